/*
 * Joins the competition list's state to the shared CatalogueListScreen. The programme list uses
 * the same layout constant, so a change to it shows in both.
 */
import { TABLET_CATALOGUE_LIST_LAYOUT } from '../../GeneralFolder/Catalogue/CatalogueLayouts';
import { CatalogueListScreen } from '../../GeneralFolder/Catalogue/CatalogueListScreen';
import { TabletCompetitionListState } from './TabletCompetitionListState';

/** The tablet list of competitions. */
export function TabletCompetitionListWidget() {
  return (
    <CatalogueListScreen
      create={() => new TabletCompetitionListState()}
      layout={TABLET_CATALOGUE_LIST_LAYOUT}
    />
  );
}
