/// <reference types="vite/client" />
import Module from 'node:module';
import { describe, expect, it, vi } from 'vitest';
import { SCENE_KEYS } from '../../navigation';
import { SCENE_TABLE } from './sceneTable';
import { buildScenePage, buildScenePages, resolveScenePage } from './loaders.native';

// What Metro bundles: each feature folder's module under the path a require of it names.
const BUNDLE = import.meta.glob<Record<string, unknown>>('../../page/*/index.ts', { eager: true });

/** Serves the phone loaders' requires from the bundle, recording each path asked for. */
function servingRequires() {
  const asked: string[] = [];
  const real = Module.prototype.require;
  vi.spyOn(Module.prototype, 'require').mockImplementation(function (this: Module, id: string) {
    // Requires made by any other module go on to the real loader with their own `this`, since a
    // relative path is resolved against the module that asks.
    if (!this.filename.endsWith('loaders.native.ts')) return real.call(this, id) as unknown;
    asked.push(id);
    // Asking for `../../page/home` finds the key `../../page/home/index.ts`: both are relative to
    // this folder, which the loaders share.
    const mod = BUNDLE[`${id}/index.ts`];
    if (!mod) throw new Error(`Unable to resolve module ${id}`);
    return mod;
  });
  return asked;
}

describe('the phone scene loaders', () => {
  it('find the page of every scene of the table in its own feature module, asking for none before', () => {
    const asked = servingRequires();
    const pages = buildScenePages();
    expect(Object.keys(pages).sort()).toEqual([...SCENE_KEYS].sort());
    expect(asked).toEqual([]);
    for (const entry of SCENE_TABLE) {
      expect(resolveScenePage(entry), entry.key).toBe(BUNDLE[`../../page/${entry.feature}/index.ts`]?.[entry.page]);
    }
    // Compared as sets, because resolving runs the getter once per scene and so asks for a
    // feature's path again for each of its scenes.
    expect(new Set(asked)).toEqual(new Set(SCENE_TABLE.map((e) => `../../page/${e.feature}`)));
    // The two scenes show one page of one feature, and the deferred pages are kept by feature and
    // page, not by scene.
    expect(buildScenePage('article')).toBe(pages.articleBreakCircle);
  });
});
