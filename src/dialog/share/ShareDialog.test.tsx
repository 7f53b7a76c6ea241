/*
 * Drives the rendered share sheet through its test ids while WeChat, QQ and the toast are replaced
 * by mocks. The mocks in `calls` are shared by the cases and reset before each one. `open` mounts
 * the dialog and calls `showDialog` through a ref, `press` taps a channel, and the case then looks
 * at the record the mock received, the toast and the listener. The second suite skips the dialog
 * and calls `buildShareRecord` with the real builders.
 */
import { act, createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ShareCallbackResult, ShareData } from '../../platform/wechat';
import type { ShareDialog as ShareDialogType } from './ShareDialog';

/**
 * `vi.mock` calls are lifted to the top of the module, so the mocks their factories read are
 * created through `vi.hoisted`, which is lifted as well.
 */
const calls = vi.hoisted(() => ({
  wechat: vi.fn<(data: ShareData, cb: (r: ShareCallbackResult) => void) => Promise<void>>(),
  qq: vi.fn<(data: ShareData, cb?: (r: ShareCallbackResult) => void) => Promise<void>>(),
  toast: vi.fn(),
}));

vi.mock('../../platform/wechat', () => ({ WeChatUtils: { share2WeChat: calls.wechat } }));
vi.mock('../../platform/qq', () => ({ QQUtils: { shareType: { QQ: 0, QQZone: 1 }, share2QQ: calls.qq } }));
vi.mock('../../util/ToastUtil', () => ({ ToastUtil: { show: calls.toast } }));

/**
 * Loaded once the mocks are registered, so the dialog's platform and toast imports resolve to
 * them.
 */
const { ShareDialog } = await import('./ShareDialog');

/**
 * Returns the ref so that a case can read `visible` and open the same instance again.
 */
function open(kind: string, data: unknown, listener?: (ok: boolean) => void) {
  const ref = createRef<ShareDialogType>();
  render(<ShareDialog ref={ref} />);
  act(() => ref.current!.showDialog(kind, data, listener));
  return ref;
}

const press = (key: string) => {
  act(() => {
    fireEvent.click(screen.getByTestId(`share-dialog-${key}`));
  });
};

// `mockReset` also drops implementations, so the answer installed by an outcome case does not leak
// into the next one.
beforeEach(() => {
  calls.wechat.mockReset();
  calls.qq.mockReset();
  calls.toast.mockReset();
});

