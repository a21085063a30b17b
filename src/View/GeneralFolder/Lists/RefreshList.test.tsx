/*
 * Exercises the pull-to-refresh list through a real RefreshController, with mocks standing in for
 * the screen's refresh and load-more tasks. Tests drive the list by simulated gestures or by
 * calling the FlatList's scroll props, then report completion on the controller as a screen would,
 * and read the outcome from the footer text, the mocks' call counts or the controller's status.
 * Fake timers and one registered Turkish locale are shared by all the tests. The last group checks
 * the text table by itself, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { HEADER_HEIGHT, RefreshList } from './RefreshList';
import { REFRESH_RESULT_MS, RefreshController } from './RefreshController';
import { REFRESH_TEXT_TABLE, refreshTextsFor, registerRefreshTexts } from './RefreshTexts';

function renderList(data: string[] = ['a', 'b', 'c']) {
  const controller = new RefreshController();
  // The mocks return undefined rather than a promise, so the controller cannot end a run by
  // following the task. A run stays under way until the test reports it or the time bound passes.
  const onRefresh = jest.fn();
  const onLoading = jest.fn();
  render(
    <RefreshList
      data={data}
      renderItem={(item) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
      controller={controller}
      onRefresh={onRefresh}
      onLoading={onLoading}
      header={<Text>carousel</Text>}
      columns={2}
      cellHeight={350}
    />,
  );
  return { controller, onRefresh, onLoading };
}

/**
 * Plays one whole pan: touch down, half the distance, the full distance, release. Wrap it in act,
 * since it changes the state of the mounted list.
 */
function pullBy(distance: number): void {
  fireGestureHandler(getByGestureTestId('refresh-pull'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: distance / 2 },
    { state: State.ACTIVE, translationY: distance },
    { state: State.END, translationY: distance },
  ]);
}

// The registered texts are module state that the list reads at each render, so this must run
// before the first render. The Turkish strings expected below depend on it.
beforeAll(() => registerRefreshTexts({ languageCode: 'tr', languageTag: 'tr-TR' }));
// Installed before each render, so that the controller's timeouts are fake from the start and
// advance only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RefreshList', () => {
  it('shows the leading items and the records in a grid with the footer', () => {
    renderList();
    expect(screen.getByText('carousel')).toBeTruthy();
    expect(screen.getByText('c')).toBeTruthy();
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('Daha fazla yükle');
  });

  it('refreshes only when pulled past the header, shows the result for 600 ms, then closes', () => {
    const { controller, onRefresh } = renderList();
    // A pull of exactly 60 points must not refresh; the next one, of 120, must.
    act(() => pullBy(HEADER_HEIGHT));
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => pullBy(HEADER_HEIGHT * 2));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.status).toBe('refreshing');
    act(() => controller.refreshCompleted());
    expect(screen.getByText('Yenileme tamamlandı')).toBeTruthy();
    // At 599 ms the result still shows; the one further millisecond below fires the timer that
    // returns the status to idle.
    act(() => jest.advanceTimersByTime(REFRESH_RESULT_MS - 1));
    expect(screen.queryByText('Yenileme tamamlandı')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Yenileme tamamlandı')).toBeNull();
    expect(controller.status).toBe('idle');
  });

  it('loads more once at the end of the list until the load finishes, then again', () => {
    const { controller, onLoading } = renderList();
    const list = screen.UNSAFE_getByType(FlatList);
    act(() => list.props.onEndReached());
    // The second call arrives while the status is 'loading', when the controller starts nothing,
    // so the count stays at one.
    act(() => list.props.onEndReached());
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('Yükleniyor…');
    act(() => controller.loadMoreCompleted());
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('Daha fazla yükle');
    // An empty page changes nothing in the list; a tap on the footer or a new scroll retries.
    fireEvent.press(screen.getByTestId('refresh-footer'));
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('asks to let go when a drag reaches the end, and loads on release', () => {
    const { onLoading } = renderList();
    const list = screen.getByTestId('refresh-list').findByType(FlatList);
    const at = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    act(() => list.props.onScrollBeginDrag());
    // With 2000 points of content in an 800-point viewport, the furthest offset is 1200; 1190 is
    // 10 short of it, near enough to count as the end.
    act(() => list.props.onScroll(at(1190)));
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent(
      'Daha fazla yüklemek için bırakın',
    );
    expect(onLoading).not.toHaveBeenCalled();
    act(() => list.props.onScrollEndDrag());
    expect(onLoading).toHaveBeenCalledTimes(1);
  });
});

