/*
 * Checks the chat page's message handler without a web page or real navigation. Tests feed message
 * texts to handleChatMessage with a host made of mocks, then look at which host methods ran and
 * which pages were opened. The navigation functions are replaced by recorders, so a test can take
 * the callbackAfterPop of an opened page and call it by hand, as if the user had come back with a
 * pick. The last group compares the built texts and addresses literally, because the receiving
 * page sees exactly these strings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../navigation';
import { ApiConfig } from '../../service/ApiConfig';
import {
  adviceAddress,
  courseShareMessage,
  handleChatMessage,
  imageMessage,
  noteShareMessage,
  recommendAddress,
  recommendMessage,
  shortcutMessage,
  type ChatHost,
} from './ImMessages';

/**
 * The ids and the name contain spaces, ampersands or non-ASCII characters so that encoding shows
 * up in an address, and the token contains + and = to show that it is left as it is. Single fields
 * can be replaced through over.
 */
function fakeHost(over: Partial<ChatHost> = {}) {
  return {
    isPharmacist: false,
    sessionId: 's 1',
    userId: 'u&1',
    ownUserId: 'u2001',
    token: 'tok+en==',
    otherName: '体验 用户',
    cCode: 'C&1',
    serverNumber: 'srv',
    company: { id: 'c1' },
    close: vi.fn(),
    clearSession: vi.fn(),
    showExitDialog: vi.fn(),
    showRatingDialog: vi.fn(),
    confirmCloseWithoutRating: vi.fn(),
    showImageSheet: vi.fn(),
    setOrdersState: vi.fn(),
    updateTypeStatus: vi.fn(),
    post: vi.fn(),
    ...over,
  } satisfies ChatHost;
}

/**
 * Without a value argument JSON.stringify leaves the key out, so the handler gets a message that
 * has an action and nothing else.
 */
const send = (host: ChatHost, action: string, value?: unknown) => {
  handleChatMessage(JSON.stringify({ action, value }), host);
};

type Nav = keyof typeof NavigationHelper;
/**
 * Parameters of each opened page, by navigation function name, in call order. The lists are made
 * anew before every test.
 */
