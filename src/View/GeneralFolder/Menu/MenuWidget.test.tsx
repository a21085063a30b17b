/*
 * Renders the phone and tablet menus and checks, against one table of texts and routes, that every
 * row opens its own route and that rows stand in order. A second group reads the entry lists
 * directly, without rendering, to check their icons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Navigation } from '@/Data/Helpers/Navigation';
import { MaterialCommunityIcons, MaterialIcons } from '@/Theme/Icons/Icons';
import { PHONE_MENU_ENTRIES, TABLET_MENU_ENTRIES } from './MenuState';
import { MenuWidget } from './MenuWidget';
import { TabletMenuWidget } from './TabletMenuWidget';

let getNavigator: jest.SpyInstance;
// The stub records the call and navigates nowhere, so a press leaves the rendered menu alone.
beforeEach(() => {
  getNavigator = jest
    .spyOn(Navigation.prototype, 'getNavigator')
    .mockImplementation(() => undefined);
});
afterEach(() => getNavigator.mockRestore());

const table = [
  ['Anasayfa', 'newsList', 'tabletNewsList'],
  ['Telvara Canlı Yayın', 'liveStream', 'tabletLiveStream'],
  ['Programlar', 'programList', 'tabletProgramList'],
  ['Yarışmalar', 'competitionList', 'tabletCompetitionList'],
  ['Videolar', 'videoList', 'tabletVideoList'],
  ['Yayın Akışı', 'streaming', 'tabletStreaming'],
  ['İletişim', 'contact', 'tabletContact'],
] as const;

// The number picks the route from the table: for "Videolar", 1 gives videoList and 2 gives
// tabletVideoList.
describe.each([
  ['MenuWidget', () => <MenuWidget />, 1],
  ['TabletMenuWidget', () => <TabletMenuWidget />, 2],
] as const)('%s', (_, menu, column) => {
  it.each(table)('"%s" opens its route', (text, ...routes) => {
    render(menu());
    fireEvent.press(screen.getByText(text));
    expect(getNavigator).toHaveBeenCalledTimes(1);
    expect(getNavigator.mock.calls[0]?.[1]).toBe(routes[column - 1]);
  });

  it('lists the entries in order under the logo', () => {
    render(menu());
    const texts = screen.getAllByText(/./).map((node): unknown => node.props.children);
    // This exact match also requires the privacy options row to be absent.
    expect(texts.filter((text) => typeof text === 'string')).toEqual(table.map(([text]) => text));
  });
});

describe('menu icons', () => {
  it.each([
    ['phone', PHONE_MENU_ENTRIES],
    ['tablet', TABLET_MENU_ENTRIES],
  ])('every %s icon exists in its font', (_, entries) => {
    for (const { icon } of entries) {
      const glyphs =
        icon.family === 'material' ? MaterialIcons.glyphMap : MaterialCommunityIcons.glyphMap;
      // The array makes the name one key, not a path to be split.
      expect(glyphs).toHaveProperty([icon.name]);
    }
  });

  it('differs between the forms only at home and contact', () => {
    // Entries are paired by index, which works because the tablet list is mapped from the phone
    // list.
    const differing = PHONE_MENU_ENTRIES.filter(
      (entry, i) => entry.icon.name !== TABLET_MENU_ENTRIES[i]?.icon.name,
    );
    expect(differing.map((entry) => entry.route)).toEqual(['newsList', 'contact']);
  });
});
