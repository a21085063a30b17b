/*
 * Renders the phone and tablet news lists under fixed safe-area metrics and checks that the sticky
 * box, the list's end, the app bar and the page body leave room for the insets. The tests go
 * through `renderWith`, which hands the metrics to the provider and lets queued promises run
 * before styles are read. Navigation and data loading are replaced with spies, and the shared news
 * store is emptied before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { NewsExpert } from '@/Data/DomainExpert/news';
import { SiteHeadlineExpert } from '@/Data/DomainExpert/site_headline';
import { newsListStoreToken } from '@/Data/Entity/news';
import { Navigation } from '@/Data/Helpers/Navigation';
import { newsItem } from '../../../../test/screens';
import { NewsListWidget } from '../../MobileScreens/NewsFolder/NewsListWidget';
import { TabletNewsListWidget } from '../../TabletScreens/NewsFolder/TabletNewsListWidget';
import { registerRefreshTexts } from '../Lists/RefreshTexts';
import { STICKY_MARGIN } from '@/Theme';

/** A phone with a home indicator, upright: the status bar and notch above, the indicator below. */
const PHONE_UPRIGHT: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};
/** The same phone turned: the notch on one side, the indicator below. */
const PHONE_TURNED: Metrics = {
  frame: { x: 0, y: 0, width: 844, height: 390 },
  insets: { top: 0, right: 47, bottom: 21, left: 47 },
};

const news = newsItem;

async function renderWith(metrics: Metrics, element: ReactElement) {
  // Initial metrics give the provider its insets on the first render, with no native measurement
  // to wait for.
  render(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);
  // Promise callbacks queued by the render run inside `act`, so the state updates they cause land
  // before the caller reads styles.
  await act(async () => {
    await Promise.resolve();
  });
}

const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

beforeAll(() => registerRefreshTexts({ languageCode: 'tr', languageTag: 'tr-TR' }));
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Navigation.prototype, 'getNavigator').mockImplementation(() => undefined);
  jest.spyOn(SiteHeadlineExpert.prototype, 'getSiteHeadlineList').mockResolvedValue([]);
  jest.spyOn(NewsExpert.prototype, 'getNewsList').mockResolvedValue([news(1), news(2), news(3)]);
  // The store lives outside the widgets, and restoring mocks does not touch it, so it is cleared
  // by hand.
  newsListStoreToken().store.setNewsList([]);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each([
  ['phone', NewsListWidget, 100],
  ['tablet', TabletNewsListWidget, 90],
] as const)('the %s news list on a phone with a home indicator', (_, Widget, boxHeight) => {
  it('stands the sticky box above the inset, fills the inset and ends the list clear of both', async () => {
    await renderWith(PHONE_UPRIGHT, <Widget />);
    expect(flat('ad-sticky')).toMatchObject({ height: boxHeight });
    // The band under the box, in the screen's background, as high as the inset.
    const inset = screen.getByTestId('sticky-inset');
    expect(StyleSheet.flatten(inset.props.style)).toMatchObject({ height: 34 });
    // `parent` also steps through component wrappers, so these two steps depend on how the band is
    // nested inside the pinned column.
    const column = inset.parent!.parent!;
    expect(StyleSheet.flatten(column.props.style)).toMatchObject({
      position: 'absolute',
      bottom: 0,
    });
    const list = screen.UNSAFE_getAllByType(FlatList)[0]!;
    // For the phone this is 100 + 34 = 134 plus the margin, for the tablet 90 + 34 = 124 plus the
    // margin.
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({
      paddingBottom: boxHeight + STICKY_MARGIN + 34,
    });
    expect(flat('app-bar')).toMatchObject({ paddingTop: 47, paddingLeft: 0, paddingRight: 0 });
  });

  it('turned, the app bar and the page keep clear of the notch on either side', async () => {
    await renderWith(PHONE_TURNED, <Widget />);
    expect(flat('app-bar')).toMatchObject({ paddingLeft: 47, paddingRight: 47 });
    const body = screen.UNSAFE_getByProps({ role: 'main' });
    expect(StyleSheet.flatten(body.props.style)).toMatchObject({
      paddingLeft: 47,
      paddingRight: 47,
    });
    expect(StyleSheet.flatten(screen.getByTestId('sticky-inset').props.style)).toMatchObject({
      height: 21,
    });
  });
});
