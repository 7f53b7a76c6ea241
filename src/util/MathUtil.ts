// Money amounts. Rounding works on the decimal digits of the value, so 1.005 rounds to 1.01 as written,
// not to 1.00 as its nearest binary double would.

const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

interface Decimal {
  negative: boolean;
  /** All significant digits, without a point. */
  digits: string;
  /** How many of `digits` stand before the point (may be negative or exceed the length). */
  point: number;
}

function parse(value: unknown): Decimal | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
    if (!NUMERIC_TEXT.test(text)) return undefined;
  } else {
    return undefined;
  }
  const match = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/.exec(text);
  if (!match) return undefined;
  const intPart = match[2] ?? '';
  const fracPart = match[3] ?? '';
  const exponent = Number(match[4] ?? '0');
  return { negative: match[1] === '-', digits: intPart + fracPart, point: intPart.length + exponent };
}

/** The value rounded to `places` decimals, halves upwards, as [sign, integer digits, decimal digits]. */
function roundTo(value: unknown, places: number): { negative: boolean; int: string; frac: string } | undefined {
  const d = parse(value);
  if (!d) return undefined;
  const scale = Math.max(0, Math.floor(places));
  // Lay the digits out as integer part and at least scale + 1 decimals.
  let int: string;
  let frac: string;
  if (d.point <= 0) {
    int = '0';
    frac = '0'.repeat(-d.point) + d.digits;
  } else if (d.point >= d.digits.length) {
    int = d.digits + '0'.repeat(d.point - d.digits.length);
    frac = '';
  } else {
    int = d.digits.slice(0, d.point);
    frac = d.digits.slice(d.point);
  }
  frac = frac.padEnd(scale + 1, '0');
  const kept = int + frac.slice(0, scale);
  const next = Number(frac.charAt(scale));
  const restNonZero = /[1-9]/.test(frac.slice(scale + 1));
  // Halves go upwards: away from zero for positive values, towards zero for negative ones.
  const up = d.negative ? next > 5 || (next === 5 && restNonZero) : next >= 5;
  let magnitude = kept.replace(/^0+(?=\d)/, '');
  if (up) {
    const chars = magnitude.split('');
    let i = chars.length - 1;
    for (; i >= 0; i--) {
      if (chars[i] === '9') {
        chars[i] = '0';
      } else {
        chars[i] = String(Number(chars[i]) + 1);
        break;
      }
    }
    magnitude = (i < 0 ? '1' : '') + chars.join('');
  }
  magnitude = magnitude.padStart(scale + 1, '0');
  const intDigits = magnitude.slice(0, magnitude.length - scale).replace(/^0+(?=\d)/, '');
  const fracDigits = magnitude.slice(magnitude.length - scale);
  const isZero = !/[1-9]/.test(magnitude);
  return { negative: d.negative && !isZero, int: intDigits, frac: fracDigits };
}

function text(r: { negative: boolean; int: string; frac: string }): string {
  return `${r.negative ? '-' : ''}${r.int}${r.frac === '' ? '' : `.${r.frac}`}`;
}

/** Two decimals as text ("3.00", "12.50"); false for a value that is no number. */
function toForceDecimal(value: unknown): string | false {
  const r = roundTo(value, 2);
  return r ? text(r) : false;
}

/** The value rounded to hundredths; undefined for a value that is no number. */
function toDecimal(value: unknown): number | undefined {
  const r = roundTo(value, 2);
  return r ? Number(text(r)) : undefined;
}

/** The value rounded to `digits` decimals; undefined for a value that is no number. */
function fomatFloat(value: unknown, digits: number): number | undefined {
  const r = roundTo(value, digits);
  return r ? Number(text(r)) : undefined;
}

export const MathUtil = Object.freeze({ toForceDecimal, toDecimal, fomatFloat });
export default MathUtil;
