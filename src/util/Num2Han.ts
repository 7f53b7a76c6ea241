/**
 * Splits a number into hundreds, tens and units and looks each digit up in one shared frozen
 * table.
 */
const hans = Object.freeze(['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'] as const);

/** The Chinese numeral of a whole number from 0 to 999; 1000 and above come back unchanged. */
function convertNum2Han(n: number): string | number {
  if (n >= 1000) return n;
  // Negative numbers, fractions below 1000 and NaN come back as plain decimal text.
  if (!Number.isInteger(n) || n < 0) return String(n);
  const digit = (d: number): string => hans[d] ?? '';
  const hundreds = Math.floor(n / 100);
  const tens = Math.floor((n % 100) / 10);
  const units = n % 10;
  if (n >= 100) {
    let out = `${digit(hundreds)}百`;
    if (tens === 0 && units === 0) return out;
    // 101 has no tens, so 零 stands between 一百 and 一. 110 writes 一十 in full, unlike 10 to 19 on
    // their own.
    out += tens === 0 ? '零' : `${digit(tens)}十`;
    return out + digit(units);
  }
  if (n >= 20) return `${digit(tens)}十${digit(units)}`;
  if (n >= 10) return `十${digit(units)}`;
  return digit(n);
}

export const Num2Han = Object.freeze({ hans, convertNum2Han });
export default Num2Han;
