// The pure rules of the record lists: the last-message summary, order states, what a consultation row shows and
// opens, and the service-record rows.
import { describe, expect, it } from 'vitest';
import { ImageAssets } from '../../../constant/ImageAssets';
import { OrderStateUtil } from './OrderStateUtil';
import {
  consultationRowOf,
  consultationTapOf,
  isDeleted,
  lastMessageSummary,
  type ConsultationRecord,
} from './recordRules';
import {
  numberOr0,
  onlineServiceTap,
  onlineServiceViewOf,
  replyRecordTap,
  reviewFullName,
  reviewedDrugName,
} from './serviceRecordRules';

// For type "0", lastMessageSummary passes a predicate comparing `json.type` strictly with the text
// '108'. That is why the number 108 falls back to "[下单信息]" although its `msg` is the same. A
// matching notice without `msg` reads empty, not as the fallback.
describe('last-message summary', () => {
  // Content that does not parse still needs a label: '下单了' under type "0" gives the order tip, and
  // '分享' under type "6" gives the link label that type "3" has. A missing type shows the content
  // as it is.
  it.each([
    ['2', 'x.png', '[图片]'],
    ['3', 'http://a', '[链接]'],
    ['5', '{}', '[推荐单]'],
    ['8', '{}', '[推荐单]'],
    ['0', '{"type":"108","msg":"已下单"}', '已下单'],
    ['0', '{"type":108,"msg":"已下单"}', '[下单信息]'],
    ['0', '{"type":"103","msg":"已下单"}', '[下单信息]'],
    ['0', '下单了', '[下单信息]'],
    ['0', '["108"]', '[下单信息]'],
    ['0', '{"type":"108"}', ''],
    ['7', '{}', '[赠券]'],
    ['6', '{"type":"article"}', '[文章]'],
    ['6', '{"type":"topic"}', '[话题]'],
    ['6', '{"type":"drugs"}', '[药品知识]'],
    ['6', '分享', '[链接]'],
    ['1', '你好', '你好'],
    ['4', '常用语', '常用语'],
    [undefined, '无类型', '无类型'],
    ['1', undefined, ''],
  ])('type %s, content %s → %s', (advisoryType, advisoryContent, summary) => {
    expect(lastMessageSummary({ advisoryType, advisoryContent })).toBe(summary);
  });

  it('no last message at all reads empty', () => {
    // Optional chaining turns both null and undefined into a message with neither type nor
    // content, so a consultation in which nobody has written yet shows an empty line instead of
    // throwing.
    expect(lastMessageSummary(undefined)).toBe('');
    expect(lastMessageSummary(null)).toBe('');
  });
});

// A state outside the known ones, or none at all, gets "未知" in the colour of the waiting states.
// The 'toString' row matters because a bare index into an object literal would find the inherited
// method and return a function as the name.
describe('OrderStateUtil', () => {
  it.each([
    ['PAYMENT_WAITING', '待支付', '#078eec'],
    ['AUDIT_WAITING', '待审核', '#078eec'],
    ['DELIVERY_WAITING', '待发货', '#078eec'],
    ['RECEIVE_WAITING', '待收货', '#078eec'],
    ['SHIPMENT_WAITING', '待出库', '#078eec'],
    ['ORDER_CANCEL', '已取消', '#313133'],
    ['ORDER_FINISH', '已完成', '#62c24c'],
    ['ORDER_CLOSE', '已关闭', '#313133'],
    ['REFUNDING', '未知', '#078eec'],
    ['toString', '未知', '#078eec'],
    [undefined, '未知', '#078eec'],
  ])('%s → %s in %s', (state, name, color) => {
    expect(OrderStateUtil.getOrderStateName(state)).toBe(name);
    expect(OrderStateUtil.getOrderStateColor(state)).toBe(color);
  });
});

describe('isDeleted', () => {
  // The code may come as text or as a number, but it must be one: '2' is positive and still no
  // deletion. An empty object, a list and null must give false without throwing, since the reply
  // body is unchecked when it gets here.
  it.each([
    [{ code: '1' }, true],
    [{ code: 1 }, true],
    [{ code: '2' }, false],
    [{ code: '0' }, false],
    [{}, false],
    [[], false],
    [null, false],
  ])('%j → %s', (reply, deleted) => {
    expect(isDeleted(reply)).toBe(deleted);
  });
});

const date = (t: unknown) => `d${String(t)}`;
/**
 * A pharmacist keeps name and portrait one level down, under `user`, while the asking user has
 * them directly. The row and tap rules have to read the two parties by these different paths.
 */
const pharmacist = { id: 'p1', user: { name: '王药师', headImg: 'p.png' } };
const user = { id: 'u9', name: '咨询用户', headImg: 'u.png' };

