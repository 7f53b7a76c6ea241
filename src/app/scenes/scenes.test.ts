import { describe, expect, it } from 'vitest';
import { SCENE_KEYS } from '../../framework/navigation';
import { buildScenePage as buildOneDirect, buildScenePages as buildDirect } from './directLoaders';
import { buildScenePage as buildOneLazy, buildScenePages as buildLazy } from './loaders.web';
import { SCENE_TABLE } from './sceneTable';

describe('scene table', () => {
  it('lists the 131 scene keys once each, in the stack order', () => {
    expect(SCENE_TABLE.map((e) => e.key)).toEqual([...SCENE_KEYS]);
    expect(new Set(SCENE_KEYS).size).toBe(131);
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

  it('the phones load a page for every scene with the router', () => {
    const pages = buildDirect();
    expect(Object.keys(pages)).toHaveLength(131);
    for (const key of SCENE_KEYS) expect(pages[key]).toBeTruthy();
  });

  it('the web builds one lazy page per scene but the first, which comes with the shell', () => {
    const pages = buildLazy();
    expect(Object.keys(pages)).toHaveLength(131);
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
