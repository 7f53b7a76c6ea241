/*
 * Checks the three pure functions of the article page's messages with tables of cases: a message
 * text to an action, a count to a badge and an attachment address to what it opens. No rendering
 * or API is involved, and the login state is passed in as a plain argument.
 */
import { describe, expect, it } from 'vitest';
import { articleMessageAction, attachmentAction, commentBadge } from './ArticleMessages';

/**
 * Builds the text of a page message in one of three shapes: with a value, with an empty payload
 * when the value is undefined, and with no payload at all when withPayload is false. The
 * difference matters, as a tipping message with an empty payload still gives an action, while a
 * tag message without a payload gives none.
 */
const msg = (type: string, value?: unknown, withPayload = true) =>
  JSON.stringify(withPayload ? { type, payload: value === undefined ? {} : { value } } : { type });

describe('article page messages', () => {
  it.each<[string, string, boolean, unknown]>([
    [
      'parameters',
      msg('initArticleDetailsParams', { title: 'T', desc: 'D', commentCount: 7 }),
      false,
      { kind: 'params', title: 'T', desc: 'D', commentCount: 7, share: false },
    ],
    [
      'share parameters without a count',
      msg('shareArticleDetailsParams', { title: 'T' }),
      true,
      { kind: 'params', title: 'T', desc: undefined, commentCount: 0, share: true },
    ],
    ['login, logged out', msg('login'), false, { kind: 'login' }],
    ['login, logged in', msg('login'), true, undefined],
    ['token expired', msg('token_expired', undefined, false), true, { kind: 'tokenExpired' }],
    ['tag', msg('articleTag', { name: '感冒' }), false, { kind: 'articleTag', name: '感冒' }],
    [
      'comment click, logged in',
      msg('onCommentItemClick', { name: '李', commentItemId: 5 }),
      true,
      { kind: 'replyComment', commentItemId: '5', name: '李' },
    ],
    [
      'comment click, logged out',
      msg('onCommentItemClick', { name: '李', commentItemId: 5 }),
      false,
      { kind: 'login' },
    ],
    ['pharmacist', msg('jump2PharmacistPage', 'p1'), false, { kind: 'pharmacist', id: 'p1' }],
    ['pharmacist, empty id', msg('jump2PharmacistPage', ''), true, undefined],
    ['user', msg('jump2UserPage', 'u1'), true, { kind: 'user', userId: 'u1' }],
    ['user, empty id', msg('jump2UserPage', ''), true, undefined],
    [
      'tipping',
      msg('tipping', { rewarders: ['a', 3], largessNum: 2 }),
      false,
      { kind: 'tipping', rewarders: ['a'], largessNum: 2 },
    ],
    ['tipping, no value', msg('tipping'), true, { kind: 'tipping', rewarders: [], largessNum: 0 }],
    ['course, logged in', msg('showCourseMain', 'c1'), true, { kind: 'course', courseId: 'c1' }],
    ['course, logged out', msg('showCourseMain', 'c1'), false, { kind: 'login', plain: true }],
    ['no payload', msg('articleTag', undefined, false), true, undefined],
    ['not JSON', 'articleTag', true, undefined],
    ['another type', msg('viewArticle', { id: 1 }), true, undefined],
  ])('%s', (_name, text, loggedIn, expected) => {
    // toEqual treats a key set to undefined like a missing one, so the expected desc: undefined
    // also matches an action without desc.
    expect(articleMessageAction(text, loggedIn)).toEqual(expected);
  });
});

describe('comment badge', () => {
  // 99 is the last count shown as a number, and 100 already turns into "99+".
  it.each<[number | undefined, string]>([
    [99, '99'],
    [100, '99+'],
    [undefined, '0'],
    [0, '0'],
  ])('%s → %s', (count, shown) => {
    expect(commentBadge(count)).toBe(shown);
  });
});

describe('attachments', () => {
  // One entry carries a port and a path. Only host and port are compared, so the path does not
  // limit which files match.
  const hosts = ['http://127.0.0.1:4000/oss', 'https://img.example.test'];
  // The ending is matched in all-lower or all-upper case, so "b.Pdf" asks first instead of opening
  // the viewer. A listed host inside another address's query does not count, and an intent address
  // is dropped for its scheme although its host is listed.
  it.each<[string, unknown]>([
    ['http://127.0.0.1:4000/oss/a.pdf', { kind: 'pdf', uri: 'http://127.0.0.1:4000/oss/a.pdf' }],
    ['https://img.example.test/b.PDF', { kind: 'pdf', uri: 'https://img.example.test/b.PDF' }],
    ['https://img.example.test/b.Pdf', { kind: 'confirm', url: 'https://img.example.test/b.Pdf' }],
    ['https://img.example.test/c.docx', { kind: 'confirm', url: 'https://img.example.test/c.docx' }],
    ['https://foreign.test/?u=https://img.example.test/a.pdf', { kind: 'none' }],
    ['javascript:alert(1)//img.example.test/a.pdf', { kind: 'none' }],
    ['intent://img.example.test/a.pdf#Intent;end', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('%s', (url, expected) => {
    expect(attachmentAction(url, hosts)).toEqual(expected);
  });
});
