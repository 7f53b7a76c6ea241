// The stand-in's H5 pages, the sample PDF and the place search, under the paths the `dev` settings give:
//   H5 host                  /h5
//   static pages (B)         /h5/corvalen/h5/view/{help,details,rules}/*.html, /h5/corvalen/h5/mainPage/*.html
//   service web application  /h5/corvalen/consult/index.html#/<route>
//   consultation web pages   /h5/corvalen/consultation/index.html#/<route>
//   partner shop             /h5/partner/shop.html#/<page>
//   sample PDF               /h5/sample/courseware.pdf?pages=N (&lang=zh: in Chinese, its font not embedded)
//   advertisement picture    /h5/sample/ad.png (any query ignored), sample avatar /h5/sample/avatar.png
//   place search             /amap/v3/place/around?
import type { ServerResponse } from 'node:http';
import { AD_PICTURE_PATH, AVATAR_PICTURE_PATH, adPicture, avatarPicture } from '../h5/adPicture';
import { CHAT_MESSAGES } from '../h5/chat';
import { buildChineseSamplePdf, buildSamplePdf } from '../h5/samplePdf';
import { CHAT_PAGES, CONSULTATION_PAGES, SERVICE_HOME, SHOP_PAGE, type PageName } from '../h5/pageNames';
import { renderH5Page } from '../h5/pages';
import { searchPlaces } from '../h5/places';
import type { RawRoute } from '../types';
import { sendJson } from './route';

/**
 * `STATIC_PAGE` below spells out this prefix again, so the two have to be changed together.
 */
export const H5_STATIC_PREFIX = '/h5/corvalen/h5/';
export const H5_SERVICE_PAGE = '/h5/corvalen/consult/index.html';
export const H5_CONSULTATION_PAGE = '/h5/corvalen/consultation/index.html';
export const H5_SHOP_PAGE = '/h5/partner/shop.html';
export const CHAT_PATIENT_PAGE = '/h5/corvalen-im/corvalen-client/index.html';
export const CHAT_PHARMACIST_PAGE = '/h5/corvalen-im/corvalen-pharmacist/index.html';
export const SAMPLE_PDF_PATH = '/h5/sample/courseware.pdf';
export const PLACE_SEARCH_PATH = '/amap/v3/place/around';

/**
 * Anchored at both ends, with file names limited to letters, digits, `_` and `-`. So
 * `view/help/aboutUs.html` matches, while a deeper folder, a second dot or a percent-encoded slash
 * does not.
 */
const STATIC_PAGE = /^\/h5\/corvalen\/h5\/(view\/(help|details|rules)|mainPage)\/[A-Za-z0-9_-]+\.html$/;

function sendHtml(res: ServerResponse, html: string): void {
  // Pages are rendered from the address they were asked for, so `no-store` makes the client fetch
  // them anew each time.
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(html);
}

/**
 * Takes the last path segment without its ending: `/h5/corvalen/h5/view/help/aboutUs.html` gives
 * `aboutUs`. The fallback is there for the type checker, as `split` with a separator returns at
 * least one element.
 */
function titleOf(pathname: string): string {
  const file = pathname.split('/').pop() ?? '';
  return file.replace(/\.html$/, '');
}

/**
 * Builds a GET route from a path test. `title` is called with the requested path on each request,
 * which lets the single static route name many pages, whereas the fixed pages ignore the argument.
 * The whole URL goes to the renderer, so the query is available there.
 */
function page(
  path: (p: string) => boolean,
  family: 'type' | 'action',
  title: (p: string) => string,
  about?: PageName,
): RawRoute {
  return {
    kind: 'raw',
    method: 'GET',
    match: path,
    handle: (_req, res, ctx) => {
      sendHtml(res, renderH5Page({ family, title: title(ctx.url.pathname), url: ctx.url, about }));
    },
  };
}

/**
 * The page conditions do not overlap, so their order in this list does not decide which one
 * answers.
 */
export function h5Routes(): RawRoute[] {
  return [
    page((p) => STATIC_PAGE.test(p), 'type', titleOf),
    page(
      (p) => p === H5_SHOP_PAGE,
      'type',
      () => 'partner shop',
      SHOP_PAGE,
    ),
    page(
      (p) => p === H5_SERVICE_PAGE,
      'action',
      () => 'service web application',
      SERVICE_HOME,
    ),
    page(
      (p) => p === H5_CONSULTATION_PAGE,
      'action',
      () => 'consultation web pages',
      CONSULTATION_PAGES,
    ),
    {
      kind: 'raw',
      method: 'GET',
      match: (p) => p === CHAT_PATIENT_PAGE || p === CHAT_PHARMACIST_PAGE,
      handle: (_req, res, ctx) => {
        // `match` lets just the two chat paths through, so whatever is not the patient page is the
        // pharmacist page. A third path added there would need its own case here.
        const patient = ctx.url.pathname === CHAT_PATIENT_PAGE;
        const title = patient ? 'patient chat' : 'pharmacist chat';
        const about = CHAT_PAGES[patient ? 'patient' : 'pharmacist'];
        sendHtml(res, renderH5Page({ family: 'action', title, url: ctx.url, messages: CHAT_MESSAGES, about }));
      },
    },
    {
      kind: 'raw',
      method: 'GET',
      match: (p) => p === SAMPLE_PDF_PATH,
      handle: (_req, res, ctx) => {
        const asked = Number(ctx.url.searchParams.get('pages'));
        // A missing parameter becomes 0 and text becomes NaN, and both fall back to 5 pages.
        // Values out of range are not clamped: 50 gives 50 pages, but 51 gives 5, as does 2.5.
        const pages = Number.isInteger(asked) && asked >= 1 && asked <= 50 ? asked : 5;
        const pdf = ctx.url.searchParams.get('lang') === 'zh' ? buildChineseSamplePdf(pages) : buildSamplePdf(pages);
        // The length must be in bytes, so `pdf.length` is right only while the builders return
        // binary data and not text.
        res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': String(pdf.length) });
        res.end(pdf);
      },
    },
    {
      kind: 'raw',
      method: 'GET',
      match: (p) => p === AD_PICTURE_PATH || p === AVATAR_PICTURE_PATH,
      handle: (_req, res, ctx) => {
        // The advertisement is the fallback, so another picture path added to `match` would get it
        // unless a case is added here.
        const png = ctx.url.pathname === AVATAR_PICTURE_PATH ? avatarPicture() : adPicture();
        res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': String(png.length) });
        res.end(png);
      },
    },
    {
      kind: 'raw',
      method: 'GET',
      match: (p) => p === PLACE_SEARCH_PATH,
      handle: (_req, res, ctx) => {
        // The HTTP status is 200 whatever the search finds. A search without a key is told apart
        // by `status` "0" in the body.
        sendJson(res, 200, searchPlaces(ctx.url.searchParams));
      },
    },
  ];
}
