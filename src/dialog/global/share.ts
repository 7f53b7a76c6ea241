import { SHARE_TYPE } from '../../constant';
import { QQUtils, QQ_SHARE_TYPE } from '../../platform/qq';
import type { ShareData } from '../../platform/wechat';
import { WeChatUtils } from '../../platform/wechat';
import { ShareDataBuilderUtil } from '../share/ShareDataBuilderUtil';

/** The four share buttons of the upgrade dialogs, in their order. */
export type ShareChannel = typeof SHARE_TYPE.TYPE_SESSION | typeof SHARE_TYPE.TYPE_TIME_LINE | 0 | 1;

const WECHAT_SHARE_DELAY_MS = 50;

function isQQChannel(channel: ShareChannel): channel is 0 | 1 {
  return channel === QQ_SHARE_TYPE.QQ || channel === QQ_SHARE_TYPE.QQZone;
}

/** Sends a share record to the channel: QQ at once with the channel as its scene, WeChat 50 ms later. */
export function shareTo(record: ShareData, channel: ShareChannel): void {
  if (isQQChannel(channel)) {
    void QQUtils.share2QQ({ ...record, shareType: channel });
    return;
  }
  setTimeout(() => {
    void WeChatUtils.share2WeChat(record, () => undefined);
  }, WECHAT_SHARE_DELAY_MS);
}

export function badgeShareData(medalLevel: string, channel: ShareChannel): ShareData {
  return ShareDataBuilderUtil.buildBadgeShareData(medalLevel, channel);
}

export function levelShareData(channel: ShareChannel): ShareData {
  return ShareDataBuilderUtil.buildLevelUpgradeShareData(channel);
}
