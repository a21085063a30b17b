/*
 * Renders the phone programme and tablet competition episode lists and checks their bars, cards,
 * banners and filter menu. The section views write the first page and the show's id into the
 * stores, as the screens read them from there, so this has to happen before `show` renders.
 * Sub-categories and further episodes come from spied expert calls. Routes asked for by presses
 * are gathered in `routes`, in press order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CompetitionsExpert } from '@/Data/DomainExpert/competition';
import { ProgramsExpert } from '@/Data/DomainExpert/programs';
import { CompetitionDetailList } from '@/Data/Entity/competition';
import { ProgramCategoriesList, ProgramDetailList } from '@/Data/Entity/programs';
import { Navigation } from '@/Data/Helpers/Navigation';
import { ProgramDetailListWidget } from '../../MobileScreens/ProgramFolder/ProgramDetailListWidget';
import { TabletCompetitionDetailListWidget } from '../../TabletScreens/CompetitionFolder/TabletCompetitionDetailListWidget';
import { registerRefreshTexts } from '../Lists/RefreshTexts';
import { COMPETITION_SECTION_VIEW, PROGRAM_SECTION_VIEW } from './CatalogueSections';

// Code that asks whether a font is loaded gets yes at once, while the rest of the module stays
// real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

function episode<T extends ProgramDetailList | CompetitionDetailList>(item: T, id: number): T {
  item.id = id;
  item.title = `Bölüm ${id}`;
  item.picture = `http://img/${id}.jpg`;
  // Months count from 0, so this is 5 March 2021 at 20:30 local time, shown as "05.03.2021 /
  // 20:30" whatever the time zone of the machine.
  item.date = new Date(2021, 2, 5, 20, 30);
  return item;
}
const programmes = (...ids: number[]) => ids.map((id) => episode(new ProgramDetailList(), id));

/** The test ids of the host views, in layout order. */
function layoutOrder(): string[] {
  // Host views only, so a `testID` passed down through components is counted once.
  return screen.root
    .findAll((node) => typeof node.type === 'string' && typeof node.props.testID === 'string')
    .map((node) => node.props.testID as string);
}

async function show(element: React.ReactElement): Promise<void> {
  render(element);
  // Gives answers that are already resolved the chance to reach the screen before the first check.
  await act(async () => {
    await Promise.resolve();
  });
}

let routes: string[];

