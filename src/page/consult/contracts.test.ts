/*
 * Checks the parsers and stores of the consultation pages against sample replies from the testkit.
 * Each test spies on the service methods its store calls, so that the replies pass through the
 * real parsing code, and then compares what the store exposes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIService } from '../../service/APIService';
import { ShortcutService } from '../../service/ShortcutService';
import { flush } from '../../test/consultTestkit';
import {
  PHARMACIST_DETAIL_REPLY,
  PHARMACIST_EVALUATE_REPLY,
  SESSION_LINK_REPLY,
  SESSION_STATUS_REPLY,
  SPECIAL_COLUMN_REPLY,
  SPEECH_CRAFT_REPLY,
} from './contracts.testkit';
import { ImStore, parseSessionStatus } from './ImStore';
import { PharmacistDetailsStore } from './PharmacistDetailsStore';
import { ShortcutIndexStore } from './ShortcutStores';

// Puts the real service methods back, so one test's replies cannot reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the consultation pages read each reply where the server puts it', () => {
  it('the session state text and the accept reply', async () => {
    // This reply is a JSON text, not an object, so the parser has to decode it before it can find
    // the status.
    expect(parseSessionStatus(SESSION_STATUS_REPLY)).toMatchObject({ status: '1', pharmacist: { id: 'u2001' } });
    vi.spyOn(APIService, 'setUpSessionLink').mockResolvedValue(SESSION_LINK_REPLY);
    vi.spyOn(APIService, 'updateUserAppStatus').mockResolvedValue({});
    const store = new ImStore('s1');
    expect(await store.setUpSessionLink(null, 's1')).toMatchObject({ data: { channelCode: 'CH' } });
    store.release();
  });

  it('pharmacist details, summary and ratings', async () => {
    vi.spyOn(APIService, 'getPharmacistDetails').mockResolvedValue(PHARMACIST_DETAIL_REPLY);
    vi.spyOn(APIService, 'getSummarySpecialColumn').mockResolvedValue(SPECIAL_COLUMN_REPLY);
    vi.spyOn(APIService, 'whiteListPharmacistEvaluate').mockResolvedValue(PHARMACIST_EVALUATE_REPLY);
    const store = new PharmacistDetailsStore('p2001');
    store.loadData();
    // loadData returns no promise to await, so the mocked replies need this flush to settle before
    // the store is read.
    await flush();
    expect(store.pharmacistDetails).toMatchObject({ name: '王药师', fansNum: 12, isCollection: true });
    expect(store.pharmacistDetails.summarySpecialColumn).toMatchObject({ articleNum: 3, courseNum: 1 });
    expect(store.commentCount).toBe(1);
    expect(store.getCommentsData).toHaveLength(1);
    store.release();
  });

  it('the quick-reply phrases and their types', async () => {
    vi.spyOn(ShortcutService, 'listSpeechCraft').mockResolvedValue(SPEECH_CRAFT_REPLY);
    const store = new ShortcutIndexStore(undefined);
    store.loadData();
    await flush();
    expect(store.getTypes.map((t) => t.name)).toEqual(['问候', '用药']);
    // Index 0 seeds the new tab store with the phrases that came along with the types: one phrase
    // in the reply's data gives one here, without a second request.
    expect(store.storeOf(store.getTypes[0] ?? {}, 0).getShortcutList.map((p) => p.content)).toEqual([
      '您好，请问有什么可以帮您？',
    ]);
    store.release();
  });
});
