/*
 * Gives the phone and tablet catalogue lists their back-button app bar and their card picture
 * heights, the second height being for displays wider than tall.
 */
import { AppBarSelector } from '@/Data/Helpers/AppBarSelector';
import type { CatalogueListLayout } from './CatalogueListScreen';

export const PHONE_CATALOGUE_LIST_LAYOUT: CatalogueListLayout = {
  appBar: (state) => AppBarSelector.appBarWithBackButton(state, state.variant.backRoute),
  pictureHeight: [250, 250],
};

export const TABLET_CATALOGUE_LIST_LAYOUT: CatalogueListLayout = {
  appBar: (state) => AppBarSelector.tabletAppBarWithBackButton(state, state.variant.backRoute),
  pictureHeight: [400, 500],
};