it('an end reached while a refresh shows its result loads more once the result has gone', () => {
  const { controller, onLoading } = renderList();
  const list = screen.getByTestId('refresh-list').findByType(FlatList);
  act(() => pullBy(HEADER_HEIGHT * 2));
  act(() => controller.refreshCompleted());
  // The status is 'refreshed' here, and startLoadMore accepts only 'idle'. The request therefore
  // has to be remembered and made when the result closes, with no further scroll event.
  act(() =>
    list.props.onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y: 1190 },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    }),
  );
  expect(onLoading).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(REFRESH_RESULT_MS));
  expect(onLoading).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('refresh-footer')).toHaveTextContent('Yükleniyor…');
});

// The controller and the onLoading mock are created once outside the element builder, so a
// rerender with more data keeps the same run state and call count.
it('a page appended while the viewer is at the end loads the next at the new end, whatever scrolls came between', () => {
  const controller = new RefreshController();
  const onLoading = jest.fn();
  const list = (data: string[]) => (
    <RefreshList
      data={data}
      renderItem={(item) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
      controller={controller}
      onRefresh={jest.fn()}
      onLoading={onLoading}
    />
  );
  const scrollTo = (y: number, height: number) =>
    act(() =>
      screen.UNSAFE_getByType(FlatList).props.onScroll({
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height },
          layoutMeasurement: { width: 400, height: 800 },
        },
      }),
    );
  const { rerender } = render(list(['a', 'b']));
  scrollTo(1200, 2000);
  expect(onLoading).toHaveBeenCalledTimes(1);
  // The page arrives; a fast wheel's scroll events were taken together, and the first one the
  // list reports is already at the new end.
  rerender(list(['a', 'b', 'c', 'd']));
  // Reported after the longer data is in place, the order in which the list sees a page arrive and
  // then its load end.
  act(() => controller.loadMoreCompleted());
  scrollTo(1800, 2600);
  expect(onLoading).toHaveBeenCalledTimes(2);
  // An empty page: the end stays where it was, and staying there asks for nothing more.
  act(() => controller.loadMoreCompleted());
  scrollTo(1800, 2600);
  // Moving 10 points back from the end, to 1790 of 1800, must not count as leaving it and arriving
  // again, or an empty last page would be requested over and over.
  scrollTo(1790, 2600);
  expect(onLoading).toHaveBeenCalledTimes(2);
});

// Fixed rows of 260 under a header: the first batch is the rows the window shows below it.
it.each([
  [
    'a short header: the rows below it',
    100,
    Math.ceil((Dimensions.get('window').height - 105) / 260),
  ],
  ['a header that fills the window but a strip: two rows', -40, 2],
  ['a header taller than the window: two rows', 2000, 2],
])('the first batch under %s', (_, header, rows) => {
  // A negative value means the strip left visible: -40 gives a header of window height - 45, which
  // with the 5 points of padding leaves 40. That is ceil(40 / 260) = 1 row, raised to the minimum
  // of two.
  const height = header < 0 ? Dimensions.get('window').height - 5 + header : header;
  render(
    <RefreshList
      data={Array.from({ length: 30 }, (_, i) => String(i))}
      renderItem={(item) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
      controller={new RefreshController()}
      onRefresh={jest.fn()}
      onLoading={jest.fn()}
      header={<Text>carousel</Text>}
      headerHeight={height}
      rowHeight={260}
      contentContainerStyle={{ paddingTop: 5 }}
    />,
  );
  expect(screen.UNSAFE_getByType(FlatList).props.initialNumToRender).toBe(rows);
});

describe('RefreshTexts', () => {
  it.each([
    ['tr', 'tr-TR', 'Yenileme tamamlandı'],
    [null, 'tr-CY', 'Yenileme tamamlandı'],
    ['en', 'en-GB', 'Refresh completed'],
    ['de', 'de-AT', 'Aktualisierung abgeschlossen'],
    ['ja', 'ja-JP', 'Refresh completed'],
  ])('for %s (%s) says %s', (languageCode, languageTag, refreshCompleted) => {
    // With a null language code the part of the tag before the hyphen decides, so 'tr-CY' gives
    // 'tr'. Japanese has no entry in the table and falls back to English.
    expect(refreshTextsFor({ languageCode, languageTag }).refreshCompleted).toBe(refreshCompleted);
  });

  it('has every text in every language', () => {
    for (const texts of Object.values(REFRESH_TEXT_TABLE)) {
      expect(Object.values(texts).every((text) => text.length > 0)).toBe(true);
    }
    expect(REFRESH_TEXT_TABLE.tr).toEqual({
      refreshCompleted: 'Yenileme tamamlandı',
      refreshFailed: 'Yenileme başarısız',
      loadMore: 'Daha fazla yükle',
      releaseToLoadMore: 'Daha fazla yüklemek için bırakın',
      loading: 'Yükleniyor…',
    });
  });
});
