/*
 * Renders the consultation record page, and single message items on their own, with the service
 * calls replaced by spies and the clock faked. Before a test the shared store holds an ordinary
 * user and the spies answer with success; a test swaps in its own role or replies before it
 * renders, since the first page of messages is read on opening. Time moves only when a test
 * advances it, which is how the delayed header, the closing dialog and the press guard are
 * observed. Afterwards the page is unmounted before the store, timers and spies are put back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { NavigationHelper } from '../../navigation';
import { APIService } from '../../service/APIService';
import { AppStore } from '../../store/AppStore';
import { UserUtils } from '../../store/UserUtils';
import { flushRendered } from '../../test/act';
import { ToastUtil } from '../../util/ToastUtil';
import { dashCount } from './DashLine';
import { OnlineConsultingDetailsPage } from './OnlineConsultingDetailsPage';
import { OnlineConsultingMessageItem, pictureSize } from './OnlineConsultingMessageItem';
import { press } from '../../test/consultTestkit';

/**
 * The sender defaults to the other side as the ordinary user u1001 sees it; for the pharmacist
 * u2001 the same message is their own. The content carries the id so that shownIds can read it
 * back from the screen.
 */
const text = (id: string, from = 'u2001') => ({
  id,
  fromAccount: from,
  advisoryType: '1',
  advisoryContent: `消息${id}`,
});
/**
 * Newest first, as the service replies: page(13, 10) runs from m13 down to m4, and the page under
 * test turns that round to show m4 at the top.
 */
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => text(`m${String(from - i)}`));

/**
 * The spies are made anew before each test because restoreAllMocks drops them after it, so replies
 * set in one test do not reach the next.
 */
let list: MockInstance<typeof APIService.findMessageList>;
let rate: MockInstance<typeof APIService.keepPharmacistRated>;
let onService: MockInstance<typeof APIService.isPharmacistOnService>;
let toast: MockInstance<typeof ToastUtil.show>;

/**
 * The async advance also lets promises settle between timers, and act applies the resulting state
 * changes before the next assertion reads the screen.
 */
const later = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};
/**
 * Ids of the text bubbles in document order, top to bottom. Only rows that are drawn count, so for
 * a long list this is a part of the messages.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^message-(own|other)$/).map((el) => el.textContent?.replace('消息', '') ?? '');

function asRole(pharmacist: boolean) {
  // Both fields change in one action, so observers do not react to the id of one role paired with
  // the flag of the other.
  runInAction(() => {
    AppStore.userStore = {
      getUserId: pharmacist ? 'u2001' : 'u1001',
      getUserToken: 'tok',
      getUserInfo: { headImg: '' },
      loginPharmacistDetailData: { qrCode: { qrcodeImg: 'qr.png' } },
    } as never;
    AppStore.isPharmacist = pharmacist;
  });
}

beforeEach(() => {
  // Must come before the page renders; a timer started on the real clock would not move with
  // later().
  vi.useFakeTimers();
  asRole(false);
  AppStore.updateNetState(true);
  // Seven messages are fewer than the page size of 10, so by default there is no older page to
  // offer.
  list = vi.spyOn(APIService, 'findMessageList').mockResolvedValue({ code: '1', totalCount: 7, data: page(7, 7) });
  rate = vi.spyOn(APIService, 'keepPharmacistRated').mockResolvedValue({ code: '1' });
  onService = vi.spyOn(APIService, 'isPharmacistOnService').mockResolvedValue({ code: '1' });
  vi.spyOn(APIService, 'updateUserAppStatus').mockResolvedValue({});
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmount first: the pages observe the stores reset below.
  cleanup();
  runInAction(() => {
    AppStore.userStore = undefined;
    AppStore.isPharmacist = false;
  });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The given props are spread last and may replace the defaults. Replies for the first page have to
 * be arranged before this call.
 */
async function open(props: Record<string, unknown> = {}) {
  render(<OnlineConsultingDetailsPage sessionId="s1" title="王药师" pharmacistId="p1" {...props} />);
  await flushRendered();
}

