/*
 * Renders article markup through HtmlBody and checks what reaches the viewer: default text styles,
 * scripts and event attributes that stay inert, pictures named or hidden, links that open nothing,
 * and frames limited to http(s). A table then checks frameUrl by itself. The script test watches a
 * global that the markup would set if it ran, and the global is cleared after each test. Tests
 * with pictures replace Image.getSize with a fixed answer and then await an empty act, so the late
 * size update lands inside the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet, View } from 'react-native';

import { HtmlBody } from './HtmlBody';
import { frameUrl } from './Html/frameUrl';

declare global {
  // Each route in the script test's markup writes its own number, 1 to 4, so a failure shows which
  // one ran; undefined means none did. It has to be `var`: `let` or `const` would not make it a
  // typed property of globalThis.
  var __articleScriptRan: number | undefined;
}

afterEach(() => {
  delete globalThis.__articleScriptRan;
});

/**
 * Merges nested or registered styles into one object. A missing style gives {}, so a lookup that
 * found no view fails on the expected values instead of throwing.
 */
const flat = (style: unknown): Record<string, unknown> =>
  (StyleSheet.flatten(style as never) as Record<string, unknown> | undefined) ?? {};

describe('HtmlBody', () => {
  it('applies the default styles: bold text and paragraph margins', () => {
    render(
      <HtmlBody html="<p>Birinci <b>kalın</b> paragraf</p><p>İkinci</p>" contentWidth={360} />,
    );
    expect(flat(screen.getByText('kalın').props.style)).toMatchObject({ fontWeight: 'bold' });
    // The outer containers hold the text 'İkinci' too, so the marginTop condition passes over
    // those without a top margin to reach the paragraph's own view.
    const paragraph = screen
      .UNSAFE_getAllByType(View)
      .find(
        (view) =>
          view.findAll((node) => node.props.children === 'İkinci').length > 0 &&
          flat(view.props.style).marginTop,
      );
    expect(flat(paragraph?.props.style)).toMatchObject({ marginTop: 14, marginBottom: 14 });
  });

  it('runs nothing from the markup: no script, no event attribute', async () => {
    // jest-expo's image loader stand-in answers the old callback form only.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(320, 240));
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
    // The script's source contains this name, so finding it on screen would mean the script's
    // content was drawn as text.
    expect(screen.queryByText(/__articleScriptRan/)).toBeNull();
    fireEvent.press(screen.getByText('Tıkla'));
    expect(globalThis.__articleScriptRan).toBeUndefined();
    // An empty props object matches every node, and the pattern ignores case, so both onerror and
    // onError would be caught.
    const attributeHandlers = screen
      .UNSAFE_queryAllByProps({})
      .filter((node) => Object.keys(node.props).some((key) => /^on(error|load|click)$/i.test(key)));
    expect(attributeHandlers).toEqual([]);
    // The picture's size arrives a tick later and redraws it: let that happen inside act.
    await act(async () => {});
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
    // In document order: "Stüdyo" is a name, a missing alt is none, and " " trims to nothing, so
    // the last two are hidden. Comparing with true turns an absent prop into false.
    expect(pictures.map((picture) => picture.props['aria-hidden'] === true)).toEqual([
      false,
      true,
      true,
    ]);
    expect(pictures[1]?.props.importantForAccessibility).toBe('no-hide-descendants');
  });

  it('follows no link', () => {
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
    // The frame plugin names its web view "iframe".
    const frames = screen.getAllByTestId('iframe');
    expect(frames).toHaveLength(1);
    expect(frames[0]!.props.source).toMatchObject({ uri: 'https://video.example/embed/7' });
    // Later navigation is held to the same rule: frameUrl gives null for intent:, so the load is
    // refused.
    expect(frames[0]!.props.onShouldStartLoadWithRequest({ url: 'intent://x' })).toBe(false);
  });
});

// Covers the edges of the address rule: "//" gains https:, outer spaces are trimmed, a single
// leading slash stays relative and is dropped, and undefined is what a frame without a src passes.
describe('frameUrl', () => {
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
