/*
 * Checks the two functions that `installJourneyHook` puts on a target object, against a replaced
 * `navigationRef`. The shared `ref` record drives that replacement: a test sets `ready` and
 * `front`, calls an installed function, then reads `dispatched` or the returned value.
 * `StackActions` stays real, so the expected action is the one the library builds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Created through `vi.hoisted` because `vi.mock` is moved above the ordinary declarations, and its
 * factory needs this record to exist by then.
 */
const ref = vi.hoisted(() => ({
  ready: false,
  dispatched: [] as unknown[],
  front: undefined as { name: string; params?: unknown } | undefined,
}));
vi.mock('./navigationRef', () => ({
  navigationRef: {
    // The members read `ref` at call time, so a test can change its state after the hook is
    // installed.
    isReady: () => ref.ready,
    dispatch: (action: unknown) => ref.dispatched.push(action),
    getCurrentRoute: () => ref.front,
  },
}));

const { JOURNEY_FRONT_SCENE, JOURNEY_OPEN_SCENE, installJourneyHook } = await import('./journeyHook');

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
    ref.front = undefined;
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

  // Each row breaks one condition: the first two keep the stack ready and fail on the name, the
  // third uses a known scene with the stack not ready.
  it.each([
    ['an unknown scene', 'noSuchPage', true],
    ['a name that is no text', 42, true],
    ['a stack that is not there yet', 'pdfViewerPage', false],
  ])('opens nothing for %s', (_case, name, ready) => {
    ref.ready = ready;
    expect(hook()(name)).toBe(false);
    expect(ref.dispatched).toEqual([]);
  });

  it.each([
    [
      'the scene in front with the JSON part of its inputs',
      true,
      { name: 'myServiceRecordPage', params: { tabIndex: 3, callbackAfterPop: () => undefined } },
      { scene: 'myServiceRecordPage', params: { tabIndex: 3 } },
    ],
    ['empty inputs for a scene opened without any', true, { name: 'homePage' }, { scene: 'homePage', params: {} }],
    [
      'inputs that hold an object twice',
      true,
      {
        name: 'imageEditorPage',
        params: (() => {
          // The store refers to itself, which plain `JSON.stringify` would throw on. The params
          // object and `store` are noted on first sight, so `self` meets `store` again and becomes
          // "[repeated]", while `id` stays 1.
          const store: Record<string, unknown> = { id: 1 };
          store.self = store;
          return { pageStore: store };
        })(),
      },
      { scene: 'imageEditorPage', params: { pageStore: { id: 1, self: '[repeated]' } } },
    ],
    ['nothing before the stack is there', false, { name: 'homePage' }, null],
  ])('tells %s', (_case, ready, front, told) => {
    ref.ready = ready;
    ref.front = front;
    const target: Record<string, unknown> = {};
    installJourneyHook(target);
    expect((target[JOURNEY_FRONT_SCENE] as () => unknown)()).toEqual(told);
  });
});
