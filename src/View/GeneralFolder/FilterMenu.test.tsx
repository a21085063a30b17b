import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FilterMenuButton, type FilterMenuItem } from './FilterMenu';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The larger value stands first on purpose: an object keyed by these values would list '7' before
 * '1234', so the order check would catch entries that pass through one.
 */
const items = (chosen: string[]): FilterMenuItem[] =>
  [
    ['1234', 'Röportajlar'],
    ['7', 'Mutfak Köşesi'],
  ].map(([value, label]) => ({
    value: value!,
    label: label!,
    onSelect: () => chosen.push(value!),
  }));

type Measured = { measureInWindow?: (done: (x: number, y: number, w: number) => void) => void };

/** The jest host views never measure; the button's frame answers as a phone's would. */
function measureFrames(): void {
  for (const node of screen.UNSAFE_root.findAll((n) => n.instance?.measureInWindow, {
    deep: true,
  })) {
    // The button's frame is answered at once: left edge 300, top 24, width 48, so it ends at 348.
    (node.instance as Measured).measureInWindow = (done) => done(300, 24, 48);
  }
}

describe('the filter button', () => {
  it('opens its entries in order, 48 high, by value; a choice closes the menu', async () => {
    const chosen: string[] = [];
    render(<FilterMenuButton items={items(chosen)} filtered={false} />);
    expect(screen.queryByTestId('filter-menu')).toBeNull();
    expect(screen.queryByTestId('filter-badge')).toBeNull();
    measureFrames();
    await act(async () => fireEvent.press(screen.getByTestId('filter-button')));
    const entries = screen.getAllByRole('menuitem');
    expect(entries.map((entry) => entry.props.testID)).toEqual([
      'filter-item-1234',
      'filter-item-7',
    ]);
    expect(screen.getByText('Röportajlar')).toBeTruthy();
    expect(StyleSheet.flatten(entries[0]?.props.style)).toMatchObject({ height: 48 });
    await act(async () => fireEvent.press(screen.getByText('Mutfak Köşesi')));
    expect(chosen).toEqual(['7']);
    expect(screen.queryByTestId('filter-menu')).toBeNull();
  });

  it('with no entries opens nothing; the green dot shows while a filter is chosen', async () => {
    const { rerender } = render(<FilterMenuButton items={[]} filtered={false} />);
    // Measured here too, so that a menu that stays away is owed to the empty list and not to a
    // button without a frame.
    measureFrames();
    await act(async () => fireEvent.press(screen.getByTestId('filter-button')));
    expect(screen.queryByTestId('filter-menu')).toBeNull();
    // The entries stay empty: the dot follows `filtered` alone.
    rerender(<FilterMenuButton items={[]} filtered />);
    expect(StyleSheet.flatten(screen.getByTestId('filter-badge').props.style)).toMatchObject({
      top: 10,
      end: 0,
      backgroundColor: '#4CAF50',
    });
    expect(screen.getByLabelText('Filtre (seçili)')).toBeTruthy();
  });

  it('a tap beside the menu closes it without a choice', async () => {
    const chosen: string[] = [];
    render(<FilterMenuButton items={items(chosen)} filtered={false} />);
    measureFrames();
    await act(async () => fireEvent.press(screen.getByTestId('filter-button')));
    expect(screen.getByTestId('filter-menu')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('filter-menu-backdrop')));
    expect(screen.queryByTestId('filter-menu')).toBeNull();
    expect(chosen).toEqual([]);
  });
});
