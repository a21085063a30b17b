/*
 * Renders the phone and tablet video widgets with the network calls mocked, and checks what ends
 * up on screen: loading view, cards, ads, play marks, tap feedback and the player box. List tests
 * queue their answers with `pages` before rendering; page tests fill the video detail store with
 * `stored` first, because the page takes its video from there. Navigation is stubbed, so opening a
 * page shows only as a call to `getNavigator`. Timers are faked for each test and run by hand
 * where they matter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { VideoExpert } from '@/Data/DomainExpert/videos';
import { RecommendNews } from '@/Data/Entity/news';
import { VideoDetail, videoDetailStoreToken, VideoList } from '@/Data/Entity/videos';
import { messages } from '../Failures/TapFeedback';
import { Navigation } from '@/Data/Helpers/Navigation';
import { VideoDetailWidget } from '../../MobileScreens/VideosFolder/VideoDetailWidget';
import { VideoListWidget } from '../../MobileScreens/VideosFolder/VideoListWidget';
import { TabletVideoDetailWidget } from '../../TabletScreens/VideosFolder/TabletVideoDetailWidget';
import { TabletVideoListWidget } from '../../TabletScreens/VideosFolder/TabletVideoListWidget';
import { registerRefreshTexts } from '../Lists/RefreshTexts';
import { createdPlayers } from '../../../../test/mocks/expo-video';

function video(id: number): VideoList {
  const item = new VideoList();
  item.id = id;
  item.title = `Video ${id}`;
  item.picture = `http://img/${id}.jpg`;
  item.date = new Date(2021, 2, 5, 14, 7);
  return item;
}

/** The test ids of the host views, in the order they are laid out. */
function layoutOrder(): string[] {
  // Host views have a string as their type. Components that merely pass a `testID` down are left
  // out, or one view would be listed several times.
  return screen.root
    .findAll((node) => typeof node.type === 'string' && typeof node.props.testID === 'string')
    .map((node) => node.props.testID as string);
}

async function renderScreen(element: ReactElement) {
  const rendered = render(element);
  // The mocked answers resolve as promises; the async `act` lets them settle and the screen draw
  // again before the test looks.
  await act(async () => {
    await Promise.resolve();
  });
  return rendered;
}

function pages(...answers: (VideoList[] | null)[]) {
  const list = jest.spyOn(VideoExpert.prototype, 'getVideoList');
  for (const answer of answers) list.mockResolvedValueOnce(answer);
  // Requests beyond the queued answers get an empty page, so the tablet's automatic page 1 is
  // covered even if a test queues only one.
  list.mockResolvedValue([]);
  return list;
}

beforeAll(() => registerRefreshTexts({ languageCode: 'tr', languageTag: 'tr-TR' }));
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Navigation.prototype, 'getNavigator').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('video list', () => {
  it('phone: the loading view until a page with videos; an empty one keeps it', async () => {
    pages([]);
    await renderScreen(<VideoListWidget />);
    // An empty page leaves the loading view up, while the frame around it still shows the back
    // button and the banner.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('video-list')).toBeNull();
    expect(screen.getByTestId('back-button')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('ad-sticky').props.style)).toMatchObject({
      width: 320,
      height: 100,
    });
  });

  it('phone: the medium rectangle between the first and the second card, a play mark on each', async () => {
    pages([video(1), video(2), video(3)]);
    await renderScreen(<VideoListWidget />);
    const order = layoutOrder().filter(
      (id) => id === 'picture-card' || id === 'ad-medium-rectangle',
    );
    expect(order).toEqual(['picture-card', 'ad-medium-rectangle', 'picture-card', 'picture-card']);
    // The marks are hidden from screen readers, so the query has to ask for hidden elements.
    const marks = screen.getAllByTestId('play-mark', { includeHiddenElements: true });
    expect(marks).toHaveLength(3);
    expect(screen.UNSAFE_getAllByProps({ name: 'play-circle-outline' })[0]?.props).toMatchObject({
      size: 30,
      color: '#ffffff',
    });
    // 7 from the top and 9 from the end edge of the picture.
    let corner = marks[0]?.parent;
    // Climbs past component nodes to the nearest host view, the one that carries the corner
    // position.
    while (corner && typeof corner.type !== 'string') corner = corner.parent;
    expect(StyleSheet.flatten(corner?.props.style)).toMatchObject({
      position: 'absolute',
      top: 7,
      end: 9,
    });
    expect(screen.getAllByText('05.03.2021 / 14:07')).toHaveLength(3);
    // A card is named by what it shows: its date line and title.
    expect(screen.getByRole('button', { name: /Video 2$/ })).toBeTruthy();
  });

  it('phone: a list of one video shows no medium rectangle', async () => {
    // With one card there is no gap between a first and a second, so the rectangle has no place.
    pages([video(1)]);
    await renderScreen(<VideoListWidget />);
    expect(screen.getAllByTestId('picture-card')).toHaveLength(1);
    expect(screen.queryByTestId('ad-medium-rectangle')).toBeNull();
  });

  it('tablet: two pages in a two-column grid, no rectangle, no play mark, the 728 × 90 banner', async () => {
    const list = pages([video(1), video(2)], [video(3)]);
    await renderScreen(<TabletVideoListWidget />);
    // The tablet's second page is asked for only after the first has arrived, so it gets another
    // round to settle.
    await act(async () => {
      await Promise.resolve();
    });
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('picture-card')).toHaveLength(3);
    expect(screen.UNSAFE_getByProps({ numColumns: 2 })).toBeTruthy();
    expect(screen.queryByTestId('ad-medium-rectangle')).toBeNull();
    // Without the hidden option this check would pass even if a mark were drawn.
    expect(screen.queryByTestId('play-mark', { includeHiddenElements: true })).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('ad-sticky').props.style)).toMatchObject({
      width: 728,
      height: 90,
    });
  });

  it('a card tap asks for its video and shows it was taken until it fails; the back button opens the news list', async () => {
    pages([video(9)]);
    const detail = jest.spyOn(VideoExpert.prototype, 'getVideoDetail').mockResolvedValue(null);
    await renderScreen(<VideoListWidget />);
    fireEvent.press(screen.getByText('Video 9'));
    expect(detail).toHaveBeenCalledWith(expect.objectContaining({ id: 9 }));
    // Checked before the mocked null answer has settled; the `act` below lets it arrive, which
    // ends the progress sign and brings the message.
    expect(screen.getByTestId('tap-progress')).toBeTruthy();
    expect(screen.getByLabelText('Açılıyor')).toBeTruthy();
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByTestId('tap-progress')).toBeNull();
    expect(messages.current?.text).toBe('İçerik açılamadı. Tekrar deneyin.');
    fireEvent.press(screen.getByTestId('back-button'));
    // The tapped card opened nothing, so the list is still there and its back button works.
    expect(Navigation.prototype.getNavigator).toHaveBeenCalledWith(expect.anything(), 'newsList');
  });
});

