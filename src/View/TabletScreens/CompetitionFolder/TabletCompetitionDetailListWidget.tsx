/*
 * Shows a competition's episodes on a tablet through the shared EpisodeListScreen, which gets only
 * a state factory.
 */
import { EpisodeListScreen } from '../../GeneralFolder/Catalogue/EpisodeListScreen';
import { TabletCompetitionDetailListState } from './TabletCompetitionDetailListState';

export function TabletCompetitionDetailListWidget() {
  return <EpisodeListScreen create={() => new TabletCompetitionDetailListState()} />;
}
