/*
 * Tests the constants as importers see them through the index, and loads `./app` again for each
 * pretend device. The reload is needed because the platform flags are computed while that module
 * is evaluated. `loadOn` therefore clears the module cache, replaces react-native and only then
 * imports, and `afterEach` undoes the replacement. The other tests pin the exact texts that go
 * over the wire, the one writable message, and the agreement between `Constants` and the named
 * exports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as named from '.';
import { Constants, KEY, SCORE_TYPE, Session_Error, WEB_MSG_VALUE } from '.';
import { contactTel, serviceTel } from './settings';

type AppModule = typeof import('./app');

/** Loads the constants afresh on a pretend device. */
async function loadOn(os: string, width: number, height: number, version?: string | number): Promise<AppModule> {
  // Without the reset the import below would return the cached module with the flags of the
  // previous device.
  vi.resetModules();
  // `doMock` is not hoisted, unlike `mock`, so the factory can use the arguments of this call. It
  // affects only imports that come after it.
  vi.doMock('react-native', () => ({
    Platform: { OS: os, Version: version },
    Dimensions: { get: () => ({ width, height, scale: 2, fontScale: 1 }) },
  }));
  return import('./app');
}

afterEach(() => {
  // Removes the pretend device, so that a later import does not pick it up.
  vi.doUnmock('react-native');
  vi.resetModules();
});

describe('platform flags', () => {
  // Only the first row meets all three conditions; the others vary the platform, the size, the
  // orientation and the height.
  it.each([
    ['ios', 375, 812, true],
    ['android', 375, 812, false],
    ['ios', 414, 896, false],
    ['ios', 812, 375, false],
    ['ios', 375, 667, false],
  ])('on %s at %ix%i isIPhoneX is %s', async (os, width, height, expected) => {
    const app = await loadOn(os, width, height, '12.0');
    expect(app.isIPhoneX).toBe(expected);
    expect(app.isIOSPlatform).toBe(os === 'ios');
    expect(app.isAndroidPlatform).toBe(os === 'android');
  });

  // The Android rows carry a version that would match, so they fail if the platform check is
  // dropped.
  it.each([
    ['ios', '11', true],
    ['ios', '11.4.1', true],
    ['ios', '12.1', false],
    ['ios', '1.1', false],
    ['ios', undefined, false],
    ['android', '11', false],
    ['android', 11, false],
  ])('isIPhoneV11 on %s with version %s is %s', async (os, version, expected) => {
    const app = await loadOn(os, 375, 812, version);
    expect(app.isIPhoneV11()).toBe(expected);
  });
});

describe('session error codes', () => {
  it('are texts, so a numeric code does not match', () => {
    // Widened to `unknown[]` so that `includes` accepts a number below.
    const codes: unknown[] = Object.values(Session_Error);
    expect(codes).toEqual(['52001001', '52001000']);
    expect(codes.includes(52001001)).toBe(false);
  });
});

describe('customer-service number', () => {
  it('dials the digits without the dash', () => {
    expect(serviceTel('0571-12345678')).toEqual({ label: '0571-12345678', tel: 'tel:057112345678' });
    expect(contactTel('0571-12345678')).toEqual({ label: '请咨询客服0571-12345678', tel: 'tel:057112345678' });
  });

  it('leaves both texts empty when no number is set', () => {
    // The link must be '' and not a bare 'tel:', which would still look like a link to dial.
    expect(serviceTel('')).toEqual({ label: '', tel: '' });
    expect(contactTel('')).toEqual({ label: '', tel: '' });
  });
});

describe('messages posted to web pages', () => {
  it('are compact JSON texts', () => {
    expect(WEB_MSG_VALUE.REFRESH_ARTICLE_CONTENT).toBe('{"type":"refreshArticleContent","action":{}}');
    expect(WEB_MSG_VALUE.REFRESH_HOTCOMMENTLIST).toBe('{"type":"refreshHotCommentList","payload":{}}');
  });

  it('leaves an absent reply id out of the topic refresh and keeps nothing of an earlier posting', () => {
    // This is the shared object itself, not a copy, so the ids written here stay until they are
    // overwritten.
    const message = WEB_MSG_VALUE.REFRESH_TOPIC_REPLIES;
    message.payload.value.topicId = 't1';
    message.payload.value.topicReplyId = 'r1';
    expect(JSON.stringify(message)).toBe(
      '{"type":"updateTopicReplyComments","payload":{"value":{"topicId":"t1","topicReplyId":"r1"}}}',
    );
    message.payload.value.topicId = 't2';
    // Clearing the id explicitly is what removes 'r1'; `JSON.stringify` then leaves out the
    // undefined property.
    message.payload.value.topicReplyId = undefined;
    expect(JSON.stringify(message)).toBe('{"type":"updateTopicReplyComments","payload":{"value":{"topicId":"t2"}}}');
  });
});

describe('Constants', () => {
  it('holds every constant table exported by name, and each member is exported by name', () => {
    const exported = named as Record<string, unknown>;
    // `toBe` compares tables by identity, so an equal copy would fail. The second argument of
    // `expect` names the constant in the failure text.
    for (const [name, value] of Object.entries(Constants)) expect(exported[name], name).toBe(value);
    // A table added to the module but not to the collection would be missing wherever the collection is read.
    const tables = Object.entries(exported).filter(([, value]) => typeof value === 'object' && value !== null);
    for (const [name, value] of tables) {
      // These two are the collection itself, which does not contain itself.
      if (name !== 'Constants' && name !== 'default')
        expect((Constants as Record<string, unknown>)[name], name).toBe(value);
    }
  });

  it('sends the all-records filter of points as JSON null', () => {
    // With `undefined` instead of null the property would vanish from the text.
    expect(JSON.stringify({ type: SCORE_TYPE.ALL })).toBe('{"type":null}');
  });

  it('cannot be changed at run time', () => {
    // The cast only gets past the readonly type. The write throws because ES modules run in strict
    // mode; sloppy code would ignore it silently.
    expect(() => {
      (KEY as { token: string }).token = 'other';
    }).toThrow(TypeError);
    expect(KEY.token).toBe('token');
  });
});
