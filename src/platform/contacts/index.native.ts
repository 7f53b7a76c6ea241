import { NativeModules } from 'react-native';
import { toDeviceContacts } from './addressBook';
import type { ContactsFacility } from './types';

export * from './types';
export { createServedAddressBook, toDeviceContacts } from './addressBook';

interface NativeContacts {
  checkPermission(): Promise<string>;
  getAll(): Promise<unknown>;
}

/** The application's own address-book bridge; a shell without it refuses access. */
const native = (NativeModules as { CorvalenContacts?: NativeContacts }).CorvalenContacts;

export const Contacts = {
  checkPermission: () => (native ? native.checkPermission() : Promise.resolve('denied')),
  getAll: async () => {
    if (!native) throw new Error('contacts module missing');
    return toDeviceContacts(await native.getAll());
  },
} satisfies ContactsFacility;
export default Contacts;
