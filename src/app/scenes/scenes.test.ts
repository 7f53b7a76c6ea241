import { describe, expect, it } from 'vitest';
import { SCENE_KEYS } from '../../framework/navigation';
import { buildScenePage as buildOneDirect, buildScenePages as buildDirect } from './directLoaders';
import { buildScenePage as buildOneLazy, buildScenePages as buildLazy } from './loaders.web';
import { SCENE_TABLE } from './sceneTable';

/** A function or class component, or a wrapped one (observer, memo, forwardRef). */
function isComponent(page: unknown): boolean {
  return typeof page === 'function' || (typeof page === 'object' && page !== null && '$$typeof' in page);
}

describe('scene table', () => {
  it('lists every scene key once, in the stack order', () => {
    expect(SCENE_TABLE.map((e) => e.key)).toEqual([...SCENE_KEYS]);
    expect(new Set(SCENE_KEYS).size).toBe(SCENE_KEYS.length);
  });

  it('binds article and articleBreakCircle to the same page, and pharmacistHomePage to the H5 page', () => {
    const page = (key: string) => SCENE_TABLE.find((e) => e.key === key)?.page;
    expect(page('article')).toBe('ArticleListPage');
    expect(page('articleBreakCircle')).toBe('ArticleListPage');
    expect(page('pharmacistHomePage')).toBe('PharmacistHomeH5Page');
    expect(page('homePage')).toBe('HomeEntrancePage');
    // The web is not Android: the password login.
    expect(page('loginPage')).toBe('PasswordLoginPage');
  });

  it('the phones load a page for every scene with the router, each a component to draw', () => {
    const pages = buildDirect();
    expect(Object.keys(pages).sort()).toEqual([...SCENE_KEYS].sort());
    for (const key of SCENE_KEYS) expect([key, isComponent(pages[key])]).toEqual([key, true]);
  });

  it('every lazy scene of the web loads a component from its feature chunk', async () => {
    const lazies = Object.entries(buildLazy()).filter(([key]) => key !== 'homePage');
    for (const [key, page] of lazies) {
      const { _payload, _init } = page as unknown as { _payload: unknown; _init: (p: unknown) => unknown };
      let loaded: unknown;
      try {
        loaded = _init(_payload);
      } catch (pending) {
        await pending;
        loaded = _init(_payload);
      }
      expect([key, isComponent(loaded)]).toEqual([key, true]);
    }
  });

  it('the web builds one lazy page per scene but the first, which comes with the shell', () => {
    const pages = buildLazy();
    expect(Object.keys(pages).sort()).toEqual([...SCENE_KEYS].sort());
    for (const key of SCENE_KEYS) {
      const lazy = (pages[key] as unknown as { $$typeof: symbol }).$$typeof === Symbol.for('react.lazy');
      expect([key, lazy]).toEqual([key, key !== 'homePage']);
    }
    expect(buildOneLazy('homePage')).toBe(pages.homePage);
  });

  it('a retry on the web gets a new lazy page, whose load runs again; the phones keep their page', () => {
    const lazyOf = (page: unknown) => (page as { $$typeof: symbol }).$$typeof;
    const first = buildOneLazy('article');
    const again = buildOneLazy('article');
    expect(lazyOf(again)).toBe(Symbol.for('react.lazy'));
    expect(again).not.toBe(first);
    expect(buildOneDirect('article')).toBe(buildDirect().article);
    expect(buildOneDirect('article')).toBe(buildDirect().articleBreakCircle);
  });
});
