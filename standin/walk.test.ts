// Walks every list the client draws and asks each row's details the way the page opened from that row does: every
// id a list hands out must be known to its details, with the fields that page draws; the links inside a details
// reply (an answer's recommended note and article, a collection's notes) are followed the same way. A draft goes to
// its author only.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from './server';
import { gateway, tokenOf } from './testing';

type Rec = Record<string, unknown>;
/**
 * Whose token a request carries; "none" sends a null token.
 */
type Who = 'user' | 'pharmacist' | 'auditor' | 'none';

/**
 * One details request together with the rules for judging its reply. walkDetails sends it,
 * problemOf checks it, and links yields the next requests from a record that passed.
 */
interface Detail {
  path: string;
  body: Rec;
  who: Who;
  /** Fields the page draws; a dotted path reaches into a record. */
  fields: string[];
  /** The record the page reads out of the reply, when it is not the reply itself (a row of a list), and its name. */
  pick?: { name: string; from: (reply: Rec | unknown[]) => Rec | undefined };
  /** What the reply links to that opens a page of its own (an answer's note and article). */
  links?: (record: Rec) => Detail[];
}

/**
 * One list to walk. The test asks path as who, takes the rows out of the reply and turns each into
 * details requests.
 */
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
  /**
   * May return an empty list for a row that opens no page the walk can ask about; then just
   * rowFields are checked.
   */
  details: (row: Rec) => Detail[];
  /** How many details of a path, links included, the walk must have asked (that a link was met at all). */
  asksAtLeast?: Record<string, number>;
}

/**
 * Assigned in beforeAll, so helpers that use it, such as call, work only while tests run and not
 * when SOURCES is built.
 */
let standin: Standin;

function tokenFor(who: Who): string | null {
  return who === 'none' ? null : tokenOf(who);
}

/**
 * Arrays are excluded because typeof reports them as objects too, and the callers treat lists
 * separately.
 */
