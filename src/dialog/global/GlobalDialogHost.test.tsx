/*
 * Checks which dialog a pushed message brings up and what its buttons lead to. A test puts a
 * message into `AppStore`, the small `Host` redraws with whatever `GlobalDialogHost` returns for
 * it, and a press must first empty the store and then act. Navigation and home tab calls are
 * replaced by spies that write to one shared list, so their order can be compared too. Time is
 * faked throughout; delayed closing and sharing happen only when a test moves the clock.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { QQUtils } from '../../platform/qq';
import { WeChatUtils } from '../../platform/wechat';
import { ApiConfig } from '../../service/ApiConfig';
import { AppStore, type DialogPageParams } from '../../store/AppStore';
import { HomeStateStore } from '../../store/HomeStateStore';
import { GlobalDialogHost } from './GlobalDialogHost';

/**
 * As an observer it redraws when the store's dialog parameters change, so tests need only touch
 * the store.
 */
const Host = observer(function Host() {
  return <>{GlobalDialogHost.getDialogByMsgType(AppStore.getGlobalDialogParams)}</>;
});

type NavName = keyof typeof NavigationHelper;
/**
 * The openers replaced before each test. One that is left out would really run when a dialog calls
 * it, and would not appear in `calls`.
 */
const NAV: NavName[] = [
  'consultationBillInfoPage',
  'homePage',
  'loginPage',
  'articleDetailsPage',
  'medicineDetailsPage',
  'toTopicDetailsPage',
  'pop',
  'toImPage',
  'myServiceRecordPage',
  'answerPage',
  'answerP2PPage',
  'manyAnswerDetailsPage',
  'userViewAnswerP2PPage',
  'myAchievementPage',
  'showMyGrowthValuePage',
  'staticStateH5Page',
];

/**
 * One log for navigation and tab calls alike, which lets a row demand `updateMsgTab`, then
 * `homePage`, then `onTabSelected`.
 */
let calls: [string, ...unknown[]][];

beforeEach(() => {
  // Comes before anything is drawn, so timers the dialogs start are fake ones; `Date` is faked
  // along with them.
  vi.useFakeTimers();
  // The spies read this variable when they are called, so a fresh array is enough to start each
  // test with an empty log.
  calls = [];
  for (const name of NAV) {
    // One spy per opener; their own input types differ, so they are spied on as plain functions here.
    vi.spyOn(NavigationHelper as Record<NavName, (...args: unknown[]) => void>, name).mockImplementation((...args) => {
      calls.push([name, ...args]);
    });
  }
  for (const name of ['updateMsgTab', 'onTabSelected', 'selectTabByIndex'] as const) {
    vi.spyOn(HomeStateStore, name).mockImplementation((...args: unknown[]) => {
      calls.push([name, ...args]);
    });
  }
  // Spied on without a replacement: the real method still runs and its calls are merely counted.
  vi.spyOn(AppStore, 'updateChangedQAId');
  // The store is shared by all tests here and one of them sets the chat flag, which would keep
  // later dialogs from being drawn.
  AppStore.setIsInChatPage(false);
  AppStore.hideGlobalDialog();
});

afterEach(() => {
  // A host may still be mounted, and hiding the dialog redraws it, hence the `act`.
  act(() => {
    AppStore.hideGlobalDialog();
  });
  vi.useRealTimers();
  // Puts the real openers back, so the next `beforeEach` wraps the originals and not older spies.
  vi.restoreAllMocks();
});

function show(data: DialogPageParams) {
  act(() => {
    AppStore.showGlobalDialog(data);
  });
}

function press(testId: string) {
  act(() => {
    fireEvent.click(screen.getByTestId(testId));
  });
}

/**
 * Presses a button and sees its whole outcome through: first promise callbacks get a turn, then
 * 300 ms of fake time pass for anything on a timer. Assertions after it see the final state.
 */
async function answer(testId: string) {
  press(testId);
  await act(async () => {
    await Promise.resolve();
  });
  act(() => {
    vi.advanceTimersByTime(300);
  });
}

/**
 * The pages get a number that the test cannot foresee, so any number is accepted in its place.
 */
const seed = expect.any(Number) as unknown;

