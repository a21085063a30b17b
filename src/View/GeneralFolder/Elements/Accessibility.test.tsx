// What the platform's accessibility settings and a screen reader get: reduce motion, large
// text, the carousel's pause button, announcements and the screen's heading.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Dimensions, FlatList, Text, View } from 'react-native';
import * as Reanimated from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { AppBar } from '@/Data/Helpers/AppBarSelector';
import { LoadingView } from './LoadingView';
import { NoContent } from './NoContent';
import { pageAt, PAUSE_LABEL, PictureCarousel, PLAY_LABEL } from '../Cards/PictureCarousel';
import { PictureCard } from '../Cards/PictureCard';
import { RefreshController } from '../Lists/RefreshController';
import { RefreshList } from '../Lists/RefreshList';
import { registerRefreshTexts } from '../Lists/RefreshTexts';
import { ScreenFrame } from '../Screen/ScreenFrame';
import { LOGO_GROWTH_MS, SPLASH_WAIT_MS, SplashScreenWidget } from '../Screen/SplashScreenWidget';
import { tabAfterKey } from '../Streaming/useTabArrowKeys.web';

// The setting as the app found it at start; a test may start the app with it on.
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-reanimated'),
  useReducedMotion: jest.fn(() => false),
}));

/**
 * Sets the scale for window and screen alike, so code reading either sees the same value.
 */
function setFontScale(fontScale: number) {
  const window = { width: 400, height: 800, scale: 2, fontScale };
  Dimensions.set({ window, screen: window });
}

/**
 * The texts passed to the screen reader so far, oldest first, so a test can check both wording and
 * order.
 */
const announced = () =>
  jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls.map(([text]) => text);

beforeAll(() => registerRefreshTexts({ languageCode: 'tr', languageTag: 'tr-TR' }));
// The dimensions and the recorded announcements outlive a test. Without this reset, an enlarged
// scale or an earlier text would leak into the next one.
beforeEach(() => {
  setFontScale(1);
  jest.mocked(AccessibilityInfo.announceForAccessibility).mockClear();
});
afterEach(() => jest.restoreAllMocks());

const pages = ['Birinci', 'İkinci', 'Üçüncü'];

/** Long enough for the carousel's first frames, well short of its autoplay's first move. */
const FIRST_FRAMES_MS = 100;

/**
 * Runs, inside act, what the last step set off: the carousel's worklets hand the page on view
 * back a frame or two later. The carousel's tests run on fake timers, so the frames are ours.
 */
function settled(): void {
  act(() => jest.advanceTimersByTime(FIRST_FRAMES_MS));
}

/**
 * Draws the three pages and lets the first frames pass, so a test starts from a carousel that has
 * settled on its first page. The font scale has to be set before this call.
 */
function renderCarousel(): void {
  render(
    <PictureCarousel
      data={pages}
      renderItem={(item) => <Text>{item}</Text>}
      width={360}
      shape={2}
    />,
  );
  settled();
}

