import { describe, expect, it, vi } from 'vitest';
import { createServedAddressBook, devAddressBookAddress, toDeviceContacts } from '.';

describe('the browser address book', () => {
  it('exists in dev only, at the stand-in', () => {
    expect(devAddressBookAddress({ env: 'dev', standinPort: '4231' })).toBe('http://127.0.0.1:4231/__dev/address-book');
    expect(devAddressBookAddress({ env: 'pro', standinPort: '4231' })).toBe('');
  });

  it('without an address access is refused and nothing is fetched', async () => {
    const fetcher = vi.fn();
    const book = createServedAddressBook('', fetcher);
    expect(await book.checkPermission()).toBe('denied');
    await expect(book.getAll()).rejects.toThrow();
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('a served book is read defensively', async () => {
    const book = createServedAddressBook('http://x', () =>
      Promise.resolve({
        ok: true,
        json: () =>
          Promise.resolve({
            permission: 'authorized',
            contacts: [{ givenName: 3, phoneNumbers: [{ number: '13800138000' }, 'x'] }, null],
          }),
      }),
    );
    expect(await book.getAll()).toEqual([
      {
        familyName: undefined,
        middleName: undefined,
        givenName: undefined,
        thumbnailPath: '',
        phoneNumbers: [{ label: undefined, number: '13800138000' }],
      },
    ]);
    expect(toDeviceContacts('nope')).toEqual([]);
  });
});
