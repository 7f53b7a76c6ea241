/*
 * Renders the profile form and the label page with a faked API and checks what a user's taps
 * cause: toasts, requests, navigation and changes to the record. The user store is replaced by a
 * stub whose reload is a counter, so the tests can tell how often a save asked for fresh data.
 * Navigation is mocked where a test needs it, which also keeps the page mounted after it "leaves".
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { AppStore } from '../../store/AppStore';
import { answer, postedTo, settle } from '../../store/test/apiMock';
import { serveFakeApi } from '../../test/apiServer';
import type { PharmacistDetailRecord } from '../../store/UserStore';
import { ToastUtil } from '../../util/ToastUtil';
import { PharmacistInfoPage } from './PharmacistInfoPage';
import { PharmacistLabelStore } from './PharmacistLabelStore';
import { PharmacistLabelsPage } from './PharmacistLabelsPage';
import { deferred } from '../../test/async';

let toast: MockInstance<typeof ToastUtil.show>;
/**
 * Shared by the whole file, unlike `toast`, which is a new spy for each test; its calls are
 * therefore cleared in `beforeEach`, or the counts would add up across tests.
 */
const reload = vi.fn(() => Promise.resolve());

serveFakeApi();
beforeEach(() => {
  reload.mockClear();
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  // `as never` gets the stub past the type check: it has just the two members that the form page
  // reads itself.
  AppStore.userStore = { loadLoginPharmacistDetailData: reload, loginPharmacistDetailData: {} } as never;
});
afterEach(() => {
  AppStore.userStore = undefined;
  vi.restoreAllMocks();
});

/**
 * Clicks and waits inside one `act`, so the state updates that follow the reply are applied before
 * the next assertion.
 */
const save = async () => {
  await act(async () => {
    fireEvent.click(screen.getByTestId('title-bar-option'));
    await settle();
  });
};

describe('PharmacistInfoPage', () => {
  // The record has a qualification but no labels, so validation stops at the labels and no request
  // goes out. The record passed as a prop is changed in place, which is why `record.sex` can be
  // checked directly.
  it('a failed validation still writes the form into the record and reloads it', async () => {
    const record: PharmacistDetailRecord = { name: '王药师', sex: 'FEMALE', pharmacistType: 'PHARMACIST', labels: [] };
    render(<PharmacistInfoPage loginPharmacistDetailData={record} />);
    expect(screen.getByTestId('pharmacist-info-labels').textContent).toBe('提供您的专长可以增加抢单几率哦~');
    expect(screen.getByTestId('pharmacist-info-work-year').textContent).toBe('5年');
    fireEvent.click(screen.getByTestId('pharmacist-info-sex'));
    fireEvent.click(screen.getByTestId('sex-male'));
    await save();
    expect(toast).toHaveBeenCalledWith('请选择擅长领域');
    expect(postedTo('updatePharmacistMessage')).toHaveLength(0);
    expect(record.sex).toBe('MALE');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // The second tap gets no outcome from the store, so it shows no toast, yet it still runs the
  // write-back and the reload: one reload while the request hangs, two after the release.
  it('a tap on a save in flight sends nothing more and shows no second toast', async () => {
    const { promise: released, resolve: release } = deferred();
    answer('updatePharmacistMessage', () => released.then(() => ({ code: '1' })));
    const record: PharmacistDetailRecord = {
      pharmacistType: 'PHARMACIST',
      labels: [{ id: 'l1', name: 'a', marked: true }],
    };
    render(<PharmacistInfoPage loginPharmacistDetailData={record} />);
    await save();
    await save();
    expect(postedTo('updatePharmacistMessage')).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(1);
    await act(async () => {
      release();
      await settle();
    });
    expect(toast.mock.calls).toEqual([['保存成功']]);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  // The hint is display only: the row shows it for an empty introduction, but the text page
  // receives `''` as its value.
  it('the introduction row opens the text page with its rules', () => {
    const open = vi.spyOn(NavigationHelper, 'replyPage').mockImplementation(() => undefined);
    render(<PharmacistInfoPage loginPharmacistDetailData={{ introduce: '' }} />);
    expect(screen.getByTestId('pharmacist-info-introduce').textContent).toBe('让大家认识一下能干的你吧~');
    fireEvent.click(screen.getByTestId('pharmacist-info-introduce-row'));
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ title: '自我介绍', isSelfIntroduction: true, min: 6, max: 200, value: '' }),
    );
  });
});

describe('PharmacistLabelsPage', () => {
  // With `pop` mocked the page survives the back arrow, so one render covers both exits: `pop`
  // counts 1 and then 2, while `applied` goes from 0 to 1.
  it('"完成" hands the choice over and leaves; the back arrow only leaves', async () => {
    answer('grayListAllPharmacistLabel', [
      { id: 'a', name: '慢病管理' },
      { id: 'b', name: '儿童用药' },
    ]);
    const pop = vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
    const applied = vi.fn();
    const store = new PharmacistLabelStore();
    render(<PharmacistLabelsPage pageStore={store} callbackAfterPop={applied} />);
    expect(screen.getByText('你对什么感兴趣？')).toBeTruthy();
    await act(async () => {
      await settle();
    });
    expect(screen.getByTestId('interest-label-b').getAttribute('aria-selected')).toBe('false');
    fireEvent.click(screen.getByTestId('interest-label-b'));
    expect(store.getSelectedLabels.map((l) => l.id)).toEqual(['b']);
    expect(screen.getByTestId('interest-label-b').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByTestId('title-bar-back'));
    expect(applied).not.toHaveBeenCalled();
    expect(pop).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('labels-done'));
    expect(applied).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(2);
  });
});
