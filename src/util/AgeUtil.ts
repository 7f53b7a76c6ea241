/**
 * Whole years of age on the calendar: a birthday counts once its month and day have come round again this year
 * (a 29 February birthday on 1 March in other years). "未知" for an absent birthday or one that is no date.
 */
export function calculAge(birthday: unknown, now: Date = new Date()): number | '未知' {
  if (!birthday) return '未知';
  let born: Date;
  if (typeof birthday === 'number') born = new Date(birthday);
  else if (typeof birthday === 'string') {
    born = /^\s*-?\d+\s*$/.test(birthday) ? new Date(Number(birthday)) : new Date(birthday);
  } else if (birthday instanceof Date) born = birthday;
  else return '未知';
  if (Number.isNaN(born.getTime())) return '未知';
  let years = now.getFullYear() - born.getFullYear();
  const monthDiff = now.getMonth() - born.getMonth();
  if (monthDiff < 0 || (monthDiff === 0 && now.getDate() < born.getDate())) years -= 1;
  return Math.max(0, years);
}
