import { act, render } from '@testing-library/react-native';

import { ApiProcess } from '../Data/Helpers/ApiProcess';
import { ROUTE_NAMES, registeredScreens } from '../Data/Helpers/Navigation';
import { ScreenState } from './GeneralFolder/Screen/ScreenState';
import { ROUTE_TABLE, screenCode } from './RouteTable';

const capitalised = (name: string) => name[0]!.toUpperCase() + name.slice(1);

describe('the route table', () => {
  it('registers a screen for every route name', () => {
    expect([...registeredScreens().keys()]).toEqual([...ROUTE_NAMES]);
  });

  // The fetched screens' code, loaded once (it was loaded with this file before it was fetched).
  beforeAll(() => screenCode('contact'), 60_000);

  // Every call fails: each screen shows what it shows without content.
  beforeEach(() => jest.spyOn(ApiProcess.prototype, 'post').mockResolvedValue(null));
  afterEach(() => jest.restoreAllMocks());

  it.each([...ROUTE_NAMES])('"%s" opens a screen of its own class', async (name) => {
    const shown: string[] = [];
    jest.spyOn(ScreenState.prototype, 'runFirstShowing').mockImplementation(function (
      this: ScreenState,
    ) {
      shown.push(this.constructor.name);
    });
    const Screen = await screenCode(name);
    expect(Screen.name).toBe(`${capitalised(name)}Widget`);
    // The table's own entry, which may fetch the screen's code as it is drawn.
    const Entry = ROUTE_TABLE[name];
    const { unmount } = render(<Entry />);
    await act(async () => {});
    await act(async () => {});
    // The screen's own state, not the one of a twin it is built from (a screen's pages, such
    // as the schedule's day pages, show their own states beside it).
    expect(shown).toContain(`${capitalised(name)}State`);
    unmount();
  });
});
