/*
 * Tests three stores without rendering a page: the profile form, the expertise labels and the
 * check of the money account. The profile part follows a record through the form, into the request
 * and back into a record, with attention to which fields are sent, left out or kept. The label
 * part covers the selection limit, the fallback to an earlier choice and the hand-over to the
 * profile. API replies are set per test, and toasts are caught by a spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { answer, networkDown, postedTo, settle } from '../../store/test/apiMock';
import { serveFakeApi } from '../../test/apiServer';
import type { PharmacistDetailRecord } from '../../store/UserStore';
import { ToastUtil } from '../../util/ToastUtil';
import { MoneyAccountStore, type MoneyAccountFields } from './MoneyAccountStore';
import { NO_CERTIFICATION_MSG, NO_LABELS_MSG, PharmacistInfoStore, SAVED_MSG, WORK_YEARS } from './PharmacistInfoStore';
import { PharmacistLabelStore, type LabelRecord } from './PharmacistLabelStore';
import { deferred } from '../../test/async';

/**
 * Assigned anew before each test because `restoreAllMocks` removes the spy afterwards; a toast
 * from one test cannot satisfy or break another.
 */
let toast: MockInstance<typeof ToastUtil.show>;

serveFakeApi();
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A and C are marked and B between them is not, so a correct form yields `l1`, `l3`: this checks
 * the filter and the order at once.
 */
const LABEL_A = { id: 'l1', name: '慢病管理', marked: true };
const LABEL_B = { id: 'l2', name: '儿童用药', marked: false };
const LABEL_C = { id: 'l3', name: '孕期用药', marked: true };

/**
 * Builds a new object per call, so a test may change its record freely. `over` is spread last, and
 * a key given as undefined still replaces the default: `workYear: undefined` yields a record
 * without a usable work year, not one with 8.
 */
function fullRecord(over: PharmacistDetailRecord = {}): PharmacistDetailRecord {
  return {
    name: '王药师',
    sex: 'FEMALE',
    headImg: 'http://a.png',
    pharmacistType: 'CHINESE_MEDICINE',
    dietitianLevel: 'LEVEL_TWO',
    healthyLevel: 'HEALTHY_LEVEL_ONE',
    nurseLevel: 'JUNIOR_NURSE',
    isPhysician: false,
    companyName: '示例药房',
    companyId: 'c1',
    storeName: '一号店',
    workYear: 8,
    labels: [LABEL_A, LABEL_B, LABEL_C],
    introduce: '从业八年的药师',
    wechat: 'wx1',
    bank: '示例银行',
    card: '6222000000000000',
    ownerName: '王某',
    initialBank: '支行',
    contactMobile: '13900000000',
    ...over,
  };
}

describe('the form from the record', () => {
  // The expected texts stand in the order pharmacist, dietitian, health manager, nurse. A missing
  // level reads "未认证", but a value outside the known ones gives an empty label.
  it.each<[string, PharmacistDetailRecord, string[]]>([
    ['all four levels', fullRecord(), ['中药执业药师', '营养师二级', '一级健康管理师', '护士']],
    ['no levels', {}, ['未认证', '未认证', '未认证', '未认证']],
    [
      'a health-manager level two',
      { healthyLevel: 'HEALTHY_LEVEL_TWO' },
      ['未认证', '未认证', '二级健康管理师', '未认证'],
    ],
    ['an unknown value', { pharmacistType: 'SOMETHING' }, ['', '未认证', '未认证', '未认证']],
  ])('%s', (_name, record, labels) => {
    const store = new PharmacistInfoStore(record);
    expect([store.certification, store.certificationNutrition, store.healty, store.nurse].map((l) => l.label)).toEqual(
      labels,
    );
  });

  // The choice at index n stands for n + 1 years, so index 39 is "40年". The record holds the year
  // as a number and the choice holds it as text: 8 becomes `'8'`.
  it('takes the marked labels in order, "5年" without a work year and offers 40 choices', () => {
    const store = new PharmacistInfoStore(fullRecord({ workYear: undefined }));
    expect(store.labels.map((l) => l.id)).toEqual(['l1', 'l3']);
    expect(store.labelName).toBe('慢病管理,孕期用药');
    expect(store.selectedWorkYear).toEqual({ label: '5年', value: '5' });
    expect(store.workYear).toHaveLength(40);
    expect(WORK_YEARS[0]).toEqual({ label: '1年', value: '1' });
    expect(WORK_YEARS[39]).toEqual({ label: '40年', value: '40' });
    expect(new PharmacistInfoStore(fullRecord()).selectedWorkYear).toEqual({ label: '8年', value: '8' });
  });
});

