/*
 * Feeds malformed server replies to the record readers, then draws two home blocks from such
 * records. The readers are checked first by their results: which rows survive, and what text and
 * count a value gives. The last test follows the same kinds of values through to the drawn page.
 */
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { RecommendPharmacistBlock } from '../blocks/ContentBlocks';
import { HealthQABlock } from '../blocks/UserHomeBlocks';
import {
  countOf,
  dataOf,
  idText,
  recordsOf,
  shownCount,
  textOf,
  type QuestionRecord,
  type RecommendPharmacist,
} from '../../../content/records';

describe('home reply readers over bad shapes', () => {
  // Each value is read twice, bare by recordsOf and under `data` by dataOf, with the same result
  // expected. Ids are compared as text, so 7 and '7' are one row, while rows whose id reads as ''
  // are not merged with each other.
  it.each<[string, unknown, string[]]>([
    ['a list that is no list', { id: 'a' }, []],
    ['a text instead of a list', 'a,b', []],
    ['members that are no records', [null, 'x', 3, { id: 'a' }], ['a']],
    ['an id that repeats, as text and as number', [{ id: 7 }, { id: '7' }, { id: 'b' }, { id: 'b' }], ['7', 'b']],
    ['rows without an id are all kept', [{}, {}, { id: { v: 1 } }], ['', '', '']],
  ])('%s', (_name, value, ids) => {
    expect(recordsOf<{ id?: unknown }>(value).map((r) => idText(r.id))).toEqual(ids);
    expect(dataOf<{ id?: unknown }>({ code: '1', data: value }).map((r) => idText(r.id))).toEqual(ids);
  });

  // Text and count can differ for one value: '1e400' is kept as text but overflows to Infinity as
  // a number, so it counts as 0, and -3 counts as 0 too. shownCount gives the count's text, so it
  // is '0' where textOf is blank.
  it.each<[unknown, string, number]>([
    [{ v: 'x' }, '', 0],
    [Number.NaN, '', 0],
    [Number.POSITIVE_INFINITY, '', 0],
    ['1e400', '1e400', 0],
    [-3, '-3', 0],
    ['12', '12', 12],
    [5, '5', 5],
  ])('%j reads as text %j and as count %d', (value, text, count) => {
    expect(textOf(value)).toBe(text);
    expect(countOf(value)).toBe(count);
    expect(shownCount(value)).toBe(String(count));
  });

  it('blocks draw rows with fields of other kinds as blanks, and a repeated id once', () => {
    const pharmacists = recordsOf<RecommendPharmacist>([
      { id: 'p1', name: { v: 'x' }, serviceScore: Number.NaN, answerTimes: '1e400', onlineConsultationNum: { n: 1 } },
      { id: 'p1', name: '重复' },
      { id: 'p2', name: '李药师', serviceScore: 4.5, answerTimes: 2, onlineConsultationNum: '3' },
    ]);
    const questions = recordsOf<QuestionRecord>([
      { id: 'q1', content: { v: 'x' }, time: -1 },
      { id: 'q1', content: '重复' },
    ]);
    render(
      createElement('div', null, [
        createElement(RecommendPharmacistBlock, { key: 'p', recommendPharmacists: pharmacists }),
        createElement(HealthQABlock, { key: 'q', qaData: questions, totalCount: 1 }),
      ]),
    );
    // Three rows went in and two are drawn: the second 'p1' was dropped in favour of the first.
    expect(screen.getAllByTestId(/^recommend-pharmacist-\d$/)).toHaveLength(2);
    expect(screen.queryByText('重复')).toBeNull();
    // For p1 neither '1e400' nor an object counts, which gives 0; for p2 the number 2 and the text
    // '3' give 5, not '23'.
    expect(screen.getByText('0次咨询服务')).toBeTruthy();
    expect(screen.getByText('5次咨询服务')).toBeTruthy();
    const page = document.body.textContent;
    // Searches the whole page for traces of raw values; 1969 is the year that a time of -1 ms
    // falls in under UTC.
    expect(page).not.toMatch(/NaN|Infinity|\[object Object\]|1969|e\+/);
  });
});
