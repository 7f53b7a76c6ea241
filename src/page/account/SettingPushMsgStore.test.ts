/*
 * Checks the push settings store against a fake API: how a record becomes three booleans, what one
 * change sends, and what happens on failure. Answers are registered before the store asks, and
 * settle lets the pending request finish before the results are asserted. Toasts are replaced by a
 * spy, so the messages can be checked without a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppStore } from '../../store/AppStore';
import { answer, networkDown, postedTo, settle } from '../../store/test/apiMock';
import { serveFakeApi } from '../../test/apiServer';
import { ToastUtil } from '../../util/ToastUtil';
import { SET_FAILED_MSG, SET_OK_MSG, SettingPushMsgStore, type PushSwitch } from './SettingPushMsgStore';

let toast: MockInstance<typeof ToastUtil.show>;

serveFakeApi();
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Passing networkDown instead of a record makes the same helper produce a failed load.
 */
async function loaded(record: unknown): Promise<SettingPushMsgStore> {
  answer('getPushMessageConfig', record);
  const store = new SettingPushMsgStore();
  store.loadData();
  await settle();
  return store;
}

const switches = (s: SettingPushMsgStore) => [s.replyConsultation, s.newDrug, s.sleepPushmsg];

describe('SettingPushMsgStore', () => {
  it('shows all three on before the record arrives', () => {
    // No loadData here, so these are the field defaults and not values from a record.
    const store = new SettingPushMsgStore();
    expect(store.isLoadingSuccess()).toBe(true);
    expect(switches(store)).toEqual([true, true, true]);
  });

  // Each row gives a record and the expected reply, new-drug and sleep switches in that order. In
  // the first, OPEN gives true, CLOSE gives false and the lower-case open gives false too, since
  // the comparison is exact; in the third, true and 1 fail for the same reason.
  it.each<[string, Record<string, unknown>, boolean[]]>([
    [
      'only "OPEN" is on',
      { id: 'p1', replyConsultation: 'OPEN', newDrug: 'CLOSE', sleepPushmsg: 'open' },
      [true, false, false],
    ],
    ['absent fields are off', { id: 'p1' }, [false, false, false]],
    [
      'other values are off',
      { id: 'p1', replyConsultation: true, newDrug: 1, sleepPushmsg: 'OPEN' },
      [false, false, true],
    ],
    ['newDynamic changes nothing', { id: 'p1', newDynamic: 'OPEN', replyConsultation: 'OPEN' }, [true, false, false]],
  ])('%s', async (_name, record, expected) => {
    const store = await loaded({ code: '1', ...record });
    expect(switches(store)).toEqual(expected);
    expect(store.settingId).toBe('p1');
  });

  it('a failed load is the error state', async () => {
    const store = await loaded(networkDown);
    expect(store.isError()).toBe(true);
  });

  it.each<[PushSwitch, 'refreshReplyConsultation' | 'refreshNewDrug' | 'refreshSleepPushmsg', boolean, string]>([
    ['replyConsultation', 'refreshReplyConsultation', false, 'CLOSE'],
    ['newDrug', 'refreshNewDrug', true, 'OPEN'],
    ['sleepPushmsg', 'refreshSleepPushmsg', false, 'CLOSE'],
  ])('a change of %s sends {id, that one field} and "设置成功"', async (field, refresh, on, sent) => {
    answer('updatePushMessageConfig', { code: '1' });
    // The starting record holds the opposite of the value each row sends, so a switch that ends at
    // the new value has really changed.
    const store = await loaded({
      code: '1',
      id: 'p1',
      replyConsultation: 'OPEN',
      newDrug: 'CLOSE',
      sleepPushmsg: 'OPEN',
    });
    await store[refresh](on);
    // Comparing the whole list shows that one request went out and that it named no other switch.
    expect(postedTo('updatePushMessageConfig').map((p) => p.body.pushMessage)).toEqual([{ id: 'p1', [field]: sent }]);
    expect(store[field]).toBe(on);
    expect(toast).toHaveBeenCalledWith(SET_OK_MSG);
  });

  it('a failed change shows "设置失败" and keeps the value', async () => {
    // The store reads no code itself: this reply has to reach it as a rejection for the failure
    // branch to run.
    answer('updatePushMessageConfig', { code: '0', message: 'no' });
    const store = await loaded({ code: '1', id: 'p1', replyConsultation: 'OPEN' });
    await store.refreshReplyConsultation(false);
    expect(store.replyConsultation).toBe(true);
    expect(toast).toHaveBeenCalledWith(SET_FAILED_MSG);
  });

  it('the sound needs no network: it goes to the application store, per user', async () => {
    const save = vi.spyOn(AppStore, 'saveVoiceStatus').mockResolvedValue(undefined);
    const store = new SettingPushMsgStore();
    store.refreshVoice(false);
    await settle();
    expect(save).toHaveBeenCalledWith(false);
    expect(postedTo('updatePushMessageConfig')).toHaveLength(0);
  });
});