describe('saving', () => {
  // Null, an empty text, the word "undefined" and a real undefined all count as no level. Each
  // case breaks one rule only: the first keeps its marked labels, and the second keeps its levels
  // but has nothing chosen, since its single label is unmarked.
  it.each<[string, PharmacistDetailRecord, string]>([
    [
      'no qualification',
      fullRecord({
        pharmacistType: null as never,
        dietitianLevel: '',
        healthyLevel: 'undefined',
        nurseLevel: undefined,
      }),
      NO_CERTIFICATION_MSG,
    ],
    ['no marked label', fullRecord({ labels: [LABEL_B] }), NO_LABELS_MSG],
  ])('%s: "%s" and no request', async (_name, record, msg) => {
    const store = new PharmacistInfoStore(record);
    // A failed validation resolves with the message and no `code`; it does not reject, so callers
    // need no catch for it.
    await expect(store.savePharmacistInfo()).resolves.toEqual({ msg });
    expect(postedTo('updatePharmacistMessage')).toHaveLength(0);
  });

  // The physician flag stands in for a level, but not for a label, so the record still needs
  // `LABEL_A` to get through.
  it('a physician without any level can save', async () => {
    const store = new PharmacistInfoStore({ isPhysician: true, labels: [LABEL_A] });
    await expect(store.savePharmacistInfo()).resolves.toEqual({ msg: SAVED_MSG, code: 'ok' });
  });

  it('sends the fields of `pharmacistModel` in order', async () => {
    const store = new PharmacistInfoStore(fullRecord());
    // Work year is changed through the store so that the request proves the form is sent, not the
    // record it came from: the record says 8, the request `'12'`.
    store.updateWorkYear({ label: '12年', value: '12' });
    await store.savePharmacistInfo();
    const model = postedTo('updatePharmacistMessage')[0]?.body.pharmacistModel as Record<string, unknown>;
    // Compares the keys as a list, so an added, missing or moved field fails the test. A new field
    // in the request has to be entered here at its place.
    expect(Object.keys(model)).toEqual([
      'name',
      'sex',
      'companyName',
      'storeName',
      'pharmacistType',
      'dietitianLevel',
      'bank',
      'card',
      'ownerName',
      'initialBank',
      'contactMobile',
      'workYear',
      'wechat',
      'isPhysician',
      'companyId',
      'labels',
      'introduce',
    ]);
    // A partial match that looks at values only. The unmarked `l2` must not appear, because arrays
    // are compared at full length even here.
    expect(model).toMatchObject({
      name: '王药师',
      pharmacistType: 'CHINESE_MEDICINE',
      dietitianLevel: 'LEVEL_TWO',
      workYear: '12',
      card: '6222000000000000',
      labels: [
        { id: 'l1', selected: true },
        { id: 'l3', selected: true },
      ],
    });
    // The record does hold both of these, so their absence shows that they are left out on purpose
    // and not for lack of a value.
    expect(model).not.toHaveProperty('healthyLevel');
    expect(model).not.toHaveProperty('headImg');
  });

  // Two kinds of "nothing" are kept apart: an introduction the user emptied is sent as an explicit
  // null, while a flag or id that the record never had is not sent at all.
  it('an emptied introduction goes as null; no physician flag and no company id are left out', async () => {
    const store = new PharmacistInfoStore(fullRecord({ isPhysician: undefined, companyId: undefined }));
    store.onIntroduceUpdate('');
    await store.savePharmacistInfo();
    const model = postedTo('updatePharmacistMessage')[0]?.body.pharmacistModel as Record<string, unknown>;
    expect(model.introduce).toBeNull();
    expect(model).not.toHaveProperty('isPhysician');
    expect(model).not.toHaveProperty('companyId');
  });

  it.each<[string, PharmacistDetailRecord, boolean]>([
    ['present', fullRecord(), true],
    [
      'absent (a cached record)',
      (() => {
        // Taking the fields out by destructuring removes the keys themselves. Overriding them with
        // undefined would leave the keys in place and test a different record.
        const {
          bank: _b,
          card: _c,
          ownerName: _o,
          initialBank: _i,
          contactMobile: _m,
          wechat: _w,
          ...rest
        } = fullRecord();
        return rest;
      })(),
      false,
    ],
  ])('payment fields %s', async (_name, record, present) => {
    const store = new PharmacistInfoStore(record);
    await store.savePharmacistInfo();
    const model = postedTo('updatePharmacistMessage')[0]?.body.pharmacistModel as Record<string, unknown>;
    for (const field of ['bank', 'card', 'ownerName', 'initialBank', 'contactMobile', 'wechat']) {
      // `in` asks for the key and not the value, so a payment field sent as null would count as
      // present and fail the second case.
      expect(field in model).toBe(present);
    }
    // Writing the form back never erases an account the record does hold.
    const target: PharmacistDetailRecord = { card: '6222111111111111' };
    store.updatePharmacistInfo(target);
    // With payment fields, the form's card replaces the target's own; without them, the target's
    // card stays as it was. A cached record lacking these fields can thus be saved without wiping
    // account data.
    expect(target.card).toBe(present ? '6222000000000000' : '6222111111111111');
  });

  // All three replies end in a resolved promise with a text to show: the fixed success text, the
  // server's own message, or the network text. The flag must be down again after each, or one
  // failure would block all later saves.
  it.each<[string, unknown, string]>([
    ['resolved', { code: '1' }, SAVED_MSG],
    ['rejected', { code: '0', message: '资料不完整' }, '资料不完整'],
    ['network', networkDown, '网络错误，请检查网络！'],
  ])('a %s request gives its message', async (_name, reply, msg) => {
    answer('updatePharmacistMessage', reply);
    const store = new PharmacistInfoStore(fullRecord());
    await expect(store.savePharmacistInfo()).resolves.toMatchObject({ msg });
    expect(store.isSubmittingPharmacist).toBe(false);
  });

  it('a save in flight blocks a second request', async () => {
    const { promise: released, resolve: release } = deferred();
    answer('updatePharmacistMessage', () => released.then(() => ({ code: '1' })));
    const store = new PharmacistInfoStore(fullRecord());
    // Not awaited, so the second call comes in the same tick. It is refused only if the flag goes
    // up before the first call's first wait.
    const first = store.savePharmacistInfo();
    await expect(store.savePharmacistInfo()).resolves.toBeUndefined();
    await settle();
    release();
    await expect(first).resolves.toMatchObject({ code: 'ok' });
    expect(postedTo('updatePharmacistMessage')).toHaveLength(1);
  });

  it('writes the form into the record, leaving name, avatar and the other two levels', () => {
    const store = new PharmacistInfoStore(fullRecord());
    store.updateSex('MALE');
    store.onIntroduceUpdate('新的介绍文字');
    // The target differs from the form in name and health-manager level, so overwriting either
    // would show. The work year returns as the number 8, and the labels shrink to the chosen `l1`
    // and `l3`.
    const record = fullRecord({ name: '别名', healthyLevel: 'HEALTHY_LEVEL_TWO' });
    store.updatePharmacistInfo(record);
    expect(record).toMatchObject({
      name: '别名',
      headImg: 'http://a.png',
      healthyLevel: 'HEALTHY_LEVEL_TWO',
      sex: 'MALE',
      introduce: '新的介绍文字',
      workYear: 8,
    });
    expect(record.labels?.map((l) => l.id)).toEqual(['l1', 'l3']);
  });
});

