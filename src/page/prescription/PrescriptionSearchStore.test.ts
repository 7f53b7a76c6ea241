/*
 * Exercises the search store against the storage service, with navigation replaced by a spy so
 * that no page opens. Outcomes are checked in two places: on the store at hand, and through a
 * second store that loads the history afresh, which shows what was really saved. The storage is
 * shared by the tests, so it is emptied and flushed before each one. Real timers and the spied
 * methods come back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { StorageService } from '../../service/StorageService';
import { settle } from '../../store/test/apiMock';
import { HISTORY_RELOAD_MS, PrescriptionSearchStore, storeCodeList } from './PrescriptionSearchStore';

let open: MockInstance<typeof NavigationHelper.toPrescription>;

function barOf(store: PrescriptionSearchStore) {
  // The search bar reports a text set on it as a change, as the real one does.
  const bar = {
    text: '',
    setText: vi.fn((text: string) => {
      bar.text = text;
      store.onSearchKeyChanged(text);
    }),
  };
  store.setupSB(bar);
  return bar;
}

/**
 * Reads the history through a new store, so the result comes from storage and not from the list a
 * test already holds. `loadData` returns no promise, hence the wait.
 */
async function history(): Promise<string[]> {
  const store = new PrescriptionSearchStore();
  store.loadData();
  await settle();
  return store.getStoreCodeRecord.slice();
}

beforeEach(async () => {
  open = vi.spyOn(NavigationHelper, 'toPrescription').mockImplementation(() => undefined);
  StorageService.clearAllStoreSearchHistory();
  await StorageService.flush();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('store-code search', () => {
  it('searching 12, 34, then 12 keeps [12, 34] and opens the results each time', async () => {
    const store = new PrescriptionSearchStore();
    for (const code of ['12', '34', '12']) {
      store.onSearchKeyChanged(code);
      store.searchImmediate();
      await settle();
    }
    expect(await history()).toEqual(['12', '34']);
    expect(open.mock.calls.map((c) => c[0])).toEqual([
      { fromSearch: true, searchKey: '12' },
      { fromSearch: true, searchKey: '34' },
      { fromSearch: true, searchKey: '12' },
    ]);
    // Each of the three searches started a 1000 ms reload timer, and they may still be pending
    // here.
    store.release();
  });

  it.each([
    ['a letter', 'a'],
    ['an emoji', '😀'],
    ['a joined family emoji', '👨‍👩‍👧'],
    ['a flag', '🇨🇳'],
  ])('%s after 12 is taken off again, whole: the bar and the key stay "12"', (_name, typed) => {
    const store = new PrescriptionSearchStore();
    const bar = barOf(store);
    store.onSearchKeyChanged('1');
    store.onSearchKeyChanged('12');
    // For the letter the text has 3 UTF-16 units and is cut to 2. The emoji makes it 4 units, and
    // a plain cut to 3 would leave half a surrogate pair. The family makes it 10 and the flag 6,
    // yet both must go as one character.
    store.onSearchKeyChanged(`12${typed}`);
    // At once: no half of a character is ever shown, also where the bar does not report the text set on it.
    expect(bar.setText).toHaveBeenNthCalledWith(1, '12');
    expect(bar.text).toBe('12');
    expect(store.searchKey).toBe('12');
  });

  it('an empty bar searches nothing', () => {
    // Covers both empty states: the key is undefined before any typing, and then an empty string.
    const store = new PrescriptionSearchStore();
    store.searchImmediate();
    store.onSearchKeyChanged('');
    store.searchImmediate();
    expect(open).not.toHaveBeenCalled();
  });

  it('a history code opens its results, fills the bar and becomes the key; the history is re-read 1000 ms later', async () => {
    // Only these two functions are faked, so the clock of the reload can be stepped by hand while
    // other timing stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const store = new PrescriptionSearchStore();
    const bar = barOf(store);
    const load = vi.spyOn(store, 'loadData');
    store.onStoreCodeClick('34');
    expect([bar.text, store.searchKey]).toEqual(['34', '34']);
    expect(open).toHaveBeenCalledWith({ fromSearch: true, searchKey: '34' });
    vi.advanceTimersByTime(HISTORY_RELOAD_MS - 1);
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledTimes(1);
    store.release();
  });

  it('a deleted code stays gone; "清空所有历史" empties list and store; logout drops the history', async () => {
    // Saved oldest first, since the history lists the newest first: 12, 34, 56.
    for (const code of ['56', '34', '12']) await StorageService.saveStoreCodeSearchHistory(code);
    const store = new PrescriptionSearchStore();
    store.loadData();
    await settle();
    store.clearStoreCodeItem('34');
    // Checked before any waiting: the list on screen changes at once, and storage is checked after
    // `settle`.
    expect(store.getStoreCodeRecord).toEqual(['12', '56']);
    await settle();
    expect(await history()).toEqual(['12', '56']);
    store.clearStoreCodeRecord();
    expect(store.getStoreCodeRecord).toEqual([]);
    expect(await history()).toEqual([]);
    await StorageService.saveStoreCodeSearchHistory('78');
    await StorageService.clearAllData();
    expect(await history()).toEqual([]);
  });

  it.each<[unknown, string[]]>([
    [undefined, []],
    ['12', []],
    [
      ['12', 3, null, '34'],
      ['12', '34'],
    ],
  ])('a stored %j reads as %j', (stored, codes) => {
    expect(storeCodeList(stored)).toEqual(codes);
  });
});
