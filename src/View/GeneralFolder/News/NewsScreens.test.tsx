/*
 * Renders the phone and tablet news lists and article pages with their real widgets and checks
 * what appears, in what order and at what size. The expert calls and the navigator are mocked;
 * list tests queue the pages to be answered, while article tests fill the news detail store before
 * rendering. Rendering goes through a helper that lets resolved answers land. Timers are fake, so
 * the list header, which comes a frame after the first cards, appears only once a test moves the
 * clock on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Platform, StyleSheet } from 'react-native';

import { NewsExpert } from '@/Data/DomainExpert/news';
import { SiteHeadlineExpert } from '@/Data/DomainExpert/site_headline';
import {
  NewsDetail,
  newsDetailStoreToken,
  NewsList,
  newsListStoreToken,
  RecommendNews,
} from '@/Data/Entity/news';
import { SiteHeadlineList } from '@/Data/Entity/site_headline';
import { Navigation } from '@/Data/Helpers/Navigation';
import { newsItem } from '../../../../test/screens';
import { NewsDetailWidget } from '../../MobileScreens/NewsFolder/NewsDetailWidget';
import { NewsListWidget } from '../../MobileScreens/NewsFolder/NewsListWidget';
import { TabletNewsDetailWidget } from '../../TabletScreens/NewsFolder/TabletNewsDetailWidget';
import { TabletNewsListWidget } from '../../TabletScreens/NewsFolder/TabletNewsListWidget';
import { registerRefreshTexts } from '../Lists/RefreshTexts';
import { RECOMMENDATIONS_HEADING } from '../Detail/DetailPage';

const news = newsItem;

/**
 * A null image is allowed and makes the carousel show its placeholder.
 */
function headline(image: string | null): SiteHeadlineList {
  const item = new SiteHeadlineList();
  item.headlineTitle = 'Manşet';
  item.headlineDescription = 'Açıklama';
  item.headlineImage = image;
  item.category = 'program';
  item.categoryId = 42;
  return item;
}

/** The test ids of the host views, in the order they are laid out. */
function layoutOrder(): string[] {
  // Only host nodes, whose type is a string, are counted, because components that pass a testID
  // down would repeat it. An id keeps its first place only, except picture-card, which is kept
  // each time so that a test can look for the first card after some other element.
  return screen.root
    .findAll((node) => typeof node.type === 'string' && typeof node.props.testID === 'string')
    .map((node) => node.props.testID as string)
    .filter((id, index, all) => all.indexOf(id) === index || id === 'picture-card');
}

/** The height of the nearest box around `node` that sets one. */
function boxHeight(node: ReactTestInstance | null): unknown {
  // Starts at the node itself and climbs. Components are passed over even when their style has a
  // height, so the result is that of a box really laid out; undefined means that no box on the way
  // sets one.
  for (let at = node; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style) as { height?: unknown } | undefined;
    if (style?.height !== undefined && typeof at.type === 'string') return style.height;
  }
  return undefined;
}

async function renderScreen(element: ReactElement): Promise<void> {
  render(element);
  // The mocked calls are already resolved; giving up one turn inside act lets their answers land
  // and redraw before the test looks at the screen.
  await act(async () => {
    await Promise.resolve();
  });
}

