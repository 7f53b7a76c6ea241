/*
 * Drives playWith by hand: each test starts a sound, takes the player from the library's made
 * list, and then calls the load and end callbacks itself. This fixes the order of events, so the
 * outcome and the single release can be checked.
 */
import SoundPlayer from 'react-native-sound';
import { beforeEach, describe, expect, it } from 'vitest';
import { playWith } from './index.native';

// Metro hands a bundled asset over as a number.
const play = (name: string) => playWith(SoundPlayer, name, { notification: 7 });

interface MadeSound {
  file: unknown;
  onLoad: (error: unknown) => void;
  play: { mock: { calls: unknown[][] }; (cb: (ok: boolean) => void): void };
  release: { mock: { calls: unknown[][] } };
}
const made = (): MadeSound[] => (SoundPlayer as unknown as { made: MadeSound[] }).made;
/**
 * A zero timeout fires after the promise callbacks already queued.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the notification sound on phones over the sound library', () => {
  beforeEach(() => {
    // The list is shared between tests; without emptying it, made()[0] would be a player from an
    // earlier test.
    made().length = 0;
  });

  it('plays the bundled sound once to its end and frees it', async () => {
    const played = play('notification');
    const [sound] = made();
    if (!sound) throw new Error('no sound made');
    expect(sound.file).toBe(7);
    sound.onLoad(undefined);
    // playWith defers its reaction to onLoad by a promise turn, so play has no recorded call until
    // this wait is over.
    await settle();
    const onEnd = sound.play.mock.calls[0]?.[0] as (ok: boolean) => void;
    onEnd(true);
    await expect(played).resolves.toBeUndefined();
    expect(sound.release.mock.calls).toHaveLength(1);
  });

  it.each([
    [
      'cannot be loaded',
      (s: MadeSound) => {
        s.onLoad(new Error('missing'));
        return Promise.resolve();
      },
    ],
    [
      'is interrupted',
      async (s: MadeSound) => {
        s.onLoad(undefined);
        await settle();
        (s.play.mock.calls[0]?.[0] as (ok: boolean) => void)(false);
      },
    ],
  ])('rejects when the sound %s, and frees it', async (_name, answer) => {
    const played = play('notification');
    const sound = made()[0] as MadeSound;
    // The expectation is attached before the answer, so the promise already has a handler when it
    // rejects.
    const outcome = expect(played).rejects.toBeInstanceOf(Error);
    await answer(sound);
    await outcome;
    expect(sound.release.mock.calls).toHaveLength(1);
  });

  it('looks a sound that is not bundled up in the application resources', () => {
    void play('other').catch(() => undefined);
    expect(made()[0]?.file).toBe('other.mp3');
  });
});
