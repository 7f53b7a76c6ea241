/*
 * Pins down how address-book entries become invitation records and how a match reply is merged
 * with the rows already held. Literal input goes straight into the pure functions, so the cases
 * share no state and need no setup.
 */
import { describe, expect, it } from 'vitest';
import { inviteContactsOf, inviteNumOf, keepInvited, processContacts } from './contactRecords';

const one = (number: string) => [{ familyName: '陈', givenName: '一', phoneNumbers: [{ number }] }];

describe('address book records', () => {
  // The country prefix and punctuation go first and the last 11 characters stay: (+86)
  // 138-0013-8000 becomes 13800138000.
  it.each([
    ['(+86) 138-0013-8000', '13800138000'],
    ['86 13800138000', '13800138000'],
    ['+8613800138000', '13800138000'],
    ['138 0013 8000', '13800138000'],
  ])('%s is kept as %s', (number, phone) => {
    expect(processContacts(one(number))).toEqual([{ name: '陈一', phone, headImg: undefined }]);
  });

  // Length alone is not enough: 12800138000 has 11 digits and is still dropped.
  it.each(['010-12345678', '12345', '12800138000', ''])('%s is dropped', (number) => {
    expect(processContacts(one(number))).toEqual([]);
  });

  it('two mobiles give two records; a contact without a name is sent with the empty name; no de-duplication', () => {
    const records = processContacts([
      {
        familyName: '吴',
        middleName: '小',
        givenName: '五',
        thumbnailPath: 'file:///a.png',
        phoneNumbers: [{ number: '13700138004' }, { number: '159 0013 8005' }],
      },
      { phoneNumbers: [{ number: '13700138004' }] },
      { familyName: '朱', phoneNumbers: null },
    ]);
    // Order follows the contacts, then their numbers. The repeated 13700138004 stays twice, and
    // null phoneNumbers adds no record.
    expect(records).toEqual([
      { name: '吴小五', phone: '13700138004', headImg: 'file:///a.png' },
      { name: '吴小五', phone: '15900138005', headImg: 'file:///a.png' },
      { name: '', phone: '13700138004', headImg: undefined },
    ]);
    expect(processContacts(undefined)).toEqual([]);
  });

  it('the match reply: the count is 0 when absent, the server flag is not taken, old flags are kept by name and phone', () => {
    expect(inviteNumOf({})).toBe(0);
    expect(inviteNumOf({ inviteNum: 3 })).toBe(3);
    expect(inviteContactsOf({})).toEqual([]);
    const fresh = inviteContactsOf({
      inviteContacts: [
        { name: 'a', phone: '1', invited: true },
        { name: 'b', phone: '2' },
      ],
    });
    // keepInvited starts each row at false and reads only the old rows, so the reply's true on a
    // is replaced. The old a has phone 9 instead of 1 and does not match; b matches on both
    // fields.
    expect(
      keepInvited(fresh, [
        { name: 'b', phone: '2', invited: true },
        { name: 'a', phone: '9', invited: true },
      ]),
    ).toEqual([
      { name: 'a', phone: '1', invited: false },
      { name: 'b', phone: '2', invited: true },
    ]);
  });
});
