/*
 * Checks the creation centre and its lists against scripted API replies. Most cases sign a reader
 * in, register replies, render a page and let the requests settle, then look at the screen and at
 * the bodies that were posted. Signing in comes before rendering, because the tabs, the title and
 * the choice of request all follow from comparing the page's ids with the logged-in user. One
 * paging case skips the page and drives the list store directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CREAT_TYPE, LOADING_STATE } from '../../../constant';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { AppStore } from '../../../store/AppStore';
import { answer, networkDown, postedTo, settle, tokenOf } from '../../../store/test/apiMock';
import { serveCommunityApi } from '../../../store/test/communityApi';
import { CreationListPage, type CreationListPageProps } from './CreationListPage';
import { CreationListStore } from './CreationListStore';
import { CreationPage, creationTabs, type CreationPageProps } from './CreationPage';

const keep = serveCommunityApi();

/** Logs in as the account with these ids (no pharmacist id: an ordinary user). */
function signIn(userId: string, pharmacistId?: string): void {
  // One action for both fields: an observer must not redraw with the new user and the old role.
  runInAction(() => {
    AppStore.userStore = observable({
      isLogin: true,
      getUserToken: tokenOf({ userId, pharmacistId }),
      tokenPrivilege: true,
      userId,
      pharmacistId,
    }) as never;
    // The role follows from the id: signIn('u1001') gives false, signIn('u2001', 'p2001') gives
    // true.
    AppStore.isPharmacist = pharmacistId !== undefined;
  });
}

// Puts the stubbed navigation methods back, so that one case's spies and their recorded calls do
// not reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The total equals the number of rows unless given; page([], 10) is an empty page that still
 * claims ten rows in all.
 */
const page = (data: unknown[], totalCount = data.length) => ({ code: '1', totalCount, data });
/**
 * Numbering starts at 1 while row test ids start at 0, so row 1 holds answer ta2 with topic t2.
 * Just the first row is `clicked`, which a later case expects back as liked: true.
 */
const answers = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: `ta${String(from + i)}`,
    content: `回答${String(from + i)}`,
    time: 0,
    readTimes: 7,
    replyTimes: 2,
    clicked: i === 0,
    topic: { id: `t${String(from + i)}`, title: `话题${String(from + i)}` },
  }));
const columns = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `col${String(i)}`, title: `专栏${String(i)}`, lookTimes: 5 }));

/**
 * Own columns get two rows and public ones a single row; the cases tell the two requests apart by
 * what was posted.
 */
function answerLists(): void {
  answer('listMySpecialColumn', page(columns(2)));
  answer('whiteListSpecialColumn', page(columns(1)));
  answer('grayListUserTopicAnswer', page(answers(2)));
  answer('listMyNote', page([]));
}

async function open(props: CreationPageProps) {
  render(<CreationPage {...props} />);
  // The replies change observable state, so settling runs inside act and the redraws are done
  // before anything is looked up.
  await act(async () => {
    await settle();
  });
}

/**
 * Cuts the four characters of "tab-", so "tab-专栏" becomes "专栏". The cursor's test id matches the
 * same pattern and has to be dropped by name.
 */
const tabLabels = () =>
  screen
    .queryAllByTestId(/^tab-/)
    .map((t) => t.getAttribute('data-testid')?.slice(4))
    .filter((label) => label !== 'cursor');

/** Texts as drawn, trailing blank included. */
const exactly = (text: string) => screen.queryAllByText(text, { normalizer: (t) => t });

const WANG = { id: 'p2001', userId: 'u2001', name: '王药师', labelName: '慢病用药', workYear: 6 };
const LI = { id: 'p3001', userId: 'u3001', name: '李药师', labelName: '', workYear: 3 };

