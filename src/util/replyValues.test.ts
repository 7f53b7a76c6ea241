import { describe, expect, it } from 'vitest';
import { codeOf, countOf, idOf, isSuccessCode, numberOf, recordsOf, textOf, uniqueBy } from './replyValues';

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