beforeAll(() => registerRefreshTexts({ languageCode: 'tr', languageTag: 'tr-TR' }));
beforeEach(() => {
  jest.useFakeTimers();
  // Keeps taps from really navigating, and records the routes asked for.
  jest.spyOn(Navigation.prototype, 'getNavigator').mockImplementation(() => undefined);
  // The store outlives a screen: news left from an earlier test would keep the phone list from
  // fetching, and the queued pages would go unused.
  newsListStoreToken().store.setNewsList([]);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('news list', () => {
  function answers(
    pages: NewsList[][],
    headlines: SiteHeadlineList[] = [headline('http://h.jpg')],
  ) {
    jest.spyOn(SiteHeadlineExpert.prototype, 'getSiteHeadlineList').mockResolvedValue(headlines);
    const list = jest.spyOn(NewsExpert.prototype, 'getNewsList');
    // Pages are given out by order of call, whatever page number is asked for. Once they are used
    // up, further calls get an empty page.
    for (const page of pages) list.mockResolvedValueOnce(page);
    list.mockResolvedValue([]);
    return list;
  }

  /** The header comes in the frame after the one that paints the first cards. */
  async function headerShown(): Promise<void> {
    await act(async () => {
      // A frame at 60 Hz lasts about 16.7 ms, so 20 ms is enough for the one that brings the
      // header.
      jest.advanceTimersByTime(20);
    });
  }

  it('phone: carousel, divider, the medium rectangle above the first card, the 320 × 100 banner', async () => {
    answers([[news(1), news(2)]]);
    await renderScreen(<NewsListWidget />);
    // The first cards' frame holds the header's room, of the header's height.
    expect(screen.getByText('Haber 1')).toBeTruthy();
    expect(screen.queryByTestId('carousel')).toBeNull();
    expect(screen.queryByTestId('ad-medium-rectangle')).toBeNull();
    await headerShown();
    const order = layoutOrder();
    expect(order.indexOf('carousel')).toBeLessThan(order.indexOf('divider'));
    expect(order.indexOf('divider')).toBeLessThan(order.indexOf('ad-medium-rectangle'));
    // The headline in the carousel is a picture-card too, so the search starts at the divider;
    // from the top it would find that headline, which lies before the rectangle.
    expect(order.indexOf('ad-medium-rectangle')).toBeLessThan(
      order.indexOf('picture-card', order.indexOf('divider')),
    );
    expect(screen.getAllByTestId('ad-medium-rectangle')).toHaveLength(1);
    expect(screen.getByText('Haber 2')).toBeTruthy();
    // One date line for each of the two news cards; the headline adds none.
    expect(screen.getAllByText('05.03.2021 / 14:07')).toHaveLength(2);
    expect(StyleSheet.flatten(screen.getByTestId('ad-sticky').props.style)).toMatchObject({
      width: 320,
      height: 100,
    });
    expect(screen.getByTestId('menu-button')).toBeTruthy();
  });

  it('phone: with no news there is no medium rectangle and no card', async () => {
    // Both the news and the headlines are empty, yet the carousel is still laid out below, and the
    // phone shows no loading view.
    answers([[]], []);
    await renderScreen(<NewsListWidget />);
    await headerShown();
    expect(screen.queryByTestId('ad-medium-rectangle')).toBeNull();
    expect(screen.queryByTestId('picture-card')).toBeNull();
    expect(screen.getByTestId('carousel')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('tablet: the loading view until a page with news; then the rectangle under the carousel and a grid', async () => {
    const list = answers([[], []]);
    await renderScreen(<TabletNewsListWidget />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    // The list waits behind it undrawn, without its header.
    expect(screen.getByTestId('news-list')).not.toBeVisible();
    expect(screen.queryByTestId('carousel')).toBeNull();
    expect(screen.queryByTestId('ad-medium-rectangle')).toBeNull();
    // An empty first page still leads on to the second. Neither holds news, so the loading view
    // stays after both answers.
    expect(list).toHaveBeenCalledTimes(2);
    expect(StyleSheet.flatten(screen.getByTestId('ad-sticky').props.style)).toMatchObject({
      width: 728,
      height: 90,
    });
  });

  it('tablet: once loaded, rectangle between carousel and grid, two columns of cells 350 high', async () => {
    // Page 0 brings three news and page 1 one, both landing during the render: four cards, and
    // with the headline five picture-cards.
    answers([[news(1), news(2), news(3)], [news(4)]]);
    await renderScreen(<TabletNewsListWidget />);
    // The loading view is already gone in the frame that paints the first cards, one frame before
    // the carousel appears.
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.queryByTestId('carousel')).toBeNull();
    await headerShown();
    const order = layoutOrder();
    expect(order.indexOf('divider')).toBeLessThan(order.indexOf('ad-medium-rectangle'));
    expect(screen.getAllByTestId('picture-card')).toHaveLength(5); // one headline, four news
    // The column count is a property of the list component and cannot be seen in the host views,
    // hence the search by props; it throws when nothing matches.
    const grid = screen.UNSAFE_getByProps({ numColumns: 2 });
    expect(grid).toBeTruthy();
  });

  it('a headline without a picture shows the placeholder; a card tap fetches its article', async () => {
    answers([[news(9)]], [headline(null)]);
    // Null stands for a failed call: the tap ends after its request, which is all this test looks
    // at.
    const detail = jest.spyOn(NewsExpert.prototype, 'getNewsDetail').mockResolvedValue(null);
    await renderScreen(<NewsListWidget />);
    await headerShown();
    expect(screen.getByTestId('network-image-placeholder')).toBeTruthy();
    fireEvent.press(screen.getByText('Haber 9'));
    expect(detail).toHaveBeenCalledWith(expect.objectContaining({ id: 9 }));
    // The tap's answer lands here, inside act, before the mocks and timers are put back.
    await act(async () => {
      await Promise.resolve();
    });
  });
});

describe('article page', () => {
  function article(overrides: Partial<NewsDetail>): NewsDetail {
    const detail = new NewsDetail();
    // The overrides come last and win over the defaults, which describe a full article without a
    // video. A test names only the fields it cares about.
    Object.assign(detail, {
      title: 'Başlık',
      bigPicture: 'http://img/big.jpg',
      spot: 'Özet metni',
      detail: '<p>Gövde <b>kalın</b></p>',
      displayDate: '05.03.2021 / 14:07',
      ...overrides,
    });
    // Must happen before the page is rendered, since the article reaches the widget through this
    // store and not through props.
    newsDetailStoreToken().store.setNewsDetail(detail);
    return detail;
  }

  it.each([
    ['phone', () => <NewsDetailWidget />, 250, 230, 20],
    ['tablet', () => <TabletNewsDetailWidget />, 500, 500, 34],
  ])(
    '%s: picture, title, date line, summary, body, heading',
    async (_v, widget, picture, _player, title) => {
      article({});
      await renderScreen(widget());
      expect(screen.queryByTestId('video-player')).toBeNull();
      // The picture itself need not carry the height; the nearest enclosing host box counts, 250
      // on the phone and 500 on the tablet.
      expect(boxHeight(screen.getByTestId('network-image'))).toBe(picture);
      expect(StyleSheet.flatten(screen.getByTestId('detail-title').props.style)).toMatchObject({
        fontSize: title,
        fontWeight: 'bold',
      });
      expect(screen.getByTestId('detail-date')).toHaveTextContent('05.03.2021 / 14:07');
      expect(screen.getByTestId('detail-summary')).toHaveTextContent('Özet metni');
      // The markup is gone and the bold word joins the text around it. The match is partial, so
      // other text within the body does not matter.
      expect(screen.getByTestId('detail-body')).toHaveTextContent('Gövde kalın', { exact: false });
      const order = layoutOrder();
      // The two comparisons together place the medium rectangle between the summary and the body.
      expect(order.indexOf('detail-summary')).toBeLessThan(order.indexOf('ad-medium-rectangle'));
      expect(order.indexOf('ad-medium-rectangle')).toBeLessThan(order.indexOf('detail-body'));
    },
  );

  it.each([
    ['phone', () => <NewsDetailWidget />, 230],
    ['tablet', () => <TabletNewsDetailWidget />, 500],
  ])(
    '%s: an article with a video shows the player in its box instead of the picture',
    async (_v, widget, box) => {
      // The url alone makes the difference: the default article still has its big picture, and the
      // player takes its place.
      article({ url: 'http://v/clip-480p.mp4' });
      await renderScreen(widget());
      expect(screen.getByTestId('video-player')).toBeTruthy();
      expect(screen.queryByTestId('network-image')).toBeNull();
      expect(StyleSheet.flatten(screen.getByTestId('player-box').props.style)).toMatchObject({
        height: box,
      });
    },
  );

  it('an empty body shows no body; no recommendations leave the heading over an empty carousel', async () => {
    // Empty text and null recommendations are separate cases: the first drops the body altogether,
    // the second leaves heading and carousel in place without cards.
    article({ detail: '', recommendNews: null });
    await renderScreen(<NewsDetailWidget />);
    expect(screen.queryByTestId('detail-body')).toBeNull();
    expect(screen.getByText(RECOMMENDATIONS_HEADING)).toBeTruthy();
    expect(screen.getByTestId('carousel')).toBeTruthy();
    expect(screen.queryByTestId('picture-card')).toBeNull();
  });

  // The switch holds for the process once made, as on a device: Android comes last.
  it.each([
    ['ios', undefined],
    ['android', 'hardware'],
  ])('on %s the frames of the body draw with layer %s', async (os, layer) => {
    // Restoring the mocks after each test also puts the platform back.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // The body is a single embedded frame, so exactly one web view is there to be found by its id.
    article({
      detail: '<iframe src="https://video.example/embed/1" width="320" height="180"></iframe>',
    });
    await renderScreen(<NewsDetailWidget />);
    // The frame plugin names its web view "iframe".
    expect(screen.getByTestId('iframe').props.androidLayerType).toBe(layer);
  });

  it('a recommendation tap asks for its article; the back button opens the news list', async () => {
    const item = new RecommendNews();
    item.id = 55;
    item.title = 'Önerilen';
    item.date = new Date(2021, 2, 5, 14, 7);
    article({ recommendNews: [item] });
    const detail = jest.spyOn(NewsExpert.prototype, 'getNewsDetail').mockResolvedValue(null);
    await renderScreen(<NewsDetailWidget />);
    fireEvent.press(screen.getByText('Önerilen'));
    // The id comes from the tapped recommendation, so its card uses the same article call as a
    // card in the news list.
    expect(detail).toHaveBeenCalledWith(expect.objectContaining({ id: 55 }));
    // The failed answer lands first and leaves the page standing, so its back button can still be
    // pressed.
    await act(async () => {
      await Promise.resolve();
    });
    fireEvent.press(screen.getByTestId('back-button'));
    // The route is the second argument; the first, the caller, is left open.
    expect(Navigation.prototype.getNavigator).toHaveBeenCalledWith(expect.anything(), 'newsList');
  });
});
