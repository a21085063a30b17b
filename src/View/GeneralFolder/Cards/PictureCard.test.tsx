/*
 * Renders the network picture alone, then the card built on it, and checks which image layers are
 * drawn, how the caption is laid out and who takes the touches. Layers are found by test ID or by
 * searching the whole tree for a prop, since the placeholder's source and the shading's colours
 * are not visible as text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkImage, NO_CONTENT_PICTURE } from './NetworkImage';
import { PictureCard } from './PictureCard';

describe('NetworkImage', () => {
  // An empty string is falsy like null and undefined, so it must not reach the network image as an
  // address.
  it.each([null, undefined, ''])('shows the placeholder itself for the address %p', (uri) => {
    render(<NetworkImage uri={uri} height={250} />);
    const { UNSAFE_root } = screen;
    expect(screen.getByTestId('network-image-placeholder')).toBeTruthy();
    expect(
      UNSAFE_root.findAll((node) => node.props.source === NO_CONTENT_PICTURE).length,
    ).toBeGreaterThan(0);
    expect(screen.queryByTestId('network-image')).toBeNull();
  });

  it('draws the picture stretched over one placeholder layer, which stays beneath', () => {
    render(<NetworkImage uri="https://img.example/a.jpg" height={250} />);
    const picture = screen.getByTestId('network-image');
    expect(picture.props).toMatchObject({ contentFit: 'fill' });
    // The component passes a plain number of milliseconds; the image library hands it on as an
    // object with a `duration`.
    expect(picture.props.transition).toMatchObject({ duration: expect.any(Number) });
    expect(screen.getByTestId('network-image-underlay')).toBeTruthy();
    // The underlay serves while loading and after a failure; the picture carries none of its own.
    const layers = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type !== 'string' &&
        (node.props.source === NO_CONTENT_PICTURE || node.props.placeholder === NO_CONTENT_PICTURE),
    );
    // One image can appear at several component levels with the same props, so the distinct test
    // IDs are compared, not the number of nodes.
    expect(new Set(layers.map((node) => node.props.testID))).toEqual(
      new Set(['network-image-underlay']),
    );
  });
});

describe('PictureCard', () => {
  it('shows both caption lines, empty for absent texts, and is one tap target', () => {
    const onPress = jest.fn();
    render(
      <PictureCard
        picture={null}
        height={250}
        firstLine="05.03.2021 / 14:07"
        secondLine={null}
        secondLineMaxLines={3}
        captionWidth={300}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('05.03.2021 / 14:07')).toHaveStyle({ color: '#ffffff', fontSize: 13 });
    fireEvent.press(screen.getByTestId('picture-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('picture-card')).toHaveStyle({ borderRadius: 15 });
  });

  it('cuts the second line after the given number of lines in a box of the given width', () => {
    render(
      <PictureCard
        picture="https://img.example/a.jpg"
        height={350}
        firstLine="Başlık"
        secondLine="Uzun bir açıklama"
        secondLineMaxLines={2}
        captionWidth={327}
        captionBottom={20}
      />,
    );
    const second = screen.getByText('Uzun bir açıklama');
    expect(second.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    // Font size and line height are both 14 × 1.2 = 16.8.
    expect(second).toHaveStyle({ fontWeight: '500', fontSize: 14 * 1.2, lineHeight: 14 * 1.2 });
    // The width belongs to the box around the text, so the check climbs from the text to it.
    expect(second.parent?.parent).toHaveStyle({ width: 327 });
  });

  it('a card that absorbs taps is no button and shades with the colour it is given', () => {
    render(
      <PictureCard
        picture={null}
        height={250}
        firstLine="07:05"
        secondLine="Güne Bakış"
        secondLineMaxLines={2}
        captionWidth={300}
        absorbsTaps
        shadeEnd="rgba(0, 0, 0, 0.2)"
      />,
    );
    const card = screen.getByTestId('picture-card');
    expect(card.props.accessibilityRole).toBeUndefined();
    // Claiming the touch at its start is what keeps it from whatever lies beneath; the handler is
    // called directly because this card has no `onPress` to observe.
    expect(card.props.onStartShouldSetResponder?.()).toBe(true);
    // Index 1 is the gradient's bottom end, the only one of its two colours that `shadeEnd`
    // replaces.
    expect(
      screen.UNSAFE_root.findAll((node) => node.props.colors?.[1] === 'rgba(0, 0, 0, 0.2)').length,
    ).toBeGreaterThan(0);
  });
});
