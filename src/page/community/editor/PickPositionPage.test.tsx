/*
 * Tests the place picker against a real note editor store, with the location service, navigation
 * and console log replaced. Opening the page asks for the position and then for default places
 * around it; typing runs a new search through the same store. The cases cover the size of both
 * lists, a missing position, late and failed replies, and what picking or cancelling leaves in the
 * store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import type { PoiSearchParams } from '../../../platform/location';
import { settle } from '../../../store/test/apiMock';
import { LocationService } from '../../../content/web/LocationService';
import { NoteEditorStore } from './NoteEditorStore';
import { PickPositionPage } from './PickPositionPage';

/**
 * Twelve places are more than either limit, so a list of 5 or 10 rows was cut by the requested
 * `offset` and not by running out of data.
 */
const PLACES = Array.from({ length: 12 }, (_, i) => ({ id: `B${String(i)}`, name: `地点${String(i)}` }));
const HERE = { longitude: 120.13, latitude: 30.27, city: '杭州市' };

let pop: MockInstance<typeof NavigationHelper.pop>;
let locate: MockInstance<typeof LocationService.startLocation>;
let search: MockInstance<typeof LocationService.poiSearch>;

/** Answers like the place-around search: at most `offset` places. */
const reply = (params: PoiSearchParams) =>
  Promise.resolve(Response.json({ status: '1', pois: PLACES.slice(0, Number(params.offset)) }));

beforeEach(() => {
  pop = vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
  locate = vi.spyOn(LocationService, 'startLocation').mockResolvedValue(HERE);
  search = vi.spyOn(LocationService, 'poiSearch').mockImplementation(reply);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

async function open(store = new NoteEditorStore()) {
  // The spy goes on before rendering, so a release at any point of the page's life is counted.
  const release = vi.spyOn(store, 'release');
  const view = render(<PickPositionPage pageStore={store} />);
  // The position and the search are both promises; `act` with `settle` lets them finish and the
  // rows draw before a test looks.
  await act(async () => {
    await settle();
  });
  return { store, release, view };
}

/**
 * The anchored pattern matches the rows alone, and `queryAll` gives an empty list, not an error,
 * when there are none.
 */
const rows = () => screen.queryAllByTestId(/^pick-position-row-\d+$/).map((r) => r.textContent);

async function type(text: string) {
  await act(async () => {
    fireEvent.change(screen.getByTestId('pick-position-search-input'), { target: { value: text } });
    await settle();
  });
}

describe('the place picker', () => {
  it('"选择地点" lists at most 5 default places near the phone, asked in the order of the search', async () => {
    await open();
    expect(screen.getByTestId('title-bar-title').textContent).toBe('选择地点');
    expect(screen.getByText('当前定位')).toBeTruthy();
    expect(rows()).toEqual(['地点0', '地点1', '地点2', '地点3', '地点4']);
    const params = search.mock.calls[0]?.[0] ?? {};
    // `Object.keys` keeps insertion order, so this pins the order of the parameters as well as
    // their names.
    expect(Object.keys(params)).toEqual([
      'key',
      'location',
      'keywords',
      'city',
      'radius',
      'sortrule',
      'output',
      'offset',
    ]);
    expect(params).toMatchObject({
      location: '120.13,30.27',
      keywords: '学校|小区|医院|药店',
      city: '杭州市',
      radius: 3000,
      sortrule: 'distance',
      output: 'JSON',
      offset: 5,
    });
  });

  it('a text lists at most 10; clearing it returns to the default 5', async () => {
    await open();
    await type('药');
    expect(rows()).toHaveLength(10);
    expect(search.mock.calls.at(-1)?.[0]).toMatchObject({ keywords: '药', offset: 10 });
    await type('');
    expect(rows()).toHaveLength(5);
  });

  it('without a position only "当前定位" shows and nothing is searched', async () => {
    // Must come before `open`, because the page asks for the position as soon as it loads.
    locate.mockRejectedValue(new Error('denied'));
    await open();
    expect(screen.getByText('当前定位')).toBeTruthy();
    expect(rows()).toEqual([]);
    await type('药');
    expect(search).not.toHaveBeenCalled();
    // Once on opening and once more for the typed text: with no position known, a search first
    // tries to locate again.
    expect(locate).toHaveBeenCalledTimes(2);
  });

  it('a reply that does not answer the latest text is dropped', async () => {
    // Holds the resolver of the first typed search, so the test can answer it after the second one
    // has finished.
    let late: (r: Response) => void = () => undefined;
    search.mockImplementation((params) =>
      params.keywords === '药' ? new Promise<Response>((resolve) => (late = resolve)) : reply(params),
    );
    await open();
    await type('药');
    await type('医院');
    expect(rows()).toHaveLength(10);
    // The old search for 药 answers only now, with one place; had it been taken, the list would
    // shrink from 10 rows to 1.
    await act(async () => {
      late(Response.json({ pois: [{ name: '迟到的' }] }));
      await settle();
    });
    expect(rows()).toHaveLength(10);
    expect(rows()).not.toContain('迟到的');
  });

  it('a failed search keeps the list', async () => {
    await open();
    // Set after opening, so the 5 default places are already on screen and only the typed search
    // fails.
    search.mockRejectedValue(new Error('网络请求超时'));
    await type('药');
    expect(rows()).toHaveLength(5);
  });

  it('a tapped place becomes the note place and closes the picker, leaving the store to the editor', async () => {
    const { store, release, view } = await open();
    fireEvent.click(screen.getByText('地点3'));
    expect(store.getPickedPosition).toEqual(PLACES[3]);
    expect(pop).toHaveBeenCalledTimes(1);
    // Unmounting is the moment at which a page that owns its store would release it.
    view.unmount();
    expect(release).not.toHaveBeenCalled();
  });

  it('"取消" keeps the earlier place', async () => {
    const store = new NoteEditorStore();
    store.updatePosition({ name: '原来的' });
    await open(store);
    fireEvent.click(screen.getByText('取消'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(store.getPickedPosition).toEqual({ name: '原来的' });
  });
});
