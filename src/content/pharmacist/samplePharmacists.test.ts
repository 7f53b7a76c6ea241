/*
 * Checks that a bad settings text for the sample pharmacists yields an empty list instead of an
 * error, and that the built-in names appear for dev alone.
 */
import { describe, expect, it } from 'vitest';
import { parseSamplePharmacists, resolveSamplePharmacists } from './samplePharmacists';

describe('sample pharmacists of the invitation page', () => {
  // The numeric id 2 comes back as the text '2'. In the second row the entry without a pId, the 7
  // and the null drop out, which leaves p3.
  it.each([
    ['a list', '[{"pId":"p1","pName":"甲","pAvatar":"http://a/1.png"},{"pId":2,"pName":"乙"}]', ['p1', '2']],
    ['entries without an id or not objects', '[{"pName":"甲"},7,null,{"pId":"p3"}]', ['p3']],
    ['no JSON', 'p1,p2', []],
    ['an object', '{"pId":"p1"}', []],
    ['no text', undefined, []],
  ])('%s', (_case, text, ids) => {
    expect(parseSamplePharmacists(text).map((p) => p.pId)).toEqual(ids);
  });

  it('dev falls back to the stand-in pharmacists; other environments only to what is set', () => {
    expect(resolveSamplePharmacists({ env: 'dev' }).samplePharmacists.map((p) => p.pId)).toEqual([
      'p2001',
      'p3001',
      'p4001',
    ]);
    expect(resolveSamplePharmacists({ env: 'pro', samplePharmacists: '' }).samplePharmacists).toEqual([]);
    expect(
      resolveSamplePharmacists({ env: 'test', samplePharmacistsTest: '[{"pId":"t1","pName":"测"}]' })
        .samplePharmacistsTest,
    ).toEqual([{ pId: 't1', pName: '测', pAvatar: '' }]);
  });
});
