// Pharmacists: the list by condition (25 in pages; 1,000 for the long group; none for an unknown name), details
// (follow state through the follow routes), column summaries, users' ratings and the quick-reply phrases, with the
// personal phrases added in this run. A pharmacist's drug comments are the drug routes' (standin/routes/drug.ts).
import QRCode from 'qrcode';
import { decodeToken, requestToken } from '../auth';
import { fail, ok, paged, type Envelope } from '../envelope';
import {
  COMPANY_WITHOUT_TYPES,
  DIETITIAN_GROUP,
  LONG_GROUP,
  NOBODY_KEY,
  OTHER_CODE_TEXT,
  PHRASE_TYPES,
  QR_CODE_PATH,
  REFUSED_PHRASE_TEXT,
  findPharmacistCard,
  longGroupCards,
  pharmacistCards,
  pharmacistDetails,
  pharmacistRatings,
  pharmacistUserId,
  phrasesOf,
  specialColumnSummary,
} from '../fixtures/pharmacists';
import type { ApiContext, RawRoute, Route } from '../types';
import { H5_SERVICE_PAGE } from './h5';
import { creationCounts } from './notes-lists';
import { notesSlice } from './notes-state';
import { api } from './route';

interface PharmacistSlice {
  /** typeId → personal phrases added, newest first. */
  personal: Map<string, string[]>;
  builtAt: number;
}

function slice(ctx: ApiContext): PharmacistSlice {
  return ctx.state.slice<PharmacistSlice>('pharmacists', () => ({ personal: new Map(), builtAt: Date.now() }));
}

function str(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** The cards matching a query condition: name part, group, register type and the activity's price range. */
function matching(condition: Record<string, unknown>) {
  const name = str(condition.name);
  const group = str(condition.groupId);
  const type = str(condition.pharmacistRegisterType);
  if (name === NOBODY_KEY) return [];
  if (group === LONG_GROUP) return longGroupCards().filter((c) => name === '' || c.name.includes(name));
  return pharmacistCards().filter(
    (c) =>
      (name === '' || c.name.includes(name)) &&
      (group === '' || group === 'undefined' || group === DIETITIAN_GROUP || c.groupId === group) &&
      (type === '' || c.pharmacistRegisterType === type) &&
      (condition.chargeAmountRange !== 'GT_1' || (c.chargeAmount ?? 0) > 1),
  );
}

/** Whether the viewer follows a pharmacist, as the follow routes keep it. */
function follows(routes: readonly (Route | RawRoute)[], body: Record<string, unknown>, ctx: ApiContext, id: string) {
  if (!decodeToken(requestToken(body))) return false;
  const judge = routes.find((r): r is Route => r.kind === 'api' && r.api === 'judgeFans');
  return judge ? judge.handle({ ...body, contentId: id }, ctx) === true : false;
}

/** The address a pharmacist's QR-code card stands for: the pharmacist's home in the service web application. */
export function pharmacistCardAddress(origin: string, pharmacistId: string): string {
  return `${origin}${H5_SERVICE_PAGE}#/pharmacistHome?pharmacistId=${encodeURIComponent(pharmacistId)}`;
}

/** The QR-code picture of a pharmacist's card, made from the card's address; unknown pharmacists have none. */
function qrCodeRoute(): RawRoute {
  return {
    kind: 'raw',
    method: 'GET',
    match: (p) => p.startsWith(QR_CODE_PATH) && p.endsWith('.png'),
    handle: async (_req, res, ctx) => {
      const id = decodeURIComponent(ctx.url.pathname.slice(QR_CODE_PATH.length, -'.png'.length));
      const card = findPharmacistCard(id);
      if (!card) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('no such pharmacist');
        return;
      }
      const png = await QRCode.toBuffer(pharmacistCardAddress(ctx.origin, card.id), {
        type: 'png',
        margin: 2,
        width: 360,
      });
      res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': String(png.length) });
      res.end(png);
    },
  };
}

export function pharmacistRoutes(followRoutes: readonly (Route | RawRoute)[] = []): (Route | RawRoute)[] {
  const PHARMACIST = 'pharmacist/pharmacistService/';
  return [
    qrCodeRoute(),
    api(PHARMACIST, 'grayListPharmacistByCondition', (body): Envelope => {
      const rows = matching(record(body.queryCondition));
      return paged(rows, body.pageNo, body.pageSize);
    }),
    api(PHARMACIST, 'grayGetPharmacistDetail', (body, ctx) => {
      const id = str(body.pharmacistId);
      const card = findPharmacistCard(id);
      if (!card) return fail('药师不存在');
      return pharmacistDetails(card, follows(followRoutes, body, ctx, id), ctx.origin);
    }),
    api(PHARMACIST, 'whiteListPharmacistEvaluate', (body, ctx): Envelope =>
      paged(pharmacistRatings(slice(ctx).builtAt), body.pageNo, body.pageSize),
    ),
    // The counts of what the pharmacist's lists hold: column articles, topic answers and published notes.
    api('drug/articleService/', 'whiteSummarySpecialColumn', (body, ctx) => {
      const id = str(body.pharmacistId);
      const { columns, answers } = creationCounts(ctx, id, pharmacistUserId(id));
      const notes = [...notesSlice(ctx).notes.values()].filter(
        (n) => n.status === 'PUBLISHED' && record(n.pharmacist).id === id,
      ).length;
      return { ...specialColumnSummary(), articleNum: columns, topicAnswerNum: answers, noteNum: notes };
    }),
    api('base/speechCraftService/', 'listSpeechCraft', (body, ctx) => {
      const condition = record(body.condition);
      const companyId = condition.companyId === undefined ? undefined : str(condition.companyId);
      const types = companyId === COMPANY_WITHOUT_TYPES ? [] : PHRASE_TYPES.map(({ id, name }) => ({ id, name }));
      const typeId = condition.typeId === null || condition.typeId === undefined ? types[0]?.id : str(condition.typeId);
      const personal = (slice(ctx).personal.get(typeId ?? '') ?? []).map((content) => ({
        content,
        scopeType: 'PERSONAL',
      }));
      const all = typeId ? [...personal, ...phrasesOf(typeId, companyId)] : [];
      return { ...paged(all, body.pageNo, body.pageSize), types };
    }),
    api('base/speechCraftService/', 'addPersonalSpeechCraft', (body, ctx): Envelope => {
      const model = record(body.model);
      const content = str(model.content);
      const typeId = str(model.typeId);
      if (content.includes(REFUSED_PHRASE_TEXT)) return fail('话术包含敏感词');
      const list = slice(ctx).personal.get(typeId) ?? [];
      slice(ctx).personal.set(typeId, [content, ...list]);
      if (content.includes(OTHER_CODE_TEXT)) return { code: '2', message: '已提交审核' };
      return ok(undefined, '');
    }),
  ];
}
