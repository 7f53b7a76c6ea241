// The shipped sound is the resource "notification" (CONSULTATION_BEE names it with its extension).
import notificationUrl from '../../resource/sound/notification.mp3';
import { createAudioPlayerModule, createAudioUtil } from './AudioUtil';
import type { SoundFacility } from './types';

export * from './types';
export { createAudioPlayerModule, createAudioUtil, resourceNameOf } from './AudioUtil';

/** The sounds shipped with the browser client, by resource name. */
const RESOURCES: Readonly<Record<string, string>> = { notification: String(notificationUrl) };

/** Plays through an `<audio>` element; browsers may refuse sound before the first user gesture. */
export function createWebSound(
  resources: Readonly<Record<string, string>>,
  makeAudio: (src: string) => { play(): Promise<void> } = (src) => new Audio(src),
): SoundFacility {
  return {
    play: async (resourceName) => {
      const src = Object.prototype.hasOwnProperty.call(resources, resourceName) ? resources[resourceName] : undefined;
      if (src === undefined) throw new Error(`no sound resource ${resourceName}`);
      await makeAudio(src).play();
    },
  };
}

export const Sound = createWebSound(RESOURCES) satisfies SoundFacility;
export const AudioPlayerModule = createAudioPlayerModule(Sound);
export const AudioUtil = createAudioUtil(AudioPlayerModule);
export default AudioUtil;
