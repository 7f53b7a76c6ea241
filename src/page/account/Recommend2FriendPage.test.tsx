/*
 * Checks sharing from the recommendation page against a fake API and fake share channels. The
 * tests render the page, tap its targets and then read which shares were made and how many counts
 * were posted. They cover the four targets, failed and cancelled shares, and a QR code that is
 * late or missing. The last test drives the store alone, without a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QQUtils } from '../../platform/qq';
import type { ShareCallbackResult } from '../../platform/wechat';
import { answer, networkDown, postedTo, settle } from '../../store/test/apiMock';
import { serveFakeApi } from '../../test/apiServer';
import { fakeShareChannels } from '../../test/fakeShare';
import { AppQrcodeStore } from './AppQrcodeStore';
import { Recommend2FriendPage, SHARE_TITLE } from './Recommend2FriendPage';

serveFakeApi();
const share = fakeShareChannels();
const { shared } = share;

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The async act waits for settle, so that the share, its callback and the count have run before
 * the test goes on.
 */
const tap = async (id: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(id));
    await settle();
  });
};

describe('Recommend2FriendPage', () => {
  it('four shares post four counts; each target gets its record', async () => {
    answer('getAppQrcode', { code: '1', qrcodeImg: 'http://qr.png' });
    render(<Recommend2FriendPage />);
    // Lets the QR code arrive before the first tap; otherwise the image checks below would see an
    // empty string.
    await act(async () => {
      await settle();
    });
    // The taps are awaited one after another, which fixes the order of the records compared below.
    for (const id of ['recommend-wxFriends', 'recommend-wxTimeLine', 'recommend-qq', 'recommend-qzone']) await tap(id);
    expect(postedTo('grayShareApp')).toHaveLength(4);
    // Both WeChat targets leave shareType undefined and differ by isTimeLine; both QQ targets have
    // isTimeLine false and differ by shareType.
    expect(shared.map((s) => [s.channel, s.data.isTimeLine, s.data.shareType])).toEqual([
      ['wechat', false, undefined],
      ['wechat', true, undefined],
      ['qq', false, QQUtils.shareType.QQ],
      ['qq', false, QQUtils.shareType.QQZone],
    ]);
    expect(shared[0]?.data).toMatchObject({
      title: SHARE_TITLE,
      imageUrl: 'http://qr.png',
      thumbImage: 'http://qr.png',
    });
    expect(shared[0]?.data.webpageUrl).toContain('qrcodeType=APP');
  });

  // Each row holds a name, the result of the share and the success expected. The cancellation has
  // `code` but no errCode, and undefined === 0 is false, so it counts as a failure.
  it.each<[string, ShareCallbackResult, boolean]>([
    ['a success', { errCode: 0 }, true],
    ['a failure', { errCode: -1, errStr: '没有安装微信' }, false],
    ['a WeChat cancellation', { code: -2, message: 'cancel' }, false],
  ])('%s calls shareCallback with %s and still counts', async (_name, result, success) => {
    share.outcome = result;
    // The QR code request fails here too, which shows that sharing does not depend on it.
    answer('getAppQrcode', networkDown);
    const shareCallback = vi.fn();
    render(<Recommend2FriendPage shareCallback={shareCallback} />);
    await tap('recommend-wxFriends');
    expect(shareCallback.mock.calls).toEqual([[success]]);
    expect(postedTo('grayShareApp')).toHaveLength(1);
  });

  it('before the QR code has loaded the share has empty images', async () => {
    // A promise that does not settle keeps the store in its state before any answer.
    answer('getAppQrcode', () => new Promise(() => undefined));
    render(<Recommend2FriendPage />);
    await tap('recommend-qq');
    expect(shared[0]?.data).toMatchObject({ imageUrl: '', thumbImage: '' });
    expect(postedTo('grayShareApp')).toHaveLength(1);
  });

  it('a reply without the picture leaves it empty', () => {
    const store = new AppQrcodeStore();
    // Calls the update directly, first with a reply lacking qrcodeImg and then with null.
    store.updateAppQrcode({ code: '1' });
    expect(store.getQrcodeImg).toBe('');
    store.updateAppQrcode(null);
    expect(store.getQrcodeImg).toBe('');
  });
});
