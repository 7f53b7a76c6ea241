/*
 * Drives PrescriptionMainStore through its channel menu against faked replies, with no view
 * involved. serveChannels must install the replies before a store loads; loaded() then builds a
 * queue store and waits for the first requests to finish. The tests go on to pick entries and
 * toggle the menu, calling settle() where a reply has to arrive first. They check two things
 * apart: what the menu shows, and which channel the prescription list would query.
 */
import { describe, expect, it, vi } from 'vitest';
import { answer, postedTo, resetApi, settle } from '../../store/test/apiMock';
import { serveFakeApi } from '../../test/apiServer';
import { PrescriptionMainStore, type AuditChannel } from './PrescriptionMainStore';
import { deferred } from '../../test/async';

/**
 * The counts 3 and 5 add up to the 8 expected on the all-entry.
 */
const ROOTS = [
  { channelCode: 'A', channelName: 'A', auditableNum: 3 },
  { channelCode: 'B', channelName: 'B', auditableNum: 5 },
];
/**
 * The roots share no leaf, so the leaf names alone tell whose reply is on show.
 */
const LEAVES: Record<string, AuditChannel[]> = {
  A: [{ channelCode: 'A1', channelName: 'A1' }],
  B: [
    { channelCode: 'X', channelName: 'X' },
    { channelCode: 'Y', channelName: 'Y' },
  ],
};

/** Channel replies by root; `hold` keeps a root's leaf reply back until released. */
function serveChannels(hold: Record<string, Promise<void>> = {}): void {
  // A null top code asks for the roots, any other for that root's leaves. Awaiting a root with no
  // entry in `hold` awaits undefined and goes straight on; a root unknown to LEAVES gets an empty
  // list.
  answer('listAuditChannel', async (body: Record<string, unknown>) => {
    const top = body.topChannelCode as string | null;
    if (top === null) return { code: '1', data: ROOTS };
    await hold[top];
    return { code: '1', data: LEAVES[top] ?? [] };
  });
}

/**
 * Writes a row as name, count and a star if picked: `B(5)*`.
 */
const rootRows = (store: PrescriptionMainStore) =>
  store.getRootChannelData.map((r) => `${r.channelName}(${r.auditableNum})${r.checked ? '*' : ''}`);
const leafNames = (store: PrescriptionMainStore) => store.getLeafChannelData.map((l) => l.channelName);
/**
 * The `!` only quiets the compiler: a code that is not listed still gives undefined at run time.
 */
const root = (store: PrescriptionMainStore, code: string) =>
  store.getRootChannelData.find((r) => r.channelCode === code)!;
const leaf = (store: PrescriptionMainStore, code: string) =>
  store.getLeafChannelData.find((l) => l.channelCode === code)!;
/**
 * An undefined leaf code is turned into null to match the expected objects. The root code is not,
 * so the store itself must supply null for "all channels".
 */
const listQuery = (store: PrescriptionMainStore) => {
  const p = store.getPrescriptionListProps;
  return { source: p.channelRootCode, channelCode: p.channelLeafCode ?? null, menuShow: p.menuShow };
};

/**
 * loadData is not awaited here, so settle() is what lets the roots arrive before a test looks at
 * them.
 */
async function loaded(): Promise<PrescriptionMainStore> {
  const store = new PrescriptionMainStore();
  store.loadData();
  await settle();
  return store;
}

serveFakeApi();