describe('creation centre', () => {
  // After the name come own, hideNote, the reader's role and the expected tabs. The last two rows
  // differ in hideNote and role yet give the same tabs, because both matter only in one's own
  // centre.
  it.each([
    ['own pharmacist', true, false, true, ['讲堂', '笔记', '专栏', '话题回答']],
    ['own pharmacist, notes hidden', true, true, true, ['讲堂', '专栏', '话题回答']],
    ['ordinary user', true, false, false, ['讲堂', '话题回答']],
    ['another pharmacist', false, true, true, ['专栏', '话题回答']],
    ['another pharmacist, read by a user', false, false, false, ['专栏', '话题回答']],
  ])('tabs: %s', (_name, own, hideNote, pharmacist, tabs) => {
    expect(creationTabs(own, hideNote, pharmacist)).toEqual(tabs);
  });

  it('own pharmacist: "我的创作", four tabs, no card; own columns and answers with their buttons', async () => {
    signIn('u2001', 'p2001');
    answerLists();
    await open({ pharmacistId: 'p2001', pharmacistDetails: WANG });
    expect(screen.getByTestId('title-bar-title').textContent).toBe('我的创作');
    expect(tabLabels()).toEqual(['讲堂', '笔记', '专栏', '话题回答']);
    expect(screen.queryByTestId('creation-pharmacist-card')).toBeNull();
    // Own columns have a request of their own; asking the public one as well would mean that the
    // ownership check had failed.
    expect(postedTo('listMySpecialColumn')).toHaveLength(1);
    expect(postedTo('whiteListSpecialColumn')).toHaveLength(0);
    // For one's own answers the store sends null instead of 'u2001'. It knows them as own by the
    // user id in the details, since the topic tab gets no pharmacist id.
    expect(postedTo('grayListUserTopicAnswer')[0]?.body).toMatchObject({ userId: null, pageNo: 1, pageSize: 10 });
    expect(postedTo('listMyNote')).toHaveLength(1);
    expect(exactly('邀请回答 ')).toHaveLength(2);
  });

  it('from the pharmacist details page (hideNote): three tabs, no notes request', async () => {
    signIn('u2001', 'p2001');
    answerLists();
    await open({ pharmacistId: 'p2001', pharmacistDetails: WANG, hideNote: true });
    expect(tabLabels()).toEqual(['讲堂', '专栏', '话题回答']);
    // Without its tab the notes page is not mounted, and it is that page which would ask for the
    // notes.
    expect(postedTo('listMyNote')).toHaveLength(0);
  });

  it('an ordinary user ("参与的话题"): "我的创作", 讲堂 and 话题回答 with both buttons', async () => {
    signIn('u1001');
    answerLists();
    const invite = vi.spyOn(NavigationHelper, 'invitationAnswerPage').mockImplementation(() => undefined);
    const topic = vi.spyOn(NavigationHelper, 'toTopicDetailsPage').mockImplementation(() => undefined);
    // Neither the props nor the reader has a pharmacist id. The comparison undefined === undefined
    // holds, so the centre counts as the reader's own even though the details carry no user id.
    await open({ pharmacistId: undefined, pharmacistDetails: { name: '体验用户' } });
    expect(screen.getByTestId('title-bar-title').textContent).toBe('我的创作');
    expect(tabLabels()).toEqual(['讲堂', '话题回答']);
    expect(postedTo('listMySpecialColumn')).toHaveLength(0);
    expect(exactly('添加回答 ')).toHaveLength(2);
    // The second row, so the target is t2 and not t1: this shows that the button acts on its own
    // row's topic.
    fireEvent.click(screen.getByTestId('topic-answer-item-1-invite'));
    expect(invite).toHaveBeenCalledWith({ invitationType: 'TOPIC', targetId: 't2' });
    fireEvent.click(screen.getByTestId('topic-answer-item-1-add'));
    expect(topic).toHaveBeenCalledWith({ topic: { id: 't2' } });
  });

  it('another pharmacist: "李药师的创作", the card, public columns and answers, no row buttons', async () => {
    signIn('u1001');
    answerLists();
    await open({ pharmacistId: 'p3001', pharmacistDetails: LI, hideNote: true });
    expect(screen.getByTestId('title-bar-title').textContent).toBe('李药师的创作');
    expect(screen.getByTestId('creation-pharmacist-card')).toBeTruthy();
    expect(screen.getByText('擅长：无')).toBeTruthy();
    expect(screen.queryByText('在线咨询')).toBeNull();
    expect(screen.queryByText('发起咨询')).toBeNull();
    expect(tabLabels()).toEqual(['专栏', '话题回答']);
    expect(postedTo('whiteListSpecialColumn')[0]?.body).toMatchObject({ pharmacistId: 'p3001', pageNo: 1 });
    // This id comes from the pharmacist's details, whereas the column request above takes its id
    // from the page's own property.
    expect(postedTo('grayListUserTopicAnswer')[0]?.body).toMatchObject({ userId: 'u3001' });
    expect(exactly('邀请回答 ')).toHaveLength(0);
    expect(exactly('添加回答 ')).toHaveLength(0);
  });
});

