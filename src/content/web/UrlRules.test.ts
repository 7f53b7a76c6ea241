/*
 * Runs the address rules of the web views as pure functions, mostly from tables of inputs and
 * expected answers. The sender tests pass their own prefixes, so no result there depends on the
 * app settings. The navigation table is spread into one case for each mix of address, platform and
 * page trust, and frames inside a page are tested apart from it.
 */
import { describe, expect, it } from 'vitest';
import {
  decideNavigation,
  hitUrl,
  isLocalFile,
  isTrustedSender,
  isWebAddress,
  matchesUrlPrefix,
  type NavigationDecision,
  type WebPlatform,
} from './UrlRules';

describe('matchesUrlPrefix', () => {
  // Ends inside a query, which switches the match from "path below the prefix" to "same path, and
  // the raw text from the "?" on begins with `?articleId=`". So `?articleId=42&auth_token=t`
  // passes and `?other=1` on the same page does not.
  const article = 'https://h5.example/corvalen/h5/view/details/drugExpDetails.html?articleId=';
  it.each([
    ['https://h5.example/corvalen/a.html', 'https://h5.example/corvalen', true],
    ['https://h5.example/corvalen', 'https://h5.example/corvalen', true],
    ['https://h5.example/corvalenx/a.html', 'https://h5.example/corvalen', false],
    ['https://evil.example/?u=https://h5.example/corvalen/', 'https://h5.example/corvalen', false],
    ['https://h5.example.evil.example/corvalen/a', 'https://h5.example/corvalen', false],
    ['https://h5.example@evil.example/corvalen/a', 'https://h5.example/corvalen', false],
    ['http://h5.example/corvalen/a', 'https://h5.example/corvalen', false],
    ['https://h5.example:8443/corvalen/a', 'https://h5.example/corvalen', false],
    [`${article}42&auth_token=t`, article, true],
    ['https://h5.example/corvalen/h5/view/details/drugExpDetails.html?other=1', article, false],
    ['https://h5.example/corvalen/h5/view/details/other.html?articleId=1', article, false],
    ['https://h5.example/c/index.html#/note?id=1', 'https://h5.example/c/index.html#', true],
    ['https://h5.example/c/other.html#/note', 'https://h5.example/c/index.html#', false],
    ['not a url', 'https://h5.example/', false],
  ])('%s under %s: %s', (url, prefix, expected) => {
    expect(matchesUrlPrefix(url, prefix)).toBe(expected);
  });
});

describe('hitUrl', () => {
  // The bare string stands for a badly typed setting. It contains the matching text, yet counts as
  // no list; without the array check, calling `some` on it would throw.
  it.each([
    [[], false],
    [undefined, false],
    ['addDoctorCommen.html' as unknown as string[], false],
    [['x.html', 'addDoctorCommen.html'], true],
    [['nothing'], false],
  ])('list %j', (list, expected) => {
    expect(hitUrl('https://h5.example/h5/addDoctorCommen.html?drugId=1', list)).toBe(expected);
  });
});

describe('isTrustedSender', () => {
  const prefixes = ['http://127.0.0.1:4017/h5', 'https://chat.example', 'https://svc.example/base/index.html'];
  // originOnly: the sender is what a browser frame's message tells, its origin; otherwise it is the page's address.
  it.each([
    ['http://127.0.0.1:4017/h5/corvalen/h5/view/help/aboutUs.html', false, true],
    ['http://127.0.0.1:4017', true, true],
    ['http://127.0.0.1:4017', false, false],
    ['http://127.0.0.1:4017/', false, false],
    ['https://svc.example', true, true],
    ['https://svc.example', false, false],
    ['https://svc.example/base/index.html#/consult', false, true],
    ['https://svc.example/other.html', false, false],
    ['http://127.0.0.1:4017/other/page.html', false, false],
    ['http://127.0.0.1:4017/other/page.html', true, false],
    ['http://localhost:4017', true, false],
    ['http://127.0.0.1:4018', true, false],
    ['https://chat.example/corvalen-im/corvalen-client/index.html?x=1', false, true],
    ['https://chat.example', false, true],
    ['null', true, false],
    ['', true, false],
    [undefined, true, false],
  ])('%s (origin only: %s): %s', (sender, originOnly, expected) => {
    expect(isTrustedSender(sender, prefixes, originOnly)).toBe(expected);
  });
});

describe('viewer addresses', () => {
  // Each row gives the address, then the answers of `isWebAddress` and `isLocalFile`; no row has
  // both true. A `blob:` address counts as local although an http address follows its scheme.
  // `//evil.example/a.png` begins with a slash but is no file path, as a double slash would name a
  // host.
  it.each([
    ['https://oss.example/a.png', true, false],
    ['http://oss.example/a.pdf', true, false],
    ['file:///data/picked.jpg', false, true],
    ['/storage/emulated/0/picked.jpg', false, true],
    ['blob:http://127.0.0.1:4017/5f0c', false, true],
    ['javascript:alert(1)', false, false],
    ['data:text/html,<script>1</script>', false, false],
    ['//evil.example/a.png', false, false],
    ['httpfoo://x', false, false],
  ])('%s', (address, web, local) => {
    expect(isWebAddress(address)).toBe(web);
    expect(isLocalFile(address)).toBe(local);
  });
});

