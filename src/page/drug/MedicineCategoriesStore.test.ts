/*
 * Checks how one tab of the category browser fills its two columns from stubbed API replies: the
 * left one from the category tree, the right one from the followed list or from the third level of
 * the tapped entry. The cases stub `APIService` first, then build the store and call `loadData`,
 * which returns nothing to await, so `flush` lets the replies settle before the assertions. The
 * store is kept in a variable shared with the teardown, which releases it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIService } from '../../service/APIService';
import { deferred, fakeLogin, flush } from './drug.testkit';
import { MedicineCategoriesStore } from './MedicineCategoriesStore';

const WEST = MedicineCategoriesStore.WesternMedicineId;
const TREE = [
  {
    id: WEST,
    name: '西药',
    childCategorys: [
      { id: 'a', name: '感冒用药' },
      { id: 'b', name: '消化系统' },
    ],
  },
  { id: MedicineCategoriesStore.TraditionalChineseMedicineId, name: '中成药', childCategorys: [] },
];

let store: MedicineCategoriesStore | undefined;
// Login state and spies outlive a case. A login left over would put "我关注的" at the head of the next
// case's left column.
afterEach(() => {
  store?.release();
  store = undefined;
  fakeLogin(undefined);
  vi.restoreAllMocks();
});

/**
 * The third-level spy has no canned reply, so a case that taps an ordinary entry has to set one
 * first.
 */
function serve(tree: unknown = TREE) {
  return {
    tree: vi.spyOn(APIService, 'getMedicineFirstSecondCategory').mockResolvedValue(tree),
    mine: vi
      .spyOn(APIService, 'getMyMedicineList')
      .mockResolvedValue({ code: '1', message: '', totalCount: 1, data: [{ id: 'm1', name: '抗感冒药' }] }),
    third: vi.spyOn(APIService, 'getMedicineThirdCategory'),
  };
}

describe('the category browser tab', () => {
  it.each([
    { login: false, left: ['感冒用药', '消化系统'], selected: [], right: [], mineCalls: [] as unknown[][] },
    {
      login: true,
      left: ['我关注的', '感冒用药', '消化系统'],
      selected: ['我关注的'],
      right: ['抗感冒药'],
      mineCalls: [[1, 100]],
    },
  ])('logged in: $login', async ({ login, left, selected, right, mineCalls }) => {
    // The login has to come before `loadData`, which reads the login state once, before it asks
    // for the tree.
    if (login) fakeLogin({});
    const api = serve();
    store = new MedicineCategoriesStore(WEST);
    store.loadData();
    await flush();
    expect(store.isLoadingSuccess()).toBe(true);
    expect(store.getSecondMedicine.map((c) => c.name)).toEqual(left);
    expect(store.getSecondMedicine.filter((c) => c.selected).map((c) => c.name)).toEqual(selected);
    expect(store.getThirdCategories.map((c) => c.name)).toEqual(right);
    expect(api.mine.mock.calls).toEqual(mineCalls);
  });

  // The two rows reach ERROR by different ways: the first through the false result of
  // `updateFirstSecondCategories`, the second through the catch.
  it.each([
    ['a tree without the tab id', () => Promise.resolve([{ id: 'other', childCategorys: [] }])],
    ['a failed tree', () => Promise.reject(new Error('网络错误，请检查网络！'))],
  ])('%s puts the tab into ERROR', async (_name, reply) => {
    vi.spyOn(APIService, 'getMedicineFirstSecondCategory').mockImplementation(reply);
    store = new MedicineCategoriesStore(WEST);
    store.loadData();
    await flush();
    expect(store.isError()).toBe(true);
  });

  it('a late reply for an entry no longer selected is dropped; a failure for the selected one empties the column', async () => {
    serve();
    store = new MedicineCategoriesStore(WEST);
    store.loadData();
    await flush();
    // Logged out, the column has no followed entry, so its first two rows are "a" and "b".
    const [a, b] = store.getSecondMedicine;
    const late = deferred<unknown>();
    const third = vi
      .spyOn(APIService, 'getMedicineThirdCategory')
      .mockImplementation((id) => (id === 'a' ? late.promise : Promise.resolve([{ id: 'b1', name: '胃药' }])));
    store.onSeconedLevelPress(a ?? {});
    store.onSeconedLevelPress(b ?? {});
    await flush();
    // The tap on "a" took request number 1 and the tap on "b" number 2, so this reply finds 1
    // outdated and is dropped.
    late.resolve([{ id: 'a1', name: '抗感冒药' }]);
    await flush();
    expect(third).toHaveBeenCalledTimes(2);
    expect(store.getSecondMedicine.filter((c) => c.selected).map((c) => c.id)).toEqual(['b']);
    expect(store.getThirdCategories.map((c) => c.name)).toEqual(['胃药']);

    third.mockRejectedValue(new Error('网络错误，请检查网络！'));
    store.onSeconedLevelPress(a ?? {});
    await flush();
    expect(store.getThirdCategories).toEqual([]);
    expect(store.getSecondMedicine.filter((c) => c.selected).map((c) => c.id)).toEqual(['a']);
  });

  it('tapping "我关注的" again asks for page 1 again and replaces the column', async () => {
    fakeLogin({});
    const api = serve();
    store = new MedicineCategoriesStore(WEST);
    store.loadData();
    await flush();
    const mine = store.getSecondMedicine[0] ?? {};
    store.onSeconedLevelPress(mine);
    await flush();
    // The first call comes from loading, the second from the tap. A refresh sets the page back to
    // 1; without that the second call would ask for page 2.
    expect(api.mine.mock.calls).toEqual([
      [1, 100],
      [1, 100],
    ]);
    // One row, not two: the old rows are cleared before the new ones are pushed.
    expect(store.getThirdCategories.map((c) => c.name)).toEqual(['抗感冒药']);
  });
});