describe('consultation record row', () => {
  // Each case names only the fields it is about, because toMatchObject ignores the others. An
  // explicit `second: undefined` is still compared, and so proves that the row has no second line.
  it.each<[string, ConsultationRecord, boolean, Partial<ReturnType<typeof consultationRowOf>>]>([
    [
      'a user’s waiting request to any pharmacist',
      { advisoryStatus: '0', pharmacist: null, user },
      false,
      { name: '众包药师', avatar: ImageAssets.avatar.avatar_pharmacist_colorful, first: '待接单', second: undefined },
    ],
    [
      'the same request seen by a pharmacist',
      { advisoryStatus: '0', pharmacist: null, user, consultationModel: 'CROWD' },
      true,
      { name: '咨询用户', avatar: 'u.png', first: '待接单', second: undefined },
    ],
    [
      'an exclusive waiting request seen by the pharmacist',
      { advisoryStatus: '0', pharmacist, user, consultationModel: 'P2P' },
      true,
      { first: '待接单', second: '[专属咨询]' },
    ],
    ['an ongoing one', { advisoryStatus: '1', pharmacist, user }, false, { name: '王药师', first: '进行中...' }],
    [
      'an ended, unrated one',
      { advisoryStatus: '2', pharmacist, consultationTime: 5 },
      false,
      { first: 'd5', second: '已结束', toEvaluate: true },
    ],
    [
      'a finished one',
      { advisoryStatus: '-1', pharmacist: { user: {} }, consultationTime: 5 },
      false,
      { first: 'd5', second: '已结束', toEvaluate: false, avatar: ImageAssets.avatar.avatar_default, name: '' },
    ],
    [
      'a rated one',
      { advisoryStatus: '2', pharmacist, evaluated: true },
      false,
      { second: '已点评', toEvaluate: false },
    ],
  ])('%s', (_name, record, pharmacistViewer, expected) => {
    // Traced for the ended rows: status '2' without a rating gives toEvaluate true, '-1' gives
    // false, and `evaluated: true` is tested before the status, so a rated '2' reads "已点评". The
    // crowd name and portrait need three things at once: a waiting status, no pharmacist, and a
    // viewer who is not one.
    expect(consultationRowOf(record, pharmacistViewer, date)).toMatchObject(expected);
  });
});

describe('consultation record tap', () => {
  // One shared function, since toEqual compares functions by identity: the expected parameters
  // match only if the very callback from the context is passed on.
  const back = () => undefined;
  // `role` and `asPharmacist` are separate inputs because they can disagree: a client working as a
  // pharmacist has the role 'user' in a consultation he asked himself.
  const ctx = (role: string, asPharmacist: boolean) => ({
    role,
    asPharmacist,
    ownAvatar: 'own.png',
    callbackAfterPop: back,
  });

  it('a pharmacist taps a waiting request of a user: the request page', () => {
    // The waiting branch decides by `ctx.role` alone. The request page receives the whole record
    // as `imSessionInfo`, and the viewer's own portrait stands for the pharmacist.
    expect(consultationTapOf({ advisoryStatus: '0', user, pharmacist }, ctx('pharmacist', true))).toEqual({
      scene: 'consultationBillInfoPage',
      params: {
        imSessionInfo: { advisoryStatus: '0', user, pharmacist },
        userAvatar: 'u.png',
        pharmacistAvatar: 'own.png',
        callbackAfterPop: back,
      },
    });
  });

  it('a waiting consultation the pharmacist asked himself opens the chat as the user', () => {
    // Here `asPharmacist` is true but the role is 'user'. Were the waiting branch to follow
    // `asPharmacist`, name and portraits would be swapped and he would see himself as the
    // counterpart. `ordersState` is false as long as the request waits.
    const tap = consultationTapOf({ advisoryStatus: '0', sessionId: 's1', user, pharmacist }, ctx('user', true));
    expect(tap).toEqual({
      scene: 'imPage',
      params: {
        pharmacistId: 'p1',
        sessionId: 's1',
        role: 'user',
        userOrPharmacistName: '王药师',
        userAvatar: 'own.png',
        pharmacistAvatar: 'p.png',
        ordersState: false,
        callbackAfterPop: back,
      },
    });
  });

  it.each([
    [true, { userOrPharmacistName: '咨询用户', userAvatar: 'u.png', pharmacistAvatar: 'own.png', role: 'pharmacist' }],
    [false, { userOrPharmacistName: '王药师', userAvatar: 'own.png', pharmacistAvatar: 'p.png', role: 'user' }],
  ])('ongoing, as pharmacist %s: the chat with orders', (asPharmacist, expected) => {
    // Once ongoing, `asPharmacist` picks the counterpart's name and both portraits, while `role`
    // is handed through unchanged. The own portrait therefore moves from one side to the other
    // between the two rows.
    const tap = consultationTapOf(
      { advisoryStatus: '1', sessionId: 's2', user, pharmacist },
      ctx(asPharmacist ? 'pharmacist' : 'user', asPharmacist),
    );
    expect(tap.scene).toBe('imPage');
    expect(tap.params).toMatchObject({ ...expected, ordersState: true, pharmacistId: 'p1', sessionId: 's2' });
  });

  it('an ended one opens its record; missing parties count as empty', () => {
    // With neither `user` nor `pharmacist` on the record, the `?? {}` defaults let the nested
    // reads give undefined instead of throwing. Status '-1' has no case of its own and arrives
    // here through the default branch.
    expect(consultationTapOf({ advisoryStatus: '-1', sessionId: 's3', evaluated: true }, ctx('user', false))).toEqual({
      scene: 'onlineConsultingDeltailsPage',
      params: {
        evaluated: true,
        sessionId: 's3',
        advisoryStatus: '-1',
        headImg: undefined,
        title: undefined,
        pharmacistId: undefined,
        callbackAfterPop: back,
      },
    });
  });
});