// msgType, action, shown text, button label, what OK does.
const ROWS: [string, Record<string, unknown>, string, string, [string, ...unknown[]][]][] = [
  [
    'online_consultation_new',
    { value: '新的在线咨询', extra: { consultationModel: 'P2P', sessionId: 's1' } },
    '新的在线咨询',
    '立即处理',
    [['consultationBillInfoPage', { imSessionInfo: { sessionId: 's1' } }]],
  ],
  [
    'online_consultation_new',
    { value: '抢答', extra: { consultationModel: 'CROWD' } },
    '抢答',
    '去看看',
    [['updateMsgTab', 1], ['homePage'], ['onTabSelected', 1]],
  ],
  ['online_consultation_new', { value: 'x' }, 'x', '好的', [['updateMsgTab', 1], ['homePage'], ['onTabSelected', 1]]],
  ['withdraw_accept', { value: '提现成功' }, '提现成功', '去看看', [['onTabSelected', 2], ['homePage']]],
  ['expenditure', { value: '支出' }, '支出', '去看看', [['onTabSelected', 2], ['homePage']]],
  [
    'repeat_login',
    { value: '你的账号已在别处登录' },
    '你的账号已在别处登录',
    '去登录',
    [['loginPage', { mustRelogin: true, jumpMain: true }]],
  ],
  [
    'invite_comment_article',
    { value: 'v', articleId: 'a1', inviteId: 'i1' },
    'v',
    '去评论',
    [['articleDetailsPage', { articleId: 'a1', inviteId: 'i1' }]],
  ],
  [
    'invite_comment_article_done',
    { value: 'v', articleId: 'a1' },
    'v',
    '查看评论',
    [['articleDetailsPage', { articleId: 'a1', inviteId: undefined }]],
  ],
  [
    'invite_comment_medicine',
    { value: 'v', medicineId: 'm1' },
    'v',
    '去点评',
    [['medicineDetailsPage', { medicine: { drugId: 'm1', isShowMedicineComments: true } }]],
  ],
  [
    'invite_comment_medicine_done',
    { value: 'v', medicineId: 9 },
    'v',
    '查看点评',
    [['medicineDetailsPage', { medicine: { drugId: 9, isShowMedicineComments: true } }]],
  ],
  [
    'invite_comment_topic',
    { value: 'v', topicId: 't1' },
    'v',
    '去回答',
    [['toTopicDetailsPage', { topic: { id: 't1' } }]],
  ],
  [
    'invite_comment_topic_done',
    { value: 'v', topicId: { evil: 1 } },
    'v',
    '查看回答',
    [['toTopicDetailsPage', { topic: { id: undefined } }]],
  ],
  [
    'exist_consultation',
    { value: '正在咨询药师张三，前往查看', consultationSession: { sessionId: 's9' }, fromIM: false },
    '正在咨询药师张三，前往查看',
    '前往',
    [['toImPage', { sessionId: 's9' }]],
  ],
  ['exist_consultation', { value: 'v', fromIM: true }, 'v', '前往', [['pop']]],
  ['complete_payment', { value: 'v' }, 'v', '去看看', [['myServiceRecordPage', { tabIndex: 3 }]]],
  ['confirm_received', { value: 'v' }, 'v', '去看看', [['selectTabByIndex', 1], ['homePage']]],
  [
    'new_consult',
    { value: 'q1', title: '有新的提问', extra: 'CROWD' },
    '有新的提问',
    '回复',
    [['answerPage', { answerData: { type: 'RESPONSE', id: 'q1' }, fromPush: true }]],
  ],
  [
    'new_consult',
    { value: 'q1', title: '有新的提问', extra: 'P2P' },
    '有新的提问',
    '回复',
    [['answerP2PPage', { qaData: { id: 'q1', seed } }]],
  ],
  [
    'new_reply',
    { value: 'q2', title: '有新的回答', extra: 'CROWD' },
    '有新的回答',
    '查看',
    [['manyAnswerDetailsPage', { answerData: { type: 'REQUEST', id: 'q2' } }]],
  ],
  [
    'new_reply',
    { value: 'q2' },
    '',
    '查看',
    [['userViewAnswerP2PPage', { qaData: { id: 'q2', seed, fromNotificationAnswer: true } }]],
  ],
  ['online_status_change', { value: '您已下线' }, '您已下线', '我知道了', []],
  ['some_type_of_later', { value: '通知' }, '通知', '好的', []],
];

