/*
 * Runs `shapeDifferences` over a table of expected and sent replies and compares the exact list of
 * messages, so a changed wording, path or order fails here too.
 */
import { describe, expect, it } from 'vitest';
import { shapeDifferences } from './replyShape';

describe('shapeDifferences', () => {
  // Columns: name, expected, actual, messages. In the first row '1' and 1 are both scalars, and
  // the extra `x` goes unreported because only expected keys are walked.
  it.each([
    ['the same shape, other values', { code: '1', data: [{ id: 'a' }] }, { code: 1, data: [{ id: 7, x: 1 }] }, []],
    ['a bare list for a paged reply', { data: [{ id: 'a' }] }, [{ id: 'a' }], ['reply: record expected, list sent']],
    ['rows at the top instead of under data', { data: [{ id: 'a' }] }, { rows: [{ id: 'a' }] }, ['data: missing']],
    [
      'a record wrapped in data',
      { consultation: { id: 'a' } },
      { data: { consultation: {} } },
      ['consultation: missing'],
    ],
    [
      'a row field of another kind',
      { data: [{ user: { name: 'a' } }] },
      { data: [{ user: 'a' }] },
      ['data[0].user: record expected, scalar sent'],
    ],
    ['an optional row field left out', { data: [{ id: 'a', headImg: 'x' }] }, { data: [{ id: 'a' }] }, []],
    ['an empty list', { data: [{ id: 'a' }] }, { data: [] }, []],
  ])('%s', (_name, expected, actual, differences) => {
    expect(shapeDifferences(expected, actual)).toEqual(differences);
  });
});
