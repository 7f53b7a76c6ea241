/*
 * Pins down two frozen lookup objects by the identity of their members, then exercises two of
 * those members for real. The first test compares key lists and references, the others call the
 * URL codec and the place search through the lookup object itself. The network is replaced by a
 * stubbed global `fetch`, which is undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShareDataBuilderUtil } from '../dialog/share/ShareDataBuilderUtil';
import { handlerPickImageOption, NoteImagePicker } from '../platform/image-picker';
import { JPushUtil } from '../platform/push';
import { QQUtils } from '../platform/qq';
import { WeChatUtils } from '../platform/wechat';
import { ApiConfig } from '../service/ApiConfig';
import { PharmacistUtil } from '../store/PharmacistUtil';
import { UserUtils } from '../store/UserUtils';
import * as util from '../util';
import { CourseUtils } from '../page/wallet/course/CourseUtils';
import { Styles, Utils } from './collections';
import { StyleConfig } from '../style';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('Utils and Styles', () => {
  it('Utils and Styles hold exactly their members, each the very module a screen would import, and stay so', () => {
    const expected: Record<string, unknown> = {
      ToastUtil: util.ToastUtil,
      handlerPickImageOption,
      NoteImagePicker,
      JPushUtil,
      QQUtils,
      ShareDataBuilderUtil,
      WeChatUtils,
      Num2Han: util.Num2Han,
      linkingUtil: util.linkingUtil,
      PlatformUtils: util.PlatformUtils,
      CourseUtils,
      DateFormat: util.DateFormat,
      MathUtil: util.MathUtil,
      RegUtil: util.RegUtil,
      MedicineUtil: util.MedicineUtil,
      StringUtil: util.StringUtil,
      PrescriptionUtil: util.PrescriptionUtil,
      PharmacistUtil,
      UserUtils,
      UrlUtils: util.UrlUtils,
    };
    // `LocationService` is built inside the module under test, so there is no import to compare it
    // with and only its name is checked. Sorting both lists leaves the member order free.
    expect(Object.keys(Utils).sort()).toEqual([...Object.keys(expected), 'LocationService'].sort());
    for (const [name, value] of Object.entries(expected)) {
      // `toBe` compares references, so an equal copy would fail; the second argument of `expect`
      // names the member in the failure message.
      expect(Utils[name as keyof typeof Utils], name).toBe(value);
    }
    expect(Object.isFrozen(Utils)).toBe(true);
    expect(Object.keys(Styles)).toEqual(['StyleConfig']);
    expect(Styles.StyleConfig).toBe(StyleConfig);
    expect(Object.isFrozen(Styles)).toBe(true);
  });

  it('the URL codec gives the empty record as "e30%3D"', () => {
    expect(Utils.UrlUtils.encodeURIParams({})).toBe('e30%3D');
  });

  it('the location service searches places at the configured address with the request time-out', async () => {
    // The unused parameters give the recorded calls their types, so the address and options can be
    // read below.
    const fetch = vi.fn((_url: string, _init?: RequestInit) => Promise.resolve(new Response('{}')));
    vi.stubGlobal('fetch', fetch);
    await Utils.LocationService.poiSearch({ keywords: 'a&b', page: 1 });
    expect(fetch).toHaveBeenCalledTimes(1);
    // The `&` inside the keyword is escaped to `%26`, or it would start a new parameter; each
    // pair, even the last, ends in `&`.
    expect(fetch.mock.calls[0]![0]).toBe(`${ApiConfig.amapSearch}keywords=a%26b&page=1&`);
    expect(fetch.mock.calls[0]![1]?.signal).toBeInstanceOf(AbortSignal);
  });
});
