/*
 * Renders article markup through `HtmlBody` and reads the resulting tree: default styles, heading
 * levels, pictures, links and embedded frames, and that scripts and event attributes from the
 * markup have no effect. `Image.getSize` is replaced wherever pictures are drawn, and those tests
 * end or go on with an empty `act` so the late size lands inside it. A table at the end checks
 * `frameUrl` by itself, the function that decides which frame addresses are kept.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet, View } from 'react-native';

import { HtmlBody } from './HtmlBody';
import { frameUrl } from './frameUrl';

declare global {
  // Has to be `var`: a `let` or `const` in `declare global` would not become a property of
  // `globalThis` for the type checker.
  var __articleScriptRan: number | undefined;
}

// Clears the marker, so a script that ran in one test cannot fail another.
afterEach(() => {
  delete globalThis.__articleScriptRan;
});

/**
 * Flattening a missing style gives undefined; the empty object lets a lookup on it fail as a plain
 * mismatch instead of throwing.
 */
const flat = (style: unknown): Record<string, unknown> =>
  (StyleSheet.flatten(style as never) as Record<string, unknown> | undefined) ?? {};

describe('HtmlBody', () => {
  it('applies the default styles: bold text and paragraph margins', () => {
    render(
      <HtmlBody html="<p>Birinci <b>kalın</b> paragraf</p><p>İkinci</p>" contentWidth={360} />,
    );
    expect(flat(screen.getByText('kalın').props.style)).toMatchObject({ fontWeight: 'bold' });
    // Outer views contain the text as well, so the search also asks for a top margin and takes the
    // first view that has both.
    const paragraph = screen
      .UNSAFE_getAllByType(View)
      .find(
        (view) =>
          view.findAll((node) => node.props.children === 'İkinci').length > 0 &&
          flat(view.props.style).marginTop,
      );
    expect(flat(paragraph?.props.style)).toMatchObject({ marginTop: 14, marginBottom: 14 });
  });

  it('gives headings their default size, weight and margins, and keeps their level', () => {
    render(<HtmlBody html="<h1>Başlık</h1><h3>Ara başlık</h3><p>Metin</p>" contentWidth={360} />);
    // The level sits on a view around the heading's text, not on the text, so the box is found by
    // its `aria-level` and the text below it.
    const box = (text: string) =>
      screen
        .UNSAFE_getAllByType(View)
        .find(
          (view) =>
            view.props['aria-level'] !== undefined &&
            view.findAll((node) => node.props.children === text).length > 0,
        );
    // 2em and 1.17em of the 14-point base, bold; margins of 0.67em and 1em of the base.
    expect(flat(screen.getByText('Başlık').props.style)).toMatchObject({
      fontSize: 28,
      fontWeight: 'bold',
    });
    // Written as the product and not as 16.38, since the match is exact and a rounded literal
    // could differ in the last binary digits.
    expect(flat(screen.getByText('Ara başlık').props.style)).toMatchObject({
      fontSize: 14 * 1.17,
      fontWeight: 'bold',
    });
    expect(box('Başlık')?.props['aria-level']).toBe(1);
    expect(flat(box('Başlık')?.props.style)).toMatchObject({
      marginTop: 14 * 0.67,
      marginBottom: 14 * 0.67,
    });
    expect(box('Ara başlık')?.props['aria-level']).toBe(3);
    expect(flat(box('Ara başlık')?.props.style)).toMatchObject({ marginTop: 14, marginBottom: 14 });
  });

  it('runs nothing from the markup: no script, no event attribute', async () => {
    // jest-expo's image loader stand-in answers the old callback form only.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(320, 240));
    // Each way in writes its own number, so a failure tells which one ran: 1 the script element, 2
    // `onerror`, 3 `onload`, 4 `onclick`.
    render(
      <HtmlBody
        html={
          '<p>Metin</p><script>globalThis.__articleScriptRan = 1</script>' +
          '<img src="https://img.example/x.jpg" onerror="globalThis.__articleScriptRan = 2" onload="globalThis.__articleScriptRan = 3">' +
          '<p onclick="globalThis.__articleScriptRan = 4">Tıkla</p>'
        }
        contentWidth={360}
      />,
    );
    // The script's source must not turn up as readable text either.
    expect(screen.queryByText(/__articleScriptRan/)).toBeNull();
    fireEvent.press(screen.getByText('Tıkla'));
    expect(globalThis.__articleScriptRan).toBeUndefined();
    // Empty props match every node, so the whole tree is searched; the pattern ignores case, which
    // catches `onclick` and `onClick` alike.
    const attributeHandlers = screen
      .UNSAFE_queryAllByProps({})
      .filter((node) => Object.keys(node.props).some((key) => /^on(error|load|click)$/i.test(key)));
    expect(attributeHandlers).toEqual([]);
    // The picture's size arrives a tick later and redraws it: let that happen inside act.
    await act(async () => {});
  });

  it('fetches pictures from absolute addresses only: a relative one leads nowhere', async () => {
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, success) => success?.(320, 240));
    // Spying on a method that is already a spy hands back the same mock with its earlier calls,
    // and the exact list below would then include them.
    getSize.mockClear();
    render(
      <HtmlBody
        html={
          '<img src="https://img.example/x.jpg" alt="a">' +
          '<img src="x-yok.jpg" alt="b"><img src="/uploads/y.jpg" alt="c">'
        }
        contentWidth={360}
      />,
    );
    await act(async () => {});
    expect(getSize.mock.calls.map(([uri]) => uri)).toEqual([
      'https://img.example/x.jpg',
      'about:///x-yok.jpg',
      'about:///uploads/y.jpg',
    ]);
  });

  it('names a picture by its alternative text, and hides one without it as decoration', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(320, 240));
    render(
      <HtmlBody
        html={
          '<img src="https://img.example/a.jpg" alt="Stüdyo">' +
          '<img src="https://img.example/b.jpg">' +
          '<img src="https://img.example/c.jpg" alt=" ">'
        }
        contentWidth={360}
      />,
    );
    await act(async () => {});
    const pictures = screen.getAllByTestId('img');
    expect(pictures).toHaveLength(3);
    // An `alt` of blanks counts as none, so the third picture is hidden like the second.
    expect(pictures.map((picture) => picture.props['aria-hidden'] === true)).toEqual([
      false,
      true,
      true,
    ]);
    expect(pictures[1]?.props.importantForAccessibility).toBe('no-hide-descendants');
  });

  it('follows no link', () => {
    // Replaced so that a link that was followed would be recorded and not really opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    render(
      <HtmlBody
        html='<p><a href="https://telvara.example/x">bağlantı</a></p>'
        contentWidth={360}
      />,
    );
    fireEvent.press(screen.getByText('bağlantı'));
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('shows http(s) frames in a web view and drops every other source', () => {
    render(
      <HtmlBody
        html={
          '<iframe src="javascript:alert(1)"></iframe>' +
          '<iframe src="file:///etc/hosts"></iframe>' +
          '<iframe srcdoc="<script>alert(1)</script>"></iframe>' +
          '<iframe src="https://video.example/embed/7" width="560" height="315"></iframe>'
        }
        contentWidth={360}
      />,
    );
    // A frame's web view has the test id "iframe".
    const frames = screen.getAllByTestId('iframe');
    // Of the four frames only the last has an http(s) `src`; the `srcdoc` one has no address at
    // all.
    expect(frames).toHaveLength(1);
    expect(frames[0]!.props.source).toMatchObject({ uri: 'https://video.example/embed/7' });
    expect(frames[0]!.props.onShouldStartLoadWithRequest({ url: 'intent://x' })).toBe(false);
  });

  it('names a frame for screen readers by its title, or plainly when it has none', () => {
    render(
      <HtmlBody
        html={
          '<iframe src="https://a.example/1" title=" Av takvimi "></iframe>' +
          '<iframe src="https://a.example/2" title=" "></iframe>' +
          '<iframe src="https://a.example/3"></iframe>'
        }
        contentWidth={360}
      />,
    );
    // The first title loses its outer blanks; a blank title and a missing one both end at the
    // general name.
    expect(screen.getAllByTestId('iframe').map((frame) => frame.props.accessibilityLabel)).toEqual([
      'Av takvimi',
      'Gömülü içerik',
      'Gömülü içerik',
    ]);
  });

  it("follows no link inside a frame either, and fits the frame's page to its box", () => {
    render(
      <HtmlBody html='<iframe src="https://video.example/embed/7"></iframe>' contentWidth={360} />,
    );
    const script: unknown = screen.getByTestId('iframe').props.injectedJavaScript;
    expect(typeof script).toBe('string');
    // The script runs in the frame's page: a small stand-in for that document.
    const listeners: ((event: object) => void)[] = [];
    const head: object[] = [];
    // Only what the script touches is modelled. The page reports no viewport tag of its own, so
    // the script has to create one, and the plain object it fills in can be compared directly.
    const page = {
      addEventListener: (type: string, listener: (event: object) => void, capture: boolean) => {
        // Keeps click listeners of the capture phase only: one registered for bubbling would not
        // be recorded, and the tap inside a link would then count 0.
        if (type === 'click' && capture) listeners.push(listener);
      },
      querySelector: () => null,
      createElement: () => ({}),
      head: { appendChild: (node: object) => head.push(node) },
    };
    new Function('document', script as string)(page);
    const tap = (insideLink: boolean) => {
      const event = {
        target: {
          // Answers only the exact selector `a[href]`, as an element inside a link would; any
          // other selector finds nothing.
          closest: (selector: string) => (insideLink && selector === 'a[href]' ? {} : null),
        },
        preventDefault: jest.fn(),
      };
      listeners.forEach((listener) => listener(event));
      return event.preventDefault.mock.calls.length;
    };
    // A tap inside a link is cancelled once, while a tap elsewhere is left alone, so the frame's
    // own controls keep working.
    expect([tap(true), tap(false)]).toEqual([1, 0]);
    expect(head).toEqual([
      { name: 'viewport', content: expect.stringContaining('width=device-width') },
    ]);
  });
});

describe('frameUrl', () => {
  // An address without a scheme gets https and outer blanks are cut. Other schemes, site-relative
  // paths and a missing `src` all give null, on which the renderer draws no frame.
  it.each([
    ['https://a.example/e', 'https://a.example/e'],
    ['http://a.example/e', 'http://a.example/e'],
    ['//a.example/e', 'https://a.example/e'],
    ['  https://a.example/e ', 'https://a.example/e'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['/relative/path', null],
    ['ftp://a.example/', null],
    [undefined, null],
  ])('%s → %s', (src, expected) => {
    expect(frameUrl(src)).toBe(expected);
  });
});