// Each row pairs a message with its text, button label and the calls that OK must cause. The rows
// also pin the fallbacks: a topic ID that is an object is not passed on, and an unknown type still
// gets a notice with 好的 that opens nothing.
describe('the generic notice', () => {
  it.each(ROWS)('%s %j shows its text and button, closes, then acts', async (msgType, action, text, ok, expected) => {
    render(<Host />);
    const data = { msgType, version: 12, actionValue: action };
    show(data);
    expect(screen.getByTestId('global-dialog-layer')).toBeTruthy();
    // A row with no text has nothing to look for, so only its button is checked.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('notification-dialog-ok').textContent).toBe(ok);
    await answer('notification-dialog-ok');
    // Closing leaves an empty object in the store, with neither `visible` nor old data.
    expect(AppStore.getGlobalDialogParams).toEqual({});
    // `toEqual` treats an undefined property like a missing one, so the rows with an undefined
    // `inviteId` or topic `id` pass in either form.
    expect(calls).toEqual(expected);
  });

  it('the kick-out dialog opens the login page once its layer has gone, and 算了 only closes', async () => {
    const seenAtOpening: unknown[] = [];
    // Takes the place of the common spy, so it must write to `calls` itself; it also notes what is
    // on screen and in the store at the moment of opening.
    vi.mocked(NavigationHelper.loginPage).mockImplementation((params) => {
      calls.push(['loginPage', params]);
      seenAtOpening.push(screen.queryByTestId('notification-dialog'), AppStore.getGlobalDialogParams);
    });
    render(<Host />);
    show({ msgType: 'repeat_login', version: 12, actionValue: { value: '你的账号已在别处登录' } });
    press('notification-dialog-ok');
    // No fake time passes here: the login page has to open without waiting for a timer.
    await act(async () => {
      await Promise.resolve();
    });
    expect(calls).toEqual([['loginPage', { mustRelogin: true, jumpMain: true }]]);
    // Null says the dialog was no longer drawn, and the empty object says the store had already
    // been cleared.
    expect(seenAtOpening).toEqual([null, {}]);
    // Emptied so that the second half sees only what 算了 causes.
    calls.length = 0;
    show({ msgType: 'repeat_login', version: 12, actionValue: { value: '你的账号已在别处登录' } });
    await answer('notification-dialog-close');
    expect(calls).toEqual([]);
    expect(AppStore.getGlobalDialogParams).toEqual({});
  });

  // Only a `CROWD` question is left without a reload; a missing `extra` is handled like `P2P`.
  it.each([
    ['P2P', 1],
    [undefined, 1],
    ['CROWD', 0],
  ])('a declined new_reply of a %s question reloads its page %i times', async (extra, times) => {
    render(<Host />);
    show({ msgType: 'new_reply', version: 14, actionValue: { value: 'q7', title: 't', extra } });
    await answer('notification-dialog-close');
    expect(AppStore.updateChangedQAId).toHaveBeenCalledTimes(times);
    expect(calls).toEqual([]);
  });

  it.each([
    ['taken up', 'notification-dialog-ok', true],
    ['declined', 'notification-dialog-close', false],
  ])('a new online consultation %s raises the new-consultation flag: %s', async (_case, button, raised) => {
    render(<Host />);
    const before = AppStore.newOnlineConsultationFlag;
    // Moves the clock a second on, so a flag value left by an earlier test lies before `pressedAt`
    // and cannot pass for a new one.
    vi.setSystemTime(Date.now() + 1000);
    show({ msgType: 'online_consultation_new', version: 14, actionValue: { value: 'x', extra: { sessionId: 's2' } } });
    // Showing the dialog is not enough; the flag may change only with the answer.
    expect(AppStore.newOnlineConsultationFlag).toBe(before);
    const pressedAt = Date.now();
    await answer(button);
    // The flag holds a time, so one raised by this press cannot be smaller than the moment just
    // before it.
    if (raised) expect(AppStore.newOnlineConsultationFlag).toBeGreaterThanOrEqual(pressedAt);
    else expect(AppStore.newOnlineConsultationFlag).toBe(before);
  });

  it('a newer dialog replaces the older one, whose answer never comes', async () => {
    render(<Host />);
    show({ msgType: 'complete_payment', version: 14, actionValue: { value: '第一个' } });
    // Shown without answering the first, so the store's parameters are simply overwritten. The
    // single OK below must bring only the second dialog's calls.
    show({ msgType: 'confirm_received', version: 14, actionValue: { value: '第二个' } });
    expect(screen.queryByText('第一个')).toBeNull();
    await answer('notification-dialog-ok');
    expect(calls).toEqual([['selectTabByIndex', 1], ['homePage']]);
  });
});

