/*
 * Joins the shared catalogue list screen to the programme state; a change to the layout also
 * reaches the competition list.
 */
import { PHONE_CATALOGUE_LIST_LAYOUT } from '../../GeneralFolder/Catalogue/CatalogueLayouts';
import { CatalogueListScreen } from '../../GeneralFolder/Catalogue/CatalogueListScreen';
import { ProgramListState } from './ProgramListState';

/** The phone list of programmes. */
export function ProgramListWidget() {
  return (
    <CatalogueListScreen
      create={() => new ProgramListState()}
      layout={PHONE_CATALOGUE_LIST_LAYOUT}
    />
  );
}
