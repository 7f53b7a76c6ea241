/*
 * Checks which page or dialog a consultation request ends in, and how an age is worked out from a
 * birthday. The two page openers and the global dialog are replaced by spies that do nothing, so a
 * case reads its outcome from the recorded calls. The session and the pharmacist flag live in the
 * shared AppStore: a case sets them first, then makes the request, and they are put back
 * afterwards.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../navigation/NavigationHelper';
import { AppStore } from './AppStore';
import { UserUtils } from './UserUtils';

/**
 * 365 of these make 31536000000, the year length calculAge divides by.
 */
const DAY = 86400000;

beforeEach(() => {
  vi.spyOn(NavigationHelper, 'askPharmacistPage').mockImplementation(() => undefined);
  vi.spyOn(NavigationHelper, 'toConsultPreconditionPage').mockImplementation(() => undefined);
  vi.spyOn(AppStore, 'showGlobalDialog').mockImplementation(() => undefined);
});
afterEach(() => {
  // Restoring the spies leaves store state alone, so the flag and the session are reset by hand; a
  // leftover session would turn the next online request into a dialog.
  runInAction(() => {
    AppStore.isPharmacist = false;
  });
  AppStore.clearConsultationSession();
  vi.restoreAllMocks();
});

describe('askPharmacistPage', () => {
  it('refuses a second online consultation with the exist dialog', () => {
    AppStore.setupConsultationSession({ userOrPharmacistName: '李药师', sessionId: 's' });
    UserUtils.askPharmacistPage({ id: 'p', onlineStatus: 'ONLINE', fromIM: true });
    expect(AppStore.showGlobalDialog).toHaveBeenCalledWith({
      msgType: 'exist_consultation',
      version: 12,
      actionValue: {
        value: '正在咨询药师李药师，前往查看',
        consultationSession: { userOrPharmacistName: '李药师', sessionId: 's' },
        fromIM: true,
      },
    });
    expect(NavigationHelper.askPharmacistPage).not.toHaveBeenCalled();
    expect(NavigationHelper.toConsultPreconditionPage).not.toHaveBeenCalled();
  });

  // The columns after the request are: a session runs, the user is a pharmacist, the page
  // expected. Either an offline ask or a pharmacist skips the session check.
  it.each([
    ['an offline ask while a session runs', { onlineStatus: 'OFFLINE' }, true, false, 'precondition'],
    ['a pharmacist asking online while a session runs', { onlineStatus: 'ONLINE' }, true, true, 'precondition'],
    ['a label with an empty title', { consultLabel: { id: 'l', title: '' } }, false, false, 'precondition'],
    ['a label with both', { consultLabel: { id: 'l', title: '用药' } }, false, false, 'create'],
    ['a quick entry', { fromQuickStar: true, consultLabel: { id: 'l', title: '' } }, false, false, 'create'],
    ['nothing at all', undefined, false, false, 'precondition'],
  ] as const)('%s', (_name, params, running, pharmacist, page) => {
    if (running) AppStore.setupConsultationSession({ sessionId: 's' });
    runInAction(() => {
      AppStore.isPharmacist = pharmacist;
    });
    UserUtils.askPharmacistPage(params);
    expect(AppStore.showGlobalDialog).not.toHaveBeenCalled();
    const opened = page === 'create' ? NavigationHelper.askPharmacistPage : NavigationHelper.toConsultPreconditionPage;
    // An undefined request reaches the page as an empty object.
    expect(opened).toHaveBeenCalledWith(params ?? {});
  });
});

describe('calculAge', () => {
  // An unreadable date gives NaN without throwing, so the finite check yields the "未知" here, not
  // the catch.
  it.each([
    [Date.now() - 365 * DAY, 1],
    [Date.now() - 364 * DAY, 0],
    [undefined, '未知'],
    ['', '未知'],
    ['not a date', '未知'],
  ])('%s gives %s', (birthday, age) => {
    expect(UserUtils.calculAge(birthday)).toBe(age);
  });
});
