import { AppBarSelector } from '../../../Data/Helpers/AppBarSelector';
import type { DetailScreenLayout } from './DetailScreen';

/** Where detail pages of one form differ from family to family. */
export interface DetailLayoutOptions {
  /** Between the medium rectangle and the body. */
  gapAfterRectangle: () => number;
  recommendationNeighbours: boolean;
  /** Upright, and on a display wider than tall. */
  recommendationPictureHeight: readonly [number, number];
}

/** The phone detail page, with its back-button bar leading to the variant's back route. */
export function phoneDetailLayout(options: DetailLayoutOptions): DetailScreenLayout {
  return {
    appBar: (state) => AppBarSelector.appBarWithBackButton(state, state.variant.backRoute),
    pictureHeight: 250,
    playerHeight: 230,
    title: { fontSize: 20 },
    dateLine: { fontSize: 14, fontWeight: '500' },
    summary: { fontSize: 16, lineHeight: 16 * 1.5 },
    get gapAfterRectangle() {
      return options.gapAfterRectangle();
    },
    recommendationPictureHeight: options.recommendationPictureHeight,
    recommendationNeighbours: options.recommendationNeighbours,
  };
}

/** The tablet detail page. */
export function tabletDetailLayout(options: DetailLayoutOptions): DetailScreenLayout {
  return {
    appBar: (state) => AppBarSelector.tabletAppBarWithBackButton(state, state.variant.backRoute),
    pictureHeight: 500,
    playerHeight: 500,
    title: { fontSize: 34 },
    dateLine: { fontSize: 16, fontWeight: '400' },
    summary: { fontSize: 24, lineHeight: 24 * 1.5 },
    get gapAfterRectangle() {
      return options.gapAfterRectangle();
    },
    recommendationPictureHeight: options.recommendationPictureHeight,
    recommendationNeighbours: options.recommendationNeighbours,
  };
}
