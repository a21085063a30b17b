/*
 * Shows a programme's episodes on a tablet through the shared EpisodeListScreen, which gets only a
 * state factory.
 */
import { EpisodeListScreen } from '../../GeneralFolder/Catalogue/EpisodeListScreen';
import { TabletProgramDetailListState } from './TabletProgramDetailListState';

export function TabletProgramDetailListWidget() {
  return <EpisodeListScreen create={() => new TabletProgramDetailListState()} />;
}
