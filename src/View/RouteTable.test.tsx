import { act, render } from '@testing-library/react-native';

import { ApiProcess } from '../Data/Helpers/ApiProcess';
import { ROUTE_NAMES, registeredScreens } from '../Data/Helpers/Navigation';
import { ScreenState } from './GeneralFolder/Screen/ScreenState';
import { ROUTE_TABLE } from './RouteTable';

const capitalised = (name: string) => name[0]!.toUpperCase() + name.slice(1);

describe('the route table', () => {
  it('registers a screen for every route name', () => {
    expect([...registeredScreens().keys()]).toEqual([...ROUTE_NAMES]);
  });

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
    const Screen = ROUTE_TABLE[name];
    expect(Screen.name).toBe(`${capitalised(name)}Widget`);
    const { unmount } = render(<Screen />);
    await act(async () => {});
    // The screen's own state, not the one of a twin it is built from (a screen's pages, such
    // as the schedule's day pages, show their own states beside it).
    expect(shown).toContain(`${capitalised(name)}State`);
    unmount();
  });
});
