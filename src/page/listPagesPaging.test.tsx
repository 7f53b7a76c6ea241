/*
 * Runs one shared check, `checkRetryOfLaterPage`, over a table of pages and tabs that draw a paged
 * list. Each entry names the API operation that serves the list and a function that draws the
 * page, and adds hooks where a page needs a login, a store, another reply shape or a search to be
 * started. The table is built when the module loads, but stores and elements are made while a test
 * runs: a `before` hook fills a variable of the module and `draw` reads it afterwards. `before`
 * must therefore have run by the time `draw` is called.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, it, vi } from 'vitest';
import { SearchService } from '../service/SearchService';
import { StorageService } from '../service/StorageService';
import { SearchStoreV2 } from '../content/search/SearchStoreV2';
import { AppStore } from '../store/AppStore';
import { fakeLogin } from '../test/consultTestkit';
import { serveFakeApi } from '../test/apiServer';
import { checkRetryOfLaterPage, type ListPageCase } from '../test/listPaging';
import { FavoriteCommentPage } from '../content/drug/FavoriteCommentPage';
import { FavArticleListPage } from './account/FavArticleListPage';
import { MedicineCategoryPage } from './account/MedicineCategoryPage';
import { MyFeedBackPage } from './account/MyFeedBackPage';
import { MyPharmacistPage } from './account/MyPharmacistPage';
import { ArticleListPage } from './community/article/ArticleListPage';
import { NoteCollectionPage } from './community/collection/NoteCollectionPage';
import { CreationListPage } from './community/creation/CreationListPage';
import { NoteCommentPage } from './community/details/NoteCommentPage';
import { NoteDetailsPage } from './community/details/NoteDetailsPage';
import { NoteDetailsStore } from './community/details/NoteDetailsStore';
import { PickNoteLabelPage } from './community/editor/PickNoteLabelPage';
import { PickNotePharmacistPage } from './community/editor/PickNotePharmacistPage';
import { NoteFollowedListPage } from './community/feeds/NoteFollowedListPage';
import { NoteIndexPage } from './community/feeds/NoteIndexPage';
import { NoteIndexStore } from './community/feeds/NoteIndexStore';
import { MyNotePage } from './community/notes/MyNotePage';
import { NoteForPickPage } from './community/notes/NoteForPickPage';
import { NoteListOfLablePage } from './community/notes/NoteListOfLablePage';
import { TopicSquarePage } from './community/topic/TopicSquarePage';
import { PharmacistDetailsPageV2 } from './consult/PharmacistDetailsPageV2';
import { FilteredPharmacistPage, PharmacistCommentsPage } from './consult/PharmacistListPages';
import { SearchPharmacistPage } from './consult/SearchPharmacistPage';
import { SearchPharmacistStore } from './consult/SearchPharmacistStore';
import { CommentRecordDetailsPage } from './drug/CommentRecordDetailsPage';
import { HotCommentDetailsPage } from './drug/HotCommentDetailsPage';
import { MedicineListPage } from './drug/MedicineListPage';
import { HotCommentIndexPage } from './drug/HotCommentIndexPage';
import { ShortcutIndexPage } from './consult/ShortcutPages';
import { PharmacistMedicineSearchPage } from './drug/PharmacistMedicineSearchPage';
import { MainPharmacistPage } from './home/main/MainPharmacistPage';
import { MainUserPage } from './home/main/MainUserPage';
import { NotificationListPage } from './home/message/NotificationListPage';
import { OfflineQAListPage } from './home/message/OfflineQAListPage';
import { OnlineConsultationListPage } from './home/message/OnlineConsultationListPage';
import { InvitationResultList } from './invite/InvitationResultList';
import { AcceptedInvitationsTab, SentInvitationsTab } from './invite/InvitationsTabs';
import { MyFansPage } from './invite/MyFansPage';
import { PrescriptionListView } from './prescription/PrescriptionListView';
import { CrowdQADetailsPage } from './qa/crowd/CrowdQADetailsPage';
import { ManyAnswerDetailsPage } from './qa/crowd/ManyAnswerDetailsPage';
import { InvitationAnswerPage } from './qa/records/InvitationAnswerPage';
import { MyConsultationRecordPage } from './qa/records/MyConsultationRecordPage';
import { MyQuestionPage } from './qa/records/MyQuestionPage';
import {
  CommentRecordPage,
  OnlineRecordPage,
  OrderRecordPage,
  ReplyRecordPage,
} from './qa/records/MyServiceRecordPage';
import { BalanceDetailsPage } from './wallet/balance/BalanceDetailsPage';
import { CouponPage } from './wallet/coupon/CouponPage';
import { CoursewareListPage } from './wallet/courseware/CoursewarePages';
import { MyGrowthValueDetailsPage } from './wallet/growth/MyGrowthValueDetailsPage';
import { CurrencyListPage, ScoreListPage } from './wallet/records/RecordListPages';
import { ArticleSearchPage } from './search/ArticleSearchPage';
import { NoteSearchPage } from './search/NoteSearchPage';
import {
  ArticleSearchResultTab,
  HotCommentSearchResultTab,
  MedicineSearchResultTab,
  NoteSearchResultTab,
  PharmacistSearchResultTab,
} from './search/SearchResultTabs';
import { HotCommentSearchPage } from './drug/HotCommentSearchPage';
import { PickNotePharmacistSearchPage } from './community/editor/PickNotePharmacistSearchPage';

// Called at the top level, outside any test, so the fake API is set up once for the whole table
// rather than by each case.
serveFakeApi();
beforeEach(() => {
  // A plain login comes first for each case. A case for pharmacists logs in again from its
  // `before`, which runs inside the test and so after this hook.
  fakeLogin({});
});
afterEach(() => {
  // Takes back the spies on the search and storage services that some cases set, so that the next
  // case meets the real methods unless it sets its own. The login is cleared as well, because it
  // is shared state that would otherwise reach the next test.
  vi.restoreAllMocks();
  fakeLogin(undefined);
});

/**
 * Filled by the `before` of the note comments case. It cannot be built in the table itself, since
 * that code runs at load, before any login.
 */