describe('expertise labels', () => {
  // Makes unmarked labels `x0`, `x1` and so on. The same ids serve as the full list and as an
  // earlier choice, so `list(2)` is always the start of `list(8)`.
  const list = (n: number): LabelRecord[] => Array.from({ length: n }, (_, i) => ({ id: `x${i}`, name: `标签${i}` }));

  // Trace: `x0` to `x4` fill the five places and `x5` is refused. Selecting `x2` again unchooses
  // it, leaving four, so `x7` fits and the count is back at five.
  it('a sixth label gives "最多选择5个标签"; unchoosing one frees a place', () => {
    const store = new PharmacistLabelStore({ maxSelect: 5 });
    // Puts the list in directly, without a request.
    store._updateLabels(list(8));
    for (let i = 0; i < 5; i++) store.onLabelSelected({ id: `x${i}` });
    store.onLabelSelected({ id: 'x5' });
    expect(toast).toHaveBeenCalledWith('最多选择5个标签');
    expect(store.getSelectedLabels.map((l) => l.id)).toEqual(['x0', 'x1', 'x2', 'x3', 'x4']);
    store.onLabelSelected({ id: 'x2' });
    store.onLabelSelected({ id: 'x7' });
    expect(store.getSelectedLabels.map((l) => l.id)).toEqual(['x0', 'x1', 'x3', 'x4', 'x7']);
    expect(store.selectedLabelCount).toBe(5);
  });

  // The limit applies to new choices, not to ones made before. Six are chosen at the start;
  // dropping `x0` leaves five, which is still full, so `x7` is refused. Dropping `x1` leaves four,
  // and then `x7` is accepted.
  it('an earlier choice of 6 shows all chosen; a new one only after enough are unchosen', () => {
    const store = new PharmacistLabelStore({ maxSelect: 5, oldselectedLabelIds: list(6) });
    store._updateLabels(list(8));
    expect(store.getSelectedLabels).toHaveLength(6);
    store.onLabelSelected({ id: 'x0' });
    store.onLabelSelected({ id: 'x7' });
    expect(toast).toHaveBeenCalledWith('最多选择5个标签');
    store.onLabelSelected({ id: 'x1' });
    store.onLabelSelected({ id: 'x7' });
    expect(store.getSelectedLabels.map((l) => l.id)).toEqual(['x2', 'x3', 'x4', 'x5', 'x7']);
  });

  // With an earlier choice, an empty reply and a failure both fall back to those labels and count
  // as success, so the user can still edit them. Only without one do the empty and error states
  // appear.
  it.each<[string, unknown, LabelRecord[], string, number]>([
    ['a list', list(12), [], 'success', 12],
    ['an empty list with an earlier choice', [], list(2), 'success', 2],
    ['an empty list without one', [], [], 'empty', 0],
    ['a failure with an earlier choice', networkDown, list(2), 'success', 2],
    ['a failure without one', networkDown, [], 'error', 0],
  ])('%s', async (_name, reply, old, state, count) => {
    answer('grayListAllPharmacistLabel', reply);
    const store = new PharmacistLabelStore({ oldselectedLabelIds: old });
    store.loadData();
    await settle();
    const states = { success: store.isLoadingSuccess(), empty: store.isEmpty(), error: store.isError() };
    expect(states[state as keyof typeof states]).toBe(true);
    expect(store.getLabels).toHaveLength(count);
    if (old.length > 0) expect(store.getSelectedLabels).toHaveLength(old.length);
  });

  // A second `loadData` sends no request, which protects the marks: a reload on reopening the page
  // could replace the list that carries them. The marks count for the profile only once
  // `updateLabels` runs, hence "标签0" before it and both names after.
  it('loads once per store; the back arrow keeps the profile, "完成" applies', async () => {
    answer('grayListAllPharmacistLabel', list(4));
    const profile = new PharmacistInfoStore({ labels: [{ id: 'x0', name: '标签0', marked: true }] });
    const labels = profile.getLabelStore();
    labels.loadData();
    await settle();
    labels.onLabelSelected({ id: 'x2' });
    // Back arrow: nothing applied, the label store keeps its marks.
    expect(profile.labelName).toBe('标签0');
    labels.loadData();
    await settle();
    expect(postedTo('grayListAllPharmacistLabel')).toHaveLength(1);
    expect(profile.pharmacistLabelStore.getSelectedLabels.map((l) => l.id)).toEqual(['x0', 'x2']);
    // "完成": the page calls the profile's `updateLabels`.
    profile.updateLabels();
    expect(profile.labelName).toBe('标签0,标签2');
  });
});

