// Phones: every page is in the one bundle, but a feature's modules are evaluated only when one of its pages first
// draws. Metro resolves these requires when it bundles; calling one runs the module.
/* eslint-disable @typescript-eslint/no-require-imports */
import { createDirectLoaders, type FeatureGetters } from './createDirectLoaders';
import type { FeatureModules } from './sceneTable';

const MODULES: FeatureGetters = {
  home: () => require('../../page/home') as FeatureModules['home'],
  account: () => require('../../page/account') as FeatureModules['account'],
  drug: () => require('../../page/drug') as FeatureModules['drug'],
  consult: () => require('../../page/consult') as FeatureModules['consult'],
  qa: () => require('../../page/qa') as FeatureModules['qa'],
  search: () => require('../../page/search') as FeatureModules['search'],
  community: () => require('../../page/community') as FeatureModules['community'],
  wallet: () => require('../../page/wallet') as FeatureModules['wallet'],
  invite: () => require('../../page/invite') as FeatureModules['invite'],
  prescription: () => require('../../page/prescription') as FeatureModules['prescription'],
  web: () => require('../../page/web') as FeatureModules['web'],
  common: () => require('../../page/common') as FeatureModules['common'],
};

export const { buildScenePages, buildScenePage, prefetchFeatures } = createDirectLoaders(MODULES);
