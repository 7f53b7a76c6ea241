/*
 * Checks the place-search address builder and the service made over it, with a fake location
 * source and a fake GET, so nothing goes over the network. The builder is tested first on exact
 * strings. The service test then shows that `poiSearch` gives that address to `get`, and that both
 * calls hand on results and rejections as they come.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildPoiSearchUrl, createLocationService } from './LocationService';

const BASE = 'http://127.0.0.1:1/amap/v3/place/around?';

describe('place search', () => {
  it('appends every parameter in order, each followed by "&"', () => {
    expect(buildPoiSearchUrl(BASE, { key: 'k', location: '120.1,30.2', radius: 1000, page: 1 })).toBe(
      `${BASE}key=k&location=120.1%2C30.2&radius=1000&page=1&`,
    );
  });

  it.each([
    ['a & b', 'a%20%26%20b'],
    ['x=1&key=stolen', 'x%3D1%26key%3Dstolen'],
    ['药店', '%E8%8D%AF%E5%BA%97'],
  ])('encodes the value %j so it stays one parameter', (keywords, encoded) => {
    const url = buildPoiSearchUrl(BASE, { key: 'k', keywords });
    expect(url).toBe(`${BASE}key=k&keywords=${encoded}&`);
    // Parsing the address back gives the keyword unchanged, and the single `key` shows that
    // "x=1&key=stolen" added no second one.
    expect(new URL(url).searchParams.get('keywords')).toBe(keywords);
    expect(new URL(url).searchParams.getAll('key')).toEqual(['k']);
  });

  it('sends a plain GET of the address and passes failures on', async () => {
    const response = new Response('{"pois":[]}');
    const get = vi.fn(() => Promise.resolve(response));
    const service = createLocationService({
      location: { startLocation: () => Promise.resolve({ city: '杭州市' }) },
      searchBase: () => BASE,
      get,
    });
    // `toBe` compares identity: the very response is handed on, with its status unchecked and its
    // body unread.
    await expect(service.poiSearch({ key: 'k' })).resolves.toBe(response);
    expect(get).toHaveBeenCalledExactlyOnceWith(`${BASE}key=k&`);
    await expect(service.startLocation()).resolves.toEqual({ city: '杭州市' });

    const failing = createLocationService({
      location: { startLocation: () => Promise.reject(new Error('denied')) },
      searchBase: () => BASE,
      get: () => Promise.reject(new Error('网络请求超时')),
    });
    await expect(failing.poiSearch({})).rejects.toThrow('网络请求超时');
    await expect(failing.startLocation()).rejects.toThrow('denied');
  });
});
