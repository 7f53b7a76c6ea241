import { GENDER } from '../../constant';

/** From the pick-image sheet's choice to the picker, so the sheet has gone first. */
export const PICK_DELAY_MS = 20;

/** "男", "女" or nothing for a sex value. */
export function sexLabel(sex: unknown): string {
  if (sex === GENDER.MALE) return '男';
  if (sex === GENDER.FEMALE) return '女';
  return '';
}