const opened: Record<string, unknown[]> = {};
beforeEach(() => {
  for (const key of [
    'chooseShareDataH5Page',
    'toNoteForPickPage',
    'toCourseMainPage',
    'toShortcutIndexPage',
    'articleDetailsPage',
    'medicineDetailsPage',
    'toTopicDetailsPage',
    'toNoteDetailsPage',
    'toCourseDetailsPage',
    'myServiceRecordPage',
  ] as Nav[]) {
    opened[key] = [];
    // The cast to one fixed name gives spyOn a single signature for all the keys; the key used at
    // run time is still the one from the list. The mock records the parameters and navigates
    // nowhere.
    vi.spyOn(NavigationHelper, key as 'pop').mockImplementation((params?: unknown) => {
      opened[key]?.push(params);
    });
  }
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The latest opening of a page, which matters where one test opens the same page twice.
 */
const last = (key: string) =>
  opened[key]?.at(-1) as Record<string, unknown> & { callbackAfterPop: (v: unknown) => void };

// Covers the texts coming from the chat web page, from the raw string to the host call or opened
// page.
describe('incoming messages', () => {
  it.each([
    ['pharmacist', undefined, ['clearSession', 'close']],
    ['patient', 'exit_on_patient_close_with_evaluate', ['showExitDialog', 'clearSession']],
    ['patient', 'exit_on_patient_timeout_with_evaluate', ['showRatingDialog', 'clearSession']],
    ['patient', 'exit_on_patient_close_without_evaluate', ['confirmCloseWithoutRating', 'clearSession']],
    ['patient', 'something_else', ['close', 'clearSession']],
    ['robot', 'x', []],
  ])('closeWindow %s %s', (who, value, calls) => {
    const host = fakeHost();
    send(host, 'closeWindow', { action: who, value });
    // Collects which of the five closing methods ran at all. Both lists are sorted before
    // comparing, so the order of the calls is not checked here.
    const called = (
      ['close', 'clearSession', 'showExitDialog', 'showRatingDialog', 'confirmCloseWithoutRating'] as const
    ).filter((k) => vi.mocked(host[k]).mock.calls.length > 0);
    expect(called.sort()).toEqual([...calls].sort());
  });

  // Only the boolean true counts as accepted; the string 'true' and a missing field are ignored.
  it.each([
    [{ sessionSetup: true }, 1],
    [{ sessionSetup: 'true' }, 0],
    [{}, 0],
  ])('notification %j sets the accepted state %i times', (value, times) => {
    const host = fakeHost();
    send(host, 'notification', value);
    expect(host.setOrdersState).toHaveBeenCalledTimes(times);
  });

  it('ignores texts that are no message, chooseFile of other types and coupons', () => {
    const host = fakeHost();
    handleChatMessage('not json', host);
    // Valid JSON, but a bare string and not an object, so it must be ignored like the broken text
    // above.
    handleChatMessage('"closeWindow"', host);
    send(host, 'chooseFile', { type: 'video' });
    send(host, 'chooseShareData', { type: 'coupon' });
    expect(host.showImageSheet).not.toHaveBeenCalled();
    // No page was opened by the coupon type or by the two texts, across all the recorded
    // navigation functions.
    expect(Object.values(opened).flat()).toEqual([]);
    send(host, 'chooseFile', { type: 'image' });
    expect(host.showImageSheet).toHaveBeenCalledTimes(1);
    send(host, 'updateTypeStatus', true);
    expect(host.updateTypeStatus).toHaveBeenCalledWith(true);
  });

  it.each([
    ['article', '文章推荐', ApiConfig.h5Page.articlelist],
    ['drugs', '药品知识', ApiConfig.h5Page.druglist],
    ['topic', '话题分享', ApiConfig.h5Page.topiclist],
  ])('chooseShareData %s opens the list page and posts its pick unchanged', (type, title, base) => {
    const host = fakeHost();
    send(host, 'chooseShareData', { type });
    expect(last('chooseShareDataH5Page')).toMatchObject({ title, url: `${base}tok+en==` });
    // The list page already returns a finished message, so it must go out character for character,
    // without being parsed and rebuilt.
    const pick = '{"action":"sendShareData","value":{"x":1}}';
    last('chooseShareDataH5Page').callbackAfterPop(pick);
    expect(host.post).toHaveBeenCalledWith(pick);
  });

  it('note, course and phrase pickers post their messages; leaving without a pick posts nothing', () => {
    const host = fakeHost();
    send(host, 'chooseShareData', { type: 'note' });
    // An empty object stands for leaving the page without a pick: it has no id, so no message is
    // built.
    last('toNoteForPickPage').callbackAfterPop({});
    send(host, 'chooseShareData', { type: 'course' });
    expect(last('toCourseMainPage')).toMatchObject({ intentPick: true, serverNumber: 'srv' });
    last('toCourseMainPage').callbackAfterPop({});
    send(host, 'chooseShareData', { type: 'shortcut_terminology' });
    expect(last('toShortcutIndexPage')).toMatchObject({ company: { id: 'c1' } });
    // For a phrase the deciding field is content; an empty one also counts as no pick. The same
    // callback is then called with a real phrase and posts it.
    last('toShortcutIndexPage').callbackAfterPop({ content: '' });
    expect(host.post).not.toHaveBeenCalled();
    last('toShortcutIndexPage').callbackAfterPop({ content: '请按说明书服用' });
    expect(host.post).toHaveBeenCalledWith('{"action":"sendShortcutTerminoligy","value":"请按说明书服用"}');
  });

  it('drug recommendation: the address, the help link, and the pick with the ids rewritten', () => {
    const host = fakeHost();
    send(host, 'chooseRecommendGoods');
    const page = last('chooseShareDataH5Page');
    expect(page).toMatchObject({
      title: '药品推荐',
      tips: '药品推荐是什么',
      tipsUrl: ApiConfig.staticStateH5.drugRecommend,
      url: `${ApiConfig.h5Page.recommend}token=tok+en==&sId=s%201&uId=u%261&pId=u2001&pName=%E4%BD%93%E9%AA%8C%20%E7%94%A8%E6%88%B7&cCode=C%261`,
    });
    // The returned sessionId "old" and userId "x" are replaced by the host's values, pharmacistId
    // is added and sheetId is kept. The comparison is on the whole string, so key order counts
    // too: replaced keys stay in place and the new one comes last.
    page.callbackAfterPop('{"action":"sendRecommendGoods","value":{"sheetId":"9","sessionId":"old","userId":"x"}}');
    expect(host.post).toHaveBeenCalledWith(
      '{"action":"sendRecommendGoods","value":{"sheetId":"9","sessionId":"s 1","userId":"u&1","pharmacistId":"u2001"}}',
    );
    send(host, 'chooseRecommendGoodsV2');
    expect(last('chooseShareDataH5Page')).toMatchObject({ title: '联合用药' });
    // The combination variant opens the same kind of page with its own title and no help link.
    expect(last('chooseShareDataH5Page').tipsUrl).toBeUndefined();
  });

  it.each([
    ['article', 'articleDetailsPage', { articleId: 'i', title: 't', description: 'd', thumbImage: 'm' }],
    ['drugs', 'medicineDetailsPage', { medicine: { drugId: 'i', fullName: 't' } }],
    ['topic', 'toTopicDetailsPage', { topic: { id: 'i' } }],
    ['note', 'toNoteDetailsPage', { noteInfo: { id: 'i' } }],
    ['course', 'toCourseDetailsPage', { courseId: 'i' }],
  ])('jump2ShareDetails %s opens %s', (type, key, params) => {
    // One shared data object feeds all the types; each row lists the fields that its page must
    // receive, and additional parameters are allowed.
    send(fakeHost(), 'jump2ShareDetails', { type, data: { id: 'i', title: 't', des: 'd', image: 'm' } });
    expect(last(key)).toMatchObject(params);
  });

  // The two sides see opposite things: a recommendation opens for the patient and not for the
  // pharmacist, an order the other way round. An unknown type opens nothing for either.
  it.each([
    [false, 'recommendGoods', 'chooseShareDataH5Page', 1],
    [true, 'recommendGoods', 'chooseShareDataH5Page', 0],
    [true, 'goodsOrder', 'myServiceRecordPage', 1],
    [false, 'goodsOrder', 'myServiceRecordPage', 0],
    [false, 'myOrder', 'chooseShareDataH5Page', 0],
  ])('pharmacist %s: %s opens %s %i times', (isPharmacist, type, key, times) => {
    send(fakeHost({ isPharmacist }), 'jump2ShareDetails', {
      type,
      data: { id: 'sheet 1' },
      sessionId: 's1',
      userId: 'u1',
      pharmacistId: 'p&1',
    });
    expect(opened[key]).toHaveLength(times);
    if (times && key === 'chooseShareDataH5Page') {
      // Compares the full parameters, so a callbackAfterPop would make this fail: the advice page
      // is for viewing and returns nothing to the chat.
      expect(last(key)).toEqual({
        title: '用药建议',
        url: `${ApiConfig.h5Page.pharmacyAdvisePage}token=tok+en==&recommendSheetId=sheet%201&sessionId=s1&userId=u1&pharmacistId=p%261`,
      });
    }
    if (times && key === 'myServiceRecordPage') expect(last(key)).toEqual({ tabIndex: 3 });
  });
});

// Calls the builders directly, without a message or a page in between.
describe('outgoing texts', () => {
  it('builds each message exactly', () => {
    expect(
      noteShareMessage({
        id: 'n1',
        content: '内容',
        pharmacist: { name: '王药师' },
        pictures: [{ pictureUrl: 'p.png' }],
      }),
    ).toBe(
      '{"action":"sendShareData","value":{"data":{"id":"n1","title":"药师[王药师]的笔记|CorvalenAPP","des":"内容","image":"p.png"},"type":"note"}}',
    );
    expect(courseShareMessage({ id: 'c1', name: '用药课', headImg: 'h.png' })).toBe(
      '{"action":"sendShareData","value":{"data":{"id":"c1","title":"【Corvalen课堂】用药课","des":"我在Corvalen发现了一个不错的健康知识~分享给你","image":"h.png"},"type":"course"}}',
    );
    expect(shortcutMessage({ content: '多喝水' })).toBe('{"action":"sendShortcutTerminoligy","value":"多喝水"}');
    expect(imageMessage('QUJD')).toBe(
      '{"action":"chooseFile","value":{"type":"image","value":"data:image/jpeg;base64,QUJD"}}',
    );
    expect(imageMessage('')).toBeUndefined();
    // Inputs that give no message: a note without an id here, and below a recommendation text that
    // is not JSON.
    expect(noteShareMessage({})).toBeUndefined();
    expect(recommendMessage('oops', { sessionId: 's', userId: 'u', pharmacistId: 'p' })).toBeUndefined();
  });

  // A slash in the sheet id becomes %2F while the plus in the token stays, in both kinds of
  // address.
  it('addresses encode the ids but not the token', () => {
    expect(adviceAddress('a+b', 'x/y', 's', 'u', 'p')).toContain('token=a+b&recommendSheetId=x%2Fy');
    expect(
      recommendAddress(fakeHost({ token: 'a+b' }), true).startsWith(`${ApiConfig.h5Page.recommendGroup}token=a+b&`),
    ).toBe(true);
  });
});
