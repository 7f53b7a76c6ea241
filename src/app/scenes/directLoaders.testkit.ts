/*
 * Builds the scene pages over feature modules imported statically, so all twelve are evaluated as
 * soon as this module loads and each getter merely hands back a namespace that is already there.
 */
import * as account from '../../page/account';
import * as common from '../../page/common';
import * as community from '../../page/community';
import * as consult from '../../page/consult';
import * as drug from '../../page/drug';
import * as home from '../../page/home';
import * as invite from '../../page/invite';
import * as prescription from '../../page/prescription';
import * as qa from '../../page/qa';
import * as search from '../../page/search';
import * as wallet from '../../page/wallet';
import * as web from '../../page/web';
import { createDirectLoaders, type FeatureGetters } from './createDirectLoaders';

/**
 * The type asks for one getter per feature, so a feature added without its line here fails the
 * type-check.
 */
const STATIC_MODULES: FeatureGetters = {
  home: () => home,
  account: () => account,
  drug: () => drug,
  consult: () => consult,
  qa: () => qa,
  search: () => search,
  community: () => community,
  wallet: () => wallet,
  invite: () => invite,
  prescription: () => prescription,
  web: () => web,
  common: () => common,
};

export const { resolveScenePage, buildScenePages, buildScenePage, prefetchFeatures } =
  createDirectLoaders(STATIC_MODULES);
