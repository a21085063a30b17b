/*
 * Renders the catalogue lists and the episode page, in their phone and tablet widgets, and checks
 * what a user gets: card order, banner places, box heights, routes and shared texts. The catalogue
 * tests replace the expert calls with spies that answer with records from `show`, while the
 * episode page takes its record from the programme store, which `episode` fills. In both cases the
 * data has to be in place before `renderScreen`, which renders and then lets the pending answers
 * settle. The window size is shared state: `beforeEach` puts it back to 400 by 800, and tests that
 * need another size change it themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CompetitionsExpert } from '@/Data/DomainExpert/competition';
import { ProgramsExpert } from '@/Data/DomainExpert/programs';
import { CompetitionList } from '@/Data/Entity/competition';
import { RecommendNews } from '@/Data/Entity/news';
import { ProgramDetail, ProgramList, programDetailStoreToken } from '@/Data/Entity/programs';
import { Navigation } from '@/Data/Helpers/Navigation';
import { CompetitionListWidget } from '../../MobileScreens/CompetitionFolder/CompetitionListWidget';
import { ProgramDetailWidget } from '../../MobileScreens/ProgramFolder/ProgramDetailWidget';
import { ProgramListWidget } from '../../MobileScreens/ProgramFolder/ProgramListWidget';
import { TabletCompetitionListWidget } from '../../TabletScreens/CompetitionFolder/TabletCompetitionListWidget';
import { TabletProgramDetailWidget } from '../../TabletScreens/ProgramFolder/TabletProgramDetailWidget';
import { TabletProgramListWidget } from '../../TabletScreens/ProgramFolder/TabletProgramListWidget';
import { openShareSheet } from '../Platform/openShareSheet';

jest.mock('../Platform/openShareSheet', () => ({
  openShareSheet: jest.fn(() => Promise.resolve()),
}));

/**
 * Builds a `ProgramList` unless `make` says otherwise; competition tests must pass their own
 * factory. The name is derived from the id, so id 21 is found on the screen as "Gösteri 21".
 */
function show<T extends ProgramList | CompetitionList = ProgramList>(
  id: number,
  image: string | null,
  make: () => T = () => new ProgramList() as T,
): T {
  const record = make();
  record.id = id;
  record.categoryName = `Gösteri ${id}`;
  record.image = image;
  return record;
}

/** The test ids of the host views, in layout order (cards and gaps kept apart by text). */
function layoutOrder(): string[] {
  // Only host nodes have a string `type`. Without that check a component that hands its `testID`
  // down would be listed twice, once for itself and once for the host view.
  return screen.root
    .findAll((node) => typeof node.type === 'string' && typeof node.props.testID === 'string')
    .map((node) => node.props.testID as string);
}

function styleOf(node: ReactTestInstance): Record<string, unknown> {
  return StyleSheet.flatten(node.props.style) as Record<string, unknown>;
}

/** The height of the nearest box around `node` that sets one. */
function boxHeight(node: ReactTestInstance | null): unknown {
  // Climbs from the node itself towards the root and stops at the first host view whose flattened
  // style has a height. A picture that sets no height therefore reports that of its frame;
  // undefined means that no ancestor sets one either.
  for (let at = node; at; at = at.parent) {
    const height = styleOf(at)?.height;
    if (height !== undefined && typeof at.type === 'string') return height;
  }
  return undefined;
}

/** The height of what follows `node`'s box in its column. */
function heightAfter(node: ReactTestInstance): unknown {
  // When the node is the last child of its wrapper there is no next sibling, so the search moves
  // up a level and tries again. The first level with a following element decides the answer.
  for (let at: ReactTestInstance = node; at.parent; at = at.parent) {
    const siblings = at.parent.children;
    const next = siblings[siblings.indexOf(at) + 1];
    if (next !== undefined && typeof next === 'object') {
      // A following component has no style of its own to rely on, so the first host view inside it
      // is measured instead.
      const host =
        typeof next.type === 'string' ? next : next.findAll((n) => typeof n.type === 'string')[0];
      return host ? styleOf(host).height : undefined;
    }
  }
  return undefined;
}

async function renderScreen(element: ReactElement): Promise<void> {
  render(element);
  // The mocked answers arrive as promises; the wait inside `act` lets them settle and the
  // resulting redraw finish before the test looks at the screen.
  await act(async () => {
    await Promise.resolve();
  });
}

