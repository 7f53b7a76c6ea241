// Phones: every page is in the one bundle, but a feature's modules are evaluated only when one of its pages first
// draws. Metro resolves these requires when it bundles; calling one runs the module.
import { createDirectLoaders, type FeatureGetters } from './createDirectLoaders';
import type { Feature, FeatureModules } from './sceneTable';

// A feature's folder holds that feature's module: a getter that requires another feature's folder, or a folder
// that is no feature, fails the type-check.
declare function require<F extends Feature>(path: `../../page/${F}`): FeatureModules[F];

const MODULES: FeatureGetters = {
  home: () => require('../../page/home'),
  account: () => require('../../page/account'),
  drug: () => require('../../page/drug'),
  consult: () => require('../../page/consult'),
  qa: () => require('../../page/qa'),
  search: () => require('../../page/search'),
  community: () => require('../../page/community'),
  wallet: () => require('../../page/wallet'),
  invite: () => require('../../page/invite'),
  prescription: () => require('../../page/prescription'),
  web: () => require('../../page/web'),
  common: () => require('../../page/common'),
};

export const { resolveScenePage, buildScenePages, buildScenePage, prefetchFeatures } = createDirectLoaders(MODULES);
