import { createElement } from 'react';
import type { SceneKey } from '../../navigation';
import { SCENE_TABLE, pageOf, type Feature, type FeatureModules, type SceneEntry, type ScenePage } from './sceneTable';

/** How the phones reach each feature's module: a function, so that the module is evaluated on first use. */
export type FeatureGetters = { [F in Feature]: () => FeatureModules[F] };

/** The scene pages over `modules`; a feature's module is asked for when one of its pages first draws. */
export function createDirectLoaders(modules: FeatureGetters) {
  /** The page of a scene, from its feature's module (which this evaluates on first use). */
  function resolveScenePage(entry: SceneEntry): ScenePage {
    const page = pageOf({ [entry.feature]: modules[entry.feature]() }, entry);
    if (!page) throw new Error(`scene ${entry.key}: no page ${entry.page} in ${entry.feature}`);
    return page;
  }

  // One per page, so that scenes showing the same page share it.
  const deferred = new Map<string, ScenePage>();

  function deferredPage(entry: SceneEntry): ScenePage {
    const id = `${entry.feature}.${entry.page}`;
    let page = deferred.get(id);
    if (!page) {
      let resolved: ScenePage | undefined;
      const Deferred = (props: Record<string, unknown>) => {
        resolved ??= resolveScenePage(entry);
        // `props` carries the screen's ref to the page (React 19 passes refs as props).
        return createElement(resolved, props);
      };
      Deferred.displayName = `Scene(${entry.page})`;
      page = Deferred;
      deferred.set(id, page);
    }
    return page;
  }

  /** A page for every scene; each feature's code runs when one of its pages first draws. */
  function buildScenePages(): Record<SceneKey, ScenePage> {
    const pages = {} as Record<SceneKey, ScenePage>;
    for (const entry of SCENE_TABLE) pages[entry.key] = deferredPage(entry);
    return pages;
  }

  /** The page of one scene; nothing to load again on the phones, so the same page. */
  function buildScenePage(key: SceneKey): ScenePage | undefined {
    const entry = SCENE_TABLE.find((e) => e.key === key);
    return entry ? deferredPage(entry) : undefined;
  }

  /** Nothing to fetch on the phones: a feature's code is evaluated when one of its pages first draws. */
  function prefetchFeatures(): () => void {
    return () => undefined;
  }

  return { resolveScenePage, buildScenePages, buildScenePage, prefetchFeatures };
}
