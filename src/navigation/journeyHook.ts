import { StackActions } from '@react-navigation/native';
import { navigationRef } from './navigationRef';
import { isSceneKey, type SceneParams } from './SceneKeys';

/** The window's names for the hooks. */
export const JOURNEY_OPEN_SCENE = 'corvalenOpenScene';
export const JOURNEY_FRONT_SCENE = 'corvalenFrontScene';

/** What a journey sees of a scene's inputs: the JSON part of them (handlers left out, an object seen twice marked). */
function plainParams(params: unknown): unknown {
  if (params === undefined) return {};
  const seen = new WeakSet<object>();
  const text = JSON.stringify(params, (_key, value: unknown) => {
    if (typeof value !== 'object' || value === null) return value;
    if (seen.has(value)) return '[repeated]';
    seen.add(value);
    return value;
  });
  return JSON.parse(text) as unknown;
}

/**
 * Lets a journey open a scene directly with its inputs, as a tap that leads there would (it answers whether the scene
 * opened), and ask which scene is in front with its inputs. Only builds for the development environment install it
 * (the browser journeys run one against the stand-in), see ./index.ts.
 */
export function installJourneyHook(target: Record<string, unknown>): void {
  target[JOURNEY_OPEN_SCENE] = (name: unknown, params: unknown): boolean => {
    if (typeof name !== 'string' || !isSceneKey(name) || !navigationRef.isReady()) return false;
    const record = typeof params === 'object' && params !== null ? (params as SceneParams) : undefined;
    navigationRef.dispatch(StackActions.push(name, record));
    return true;
  };
  target[JOURNEY_FRONT_SCENE] = (): { scene: string; params: unknown } | null => {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    return route ? { scene: route.name, params: plainParams(route.params) } : null;
  };
}