function setWindow(width: number, height: number): void {
  const size = { width, height, scale: 1, fontScale: 1 };
  // Setting the dimensions notifies mounted components, so the call is wrapped in `act` to have
  // their redraw done on return.
  act(() => Dimensions.set({ window: size, screen: size }));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Keeps presses from really navigating; the spy only records the route name, which is the second
  // argument.
  jest.spyOn(Navigation.prototype, 'getNavigator').mockImplementation(() => undefined);
  setWindow(400, 800);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('catalogue list', () => {
  it('the loading view while the list is empty; the back bar and the banner stand as usual', async () => {
    // An empty array, not null: the call succeeded but brought no shows.
    jest.spyOn(ProgramsExpert.prototype, 'getProgramList').mockResolvedValue([]);
    await renderScreen(<ProgramListWidget />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('picture-card')).toBeNull();
    expect(screen.getByTestId('back-button')).toBeTruthy();
    expect(styleOf(screen.getByTestId('ad-sticky'))).toMatchObject({ width: 320, height: 100 });
    fireEvent.press(screen.getByTestId('back-button'));
    expect(Navigation.prototype.getNavigator).toHaveBeenCalledWith(expect.anything(), 'newsList');
  });

  it('cards in answer order with the rectangle between the first and the second; names only', async () => {
    jest
      .spyOn(ProgramsExpert.prototype, 'getProgramList')
      .mockResolvedValue([
        show(11, 'http://i/11.jpg'),
        show(12, 'http://i/12.jpg'),
        show(13, null),
      ]);
    await renderScreen(<ProgramListWidget />);
    const order = layoutOrder();
    // Collects the positions of the cards in the layout. For card, rectangle, card, card this
    // gives [0, 2, 3] with the rectangle at 1, and 0 < 1 < 2 holds.
    const cards = order.flatMap((id, at) => (id === 'picture-card' ? [at] : []));
    const rectangle = order.indexOf('ad-medium-rectangle');
    expect(cards).toHaveLength(3);
    // A missing rectangle has index -1 and fails the first comparison, so this also proves that it
    // is there.
    expect(cards[0]! < rectangle && rectangle < cards[1]!).toBe(true);
    expect(screen.getAllByTestId('ad-medium-rectangle')).toHaveLength(1);
    expect(
      screen.getAllByRole('button', { name: /^Gösteri/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Gösteri 11', 'Gösteri 12', 'Gösteri 13']);
    // No date line: the caption holds the name alone.
    const [firstCard] = screen.getAllByTestId('picture-card');
    // Counts host text nodes inside the card, so a second caption line of any content would fail
    // here.
    expect(firstCard!.findAll((n) => String(n.type) === 'Text')).toHaveLength(1);
    // The image is measured through its surrounding box, since the height may be set on a parent.
    expect(boxHeight(screen.getAllByTestId('network-image')[0]!)).toBe(250);
  });

  it('a programme without a picture: the placeholder at the card height, at its own shape', async () => {
    jest.spyOn(ProgramsExpert.prototype, 'getProgramList').mockResolvedValue([show(15, null)]);
    await renderScreen(<ProgramListWidget />);
    const placeholder = screen.getByTestId('network-image-placeholder');
    const { width, height } = styleOf(placeholder) as { width: number; height: number };
    expect(height).toBe(250);
    // One decimal of precision allows a difference below 0.05 from 1.78. At a height of 250 the
    // ideal width is about 444, and a placeholder stretched across the 400 wide window (ratio 1.6)
    // would fail.
    expect(width / height).toBeCloseTo(800 / 450, 1);
    // A single show: no medium rectangle.
    expect(screen.queryByTestId('ad-medium-rectangle')).toBeNull();
  });

  it("a card tap asks for the show's first page", async () => {
    jest
      .spyOn(CompetitionsExpert.prototype, 'getCompetitionList')
      .mockResolvedValue([show(21, 'http://i/21.jpg', () => new CompetitionList())]);
    // The answer is null because only the request counts here; the test does not look at what the
    // tap does with the episodes.
    const episodes = jest
      .spyOn(CompetitionsExpert.prototype, 'getCompetitionDetailList')
      .mockResolvedValue(null);
    await renderScreen(<CompetitionListWidget />);
    // The async `act` lets the work started by the tap run on before the request is checked.
    await act(async () => fireEvent.press(screen.getByText('Gösteri 21')));
    // The show's id travels as the request's `id`, and page numbers start at 0.
    expect(episodes).toHaveBeenCalledWith(expect.objectContaining({ id: 21, pagination: 0 }));
  });

  // Columns are the case, the expected picture height, then the window's width and height. The
  // title takes the first two, giving "tablet upright: pictures 400 high".
  it.each([
    ['upright', 400, 800, 1280],
    ['wider than tall', 500, 1280, 800],
  ])('tablet %s: pictures %s high, the tablet banner and band', async (_case, picture, w, h) => {
    // Replaces the phone-sized window from `beforeEach`, before the first render.
    setWindow(w, h);
    jest
      .spyOn(CompetitionsExpert.prototype, 'getCompetitionList')
      .mockResolvedValue([
        show(21, 'http://i/21.jpg', () => new CompetitionList()),
        show(22, 'http://i/22.jpg', () => new CompetitionList()),
      ]);
    await renderScreen(<TabletCompetitionListWidget />);
    for (const image of screen.getAllByTestId('network-image'))
      expect(boxHeight(image)).toBe(picture);
    expect(styleOf(screen.getByTestId('ad-sticky'))).toMatchObject({ width: 728, height: 90 });
    const list = screen.getByTestId('catalogue-list');
    // The padding belongs to the scrolled content, not to the list's own `style`, so it is read
    // from `contentContainerStyle`.
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({
      paddingBottom: 100,
      paddingStart: 5,
      paddingEnd: 5,
    });
  });

  it('the tablet picture follows the screen when it turns', async () => {
    setWindow(800, 1280);
    jest
      .spyOn(ProgramsExpert.prototype, 'getProgramList')
      .mockResolvedValue([show(11, 'http://i/1.jpg')]);
    await renderScreen(<TabletProgramListWidget />);
    expect(boxHeight(screen.getByTestId('network-image'))).toBe(400);
    // Nothing is rendered anew by the test: the mounted screen has to react to the change itself.
    // The image is then looked up again, as the redraw may have replaced its node.
    setWindow(1280, 800);
    expect(boxHeight(screen.getByTestId('network-image'))).toBe(500);
  });
});

describe('episode page', () => {
  // Overrides are spread last and so win over the defaults. The record goes straight into the
  // store, so this has to run before the page is rendered.
  function episode(overrides: Partial<ProgramDetail>): ProgramDetail {
    const detail = new ProgramDetail();
    Object.assign(detail, {
      title: 'Bölüm',
      bigPicture: 'http://img/big.jpg',
      spot: 'Özet',
      detail: '',
      displayDate: '05.03.2021 / 14:07',
      ...overrides,
    });
    programDetailStoreToken().store.setProgramDetail(detail);
    return detail;
  }

  it('with no episode in the store: the no-content card, the bar and the banner', async () => {
    // The store outlives a single test, so it is emptied explicitly instead of relying on the
    // order of the tests.
    programDetailStoreToken().store.setProgramDetail(null);
    await renderScreen(<ProgramDetailWidget />);
    expect(screen.getByText('İçerik Bulunamadı')).toBeTruthy();
    expect(screen.queryByTestId('detail-page')).toBeNull();
    expect(screen.getByTestId('ad-sticky')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-button'));
    expect(Navigation.prototype.getNavigator).toHaveBeenCalledWith(
      expect.anything(),
      'programDetailList',
    );
  });

  it('an empty address: the picture, no player, and a share without a link', async () => {
    // An address made of the rendition suffix alone counts as no address. The page then shows the
    // picture in the player's place and shares an empty `url`.
    episode({ url: '-480p.mp4' });
    await renderScreen(<ProgramDetailWidget />);
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(boxHeight(screen.getByTestId('network-image'))).toBe(250);
    fireEvent.press(screen.getByTestId('share-button'));
    expect(openShareSheet).toHaveBeenCalledWith({ title: 'Bölüm', text: 'Özet', url: '' });
  });

  // Both rows run in the 400 by 800 window from `beforeEach`, so the choice of widget, not the
  // window, makes the difference between 230 and 500.
  it.each([
    ['phone', () => <ProgramDetailWidget />, 230],
    ['tablet', () => <TabletProgramDetailWidget />, 500],
  ])('%s: a video plays in its box; the gap after the rectangle is 15', async (_v, widget, box) => {
    const item = new RecommendNews();
    item.id = 3002;
    item.title = 'Sonraki bölüm';
    episode({ url: 'http://v/klip-1-480p.mp4', recommendNews: [item] });
    await renderScreen(widget());
    expect(screen.getByTestId('video-player')).toBeTruthy();
    expect(styleOf(screen.getByTestId('player-box'))).toMatchObject({ height: box });
    // This is the 15 that `gapAfterRectangle` returns in both episode layouts.
    expect(heightAfter(screen.getByTestId('ad-medium-rectangle'))).toBe(15);
    fireEvent.press(screen.getByTestId('share-button'));
    // Compares the last call only, so shares recorded by earlier cases cannot matter.
    expect(openShareSheet).toHaveBeenLastCalledWith(
      expect.objectContaining({ url: 'http://v/klip-1-480p.mp4' }),
    );
  });
});
