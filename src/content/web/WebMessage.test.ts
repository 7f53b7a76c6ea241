import { describe, expect, it } from 'vitest';
import { actionMessage, parseWebMessage } from './WebMessage';

describe('parseWebMessage', () => {
  it.each([
    ['{"type":"viewArticle","payload":{"articleId":5}}', { type: 'viewArticle', payload: { articleId: 5 } }],
    [
      '{"action":"showPharmacistDetails","value":{"pharmacistId":"p1"}}',
      { action: 'showPharmacistDetails', value: { pharmacistId: 'p1' } },
    ],
    ['{"type":5,"action":["x"],"payload":"text"}', { type: undefined, action: undefined, payload: undefined }],
  ])('%s', (text, expected) => {
    expect(parseWebMessage(text)).toMatchObject(expected);
  });

  it.each([['not json'], ['[1,2]'], ['null'], ['"text"'], [''], [undefined], [42]])('ignores %j', (text) => {
    expect(parseWebMessage(text)).toBeUndefined();
  });

  it('writes the action envelope compactly', () => {
    expect(actionMessage('refreshPage', {})).toBe('{"action":"refreshPage","value":{}}');
    expect(actionMessage('notifyPaySuccess')).toBe('{"action":"notifyPaySuccess"}');
  });
});
