/*
 * Follows a sound from its file name to the facility that plays it: the name loses its extension,
 * the player module passes it on, and the util turns a rejection into a log line. Mock functions
 * and a fake audio element replace real playback.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAudioPlayerModule, createAudioUtil, resourceNameOf } from './AudioUtil';
import { createWebSound } from './index';

describe('resource names', () => {
  it.each([
    ['notification.mp3', 'notification'],
    ['chime.v2.mp3', 'chime.v2'],
    ['notification', 'notification'],
    ['dir.v2/file', 'dir.v2/file'],
  ])('%s plays %s', (file, name) => {
    expect(resourceNameOf(file)).toBe(name);
  });
});

describe('AudioUtil', () => {
  it('plays the new-consultation sound through the player', async () => {
    const play = vi.fn(() => Promise.resolve());
    await createAudioUtil(createAudioPlayerModule({ play })).playNewConsultationComing();
    expect(play).toHaveBeenCalledWith('notification');
  });

  it('logs a sound that cannot be played and goes on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // With an empty resource map createWebSound rejects for "missing", and that rejection crosses
    // the player module before playAudio catches it.
    const util = createAudioUtil(createAudioPlayerModule(createWebSound({})));
    await expect(util.playAudio('missing.mp3')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  it('plays a shipped sound in the browser through an audio element', async () => {
    const started: string[] = [];
    const sound = createWebSound({ notification: '/assets/n.wav' }, (src) => ({
      play: () => {
        started.push(src);
        return Promise.resolve();
      },
    }));
    await sound.play('notification');
    expect(started).toEqual(['/assets/n.wav']);
    // Plain objects inherit toString, so a bare lookup would find a function; the own-property
    // check makes the name an unknown resource.
    await expect(sound.play('toString')).rejects.toThrow();
  });
});
