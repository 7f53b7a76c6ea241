/*
 * Mounts the topic page, feeds message texts straight into its `handle` and watches what comes out
 * through spies on navigation, toasts, the share dialog and `post`. No web view event takes part,
 * so the tests cover the page's reading of a message and not the sender check in front of it.
 * Messages build on each other within a test, because the page remembers the title and description
 * an earlier one brought. The spies are restored after each test, so call counts start at zero in
 * the next.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WEB_MSG_VALUE } from '../../../constant';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { AppStore } from '../../../store/AppStore';
import { settle } from '../../../store/test/apiMock';
import { ToastUtil } from '../../../util/ToastUtil';
import { TopicDetailsPage } from './TopicDetailsPage';
import { serveCommunityApi } from '../../../store/test/communityApi';

/**
 * Names the members the tests reach through the ref, with the dialog reduced to the one method
 * that is spied on.
 */
type Page = InstanceType<typeof TopicDetailsPage> & {
  handle(text: string): void;
  post(text: string): void;
  shareDialog: { current: { showDialog: (...a: unknown[]) => void } | null };
};

/**
 * Without a value the payload is an empty object, which the page reads as an empty record: every
 * field a case asks for is then undefined.
 */
const msg = (type: string, value?: unknown) => JSON.stringify({ type, payload: value === undefined ? {} : { value } });

serveCommunityApi();

beforeEach(() => {
  AppStore.updateNetState(true);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The topic starts with an id and no title, so a test decides itself when the title arrives.
 * `props` is spread last and can replace the topic. Settling inside `act` lets the page's first
 * load finish before the ref is handed out.
 */
async function open(props: Record<string, unknown>): Promise<Page> {
  const ref = createRef<Page>();
  render(<TopicDetailsPage ref={ref as never} topic={{ id: 't1' }} {...props} />);
  await act(async () => {
    await settle();
  });
  return ref.current!;
}

describe('topic page messages', () => {
  it.each([
    ['from the square, "jump2TopicSquare" closes the page', true, 'pop'],
    ['from the favourites, it opens the square', false, 'toTopicSquarePage'],
  ] as const)('%s', async (_name, fromTopicSquare, called) => {
    // The mocked navigation does nothing but count, so the two ways out can be told apart: one is
    // called once and the other not at all.
    const pop = vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
    const square = vi.spyOn(NavigationHelper, 'toTopicSquarePage').mockImplementation(() => undefined);
    const page = await open({ fromTopicSquare });
    page.handle(msg('jump2TopicSquare'));
    expect(pop).toHaveBeenCalledTimes(called === 'pop' ? 1 : 0);
    expect(square).toHaveBeenCalledTimes(called === 'pop' ? 0 : 1);
  });

  it('a share without a title asks to wait; with the parameters it shares "[话题] " and 50 characters', async () => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    const page = await open({});
    const share = vi.spyOn(page.shareDialog.current!, 'showDialog').mockImplementation(() => undefined);
    // This message has no `topicTitle`, so the title stays undefined and the page shows the
    // waiting toast in place of the dialog.
    page.handle(msg('shareTopic', { topicId: 't1' }));
    expect(toast).toHaveBeenCalledWith('正在加载数据...');
    expect(share).not.toHaveBeenCalled();
    // 51 characters are one more than a share keeps, so the expected 50 prove the cut.
    page.handle(msg('initTopicDetailsParams', { topicId: 't1', title: '题', desc: 'x'.repeat(51), joinCount: 4 }));
    page.handle(msg('shareTopic', { topicId: 't1', topicTitle: '题', topicDesc: 'x'.repeat(51), topicJoinCount: 4 }));
    // The dialog's first argument is the kind of share; the data checked here is the second.
    expect(share.mock.calls[0]?.[1]).toMatchObject({
      topicTitle: '[话题] 题',
      topicDesc: 'x'.repeat(50),
      topicJoinCount: 4,
    });
    // The address the page loads carries the token as a query value, and the shared one is built
    // without it.
    expect((share.mock.calls[0]?.[1] as { url: string }).url).not.toContain('auth_token');
  });

  it('an answer that closes with true reloads the answers; false posts nothing', async () => {
    const reply = vi.spyOn(NavigationHelper, 'toTopicReplyDetailsPage').mockImplementation(() => undefined);
    const page = await open({});
    const post = vi.spyOn(page, 'post').mockImplementation(() => undefined);
    // The title has to be known before the answer opens: `openReply` takes `topicTitle` from the
    // page's topic, not from the answer's message.
    page.handle(msg('initTopicDetailsParams', { topicId: 't1', title: '题' }));
    page.handle(msg('jump2TopicReply', { topicId: 't1', topicReplyId: 'r1', liked: 'true', commentCount: 2 }));
    const params = reply.mock.calls[0]?.[0] as {
      topicTitle: string;
      fromTopicDetails: boolean;
      callbackAfterPop: (v: unknown) => void;
    };
    expect(params).toMatchObject({ topicReplyId: 'r1', topicTitle: '题', fromTopicDetails: true });
    // Only the value true counts as a change, so closing the answer with false leaves the topic
    // page as it is.
    params.callbackAfterPop(false);
    expect(post).not.toHaveBeenCalled();
    params.callbackAfterPop(true);
    expect(post).toHaveBeenCalledWith(WEB_MSG_VALUE.REFRESH_TOPIC_REPLY);
  });

  it('an answer opens with its own fields only, never page inputs the web page sends', async () => {
    const reply = vi.spyOn(NavigationHelper, 'toTopicReplyDetailsPage').mockImplementation(() => undefined);
    const page = await open({});
    // `pageStore` and `refreshOnResume` are not among the fields `openReply` picks, and a
    // `replyContent` of 7 is no text and becomes undefined.
    page.handle(msg('jump2TopicReply', { topicReplyId: 'r1', replyContent: 7, pageStore: {}, refreshOnResume: true }));
    const params = reply.mock.calls[0]?.[0] as Record<string, unknown>;
    expect(params).toMatchObject({ topicReplyId: 'r1', fromTopicDetails: true });
    expect(params).not.toHaveProperty('pageStore');
    expect(params).not.toHaveProperty('refreshOnResume');
    expect(params.replyContent).toBeUndefined();
  });

  it('"goToAddTopicReplyComments" logged out opens the login instead; not JSON does nothing', async () => {
    const login = vi.spyOn(NavigationHelper, 'loginPage').mockImplementation(() => undefined);
    const reply = vi.spyOn(NavigationHelper, 'toTopicReplyDetailsPage').mockImplementation(() => undefined);
    const page = await open({});
    // The bare type name is not JSON, so it yields no message. The single login call below
    // therefore belongs to the second message alone.
    page.handle('jump2TopicReply');
    page.handle(msg('goToAddTopicReplyComments', { topicReplyId: 'r1' }));
    expect(login).toHaveBeenCalledTimes(1);
    expect(reply).not.toHaveBeenCalled();
  });
});
