// Browsers have no address book: in development the stand-in serves one, elsewhere access is refused.
import { createServedAddressBook } from './addressBook';
import type { ContactsFacility } from './types';
import { standinPortOf } from '../../util/standinPort';

export * from './types';
export { createServedAddressBook, toDeviceContacts } from './addressBook';

/** The development address book of the stand-in, in `dev` only. */
export function devAddressBookAddress(settings: { env?: string; standinPort?: string }): string {
  if (settings.env !== 'dev') return '';
  return `http://127.0.0.1:${settings.standinPort || '4010'}/__dev/address-book`;
}

const built = typeof __CORVALEN_SETTINGS__ === 'undefined' ? {} : __CORVALEN_SETTINGS__;
const settings = { ...built, standinPort: standinPortOf(built) };

export const Contacts = createServedAddressBook(
  devAddressBookAddress(settings),
  typeof fetch === 'undefined' ? undefined : (url) => fetch(url),
) satisfies ContactsFacility;
export default Contacts;
