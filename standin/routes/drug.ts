// The drug catalogue, drug reviews with replies and tips, each pharmacist's own reviews, follows and collections
// (kept per account for one run), the review search and the drug, department and disease picker. `POST /__control/drug {emptyHotComments}` makes
// the hot-comment list report a total of 0.
import { caller, decodeToken, requestToken } from '../auth';
import { fail, ok, paged, type Envelope } from '../envelope';
import {
  CATEGORY_TREE,
  COLLECTED_COMMENTS,
  COLLECTED_DRUGS,
  FOLLOWED_CATEGORIES,
  FULL_CATEGORY_ID,
  THIRD_CATEGORIES,
  commentFixtures,
  drugRows,
  pickerEntries,
  type CommentFixture,
} from '../fixtures/drug';
import { findAccountByUserId } from '../fixtures/accounts';
import { findPharmacistCard, pharmacistDrugComments, type PharmacistFixture } from '../fixtures/pharmacists';
import type { ApiContext, RawRoute, Route } from '../types';
import { api, control } from './route';

/** A reply containing this word is refused. */
export const REFUSED_REPLY_WORD = '违禁';
export const REFUSED_REPLY_MESSAGE = '回复包含敏感词';
/** Tipping this amount is answered with a code other than "1". */
export const REFUSED_TIP_AMOUNT = 'KEBILL1000';
export const REFUSED_TIP_MESSAGE = '柯币余额不足';

interface DrugSlice {
  /**
   * Starts with the hot lists' reviews and grows as pharmacists' own reviews are first asked for.
   * The stored objects are shared by all viewers; what differs per viewer is added by `view` on a
   * copy.
   */
  comments: Map<string, CommentFixture>;
  /**
   * The ids of the hot lists' reviews in their order. It is separate from `comments` and never
   * grows, which keeps the reviews added later out of the hot list and the search.
   */
  order: string[];
  /** userId → fansType → content ids. */
  fans: Map<string, Map<string, Set<string>>>;
  /**
   * Review ids by user id. Remembering who marked what keeps one user from raising a review's
   * count twice.
   */
  useful: Map<string, Set<string>>;
  emptyHotComments: boolean;
  /**
   * Counts replies over all reviews, so a first reply to c1 gets c1-n1 and a next one to c2 gets
   * c2-n2.
   */
  replySeq: number;
  /**
   * Fixed once per slice and handed to the generator of pharmacists' reviews, so repeated calls
   * work from the same time.
   */
  builtAt: number;
}

function slice(ctx: ApiContext): DrugSlice {
  return ctx.state.slice<DrugSlice>('drug', () => {
    // The map and the order are built from one fixture list, so every id in `order` has its
    // review. The casts at the lookups below depend on that.
    const fixtures = commentFixtures(Date.now());
    return {
      comments: new Map(fixtures.map((f) => [String(f.comment.id), f])),
      order: fixtures.map((f) => String(f.comment.id)),
      fans: new Map(),
      useful: new Map(),
      emptyHotComments: false,
      replySeq: 0,
      builtAt: Date.now(),
    };
  });
}

/** A review as its details carry it, from a row of its author's list. */
function authoredReview(row: Record<string, unknown>, author: PharmacistFixture): Record<string, unknown> {
  // The row is spread first, so the fields after it win where both have one. Lists and the
  // `largess` object are created anew per review, because replies and tips later change them.
  return {
    ...row,
    pharmacist: {
      id: author.id,
      name: author.name,
      nickname: '',
      headImg: author.headImg,
      user: { headImg: author.headImg },
      medal: author.medal,
      labelName: author.labelName,
      pharmacistType: author.pharmacistType,
      concerned: false,
    },
    goodEffectStar: 5,
    priceStar: 4,
    badEffectStar: 1,
    replies: [],
    replyCount: 0,
    usefulNum: 0,
    usefulClicked: false,
    largess: { canLargess: true, headImgs: [], largessNum: 0 },
    isCollection: false,
  };
}

/**
 * The reviews a pharmacist of the set has written, in the order of the list. They join the review set when first
 * asked for (not the hot lists), so the details and every review action know them.
 */
