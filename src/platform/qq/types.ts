import type { ShareCallbackResult, ShareData } from '../wechat/types';

/** The two QQ scenes a share goes to. */
export const QQ_SHARE_TYPE = Object.freeze({ QQ: 0, QQZone: 1 } as const);
export type QQScene = (typeof QQ_SHARE_TYPE)[keyof typeof QQ_SHARE_TYPE];

/**
 * The QQ client library as the client uses it. `isQQInstalled` fails when QQ is missing; each share resolves
 * with QQ's answer (truthy when shared) and fails when the share failed or was cancelled.
 */
export interface QQFacility {
  isQQInstalled(): Promise<boolean>;
  shareText(text: string, scene: QQScene): Promise<unknown>;
  shareImage(imageUrl: string, title: string, description: string, scene: QQScene): Promise<unknown>;
  shareNews(url: string, imageUrl: string, title: string, description: string, scene: QQScene): Promise<unknown>;
  shareAudio(
    previewUrl: string,
    audioUrl: string,
    imageUrl: string,
    title: string,
    description: string,
    scene: QQScene,
  ): Promise<unknown>;
}

export interface QQUtilsApi {
  shareType: typeof QQ_SHARE_TYPE;
  share2QQ(data: ShareData, callback?: (result: ShareCallbackResult) => void): Promise<void>;
}
