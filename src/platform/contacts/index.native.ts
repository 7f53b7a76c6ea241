import RNContacts from 'react-native-contacts';
import { toDeviceContacts } from './addressBook';
import { CONTACTS_AUTHORIZED, type ContactsFacility } from './types';

export * from './types';
export { createServedAddressBook, toDeviceContacts } from './addressBook';

/** The phone's address book through react-native-contacts; a first check asks the user. */
export const Contacts = {
  checkPermission: async () => {
    const state = await RNContacts.checkPermission();
    if (state === CONTACTS_AUTHORIZED || state === 'denied') return state;
    // Not asked yet: asking is what reading needs.
    return RNContacts.requestPermission();
  },
  getAll: async () => toDeviceContacts(await RNContacts.getAll()),
} satisfies ContactsFacility;
export default Contacts;
