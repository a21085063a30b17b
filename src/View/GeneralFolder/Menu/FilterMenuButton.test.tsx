/*
 * Drives the filter button as a viewer would, by pressing the button, an entry or the backdrop,
 * and checks which entries appear, what is reported and when the menu is gone. Choices are
 * gathered in an array, so a test sees both their values and their number.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FilterMenuButton, type FilterMenuItem } from './FilterMenuButton';

// Fonts count as loaded from the start, so an icon needn't wait for one; the rest of expo-font
// stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Value and label differ, so pressing a label and receiving its value shows that the right entry
 * answered.
 */
function items(onSelect: (value: string) => void): FilterMenuItem[] {
  return [
    { value: '1234', label: 'Yaz Bölümleri', onSelect: () => onSelect('1234') },
    { value: '7', label: 'Kış Bölümleri', onSelect: () => onSelect('7') },
  ];
}

describe('FilterMenuButton', () => {
  it('opens the entries in order, 48 high, and a choice closes the menu and reports it', () => {
    const chosen: string[] = [];
    render(<FilterMenuButton items={items((v) => chosen.push(v))} filtered={false} />);
    expect(screen.queryByTestId('filter-menu')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-button'));
    const entries = screen.getAllByRole('menuitem');
    expect(entries.map((entry) => entry.props.accessibilityLabel)).toEqual([
      'Yaz Bölümleri',
      'Kış Bölümleri',
    ]);
    expect(screen.getByTestId('filter-item-1234')).toHaveStyle({ height: 48 });
    fireEvent.press(screen.getByText('Kış Bölümleri'));
    expect(chosen).toEqual(['7']);
    expect(screen.queryByTestId('filter-menu')).toBeNull();
  });

  it('opens nothing without entries', () => {
    render(<FilterMenuButton items={[]} filtered={false} />);
    fireEvent.press(screen.getByTestId('filter-button'));
    expect(screen.queryByTestId('filter-menu')).toBeNull();
  });

  // The badge belongs to the button, so it is checked with the menu closed.
  it.each([
    [false, 0],
    [true, 1],
  ])('filtered %s: %i green badge', (filtered, badges) => {
    render(<FilterMenuButton items={items(() => undefined)} filtered={filtered} />);
    expect(screen.queryAllByTestId('filter-badge')).toHaveLength(badges);
  });

  it('the backdrop closes the menu without a choice', () => {
    const chosen: string[] = [];
    render(<FilterMenuButton items={items((v) => chosen.push(v))} filtered />);
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(screen.getByTestId('filter-menu-backdrop'));
    expect(screen.queryByTestId('filter-menu')).toBeNull();
    // Closing by the backdrop must report nothing, or leaving the menu would change the filter.
    expect(chosen).toEqual([]);
  });
});
