import { lazy } from 'react';
import type { SceneKey } from '../../framework/navigation';
import { HomeEntrancePage } from '../../page/home/HomeEntrancePage';
import { SCENE_TABLE, pageOf, type Feature, type FeatureModules, type SceneEntry, type ScenePage } from './sceneTable';

// Each feature folder is its own chunk, fetched when one of its scenes first opens.
const LOADERS: { [F in Feature]: () => Promise<FeatureModules[F]> } = {
  home: () => import('../../page/home'),
  account: () => import('../../page/account'),
  drug: () => import('../../page/drug'),
  consult: () => import('../../page/consult'),
  qa: () => import('../../page/qa'),
  search: () => import('../../page/search'),
  community: () => import('../../page/community'),
  wallet: () => import('../../page/wallet'),
  invite: () => import('../../page/invite'),
  prescription: () => import('../../page/prescription'),
  web: () => import('../../page/web'),
  common: () => import('../../page/common'),
};

// The first screen comes with the shell: a lazy one would show the loading fallback first, and React then holds the
// page that arrived back for a while. The entrance loads its later parts itself.
const SHELL_PAGES: Partial<Record<SceneKey, ScenePage>> = { homePage: HomeEntrancePage };

// A lazy page keeps a failed load for good: a retry takes a new one from `buildScenePage`, whose load runs again.
function lazyPage(entry: SceneEntry): ScenePage {
  return lazy(async () => {
    const mod = await LOADERS[entry.feature]();
    const page = pageOf({ [entry.feature]: mod }, entry);
    if (!page) throw new Error(`scene ${entry.key}: no page ${entry.page} in ${entry.feature}`);
    return { default: page };
  });
}

/** One lazy page per scene; the router draws each inside a Suspense boundary. */
export function buildScenePages(): Record<SceneKey, ScenePage> {
  const pages = {} as Record<SceneKey, ScenePage>;
  for (const entry of SCENE_TABLE) pages[entry.key] = SHELL_PAGES[entry.key] ?? lazyPage(entry);
  return pages;
}

/** A new lazy page for one scene (its chunk is asked for again when it draws). */
export function buildScenePage(key: SceneKey): ScenePage | undefined {
  const entry = SCENE_TABLE.find((e) => e.key === key);
  if (!entry) return undefined;
  return SHELL_PAGES[key] ?? lazyPage(entry);
}
