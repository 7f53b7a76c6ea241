import { NativeModules } from 'react-native';
import { createAudioPlayerModule, createAudioUtil } from './AudioUtil';
import type { SoundFacility } from './types';

export * from './types';
export { createAudioPlayerModule, createAudioUtil, resourceNameOf } from './AudioUtil';

/** The application's native audio player; it plays a bundled sound resource by name. */
interface NativeAudioPlayer {
  play(resourceName: string): Promise<void>;
}

const native = (NativeModules as { CorvalenAudioPlayer?: NativeAudioPlayer }).CorvalenAudioPlayer;

export const Sound = {
  play: async (resourceName: string) => {
    if (!native) throw new Error('audio player module missing');
    await native.play(resourceName);
  },
} satisfies SoundFacility;

export const AudioPlayerModule = createAudioPlayerModule(Sound);
export const AudioUtil = createAudioUtil(AudioPlayerModule);
export default AudioUtil;