describe('decideNavigation', () => {
  // Upper-case schemes and a leading space change nothing, because the scheme is read from the
  // trimmed, lower-cased text. An empty address loads, but one of two spaces has no scheme and is
  // refused.
  type D = NavigationDecision;
  // Per address: [from a trusted page, from any other page] on Android, iOS and in the browser.
  const TABLE: [url: string, android: [D, D], ios: [D, D], web: [D, D]][] = [
    ['https://h5.example/a.html', ['load', 'load'], ['load', 'load'], ['load', 'load']],
    ['HTTP://h5.example/a.html', ['load', 'load'], ['load', 'load'], ['load', 'load']],
    ['about:blank', ['load', 'load'], ['load', 'load'], ['load', 'load']],
    ['tel:057112345678', ['system', 'refuse'], ['system', 'refuse'], ['system', 'refuse']],
    ['TEL:10086', ['system', 'refuse'], ['system', 'refuse'], ['system', 'refuse']],
    ['mailto:help@example.com', ['system', 'refuse'], ['system', 'refuse'], ['system', 'refuse']],
    ['weixin://wap/pay?prepayid=1', ['system', 'refuse'], ['system', 'refuse'], ['refuse', 'refuse']],
    ['alipays://platformapi/startapp?appId=1', ['system', 'refuse'], ['system', 'refuse'], ['refuse', 'refuse']],
    ['alipay://alipayclient/?x', ['system', 'refuse'], ['system', 'refuse'], ['refuse', 'refuse']],
    [
      'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
      ['refuse', 'refuse'],
      ['refuse', 'refuse'],
      ['refuse', 'refuse'],
    ],
    ['file:///data/data/app/shared_prefs/x.xml', ['refuse', 'refuse'], ['refuse', 'refuse'], ['refuse', 'refuse']],
    ['data:text/html,<script>alert(1)</script>', ['refuse', 'refuse'], ['refuse', 'refuse'], ['refuse', 'refuse']],
    ['javascript:alert(1)', ['refuse', 'refuse'], ['refuse', 'refuse'], ['refuse', 'refuse']],
    [' javascript:alert(1)', ['refuse', 'refuse'], ['refuse', 'refuse'], ['refuse', 'refuse']],
    ['market://details?id=com.evil', ['refuse', 'refuse'], ['refuse', 'refuse'], ['refuse', 'refuse']],
    ['sms:10086?body=x', ['refuse', 'refuse'], ['refuse', 'refuse'], ['refuse', 'refuse']],
    ['itms-apps://apps.apple.com/app/id1', ['refuse', 'refuse'], ['refuse', 'refuse'], ['refuse', 'refuse']],
    ['content://media/external/1', ['refuse', 'refuse'], ['refuse', 'refuse'], ['refuse', 'refuse']],
    ['about:config', ['refuse', 'refuse'], ['refuse', 'refuse'], ['refuse', 'refuse']],
    ['//evil.example/a.html', ['refuse', 'refuse'], ['refuse', 'refuse'], ['refuse', 'refuse']],
    ['', ['load', 'load'], ['load', 'load'], ['load', 'load']],
    ['  ', ['refuse', 'refuse'], ['refuse', 'refuse'], ['refuse', 'refuse']],
  ];
  // The platform list must keep the column order of the table, and `true` must come before
  // `false`, because `i` and `j` pick the expected answer by position. For the `weixin:` row, web
  // with a trusted page is `byPlatform[2][0]`, which is `refuse`. The 22 addresses give 132 cases.
  const cases = TABLE.flatMap(([url, ...byPlatform]) =>
    (['android', 'ios', 'web'] as WebPlatform[]).flatMap((platform, i) =>
      [true, false].map((trustedPage, j) => ({ url, platform, trustedPage, expected: byPlatform[i]![j]! })),
    ),
  );
  it.each(cases)(
    '$url on $platform, trusted page $trustedPage: $expected',
    ({ url, platform, trustedPage, expected }) => {
      expect(decideNavigation(url, { trustedPage, platform })).toBe(expected);
      // A request that does not say which frame it comes from is treated like one from the main
      // frame; only an explicit `false` changes the answer.
      expect(decideNavigation(url, { trustedPage, platform, isTopFrame: true })).toBe(expected);
    },
  );

  it.each(['android', 'ios', 'web'] as WebPlatform[])(
    'on %s a frame inside a trusted page sends nothing to the system, but may load web pages',
    (platform) => {
      // Trust and platform stay as in the cases that give `system`, so the frame flag alone turns
      // `tel:` and `mailto:` into `refuse`. Web addresses are decided before the flag is looked
      // at.
      const inFrame = { trustedPage: true, platform, isTopFrame: false };
      expect(decideNavigation('tel:10086', inFrame)).toBe('refuse');
      expect(decideNavigation('mailto:a@example.com', inFrame)).toBe('refuse');
      expect(decideNavigation('https://ads.example/', inFrame)).toBe('load');
    },
  );
});
