/** One entry of the phone's address book as the reader reports it; every part may be missing. */
export interface DeviceContact {
  familyName?: string | null;
  middleName?: string | null;
  givenName?: string | null;
  phoneNumbers?: readonly { label?: string | null; number?: string | null }[] | null;
  /** The address of the contact's thumbnail picture on the device; empty when there is none. */
  thumbnailPath?: string | null;
}

/** The permission states a reader reports: only "authorized" lets the address book be read. */
export type ContactsPermission = 'authorized' | 'denied' | 'undefined' | (string & {});

export const CONTACTS_AUTHORIZED = 'authorized';

/**
 * The address-book reader. `checkPermission` asks (and on first use prompts) for access and resolves with the state,
 * rejecting when the question itself fails; `getAll` resolves with every contact or rejects.
 */
export interface ContactsFacility {
  checkPermission(): Promise<ContactsPermission>;
  getAll(): Promise<DeviceContact[]>;
}