function pharmacistReviews(s: DrugSlice, pharmacistId: string): CommentFixture[] {
  const author = findPharmacistCard(pharmacistId);
  if (!author) return [];
  // The rows are generated on each call, but a row only serves to create a review that is not
  // stored yet. For a known id the stored one is returned, which keeps its useful count, replies
  // and tips.
  return pharmacistDrugComments(s.builtAt, author.id).map((row) => {
    const id = str(row.id);
    let fixture = s.comments.get(id);
    if (!fixture) {
      fixture = { comment: authoredReview(row, author), replies: [] };
      s.comments.set(id, fixture);
    }
    return fixture;
  });
}

/**
 * Reads the author out of a review id. The greedy group takes everything up to the last dash and
 * digits, so pc-p-none-1 gives p-none and not just p.
 */
const PHARMACIST_REVIEW_ID = /^pc-(.+)-\d+$/;

/** A review of the set by id, a pharmacist's own included. */
function findComment(s: DrugSlice, id: unknown): CommentFixture | undefined {
  const key = str(id);
  const known = s.comments.get(key);
  // Stored reviews come first. Otherwise the author is taken from the id and their reviews are
  // loaded, so a pharmacist's review opens by id even when nobody has asked for the list.
  if (known) return known;
  const author = PHARMACIST_REVIEW_ID.exec(key)?.[1];
  return author === undefined ? undefined : pharmacistReviews(s, author).find((f) => f.comment.id === key);
}

/**
 * Returns the live set of content ids for one user and type, creating it when absent; callers add
 * to it and delete from it directly. The first use for a user fills in the starting collections.
 */
function fansOf(s: DrugSlice, userId: string, type: string): Set<string> {
  let byType = s.fans.get(userId);
  if (!byType) {
    // The fixture ids are copied into new sets, so what one user adds or cancels changes neither
    // the shared fixtures nor another user's collection.
    byType = new Map([
      ['COMMENT', new Set(COLLECTED_COMMENTS)],
      ['DRUG', new Set(COLLECTED_DRUGS)],
      ['PHARMACIST', new Set<string>()],
    ]);
    s.fans.set(userId, byType);
  }
  // A type outside the three gets an empty set that is stored, so content added under it is
  // remembered.
  let set = byType.get(type);
  if (!set) {
    set = new Set();
    byType.set(type, set);
  }
  return set;
}

/** The viewer's user id when the request carries a known token; reviews are readable logged out too. */
/** Whether this viewer collected or follows the content (`fansType` as the fans routes take it). */
export function isFanOf(ctx: ApiContext, viewer: string | undefined, type: string, contentId: string): boolean {
  // A logged-out viewer follows nothing, and the check stops before a collection is created for
  // them.
  return viewer !== undefined && fansOf(slice(ctx), viewer, type).has(contentId);
}

/** The reviews matching a search key, as the viewer sees them (the search routes page them). */
export function searchComments(ctx: ApiContext, key: string, body: Record<string, unknown>): unknown[] {
  const s = slice(ctx);
  // Only the hot lists' reviews are searched, in their order. The key may occur in either name or
  // in the text; an empty key finds nothing, although every text contains it.
  return s.order
    .map((id) => s.comments.get(id) as CommentFixture)
    .filter(
      (f) =>
        key !== '' &&
        [f.comment.genericName, f.comment.commodityName, f.comment.content].some((t) => str(t).includes(key)),
    )
    .map((f) => view(s, f, viewerId(body)));
}

/**
 * A token that can be decoded but belongs to no account counts as logged out. Unlike `caller`,
 * this gives no error reply, so routes using it stay open without a login.
 */
export function viewerId(body: Record<string, unknown>): string | undefined {
  const payload = decodeToken(requestToken(body));
  return payload && findAccountByUserId(payload.userId) ? payload.userId : undefined;
}

/** A review as this viewer sees it: collected, useful and follow marks of the viewer. */
function view(s: DrugSlice, fixture: CommentFixture, viewer: string | undefined): Record<string, unknown> {
  // The stored review is shared by all viewers, so it is cloned before personal marks are written.
  // Without the copy, one user's collected mark would show for the next.
  const c = structuredClone(fixture.comment);
  if (viewer) {
    const id = String(c.id);
    // The key is added only when the stored review has it or the viewer collected the review. A
    // record without it otherwise keeps its shape.
    if ('isCollection' in c || fansOf(s, viewer, 'COMMENT').has(id)) {
      c.isCollection = fansOf(s, viewer, 'COMMENT').has(id);
    }
    c.usefulClicked = s.useful.get(viewer)?.has(id) ?? false;
    const pharmacist = c.pharmacist as Record<string, unknown>;
    pharmacist.concerned = fansOf(s, viewer, 'PHARMACIST').has(String(pharmacist.id));
  }
  return c;
}

