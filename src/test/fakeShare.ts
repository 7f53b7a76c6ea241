import { beforeEach, vi } from 'vitest';
import { QQUtils } from '../platform/qq';
import { WeChatUtils, type ShareCallbackResult, type ShareData } from '../platform/wechat';

export interface FakeShare {
  /** What each test shared, in order, with the channel it went to. */
  readonly shared: { channel: 'wechat' | 'qq'; data: ShareData }[];
  /** What every share reports back; a test sets it before sharing. */
  outcome: ShareCallbackResult;
}

/**
 * Fakes the WeChat and QQ share for every test of the file; each test starts with nothing shared and a success to
 * report. The spies go with the file's `vi.restoreAllMocks()`.
 */
export function fakeShareChannels(): FakeShare {
  const share: FakeShare = { shared: [], outcome: { errCode: 0 } };
  beforeEach(() => {
    share.shared.length = 0;
    share.outcome = { errCode: 0 };
    vi.spyOn(WeChatUtils, 'share2WeChat').mockImplementation((data, callback) => {
      share.shared.push({ channel: 'wechat', data });
      callback(share.outcome);
      return Promise.resolve();
    });
    vi.spyOn(QQUtils, 'share2QQ').mockImplementation((data, callback) => {
      share.shared.push({ channel: 'qq', data });
      callback?.(share.outcome);
      return Promise.resolve();
    });
  });
  return share;
}
