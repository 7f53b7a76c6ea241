/*
 * Tests the hook against a mocked `navigationRef` that records actions instead of navigating. The
 * shared `ref` holds the readiness flag and the recorded actions, and is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vitest moves `vi.mock` above the imports, and its factory refers to this object.
 */
const ref = vi.hoisted(() => ({ ready: false, dispatched: [] as unknown[] }));
vi.mock('./navigationRef', () => ({
  navigationRef: {
    isReady: () => ref.ready,
    dispatch: (action: unknown) => ref.dispatched.push(action),
  },
}));

const { JOURNEY_OPEN_SCENE, installJourneyHook } = await import('./journeyHook');

type Hook = (name: unknown, params?: unknown) => boolean;

function hook(): Hook {
  const target: Record<string, unknown> = {};
  installJourneyHook(target);
  return target[JOURNEY_OPEN_SCENE] as Hook;
}

describe('the journey hook', () => {
  beforeEach(() => {
    ref.ready = true;
    ref.dispatched = [];
  });

  it('pushes a known scene with its parameters', () => {
    expect(hook()('pdfViewerPage', { uri: 'http://127.0.0.1/a.pdf', title: '课件' })).toBe(true);
    expect(ref.dispatched).toEqual([
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'pdfViewerPage', params: { uri: 'http://127.0.0.1/a.pdf', title: '课件' } },
      }),
    ]);
  });

  // The last row uses a valid scene name, so only the readiness check can refuse it.
  it.each([
    ['an unknown scene', 'noSuchPage', true],
    ['a name that is no text', 42, true],
    ['a stack that is not there yet', 'pdfViewerPage', false],
  ])('opens nothing for %s', (_case, name, ready) => {
    ref.ready = ready;
    expect(hook()(name)).toBe(false);
    expect(ref.dispatched).toEqual([]);
  });
});
