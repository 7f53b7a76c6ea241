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
import type { SceneKey } from '../../framework/navigation';
import { SCENE_TABLE, pageOf, type FeatureModules, type ScenePage } from './sceneTable';

const MODULES: FeatureModules = {
  home,
  account,
  drug,
  consult,
  qa,
  search,
  community,
  wallet,
  invite,
  prescription,
  web,
  common,
};

/** Every page loaded with the router: the phones' bundle holds them all anyway. */
export function buildScenePages(): Record<SceneKey, ScenePage> {
  const pages = {} as Record<SceneKey, ScenePage>;
  for (const entry of SCENE_TABLE) {
    const page = pageOf(MODULES, entry);
    if (!page) throw new Error(`scene ${entry.key}: no page ${entry.page} in ${entry.feature}`);
    pages[entry.key] = page;
  }
  return pages;
}

/** The page of one scene; nothing to load again on the phones, so the same page. */
export function buildScenePage(key: SceneKey): ScenePage | undefined {
  const entry = SCENE_TABLE.find((e) => e.key === key);
  return entry ? pageOf(MODULES, entry) : undefined;
}
