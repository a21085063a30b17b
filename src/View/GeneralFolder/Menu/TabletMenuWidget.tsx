/*
 * Gives the shared menu panel a state holding the tablet entries.
 */
import { MenuWidget } from './MenuWidget';
import { TabletMenuState } from './MenuState';

export function TabletMenuWidget() {
  return <MenuWidget create={() => new TabletMenuState()} />;
}
