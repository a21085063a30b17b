/*
 * Gives the shared episode list screen a factory for the phone programme state.
 */
import { EpisodeListScreen } from '../../GeneralFolder/Catalogue/EpisodeListScreen';
import { ProgramDetailListState } from './ProgramDetailListState';

export function ProgramDetailListWidget() {
  return <EpisodeListScreen create={() => new ProgramDetailListState()} />;
}