describe('ShareDialog', () => {
  it('offers the four channels in order', () => {
    open('workshop', { type: 'news' });
    const labels = ['wx-session', 'wx-timeline', 'qq', 'qzone'].map(
      (k) => screen.getByTestId(`share-dialog-${k}`).textContent,
    );
    expect(labels).toEqual(['分享给好友', '分享到朋友圈', '分享到QQ', '分享QQ空间']);
  });

  it.each([
    ['wx-session', 'wechat', { isTimeLine: false }],
    ['wx-timeline', 'wechat', { isTimeLine: true }],
    ['qq', 'qq', { shareType: 0 }],
    ['qzone', 'qq', { shareType: 1 }],
  ] as const)('%s writes its target into the caller record and hides', (key, api, written) => {
    const record: ShareData = { type: 'news', title: 'T' };
    const ref = open('workshop', record);
    press(key);
    expect(calls[api]).toHaveBeenCalledTimes(1);
    // `toBe` checks identity: a workshop record is handed on as the caller's own object, which is
    // why the target can be read from `record` afterwards.
    expect(calls[api].mock.calls[0]?.[0]).toBe(record);
    expect(record).toMatchObject(written);
    expect(ref.current!.visible).toBe(false);
  });

  // A course record is built inside `showDialog`. The title turns to 'B' between opening and
  // pressing, so 'A' in the mock shows that the fields were taken at opening.
  it('reads the data when opened: later changes do not reach the record', () => {
    const data = { title: 'A', description: 'd', thumbImage: 't', url: 'http://x' };
    open('course', data);
    data.title = 'B';
    press('wx-session');
    expect(calls.wechat.mock.calls[0]?.[0]).toMatchObject({ type: 'news', title: 'A', webpageUrl: 'http://x' });
  });

  // Columns are the platform's answer, the expected toast and the value for the listener. The
  // cancelled row carries neither `errCode` nor `errStr`: there is no text to show, yet the
  // listener still hears false because undefined is not 0.
  it.each([
    ['a WeChat success', 'wx-session', { errCode: 0 }, '分享成功', true],
    ['a cancelled WeChat share', 'wx-session', { code: -2, message: 'cancel' }, undefined, false],
    ['WeChat missing', 'wx-timeline', { errCode: -1, errStr: '没有安装微信' }, '没有安装微信', false],
    ['a failed QQ share', 'qq', { errCode: -1, errStr: '分享已取消' }, '分享已取消', false],
    ['a QQ refusal', 'qzone', { errCode: -1, errStr: '分享失败' }, '分享失败', false],
  ] as const)('%s', async (_name, key, outcome, toast, ok) => {
    // Runs the callback synchronously inside the click, so the assertions can follow `press`
    // without waiting.
    const answer = (_d: ShareData, cb?: (r: ShareCallbackResult) => void) => {
      cb?.(outcome);
      return Promise.resolve();
    };
    calls.wechat.mockImplementation(answer);
    calls.qq.mockImplementation(answer);
    const listener = vi.fn();
    open('workshop', { type: 'news' }, listener);
    press(key);
    if (toast) expect(calls.toast).toHaveBeenCalledExactlyOnceWith(toast, { delay: 500 });
    else expect(calls.toast).not.toHaveBeenCalled();
    expect(listener).toHaveBeenCalledExactlyOnceWith(ok);
  });

  // Neither kind builds a record and no `data` prop is given, so `shareData` stays undefined
  // through both openings of the same instance.
  it('a dialog without a record closes and shares nothing', () => {
    const ref = open('badge', { medal: 'x' });
    press('wx-session');
    expect(ref.current!.visible).toBe(false);
    act(() => ref.current!.showDialog('level', {}));
    press('qq');
    expect(calls.wechat).not.toHaveBeenCalled();
    expect(calls.qq).not.toHaveBeenCalled();
  });

  it('closing outside calls no listener', () => {
    const listener = vi.fn();
    const ref = open('workshop', { type: 'news' }, listener);
    act(() => {
      fireEvent.click(screen.getByTestId('share-dialog-mask'));
    });
    expect(ref.current!.visible).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('buildShareRecord', async () => {
  const { buildShareRecord } = await import('./ShareDialog');
  // Expected objects name just the fields that matter, as `toMatchObject` ignores the rest;
  // `isTimeLine: false` is added for all rows. The two QR code kinds take the same data and differ
  // in the resulting type.
  it.each([
    [
      'app',
      { appShareTitle: 'T', appShareThumbImage: 'i', appShareDescription: 'd', userId: 'u' },
      { title: 'T', description: 'd', imageUrl: 'i' },
    ],
    [
      'medicine',
      { medicineId: 1, medicineName: '药', medicineFunctionIndications: 'x', url: 'http://m' },
      { title: '药【专业药师点评】', webpageUrl: 'http://m' },
    ],
    [
      'article',
      { title: 'T', description: 'd', thumbImage: 'i', url: 'http://a' },
      { title: 'T', webpageUrl: 'http://a' },
    ],
    ['PHARMACISTQRCODE', { userId: 'u', shareThumbImage: 'q' }, { type: 'news', imageUrl: 'q' }],
    ['PHARMACISTQRCODEIMG', { userId: 'u', shareThumbImage: 'q' }, { type: 'imageUrl', imageUrl: 'q' }],
    [
      'consultation',
      { userId: 'u', shareThumbImage: 'q' },
      { type: 'imageUrl', title: '我在Corvalen完成了一次健康咨询服务，必须炫耀一下。' },
    ],
    [
      'medicine_hot_comment',
      { drugId: 1, commentId: 2, medicineName: '药', commentContent: '好' },
      { description: '点评：好' },
    ],
    [
      'topic',
      { topId: 1, topicTitle: 'T', topicDesc: 'd', topicJoinCount: 3, url: 'http://t' },
      { title: 'T', webpageUrl: 'http://t' },
    ],
    ['topicReply', { topicReplyId: 1, topicTitle: 'T', topicReplyDesc: 'r', url: 'http://r' }, { description: 'r' }],
    ['pharmacist', { id: 'p', pharmacistName: '王' }, { description: '用药的问题欢迎来问王药师' }],
  ])('%s', (kind, data, expected) => {
    expect(buildShareRecord(kind, data)).toMatchObject({ ...expected, isTimeLine: false });
  });

  it.each([['badge'], ['level'], ['nonsense']])('%s builds nothing', (kind) => {
    expect(buildShareRecord(kind, {})).toBeUndefined();
  });
});
