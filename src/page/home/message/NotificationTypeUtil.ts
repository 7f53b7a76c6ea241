import { NOTICE_TYPE } from '../../../constant';
import { ImageAssets } from '../../../constant/ImageAssets';
import type { ImageLike } from '../../../style';

const ICONS: Record<keyof typeof NOTICE_TYPE, ImageLike> = {
  SYSTEM: ImageAssets.notification.icon_notification_system,
  NEW_DRUG: ImageAssets.notification.icon_notification_new_medicine,
  MANAGE: ImageAssets.notification.icon_notification_manager,
  WITHDRAWAL_APPLY: ImageAssets.notification.icon_notification_withdrawal,
  COMMENT: ImageAssets.notification.icon_notification_new,
  ORDER: ImageAssets.notification.icon_notification_order,
  INVITE: ImageAssets.notification.icon_notification_invite,
};

function kindOf(type: unknown): keyof typeof NOTICE_TYPE | undefined {
  return typeof type === 'string' && Object.hasOwn(NOTICE_TYPE, type) ? (type as keyof typeof NOTICE_TYPE) : undefined;
}

/** The client's own title of a notice kind; a kind outside the table has none. */
function getNotificationTypeTitle(type: unknown): string {
  const kind = kindOf(type);
  return kind ? NOTICE_TYPE[kind].title : '';
}

function getNotificationIcon(type: unknown): ImageLike | undefined {
  const kind = kindOf(type);
  return kind ? ICONS[kind] : undefined;
}

/** What a row shows for a kind outside the table: the centre's own bell and name rather than a blank row. */
const UNKNOWN_NOTICE_TITLE = '通知';
const UNKNOWN_NOTICE_ICON: ImageLike = ImageAssets.notification.icon_notification;

/** The title and icon a row draws for a kind, with the fallback for kinds the client does not know. */
function getShownNotificationKind(type: unknown): { title: string; icon: ImageLike } {
  return {
    title: getNotificationTypeTitle(type) || UNKNOWN_NOTICE_TITLE,
    icon: getNotificationIcon(type) ?? UNKNOWN_NOTICE_ICON,
  };
}

export const NotificationTypeUtil = { getNotificationTypeTitle, getNotificationIcon, getShownNotificationKind };