describe('creation lists', () => {
  // Renders the list without the tabs around it, so isSelf is whatever the case passes and is not
  // worked out from the ids.
  async function openList(props: CreationListPageProps) {
    render(<CreationListPage {...props} />);
    await act(async () => {
      await settle();
    });
  }

  it.each([
    [CREAT_TYPE.COLUMN, 'whiteListSpecialColumn', '暂无专栏数据~'],
    [CREAT_TYPE.TOPIC, 'grayListUserTopicAnswer', '暂无话题回答数据~'],
  ])('an empty %s list reads its own message', async (creatType, method, message) => {
    signIn('u1001');
    // A total of 0 is what makes the list empty (emptyBy: 'totalCount'); the message then depends
    // on creatType.
    answer(method, page([], 0));
    await openList({ creatType, pharmacistId: 'p3001', userId: 'u3001' });
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('rows: title, date, counts (0 when missing); a column opens its article', async () => {
    signIn('u1001');
    // The row carries neither a read count nor a reply count, so both must be drawn as 0 and not
    // left blank.
    answer(
      'whiteListSpecialColumn',
      page([{ id: 'c1', title: '家庭药箱', outline: '概要', imageUrl: 'http://i/1.png' }]),
    );
    const article = vi.spyOn(NavigationHelper, 'articleDetailsPage').mockImplementation(() => undefined);
    await openList({ creatType: CREAT_TYPE.COLUMN, pharmacistId: 'p9001' });
    expect(screen.getByText('0次阅读')).toBeTruthy();
    expect(screen.getByText('0回复')).toBeTruthy();
    fireEvent.click(screen.getByTestId('column-item-0'));
    expect(article).toHaveBeenCalledWith(
      expect.objectContaining({
        articleId: 'c1',
        title: '家庭药箱',
        description: '概要',
        thumbImage: 'http://i/1.png',
      }),
    );
  });

  // The last column lists the page numbers asked for over the whole case: [1, 1] is the opening
  // load plus a reload, [1] the opening load alone.
  it.each([
    ['true: reload from page 1', true, [1, 1]],
    ['false: nothing', false, [1]],
    ['no value: nothing', undefined, [1]],
  ])('an answer handed back %s', async (_name, result, pageNos) => {
    signIn('u1001');
    answer('grayListUserTopicAnswer', page(answers(3)));
    const open = vi.spyOn(NavigationHelper, 'toTopicReplyDetailsPage').mockImplementation(() => undefined);
    await openList({ creatType: CREAT_TYPE.TOPIC, isSelf: true });
    expect(screen.getAllByText('7次阅读')).toHaveLength(3);
    fireEvent.click(screen.getByTestId('topic-answer-item-0'));
    // Navigation is stubbed, so the case takes the callback out of the recorded parameters and
    // plays the details page's return itself.
    const params = open.mock.calls[0]?.[0] as Record<string, unknown> & { callbackAfterPop: (r: unknown) => void };
    expect(params).toMatchObject({
      topicReplyId: 'ta1',
      liked: true,
      commentCount: 2,
      replyContent: '回答1',
      topicTitle: '话题1',
    });
    await act(async () => {
      params.callbackAfterPop(result);
      await settle();
    });
    // Only the value true reloads; leaving the answer without a result must not cost a request.
    expect(postedTo('grayListUserTopicAnswer').map((p) => p.body.pageNo)).toEqual(pageNos);
  });

  it('10 answers then none: one more request, nothing appended, then no more', async () => {
    signIn('u1001');
    // The first page is full, 10 rows for a page size of 10, so the store expects more although
    // the total is also 10. The empty second page ends the paging.
    answer('grayListUserTopicAnswer', (body: Record<string, unknown>) =>
      body.pageNo === 1 ? page(answers(10), 10) : page([], 10),
    );
    const store = keep(new CreationListStore('', 'u1001', CREAT_TYPE.TOPIC));
    store.loadData();
    await settle();
    // The pharmacist id does not match here; the user id alone is enough to make the list one's
    // own.
    expect(store.getIsSelf).toBe(true);
    expect(store.hasMore).toBe(true);
    await store.loadMore();
    // By now hasMore is off, so this call must send nothing: the pages asked for stay [1, 2] and
    // the ten rows stay as they were.
    await store.loadMore();
    expect(postedTo('grayListUserTopicAnswer').map((p) => p.body.pageNo)).toEqual([1, 2]);
    expect(store.getDataSource).toHaveLength(10);
    expect(store.loadingState).toBe(LOADING_STATE.SUCCESS);
  });

  it('a failed first page shows the error layout; its retry asks for page 1 again', async () => {
    signIn('u1001');
    // The flag turns on the first call, so exactly one request fails and the retry gets a row.
    let fail = true;
    answer('grayListUserTopicAnswer', () => {
      if (!fail) return page(answers(1));
      fail = false;
      return networkDown();
    });
    await openList({ creatType: CREAT_TYPE.TOPIC });
    fireEvent.click(screen.getByText('重新加载'));
    await act(async () => {
      await settle();
    });
    expect(screen.getByText('回答1')).toBeTruthy();
    expect(postedTo('grayListUserTopicAnswer').map((p) => p.body.pageNo)).toEqual([1, 1]);
  });
});
