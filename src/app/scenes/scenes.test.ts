/*
 * Checks the scene table against the navigation keys, and the phones' page loaders against the
 * table. The first group uses the real feature modules through the direct loaders and resolves the
 * page of each row. The second swaps in spy getters with small fake modules, so it can count when
 * a feature is asked for. Order matters there: pages are built first, the getters must still be
 * untouched, and only rendering may call one.
 */
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi, type Mock } from 'vitest';
import { SCENE_KEYS } from '../../navigation';
import {
  buildScenePage as buildOneDirect,
  buildScenePages as buildDirect,
  resolveScenePage,
} from './directLoaders.testkit';
import { createDirectLoaders, type FeatureGetters } from './createDirectLoaders';
import { SCENE_TABLE, type Feature } from './sceneTable';

/** A function or class component, or a wrapped one (observer, memo, forwardRef). */
function isComponent(page: unknown): boolean {
  // Wrapped components are objects marked with $$typeof, not functions, so a function test alone
  // would reject them. The null test must come before `in`, which throws on null.
  return typeof page === 'function' || (typeof page === 'object' && page !== null && '$$typeof' in page);
}

describe('scene table', () => {
  it('lists every scene key once, in the stack order', () => {
    // Compares the arrays in order, so a row that is missing, extra or moved fails here.
    expect(SCENE_TABLE.map((e) => e.key)).toEqual([...SCENE_KEYS]);
    // Together with the equality above this proves the table has no duplicate key either. A Set
    // drops repeats, so its size falls short if a key occurs twice.
    expect(new Set(SCENE_KEYS).size).toBe(SCENE_KEYS.length);
  });

  it('binds article and articleBreakCircle to the same page, and pharmacistHomePage to the H5 page', () => {
    // Gives undefined for a key without a row, so a removed row fails the comparison instead of
    // throwing.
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
    // Both sides are sorted because only the set of keys matters for a map of pages; the stack
    // order is checked on the table itself.
    expect(Object.keys(pages).sort()).toEqual([...SCENE_KEYS].sort());
    for (const key of SCENE_KEYS) expect(pages[key]).toBeTruthy();
    // Each one finds its page in its feature's module when it first draws.
    for (const entry of SCENE_TABLE)
      expect([entry.key, isComponent(resolveScenePage(entry))]).toEqual([entry.key, true]);
  });

  it('a retry on the phones keeps their page', () => {
    // Compares by identity: React treats a new component type as a different page and would
    // remount it, losing its state.
    expect(buildOneDirect('article')).toBe(buildDirect().article);
    // Two keys that share a page also share one component, so the kept component depends on the
    // page and not on the scene key.
    expect(buildOneDirect('article')).toBe(buildDirect().articleBreakCircle);
  });
});

describe('phone scene pages', () => {
  it('ask for a feature module only when one of its pages first draws, then keep it', () => {
    // One spy per feature, each returning a module with a single made-up page, such as `homePage`
    // for home. The list must name every Feature, because the cast to Record would hide one left
    // out.
    const getters = Object.fromEntries(
      (
        [
          'home',
          'account',
          'drug',
          'consult',
          'qa',
          'search',
          'community',
          'wallet',
          'invite',
          'prescription',
          'web',
          'common',
        ] as const
      ).map((f) => [f, vi.fn(() => ({ [`${f}Page`]: () => createElement(Text, { testID: `drawn-${f}` }, f) }))]),
    ) as Record<Feature, Mock<() => unknown>>;
    // The fake modules lack the real exports, hence the cast through unknown.
    const { buildScenePages: build } = createDirectLoaders(getters as unknown as FeatureGetters);
    const pages = build();
    // Building the pages must not ask for a module; a call at this point would mean that all
    // features load at start.
    for (const getter of Object.values(getters)) expect(getter).not.toHaveBeenCalled();
    // A stand-in table: the signing scene shows a page named after its feature.
    const entry = SCENE_TABLE.find((e) => e.key === 'signPage');
    // Guards the setup below: if signPage moved to another feature, mocking wallet would no longer
    // feed it.
    expect(entry?.feature).toBe('wallet');
    // The default fake exports `walletPage`, but the table asks wallet for `SignPage`. The
    // replacement has to be in place before the first render, since the module is kept from then
    // on.
    getters.wallet.mockReturnValue({ SignPage: () => createElement(Text, { testID: 'drawn-sign' }, 'sign') });
    render(createElement(pages.signPage, {}));
    // The second render is what shows the module is kept: two pages are drawn, yet the getter is
    // called once.
    render(createElement(pages.signPage, {}));
    expect(screen.getAllByTestId('drawn-sign')).toHaveLength(2);
    expect(getters.wallet).toHaveBeenCalledTimes(1);
    expect(getters.community).not.toHaveBeenCalled();
  });
});
