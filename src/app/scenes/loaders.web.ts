import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SceneKey } from '../../navigation';
import { HomeEntrancePage } from '../../page/home/HomeEntrancePage';
import { afterInteractions, type Cancellable } from '../../util/afterInteractions';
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

// One load per feature, shared by all its scenes; a settled module is read synchronously from then on.
const settled: Partial<FeatureModules> = {};
const pending = new Map<Feature, Promise<unknown>>();

/** Starts (once) the load of a feature's chunk; a failed load is forgotten so that a retry asks again. */
export function loadFeature(feature: Feature): Promise<unknown> {
  let load = pending.get(feature);
  if (!load) {
    load = LOADERS[feature]().then(
      (mod) => {
        (settled as Record<Feature, unknown>)[feature] = mod;
        return mod;
      },
      (error: unknown) => {
        if (pending.get(feature) === load) pending.delete(feature);
        throw error;
      },
    );
    pending.set(feature, load);
  }
  return load;
}

// Most likely first from the main tabs. Left out: the features only a rare page opens (the auditor's prescription
// pages, the invitation pages), which load when they first open, as the PDF viewer's runtime always does.
const RARE_FEATURES: ReadonlySet<Feature> = new Set<Feature>(['prescription', 'invite']);
export const PREFETCH_ORDER: readonly Feature[] = [
  ...new Set<Feature>(['search', 'drug', 'qa', 'consult', 'home', ...(Object.keys(LOADERS) as Feature[])]),
].filter((feature) => !RARE_FEATURES.has(feature));

/**
 * Fetches the features' code one at a time in the browser's idle moments after the first screen, so that a page
 * opened later draws at once instead of waiting for its chunk. A failed fetch is left to the page's own load.
 * Answers a stop for the rest.
 */
export function prefetchFeatures(order: readonly Feature[] = PREFETCH_ORDER): () => void {
  let stopped = false;
  let waiting: Cancellable | undefined;
  const step = (i: number): void => {
    const feature = order[i];
    if (stopped || feature === undefined) return;
    waiting = afterInteractions(() => {
      waiting = undefined;
      if (stopped) return;
      loadFeature(feature).then(
        () => {
          step(i + 1);
        },
        () => {
          step(i + 1);
        },
      );
    }, 2000);
  };
  step(0);
  return () => {
    stopped = true;
    waiting?.cancel();
  };
}

/** The feature's module once its chunk has arrived, else undefined. */
export function settledFeature<F extends Feature>(feature: F): FeatureModules[F] | undefined {
  return settled[feature];
}

// The first screen comes with the shell. The entrance loads its later parts itself.
const SHELL_PAGES: Partial<Record<SceneKey, ScenePage>> = { homePage: HomeEntrancePage };

function SceneLoading() {
  return createElement(View, { testID: 'scene-loading', style: styles.loading });
}

/**
 * A scene's page that draws at once when its feature's module is there. Only while the chunk is on its way does it
 * show the loading view; it never suspends, so React holds nothing back once the code has come. A failed load is
 * thrown to the scene's error boundary, whose retry builds a new page (and so a new load).
 */
function featurePage(entry: SceneEntry): ScenePage {
  function FeaturePage(props: Record<string, unknown>) {
    const mod = settled[entry.feature];
    // Asked for while drawing, not in the effect, which runs only after the loading view has been painted.
    const load = mod ? undefined : loadFeature(entry.feature);
    const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (!load) return undefined;
      let live = true;
      load.then(
        () => {
          if (live) setArrived(true);
        },
        (error: unknown) => {
          if (live) setFailure({ error });
        },
      );
      return () => {
        live = false;
      };
    }, [load]);
    if (failure) throw failure.error;
    if (!mod) return createElement(SceneLoading);
    const Page = pageOf({ [entry.feature]: mod }, entry);
    if (!Page) throw new Error(`scene ${entry.key}: no page ${entry.page} in ${entry.feature}`);
    // `props` carries the screen's ref to the page (React 19 passes refs as props).
    return createElement(Page, props);
  }
  FeaturePage.displayName = `Scene(${entry.key})`;
  return FeaturePage;
}

/** One page per scene; those of a feature share its one load. */
export function buildScenePages(): Record<SceneKey, ScenePage> {
  const pages = {} as Record<SceneKey, ScenePage>;
  for (const entry of SCENE_TABLE) pages[entry.key] = SHELL_PAGES[entry.key] ?? featurePage(entry);
  return pages;
}

/** A new page for one scene (its chunk is asked for again when it draws, unless it has arrived). */
export function buildScenePage(key: SceneKey): ScenePage | undefined {
  const entry = SCENE_TABLE.find((e) => e.key === key);
  if (!entry) return undefined;
  return SHELL_PAGES[key] ?? featurePage(entry);
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#fff' },
});
