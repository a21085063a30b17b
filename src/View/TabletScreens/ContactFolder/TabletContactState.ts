import {
  ContactState,
  PHONE_CONTACT,
  type ContactVariant,
} from '../../MobileScreens/ContactFolder/ContactState';

export const TABLET_CONTACT: ContactVariant = { ...PHONE_CONTACT, backRoute: 'tabletNewsList' };

/** The tablet contact screen: the tablet back route. */
export class TabletContactState extends ContactState {
  constructor() {
    super(TABLET_CONTACT);
  }
}
