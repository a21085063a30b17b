/*
 * Joins the shared catalogue list screen to the competition state and the phone catalogue layout,
 * which the programme list uses too.
 */
import { PHONE_CATALOGUE_LIST_LAYOUT } from '../../GeneralFolder/Catalogue/CatalogueLayouts';
import { CatalogueListScreen } from '../../GeneralFolder/Catalogue/CatalogueListScreen';
import { CompetitionListState } from './CompetitionListState';

/** The phone list of competitions. */
export function CompetitionListWidget() {
  return (
    <CatalogueListScreen
      create={() => new CompetitionListState()}
      layout={PHONE_CATALOGUE_LIST_LAYOUT}
    />
  );
}
