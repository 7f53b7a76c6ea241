/**
 * The age text of a prescription's patient from an age in years with a decimal fraction. Years are whole years
 * lived (rounded down); under three the months follow, and twelve months carry into a year, so the text never
 * reads "12月" or "2岁12月".
 */
function getPrescriptionPatientAge(years: unknown): string {
  const value = typeof years === 'string' && years.trim() !== '' ? Number(years) : years;
  // Beyond the whole numbers a number can hold exactly it would print as "1e+21岁".
  if (typeof value !== 'number' || !Number.isSafeInteger(Math.floor(value)) || value < 0) return '';
  if (value >= 3) return `${Math.floor(value)}岁`;
  let whole = Math.floor(value);
  let hundredths = Math.round((value - whole) * 100);
  if (hundredths >= 100) {
    whole += 1;
    hundredths = 0;
  }
  let months = Math.round(hundredths * 0.12);
  if (months >= 12) {
    whole += 1;
    months = 0;
    hundredths = 0;
  }
  if (hundredths === 0) return `${whole}岁`;
  if (whole === 0) return `${months}月`;
  return `${whole}岁${months}月`;
}

export const PrescriptionUtil = Object.freeze({ getPrescriptionPatientAge });
export default PrescriptionUtil;