describe('video page', () => {
  // `url` decides what tops the page: null gives the picture, an address gives the player.
  function stored(url: string | null): VideoDetail {
    const item = new RecommendNews();
    item.id = 2002;
    item.title = 'Önerilen video';
    item.date = new Date(2021, 2, 5, 14, 7);
    const detail = new VideoDetail();
    Object.assign(detail, {
      title: 'Günün özeti',
      bigPicture: 'http://img/big.jpg',
      url,
      spot: 'Özet',
      detail: '<p>Gövde</p>',
      displayDate: '05.03.2021 / 14:07',
      recommendNews: [item],
    });
    // Has to happen before the widget is rendered.
    videoDetailStoreToken().store.setVideoDetail(detail);
    return detail;
  }

  /** The height of the space that follows the medium rectangle. */
  /** The height of the gap that follows the medium rectangle's box in the page. */
  function gapAfterRectangle(): unknown {
    let box: ReactTestInstance = screen.getByTestId('ad-medium-rectangle');
    // Goes up while the box is an only child, ending at the outermost wrapper that has siblings;
    // the gap is the sibling right after it.
    while (box.parent && box.parent.children.length === 1) box = box.parent;
    const siblings = box.parent?.children ?? [];
    const next = siblings[siblings.indexOf(box) + 1];
    // A child can also be plain text, which has no props; that case, or nothing following, gives
    // undefined.
    return typeof next === 'object' ? next.props.height : undefined;
  }

  it.each([
    ['phone', () => <VideoDetailWidget />, true],
    ['tablet', () => <TabletVideoDetailWidget />, false],
  ])(
    '%s: 15 after the medium rectangle; neighbours of the recommendations %s',
    async (_v, widget, neighbours) => {
      stored(null);
      await renderScreen(widget());
      expect(gapAfterRectangle()).toBe(15);
      expect(screen.UNSAFE_getByProps({ showNeighbours: neighbours })).toBeTruthy();
      expect(screen.getByTestId('network-image')).toBeTruthy();
      expect(screen.queryByTestId('video-player')).toBeNull();
    },
  );

  it('phone: a recommendation tap that yields nothing leaves a black player box; the clip is freed once', async () => {
    stored('http://v/klip-1-480p.mp4');
    const detail = jest.spyOn(VideoExpert.prototype, 'getVideoDetail').mockResolvedValue(null);
    const { unmount } = await renderScreen(<VideoDetailWidget />);
    expect(screen.getByTestId('video-view')).toBeTruthy();
    // The player the mocked video module created last, which is this page's own.
    const native = createdPlayers.at(-1);
    fireEvent.press(screen.getByText('Önerilen video'));
    await act(async () => {
      await Promise.resolve();
    });
    expect(detail).toHaveBeenCalledWith(expect.objectContaining({ id: 2002 }));
    expect(Navigation.prototype.getNavigator).not.toHaveBeenCalled();
    // The video surface goes but its black box stays, and the page does not fall back to the
    // picture.
    expect(screen.queryByTestId('video-view')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('video-player').props.style)).toMatchObject({
      backgroundColor: '#000000',
    });
    expect(screen.queryByTestId('network-image')).toBeNull();
    unmount();
    // Runs timers still pending after the unmount, so a release put off to a timer would be
    // counted too.
    act(() => jest.runOnlyPendingTimers());
    // Both the tap and the unmount let go of the clip, yet the native player must be released
    // once.
    expect(native?.release).toHaveBeenCalledTimes(1);
  });
});