describe('the record', () => {
  it('oldest first; "下载加载更多..." 550 ms after a full page; the older page goes in front', async () => {
    // Thirteen messages make two pages: m13 to m4, then m3 to m1. The replies are used up in call
    // order.
    list
      .mockResolvedValueOnce({ code: '1', totalCount: 13, data: page(13, 10) })
      .mockResolvedValueOnce({ code: '1', totalCount: 13, data: page(3, 3) });
    await open();
    expect(shownIds().slice(0, 2)).toEqual(['m4', 'm5']);
    expect(screen.queryByText('下载加载更多...')).toBeNull();
    await later(550);
    await press('record-load-more');
    expect(list).toHaveBeenLastCalledWith('s1', 2, 10);
    expect(shownIds().slice(0, 4)).toEqual(['m1', 'm2', 'm3', 'm4']);
    // The same wait that brought the header up after page 1, so its absence now comes from all 13
    // messages being loaded and not from the delay.
    await later(550);
    expect(screen.queryByText('下载加载更多...')).toBeNull();
  });

  it('a failed older page keeps the ten messages, and "加载失败，点击重试" asks that page again', async () => {
    list
      .mockResolvedValueOnce({ code: '1', totalCount: 20, data: page(20, 10) })
      .mockRejectedValueOnce({ code: -1, message: '网络错误，请检查网络！' })
      .mockResolvedValueOnce({ code: '1', totalCount: 20, data: page(10, 10) });
    await open();
    await later(550);
    await press('record-load-more');
    await later(550);
    expect(shownIds()[0]).toBe('m11');
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    await press('record-load-more');
    // A failed load does not move the page number on: page 2 is asked for twice, so m10 to m1 are
    // not skipped.
    expect(list.mock.calls.map((c) => c[1])).toEqual([1, 2, 2]);
    expect(shownIds().slice(0, 2)).toEqual(['m1', 'm2']);
  });

  it('7 messages: no more to load', async () => {
    await open();
    // Well past the 550 ms after which the header would have shown.
    await later(1000);
    expect(screen.queryByTestId('record-load-more')).toBeNull();
  });

  it('1,000 messages: only a window of them is drawn', async () => {
    // The whole thousand comes in one reply, whatever page size was asked for, so the list alone
    // limits how many rows are drawn.
    list.mockResolvedValue({ code: '1', totalCount: 1000, data: page(1000, 1000) });
    await open();
    const drawn = shownIds();
    expect(drawn[0]).toBe('m1');
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(100);
  });

  it('a failure shows the error layout; retry loads page 1', async () => {
    // Only the first call fails; the retry falls back to the seven-message reply set before each
    // test.
    list.mockRejectedValueOnce({ code: -1 });
    await open();
    expect(screen.getByText('噢，加载失败了~')).toBeTruthy();
    await press('state-layout-retry');
    expect(list).toHaveBeenLastCalledWith('s1', 1, 10);
    expect(screen.getByTestId('record-list')).toBeTruthy();
  });
});

