/*
 * Gives the shared episode list screen a factory that builds the phone competition state.
 */
import { EpisodeListScreen } from '../../GeneralFolder/Catalogue/EpisodeListScreen';
import { CompetitionDetailListState } from './CompetitionDetailListState';

export function CompetitionDetailListWidget() {
  return <EpisodeListScreen create={() => new CompetitionDetailListState()} />;
}
