/*
 * Checks the header blocks by rendering them with React Testing Library and by calling their pure
 * helpers directly. Date and the timeouts are faked around every test, which fixes the relative
 * time labels and lets the delayed jump to the message centre be stepped by the millisecond.
 * Navigation and store methods are mostly replaced by spies, so a press is judged by the calls it
 * makes. One test runs against the real HomeStateStore and puts the selected tab back afterwards,
 * because the store is shared.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { AppStore } from '../../../store/AppStore';
import { HomeStateStore } from '../../../store/HomeStateStore';
import type { IndexConsultationInfo } from '../../../content/records';
import {
  Advertisement,
  advertisementPicture,
  ConsultNotification,
  HomeSearchBar,
  UnreadMessageBox,
  UnreadMessageItem,
  jumpToMessageCentre,
  unreadBoxUnits,
  unreadBoxVisible,
} from './HeaderBlocks';

/**
 * Months count from zero, so 11 is December: noon on 20 December 2026. It is built in local time,
 * which keeps the expected day the same in every time zone.
 */
const NOW = new Date(2026, 11, 20, 12, 0, 0).getTime();
const DAY = 86_400_000;

/**
 * The default time lies 30 seconds before NOW, recent enough to be shown as "刚刚".
 */
const question = (id: string, model: string, time = NOW - 30_000) => ({
  id,
  consultationModel: model,
  content: `问题${id}`,
  time,
  user: { name: '体验用户', headImg: '' },
});
/**
 * Has no id on purpose of the box's keys: without one, each row is keyed by its index.
 */
const prescription = (name: string) => ({
  patientName: name,
  patientSex: 'MALE',
  patientAge: 30,
  prescriptionDate: NOW,
});

beforeEach(() => {
  // Limited to the three functions the code under test relies on; other timers stay real.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  // Undoes the faked clock and the spies on shared objects, so that one test's stubs do not reach
  // the next.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('unread-message box', () => {
  // Heights follow 80 + 150 per drawn row. Two questions give 80 + 300 = 380. Three prescriptions
  // and three questions are capped at two each and give 80 + 300 + 300 = 680. The first row shows
  // that prescriptions alone open no box for someone who is not an auditor.
  it.each<[boolean, number, number, number, boolean, number]>([
    // auditor, waitingReplyCount, prescriptions, questions -> box?, height units
    [false, 0, 2, 0, false, 0],
    [false, 0, 0, 0, false, 0],
    [false, 3, 0, 2, true, 380],
    [false, 3, 2, 2, true, 680],
    [true, 0, 0, 0, false, 0],
    [true, 0, 1, 0, true, 230],
    [true, 5, 3, 3, true, 680],
    [true, 2, 0, 1, true, 230],
  ])(
    'auditor %s, %d waiting, %d prescriptions, %d questions: box %s, %d units',
    (auditor, waiting, prescriptions, questions, box, units) => {
      const summary: IndexConsultationInfo = {
        waitingReplyCount: waiting,
        prescriptionsAuditWaiting: Array.from({ length: prescriptions }, (_, i) => prescription(`患者${i}`)),
        response: Array.from({ length: questions }, (_, i) => question(`q${i}`, 'P2P')),
      };
      // The pure function and the rendered box are checked against the same expectation, so they
      // cannot drift apart.
      expect(unreadBoxVisible(auditor, summary)).toBe(box);
      render(<UnreadMessageBox prescriptionAuditor={auditor} messageObj={summary} />);
      expect(screen.queryByTestId('unread-box') !== null).toBe(box);
      expect(screen.queryByTestId('unread-spacer') !== null).toBe(!box);
      // Hidden cases stop here, so their 0 units are never compared. For the first row
      // unreadBoxUnits would in fact return 380.
      if (!box) return;
      expect(unreadBoxUnits(summary)).toBe(units);
      expect(screen.queryAllByTestId('prescription-msg-item')).toHaveLength(Math.min(prescriptions, 2));
      expect(screen.queryAllByTestId('unread-message-item')).toHaveLength(Math.min(questions, 2));
      // The header shows waitingReplyCount and not the number of rows: 5条 stands above four rows
      // in one case.
      expect(screen.getByText(`${waiting}条`)).toBeTruthy();
    },
  );

  it('without a summary shows the spacer', () => {
    // Being an auditor is not enough when there is no summary.
    render(<UnreadMessageBox prescriptionAuditor />);
    expect(screen.getByTestId('unread-spacer')).toBeTruthy();
  });

  it('"查看全部" brings the message tab, then 100 ms later the offline page', () => {
    const select = vi.spyOn(HomeStateStore, 'selectTabByIndex').mockImplementation(() => undefined);
    const page = vi.spyOn(HomeStateStore, 'updateMsgTab').mockImplementation(() => undefined);
    render(<UnreadMessageBox prescriptionAuditor={false} messageObj={{ waitingReplyCount: 1, response: [] }} />);
    fireEvent.click(screen.getByTestId('unread-view-all'));
    expect(select).toHaveBeenCalledWith(1);
    // Stepping 99 ms and then 1 ms pins the delay at exactly 100 ms.
    vi.advanceTimersByTime(99);
    expect(page).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(page).toHaveBeenCalledWith(0);
  });
});

