/*
 * Checks both directions of the page channel: a page's text is parsed into fields tested one by
 * one, and the client's own message is written as an envelope. The cases run from accepted texts
 * through rejected ones to one nested far past the depth limit.
 */
import { describe, expect, it } from 'vitest';
import { actionMessage, parseWebMessage } from './WebMessage';
import { MAX_REPLY_DEPTH } from '../../util/replyDepth';
import { nested, nestedJson } from '../../util/replyValues.testkit';

describe('parseWebMessage', () => {
  it.each([
    ['{"type":"viewArticle","payload":{"articleId":5}}', { type: 'viewArticle', payload: { articleId: 5 } }],
    [
      '{"action":"showPharmacistDetails","value":{"pharmacistId":"p1"}}',
      { action: 'showPharmacistDetails', value: { pharmacistId: 'p1' } },
    ],
    ['{"type":5,"action":["x"],"payload":"text"}', { type: undefined, action: undefined, payload: undefined }],
  ])('%s', (text, expected) => {
    // Only the listed fields are compared, so `raw` needs no mention. In the last row the number,
    // the array and the string each read as undefined, yet the message itself is accepted.
    expect(parseWebMessage(text)).toMatchObject(expected);
  });

  // Text that is not JSON makes the parser throw; the array, null and quoted text parse but are no
  // records; the last three return before parsing.
  it.each([['not json'], ['[1,2]'], ['null'], ['"text"'], [''], [undefined], [42]])('ignores %j', (text) => {
    expect(parseWebMessage(text)).toBeUndefined();
  });

  it('writes the action envelope compactly', () => {
    expect(actionMessage('refreshPage', {})).toBe('{"action":"refreshPage","value":{}}');
    expect(actionMessage('notifyPaySuccess')).toBe('{"action":"notifyPaySuccess"}');
  });
});

describe('a page message nested thousands deep', () => {
  it('reads with its deep parts absent, so handing its value on (a course into an address) cannot overflow', () => {
    const message = parseWebMessage(`{"action":"showCourseDetails","value":{"id":"c1","more":${nestedJson(5000)}}}`);
    expect(message?.action).toBe('showCourseDetails');
    // The limit is applied to the whole message before `value` is taken out, so the levels around
    // `more` use up part of it.
    expect(JSON.stringify(message?.value)).toBe(JSON.stringify({ id: 'c1', more: nested(MAX_REPLY_DEPTH - 3, {}) }));
  });
});
