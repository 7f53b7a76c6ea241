// Navigation for every layer: depends only on the container ref and the scene keys.
export { NavigationHelper, refreshFrontScene, type NavigationHelperType, type PopParams } from './NavigationHelper';
export { navigationRef } from './navigationRef';
export { SceneContext, type SceneInfo } from './SceneContext';
export { SCENE_KEYS, isSceneKey, type RootParamList, type SceneKey, type SceneParams } from './SceneKeys';

// Development builds only: the journeys' way to open a scene directly and to read the scene in front (a chunk of
// its own).
if (__CORVALEN_SETTINGS__.env === 'dev') {
  void import('./journeyHook').then(({ installJourneyHook }) => {
    installJourneyHook(globalThis);
  });
}
