import { HOTCOMMENTFRAGMENT_TYPE, SORT_TYPE } from '../../constant';

export interface HotCommentCategory {
  label: string;
  key: string;
  sortType: string;
  selected: boolean;
}

export const TIME_OPTIONS = [
  { title: '最近2天', day: 2 },
  { title: '最近7天', day: 7 },
  { title: '最近30天', day: 30 },
] as const;

export function initialCategories(): HotCommentCategory[] {
  return [
    { label: '综合排序', key: HOTCOMMENTFRAGMENT_TYPE.COMPREHENSIVE, sortType: '', selected: true },
    { label: '按评价', key: HOTCOMMENTFRAGMENT_TYPE.EVALUATE, sortType: SORT_TYPE.DEFAULT, selected: false },
    { label: '最近7天 ', key: HOTCOMMENTFRAGMENT_TYPE.DAYS, sortType: SORT_TYPE.DEFAULT, selected: false },
  ];
}

export interface SortBarState {
  categories: HotCommentCategory[];
  selectedIndex: number;
  sortType: string;
  currentTimeDay: number;
}

/** A tap on a sort entry; the same state back when the tap changes nothing (entry 0 while selected). */
export function chooseCategory(state: SortBarState, index: number): SortBarState {
  if (index === 0 && state.selectedIndex === 0) return state;
  const categories = state.categories.map((c, i) => ({ ...c, selected: i === index }));
  let sortType: string = SORT_TYPE.DEFAULT;
  if (index === 1) sortType = state.sortType === SORT_TYPE.DESC ? SORT_TYPE.ASC : SORT_TYPE.DESC;
  // Coming back to "按评价" from another entry starts at descending again.
  if (index === 1 && state.selectedIndex !== 1) sortType = SORT_TYPE.DESC;
  return { categories, selectedIndex: index, sortType, currentTimeDay: state.currentTimeDay };
}

/** A chosen time option: entry 2 is chosen and takes the option's title. */
export function chooseTime(state: SortBarState, optionIndex: number): SortBarState {
  const option = TIME_OPTIONS[optionIndex];
  if (!option) return state;
  const next = chooseCategory(state, 2);
  next.categories = next.categories.map((c, i) => (i === 2 ? { ...c, label: option.title } : c));
  next.currentTimeDay = option.day;
  return next;
}

/** What the list request depends on; a reload follows only when it changes. */
export function requestKey(state: SortBarState): string {
  const key = state.categories[state.selectedIndex]?.key ?? '';
  return `${key}|${state.sortType}|${state.selectedIndex === 2 ? state.currentTimeDay : ''}`;
}