describe('service record rows', () => {
  // Only the CROWD row leads to the details page; a record without a model opens the same page as
  // P2P.
  it.each([
    ['CROWD', 'answerServiceDetailsPage'],
    ['P2P', 'answerP2PPage'],
    [undefined, 'answerP2PPage'],
  ])('an answer of model %s opens %s', (consultationModel, scene) => {
    expect(replyRecordTap({ consultationModel }).scene).toBe(scene);
  });

  // The shown name joins both parts with one space, and without a stray space when a part is
  // empty: '' and '康泰' give '康泰'. The drug page gets the generic name up to its first space, so
  // the strength '0.25g' is dropped.
  it.each([
    ['复方氨酚烷胺片 0.25g', '康泰', '复方氨酚烷胺片 0.25g 康泰', '复方氨酚烷胺片'],
    ['布洛芬', '芬必得', '布洛芬 芬必得', '布洛芬'],
    ['', '康泰', '康泰', ''],
    [undefined, undefined, '', ''],
  ])('review of %s / %s reads "点评 %s"; the drug page gets %s', (genericName, commodityName, shown, fullName) => {
    expect(reviewedDrugName({ genericName, commodityName })).toBe(shown);
    expect(reviewFullName({ genericName })).toBe(fullName);
  });

  it('a served consultation: the last message time while ongoing, else the record time; the tap by state', () => {
    const company = { channelCode: 'CH', onlineSales: true, recommendCourse: false, serverNumber: 'sn' };
    const ongoing = {
      updateTime: 1,
      onlineConsultation: {
        advisoryStatus: '1',
        sessionId: 's',
        user,
        pharmacist,
        company,
        lastMessage: { advisoryTime: 9 },
      },
    };
    // Time 9 needs both an ongoing status and a last message. Without the message, or once the
    // status is '-1', the record's own `updateTime` of 1 is used.
    expect(onlineServiceViewOf(ongoing)).toMatchObject({ ongoing: true, time: 9, name: '咨询用户' });
    expect(onlineServiceViewOf({ updateTime: 1, onlineConsultation: { advisoryStatus: '1' } }).time).toBe(1);
    expect(
      onlineServiceViewOf({
        updateTime: 1,
        onlineConsultation: { advisoryStatus: '-1', lastMessage: { advisoryTime: 9 } },
      }).time,
    ).toBe(1);
    // This tap takes no own portrait, so 'p.png' comes from the record's pharmacist. The company
    // goes along twice: whole, and as single fields, with `channelCode` passed under the key
    // `cCode`.
    expect(onlineServiceTap(ongoing, 'pharmacist')).toEqual({
      scene: 'imPage',
      params: {
        pharmacistId: 'p1',
        sessionId: 's',
        role: 'pharmacist',
        userOrPharmacistName: '咨询用户',
        userAvatar: 'u.png',
        pharmacistAvatar: 'p.png',
        ordersState: true,
        userId: 'u9',
        cCode: 'CH',
        onlineSales: true,
        recommendCourse: false,
        serverNumber: 'sn',
        company,
      },
    });
    // Unlike the tap on a consultation record, these parameters carry no `advisoryStatus`; toEqual
    // would fail on the extra '-1'.
    expect(
      onlineServiceTap(
        { onlineConsultation: { advisoryStatus: '-1', sessionId: 's', evaluated: true, user } },
        'pharmacist',
      ),
    ).toEqual({
      scene: 'onlineConsultingDeltailsPage',
      params: { evaluated: true, sessionId: 's', headImg: 'u.png', title: '咨询用户' },
    });
  });

  it.each([
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    [12.5, 12.5],
    ['3', '3'],
  ])('amount %j reads %j', (value, shown) => {
    // toBe is strict, so '3' must come back as text and not as the number 3. Only values that are
    // no amount become 0.
    expect(numberOr0(value)).toBe(shown);
  });
});
