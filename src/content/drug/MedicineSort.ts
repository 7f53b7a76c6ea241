import { SORT_TYPE } from '../../constant';
import type { SortDirection } from './MedicineListStore';

export interface SortColumn {
  label: string;
  selected: boolean;
  sortType: SortDirection | undefined;
}

export function initialSortColumns(labels: readonly string[]): SortColumn[] {
  return labels.map((label, index) => ({
    label,
    selected: index === 0,
    sortType: index === 0 ? undefined : SORT_TYPE.DEFAULT,
  }));
}

/** The next direction of a chosen column: the first tap sorts descending, each further tap toggles. */
function turnDirection(direction: SortDirection | undefined): SortDirection {
  return direction === SORT_TYPE.DESC ? SORT_TYPE.ASC : SORT_TYPE.DESC;
}

/**
 * A tap on a sort column of a drug list: the new columns and the direction handed to the store, or undefined when
 * the tap changes nothing (column 0 while chosen).
 */
export function chooseSortColumn(
  columns: readonly SortColumn[],
  index: number,
): { columns: SortColumn[]; direction: SortDirection | undefined } | undefined {
  const current = columns.findIndex((c) => c.selected);
  if (index === current && index === 0) return undefined;
  const next = columns.map((c) => ({ ...c }));
  if (index !== current) {
    const previous = next[current];
    if (previous) {
      previous.selected = false;
      if (current !== 0) previous.sortType = SORT_TYPE.DEFAULT;
    }
    const tapped = next[index];
    if (tapped) tapped.selected = true;
  }
  const tapped = next[index];
  if (!tapped) return undefined;
  if (index !== 0) tapped.sortType = turnDirection(tapped.sortType);
  return { columns: next, direction: index === 0 ? undefined : tapped.sortType };
}
