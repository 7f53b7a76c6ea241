import { NativeModules } from 'react-native';
import type { QQFacility, QQScene } from './types';
import { createQQUtils } from './QQUtils';

export * from './types';
export { createQQUtils, shortDescription, QQ_CANCELLED, QQ_FAILED, QQ_NOT_INSTALLED, QQ_SHARED } from './QQUtils';

/** The application's own native QQ bridge; every method answers through a promise. */
interface NativeQQModule {
  isQQInstalled(): Promise<boolean>;
  shareText(text: string, scene: number): Promise<unknown>;
  shareImage(imageUrl: string, title: string, description: string, scene: number): Promise<unknown>;
  shareNews(url: string, imageUrl: string, title: string, description: string, scene: number): Promise<unknown>;
  shareAudio(
    previewUrl: string,
    audioUrl: string,
    imageUrl: string,
    title: string,
    description: string,
    scene: number,
  ): Promise<unknown>;
}

const native = (NativeModules as { CorvalenQQ?: NativeQQModule }).CorvalenQQ;
const missing = (): Promise<never> => Promise.reject(new Error('QQ module missing'));

export const QQ = {
  isQQInstalled: () => (native ? native.isQQInstalled() : missing()),
  shareText: (text: string, scene: QQScene) => (native ? native.shareText(text, scene) : missing()),
  shareImage: (imageUrl: string, title: string, description: string, scene: QQScene) =>
    native ? native.shareImage(imageUrl, title, description, scene) : missing(),
  shareNews: (url: string, imageUrl: string, title: string, description: string, scene: QQScene) =>
    native ? native.shareNews(url, imageUrl, title, description, scene) : missing(),
  shareAudio: (
    previewUrl: string,
    audioUrl: string,
    imageUrl: string,
    title: string,
    description: string,
    scene: QQScene,
  ) => (native ? native.shareAudio(previewUrl, audioUrl, imageUrl, title, description, scene) : missing()),
} satisfies QQFacility;

export const QQUtils = createQQUtils(QQ);
export default QQUtils;
