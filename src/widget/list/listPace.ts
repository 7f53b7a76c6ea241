import type { VirtualizedListProps } from 'react-native';

/** How far ahead the platform list draws rows and how often it adds a batch; on phones, its own defaults. */
export const LIST_PACE: Pick<VirtualizedListProps<unknown>, 'windowSize' | 'updateCellsBatchingPeriod'> = {};
