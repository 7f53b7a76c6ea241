// Phones: pages are imported with the router.
export { buildScenePage, buildScenePages, prefetchFeatures } from './directLoaders.testkit';