describe('the channel menu', () => {
  it('first load: the all-entry with the sum, then the roots; the all-entry picked; heading "所有待审方"', async () => {
    serveChannels();
    const store = await loaded();
    expect(rootRows(store)).toEqual(['所有待审方(8)*', 'A(3)', 'B(5)']);
    expect(store.getHeading).toBe('所有待审方');
    expect(store.isLoadingSuccess()).toBe(true);
    expect(postedTo('listAuditChannel')[0]?.body).toMatchObject({ topChannelCode: null, pageNo: 1, pageSize: 100 });
  });

  it('picking a root shows its cached leaves at once, then "全部" and the leaves; the menu stays open', async () => {
    serveChannels();
    const store = await loaded();
    store.toggleChannelMenu();
    store.onChannelItemClick(root(store, 'B'));
    // Nothing is cached for B on its first pick, so the column is empty until the reply comes.
    expect(leafNames(store)).toEqual([]);
    await settle();
    expect(leafNames(store)).toEqual(['全部', 'X', 'Y']);
    expect(store.getMenuStatus).toBe(true);
    // Picking a root only browses: the heading keeps the applied channel until a leaf or the
    // all-entry is chosen.
    expect(store.getHeading).toBe('所有待审方');
    store.onChannelItemClick(root(store, 'A'));
    await settle();
    store.onChannelItemClick(root(store, 'B'));
    // The cache answers before the new reply comes.
    expect(leafNames(store)).toEqual(['全部', 'X', 'Y']);
  });

  // "全部" keeps the root and drops the leaf, giving source B with a null channel code; the
  // all-entry drops both.
  it.each<[string, (s: PrescriptionMainStore) => void, string, { source: string | null; channelCode: string | null }]>([
    ['leaf X', (s) => s.onChannelItemClick(leaf(s, 'X')), 'X', { source: 'B', channelCode: 'X' }],
    ['"全部" of B', (s) => s.onChannelItemClick(leaf(s, 'subAll')), 'B', { source: 'B', channelCode: null }],
    ['the all-entry', (s) => s.onChannelItemClick(root(s, 'all')), '所有待审方', { source: null, channelCode: null }],
  ])('choosing %s closes the menu, heads with %s and queries %o', async (_name, choose, heading, query) => {
    serveChannels();
    const store = await loaded();
    store.toggleChannelMenu();
    store.onChannelItemClick(root(store, 'B'));
    await settle();
    choose(store);
    expect(store.getMenuStatus).toBe(false);
    expect(store.getHeading).toBe(heading);
    expect(listQuery(store)).toEqual({ ...query, menuShow: false });
    // Just the all-entry case empties the leaf column, since no root is picked any more.
    if (heading === '所有待审方') expect(leafNames(store)).toEqual([]);
  });

  // The picked root and the applied channel are separate state: at the end A is starred in the
  // menu while the list still queries X under B.
  it('opening and closing without a choice keeps the applied channel and the picked root', async () => {
    serveChannels();
    const store = await loaded();
    store.toggleChannelMenu();
    store.onChannelItemClick(root(store, 'B'));
    await settle();
    store.onChannelItemClick(leaf(store, 'X'));
    store.toggleChannelMenu();
    store.onChannelItemClick(root(store, 'A'));
    await settle();
    store.toggleChannelMenu();
    expect(listQuery(store)).toEqual({ source: 'B', channelCode: 'X', menuShow: false });
    expect(store.getHeading).toBe('X');
    expect(rootRows(store)).toEqual(['所有待审方(8)', 'A(3)*', 'B(5)']);
  });

  it('a pull on the roots keeps B picked, reloads its leaves, and the heading stays X', async () => {
    serveChannels();
    const store = await loaded();
    store.toggleChannelMenu();
    store.onChannelItemClick(root(store, 'B'));
    await settle();
    store.onChannelItemClick(leaf(store, 'X'));
    // Resets the mock so that the request check below sees the pull alone, then installs the
    // channel replies again.
    resetApi();
    serveChannels();
    await store.loadChannelList();
    await settle();
    expect(rootRows(store)).toEqual(['所有待审方(8)', 'A(3)', 'B(5)*']);
    // Order matters: the roots are asked first, then the leaves of the root that is still picked.
    expect(postedTo('listAuditChannel').map((p) => p.body.topChannelCode)).toEqual([null, 'B']);
    expect(store.getHeading).toBe('X');
  });

  it("a late leaf reply of A, after B was picked, does not replace B's leaves", async () => {
    const slowA = deferred();
    serveChannels({ A: slowA.promise });
    const store = await loaded();
    store.toggleChannelMenu();
    store.onChannelItemClick(root(store, 'A'));
    store.onChannelItemClick(root(store, 'B'));
    await settle();
    // A's reply is released only after B's leaves are in, so it lands last. A store that simply
    // took the latest reply would now show A1.
    slowA.resolve();
    await settle();
    expect(leafNames(store)).toEqual(['全部', 'X', 'Y']);
  });

  it('a failed channel request keeps the placeholder, whose tap keeps "所有待审方" applied', async () => {
    answer('listAuditChannel', () => new Response('down', { status: 500 }));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = await loaded();
    expect(log).toHaveBeenCalledWith('audit channels failed', expect.objectContaining({ code: -1 }));
    log.mockRestore();
    expect(rootRows(store)).toEqual(['所有待审方(0)']);
    store.toggleChannelMenu();
    // Taken by position, because the placeholder is the only row after a failure.
    store.onChannelItemClick(store.getRootChannelData[0]!);
    expect(store.getMenuStatus).toBe(false);
    expect(listQuery(store)).toEqual({ source: null, channelCode: null, menuShow: false });
    expect(store.getHeading).toBe('所有待审方');
  });

  it('search mode: "0123待审方", the menu never opens and the list has no pull reload of channels', async () => {
    serveChannels();
    const store = new PrescriptionMainStore({ fromSearch: true, searchKey: '0123' });
    store.loadData();
    await settle();
    store.toggleChannelMenu();
    expect(store.getMenuStatus).toBe(false);
    expect(store.getHeading).toBe('0123待审方');
    expect(store.getPrescriptionListProps).toMatchObject({
      fromSearch: true,
      searchKey: '0123',
      onPullRefresh: undefined,
    });
    // Calls the callback directly with a total, standing in for the list, and the heading count
    // follows it.
    store.onLoad(4);
    expect(store.totalAuditableNum).toBe(4);
  });
});
