/*
 * Feeds sample server replies to three prescription stores and checks that each finds its data at
 * the right depth. The channels and the sheets are handed straight to the update methods, while
 * the single sheet goes through a mocked service call and `loadData`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrescriptionService } from '../../service/PrescriptionService';
import { AUDIT_CHANNEL_REPLY, PRESCRIPTION_DETAIL_REPLY, PRESCRIPTION_LIST_REPLY } from './contracts.testkit';
import { PrescriptionDetailsStore } from './PrescriptionDetailsStore';
import { PrescriptionListStore } from './PrescriptionListStore';
import { PrescriptionMainStore } from './PrescriptionMainStore';

afterEach(() => {
  vi.restoreAllMocks();
});

async function settle(): Promise<void> {
  // Five microtask turns let the mocked reply pass through the promise chain; no timer runs.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('the prescription pages read each reply where the server puts it', () => {
  it('the channels, a page of sheets and one sheet', async () => {
    const main = new PrescriptionMainStore();
    main.updateChannelList(null, true, AUDIT_CHANNEL_REPLY);
    // The first channel is not in the reply: the store adds it, with the sum 5 + 3 = 8.
    expect(main.channelRoot.map((c) => c.channelName)).toEqual(['所有待审方', '渠道A', '渠道B']);
    expect(main.channelRoot[0]?.auditableNum).toBe(8);

    const list = new PrescriptionListStore();
    list.updatePrescriptionList(true, PRESCRIPTION_LIST_REPLY);
    expect(list.prescriptionList.map((row) => row.id)).toEqual(['rx1', 'rx2']);

    vi.spyOn(PrescriptionService, 'getPrescriptionDetail').mockResolvedValue(PRESCRIPTION_DETAIL_REPLY);
    const details = new PrescriptionDetailsStore({ prescription: { id: 'rx1' } });
    details.loadData();
    await settle();
    expect(details.prescriptionDetails).toMatchObject({ id: 'rx1', channelName: '渠道A' });
    for (const store of [main, list, details]) store.release();
  });
});
