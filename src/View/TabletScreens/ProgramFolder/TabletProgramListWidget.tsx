/*
 * Joins the programme list's state to the shared CatalogueListScreen. The competition list uses
 * the same layout constant, so a change to it shows in both.
 */
import { TABLET_CATALOGUE_LIST_LAYOUT } from '../../GeneralFolder/Catalogue/CatalogueLayouts';
import { CatalogueListScreen } from '../../GeneralFolder/Catalogue/CatalogueListScreen';
import { TabletProgramListState } from './TabletProgramListState';

/** The tablet list of programmes. */
export function TabletProgramListWidget() {
  return (
    <CatalogueListScreen
      create={() => new TabletProgramListState()}
      layout={TABLET_CATALOGUE_LIST_LAYOUT}
    />
  );
}
