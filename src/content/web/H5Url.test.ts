/*
 * Compares whole address strings, so the order of parameters and their escaping count as much as
 * the values. The two builders treat the login token in opposite ways: a route address carries it
 * raw, a static page address carries it percent-encoded. The last test reads a static address back
 * through the URL parser instead.
 */
import { describe, expect, it } from 'vitest';
import { buildH5RouteUrl, buildH5StaticPageUrl } from './H5Url';

const BASE = 'https://h5.example/corvalen/consult/index.html';

describe('H5RouteUrl', () => {
  // A `null` token is written out as the text undefined, while `false` drops the parameter
  // altogether. Query values are encoded whatever they hold, so the already escaped `e30%3D` comes
  // out as `e30%253D`.
  it.each([
    [
      'route with platform, account and token',
      'pharmacistHome',
      { from: 'IOS', serverNumber: 'gh_1', token: 'eyJ1c2VySWQiOjF9' },
      `${BASE}#/pharmacistHome?from=IOS&serverNumber=gh_1&token=eyJ1c2VySWQiOjF9`,
    ],
    [
      'logged out',
      'healthMoneyMall',
      { from: 'ANDROID', serverNumber: 'gh_1', token: null },
      `${BASE}#/healthMoneyMall?from=ANDROID&serverNumber=gh_1&token=undefined`,
    ],
    [
      'empty parameter object and own parameters encoded',
      'consultPrecondition',
      { params: {}, from: 'IOS', serverNumber: 'gh_1', query: [['groupName', '感冒 & 发烧']], token: 'a+b/c=' },
      `${BASE}#/consultPrecondition/e30%3D?from=IOS&serverNumber=gh_1&groupName=%E6%84%9F%E5%86%92%20%26%20%E5%8F%91%E7%83%A7&token=a+b/c=`,
    ],
    [
      'course route: own parameters and token only',
      'courseMain',
      { query: [['id', 7]], token: 't' },
      `${BASE}#/courseMain?id=7&token=t`,
    ],
    [
      'shared course link carries no token',
      'courseMainShare',
      {
        query: [
          ['share', 'detail'],
          ['hashParams', 'e30%3D'],
        ],
        token: false,
      },
      `${BASE}#/courseMainShare?share=detail&hashParams=e30%253D`,
    ],
  ] as const)('%s', (_name, route, options, expected) => {
    expect(buildH5RouteUrl(BASE, route, options)).toBe(expected);
  });

  it('carries a parameter object as URL-encoded Base64 JSON', () => {
    const url = buildH5RouteUrl(BASE, 'pharmacistPage', { params: { id: 5 }, token: false });
    // With no query and no token, the text after the last slash is the parameter segment alone.
    // Its percent escapes must come off before `atob`, which throws on a "%".
    const segment = url.split('/').pop() ?? '';
    expect(JSON.parse(atob(decodeURIComponent(segment)))).toEqual({ id: 5 });
  });
});

describe('H5StaticPageUrl', () => {
  const B = 'https://h5.example/corvalen/';
  // The first value is joined straight onto the page address, which therefore has to end in
  // `name=`. With no first value the next pair still brings its own "&", giving `?&topicId=3`.
  it.each([
    [
      'drug details',
      `${B}h5/view/details/drugDetails.html?drugId=`,
      12,
      [],
      'tok',
      `${B}h5/view/details/drugDetails.html?drugId=12&auth_token=tok`,
    ],
    [
      'logged out',
      `${B}h5/view/details/drugDetails.html?drugId=`,
      12,
      [],
      undefined,
      `${B}h5/view/details/drugDetails.html?drugId=12&auth_token=unauthorized`,
    ],
    [
      'empty token counts as logged out',
      `${B}h5/view/details/topic.html?`,
      undefined,
      [['topicId', 3]],
      '',
      `${B}h5/view/details/topic.html?&topicId=3&auth_token=unauthorized`,
    ],
    [
      'a name value is encoded',
      `${B}h5/view/details/diseaseDetails.html?name=`,
      '感冒&x=1',
      [],
      't',
      `${B}h5/view/details/diseaseDetails.html?name=%E6%84%9F%E5%86%92%26x%3D1&auth_token=t`,
    ],
    [
      'further parameters',
      `${B}h5/view/details/courseware.html?`,
      undefined,
      [
        ['coursePaperId', 9],
        ['width', 640],
      ],
      't',
      `${B}h5/view/details/courseware.html?&coursePaperId=9&width=640&auth_token=t`,
    ],
  ] as const)('%s', (_name, page, first, more, token, expected) => {
    expect(buildH5StaticPageUrl(page, first, more, token)).toBe(expected);
  });

  // `URLSearchParams` reads a raw "+" as a space, and a raw "&" or "#" would end the value early,
  // so these tokens come back whole only when encoded.
  it.each([['eyJ1c2VySWQiOiJ1MSJ9+/ab=='], ['a+b'], ['x/y=z&auth_token=forged#h'], ['with space']])(
    'the token %s reaches the page as it was issued',
    (token) => {
      const url = buildH5StaticPageUrl(`${B}h5/view/details/drugDetails.html?drugId=`, 12, [], token);
      const query = new URL(url).searchParams;
      expect(query.get('auth_token')).toBe(token);
      // Left unencoded, `x/y=z&auth_token=forged#h` would give two values here.
      expect(query.getAll('auth_token')).toHaveLength(1);
      expect(query.get('drugId')).toBe('12');
    },
  );
});
