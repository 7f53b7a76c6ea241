// Phones: pages are imported with the router.
export { buildScenePages } from './directLoaders';
