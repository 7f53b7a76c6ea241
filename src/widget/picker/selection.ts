import type { PickerItem } from './PickerWheel';

/**
 * The selection rules of the item pickers. A selection entry that is absent (no default and no items yet when the
 * picker was made) counts as the first item of its column as the column is now.
 */

export type Column<V> = readonly PickerItem<V>[];

function findOr<V>(column: Column<V>, value: V, fallback: PickerItem<V> | undefined): PickerItem<V> | undefined {
  return column.find((item) => item.value === value) ?? fallback;
}

export function singleInitial<V>(dataSet: Column<V>, defaultSelected?: PickerItem<V>): PickerItem<V> | undefined {
  return defaultSelected ?? dataSet[0];
}

export function singleEffective<V>(dataSet: Column<V>, selected: PickerItem<V> | undefined) {
  return selected ?? dataSet[0];
}

/** A single wheel turned to `value`: that item, or no change when no item has the value. */
export function singleTurn<V>(dataSet: Column<V>, selected: PickerItem<V> | undefined, value: V) {
  return findOr(dataSet, value, selected);
}

export interface DualDataSet<V> {
  column0: Column<V>;
  column1: Column<V>;
}
export interface DualSelection<V> {
  column0: PickerItem<V> | undefined;
  column1: PickerItem<V> | undefined;
}

export function dualInitial<V>(dataSet: DualDataSet<V>, defaultSelected?: Partial<DualSelection<V>>): DualSelection<V> {
  return {
    column0: defaultSelected?.column0 ?? dataSet.column0[0],
    column1: defaultSelected?.column1 ?? dataSet.column1[0],
  };
}

export function dualEffective<V>(dataSet: DualDataSet<V>, selected: DualSelection<V>): DualSelection<V> {
  return { column0: selected.column0 ?? dataSet.column0[0], column1: selected.column1 ?? dataSet.column1[0] };
}

/** A dual wheel turned: that column's item with the value, or the column's first; the other entry is copied. */
export function dualTurn<V>(
  dataSet: DualDataSet<V>,
  selected: DualSelection<V>,
  column: 'column0' | 'column1',
  value: V,
): DualSelection<V> {
  return { ...selected, [column]: findOr(dataSet[column], value, dataSet[column][0]) };
}

export function multiInitial<V>(
  dataSet: readonly Column<V>[],
  defaultSelected?: readonly (PickerItem<V> | undefined)[],
): (PickerItem<V> | undefined)[] {
  return dataSet.map((column, i) => defaultSelected?.[i] ?? column[0]);
}

export function multiEffective<V>(
  dataSet: readonly Column<V>[],
  selected: readonly (PickerItem<V> | undefined)[],
): (PickerItem<V> | undefined)[] {
  return dataSet.map((column, i) => selected[i] ?? column[0]);
}

export function multiTurn<V>(
  dataSet: readonly Column<V>[],
  selected: readonly (PickerItem<V> | undefined)[],
  column: number,
  value: V,
): (PickerItem<V> | undefined)[] {
  const next = multiEffective(dataSet, selected);
  const items = dataSet[column] ?? [];
  next[column] = findOr(items, value, items[0]);
  return next;
}
