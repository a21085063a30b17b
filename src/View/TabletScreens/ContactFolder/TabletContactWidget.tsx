/*
 * Pairs the shared contact screen with the tablet's sizes, app bar and state.
 */
import { AppBarSelector } from '@/Data/Helpers/AppBarSelector';
import { ContactScreen, type ContactLayout } from '../../GeneralFolder/Contact/ContactScreen';
import { TabletContactState } from './TabletContactState';

export const TABLET_CONTACT_LAYOUT: ContactLayout = {
  // The back route comes from the state's variant, so tabletNewsList is written once, in
  // TABLET_CONTACT.
  appBar: (state) => AppBarSelector.tabletAppBarWithBackButton(state, state.variant.backRoute),
  labelSize: 26,
  valueSize: 22,
  gapAfterEmail: 25,
  mapHeight: 500,
};

/** The tablet contact screen. */
export function TabletContactWidget() {
  return <ContactScreen create={() => new TabletContactState()} layout={TABLET_CONTACT_LAYOUT} />;
}
