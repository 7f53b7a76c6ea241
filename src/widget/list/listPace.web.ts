import type { VirtualizedListProps } from 'react-native';

/**
 * How far ahead the platform list draws rows and how often it adds a batch. In the browser every batch of new rows
 * lays out and paints the page again, and so does every scroll while many rows are mounted: a batch at most every
 * half second leaves the frames between batches free, and nine screens of rows (four ahead, four behind) keep rows
 * ready at a fast flick while the page holds fewer than the default 21.
 */
export const LIST_PACE: Pick<VirtualizedListProps<unknown>, 'windowSize' | 'updateCellsBatchingPeriod'> = {
  windowSize: 9,
  updateCellsBatchingPeriod: 500,
};
