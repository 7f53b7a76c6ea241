import { describe, expect, it } from 'vitest';
import { stripTokenParams, withoutTokens } from './shareSafety';

describe('stripTokenParams', () => {
  it.each([
    ['http://h/a.html?articleId=5&auth_token=abc', 'http://h/a.html?articleId=5'],
    ['http://h/a.html?auth_token=abc&x=1', 'http://h/a.html?x=1'],
    ['http://h/a.html?token=abc', 'http://h/a.html'],
    ['http://h/i.html#/course?from=IOS&token=t0k=&share=1', 'http://h/i.html#/course?from=IOS&share=1'],
    ['http://h/i.html#/r?token=a&auth_token=b&id=3', 'http://h/i.html#/r?id=3'],
    ['http://h/a.html?mytoken=keep&tokens=keep', 'http://h/a.html?mytoken=keep&tokens=keep'],
    ['http://h/a.html?id=1#top', 'http://h/a.html?id=1#top'],
  ])('%s', (input, expected) => {
    expect(stripTokenParams(input)).toBe(expected);
  });

  it('cleans every address of a record and leaves the original alone', () => {
    const record = { type: 'news', webpageUrl: 'http://h/t.html?topicId=1&auth_token=x', title: 't' };
    expect(withoutTokens(record)).toEqual({ type: 'news', webpageUrl: 'http://h/t.html?topicId=1', title: 't' });
    expect(record.webpageUrl).toContain('auth_token');
  });
});