describe('unread question row', () => {
  // Covers both forms of the label: a recent question reads "刚刚", one from two days earlier shows
  // its date.
  it.each([
    [NOW - 30_000, '刚刚'],
    [NOW - 2 * DAY, '26/12/18'],
  ])('a question sent at %d reads %s', (time, shown) => {
    render(<UnreadMessageItem question={question('q1', 'P2P', time)} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('体验用户 邀您回答')).toBeTruthy();
    expect(screen.getByText('问题：问题q1')).toBeTruthy();
  });

  it.each([
    ['P2P', 'answerP2PPage', 'qaData'],
    ['CROWD', 'robAnswerPage', 'answerData'],
    ['OTHER', undefined, undefined],
    [undefined, undefined, undefined],
  ])('a %s question opens %s', (model, scene, key) => {
    const p2p = vi.spyOn(NavigationHelper, 'answerP2PPage').mockImplementation(() => undefined);
    const rob = vi.spyOn(NavigationHelper, 'robAnswerPage').mockImplementation(() => undefined);
    const onBack = vi.fn();
    // The spread comes first so that the model from the table, undefined included, replaces the
    // builder's P2P.
    const record = { ...question('q1', 'P2P'), consultationModel: model };
    render(<UnreadMessageItem question={record} onClickCallback={onBack} />);
    fireEvent.click(screen.getByTestId('unread-message-item'));
    const opened = scene === 'answerP2PPage' ? p2p : scene === 'robAnswerPage' ? rob : undefined;
    // Both spies are counted in each case, so opening the wrong page or both pages fails, and
    // unknown models must open neither.
    expect(p2p).toHaveBeenCalledTimes(opened === p2p ? 1 : 0);
    expect(rob).toHaveBeenCalledTimes(opened === rob ? 1 : 0);
    if (opened && key) expect(opened).toHaveBeenCalledWith({ [key]: record, callbackAfterPop: onBack });
  });
});

describe('search bar, notification and carousel', () => {
  it.each([
    [{ headImg: 'http://x/a.png' }, 'http://x/a.png?x-oss-process=image/resize,w_750'],
    [{ headImg: '' }, undefined],
    [{}, undefined],
  ])('advertisement %o shows %s', (ad, picture) => {
    expect(advertisementPicture(ad)).toBe(picture);
  });

  it.each([
    [true, '已上线'],
    [false, '已下线'],
  ])('online %s reads %s; the pill and the switch call their handlers', (online, label) => {
    const onPress = vi.fn();
    const switchOnlineStatus = vi.fn();
    render(
      <HomeSearchBar
        online={online}
        opacity={0.4}
        placeHolder="感冒"
        onPress={onPress}
        switchOnlineStatus={switchOnlineStatus}
      />,
    );
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('大家都在搜“感冒”')).toBeTruthy();
    // The opacity is read from the background layer, which alone should fade.
    expect(getComputedStyle(screen.getByTestId('home-search-bar-bg')).opacity).toBe('0.4');
    fireEvent.click(screen.getByText('大家都在搜“感冒”'));
    fireEvent.click(screen.getByText(label));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(switchOnlineStatus).toHaveBeenCalledTimes(1);
  });

  it('the consult notification counts (0 when absent) and jumps to the online page', () => {
    const select = vi.spyOn(HomeStateStore, 'selectTabByIndex').mockImplementation(() => undefined);
    const page = vi.spyOn(HomeStateStore, 'updateMsgTab').mockImplementation(() => undefined);
    const { rerender } = render(<ConsultNotification count={4} />);
    expect(screen.getByTestId('consult-notification').textContent).toBe('您有4条新的消息请及时回复!立即处理');
    rerender(<ConsultNotification />);
    expect(screen.getByText('0条')).toBeTruthy();
    const before = AppStore.newOnlineConsultationFlag;
    // Moves the clock on, so the flag written by the press must differ from the earlier value.
    vi.setSystemTime(Date.now() + 1000);
    fireEvent.click(screen.getByText('立即处理'));
    expect(AppStore.newOnlineConsultationFlag).not.toBe(before);
    expect(AppStore.newOnlineConsultationFlag).toBe(Date.now());
    expect(select).toHaveBeenCalledWith(1);
    vi.advanceTimersByTime(100);
    expect(page).toHaveBeenCalledWith(1);
  });

  it('jumpToMessageCentre really moves the tab state', () => {
    jumpToMessageCentre(2);
    // The expected index allows for a store that holds a single tab, where index 1 does not exist.
    expect(HomeStateStore.currentSelectedTabIndex).toBe(HomeStateStore.tabs.length > 1 ? 1 : 0);
    vi.advanceTimersByTime(100);
    expect(HomeStateStore.msgTab).toBe(2);
    HomeStateStore.selectTabByIndex(0);
  });

  it.each([
    [undefined, 'home-ad-empty', 0],
    [[], 'home-ad-empty', 0],
    [[{ name: 'a', headImg: 'http://x/a.png' }], 'home-ad', 1],
    [
      [
        { name: 'a', headImg: 'http://x/a.png' },
        { name: 'b', headImg: 'http://x/b.png' },
      ],
      'home-ad',
      2,
    ],
  ])('advertisements %o draw %s with %d pages', (ads, id, pages) => {
    render(<Advertisement advertisement={ads} />);
    expect(screen.getByTestId(id)).toBeTruthy();
    for (let i = 0; i < pages; i++) expect(screen.getByTestId(`home-ad-${i}`)).toBeTruthy();
    // Page dots appear from two advertisements on.
    expect(screen.queryByTestId('home-ad-dots') !== null).toBe(pages > 1);
  });
});
