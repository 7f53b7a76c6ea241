/*
 * Runs the documented reply shapes from the testkit through three real stores and checks that each
 * value is read from the right place in its reply. The two main tabs share one set of spied
 * services, while the message centre sets up its own two. Each test logs in, builds a store, loads
 * it, flushes, asserts and releases it. A change to a reply's shape or to the parsing code should
 * therefore show up here, even where tests using minimal replies still pass.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIService } from '../../../service/APIService';
import { SearchService } from '../../../service/SearchService';
import { AppStore } from '../../../store/AppStore';
import { MessageService } from '../../../service/MessageService';
import { MessageNotificationStore } from '../message/MessageNotificationStore';
import {
  ADVERTISEMENT_REPLY,
  HIGHLIGHT_SUMMARY_REPLY,
  NOTICE_TYPES_REPLY,
  INDEX_ARTICLE_REPLY,
  INDEX_CONSULTATION_REPLY,
  LAST_HOT_SEARCH_REPLY,
  RECOMMEND_CONSULTATION_REPLY,
  RECOMMEND_HOT_COMMENT_REPLY,
  RECOMMEND_PHARMACIST_REPLY,
  USER_SESSION_REPLY,
} from './contracts.testkit';
import { MainPharmacistStore } from './MainPharmacistStore';
import { MainUserStore } from './MainUserStore';
import { fakeLogin, flush } from './homeMain.testkit';

/**
 * One set serves both tabs, although each uses only some of the operations. The paged article
 * lists are left empty because neither tab test asserts on them.
 */
function serveContracts() {
  vi.spyOn(SearchService, 'whiteGetLastHotSearch').mockResolvedValue(LAST_HOT_SEARCH_REPLY);
  vi.spyOn(APIService, 'whiteListAdvertisement').mockResolvedValue(ADVERTISEMENT_REPLY);
  vi.spyOn(APIService, 'getIndexConsultationInfo').mockResolvedValue(INDEX_CONSULTATION_REPLY);
  vi.spyOn(APIService, 'getIndexArticle').mockResolvedValue(INDEX_ARTICLE_REPLY);
  vi.spyOn(APIService, 'grayListRecommendPharmacist').mockResolvedValue(RECOMMEND_PHARMACIST_REPLY);
  vi.spyOn(APIService, 'grayListRecommendHotComment').mockResolvedValue(RECOMMEND_HOT_COMMENT_REPLY);
  vi.spyOn(APIService, 'whiteListRecommendConsultation').mockResolvedValue(RECOMMEND_CONSULTATION_REPLY);
  vi.spyOn(APIService, 'findUserSession').mockResolvedValue(USER_SESSION_REPLY);
  vi.spyOn(APIService, 'whiteListIndexArticleForCommonUser').mockResolvedValue({ code: '1', data: [] });
  vi.spyOn(SearchService, 'whiteSearchIndexArticle').mockResolvedValue({ code: '1', data: [] });
  vi.spyOn(APIService, 'updatePharmacistOnlineStatus').mockResolvedValue({ code: '1' });
}

afterEach(() => {
  fakeLogin(undefined);
  // The user tab records the running consultation in the shared AppStore, not in its own store, so
  // releasing the store does not remove it.
  AppStore.clearConsultationSession();
  vi.restoreAllMocks();
});

describe('the main tabs read each reply where the server puts it', () => {
  it('the pharmacist tab', async () => {
    fakeLogin({ imState: 'OFFLINE' });
    serveContracts();
    const s = new MainPharmacistStore();
    s.loadData();
    await flush();
    expect(s.hotSearchLabel).toBe('感冒');
    expect(s.getAdvertisement.map((ad) => ad.name)).toEqual(['用药帮助']);
    // The count comes from the reply's own field: it is 2 although the `response` list holds a
    // single question, so it cannot have been derived from the list length.
    expect(s.qa.waitingReplyCount).toBe(2);
    expect(s.qa.response?.map((q) => q.id)).toEqual(['q1']);
    expect(s.qa.prescriptionsAuditWaiting?.map((p) => p.id)).toEqual(['s1']);
    expect(s.getDrugExperienceData.map((a) => a.id)).toEqual(['e1', 'e2']);
    expect(s.getHotComments.map((c) => c.id)).toEqual(['c1']);
    expect(s.getRecommendPharmacists.map((p) => p.id)).toEqual(['p1', 'p2']);
    s.release();
  });

  it('the user tab', async () => {
    fakeLogin({});
    serveContracts();
    const s = new MainUserStore();
    s.loadData();
    await flush();
    // The same consultation reply carries q1 under `response` and q2 under `request`. The user tab
    // must read `request`, whereas the pharmacist tab above reads `response`.
    expect(s.getAnswerData.map((q) => q.id)).toEqual(['q2']);
    expect(s.getCenterAdvertisement.map((ad) => ad.name)).toEqual(['用药帮助']);
    expect(s.getRecommendHealthQA.map((q) => q.id)).toEqual(['h1']);
    expect(s.getRecommendHealthQATotalCount).toBe(1);
    // This shows that the session lookup ran for the logged-in user and that its result reached
    // the application store, where it is read from here.
    expect(AppStore.consultationSession.session?.sessionId).toBe('s9');
    s.release();
  });

  it('the notifications of the message centre', async () => {
    fakeLogin({});
    vi.spyOn(APIService, 'getNoticeTypeList').mockResolvedValue(NOTICE_TYPES_REPLY);
    vi.spyOn(MessageService, 'getMsgHighlightSummary').mockResolvedValue(HIGHLIGHT_SUMMARY_REPLY);
    const s = new MessageNotificationStore();
    await s.fetchData();
    await flush();
    expect(s.getDataSource.map((row) => row.title)).toEqual(['系统通知']);
    // The whole object is compared, so the reply's `code` and `message` must not leak into the
    // status.
    expect(s.getStatus).toEqual({ offlineHighlight: true, onlineHighlight: false, noticeHighlight: true });
    s.release();
  });
});