function isRec(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Follows a dotted path: "pharmacist.name" in { pharmacist: { name: "x" } } gives "x". A step
 * through a missing value, a list or a plain value gives undefined instead of throwing.
 */
function at(record: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((v, key) => (isRec(v) ? v[key] : undefined), record);
}

/**
 * Zero, false and empty lists count as present; only undefined, null and the empty string do not.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * Accepts a bare list or a page with its rows under data. Any other shape gives no rows, which the
 * test then reports as an empty list.
 */
const pageRows = (reply: Rec | unknown[]): unknown[] =>
  Array.isArray(reply) ? reply : Array.isArray(reply.data) ? reply.data : [];

/**
 * Numbers become strings, so an id of 7 equals "7" when compared. A missing id gives an empty
 * string, which is falsy and lets callers chain a second key with ||.
 */
function idOf(row: Rec, key = 'id'): string {
  const value = at(row, key);
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

const QUESTION_FIELDS = ['id', 'content', 'consultationModel'];
const PHARMACIST_FIELDS = ['id', 'name', 'userId'];
const NOTE_FIELDS = ['id', 'pharmacist.id', 'pharmacist.name'];

/**
 * Shared by the requests and the asksAtLeast counts, which are looked up by exactly this path.
 */
const NOTE_DETAIL = 'pharmacist/noteService/grayGetNoteDetail';
const ARTICLES = 'drug/articleService/whiteListArticle';

/**
 * The reader is passed in because a draft opens for its author only, so the same note can succeed
 * for one account and fail for another.
 */
const noteDetail = (id: string, who: Who): Detail => ({
  path: NOTE_DETAIL,
  body: { noteId: id },
  who,
  fields: NOTE_FIELDS,
});
/** An article opens its web page, which draws an article of the article set. */
const articleDetail = (id: string, who: Who): Detail => ({
  path: ARTICLES,
  body: { pageNo: 1, pageSize: 1000 },
  who,
  fields: ['id', 'title'],
  pick: {
    name: `article ${id}`,
    // The request asks for one page of 1000 articles and the wanted one is searched here, so an
    // article beyond that page would be reported as not among the rows.
    from: (reply) =>
      pageRows(reply)
        .filter(isRec)
        .find((a) => idOf(a) === id),
  },
});

/** The "点击阅读" links under an answer: its recommended note and article. */
const answerLinks =
  (who: Who) =>
  (answer: Rec): Detail[] => [
    ...(present(answer.noteId) ? [noteDetail(idOf(answer, 'noteId'), who)] : []),
    ...(present(answer.articleId) ? [articleDetail(idOf(answer, 'articleId'), who)] : []),
  ];

/** The answers of a question's thread: the first answer and those of the follow-ups. */
function answersOf(question: Rec): Rec[] {
  // A question without follow-ups may lack this list. A follow-up still waiting for its answer
  // contributes undefined, which the filter on the next line drops.
  const more = Array.isArray(question.addConsultations) ? question.addConsultations.filter(isRec) : [];
  return [question.answer, ...more.map((q) => q.answer)].filter(isRec);
}
/**
 * Takes the reader first and the record second, to fit the links field. If the first answer names
 * a note and a follow-up's answer names an article, the result is two requests, one for each.
 */
const threadLinks = (who: Who) => (question: Rec) => answersOf(question).flatMap(answerLinks(who));

/**
 * Like the helpers below, this fixes the reader first and returns a function from a row to its
 * requests, the shape that details expects.
 */
const question = (who: Who) => (row: Rec) => [
  {
    path: 'user/consultationService/getConsultation',
    body: { consultationId: idOf(row) },
    who,
    fields: QUESTION_FIELDS,
    links: threadLinks(who),
  },
];
/**
 * Same fields and links as question, but asked through the operation for recommended questions and
 * always as the user.
 */
const publicQuestion = (row: Rec): Detail[] => [
  {
    path: 'user/consultationAnswerService/whiteGetRecommendConsultation',
    body: { consultationId: idOf(row) },
    who: 'user',
    fields: QUESTION_FIELDS,
    links: threadLinks('user'),
  },
];
const pharmacistDetail = (id: string, who: Who = 'user'): Detail => ({
  path: 'pharmacist/pharmacistService/grayGetPharmacistDetail',
  body: { pharmacistId: id },
  who,
  fields: PHARMACIST_FIELDS,
});
/**
 * The key says where the row keeps the pharmacist's id, for lists whose own id is not that one.
 */
const pharmacist =
  (key = 'id', who: Who = 'user') =>
  (row: Rec) => [pharmacistDetail(idOf(row, key), who)];
/**
 * A note row leads to two pages, the note and its author, so a row lacking pharmacist.id makes the
 * second request go out with an empty id.
 */
const note =
  (who: Who = 'user') =>
  (row: Rec): Detail[] => [noteDetail(idOf(row), who), pharmacistDetail(idOf(row, 'pharmacist.id'), who)];
const comment = (row: Rec): Detail[] => [
  {
    path: 'drug/commentService/grayGetCommentDetail',
    body: { commentId: idOf(row) },
    who: 'user',
    fields: ['id', 'content', 'pharmacist.name'],
  },
];

/**
 * Only the first page of a list is asked, so rows after the hundredth are not walked.
 */
const PAGE = { pageNo: 1, pageSize: 100 };
const HOME = '/__control/home';
const MESSAGES = '/__control/messages';
const searchOf = (key: string, type: string): Rec => ({ ...PAGE, name: key, lexiconId: null, type });

/**
 * Built while the module loads, because it.each needs the cases before any hook has run. Entries
 * therefore hold plain data and functions; tokens and the server address are looked up later, in
 * call. An entry made from presets becomes one test per preset.
 */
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
    // The row opens the question itself and also the page of the pharmacist who answered it.
    details: (row) => [...publicQuestion(row), pharmacistDetail(idOf(row, 'answer.pharmacist.id'))],
  })),
  {
    name: 'user home summary',
    who: 'user',
    path: 'user/consultationService/getIndexConsultationInfo',
    body: { requestNum: 5, responseNum: 5 },
    // This reply keeps its rows under request rather than data, so the default lookup would find
    // none. A missing list becomes empty and fails the check that there are rows.
    rows: (reply): unknown[] => (isRec(reply) && Array.isArray(reply.request) ? reply.request : []),
    details: (row) => [...question('user')(row), pharmacistDetail(idOf(row, 'pharmacist.id'))],
  },
  ...(['pharmacist', 'auditor'] as const).map((who): Source => ({
    name: `${who} home summary`,
    who,
    path: 'user/consultationService/getIndexConsultationInfo',
    body: { requestNum: 5, responseNum: 5 },
    // The answering side reads its rows from response, where the user's summary above reads
    // request.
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
    // A hot comment leads to its own details and to the page of the pharmacist who wrote it.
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
    ...(['user', 'pharmacist'] as const).map((who): Source => ({
      name: `search ${key}: notes, searched by the ${who}`,
      who,
      path: 'search/searchService/graySearchContent',
      body: searchOf(key, 'NOTE'),
      details: note(who),
    })),
    {
      name: `search ${key}: drugs`,
      who: 'user',
      path: 'search/searchService/graySearchContent',
      body: searchOf(key, 'DRUG'),
      // A drug opens the drug's own web page; its row draws the counts.
      rowFields: ['drugId', 'commonName', 'commentTimes', 'consultationTimes'],
      // No details are requested here, so rowFields is the whole check for drugs.
      details: () => [],
    },
  ]),
  {
    name: 'search 感冒: reviews',
    who: 'user',
    path: 'search/searchService/graySearchContent',
    body: searchOf('感冒', 'COMMENT'),
    details: comment,
  },
  ...['p2001', 'p3001', 'p9001'].map((id): Source => ({
    name: `drug reviews of the pharmacist ${id}`,
    who: 'user',
    path: 'drug/commentService/grayListPharmacistComment',
    body: { ...PAGE, pharmacistId: id },
    details: comment,
  })),
  {
    name: 'note collections and their notes',
    who: 'user',
    path: 'pharmacist/noteSummaryService/grayListNoteSummary',
    body: PAGE,
    // The notes are taken from the collection's details reply, not from the list row, which is why
    // they are followed as links.
    details: (row) => [
      {
        path: 'pharmacist/noteSummaryService/grayGetNoteSummary',
        body: { noteSummaryId: idOf(row) },
        who: 'user',
        fields: ['id'],
        // Each note of the collection goes through the same helper as a note in a feed, so its
        // author's page is asked as well. A collection without a notes list adds nothing, and the
        // minimum below makes sure that at least one note was met.
        links: (collection) => (Array.isArray(collection.notes) ? collection.notes.filter(isRec) : []).flatMap(note()),
      },
    ],
    asksAtLeast: { [NOTE_DETAIL]: 1 },
  },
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
    // The id comes from recordId when the row has one and from id otherwise. The kind is sent back
    // with it, since the details request carries both.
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
    // The answered question recommends a note and an article.
    asksAtLeast: { [NOTE_DETAIL]: 1, [ARTICLES]: 1 },
  })),
  {
    name: 'crowd answers of c3103',
    who: 'user',
    path: 'user/consultationAnswerService/listConsultationAnswer',
    body: { ...PAGE, consultationId: 'c3103' },
    // These rows are answers already, so their note and article links are read straight from the
    // row, without going through a question's thread.
    details: (row) => [pharmacistDetail(idOf(row, 'pharmacist.id')), ...answerLinks('user')(row)],
    asksAtLeast: { [NOTE_DETAIL]: 1, [ARTICLES]: 1 },
  },
  {
    name: 'pending prescriptions',
    who: 'auditor',
    path: 'prescription/PrescriptionQueryService/listPrescription',
    body: { ...PAGE, query: { status: 'AUDIT_WAITING' } },
    // The details are asked as the auditor, the same account that listed the prescriptions.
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

/**
 * Ignores the HTTP status and looks at the reply alone. A reply that is neither a record nor a
 * list becomes an empty record, which problemOf then reports as lacking its fields.
 */
async function call(path: string, body: Rec, who: Who): Promise<Rec | unknown[]> {
  const { reply } = await gateway(standin.url, path, body, tokenFor(who));
  return isRec(reply) || Array.isArray(reply) ? reply : {};
}

/** The record a details reply holds: its `data` when it is an envelope around one, else the reply itself. */
function recordOf(reply: Rec): Rec {
  // For example { code: 1, data: { id: "a" } } gives the inner record. Without a code the reply is
  // taken as the record itself, even if it has a field called data.
  return 'data' in reply && isRec(reply.data) && reply.code !== undefined ? reply.data : reply;
}

/** What is wrong with a details reply: a refusal, or a field its page draws that is missing. */
function problemOf(reply: Rec | unknown[], detail: Detail): { problem?: string; record?: Rec } {
  // Runs before the list check because such a reply is normally a list or a page. From here on the
  // picked row stands in for the reply and gets the same checks as any other record.
  if (detail.pick) {
    const picked = detail.pick.from(reply);
    if (!picked) return { problem: `no ${detail.pick.name} among its rows` };
    reply = picked;
  }
  if (Array.isArray(reply)) return { problem: 'a list, not a record' };
  // A code of zero or below is a refusal, whether it arrives as a number or as text: "0" is
  // refused, "1" passes. A reply without a code is not judged by this rule.
  if (reply.code !== undefined && Number(reply.code) <= 0) return { problem: `refused: ${String(reply.message)}` };
  const record = recordOf(reply);
  // The text means "does not exist". Searching the whole serialised record finds it at any depth,
  // even where the code reports success.
  if (JSON.stringify(record).includes('不存在')) return { problem: 'says 不存在' };
  // Names all missing fields at once. The record is returned only when nothing is missing, so
  // links are never followed from a faulty reply.
  const missing = detail.fields.filter((f) => !present(at(record, f)));
  return missing.length > 0 ? { problem: `lacks ${missing.join(', ')}` } : { record };
}

/** Asks the details and, depth first, what they link to; gives the problems and counts the details asked by path. */
async function walkDetails(details: Detail[], asked: Map<string, number>, linked = false): Promise<string[]> {
  const problems: string[] = [];
  for (const detail of details) {
    // Counted before the request is sent, so failed requests count too. One map serves all rows of
    // a source, links included.
    asked.set(detail.path, (asked.get(detail.path) ?? 0) + 1);
    const answer = await call(detail.path, detail.body, detail.who);
    const { problem, record } = problemOf(answer, detail);
    const what = `${linked ? 'link ' : ''}${detail.path} ${JSON.stringify(detail.body)}`;
    // Links are followed only from a record without problems, and the nested findings join the
    // same list. Nothing remembers what was visited: the recursion ends because the linked note,
    // article and pharmacist requests have no links of their own. A request that linked back to
    // itself would never finish.
    if (problem) problems.push(`${what}: ${problem}`);
    else if (record && detail.links) problems.push(...(await walkDetails(detail.links(record), asked, true)));
  }
  return problems;
}

beforeAll(async () => {
  // Port 0 takes any free port, so test files running side by side do not collide.
  standin = await startStandin({ port: 0, quiet: true });
});

afterAll(async () => {
  await standin.close();
});

describe('every row a list hands out opens its details', () => {
  // The name is paired with its source because %s prints the first element as the test title; the
  // callback needs only the second.
  it.each(SOURCES.map((s) => [s.name, s] as const))('%s', async (_name, source) => {
    // All sources share one server, so changes left by an earlier test are dropped before this one
    // applies its presets.
    await fetch(`${standin.url}/__reset`, { method: 'POST' });
    for (const [path, body] of source.setup ?? []) {
      const response = await fetch(`${standin.url}${path}`, { method: 'POST', body: JSON.stringify(body) });
      // A refused preset must stop the test here; otherwise the list would be walked with the
      // wrong data and could still pass.
      expect(response.ok, `${path} ${JSON.stringify(body)}`).toBe(true);
    }
    const reply = await call(source.path, source.body ?? PAGE, source.who);
    const rows = (source.rows ?? pageRows)(reply).filter(isRec);
    // Without this check an empty list would pass, since the loop below would have nothing to
    // examine.
    expect(rows.length, 'the list has rows').toBeGreaterThan(0);
    const problems: string[] = [];
    const asked = new Map<string, number>();
    for (const row of rows) {
      // Used only in messages; drug rows carry drugId.
      const id = idOf(row, 'id') || idOf(row, 'drugId');
      // A count of 0 is a value the list can draw, so a drug with no comments yet is not reported.
      const missing = (source.rowFields ?? []).filter((f) => !present(at(row, f)) && at(row, f) !== 0);
      if (missing.length > 0) problems.push(`row ${id} lacks ${missing.join(', ')}`);
      const found = await walkDetails(source.details(row), asked);
      // Only its author opens a draft, so a draft that fails to open was handed to someone else.
      if (row.status === 'DRAFT' && found.length > 0) problems.push(`the draft ${id} is handed to the ${source.who}`);
      problems.push(...found);
    }
    // Problems are gathered over all rows and compared once, so a failing run shows the complete
    // list instead of stopping at the first.
    expect(problems).toEqual([]);
    for (const [path, least] of Object.entries(source.asksAtLeast ?? {})) {
      // A path that was never asked has no entry and counts as 0. This catches fixtures that have
      // lost their links, which would otherwise pass unnoticed.
      expect(asked.get(path) ?? 0, `details asked of ${path}`).toBeGreaterThanOrEqual(least);
    }
  });
});

describe("a pharmacist's creation summary counts the rows of its lists", () => {
  // Two ids are needed for each case: notes and articles are listed by pharmacist id, topic
  // answers by user id.
  it.each([
    ['p2001', 'u2001'],
    ['p3001', 'u3001'],
    ['p9003', 'u-p9003'],
  ])('%s', async (pharmacistId, userId) => {
    await fetch(`${standin.url}/__reset`, { method: 'POST' });
    const summary = await call('drug/articleService/whiteSummarySpecialColumn', { pharmacistId }, 'user');
    // Reads the total the list states instead of counting rows, so the page size does not matter.
    // A reply without a usable total gives NaN, which no number in the summary equals, so the test
    // fails.
    const total = async (path: string, body: Rec) => {
      const reply = await call(path, { ...PAGE, ...body }, 'user');
      return isRec(reply) ? Number(reply.totalCount) : NaN;
    };
    // The three totals are fetched one after another before the comparison. Other fields in the
    // summary are ignored.
    expect(summary).toMatchObject({
      noteNum: await total('pharmacist/noteService/grayListPharmacistNote', { pharmacistId }),
      articleNum: await total('drug/articleService/whiteListSpecialColumn', { pharmacistId }),
      topicAnswerNum: await total('user/topicAnswerService/grayListUserTopicAnswer', { userId }),
    });
  });
});