// The number in each case name is the position of its rule. Each failing case passes all rules
// before its own, so the toast shows which rule stopped it.
describe('checkParams of the money account', () => {
  const card: MoneyAccountFields = {
    cardholder: '王某',
    bankCardNumber: '6222000000000000',
    bankTitle: '示例银行',
    bankPhoneNum: '13900000000',
  };
  // Both agreements start switched on, as case 8 passes untouched, so the toggles in the other
  // cases switch them off. A WeChat account alone passes with both off: the bank rules and
  // agreements matter only once bank data is given. The base card has 16 digits; 15 digits, or a
  // blank among them, is refused.
  it.each<[string, MoneyAccountFields, ((s: MoneyAccountStore) => void) | undefined, boolean, string | undefined]>([
    ['1 nothing given', {}, undefined, false, '请填写微信账号或银行卡信息'],
    [
      '2 WeChat only, protocols off',
      { wxAccount: 'wx' },
      (s) => {
        s.toggleBankProtocol();
        s.toggleSelectUseProtocol();
      },
      true,
      undefined,
    ],
    ['3 a bank field missing', { ...card, bankTitle: '' }, undefined, false, '请填写完整的银行卡信息'],
    ['3 the branch is not required', { ...card, bankBranch: null }, undefined, true, undefined],
    ['4 a 15-digit card', { ...card, bankCardNumber: '622200000000000' }, undefined, false, '请填写正确的银行卡号'],
    [
      '4 a card with a blank',
      { ...card, bankCardNumber: '6222 000000000000' },
      undefined,
      false,
      '请填写正确的银行卡号',
    ],
    ['5 a bad phone', { ...card, bankPhoneNum: '12900000000' }, undefined, false, '请填写正确的收款人联系手机号码'],
    [
      '6 own-account promise off',
      card,
      (s) => s.toggleSelectUseProtocol(),
      false,
      '承诺所填微信号/持卡人信息为使用者本人',
    ],
    ['7 card terms off', card, (s) => s.toggleBankProtocol(), false, '请先同意绑定银行卡协议'],
    ['8 all good', card, undefined, true, undefined],
  ])('%s', (_name, fields, change, ok, shown) => {
    const store = new MoneyAccountStore(fields);
    change?.(store);
    expect(store.checkParams()).toBe(ok);
    if (shown) expect(toast).toHaveBeenCalledWith(shown);
    else expect(toast).not.toHaveBeenCalled();
  });
});
