/*
 * Renders the carousel at width 360 and shape 2 and inspects the props it hands to the paging
 * library, so no test waits for a real slide. No layout event fires here, so the measured page
 * height stays 0 and 360 / 2 = 180 decides the height.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { PictureCarousel } from './PictureCarousel';

const pages = ['Birinci', 'İkinci', 'Üçüncü'];

describe('PictureCarousel', () => {
  it('pages the items endlessly, advancing every 4 s in 800 ms slides, centre enlarged', () => {
    render(
      <PictureCarousel
        data={pages}
        renderItem={(item) => <Text>{item}</Text>}
        width={360}
        shape={2}
      />,
    );
    expect(screen.getByText('Birinci')).toBeTruthy();
    const carousel = screen.UNSAFE_getByType(Carousel);
    expect(carousel.props).toMatchObject({
      loop: true,
      autoplay: true,
      autoplayInterval: 4000,
      animation: { type: 'timing', duration: 800 },
      layout: { type: 'parallax', scale: 1 },
      style: { width: 360, height: 180 },
    });
    expect(carousel.props.layout.adjacentScale).toBeLessThan(1);
  });

  it('keeps its height with no pages', () => {
    render(<PictureCarousel data={[]} renderItem={() => <Text />} width={360} shape={2} />);
    expect(screen.getByTestId('carousel')).toHaveStyle({ width: 360, height: 180 });
    // The empty case draws a plain View under the same testID, so the size check alone would not
    // show that the library was left out.
    expect(screen.UNSAFE_queryByType(Carousel)).toBeNull();
  });
});
