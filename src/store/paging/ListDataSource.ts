/** A row list for `CommonListView`: rows (optionally in sections) with the rule that tells a changed row. */

export interface DataSourceRow<T> {
  rowId: string;
  data: T;
}

export interface DataSourceSection<T> {
  sectionId: string;
  rows: DataSourceRow<T>[];
}

export interface ListDataSourceOptions<T> {
  rowHasChanged?: (a: T, b: T) => boolean;
}

export class ListDataSource<T> {
  readonly sections: readonly DataSourceSection<T>[];
  private readonly options: ListDataSourceOptions<T>;

  constructor(options: ListDataSourceOptions<T> = {}, sections: readonly DataSourceSection<T>[] = []) {
    this.options = options;
    this.sections = sections;
  }

  /** One section "s1" holding the rows; row ids are their positions. */
  cloneWithRows(rows: readonly T[]): ListDataSource<T> {
    return new ListDataSource(this.options, [
      { sectionId: 's1', rows: rows.map((data, i) => ({ rowId: String(i), data })) },
    ]);
  }

  /** Sections by id, in the record's order. */
  cloneWithRowsAndSections(sections: Readonly<Record<string, readonly T[]>>): ListDataSource<T> {
    return new ListDataSource(
      this.options,
      Object.entries(sections).map(([sectionId, rows]) => ({
        sectionId,
        rows: rows.map((data, i) => ({ rowId: String(i), data })),
      })),
    );
  }

  getRowCount(): number {
    return this.sections.reduce((n, s) => n + s.rows.length, 0);
  }

  rowShouldUpdate(a: T, b: T): boolean {
    return this.options.rowHasChanged ? this.options.rowHasChanged(a, b) : a !== b;
  }
}

/** What the list stores give `CommonListView`: a copy of the rows, rows changed when they are other objects. */
export function dataSourceOf<T>(rows: readonly T[]): ListDataSource<T> {
  return new ListDataSource<T>({ rowHasChanged: (a, b) => a !== b }).cloneWithRows([...rows]);
}
