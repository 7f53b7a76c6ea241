/*
 * Renders the search page over stubbed search and storage services, then checks the requests it
 * sent and what it drew. `serve` installs the stubs and returns the spy on the search call,
 * `flush` lets replies and the redraws after them settle, and `typedCalls` reads the request
 * bodies back in call order. The stubs must be in place before `render`, because the page may ask
 * for hot keys and history as soon as it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchService } from '../../service/SearchService';
import { StorageService } from '../../service/StorageService';
import { SearchIndexPage } from './SearchIndexPage';

/**
 * Each round waits for one real zero-delay timer, which also drains the promise callbacks queued
 * before it. It would hang under fake timers, so call it only while real ones are active.
 */
const flush = async (rounds = 20) => {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The type in the request body picks the reply. A null or absent type gets the given aggregate
 * fields at the top level of the reply, while a kind such as DRUG gets a single row with the id
 * DRUG-1.
 */
function serve(aggregate: Record<string, unknown>) {
  vi.spyOn(SearchService, 'whiteListHotSearch').mockResolvedValue({
    code: '1',
    message: '',
    data: [{ lexicon: { id: 'gl1', name: '感冒' } }],
  });
  vi.spyOn(SearchService, 'whiteListSearchSuggest').mockResolvedValue([]);
  vi.spyOn(StorageService, 'saveSearchHistory').mockResolvedValue(undefined);
  vi.spyOn(StorageService, 'loadSearchKeyHistory').mockResolvedValue([]);
  return vi.spyOn(SearchService, 'graySearchContent').mockImplementation((body) => {
    const type = (body as { type?: string | null }).type;
    if (type === null || type === undefined) return Promise.resolve({ code: '1', message: '', ...aggregate });
    return Promise.resolve({ code: '1', message: '', totalCount: 1, data: [{ id: `${type}-1`, name: `${type}行` }] });
  });
}

const typedCalls = (search: ReturnType<typeof serve>) =>
  search.mock.calls.map((c) => c[0] as { type: string | null; name: string | null; lexiconId: string | null });

describe('SearchIndexPage', () => {
  it('a hot key goes to all six stores; only the page searches, each typed tab loads once created', async () => {
    const search = serve({ pharmacist_totalCount: 1, pharmacist_data: [{ id: 'p1', name: '王' }] });
    render(<SearchIndexPage />);
    await act(() => flush());
    fireEvent.click(screen.getByTestId('hot-key-0'));
    await act(() => flush());
    const calls = typedCalls(search);
    // A hot key searches by its lexicon id, so the name stays null.
    expect(calls[0]).toMatchObject({ type: null, name: null, lexiconId: 'gl1' });
    // The tab container came with the aggregate reply, and each typed tab asked for its first page.
    expect(
      calls
        .slice(1)
        .map((c) => c.type)
        .sort(),
    ).toEqual(['ARTICLE', 'COMMENT', 'DRUG', 'NOTE', 'PHARMACIST']);
    // The typed requests carry the same lexicon id, which shows that the entry reached their
    // stores before the tabs loaded.
    expect(calls.slice(1).every((c) => c.lexiconId === 'gl1')).toBe(true);
    expect(screen.getByTestId('search-all-tab')).toBeTruthy();
  });

  it('an aggregate reply without matches says "无搜索结果"', async () => {
    serve({ pharmacist_totalCount: 0 });
    render(<SearchIndexPage />);
    await act(() => flush());
    fireEvent.click(screen.getByTestId('hot-key-0'));
    await act(() => flush());
    expect(screen.getByText('无搜索结果')).toBeTruthy();
    expect(screen.queryByTestId('global-search-tabs')).toBeNull();
  });

  it('a second search with the tabs kept reloads a typed tab when it is next shown, 100 ms later', async () => {
    const search = serve({ drug_totalCount: 3, drug_data: [{ drugId: 'd1' }] });
    render(<SearchIndexPage />);
    await act(() => flush());
    const input = screen.getByTestId('global-search-bar-input');
    fireEvent.change(input, { target: { value: '甲' } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
    await act(() => flush());
    fireEvent.change(input, { target: { value: '乙' } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
    await act(() => flush());
    // Counted once the second search has settled, so the slice at the end holds only what the tab
    // change sent.
    const before = search.mock.calls.length;
    expect(typedCalls(search).at(-1)).toMatchObject({ type: null, name: '乙' });
    // The clock is faked only here because `flush` above needs real timers. The delay that the
    // click starts then runs on the fake clock.
    vi.useFakeTimers();
    // Index 4 is the drug tab, and its link is drawn because 3 drugs matched.
    fireEvent.click(screen.getByTestId('search-more-4'));
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(search.mock.calls.length).toBe(before);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(typedCalls(search).slice(before)).toEqual([expect.objectContaining({ type: 'DRUG', name: '乙' })]);
  });
});
