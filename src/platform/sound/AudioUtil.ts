/*
 * Builds the sound helpers over whichever facility the platform supplies. File names lose their
 * extension on the way down, and failures stop at the util.
 */
import { CONSULTATION_BEE } from '../../constant';
import type { AudioPlayerModuleApi, AudioUtilApi, SoundFacility } from './types';

/** Drops the last extension: a final "." and what follows, when that holds neither "." nor "/". */
export function resourceNameOf(fileName: string): string {
  return fileName.replace(/\.[^./]*$/, '');
}

export function createAudioPlayerModule(facility: SoundFacility): AudioPlayerModuleApi {
  return {
    play: (fileName) => facility.play(resourceNameOf(fileName)),
  };
}

export function createAudioUtil(player: AudioPlayerModuleApi): AudioUtilApi {
  const playAudio = async (fileName: string): Promise<void> => {
    try {
      // The await keeps a rejection inside this try; returning the promise unawaited would let it
      // reach the caller.
      await player.play(fileName);
    } catch (e) {
      console.log('audio: could not play', fileName, e);
    }
  };
  return {
    playAudio,
    playNewConsultationComing: () => playAudio(CONSULTATION_BEE),
  };
}