describe('the carousel', () => {
  // Needed before the carousel is drawn, because settled() moves the clock by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stops and starts again with its button, named for what it will do', () => {
    renderCarousel();
    // Looked up again at each use, so the props read are those of the latest render.
    const carousel = () => screen.UNSAFE_getByType(Carousel);
    expect(carousel().props.autoplay).toBe(true);
    // The button is found by its label, so this also proves the label: it offers a pause while the
    // carousel moves and play once it stands still.
    fireEvent.press(screen.getByRole('button', { name: PAUSE_LABEL }));
    settled();
    expect(carousel().props.autoplay).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: PLAY_LABEL }));
    settled();
    expect(carousel().props.autoplay).toBe(true);
    expect(screen.getByRole('button', { name: PAUSE_LABEL })).toBeTruthy();
  });

  it('stops moving by itself when the reduce-motion setting comes on, and loses its button', () => {
    // Catches the listeners the components register, so the test can play the platform and switch
    // the setting on. The spy must be in place before the carousel is drawn, or its listener would
    // be missed.
    const listeners: ((on: boolean) => void)[] = [];
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      _event: string,
      listener: (on: boolean) => void,
    ) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    }) as never);
    renderCarousel();
    expect(screen.UNSAFE_getByType(Carousel).props.autoplay).toBe(true);
    // Every caught listener is told, whichever event it was registered for.
    act(() => listeners.forEach((listener) => listener(true)));
    settled();
    expect(screen.UNSAFE_getByType(Carousel).props.autoplay).toBe(false);
    // With autoplay off for good there is nothing to pause, so the button goes as well.
    expect(screen.queryByTestId('carousel-pause')).toBeNull();
  });

  // That the hiding follows the page shown, the browser journeys see.
  it('hides the pages off screen from screen readers', () => {
    renderCarousel();
    // The query skips elements hidden from accessibility, so a page counts as readable only when a
    // screen reader can reach it.
    const readable = (page: string) =>
      screen.queryAllByText(page, { includeHiddenElements: false }).length > 0;
    expect(pages.map(readable)).toEqual([true, false, false]);
  });

  // The position is rounded to the nearest page and then wrapped into the range 0 to count - 1. So
  // 2.7 rounds to 3 and wraps to 0, 4.2 rounds to 4 and gives 1, and -0.6 rounds to -1 and gives
  // 2, the last page.
  it.each([
    [0, 3, 0],
    [0.4, 3, 0],
    [0.6, 3, 1],
    [2.7, 3, 0],
    [4.2, 3, 1],
    [-0.6, 3, 2],
    [-3.4, 3, 0],
  ])('at the position %p of %i pages, page %i is on view', (progress, count, page) => {
    expect(pageAt(progress, count)).toBe(page);
  });

  it('grows to its tallest page with enlarged text, and keeps its shape at the normal size', () => {
    setFontScale(2);
    renderCarousel();
    const page = screen.getByText('Birinci').parent!;
    // The test renderer lays nothing out, so the measured height is reported by hand. The carousel
    // then takes those 240 points as its own height.
    fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 240 } } });
    settled();
    expect(screen.UNSAFE_getByType(Carousel).props.style).toEqual({ width: 360, height: 240 });
  });
});

describe('the picture card at a font scale', () => {
  const card = (
    <PictureCard
      picture={null}
      height={250}
      firstLine="05.03.2021 / 14:07"
      secondLine="Kadıköy semt pazarında sabah telaşı"
      secondLineMaxLines={2}
      captionWidth={300}
    />
  );

  // At the normal size the title keeps the limit of two lines the card was given. At scale 2 the
  // limit is dropped, and the picture's height of 250 becomes a minimum instead of a fixed size.
  it.each([
    [1, 2, { height: undefined, minHeight: undefined }],
    // Grown: every line shown, the card at least as tall as its picture and taller with text.
    [2, undefined, { minHeight: 250 }],
  ])('at %p cuts the title after %p lines', (scale, lines, cardStyle) => {
    setFontScale(scale);
    render(card);
    const title = screen.getByText('Kadıköy semt pazarında sabah telaşı');
    expect(title.props.numberOfLines).toBe(lines);
    expect(screen.getByTestId('picture-card')).toHaveStyle(cardStyle);
    const caption = screen.getByTestId('picture-card-caption');
    // Enlarged, the caption takes part in the layout so that its text can push the card taller; at
    // the normal size it lies over the picture and cannot.
    if (scale > 1) expect(caption).toHaveStyle({ position: undefined, minHeight: 250 });
    else expect(caption).toHaveStyle({ position: 'absolute' });
  });

  // A fixed row height of 260 holds only while the text has its normal size. Taller rows would
  // make the computed offsets wrong, so getItemLayout must be absent at scale 2.
  it('lists place their rows by measure, not by arithmetic, once the text is enlarged', () => {
    for (const scale of [1, 2]) {
      setFontScale(scale);
      render(
        <RefreshList
          data={['a', 'b']}
          renderItem={(item) => <Text>{item}</Text>}
          keyExtractor={(item) => item}
          controller={new RefreshController()}
          onRefresh={jest.fn()}
          onLoading={jest.fn()}
          rowHeight={260}
        />,
      );
      const list = screen.UNSAFE_getByType(FlatList);
      // The scale is part of the compared object, so a failure shows which pass of the loop it
      // came from.
      expect({ scale, fixed: list.props.getItemLayout !== undefined }).toEqual({
        scale,
        fixed: scale === 1,
      });
      // Removes this pass's list before the next one is drawn at the other scale.
      screen.unmount();
    }
  });
});

