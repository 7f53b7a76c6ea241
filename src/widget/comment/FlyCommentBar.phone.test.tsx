/*
 * Touches the floating input through react-native's responder system and follows one promised
 * send: locked while pending, usable again after a rejection, draft intact. On a phone run for
 * another platform the suite is skipped. The test keeps the promise's reject function, so it
 * decides itself when the send fails.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { phoneRunPlatform } from '../../test/phoneRun';
import { tap } from '../../test/phoneTouch';
import { FlyCommentBar } from './FlyCommentBar';

// "发表" is Android's alone; its lock is the touchable's own `disabled`, which react-native's responder honours.
const onAndroid = phoneRunPlatform() === 'android' ? describe : describe.skip;

const publish = () => screen.getByTestId('fly-comment-publish');

onAndroid('"发表" of the floating comment input, touched through the responder system', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('while a promised send is on its way takes no tap and looks it; a failed one gives it back, the draft kept', async () => {
    let fail: (reason: unknown) => void = () => undefined;
    const onComment = jest.fn(() => new Promise((_ok, no) => (fail = no)));
    await render(<FlyCommentBar isFly onComment={onComment} />);
    await fireEvent.changeText(screen.getByTestId('fly-comment-input'), '很有用');
    await tap(publish());
    expect(publish()).toBeDisabled();
    await tap(publish());
    // Further taps during the lock must add no call, so the list below still holds one entry.
    await tap(publish());
    expect(onComment.mock.calls).toEqual([['很有用']]);
    await act(async () => {
      // The bar unlocks in a promise callback, so act waits a turn before the button is read
      // again.
      fail(new Error('not sent'));
      await Promise.resolve();
    });
    expect(publish()).toBeEnabled();
    expect(screen.getByTestId('fly-comment-input').props.value).toBe('很有用');
    await tap(publish());
    expect(onComment.mock.calls).toEqual([['很有用'], ['很有用']]);
  });
});