describe('what the host draws', () => {
  // The first row would be drawn but for the chat flag. The last two pin the version rule for
  // types without their own dialog: 11 or no version draws nothing, while the rows with 12 above
  // do get a notice.
  it.each([
    ['the chat page is in front', { visible: true, data: { msgType: 'new_fans', version: 12, actionValue: {} } }, true],
    ['nothing is visible', { visible: false, data: { msgType: 'new_fans', version: 12 } }, false],
    ['there is no data', { visible: true }, false],
    ['a type without its own dialog below version 12', { visible: true, data: { msgType: 'x', version: 11 } }, false],
    ['a type without its own dialog and no version', { visible: true, data: { msgType: 'x' } }, false],
  ])('nothing when %s', (_name, params, inChat) => {
    // Set directly for this test; `beforeEach` sets it back to false.
    AppStore.isInChatPage = inChat;
    // Calls the host function without drawing, since null is the whole result to check.
    expect(GlobalDialogHost.getDialogByMsgType(params)).toBeNull();
  });

  it('a prescription request with its own notice', () => {
    render(<Host />);
    // The version is well above 12, yet the message must get its own dialog and not the generic
    // notice.
    show({ msgType: 'prescription_apply', version: 29, actionValue: { value: 'x' } });
    expect(screen.getByTestId('prescription-dialog')).toBeTruthy();
  });
});

describe('the badge and level dialogs', () => {
  it('a badge with an unknown medal key shows 认证达人; 查看更多特权 closes, then opens the achievements', () => {
    const seenAtOpening: unknown[] = [];
    // Records the state at opening instead of writing to `calls`; the length of this list also
    // shows how often the page was opened.
    vi.mocked(NavigationHelper.myAchievementPage).mockImplementation(() => {
      seenAtOpening.push(screen.queryByTestId('badge-dialog'), AppStore.getGlobalDialogParams);
    });
    render(<Host />);
    // Has no version, unlike the generic notices: a type with its own dialog is drawn without one.
    show({ msgType: 'get_badge', actionValue: { value: 'NO_SUCH_MEDAL' } });
    expect(screen.getByText('恭喜您，晋级"认证达人"')).toBeTruthy();
    expect(screen.getByText('认证达人拥有更多特权')).toBeTruthy();
    press('badge-dialog-more');
    // Opened once, when the layer had gone and the global dialog was closed.
    expect(seenAtOpening).toEqual([null, {}]);
  });

  // With level 3 and speed 1.5 the texts read V3 and 1.5倍积分加速; without them the fixed parts must
  // stand alone, with no "undefined" in between.
  it('a level without a value shows V and 倍积分加速 alone', () => {
    render(<Host />);
    show({ msgType: 'upgrade_level', actionValue: {} });
    expect(screen.getByText('V')).toBeTruthy();
    expect(screen.getByText('倍积分加速')).toBeTruthy();
  });

  it('the level timeline button closes first, then shares the level picture to the WeChat timeline', () => {
    // Resolves at once without sharing anything, so only the arguments matter.
    const wx = vi.spyOn(WeChatUtils, 'share2WeChat').mockResolvedValue();
    render(<Host />);
    show({ msgType: 'upgrade_level', actionValue: { value: { level: 3, speed: 1.5, msg: 'm' } } });
    expect(screen.getByText('V3')).toBeTruthy();
    expect(screen.getByText('1.5倍积分加速')).toBeTruthy();
    press('level-dialog-share-timeLine');
    // The store is empty straight after the press while the share has not begun, which pins the
    // order of the two.
    expect(AppStore.getGlobalDialogParams).toEqual({});
    expect(wx).not.toHaveBeenCalled();
    act(() => {
      // 50 ms of fake time is enough for the delayed share to start.
      vi.advanceTimersByTime(50);
    });
    expect(wx).toHaveBeenCalledTimes(1);
    expect(wx.mock.calls[0]![0]).toMatchObject({ isTimeLine: true, imageUrl: ApiConfig.shareImageUrl.levelUpgrade });
  });

  it.each([
    ['level-dialog-share-session', false],
    ['level-dialog-share-timeLine', true],
  ])('%s shares to the timeline: %s', (button, timeline) => {
    const wx = vi.spyOn(WeChatUtils, 'share2WeChat').mockResolvedValue();
    render(<Host />);
    show({ msgType: 'upgrade_level', actionValue: {} });
    press(button);
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(wx.mock.calls[0]![0].isTimeLine).toBe(timeline);
  });

  // The number at the end of the test ID is the scene that must arrive as `shareType`.
  it.each([
    ['badge-dialog-share-0', 0],
    ['badge-dialog-share-1', 1],
  ])('%s shares to QQ at once with that scene', (button, scene) => {
    const qq = vi.spyOn(QQUtils, 'share2QQ').mockResolvedValue();
    render(<Host />);
    show({ msgType: 'get_badge', actionValue: { value: 'GOLDEN_PHARMACIST' } });
    press(button);
    // No time is moved between the press and these checks: unlike the WeChat share, this one
    // starts within the press.
    expect(AppStore.getGlobalDialogParams).toEqual({});
    expect(qq).toHaveBeenCalledTimes(1);
    expect(qq.mock.calls[0]![0]).toMatchObject({ shareType: scene });
  });
});

