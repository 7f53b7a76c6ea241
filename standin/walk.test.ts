// Walks every list the client draws and asks each row's details the way the page opened from that row does: every
// id a list hands out must be known to its details, with the fields that page draws.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from './server';
import { gateway, tokenOf } from './testing';

type Rec = Record<string, unknown>;
type Who = 'user' | 'pharmacist' | 'auditor' | 'none';

interface Detail {
  path: string;
  body: Rec;
  who: Who;
  /** Fields the page draws; a dotted path reaches into a record. */
  fields: string[];
}

interface Source {
  name: string;
  who: Who;
  path: string;
  body?: Rec;
  /** Control calls that pick the preset before the list is asked. */
  setup?: [string, Rec][];
  /** Where the rows are in the reply (default: `data` of a page, or a bare list). */
  rows?: (reply: Rec | unknown[]) => unknown[];
  /** Fields of the row itself that the list draws. */
  rowFields?: string[];
  details: (row: Rec) => Detail[];
}

let standin: Standin;

function tokenFor(who: Who): string | null {
  return who === 'none' ? null : tokenOf(who);
}

function isRec(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function at(record: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((v, key) => (isRec(v) ? v[key] : undefined), record);
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

const pageRows = (reply: Rec | unknown[]): unknown[] =>
  Array.isArray(reply) ? reply : Array.isArray(reply.data) ? reply.data : [];

function idOf(row: Rec, key = 'id'): string {
  const value = at(row, key);
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

const QUESTION_FIELDS = ['id', 'content', 'consultationModel'];
const PHARMACIST_FIELDS = ['id', 'name', 'userId'];
const NOTE_FIELDS = ['id', 'pharmacist.id', 'pharmacist.name'];

const question = (who: Who) => (row: Rec) => [
  {
    path: 'user/consultationService/getConsultation',
    body: { consultationId: idOf(row) },
    who,
    fields: QUESTION_FIELDS,
  },
];
const publicQuestion = (row: Rec): Detail[] => [
  {
    path: 'user/consultationAnswerService/whiteGetRecommendConsultation',
    body: { consultationId: idOf(row) },
    who: 'user',
    fields: QUESTION_FIELDS,
  },
];
const pharmacistDetail = (id: string, who: Who = 'user'): Detail => ({
  path: 'pharmacist/pharmacistService/grayGetPharmacistDetail',
  body: { pharmacistId: id },
  who,
  fields: PHARMACIST_FIELDS,
});
const pharmacist =
  (key = 'id', who: Who = 'user') =>
  (row: Rec) => [pharmacistDetail(idOf(row, key), who)];
const note =
  (who: Who = 'user') =>
  (row: Rec): Detail[] => [
    { path: 'pharmacist/noteService/grayGetNoteDetail', body: { noteId: idOf(row) }, who, fields: NOTE_FIELDS },
    pharmacistDetail(idOf(row, 'pharmacist.id'), who),
  ];
const comment = (row: Rec): Detail[] => [
  {
    path: 'drug/commentService/grayGetCommentDetail',
    body: { commentId: idOf(row) },
    who: 'user',
    fields: ['id', 'content', 'pharmacist.name'],
  },
];

const PAGE = { pageNo: 1, pageSize: 100 };
const HOME = '/__control/home';
const MESSAGES = '/__control/messages';
const searchOf = (key: string, type: string): Rec => ({ ...PAGE, name: key, lexiconId: null, type });

const SOURCES: Source[] = [
  ...['default', 'seven', 'six'].map((preset): Source => ({
    name: `recommended pharmacists (${preset})`,
    who: 'user',
    path: 'pharmacist/recommendPharmacistService/grayListRecommendPharmacist',
    body: PAGE,
    setup: [[HOME, { list: 'pharmacists', preset }]],
    details: pharmacist(),
  })),
  ...['default', 'three'].map((preset): Source => ({
    name: `health questions (${preset})`,
    who: 'user',
    path: 'user/consultationAnswerService/whiteListRecommendConsultation',
    body: PAGE,
    setup: [[HOME, { list: 'healthQA', preset }]],
    details: (row) => [...publicQuestion(row), pharmacistDetail(idOf(row, 'answer.pharmacist.id'))],
  })),
  {
    name: 'user home summary',
    who: 'user',
    path: 'user/consultationService/getIndexConsultationInfo',
    body: { requestNum: 5, responseNum: 5 },
    rows: (reply): unknown[] => (isRec(reply) && Array.isArray(reply.request) ? reply.request : []),
    details: (row) => [...question('user')(row), pharmacistDetail(idOf(row, 'pharmacist.id'))],
  },
  ...(['pharmacist', 'auditor'] as const).map((who): Source => ({
    name: `${who} home summary`,
    who,
    path: 'user/consultationService/getIndexConsultationInfo',
    body: { requestNum: 5, responseNum: 5 },
    rows: (reply): unknown[] => (isRec(reply) && Array.isArray(reply.response) ? reply.response : []),
    details: question(who),
  })),
  ...(['user', 'pharmacist', 'auditor'] as const).flatMap((who) =>
    (who === 'auditor' ? ['default'] : ['default', 'twoPages']).map((preset): Source => ({
      name: `offline questions of the ${who} (${preset})`,
      who,
      path: 'user/consultationService/listConsultation',
      body: PAGE,
      setup: [[MESSAGES, { list: 'offline', preset }]],
      details: question(who),
    })),
  ),
  ...(['user', 'pharmacist'] as const).map((who): Source => ({
    name: `online consultations of the ${who}`,
    who,
    path: 'user/onlineConsultService/listOnlineConsultation',
    body: PAGE,
    // A crowd consultation that nobody has taken has no pharmacist to open.
    details: (row) => (isRec(row.pharmacist) ? [pharmacistDetail(idOf(row, 'pharmacist.id'), who)] : []),
  })),
  {
    name: 'hot comments of the home',
    who: 'user',
    path: 'drug/commentService/grayListRecommendHotComment',
    body: PAGE,
    details: (row) => [...comment(row), pharmacistDetail(idOf(row, 'pharmacist.id'))],
  },
  {
    name: 'pharmacists by condition',
    who: 'user',
    path: 'pharmacist/pharmacistService/grayListPharmacistByCondition',
    body: { ...PAGE, queryCondition: {} },
    details: pharmacist(),
  },
  ...['感冒', '头痛'].flatMap((key): Source[] => [
    {
      name: `search ${key}: pharmacists`,
      who: 'user',
      path: 'search/searchService/graySearchContent',
      body: searchOf(key, 'PHARMACIST'),
      details: pharmacist(),
    },
    {
      name: `search ${key}: notes`,
      who: 'user',
      path: 'search/searchService/graySearchContent',
      body: searchOf(key, 'NOTE'),
      // A draft in the results opens for its author only.
      details: (row) => (row.status === 'DRAFT' ? [] : note()(row)),
    },
    {
      name: `search ${key}: drugs`,
      who: 'user',
      path: 'search/searchService/graySearchContent',
      body: searchOf(key, 'DRUG'),
      // A drug opens the drug's own web page; its row draws the counts.
      rowFields: ['drugId', 'commonName', 'commentTimes', 'consultationTimes'],
      details: () => [],
    },
  ]),
  {
    name: 'note feed',
    who: 'user',
    path: 'pharmacist/noteService/grayListAllNote',
    body: PAGE,
    details: note(),
  },
  {
    name: 'followed note feed',
    who: 'user',
    path: 'pharmacist/noteService/listAllMyConcernedPharmacistNote',
    body: PAGE,
    details: note(),
  },
  {
    name: 'label notes',
    who: 'user',
    path: 'pharmacist/noteService/grayListLabelNote',
    body: { ...PAGE, labelId: 'lbl-cold' },
    details: note(),
  },
  {
    name: "王药师's notes",
    who: 'user',
    path: 'pharmacist/noteService/grayListPharmacistNote',
    body: { ...PAGE, pharmacistId: 'p2001' },
    details: note(),
  },
  {
    name: 'own notes of the pharmacist',
    who: 'pharmacist',
    path: 'pharmacist/noteService/listMyNote',
    body: PAGE,
    details: note('pharmacist'),
  },
  {
    name: 'related notes',
    who: 'user',
    path: 'pharmacist/noteService/grayListNoteRelatedNote',
    body: { ...PAGE, noteId: 'n-d1' },
    details: note(),
  },
  ...(['user', 'pharmacist'] as const).map((who): Source => ({
    name: `collected notes of the ${who}`,
    who,
    path: 'pharmacist/noteService/listMyConcernedNote',
    body: PAGE,
    details: note(who),
  })),
  {
    name: 'favourite drug reviews',
    who: 'pharmacist',
    path: 'drug/commentService/listMyFavoriteComment',
    body: PAGE,
    details: comment,
  },
  {
    name: 'fans of the pharmacist',
    who: 'pharmacist',
    path: 'pharmacist/pharmacistService/listMyFans',
    body: PAGE,
    // Only the pharmacists among the fans open a pharmacist's page.
    details: (row) =>
      row.pharmacistId === undefined ? [] : [pharmacistDetail(idOf(row, 'pharmacistId'), 'pharmacist')],
  },
  ...['REPLY', 'COMMENT'].map((type): Source => ({
    name: `service records of kind ${type}`,
    who: 'pharmacist',
    path: 'user/serviceRecordService/listUserServiceRecord',
    body: { ...PAGE, serviceRecordType: type },
    details: (row) => [
      {
        path: 'user/serviceRecordService/getUserServiceRecord',
        body: { recordId: idOf(row, 'recordId') || idOf(row), type },
        who: 'pharmacist',
        fields: ['recordId', 'type'],
      },
    ],
  })),
  {
    name: 'followed pharmacists',
    who: 'user',
    path: 'pharmacist/pharmacistService/listMyPharmacist',
    body: PAGE,
    setup: [['/__control/favourites', { pharmacists: 'many' }]],
    details: pharmacist(),
  },
  {
    name: 'pharmacists to invite to a question',
    who: 'user',
    path: 'user/invitationService/listPharmacist',
    body: { ...PAGE, consultationId: 'c3101' },
    details: pharmacist(),
  },
  {
    name: 'accepted invitations',
    who: 'pharmacist',
    path: 'user/invitationLogService/listAcceptedInvitationPharmacists',
    body: PAGE,
    details: pharmacist('id', 'pharmacist'),
  },
  {
    name: 'found pharmacists to invite',
    who: 'pharmacist',
    path: 'pharmacist/pharmacistService/invitationAndListPharmacist',
    body: { nameOrPhone: '药师' },
    details: pharmacist('id', 'pharmacist'),
  },
  ...(['default', 'threePages'] as const).map((preset): Source => ({
    name: `my questions (${preset})`,
    who: 'user',
    path: 'user/consultationService/listMyConsultation',
    body: PAGE,
    setup: [['/__control/qa-records', { questions: preset }]],
    details: question('user'),
  })),
  {
    name: 'crowd answers of c3103',
    who: 'user',
    path: 'user/consultationAnswerService/listConsultationAnswer',
    body: { ...PAGE, consultationId: 'c3103' },
    details: (row) => [pharmacistDetail(idOf(row, 'pharmacist.id'))],
  },
  {
    name: 'pending prescriptions',
    who: 'auditor',
    path: 'prescription/PrescriptionQueryService/listPrescription',
    body: { ...PAGE, query: { status: 'AUDIT_WAITING' } },
    details: (row) => [
      {
        path: 'prescription/PrescriptionQueryService/getPrescriptionDetail',
        body: { prescriptionId: idOf(row) },
        who: 'auditor',
        fields: ['id', 'patientName', 'patientAge'],
      },
    ],
  },
];

async function call(path: string, body: Rec, who: Who): Promise<Rec | unknown[]> {
  const { reply } = await gateway(standin.url, path, body, tokenFor(who));
  return isRec(reply) || Array.isArray(reply) ? reply : {};
}

/** What is wrong with a details reply: a refusal, or a field its page draws that is missing. */
function problemOf(reply: Rec | unknown[], fields: string[]): string | undefined {
  if (Array.isArray(reply)) return 'a list, not a record';
  if (reply.code !== undefined && Number(reply.code) <= 0) return `refused: ${String(reply.message)}`;
  const record = 'data' in reply && isRec(reply.data) && reply.code !== undefined ? reply.data : reply;
  if (JSON.stringify(record).includes('不存在')) return 'says 不存在';
  const missing = fields.filter((f) => !present(at(record, f)));
  return missing.length > 0 ? `lacks ${missing.join(', ')}` : undefined;
}

beforeAll(async () => {
  standin = await startStandin({ port: 0, quiet: true });
});

afterAll(async () => {
  await standin.close();
});

describe('every row a list hands out opens its details', () => {
  it.each(SOURCES.map((s) => [s.name, s] as const))('%s', async (_name, source) => {
    await fetch(`${standin.url}/__reset`, { method: 'POST' });
    for (const [path, body] of source.setup ?? []) {
      const response = await fetch(`${standin.url}${path}`, { method: 'POST', body: JSON.stringify(body) });
      expect(response.ok, `${path} ${JSON.stringify(body)}`).toBe(true);
    }
    const reply = await call(source.path, source.body ?? PAGE, source.who);
    const rows = (source.rows ?? pageRows)(reply).filter(isRec);
    expect(rows.length, 'the list has rows').toBeGreaterThan(0);
    const problems: string[] = [];
    for (const row of rows) {
      const missing = (source.rowFields ?? []).filter((f) => !present(at(row, f)) && at(row, f) !== 0);
      if (missing.length > 0)
        problems.push(`row ${idOf(row, 'id') || idOf(row, 'drugId')} lacks ${missing.join(', ')}`);
      for (const detail of source.details(row)) {
        const answer = await call(detail.path, detail.body, detail.who);
        const problem = problemOf(answer, detail.fields);
        if (problem) problems.push(`${detail.path} ${JSON.stringify(detail.body)}: ${problem}`);
      }
    }
    expect(problems).toEqual([]);
  });
});

describe("a pharmacist's creation summary counts the rows of its lists", () => {
  it.each([
    ['p2001', 'u2001'],
    ['p3001', 'u3001'],
    ['p9003', 'u-p9003'],
  ])('%s', async (pharmacistId, userId) => {
    await fetch(`${standin.url}/__reset`, { method: 'POST' });
    const summary = await call('drug/articleService/whiteSummarySpecialColumn', { pharmacistId }, 'user');
    const total = async (path: string, body: Rec) => {
      const reply = await call(path, { ...PAGE, ...body }, 'user');
      return isRec(reply) ? Number(reply.totalCount) : NaN;
    };
    expect(summary).toMatchObject({
      noteNum: await total('pharmacist/noteService/grayListPharmacistNote', { pharmacistId }),
      articleNum: await total('drug/articleService/whiteListSpecialColumn', { pharmacistId }),
      topicAnswerNum: await total('user/topicAnswerService/grayListUserTopicAnswer', { userId }),
    });
  });
});
