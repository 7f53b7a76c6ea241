/*
 * Checks what the placeholder page displays and how it takes part in passing results between
 * pages. One group calls `describeParams` directly; the other draws the page inside a
 * `SceneContext` provider, with `NavigationHelper.pop` replaced by a spy, and then rerenders it
 * with resume props as if a page above had returned.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper, SceneContext } from './navigation';
import { PlaceholderPage, describeParams } from './PlaceholderPage';

describe('describeParams', () => {
  it('leaves out functions and does not follow an object twice', () => {
    const loop: Record<string, unknown> = { id: 1 };
    // `JSON.stringify` alone would throw on this cycle; the replacer has already recorded the
    // object when it reaches `self`, so it writes '[repeated]' there.
    loop.self = loop;
    const text = describeParams({ callbackAfterPop: () => undefined, loop, n: null });
    expect(JSON.parse(text)).toEqual({ loop: { id: 1, self: '[repeated]' }, n: null });
  });

  it('shows absent inputs as an empty record', () => {
    expect(describeParams(undefined)).toBe('{}');
  });
});

describe('PlaceholderPage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('names its scene and inputs, hands a result down and shows the results it receives', async () => {
    const pop = vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
    const scene = { name: 'answerPage', key: 'answerPage-1' } as const;
    const view = render(
      <SceneContext.Provider value={scene}>
        <PlaceholderPage id="q1" />
      </SceneContext.Provider>,
    );
    expect(screen.getByTestId('placeholder-scene').textContent).toBe('answerPage');
    expect(JSON.parse(screen.getByTestId('placeholder-params').textContent ?? '')).toEqual({ id: 'q1' });
    expect(screen.getByTestId('placeholder-resume').textContent).toBe('onResume: -');
    // The button is drawn only while `SHOW_DEV_BUTTONS` holds, so this step depends on the test
    // running with development settings.
    fireEvent.click(screen.getByTestId('placeholder-back-with-result'));
    expect(pop).toHaveBeenCalledWith({
      refresh: { refreshOnResume: true, onResumeData: { from: 'answerPage' } },
    });
    // All three resume props differ from the first draw, so `componentDidUpdate` calls `onResume`
    // and the count goes from 0 to 1.
    view.rerender(
      <SceneContext.Provider value={scene}>
        <PlaceholderPage id="q1" refreshOnResume onResumeData={{ from: 'replyPage' }} resumeSeq={1} />
      </SceneContext.Provider>,
    );
    await waitFor(() => {
      expect(screen.getByTestId('placeholder-resume').textContent).toBe('onResume #1: {"from":"replyPage"}');
    });
  });
});