let noteStore: NoteDetailsStore;
/**
 * One variable serves the pages and tabs of all the result types, articles, reviews, pharmacists,
 * drugs and notes; `never` as the row type lets the same store be handed to each of them. Each
 * search case puts a new store here, so no rows or search text pass from one case to the next.
 */
let search: SearchStoreV2<never>;
/** A search page or tab over a store of `kind`, searching "感冒". */
const searchCase = (
  name: string,
  options: ConstructorParameters<typeof SearchStoreV2>[0],
  draw: () => ReactElement,
  byPage: boolean,
): ListPageCase =>
  list(name, 'graySearchContent', draw, {
    // The spies are set before the store is made, so whatever the store asks from its construction
    // on already meets them. Only the search itself, `graySearchContent`, is left to the fake API,
    // which keeps the paging check to a single operation.
    before: () => {
      // The two services answer in different shapes: hot searches come as a reply with `code` and
      // `data`, suggestions as a bare list. Both are empty, so no suggested word is drawn among
      // the rows.
      vi.spyOn(SearchService, 'whiteListHotSearch').mockResolvedValue({ code: '1', message: '', data: [] });
      vi.spyOn(SearchService, 'whiteListSearchSuggest').mockResolvedValue([]);
      // Saving is stubbed and loading gives an empty list, so the word searched in one case does
      // not turn up as history in another.
      vi.spyOn(StorageService, 'saveSearchHistory').mockResolvedValue(undefined);
      vi.spyOn(StorageService, 'loadSearchKeyHistory').mockResolvedValue([]);
      search = new SearchStoreV2<never>(options);
      // A tab is given its word in advance and without a search, because it has no input of its
      // own to start one. The store has to hold the word before the tab is drawn.
      if (!byPage) search.updateSearchKeyOnly('感冒');
    },
    open: () => {
      // For a tab there is nothing left to do here: its word was set in `before`, and a second
      // search would add a request that the check does not expect.
      if (!byPage) return;
      search.updateSearchKey('感冒');
      // The word goes in first, since this call takes no argument and can only search for what the
      // store already holds.
      search.searchImmediate();
    },
  });
