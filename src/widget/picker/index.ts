/*
 * Gathers the pickers and their shared parts into one entry point, offering them both as grouped
 * objects and as single names, together with the types needed to use them.
 */
import { DateModal } from './DateModal';
import { DatePicker } from './DatePicker';
import { DatePickerHead } from './DatePickerHead';
import { DatePickers } from './DatePickers';
import { DualItemPicker, MultiItemPicker, SingleItemPicker } from './ItemPickers';

/** The picker kit: one date picker and three item pickers. */
export const Pickers = { DatePicker, SingleItemPicker, DualItemPicker, MultiItemPicker } as const;

/** The parts all pickers share. */
export const DatePickerParts = { DateModal, DatePickers, DatePickerHead } as const;

export { PickerStyles, type PickerStyleTable } from './PickerStyles';
export { PickerWheel, type PickerItem } from './PickerWheel';
/**
 * The same classes as in the two groups above, so a new picker has to be added in both places.
 */
export { DateModal, DatePicker, DatePickerHead, DatePickers, DualItemPicker, MultiItemPicker, SingleItemPicker };
export type { DatePickerProps } from './DatePicker';
export type { ItemPickerProps } from './ItemPickers';
export type { DualDataSet, DualSelection } from './selection';
