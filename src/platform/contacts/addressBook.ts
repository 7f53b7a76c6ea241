import type { ContactsFacility, DeviceContact } from './types';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Keeps only the fields a contact may carry, each of its own type; anything else is dropped. */
export function toDeviceContacts(raw: unknown): DeviceContact[] {
  if (!Array.isArray(raw)) return [];
  return raw
    .filter((c): c is Record<string, unknown> => typeof c === 'object' && c !== null)
    .map((c) => ({
      familyName: text(c.familyName),
      middleName: text(c.middleName),
      givenName: text(c.givenName),
      thumbnailPath: text(c.thumbnailPath) ?? '',
      phoneNumbers: Array.isArray(c.phoneNumbers)
        ? c.phoneNumbers
            .filter((p): p is Record<string, unknown> => typeof p === 'object' && p !== null)
            .map((p) => ({ label: text(p.label), number: text(p.number) }))
        : [],
    }));
}

type Fetch = (url: string) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

/**
 * An address book served over HTTP (the development stand-in's): `{permission, contacts}`. Without an address the
 * browser has no address book at all and reports "denied".
 */
export function createServedAddressBook(address: string, fetcher: Fetch | undefined): ContactsFacility {
  const read = async (): Promise<{ permission: string; contacts: unknown }> => {
    if (address === '' || !fetcher) return { permission: 'denied', contacts: [] };
    const res = await fetcher(address);
    if (!res.ok) throw new Error(`address book answered ${String(res.ok)}`);
    const body = (await res.json()) as { permission?: unknown; contacts?: unknown } | null;
    return {
      permission: typeof body?.permission === 'string' ? body.permission : 'denied',
      contacts: body?.contacts,
    };
  };
  return {
    checkPermission: async () => (await read()).permission,
    getAll: async () => {
      const book = await read();
      if (book.permission !== 'authorized') throw new Error('no permission to read the address book');
      return toDeviceContacts(book.contacts);
    },
  };
}