describe('the coin and benefit dialogs', () => {
  it('the coin notice closes itself after 3 s without a touch', () => {
    render(<Host />);
    show({ msgType: 'kebi_change', actionValue: { value: '+100柯币' } });
    expect(screen.getByText('+100柯币')).toBeTruthy();
    act(() => {
      // Stops 1 ms short of the 3000 ms, so the next step shows that the notice closes at that
      // point and not earlier.
      vi.advanceTimersByTime(2999);
    });
    expect(AppStore.getGlobalDialogParams.visible).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(AppStore.getGlobalDialogParams).toEqual({});
  });

  // The 3 s timer of the first notice must end with it. Escape closes that notice early, a
  // different dialog opens, and 5000 ms go by, well past the moment the old timer would have
  // fired; the second dialog must still be there.
  it('a coin notice closed early never closes a later dialog', () => {
    render(<Host />);
    show({ msgType: 'kebi_change', actionValue: { value: '+1' } });
    act(() => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    expect(AppStore.getGlobalDialogParams).toEqual({});
    show({ msgType: 'complete_payment', version: 14, actionValue: { value: '后来的' } });
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(AppStore.getGlobalDialogParams.visible).toBe(true);
    expect(screen.getByText('后来的')).toBeTruthy();
  });

  // All three ways out share the same fade, and only the picture opens a page.
  it.each([
    ['a touch outside the picture', 'benefit-dialog-mask', []],
    ['the close picture', 'benefit-dialog-close', []],
    [
      'the picture',
      'benefit-dialog-picture',
      [['staticStateH5Page', { title: '药师认证福利', staticStateUrl: ApiConfig.h5Page.pharmacistCertificatePage }]],
    ],
  ])('the benefit dialog fades out on %s, then closes', (_name, testId, expected) => {
    render(<Host />);
    show({ msgType: 'balance_pass_audit', actionValue: {} });
    press(testId);
    act(() => {
      // At 299 ms the dialog still counts as visible, and the one further millisecond closes it.
      // Clearing the store at the press would take the dialog away before its fade had run.
      vi.advanceTimersByTime(299);
    });
    expect(AppStore.getGlobalDialogParams.visible).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(AppStore.getGlobalDialogParams).toEqual({});
    // For the mask and the close picture this is an empty list, so neither may open the benefit
    // page.
    expect(calls).toEqual(expected);
  });
});
