import { GENDER } from '../../constant';

/** "男", "女" or nothing for a sex value. */
export function sexLabel(sex: unknown): string {
  if (sex === GENDER.MALE) return '男';
  if (sex === GENDER.FEMALE) return '女';
  return '';
}