describe('announcements', () => {
  it('the loading view and the no-content card say what they show as they appear', () => {
    render(
      <View>
        <LoadingView />
        <NoContent />
      </View>,
    );
    // The whole list is compared, so a text said twice would fail the test too.
    expect(announced()).toEqual(['Yükleniyor', 'Bilgi, İçerik Bulunamadı']);
  });

  it("a refresh's result is said", () => {
    jest.useFakeTimers();
    const controller = new RefreshController();
    render(
      <RefreshList
        data={['a']}
        renderItem={(item) => <Text>{item}</Text>}
        keyExtractor={(item) => item}
        controller={controller}
        onRefresh={jest.fn()}
        onLoading={jest.fn()}
      />,
    );
    // The refresh starts and completes within one act, and the result alone is announced, not the
    // start.
    act(() => {
      controller.startRefresh();
      controller.refreshCompleted();
    });
    expect(announced()).toEqual(['Yenileme tamamlandı']);
    jest.useRealTimers();
  });

  it("a screen opening says its name, which its app bar's title carries as its heading", () => {
    // Given as heading, the name is both announced and carried by the app bar as a level 1 header.
    render(
      <ScreenFrame appBar={<AppBar />} ads={null} heading="Yayın Akışı">
        <Text>gün</Text>
      </ScreenFrame>,
    );
    expect(announced()).toEqual(['Yayın Akışı']);
    const heading = screen.getByRole('header', { name: 'Yayın Akışı' });
    expect(heading.props['aria-level']).toBe(1);
  });

  it("a screen with its own heading leaves the app bar's title a plain logo", () => {
    // Given as title, the name is announced just the same, but the bar adds no header of its own,
    // which leaves that role to the page's content.
    render(
      <ScreenFrame appBar={<AppBar />} ads={null} title="Haberin başlığı">
        <Text>gövde</Text>
      </ScreenFrame>,
    );
    expect(announced()).toEqual(['Haberin başlığı']);
    expect(screen.queryByRole('header')).toBeNull();
  });
});

describe('the splash under the reduce-motion setting', () => {
  it('shows the logo at its full size at once and lasts as long as ever', () => {
    // Set before the splash is drawn, so that its waiting time runs on the clock the test moves.
    jest.useFakeTimers();
    // On at start, and so reported by the platform too.
    jest.mocked(Reanimated.useReducedMotion).mockReturnValue(true);
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const timing = jest.spyOn(Animated, 'timing');
    const onFinished = jest.fn();
    render(<SplashScreenWidget onFinished={onFinished} />);
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    // No timing animation may be started: the logo stands at its final size from the first render.
    expect(timing).not.toHaveBeenCalled();
    // Stops 10 ms short of the growth and waiting times together, where the splash must still be
    // up. The next 20 ms end 10 ms past that sum, so the finish is pinned to within 20 ms.
    act(() => jest.advanceTimersByTime(LOGO_GROWTH_MS + SPLASH_WAIT_MS - 10));
    expect(onFinished).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(20));
    expect(onFinished).toHaveBeenCalledWith('newsList');
    // The mocked function is shared by the whole file, so the setting is switched off again by
    // hand.
    jest.mocked(Reanimated.useReducedMotion).mockReturnValue(false);
    jest.useRealTimers();
  });
});

// Seven tabs, numbered 0 to 6, with the arrows wrapping at both ends: right from 6 gives 0 and
// left from 0 gives 6. Home and End jump to the first and last tab, and a key that does not move
// between tabs gives null.
it.each([
  ['ArrowRight', 0, 1],
  ['ArrowRight', 6, 0],
  ['ArrowLeft', 0, 6],
  ['ArrowLeft', 3, 2],
  ['Home', 4, 0],
  ['End', 1, 6],
  ['Enter', 2, null],
])('the day tabs: %s on tab %i moves to %p', (key, from, to) => {
  expect(tabAfterKey(key, from, 7)).toBe(to);
});
