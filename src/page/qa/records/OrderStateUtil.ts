import { ORDERSTATE } from '../../../constant/consultation';

const UNKNOWN = { value: '未知', color: ORDERSTATE.PAYMENT_WAITING.color } as const;

type OrderStateKey = keyof typeof ORDERSTATE;

function entryOf(state: unknown): { value: string; color: string } {
  if (typeof state !== 'string' || !Object.prototype.hasOwnProperty.call(ORDERSTATE, state)) return UNKNOWN;
  return ORDERSTATE[state as OrderStateKey];
}

/** The display name and colour of a goods order's state key; unknown keys read "未知". */
export const OrderStateUtil = Object.freeze({
  getOrderStateName: (state: unknown): string => entryOf(state).value,
  getOrderStateColor: (state: unknown): string => entryOf(state).color,
});
