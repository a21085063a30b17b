/*
 * Sets the phone sizes and app bar of the shared contact screen and supplies its state.
 */
import { AppBarSelector } from '@/Data/Helpers/AppBarSelector';
import { ContactScreen, type ContactLayout } from '../../GeneralFolder/Contact/ContactScreen';
import { ContactState } from './ContactState';

export const PHONE_CONTACT_LAYOUT: ContactLayout = {
  // The back route is read from the state's variant, so it is changed there.
  appBar: (state) => AppBarSelector.appBarWithBackButton(state, state.variant.backRoute),
  labelSize: 18,
  valueSize: 15,
  gapAfterEmail: 15,
  mapHeight: 250,
};

/** The phone contact screen. */
export function ContactWidget() {
  return <ContactScreen create={() => new ContactState()} layout={PHONE_CONTACT_LAYOUT} />;
}
