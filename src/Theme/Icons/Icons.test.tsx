/*
 * Takes one icon through a failed font fetch and then a successful one, to show that a failure is
 * not remembered.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet } from 'react-native';

import { MaterialIconSet as MaterialIconsFamily, MaterialIcons } from './Icons';

afterEach(() => jest.restoreAllMocks());

describe('an icon whose font is not there yet', () => {
  it('keeps its box when the font cannot be fetched, and a later icon tries again', async () => {
    const loaded = jest.spyOn(Font, 'isLoaded').mockReturnValue(false);
    const load = jest
      .spyOn(MaterialIconsFamily, 'loadFont')
      .mockRejectedValueOnce(new Error('font gone'))
      .mockResolvedValueOnce(undefined);
    const first = render(<MaterialIcons name="share" size={16} color="white" />);
    // Lets the rejection settle, which clears the shared promise; an icon mounted before that
    // would join the failed fetch.
    await act(async () => {});
    expect(StyleSheet.flatten(screen.getByTestId('icon-box').props.style)).toEqual({
      width: 16,
      height: 16,
    });
    expect(screen.UNSAFE_queryAllByType(MaterialIconsFamily)).toHaveLength(0);
    first.unmount();

    render(<MaterialIcons name="share" size={16} color="white" />);
    await act(async () => {});
    // One call per mount: had the rejected promise been kept, the second icon would reuse it and
    // the count would stay at 1.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('icon-box')).toBeNull();
    expect(screen.UNSAFE_getByType(MaterialIconsFamily).props).toMatchObject({ name: 'share' });
    loaded.mockRestore();
  });
});
