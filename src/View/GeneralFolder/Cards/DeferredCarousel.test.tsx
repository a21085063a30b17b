/*
 * Checks that the first page stands in until `ready` is set and the carousel's module has arrived.
 * The tests depend on their order: the loaded module is kept at module level, so the first must
 * run before anything has loaded it, and the second ends by relying on what it left there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { DeferredCarousel } from './DeferredCarousel';

const pages = ['Birinci', 'İkinci', 'Üçüncü'];

function carousel(ready: boolean, onPress = jest.fn()) {
  return (
    <DeferredCarousel
      ready={ready}
      data={pages}
      renderItem={(item) => (
        <Pressable accessibilityRole="button" onPress={() => onPress(item)}>
          <Text>{item}</Text>
        </Pressable>
      )}
      width={360}
      shape={2}
    />
  );
}

/** The frame after the commit, its timer, the module's promise. */
async function frames() {
  // Real time passes inside act, so the state update that swaps in the carousel is applied before
  // the assertions that follow.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('DeferredCarousel', () => {
  it('shows the first page as a plain picture of the carousel’s size until the screen is ready', async () => {
    const onPress = jest.fn();
    render(carousel(false, onPress));
    await frames();
    // The height is width / shape: 360 / 2 = 180.
    expect(screen.getByTestId('carousel')).toHaveStyle({ width: 360, height: 180 });
    expect(screen.getByText('Birinci')).toBeTruthy();
    expect(screen.queryByText('İkinci')).toBeNull();
    expect(screen.UNSAFE_queryByType(Carousel)).toBeNull();
    fireEvent.press(screen.getByText('Birinci'));
    expect(onPress).toHaveBeenCalledWith('Birinci');
  });

  it('loads the carousel once the screen is ready and keeps it for the next one', async () => {
    const view = render(carousel(false));
    view.rerender(carousel(true));
    await frames();
    expect(screen.UNSAFE_getByType(Carousel)).toBeTruthy();
    // The carousel lays its pages out in the frames after it mounts.
    await frames();
    view.unmount();
    // Loaded once, a later screen draws the carousel at once.
    render(carousel(false));
    // Nothing is awaited before this check: the first render already starts from the kept module,
    // even with `ready` false.
    expect(screen.UNSAFE_getByType(Carousel)).toBeTruthy();
    await frames();
  });
});