describe('rating and consulting again', () => {
  it('"评价成功", then 1000 ms later the dialog closes, the footer goes, the button reads "继续咨询TA"', async () => {
    await open();
    expect(screen.getByTestId('record-footer').textContent).toBe('对此次咨询发表一下评价呗~');
    await press('record-button');
    await press('evaluate-submit');
    // Submitting without touching the dialog sends five as the level and an empty text.
    expect(rate).toHaveBeenCalledWith({ id: null, sessionId: 's1', ratedLevel: 5, ratedContent: '' });
    expect(toast).toHaveBeenCalledWith('评价成功', expect.anything());
    // The clock has not moved since the reply, so the dialog is still up beside the toast.
    expect(screen.getByTestId('evaluate-dialog')).toBeTruthy();
    await later(1000);
    expect(screen.queryByTestId('evaluate-dialog')).toBeNull();
    expect(screen.queryByTestId('record-footer')).toBeNull();
    expect(screen.getByTestId('record-button').textContent).toBe('继续咨询TA');
  });

  it('another code shows its message; the dialog and the record stay unrated', async () => {
    // A refusal arrives as a resolved reply with another code, unlike a lost reply, which rejects
    // and makes the page read the records again.
    rate.mockResolvedValue({ code: '0', message: '您已评价过了' });
    await open();
    await press('record-button');
    await press('evaluate-submit');
    // Twice the closing delay of a successful rating, so a dialog still open here is one that
    // stays.
    await later(2000);
    expect(toast).toHaveBeenCalledWith('您已评价过了', expect.anything());
    expect(screen.getByTestId('evaluate-dialog')).toBeTruthy();
    expect(screen.getByTestId('record-button').textContent).toBe('评价');
  });

  /** The records read after a rating whose reply was lost. */
  const READS: Record<
    string,
    { records: () => Promise<unknown>; rated: boolean; told: string; next: 'sends' | 'reads' }
  > = {
    'show it rated': {
      // Another session comes first, so the record has to be matched by its session id and not by
      // its position. Being functions, these entries create their promise only when called, and a
      // rejected one is not left unhandled.
      records: () => Promise.resolve({ code: '1', data: [{ sessionId: 's0' }, { sessionId: 's1', evaluated: true }] }),
      rated: true,
      told: '评价成功',
      next: 'sends',
    },
    'show it unrated': {
      records: () => Promise.resolve({ code: '1', data: [{ sessionId: 's1', evaluated: false }] }),
      rated: false,
      told: '评价失败',
      next: 'sends',
    },
    'cannot be read': {
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- failures travel as records
      records: () => Promise.reject({ code: -1, ok: false, message: '网络错误，请检查网络！' }),
      rated: false,
      told: '评价结果未知，请稍后重试',
      next: 'reads',
    },
  };

  it.each(Object.keys(READS))('a rating whose reply is lost, and the records read again %s', async (name) => {
    const after = READS[name]!;
    rate.mockRejectedValue({ code: -1, ok: false, message: '网络错误，请检查网络！' });
    const records = vi.spyOn(APIService, 'listMyOnlineConsultation').mockImplementation(after.records as never);
    await open();
    await press('record-button');
    await press('evaluate-submit');
    // The exact list and order matter: the unknown result is told first, then what the records
    // showed.
    expect(toast.mock.calls.map(([t]) => t)).toEqual(['评价结果未知，正在重新读取', after.told]);
    expect(records).toHaveBeenCalledWith(1, 10);
    await later(2000);
    // Found rated, the page goes on as after "评价成功"; otherwise the dialog stays for another try.
    expect(screen.queryByTestId('evaluate-dialog') === null).toBe(after.rated);
    expect(screen.getByTestId('record-button').textContent).toBe(after.rated ? '继续咨询TA' : '评价');
    if (after.rated) return;
    // From here both the rating and the records would succeed, so the count of rating calls tells
    // which way the second try took.
    rate.mockResolvedValue({ code: '1' });
    records.mockImplementation(READS['show it rated']!.records as never);
    await press('evaluate-submit');
    // Known to be unrated, the rating is sent again, which makes two calls. With the result still
    // unknown, the second try reads the records first, finds the session rated and sends nothing,
    // so the count stays at one.
    expect(rate).toHaveBeenCalledTimes(after.next === 'sends' ? 2 : 1);
    await later(1000);
    expect(screen.getByTestId('record-button').textContent).toBe('继续咨询TA');
  });

  it('"继续咨询TA" twice within two seconds asks once; on service it routes the ask', async () => {
    const ask = vi.spyOn(UserUtils, 'askPharmacistPage').mockImplementation(() => undefined);
    await open({ evaluated: true, headImg: 'h.png' });
    await press('record-button');
    // No time passes between the two presses, so the second falls inside the two-second guard.
    await press('record-button');
    expect(onService).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledWith({
      id: 'p1',
      pharmacistName: '王药师',
      pharmacistAvatar: 'h.png',
      onlineStatus: 'ONLINE',
    });
    await later(2000);
    await press('record-button');
    expect(onService).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['off service', () => onService.mockResolvedValue({ code: '0' })],
    ['failed', () => onService.mockRejectedValue({ code: -1 })],
  ])('%s: "抱歉，药师休息中，换一位药师吧"', async (_what, arrange) => {
    // The arrangement is a function because the table is built before beforeEach has created the
    // spy.
    arrange();
    // With this status there is no footer even though the record is unrated, and the button asks
    // about service instead of opening the rating dialog.
    await open({ advisoryStatus: '-1' });
    expect(screen.queryByTestId('record-footer')).toBeNull();
    await press('record-button');
    expect(toast).toHaveBeenCalledWith('抱歉，药师休息中，换一位药师吧');
  });

  it('a pharmacist: no button bar, no footer, the share picture once rated', async () => {
    asRole(true);
    await open({ evaluated: true });
    expect(screen.queryByTestId('record-button')).toBeNull();
    expect(screen.queryByTestId('record-footer')).toBeNull();
    expect(screen.getByTestId('record-share')).toBeTruthy();
  });
});

