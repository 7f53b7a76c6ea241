import type { DeviceContact } from '../../platform/contacts';
import { RegUtil } from '../../util/RegUtil';
import { isRecord } from '../../util/isRecord';
import { countOf, textOf } from '../../util/replyValues';

/** One kept phone number of the address book, as uploaded and as the match reply lists it. */
export interface ContactRecord {
  name: string;
  phone: string;
  headImg?: string;
  /** Set by the page once an invitation to this name and phone went out. */
  invited?: boolean;
}

/** Family, middle and given name in that order, with nothing between them. */
function contactName(contact: DeviceContact): string {
  return textOf(contact.familyName) + textOf(contact.middleName) + textOf(contact.givenName);
}

/**
 * One record per mobile number of every contact, in the reader's order. A number is reduced to its last 11
 * characters without punctuation and kept only when those form a mobile number; nothing is de-duplicated.
 */
export function processContacts(list: readonly DeviceContact[] | null | undefined): ContactRecord[] {
  const records: ContactRecord[] = [];
  for (const contact of list ?? []) {
    for (const entry of contact.phoneNumbers ?? []) {
      const phone = RegUtil.filterPhoneNumber(textOf(entry.number));
      if (!RegUtil.checkPhoneNum86(phone)) continue;
      records.push({ name: contactName(contact), phone, headImg: contact.thumbnailPath ?? undefined });
    }
  }
  return records;
}

/** The count the match reply offers; 0 when it has none. */
export function inviteNumOf(reply: unknown): number {
  return isRecord(reply) ? countOf(reply.inviteNum) : 0;
}

/** The records of the match reply (none when absent); the server's own `invited` is not taken. */
export function inviteContactsOf(reply: unknown): ContactRecord[] {
  if (!isRecord(reply) || !Array.isArray(reply.inviteContacts)) return [];
  return reply.inviteContacts.filter(isRecord).map((r) => ({ ...r, name: textOf(r.name), phone: textOf(r.phone) }));
}

/** The new rows, each keeping the invited flag of the last old row with the same name and phone. */
export function keepInvited(fresh: readonly ContactRecord[], old: readonly ContactRecord[]): ContactRecord[] {
  return fresh.map((record) => {
    let invited = false;
    for (const o of old) if (o.name === record.name && o.phone === record.phone) invited = Boolean(o.invited);
    return { ...record, invited };
  });
}
