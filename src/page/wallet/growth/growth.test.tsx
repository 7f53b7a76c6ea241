/*
 * Tests the growth data and the components that show it: how the user store picks two scores out
 * of the rules, how timeline rows and multi-style texts render, and how the details store pages.
 * Requests are answered by a fake API, where answer sets the reply for one endpoint and postedTo
 * returns what was sent to it. The stores are real, so each case runs the path from request to
 * derived value.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, networkDown, postedTo } from '../../../store/test/apiMock';
import { serveFakeApi } from '../../../test/apiServer';
import { UserStore, type UserSessionHost } from '../../../store/UserStore';
import { GrowthTimelineItem } from './GrowthTimelineItem';
import { MultiStyleText } from './MultiStyleText';
import { MyGrowthValueDetailsStore } from './MyGrowthValueDetailsStore';

serveFakeApi({ unhandled: 'bypass' });
// Keeps console output of the code under test out of the report.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts console.log back after each case; the hook above replaces it anew for the next one.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The smallest host the user store accepts. It is a pharmacist, which goes with the PHARMACIST
 * user type expected in the request below.
 */
const host: UserSessionHost = {
  isPharmacist: true,
  isKickOut: false,
  getPrescriptionStatus: undefined,
  updateRole: () => undefined,
};

describe('growth-value rules', () => {
  // Each row gives the rules served and the two scores expected from them. A score stays "+0"
  // unless a rule bears exactly the name looked for: "签到并连续签到 " with a trailing blank does not
  // count, and of two equal names, "+5" then "+6", the later one gives the result.
  it.each<[name: string, rules: { name: string; score: string }[], sign: string, add: string]>([
    ['before any match', [{ name: '回答问题', score: '+2' }], '+0', '+0'],
    [
      'exact names only, a trailing blank misses',
      [
        { name: '签到并连续签到 ', score: '+9' },
        { name: '发展一个新用户', score: '+20' },
      ],
      '+0',
      '+20',
    ],
    [
      'the later duplicate wins',
      [
        { name: '签到并连续签到', score: '+5' },
        { name: '签到并连续签到', score: '+6' },
      ],
      '+6',
      '+0',
    ],
  ])('%s', async (_n, rules, sign, add) => {
    answer('whiteGetExcitationConfig', rules);
    const store = new UserStore(host);
    // The store restores its state asynchronously after construction. Waiting here makes the next
    // check see the settled defaults and keeps a late restore out of the refresh.
    await store.restored;
    expect([store.signIntegral, store.addUserIntegral]).toEqual(['+0', '+0']);
    await store.refreshGrowthValue();
    expect([store.signIntegral, store.addUserIntegral]).toEqual([sign, add]);
    // Rules that match neither name are still listed; the matching affects the two scores alone.
    expect(store.getDataSource).toHaveLength(rules.length);
    expect(store.jifeItemLastIndex).toBe(rules.length - 1);
    expect(postedTo('whiteGetExcitationConfig')[0]?.body.userType).toBe('PHARMACIST');
  });

  // The first refresh fills the store and the second one fails. The failing call must still
  // resolve, since a rejection at the await would fail the test, and the old score and rule must
  // survive it.
  it('keeps the rules held when the request fails', async () => {
    answer('whiteGetExcitationConfig', [{ name: '签到并连续签到', score: '+5' }]);
    const store = new UserStore(host);
    await store.restored;
    await store.refreshGrowthValue();
    // Replaces the reply set above for the same endpoint, so just the second refresh meets the
    // failure.
    answer('whiteGetExcitationConfig', networkDown);
    await store.refreshGrowthValue();
    expect(store.signIntegral).toBe('+5');
    expect(store.getDataSource).toHaveLength(1);
  });
});

describe('growth rows', () => {
  it.each<[first: boolean, end: boolean]>([
    [true, true],
    [true, false],
    [false, true],
    [false, false],
  ])('first=%s end=%s hides the matching segments', (first, end) => {
    render(
      <GrowthTimelineItem
        testID="r"
        jifenData={{ name: '签到', score: '+5' }}
        first={first}
        end={end}
        showLeftTimeLine
      />,
    );
    // Checks the computed colour, because a hidden segment is still rendered and looking for its
    // absence would prove nothing.
    const transparent = (id: string) => getComputedStyle(screen.getByTestId(id)).backgroundColor === 'rgba(0, 0, 0, 0)';
    // The upper segment follows first and the lower one follows end, so the pair of results must
    // equal the pair of flags.
    expect([transparent('r-up'), transparent('r-down')]).toEqual([first, end]);
    expect(screen.getByText('+5')).toBeTruthy();
  });

  it('shows the third title only with the second', () => {
    const { rerender } = render(<MultiStyleText testID="t" titleMain="药师报到" titleSecond="+5" titleThird="!" />);
    expect(screen.getByTestId('t').textContent).toBe('药师报到+5!');
    // The third title is still passed here; it vanishes because the second is empty.
    rerender(<MultiStyleText testID="t" titleMain="药师报到" titleSecond="" titleThird="!" />);
    expect(screen.getByTestId('t').textContent).toBe('药师报到');
  });
});

describe('growth-value details', () => {
  // Builds n distinct records, named r0, r1 and so on within one page.
  const rows = (n: number) =>
    Array.from({ length: n }, (_v, i) => ({ excitationDesc: `r${i}`, value: 1, type: 'ADD' }));

  it('pages by 20 with all kinds; a short page ends the paging', async () => {
    // Page 1 is full with 20 rows and any later page has 5, so the second request has to end the
    // paging.
    answer('findUserScoreList', (body: Record<string, unknown>) => ({
      code: '1',
      data: body.pageNo === 1 ? rows(20) : rows(5),
    }));
    const store = new MyGrowthValueDetailsStore();
    store.loadMyGrowthValueDetailsData();
    // The load method returns nothing to await, so the test polls until the rows are there.
    await vi.waitFor(() => {
      expect(store.getGrowthValueDetailsDataSource).toHaveLength(20);
    });
    expect(store.hasMore).toBe(true);
    await store.loadMyGrowthValueDetailsMore();
    expect(store.getGrowthValueDetailsDataSource).toHaveLength(25);
    expect(store.hasMore).toBe(false);
    // The request for all kinds carries null as its type, and the page number goes from 1 to 2
    // while the size stays 20.
    expect(postedTo('findUserScoreList').map((p) => [p.body.type, p.body.pageNo, p.body.pageSize])).toEqual([
      [null, 1, 20],
      [null, 2, 20],
    ]);
  });

  it('an empty first page is the empty state', async () => {
    answer('findUserScoreList', { code: '1', data: [] });
    const store = new MyGrowthValueDetailsStore();
    store.loadMyGrowthValueDetailsData();
    await vi.waitFor(() => {
      expect(store.isEmpty()).toBe(true);
    });
  });
});