describe('message items', () => {
  it.each([
    [300, 200, 300, 200],
    [2000, 1500, 400, 400],
    [10000, 5000, 520, 260],
    [5000, 5000, 500, 500],
    [undefined, undefined, 0, 0],
  ])('a %s × %s picture shows %i × %i', (w, h, width, height) => {
    // The proportions are not kept in every case: 10000 × 5000 becomes 520 × 260, still two to
    // one, while 2000 × 1500 becomes a 400 square. Missing sizes give zero, not NaN.
    expect(pictureSize({ originWidth: w, originHeight: h }, 520, 400)).toEqual({ width, height });
  });

  it.each([
    [23, 4],
    [4, 0],
  ])('DashLine %i draws %i dashes', (width, dashes) => {
    expect(dashCount(width)).toBe(dashes);
  });

  const item = (message: Record<string, unknown>, onClick = vi.fn()) => {
    // Each call adds another item to the same document until cleanup, so a test drawing several
    // needs a different test id for each one it looks up.
    render(
      <OnlineConsultingMessageItem
        onlineConsultingDeltailsInfo={message}
        headImg=""
        userName="体验用户"
        onClick={onClick}
      />,
    );
    return onClick;
  };

  it.each([
    [false, '您根据药师的建议已成功下单我的订单'],
    [true, '您的患者"体验用户"根据您的用药建议已成功下单我的商品订单'],
  ])('an order notice seen by a pharmacist (%s)', (pharmacist, shown) => {
    // The role picks the wording: the pharmacist's version names the user passed in as userName.
    asRole(pharmacist);
    item({ fromAccount: 'u1001', advisoryType: '0', advisoryContent: '{"type":"101"}' });
    expect(screen.getByTestId('message-order').textContent).toBe(shown);
  });

  it('order notices "103" draw nothing, "108" the robot on the left even when sent by oneself', () => {
    item({ fromAccount: 'u1001', advisoryType: '0', advisoryContent: '{"type":"103","msg":"x"}' });
    // This has to be checked before the next item is drawn, as it looks at the whole body.
    expect(document.body.textContent).toBe('');
    item({ fromAccount: 'u1001', advisoryType: '0', advisoryContent: '{"type":"108","msg":"已下单"}' });
    expect(screen.getByTestId('message-robot').textContent).toBe('已下单');
  });

  it('own text on the right in pale yellow; the other side on the left in white', () => {
    item(text('a', 'u1001'));
    item(text('b', 'u2001'));
    // The bubble is the first child of an own message but the third child of one from the other
    // side.
    const bubble = (id: string) => screen.getByTestId(id).children[id === 'message-own' ? 0 : 2] as HTMLElement;
    expect(getComputedStyle(bubble('message-own')).backgroundColor).toBe('rgb(249, 239, 208)');
    expect(getComputedStyle(bubble('message-other')).backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('a recommendation without goods, a combination that does not parse, a share without data', () => {
    item({ fromAccount: 'u2001', advisoryType: '5', advisoryContent: '{}' });
    expect(screen.getByTestId('message-recommend').textContent).toBe('针对您目前的情况,推荐使用备注: 无查看用药建议');
    // Content that is not JSON must not throw: the card still draws, with no symptom, a count of 1
    // and an empty amount.
    item({ fromAccount: 'u2001', advisoryType: '8', advisoryContent: 'not json' });
    expect(screen.getByTestId('recommend-group-card').textContent).toBe(
      '您已向用户推荐以下搭配用药主治症状：无建议购买组合数量：1总金额：￥',
    );
    const onClick = item({ fromAccount: 'u2001', advisoryType: '6', advisoryContent: '{"type":"article"}' });
    fireEvent.click(screen.getByTestId('message-share'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
