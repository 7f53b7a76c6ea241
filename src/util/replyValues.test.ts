import { describe, expect, it } from 'vitest';
import {
  codeOf,
  countOf,
  countText,
  idOf,
  isSuccessCode,
  numberOf,
  numberText,
  recordTextOf,
  recordsOf,
  textOf,
  uniqueBy,
} from './replyValues';
describe('reply value readers', () => {
  it.each([
    ['text', 'abc', 'abc', 'abc'],
    ['number', 42, '42', '42'],
    ['padded id', ' 7 ', ' 7 ', '7'],
    ['object', { v: 'x' }, '', ''],
    ['list', ['a'], '', ''],
    ['NaN', NaN, '', ''],
    ['Infinity', Infinity, '', ''],
    ['null', null, '', ''],
    ['boolean', true, '', ''],
  ])('%s reads as text %j and as id %j', (_name, value, text, id) => {
    expect(textOf(value)).toBe(text);
    expect(idOf(value)).toBe(id);
  });

  it.each([
    [3, 3, 3],
    ['3', 3, 3],
    ['2.7', 2.7, 2],
    [-1, -1, 0],
    ['', undefined, 0],
    ['abc', undefined, 0],
    ['1e400', undefined, 0],
    [{}, undefined, 0],
    [null, undefined, 0],
  ])('%j: number %j, count %j', (value, number, count) => {
    expect(numberOf(value)).toBe(number);
    expect(countOf(value)).toBe(count);
  });

  it.each([
    [undefined, -1],
    ['abc', -1],
    [-3, -1],
    [0, 0],
    ['0', 0],
    [2, 2],
  ])('a count of %j with the fallback -1 is %j', (value, count) => {
    expect(countOf(value, -1)).toBe(count);
  });

  it.each([
    [{ code: '1' }, '1', true],
    [{ code: 1 }, '1', true],
    [{ code: ' 1' }, '1', true],
    [{ code: 0 }, '0', false],
    [{ code: '52003604' }, '52003604', false],
    [{ code: 1.5 }, '1.5', false],
    [{}, '', false],
    ['1', '', false],
    [null, '', false],
  ])('code of %j is %j (success %s)', (reply, code, ok) => {
    expect(codeOf(reply)).toBe(code);
    expect(isSuccessCode(reply)).toBe(ok);
  });

  // What a reply may carry where a number belongs: JSON's 1e999 arrives as Infinity.
  describe.each<[name: string, value: unknown, number: string, count: string, record: string]>([
    ['missing', undefined, 'M', 'M', 'M'],
    ['null', null, 'M', 'M', 'M'],
    ['a number', 12, '12', '12', '12'],
    ['a numeric text', '12', '12', '12', '12'],
    // A decimal text is drawn as the server wrote it.
    ['a price as text', '36.50', '36.50', '36', '36.50'],
    ['whole yuan as text', '128.00', '128.00', '128', '128.00'],
    ['a quantity as text', '2.0', '2.0', '2', '2.0'],
    ['a score as text', '4.80', '4.80', '4', '4.80'],
    ['zero as text', '0', '0', '0', '0'],
    ['a negative amount as text', '-3.20', '-3.20', 'M', '-3.20'],
    ['a negative zero amount as text', '-0.00', '0.00', '0', '0'],
    ['a padded price', ' 36.50 ', '36.50', '36', ' 36.50 '],
    [
      '20 digits as text',
      '12345678901234567890',
      '12345678901234567890',
      '12345678901234567890',
      '12345678901234567890',
    ],
    [
      '20 digits and a fraction as text',
      '12345678901234567890.25',
      '12345678901234567890.25',
      '12345678901234567890',
      '12345678901234567890.25',
    ],
    ['a count with leading zeros', '007', '007', '7', '007'],
    ['a fraction', 1.25, '1.25', '1', '1.25'],
    ['a signed text', '+5', '5', '5', '+5'],
    ['a text that is no number', 'abc', 'M', 'M', 'abc'],
    ['the text "NaN"', 'NaN', 'M', 'M', 'M'],
    ['the text "Infinity"', 'Infinity', 'M', 'M', 'M'],
    ['the text "-Infinity"', ' -Infinity', 'M', 'M', 'M'],
    ['negative zero', -0, '0', '0', '0'],
    ['negative zero as text', '-0', '0', '0', '0'],
    ['negative', -3, '-3', 'M', '-3'],
    ['huge', 1e21, '1000000000000000000000', '1000000000000000000000', '1000000000000000000000'],
    ['huge as text', '1.5e22', '15000000000000000000000', '15000000000000000000000', '1.5e22'],
    ['tiny', 1.5e-7, '0.00000015', '0', '0.00000015'],
    ['Infinity', Infinity, 'M', 'M', 'M'],
    ['-Infinity', -Infinity, 'M', 'M', 'M'],
    ['NaN', NaN, 'M', 'M', 'M'],
    ['an object', { n: 1 }, 'M', 'M', 'M'],
  ])('%s drawn', (_name, value, number, count, record) => {
    it(`as a number ${number}, a count ${count}, a record text ${record} ("M" the missing text)`, () => {
      expect([numberText(value, 'M'), countText(value, 'M'), recordTextOf(value, 'M')]).toEqual([
        number,
        count,
        record,
      ]);
    });
  });

  it('draws the missing text of a page where none is given: nothing for a number, "0" for a count', () => {
    expect([numberText('NaN'), countText(Infinity), recordTextOf('Infinity')]).toEqual(['', '0', '']);
  });

  it('a count is never a negative zero, so sums and steps over it stay plain', () => {
    expect(Object.is(countOf(-0), 0)).toBe(true);
    expect(countOf('NaN') + 1).toBe(1);
    expect(countOf(undefined) + countOf(Infinity)).toBe(0);
  });

  it('records of a list keep only objects; anything else is no rows', () => {
    expect(recordsOf([{ a: 1 }, null, 'x', [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(recordsOf({ a: 1 })).toEqual([]);
    expect(recordsOf('rows')).toEqual([]);
  });

  it('unique rows keep the first of each key and every row without one', () => {
    const rows = [
      { id: 'a', n: 1 },
      { id: 'b', n: 2 },
      { id: 'a', n: 3 },
      { id: '', n: 4 },
      { id: '', n: 5 },
    ];
    expect(uniqueBy(rows, (r) => r.id).map((r) => r.n)).toEqual([1, 2, 4, 5]);
  });
});
