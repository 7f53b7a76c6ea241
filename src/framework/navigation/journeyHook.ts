import { StackActions } from '@react-navigation/native';
import { navigationRef } from './navigationRef';
import { isSceneKey, type SceneParams } from './SceneKeys';

/** The window's name for the hook. */
export const JOURNEY_OPEN_SCENE = 'corvalenOpenScene';

/**
 * Lets a journey open a scene that no finished page leads to yet, as a tap there would; it answers whether the scene
 * opened. Only builds for the development environment install it (the browser journeys run one against the
 * stand-in), see ./index.ts.
 */
export function installJourneyHook(target: Record<string, unknown>): void {
  target[JOURNEY_OPEN_SCENE] = (name: unknown, params: unknown): boolean => {
    if (typeof name !== 'string' || !isSceneKey(name) || !navigationRef.isReady()) return false;
    const record = typeof params === 'object' && params !== null ? (params as SceneParams) : undefined;
    navigationRef.dispatch(StackActions.push(name, record));
    return true;
  };
}
