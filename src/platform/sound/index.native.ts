import SoundPlayer from 'react-native-sound';
import notification from '../../resource/sound/notification.mp3';
import { createAudioPlayerModule, createAudioUtil } from './AudioUtil';
import type { SoundFacility } from './types';

export * from './types';
export { createAudioPlayerModule, createAudioUtil, resourceNameOf } from './AudioUtil';

// Sounds shipped in the bundle as assets, so the shell needs no copy in its own resources.
const BUNDLED: Partial<Record<string, number | string>> = { notification };

/** Loads the sound, plays it once to its end and frees it; rejects when it cannot be loaded or played. */
export function playWith(
  Player: typeof SoundPlayer,
  resourceName: string,
  bundled: Partial<Record<string, number | string>> = BUNDLED,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const asset = bundled[resourceName];
    const done = (error?: unknown) => {
      if (error === undefined) resolve();
      else reject(error instanceof Error ? error : new Error(`sound ${resourceName} not played`));
    };
    const afterLoad = (error: unknown) => {
      if (error) {
        sound.release();
        done(error);
        return;
      }
      sound.play((success) => {
        sound.release();
        done(success ? undefined : new Error(`sound ${resourceName} interrupted`));
      });
    };
    // The player may answer inside its constructor; go on once it is assigned.
    const onLoad = (error: unknown) => {
      void Promise.resolve().then(() => {
        afterLoad(error);
      });
    };
    const sound =
      typeof asset === 'number'
        ? new Player(asset, onLoad)
        : new Player(`${resourceName}.mp3`, Player.MAIN_BUNDLE, onLoad);
  });
}

export const Sound = {
  play: (resourceName: string) => playWith(SoundPlayer, resourceName),
} satisfies SoundFacility;

export const AudioPlayerModule = createAudioPlayerModule(Sound);
export const AudioUtil = createAudioUtil(AudioPlayerModule);
export default AudioUtil;