/**
 * Shared between the hooks and `draw` of the pharmacist search case in the same way as the note
 * store above.
 */
let searchStore: SearchPharmacistStore;
/**
 * A function and not a call, so that it can be passed as a `before` and run once per test. Called
 * at load, its login would be replaced by the one in `beforeEach`.
 */
const pharmacist = () => {
  fakeLogin({ pharmacist: true });
};
/**
 * Builds one entry of the table; `more` is spread last, so a case can add hooks or override a
 * field. For example, the coupons case passes `reply` and gets an entry with name, operation, draw
 * and that reply. `searchCase` above already uses this function, which works because its body
 * first runs while the table is being filled, after this constant has its value.
 */
const list = (name: string, operation: string, draw: () => ReactElement, more: Partial<ListPageCase> = {}) => ({
  name,
  operation,
  draw,
  ...more,
});

// Every page of the app that draws a paged list.
const cases: ListPageCase[] = [
  list('public crowd question: answers', 'whiteListRecommendConsultationAnswer', () => (
    <CrowdQADetailsPage answerData={{ id: 'c1' }} viewOpen />
  )),
  list('crowd question: answers', 'listConsultationAnswer', () => <ManyAnswerDetailsPage answerData={{ id: 'c1' }} />),
  list('review record: replies', 'grayListCommentReplies', () => <CommentRecordDetailsPage recordId="r1" />),
  list('我的提问', 'listMyConsultation', () => <MyQuestionPage />),
  list('我的咨询记录', 'listMyOnlineConsultation', () => <MyConsultationRecordPage />),
  list('invite to answer', 'listPharmacist', () => <InvitationAnswerPage invitationType="ARTICLE" targetId="a1" />),
  list('service records: answers', 'listUserServiceRecord', () => <ReplyRecordPage />, { before: pharmacist }),
  list('service records: consultations', 'listUserServiceRecord', () => <OnlineRecordPage />, { before: pharmacist }),
  list('service records: reviews', 'listUserServiceRecord', () => <CommentRecordPage />, { before: pharmacist }),
  list('service records: orders', 'listPharmacistOrders', () => <OrderRecordPage />, { before: pharmacist }),
  list('favourite reviews', 'listMyFavoriteComment', () => <FavoriteCommentPage />),
  list('favourite articles', 'listMyArticle', () => <FavArticleListPage />),
  list('favourite categories', 'listMyCategory', () => <MedicineCategoryPage />),
  list('my feedback', 'listFeedBack', () => <MyFeedBackPage />),
  list('my pharmacists', 'listMyPharmacist', () => <MyPharmacistPage />),
  list('article list', 'whiteListArticle', () => <ArticleListPage article={{ articleType: 'DRUG' }} />),
  list('note collection', 'grayListNoteSummary', () => <NoteCollectionPage id="col1" />),
  list('creations', 'grayListUserTopicAnswer', () => <CreationListPage creatType="TOPIC" pharmacistId="p1" />),
  // Opened from a note's page, over that page's store.
  list('columns', 'whiteListSpecialColumn', () => <CreationListPage creatType="COLUMN" pharmacistId="p1" />),
  list('note comments', 'whiteListNoteComment', () => <NoteCommentPage pageStore={noteStore} />, {
    // The page is normally reached from a note's page and works on that page's store, so the case
    // has to supply one. The reply under `others` serves the note itself, whose `commentTimes` of
    // 15 goes with a list that has comments to show.
    before: () => {
      noteStore = new NoteDetailsStore({ id: 'n1' });
    },
    others: { grayGetNoteDetail: { id: 'n1', status: 'PUBLISHED', content: '笔记', commentTimes: 15 } },
  }),
  list('note details: related notes', 'grayListNoteRelatedNote', () => <NoteDetailsPage noteInfo={{ id: 'n1' }} />),
  list('pick a note label', 'listNoteLabel', () => <PickNoteLabelPage />, { before: pharmacist }),
  list('pick a pharmacist to mention', 'listMyPharmacist', () => <PickNotePharmacistPage />, { before: pharmacist }),
  list('note feeds', 'grayListAllNote', () => <NoteIndexPage />),
  list('followed notes', 'listAllMyConcernedPharmacistNote', () => (
    <NoteFollowedListPage pageStore={new NoteIndexStore(NoteIndexStore.VIEW_TYPE_FOLLOW)} />
  )),
  list('my notes', 'listMyNote', () => <MyNotePage />, { before: pharmacist }),
  list('notes to pick', 'listMyNote', () => <NoteForPickPage />, {
    before: pharmacist,
    // Both this case and the one above ask `listMyNote`, but here the rows need a status: they are
    // made as published notes, so that the picker has rows it can offer.
    row: () => ({ status: 'PUBLISHED' }),
  }),
  list('notes of a label', 'grayListLabelNote', () => <NoteListOfLablePage label={{ id: 'l1', name: '感冒' }} />),
  list('topic square', 'grayListTopic', () => <TopicSquarePage />),
  list('pharmacist details: ratings', 'whiteListPharmacistEvaluate', () => <PharmacistDetailsPageV2 id="p1" />),
  list("a pharmacist's reviews", 'grayListPharmacistComment', () => <PharmacistCommentsPage pharmacistId="p1" />),
  list('filtered pharmacists', 'grayListPharmacistByCondition', () => <FilteredPharmacistPage />),
  list('pharmacist search', 'grayListPharmacistByCondition', () => <SearchPharmacistPage pageStore={searchStore} />, {
    before: () => {
      // A new store for each run, without an initial value. The variable is read when `draw` is
      // called, so the page gets this store and not one from an earlier test.
      searchStore = new SearchPharmacistStore(undefined);
      // Starting a search also records the word; the stub keeps that write out of the storage that
      // the tests share.
      vi.spyOn(StorageService, 'savePharmacistSearchHistory').mockResolvedValue(undefined);
    },
    // Drawing this page does not yet give a list to check: the word has to be typed and the search
    // started. The filtered pharmacists case uses the same operation but needs no such step.
    open: () => {
      searchStore.onSearchKeyChange('王');
      searchStore.startSearch();
    },
  }),
  list('review details: replies', 'grayListCommentReplies', () => (
    <HotCommentDetailsPage hotCommentInfo={{ id: 'h1' }} />
  )),
  list('hot reviews', 'grayListHotComment', () => <HotCommentIndexPage />),
  list('phrases', 'listSpeechCraft', () => <ShortcutIndexPage />, {
    before: pharmacist,
    // The phrases are drawn from `content`, so each row gets its own text by number: row 3 reads
    // 常用语3. Without distinct texts the rows of two pages could not be told apart.
    row: (n) => ({ content: `常用语${String(n)}` }),
    // This reply carries the kinds of phrases beside the rows, and one kind is enough for the page
    // to show a list. The coupons case differs the other way: its reply is the bare list of rows,
    // with no code or total around it.
    reply: (rows, total) => ({ code: '1', totalCount: total, types: [{ id: 't1', name: '常用' }], data: rows }),
  }),
  list('drugs of a category', 'whiteListDrug', () => (
    <MedicineListPage medicineThirdCategory={{ id: 'm1', name: '感冒药' }} />
  )),
  list('pick a drug', 'whiteListSimpleDrug', () => <PharmacistMedicineSearchPage searchType="DRUG" />, {
    before: pharmacist,
  }),
  list('pharmacist home: articles', 'whiteSearchIndexArticle', () => <MainPharmacistPage />, { before: pharmacist }),
  list('user home: feed', 'whiteListIndexArticleForCommonUser', () => <MainUserPage />),
  list('notices of a kind', 'listNoticeByType', () => <NotificationListPage notice={{ type: 'SYSTEM' }} />),
  list('offline questions', 'listConsultation', () => <OfflineQAListPage />, { before: pharmacist }),
  list('online consultations', 'listOnlineConsultation', () => <OnlineConsultationListPage />, { before: pharmacist }),
  list('invitation results', 'listMySpreadList', () => <InvitationResultList resultType="QRCODE" />, {
    before: pharmacist,
  }),
  list('sent invitations', 'listAllSendInvitation', () => <SentInvitationsTab />, { before: pharmacist }),
  list('accepted invitations', 'listAcceptedInvitationPharmacists', () => <AcceptedInvitationsTab />, {
    before: pharmacist,
  }),
  list('my fans', 'listMyFans', () => <MyFansPage />, { before: pharmacist }),
  list('prescriptions', 'listPrescription', () => <PrescriptionListView prescriptionType="WAIT" />, {
    before: pharmacist,
  }),
  list('balance details', 'listPharmacistBalanceDetailByCompanyId', () => <BalanceDetailsPage companyId="c1" />, {
    before: pharmacist,
  }),
  list('coupons', 'listUserCoupons', () => <CouponPage />, { reply: (rows) => rows }),
  list('coursewares', 'listCoursePaperByChannelId', () => <CoursewareListPage />, { before: pharmacist }),
  list('growth value details', 'findUserScoreList', () => <MyGrowthValueDetailsPage />, { before: pharmacist }),
  list('points records', 'findUserScoreList', () => <ScoreListPage scoreType="ADD" />, { before: pharmacist }),
  list('coin records', 'listKebillDetail', () => <CurrencyListPage currencyType="ADD" />, {
    before: () => {
      // An entry has a single `before`, so a case that needs more than the login calls
      // `pharmacist` itself. The login goes first so that the next line changes the user store it
      // leaves in place.
      pharmacist();
      // Reloading the user becomes a promise that is already resolved, so this page sends no user
      // request beside its list. It is a plain assignment and not a spy, so `vi.restoreAllMocks`
      // does not undo it. Without a user store the assignment lands on a throwaway object and
      // changes nothing.
      Object.assign(AppStore.userStore ?? {}, { loadUserInfo: () => Promise.resolve() });
    },
  }),

  searchCase('search: articles', { searchResultType: 'ARTICLE' }, () => <ArticleSearchPage pageStore={search} />, true),
  searchCase('search: notes', { searchResultType: 'NOTE' }, () => <NoteSearchPage pageStore={search} />, true),
  searchCase(
    'search: reviews',
    { searchKeyRecommendType: 'DRUG', searchKeySuggestType: 'DRUG', searchResultType: 'COMMENT' },
    () => <HotCommentSearchPage pageStore={search} />,
    true,
  ),
  searchCase(
    'search: a pharmacist to mention',
    { searchKeyRecommendType: 'PHARMACIST', searchKeySuggestType: null, searchResultType: 'PHARMACIST' },
    () => <PickNotePharmacistSearchPage pageStore={search} />,
    true,
  ),
  ...(
    [
      ['ARTICLE', () => <ArticleSearchResultTab searchStore={search} />],
      ['COMMENT', () => <HotCommentSearchResultTab searchStore={search} />],
      ['PHARMACIST', () => <PharmacistSearchResultTab searchStore={search} />],
      ['DRUG', () => <MedicineSearchResultTab searchStore={search} />],
      ['NOTE', () => <NoteSearchResultTab searchStore={search} />],
    ] as const
  ).map(([kind, draw]) =>
    searchCase(`search tab: ${kind}`, { searchResultType: kind, justFetchResult: true }, draw, false),
  ),
];

describe('every list page: a failed later page', () => {
  // Each entry becomes a test of its own, titled by its `name`, so a failure points to the page
  // concerned. To cover another paged list, add an entry to the table; the steps and assertions
  // are the same for all and live in the helper.
  it.each(cases)('$name: keeps its rows, offers "加载失败，点击重试", and one tap brings the page', async (c) => {
    // The await keeps the test open until the check is through. Without it `afterEach` would take
    // back the spies and the login while the page is still being used, and a failed assertion
    // would not be counted against this case.
    await checkRetryOfLaterPage(c);
  });
});