// Registered once for the whole run, with Turkish as the language.
beforeAll(() => registerRefreshTexts({ languageCode: 'tr', languageTag: 'tr-TR' }));
beforeEach(() => {
  jest.useFakeTimers();
  routes = [];
  jest
    .spyOn(Navigation.prototype, 'getNavigator')
    .mockImplementation((_context, route) => void routes.push(route));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('phone programme episode list', () => {
  beforeEach(() => {
    // The id comes back as the menu entry's test id, `filter-item-1234`, and as the `id` of the
    // request its choice sends.
    const sub = Object.assign(new ProgramCategoriesList(), { id: 1234, categoryName: 'Ege' });
    jest.spyOn(ProgramsExpert.prototype, 'getProgramCategoriesList').mockResolvedValue([sub]);
    PROGRAM_SECTION_VIEW.setCategoryId(42);
  });

  it('bar: back, filter, live TV; the rectangle between the first and second card; the phone banner', async () => {
    PROGRAM_SECTION_VIEW.setList(programmes(1, 2, 3));
    await show(<ProgramDetailListWidget />);
    const order = layoutOrder();
    // `from` allows a search past an earlier match, which is how the second card is found below.
    const at = (id: string, from = 0) => order.indexOf(id, from);
    expect(at('back-button')).toBeLessThan(at('filter-button'));
    expect(at('filter-button')).toBeLessThan(at('live-tv-button'));
    const firstCard = at('picture-card');
    expect(firstCard).toBeLessThan(at('ad-medium-rectangle'));
    // Starts one place after the first card; otherwise `indexOf` would return that same card
    // again.
    expect(at('ad-medium-rectangle')).toBeLessThan(at('picture-card', firstCard + 1));
    expect(screen.getAllByText('05.03.2021 / 20:30')).toHaveLength(3);
    expect(StyleSheet.flatten(screen.getByTestId('ad-sticky').props.style)).toMatchObject({
      width: 320,
      height: 100,
    });
    fireEvent.press(screen.getByTestId('back-button'));
    fireEvent.press(screen.getByTestId('live-tv-button'));
    expect(routes).toEqual(['programList', 'liveStream']);
  });

  it('one episode: no rectangle; a choice from the menu shows the badge and its episodes', async () => {
    PROGRAM_SECTION_VIEW.setList(programmes(1));
    // In place before the render, so whichever episode call the screen makes gets episodes 7 and
    // 8.
    const list = jest
      .spyOn(ProgramsExpert.prototype, 'getProgramDetailList')
      .mockResolvedValue(programmes(7, 8));
    await show(<ProgramDetailListWidget />);
    expect(screen.queryByTestId('ad-medium-rectangle')).toBeNull();
    expect(screen.queryByTestId('filter-badge')).toBeNull();
    await act(async () => {
      // The test renderer computes no layout, so every instance that can be measured is made to
      // report x 300, y 24 and width 48. Without an answer to that callback, code that places the
      // menu by the button's position would have nothing to go on.
      screen.UNSAFE_root.findAll((n) => n.instance?.measureInWindow).forEach((n) => {
        n.instance.measureInWindow = (done: (x: number, y: number, w: number) => void) =>
          done(300, 24, 48);
      });
      fireEvent.press(screen.getByTestId('filter-button'));
    });
    await act(async () => fireEvent.press(screen.getByTestId('filter-item-1234')));
    // A programme choice sends the page counter, here 0 for the first page; the competition
    // section would send null.
    expect(list).toHaveBeenCalledWith(expect.objectContaining({ id: 1234, pagination: 0 }));
    expect(screen.getByTestId('filter-badge')).toBeTruthy();
    expect(screen.getByText('Bölüm 8')).toBeTruthy();
    // The choice replaces the list: episode 1 is gone instead of standing above 7 and 8.
    expect(screen.queryByText('Bölüm 1')).toBeNull();
    // Two episodes are now shown, so there is a place between cards for the rectangle again.
    expect(screen.getByTestId('ad-medium-rectangle')).toBeTruthy();
  });

  it('no list in the store: the no-content card under the bar with its filter button, and the banner', async () => {
    // Null, unlike an empty list, makes the screen draw the no-content card in place of the list.
    PROGRAM_SECTION_VIEW.setList(null);
    await show(<ProgramDetailListWidget />);
    expect(screen.getByText('İçerik Bulunamadı')).toBeTruthy();
    expect(screen.queryByTestId('episode-list')).toBeNull();
    const order = layoutOrder();
    // The bar sits outside the part that depends on the episodes, so the filter stays within reach
    // even with nothing to show.
    expect(order.indexOf('filter-button')).toBeLessThan(order.indexOf('no-content'));
    expect(screen.getByTestId('ad-sticky')).toBeTruthy();
  });
});

describe('tablet competition episode list', () => {
  it('a two-column grid of 350-high cells without a rectangle, the tablet banner and routes', async () => {
    jest.spyOn(CompetitionsExpert.prototype, 'getCompetitionCategoriesList').mockResolvedValue([]);
    // The answer for the following page: its single episode joins the three from the store, which
    // makes the four cards expected below.
    jest
      .spyOn(CompetitionsExpert.prototype, 'getCompetitionDetailList')
      .mockResolvedValue([episode(new CompetitionDetailList(), 9)]);
    COMPETITION_SECTION_VIEW.setCategoryId(21);
    COMPETITION_SECTION_VIEW.setList(
      [1, 2, 3].map((id) => episode(new CompetitionDetailList(), id)),
    );
    await show(<TabletCompetitionDetailListWidget />);
    // Page 1 joins at once.
    expect(screen.getAllByTestId('picture-card')).toHaveLength(4);
    // The tablet layout turns the rectangle off, so four cards do not bring one.
    expect(screen.queryByTestId('ad-medium-rectangle')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('ad-sticky').props.style)).toMatchObject({
      width: 728,
      height: 90,
    });
    // The picture's box is the cell's height.
    let box = screen.getAllByTestId('network-image')[0]?.parent ?? null;
    // Climbs from the image to the nearest host view with a height, and ends with null if there is
    // none.
    while (box && (typeof box.type !== 'string' || !StyleSheet.flatten(box.props.style)?.height))
      box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ height: 350 });
    fireEvent.press(screen.getByTestId('back-button'));
    fireEvent.press(screen.getByTestId('live-tv-button'));
    // This show has no sub-categories, so pressing the button opens no menu and adds no route.
    fireEvent.press(screen.getByTestId('filter-button'));
    expect(screen.queryByTestId('filter-menu')).toBeNull();
    expect(routes).toEqual(['tabletCompetitionList', 'tabletLiveStream']);
  });
});
