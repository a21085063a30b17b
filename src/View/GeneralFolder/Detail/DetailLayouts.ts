import { AppBarSelector } from '@/Data/Helpers/AppBarSelector';
import type { DetailScreenLayout } from './DetailScreen';
import { FontSize, Texts } from '@/Theme';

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
    title: { fontSize: FontSize.title },
    dateLine: Texts.subtitleSmall,
    summary: { fontSize: FontSize.subtitle, lineHeight: FontSize.subtitle * 1.5 },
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
    title: { fontSize: FontSize.display },
    dateLine: Texts.subtitle,
    summary: { fontSize: FontSize.large, lineHeight: FontSize.large * 1.5 },
    get gapAfterRectangle() {
      return options.gapAfterRectangle();
    },
    recommendationPictureHeight: options.recommendationPictureHeight,
    recommendationNeighbours: options.recommendationNeighbours,
  };
}
