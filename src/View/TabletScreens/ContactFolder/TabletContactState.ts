import {
  ContactScreenState,
  type ContactVariant,
} from '../../GeneralFolder/Contact/ContactScreenState';

export const TABLET_CONTACT: ContactVariant = { backRoute: 'tabletNewsList' };

/** The tablet contact screen: the tablet back route. */
export class TabletContactState extends ContactScreenState {
  constructor() {
    super(TABLET_CONTACT);
  }
}
