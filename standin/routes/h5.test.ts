import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OSS_IMG_SUFFIX } from '../../src/constant';
import { countPdfPages } from '../../src/platform/pdf/pageCount';
import { START_PAGE_AD_TYPE, defaultAdvertisements } from '../fixtures/app';
import { buildPoiSearchUrl } from '../../src/platform/location/LocationService';
import { startStandin, type Standin } from '../server';

describe('stand-in H5 pages', () => {
  let standin: Standin;
  beforeAll(async () => {
    standin = await startStandin({ port: 0, quiet: true });
  });
  afterAll(async () => {
    await standin.close();
  });

  it.each([
    ['/h5/corvalen/h5/view/help/aboutUs.html?auth_token=unauthorized', 'type', 'send-viewArticle'],
    ['/h5/corvalen/h5/view/details/drugDetails.html?drugId=1&auth_token=eyJ0', 'type', 'send-shareMedicineComment'],
    ['/h5/partner/shop.html', 'type', 'send-articleTag'],
    ['/h5/corvalen/consult/index.html', 'action', 'send-createConsult'],
    ['/h5/corvalen/consultation/index.html', 'action', 'send-sendShareData'],
  ])('%s speaks the %s family', async (path, family, button) => {
    const res = await fetch(standin.url + path);
    expect(res.headers.get('content-type')).toContain('text/html');
    const html = await res.text();
    expect(html).toContain(`data-family="${family}"`);
    expect(html).toContain(`data-testid="${button}"`);
    // The page shows whether a token came, never the token.
    expect(html).not.toContain('eyJ0');
  });

  // In the first row the quotes come back as %22 and the ampersand as `&amp;`, which keeps the
  // address inside the `src` attribute.
  it.each([
    ['https://foreign.example/h5/x.html?a=1&b="2"', 'src="https://foreign.example/h5/x.html?a=1&amp;b=%222%22"'],
    ['javascript:alert(1)', undefined],
    ['not an address', undefined],
  ])('with frame=%s shows that page inside it only when it is a web address', async (frame, shown) => {
    // Without the encoding, the `&` in the framed address would end the `frame` value at `a=1` and
    // turn `b` into a parameter of the outer page.
    const res = await fetch(`${standin.url}/h5/corvalen/h5/view/help/framed.html?frame=${encodeURIComponent(frame)}`);
    const html = await res.text();
    if (shown) expect(html).toContain(shown);
    else expect(html).not.toContain('h5-inner-frame');
  });

  it('serves no page outside the known paths', async () => {
    // The encoded slashes stop `fetch` from resolving the `..` parts itself, so the path reaches
    // the server as written. The page pattern allows neither dots nor percent signs in a file
    // name, hence 404.
    const res = await fetch(`${standin.url}/h5/corvalen/h5/view/help/..%2F..%2Fsecret.html`);
    expect(res.status).toBe(404);
  });

  // Neither count equals the route's fallback of 5, so a server that ignored `pages` would fail
  // both rows.
  it.each([[1], [7]])('generates a PDF of %i pages', async (pages) => {
    const res = await fetch(`${standin.url}/h5/sample/courseware.pdf?pages=${pages}`);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect(countPdfPages(new Uint8Array(await res.arrayBuffer()))).toBe(pages);
  });

  it('serves the advertisement picture at the address the default advertisement gives, resize suffix and all', async () => {
    // If the type has no advertisement, `ad` is undefined and `headImg` becomes the text
    // "undefined", which fails the prefix check below instead of throwing here.
    const [ad] = defaultAdvertisements(standin.url)[START_PAGE_AD_TYPE] ?? [];
    const headImg = String(ad?.headImg);
    expect(headImg.startsWith(`${standin.url}/`)).toBe(true);
    // The launch advertisement appends the suffix as it stands.
    const res = await fetch(headImg + OSS_IMG_SUFFIX.PIC_PREVIEW_750);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await res.arrayBuffer());
    // In a PNG, bytes 1 to 3 spell the format's name, and the width and height are big-endian
    // 32-bit numbers at offsets 16 and 20.
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([375, 667]);
  });

  it('answers the place search, a keyword with "&" staying one value', async () => {
    const url = buildPoiSearchUrl(`${standin.url}/amap/v3/place/around?`, {
      key: 'k',
      keywords: '卫生服务中心 & 药房',
    });
    const body = (await (await fetch(url)).json()) as { status: string; keywords: string; pois: { id: string }[] };
    expect(body.status).toBe('1');
    // The echoed keyword shows that nothing was cut off at the `&`.
    expect(body.keywords).toBe('卫生服务中心 & 药房');
    expect(body.pois.map((p) => p.id)).toEqual(['B004']);
    // Leaving out `key` is reported in the body's `status`.
    const noKey = (await (await fetch(`${standin.url}/amap/v3/place/around?keywords=x`)).json()) as { status: string };
    expect(noKey.status).toBe('0');
  });
});
