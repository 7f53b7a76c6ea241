/** How far ahead the platform list draws rows and how often it adds a batch; on phones, its own defaults. */
export interface ListPace {
  windowSize?: number;
  updateCellsBatchingPeriod?: number;
}

export const LIST_PACE: ListPace = {};
