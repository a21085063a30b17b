import {
  ContactScreenState,
  type ContactVariant,
} from '../../GeneralFolder/Contact/ContactScreenState';

export const PHONE_CONTACT: ContactVariant = { backRoute: 'newsList' };

/** The phone contact screen: the phone back route. */
export class ContactState extends ContactScreenState {
  constructor() {
    super(PHONE_CONTACT);
  }
}
