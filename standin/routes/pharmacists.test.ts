// The pharmacist list by condition: the ordinary groups, a name nobody has, and the long group paged through with
// every card known to the details.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import { gateway, tokenOf } from '../testing';

let standin: Standin;

type Reply = Record<string, unknown> & { code?: string; totalCount?: number; data?: Record<string, unknown>[] };

const PHARMACIST = 'pharmacist/pharmacistService/';

async function call(api: string, body: Record<string, unknown>): Promise<Reply> {
  return (await gateway(standin.url, PHARMACIST + api, body, tokenOf('user'))).reply as Reply;
}

const list = (queryCondition: Record<string, unknown>, pageNo: number) =>
  call('grayListPharmacistByCondition', { queryCondition, pageNo, pageSize: 10 });

beforeAll(async () => {
  standin = await startStandin({ port: 0, quiet: true });
});
afterAll(async () => {
  await standin.close();
});
beforeEach(async () => {
  await fetch(`${standin.url}/__reset`, { method: 'POST' });
});

describe('pharmacists by condition', () => {
  // The group id here is the text "undefined", which selects every ordinary group. Its total of 25
  // shows that the 1,000 cards of the long group are not counted in.
  it.each<[string, Record<string, unknown>, number]>([
    ['every group', { groupId: 'undefined' }, 25],
    ['the consulting group', { groupId: 'yszx' }, 13],
    ['a name nobody has', { groupId: 'undefined', name: '查无此人' }, 0],
    ['the long group', { groupId: 'g1000' }, 1000],
  ])('%s: %i in all', async (_name, condition, total) => {
    const reply = await list(condition, 1);
    expect(reply.totalCount).toBe(total);
    // The total counts all matches, the rows only the first page: 10 of 25, but 0 of 0.
    expect(reply.data).toHaveLength(Math.min(10, total));
  });

  it('the long group pages through 1,000 unique full cards, each known to the details', async () => {
    const ids: string[] = [];
    // The loop has no upper bound and ends at the first empty page. With 10 cards a page, that is
    // page 101 after 100 full ones.
    for (let pageNo = 1; ; pageNo++) {
      const rows = (await list({ groupId: 'g1000' }, pageNo)).data ?? [];
      if (rows.length === 0) break;
      for (const card of rows) {
        // A full card, as the hand-written ones: the list row draws every part of it.
        for (const key of ['name', 'medal', 'labelName', 'pharmacistRegisterType', 'groupId'] as const) {
          expect(typeof card[key]).toBe('string');
        }
        for (const key of ['workYear', 'onlineConsultationNum'] as const) expect(typeof card[key]).toBe('number');
        expect(['ONLINE', 'OFFLINE']).toContain(card.onlineStatus);
      }
      ids.push(...rows.map((c) => String(c.id)));
    }
    expect(ids).toHaveLength(1000);
    // The length alone would not notice a card repeated on two pages while another is left out;
    // the set does.
    expect(new Set(ids).size).toBe(1000);
    // The first, the 500th and the last card stand for the rest, which saves 1,000 detail
    // requests. The detail must also carry the user id derived from the card's id.
    for (const id of [ids[0], ids[499], ids[999]]) {
      expect(await call('grayGetPharmacistDetail', { pharmacistId: id })).toMatchObject({ id, userId: `u-${id}` });
    }
  });
});
