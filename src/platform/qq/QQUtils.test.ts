/*
 * Checks how a share record becomes a call on the QQ facility and how its outcome becomes one
 * callback result. `fakeApi` answers yes to everything unless a case overrides an operation, so a
 * case states just the failure it is about. The shared record carries a 31-unit description, one
 * over the limit, which makes shortened and full texts differ in the expected arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import { QQ_SHARE_TYPE, type QQFacility } from './types';
import { createQQUtils, shortDescription } from './QQUtils';

/**
 * Fresh mocks are made on each call, so no recorded calls carry over between cases.
 */
function fakeApi(overrides: Partial<QQFacility> = {}): QQFacility {
  return {
    isQQInstalled: vi.fn(() => Promise.resolve(true)),
    shareText: vi.fn(() => Promise.resolve(true)),
    shareImage: vi.fn(() => Promise.resolve(true)),
    shareNews: vi.fn(() => Promise.resolve(true)),
    shareAudio: vi.fn(() => Promise.resolve(true)),
    ...overrides,
  };
}

const text31 = '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十壹';
/**
 * Each of these characters is one code unit, so this text sits exactly on the limit and must stay
 * whole.
 */
const text30 = text31.slice(0, 30);
// An emoji outside the basic plane is two UTF-16 code units, and lengths count code units.
const emoji = '😀';

describe('shortDescription', () => {
  it.each([
    [undefined, ''],
    [text30, text30],
    [text31, `${text31.slice(0, 20)}...`],
    [`${text30.slice(0, 28)}${emoji}`, `${text30.slice(0, 28)}${emoji}`],
    [`${text30.slice(0, 29)}${emoji}`, `${text30.slice(0, 20)}...`],
    [`${emoji.repeat(15)}a`, `${emoji.repeat(10)}...`],
    // A cut that would split the emoji in two leaves it out whole.
    [`${text30.slice(0, 19)}${emoji}${text30}`, `${text30.slice(0, 19)}...`],
  ])('%j', (input, expected) => {
    // With the emoji counted as two, 28 + 2 = 30 stays whole while 29 + 2 = 31 is cut. Fifteen
    // emoji and a letter also make 31, and the cut at 20 falls cleanly after the tenth emoji.
    expect(shortDescription(input)).toBe(expected);
  });
});

describe('share2QQ', () => {
  const record = {
    title: 'T',
    description: text31,
    imageUrl: 'http://img/x.png',
    webpageUrl: 'http://page',
    audioPreviewUrl: 'http://a/p',
    audioUrl: 'http://a/f',
    shareType: QQ_SHARE_TYPE.QQZone,
  };
  const short = `${text31.slice(0, 20)}...`;

  it.each([
    ['text', 'shareText', [text31, 1]],
    ['imageUrl', 'shareImage', ['http://img/x.png', 'T', short, 1]],
    ['news', 'shareNews', ['http://page', 'http://img/x.png', 'T', short, 1]],
    ['audio', 'shareAudio', ['http://a/p', 'http://a/f', 'http://img/x.png', 'T', text31, 1]],
    ['other', 'shareNews', ['http://page', 'http://img/x.png', 'T', text31, 1]],
  ] as const)('type %s goes to %s', async (type, method, args) => {
    const api = fakeApi();
    const callback = vi.fn();
    await createQQUtils(api).share2QQ({ ...record, type }, callback);
    // Image and news shares get the shortened description; text, audio and unknown types pass it
    // in full. An unknown type is sent as news.
    expect(api[method]).toHaveBeenCalledWith(...args);
    expect(callback).toHaveBeenCalledExactlyOnceWith({ errCode: 0, errStr: '分享成功' });
  });

  it.each([
    ['a false answer', { shareNews: () => Promise.resolve(false) }, '分享失败'],
    ['a failed share', { shareNews: () => Promise.reject(new Error('cancel')) }, '分享已取消'],
    ['a failed installed question', { isQQInstalled: () => Promise.reject(new Error('none')) }, '没有安装QQ'],
    ['QQ said not installed', { isQQInstalled: () => Promise.resolve(false) }, '没有安装QQ'],
  ])('%s', async (_name, overrides, errStr) => {
    const callback = vi.fn();
    await createQQUtils(fakeApi(overrides)).share2QQ({ ...record, type: 'news' }, callback);
    // An answer of false and a rejected share give different texts, whereas a failed installed
    // question reads the same as "not installed".
    expect(callback).toHaveBeenCalledExactlyOnceWith({ errCode: -1, errStr });
  });

  it('never shares the login token of a page address', async () => {
    const api = fakeApi();
    await createQQUtils(api).share2QQ({ type: 'news', webpageUrl: 'http://h5/i.html#/c?token=secret&id=2' });
    // The token is taken out of the query inside the fragment and `id` stays. Absent texts go out
    // as empty strings, and the absent scene as 0.
    expect(api.shareNews).toHaveBeenCalledWith('http://h5/i.html#/c?id=2', '', '', '', 0);
  });

  it('a record without a scene goes to QQ, and no callback is fine', async () => {
    const api = fakeApi();
    await createQQUtils(api).share2QQ({ type: 'text', description: 'd' });
    expect(api.shareText).toHaveBeenCalledWith('d', QQ_SHARE_TYPE.QQ);
  });
});