/**
 * Turns a request field or fixture value into text: 12 becomes "12", and null, objects and
 * booleans become an empty text. Lookups with a missing id therefore find nothing and do not
 * throw.
 */
function str(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Sorts a copy, so the caller's array keeps its order. Any direction other than ASC or DESC
 * returns the array itself unsorted.
 */
function sortBy<T>(rows: T[], key: (row: T) => number, direction: unknown): T[] {
  if (direction === 'ASC') return [...rows].sort((a, b) => key(a) - key(b));
  if (direction === 'DESC') return [...rows].sort((a, b) => key(b) - key(a));
  return rows;
}

/**
 * The three pickers differ only in their entries. An empty or missing name keeps them all;
 * otherwise the name must contain the text, and the total is that of the filtered list.
 */
function pickerRoute(service: string, method: string, kind: 'medicine' | 'department' | 'disease'): Route {
  return api(service, method, (body) => {
    const name = str(body.name);
    const rows = pickerEntries(kind).filter((e) => name === '' || e.name.includes(name));
    return paged(rows, body.pageNo, body.pageSize);
  });
}

export function drugRoutes(): (Route | RawRoute)[] {
  return [
    control('/__control/drug', (body, ctx) => {
      const s = slice(ctx);
      // Only a boolean changes the switch, so an empty body simply reads the current setting back.
      if (typeof body.emptyHotComments === 'boolean') s.emptyHotComments = body.emptyHotComments;
      return { emptyHotComments: s.emptyHotComments };
    }),

    // Categories and drugs
    api('base/categoryService/', 'whiteListFirstSecondCategory', () => structuredClone(CATEGORY_TREE)),
    api('base/categoryService/', 'whiteListThirdCategory', (body) =>
      structuredClone(THIRD_CATEGORIES[str(body.categoryId)] ?? []),
    ),
    api('base/categoryService/', 'listMyCategory', (body): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      return paged(FOLLOWED_CATEGORIES, body.pageNo, body.pageSize);
    }),
    api('drug/drugService/', 'whiteListDrug', (body): Envelope => {
      const drug = (body.drug ?? {}) as Record<string, unknown>;
      // Two category ids have drugs; any other id gives an empty list with a total of 0.
      let rows = drug.categoryId === FULL_CATEGORY_ID || drug.categoryId === 't-z-1-1' ? drugRows() : [];
      rows = sortBy(rows, (r) => r.commentTimes, drug.commentSort);
      // The second sort decides and the first breaks ties, because JavaScript's sort is stable:
      // drugs with equal consultation counts stay in the comment order set just before.
      rows = sortBy(rows, (r) => r.consultationTimes, drug.consultationSort);
      const reply = paged(rows, body.pageNo, body.pageSize);
      // The sort the server applied, echoed for the journeys.
      reply.message = `commentSort=${str(drug.commentSort)} consultationSort=${str(drug.consultationSort)}`;
      return reply;
    }),
    api('drug/drugService/', 'listMyDrug', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      // The catalogue is filtered by the collection, so drugs appear in catalogue order and not in
      // the order they were collected. A collected id that matches no drug is left out.
      const mine = fansOf(slice(ctx), who.account.userId, 'DRUG');
      return paged(
        drugRows().filter((d) => mine.has(d.drugId)),
        body.pageNo,
        body.pageSize,
      );
    }),
    api('drug/drugStatisticsService/', 'grayAddShareTimes', () => ok()),
    pickerRoute('drug/drugService/', 'whiteListSimpleDrug', 'medicine'),
    pickerRoute('base/departmentService/', 'whiteListDepartment', 'department'),
    pickerRoute('base/diseaseService/', 'whiteListDisease', 'disease'),

    // Follows and collections
    api('user/fansService/', 'addFans', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      // `fansOf` returns the stored set, so this add is the whole change. Adding the same content
      // twice has no further effect.
      fansOf(slice(ctx), who.account.userId, str(body.fansType)).add(str(body.contentId));
      return ok();
    }),
    api('user/fansService/', 'cancelFans', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      fansOf(slice(ctx), who.account.userId, str(body.fansType)).delete(str(body.contentId));
      return ok();
    }),
    api('user/fansService/', 'judgeFans', (body, ctx) => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const s = slice(ctx);
      const id = str(body.contentId);
      // The request is judged without a type, so the id is looked up in these three collections
      // and one hit is enough.
      return ['DRUG', 'COMMENT', 'PHARMACIST'].some((t) => fansOf(s, who.account.userId, t).has(id));
    }),

    // Reviews
    api('drug/commentService/', 'grayListHotComment', (body, ctx): Envelope => {
      const s = slice(ctx);
      // The switch is checked first, so filters, sorting and paging do not matter while it is on.
      if (s.emptyHotComments) return { code: '1', message: '成功', totalCount: 0, data: [] };
      const viewer = viewerId(body);
      const days = typeof body.lastDays === 'number' ? body.lastDays : undefined;
      let rows = s.order.map((id) => s.comments.get(id) as CommentFixture);
      // One day is 86,400,000 ms, so `lastDays` of 7 keeps reviews from the last 604,800,000 ms.
      // Without a number no time limit applies.
      if (days !== undefined) rows = rows.filter((f) => Number(f.comment.time) >= Date.now() - days * 86_400_000);
      // Sorting uses the stored counts, so a useful mark set during the run can move a review up
      // or down.
      rows = sortBy(rows, (f) => Number(f.comment.usefulNum), body.useFulNumSortType);
      return paged(
        rows.map((f) => view(s, f, viewer)),
        body.pageNo,
        body.pageSize,
      );
    }),
    api('drug/commentService/', 'grayGetCommentDetail', (body, ctx) => {
      const s = slice(ctx);
      const fixture = findComment(s, body.commentId);
      if (!fixture) return fail('点评不存在');
      return view(s, fixture, viewerId(body));
    }),
    api('drug/commentService/', 'grayListPharmacistComment', (body, ctx): Envelope => {
      const s = slice(ctx);
      const viewer = viewerId(body);
      // Asking for this list also stores the reviews, and the viewer's marks are put on
      // afterwards. An unknown pharmacist gives an empty list with a total of 0.
      const rows = pharmacistReviews(s, str(body.pharmacistId)).map((f) => view(s, f, viewer));
      return paged(rows, body.pageNo, body.pageSize);
    }),
    api('drug/commentService/', 'grayListCommentReplies', (body, ctx): Envelope => {
      const fixture = findComment(slice(ctx), body.commentId);
      // A missing review gives an empty page here, where the details route answers with a failure.
      // The clone keeps the reply apart from the stored list.
      return paged(fixture ? structuredClone(fixture.replies) : [], body.pageNo, body.pageSize);
    }),
    api('drug/commentService/', 'listMyFavoriteComment', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const s = slice(ctx);
      const mine = fansOf(s, who.account.userId, 'COMMENT');
      // The hot lists' reviews in their order, then the pharmacists' own ones collected.
      const ids = [...s.order.filter((id) => mine.has(id)), ...[...mine].filter((id) => !s.order.includes(id))];
      const rows = ids
        .map((id) => findComment(s, id))
        .filter((f): f is CommentFixture => f !== undefined)
        .map((f) => view(s, f, who.account.userId));
      return paged(rows, body.pageNo, body.pageSize);
    }),
    api('drug/commentService/', 'markCommentUseful', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const s = slice(ctx);
      const fixture = findComment(s, body.commentId);
      if (!fixture) return fail('点评不存在');
      const set = s.useful.get(who.account.userId) ?? new Set<string>();
      s.useful.set(who.account.userId, set);
      // The count rises only on a user's first mark: from 8 it goes to 9, and a repeated request
      // leaves it at 9 while still answering with success.
      if (!set.has(str(body.commentId))) {
        set.add(str(body.commentId));
        fixture.comment.usefulNum = Number(fixture.comment.usefulNum) + 1;
      }
      return ok();
    }),
    api('drug/commentService/', 'cancelCommentUseful', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const s = slice(ctx);
      const fixture = findComment(s, body.commentId);
      if (!fixture) return fail('点评不存在');
      // `delete` is true only when the mark was there, so cancelling twice, or without a mark,
      // does not lower the count.
      if (s.useful.get(who.account.userId)?.delete(str(body.commentId))) {
        fixture.comment.usefulNum = Number(fixture.comment.usefulNum) - 1;
      }
      return ok();
    }),
    api('drug/commentService/', 'commendCommentReply', (body): Envelope => {
      const who = caller(body);
      return 'error' in who ? who.error : ok();
    }),
    api('drug/commentService/', 'replyComment', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const s = slice(ctx);
      const fixture = findComment(s, body.commentId);
      if (!fixture) return fail('点评不存在');
      const content = str(body.content);
      // The refusal comes before the counter and the lists are touched, so a refused reply leaves
      // no trace.
      if (content.includes(REFUSED_REPLY_WORD)) return fail(REFUSED_REPLY_MESSAGE);
      const account = who.account;
      // Looks for a reply by the user being answered, to copy that user into the new record. An
      // empty target id is ruled out so that it cannot match a reply whose user has no id. Without
      // a match, `targetUser` is left out.
      const target = fixture.replies.find(
        (r) => str((r.user as Record<string, unknown>).id) === str(body.targetUserId) && str(body.targetUserId) !== '',
      );
      s.replySeq += 1;
      const record: Record<string, unknown> = {
        id: `${str(body.commentId)}-n${s.replySeq}`,
        content,
        time: Date.now(),
        clickedNum: 0,
        clicked: false,
        user: {
          id: account.userId,
          name: str(account.user.name),
          headImg: '',
          isPharmacist: account.pharmacistId !== undefined,
          pharmacistId: account.pharmacistId ?? null,
          concerned: false,
        },
        ...(target ? { targetUser: structuredClone(target.user) } : {}),
      };
      // Replies are kept newest first, so the new one leads page one and the preview below.
      fixture.replies.unshift(record);
      // The review carries its own count and a preview of the two newest replies, which lists and
      // details read, while the replies route reads `fixture.replies`. All three must change
      // together or they would disagree.
      fixture.comment.replyCount = fixture.replies.length;
      fixture.comment.replies = structuredClone(fixture.replies.slice(0, 2));
      return ok();
    }),
    api('drug/commentService/', 'largessComment', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const fixture = findComment(slice(ctx), body.commentId);
      if (!fixture) return fail('点评不存在');
      // The refused amount is tested before `largess` is touched, so the review can still be
      // tipped afterwards.
      if (body.amount === REFUSED_TIP_AMOUNT) return fail(REFUSED_TIP_MESSAGE, '2');
      // This is the stored object and not a copy, so the tip is visible to every viewer: after one
      // accepted tip `canLargess` is false for all of them.
      const largess = fixture.comment.largess as { canLargess: boolean; headImgs: string[]; largessNum: number };
      largess.canLargess = false;
      largess.headImgs = [...largess.headImgs, ''];
      largess.largessNum += 1;
      return ok();
    }),
    api('drug/commentService/', 'grayShareComment', () => ok()),

    // The viewer's own review as a service record (record id = review id).
    api('user/serviceRecordService/', 'getUserServiceRecord', (body, ctx) => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const fixture = findComment(slice(ctx), body.recordId);
      // A record type other than COMMENT gets the same refusal as an unknown id.
      if (!fixture || body.type !== 'COMMENT') return fail('记录不存在');
      const c = fixture.comment;
      // Flat values are copied by assignment; the nested medication plans are cloned so that the
      // reply does not share them with the stored review.
      return {
        recordId: c.id,
        type: 'COMMENT',
        genericName: c.genericName,
        commodityName: c.commodityName,
        comment: {
          drugId: c.drugId,
          categoryName: '抗感冒药',
          manufactor: c.manufactor,
          content: c.content,
          genericName: c.genericName,
          commodityName: c.commodityName,
          medicationPlans: structuredClone(c.medicationPlans),
          goodEffectStar: c.goodEffectStar,
          priceStar: c.priceStar,
          badEffectStar: c.badEffectStar,
        },
      };
    }),
  ];
}
