import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { APIService } from '../../../service/APIService';
import { SearchService } from '../../../service/SearchService';
import { AppStore } from '../../../store/AppStore';
import { HomeStateStore } from '../../../store/HomeStateStore';
import { MainPharmacistPage } from './MainPharmacistPage';
import { MainUserPage } from './MainUserPage';
import { articles, deferred, fakeLogin, userMainServer } from './homeMain.testkit';

// How often the user page's blocks draw: each is its own component, passed through as it is.
const drawn = vi.hoisted(() => ({ entrance: 0, healthQA: 0 }));
vi.mock('../blocks/UserHomeBlocks', async (importOriginal) => {
  const real = await importOriginal<typeof import('../blocks/UserHomeBlocks')>();
  return {
    ...real,
    UserHomeEntrancePanel: () => {
      drawn.entrance++;
      return real.UserHomeEntrancePanel();
    },
    HealthQABlock: (props: Parameters<typeof real.HealthQABlock>[0]) => {
      drawn.healthQA++;
      return real.HealthQABlock(props);
    },
  };
});

const SESSION = { sessionId: 's1', pharmacist: { id: 'p1', user: { name: '王药师', headImg: '' } } };

function quietServer() {
  return {
    ...userMainServer(),
    exp: vi.spyOn(APIService, 'getIndexArticle').mockResolvedValue([]),
    comments: vi.spyOn(APIService, 'grayListRecommendHotComment').mockResolvedValue({ data: [] }),
    tabs: vi
      .spyOn(SearchService, 'whiteSearchIndexArticle')
      .mockImplementation((body) => Promise.resolve({ data: articles(2, (body as { name?: string }).name ?? '推荐') })),
    online: vi.spyOn(APIService, 'updatePharmacistOnlineStatus').mockResolvedValue({}),
  };
}

function nav(name: keyof typeof NavigationHelper) {
  return vi.spyOn(NavigationHelper as Record<typeof name, () => void>, name).mockImplementation(() => undefined);
}

beforeEach(() => {
  fakeLogin(undefined);
  AppStore.clearConsultationSession();
});

afterEach(() => {
  cleanup();
  fakeLogin(undefined);
  AppStore.clearConsultationSession();
  vi.restoreAllMocks();
});

describe('MainUserPage', () => {
  it('logged out: the word, no answered questions, no strip; "看科普" only once the feed has articles', async () => {
    const server = quietServer();
    const held = deferred<unknown>();
    server.feed.mockReturnValueOnce(held.promise as never);
    render(<MainUserPage />);
    await screen.findByText('大家都在搜“感冒”');
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    expect(screen.queryByText('看科普')).toBeNull();
    expect(screen.queryByTestId('answered-question-block')).toBeNull();
    expect(screen.queryByTestId('consulting-strip')).toBeNull();
    expect(server.session).not.toHaveBeenCalled();
    await act(async () => {
      held.resolve({ data: articles(3) });
      await held.promise;
    });
    await screen.findByText('看科普');
    expect(screen.queryByText('正在加载中...')).toBeNull();
  });

  it('a reply draws again only the block that shows it, not the blocks above and below', async () => {
    const server = quietServer();
    const held = deferred<unknown>();
    server.healthQA.mockReturnValueOnce(held.promise as never);
    drawn.entrance = 0;
    drawn.healthQA = 0;
    render(<MainUserPage />);
    await screen.findByText('a文章0');
    await screen.findByText('大家都在搜“感冒”');
    expect(drawn.entrance).toBe(1);
    const before = drawn.healthQA;
    await act(async () => {
      held.resolve({ totalCount: 1, data: [{ id: 'c1', content: '头疼怎么办', pharmacist: { name: '李药师' } }] });
      await held.promise;
    });
    await screen.findByText('头疼怎么办', { exact: false });
    expect(drawn.healthQA).toBe(before + 1);
    expect(drawn.entrance).toBe(1);
  });

  it('the search box, the feed heading and a row open their pages', async () => {
    quietServer();
    const search = nav('searchIndexPage');
    const list = nav('toArticlePage');
    const details = nav('articleDetailsPage');
    render(<MainUserPage />);
    await screen.findByText('a文章0');
    fireEvent.click(screen.getByText('大家都在搜“感冒”'));
    expect(search).toHaveBeenCalledWith();
    fireEvent.click(screen.getByTestId('feed-heading-more'));
    expect(list).toHaveBeenCalledWith();
    fireEvent.click(screen.getByText('a文章0'));
    expect(details).toHaveBeenCalledWith(expect.objectContaining({ articleId: 'a0', title: 'a文章0' }));
  });

  it('a running consultation: the strip, closed by its icon, back after a home re-tap, opening the chat', async () => {
    const server = quietServer();
    server.session.mockResolvedValue(SESSION);
    fakeLogin({ avatar: 'http://x/me.png' });
    const chat = nav('toImPage');
    render(<MainUserPage />);
    await screen.findByText('您有1个进行中的咨询，点击继续');
    expect(screen.getByText('王药师回答了您的提问')).toBeTruthy();
    fireEvent.click(screen.getByTestId('consulting-strip-close'));
    expect(screen.queryByTestId('consulting-strip')).toBeNull();
    act(() => {
      HomeStateStore.triggerTabManRefresh();
    });
    await screen.findByText('您有1个进行中的咨询，点击继续');
    expect(server.session).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByText('您有1个进行中的咨询，点击继续'));
    expect(chat).toHaveBeenCalledWith(
      expect.objectContaining({ sessionId: 's1', role: 'user', pharmacistId: 'p1', userOrPharmacistName: '王药师' }),
    );
  });

  it('opening an answer removes it at once; leaving the page stops the refresh watcher', async () => {
    const server = quietServer();
    fakeLogin({});
    nav('userViewAnswerP2PPage');
    const { unmount } = render(<MainUserPage />);
    await screen.findByText('问题：问');
    fireEvent.click(screen.getByText('问题：问'));
    expect(screen.queryByTestId('answered-question-block')).toBeNull();
    unmount();
    const before = server.feed.mock.calls.length;
    HomeStateStore.triggerTabManRefresh();
    await Promise.resolve();
    expect(server.feed.mock.calls.length).toBe(before);
  });
});

describe('MainPharmacistPage', () => {
  it('loads once its first display has settled; offline: no notification and "已下线"', async () => {
    const server = quietServer();
    fakeLogin({ imState: 'OFFLINE' });
    render(<MainPharmacistPage />);
    expect(server.tabs).not.toHaveBeenCalled();
    await screen.findByText('推荐文章1');
    expect(server.qa).toHaveBeenCalledWith(0, 2);
    expect(screen.getByText('已下线')).toBeTruthy();
    expect(screen.queryByTestId('consult-notification')).toBeNull();
    fireEvent.click(screen.getByText('已下线'));
    expect(server.online).toHaveBeenCalledWith('ONLINE');
  });

  it('online: the notification with the count, also 0; another tab replaces the rows', async () => {
    const server = quietServer();
    server.qa.mockResolvedValue({});
    fakeLogin({ imState: 'ONLINE' });
    render(<MainPharmacistPage />);
    await screen.findByText('推荐文章1');
    expect(screen.getByText('已上线')).toBeTruthy();
    expect(screen.getByTestId('consult-notification').textContent).toContain('您有0条新的消息请及时回复!');
    fireEvent.click(screen.getByText('高血压'));
    await screen.findByText('高血压文章1');
    expect(screen.queryByText('推荐文章1')).toBeNull();
  });

  it('the strip shows over the page while a consultation runs', async () => {
    quietServer();
    fakeLogin({});
    AppStore.setupConsultationSession({ sessionId: 's1' });
    render(<MainPharmacistPage />);
    expect(screen.getByText('您有1个进行中的咨询，点击继续')).toBeTruthy();
    await waitFor(() => {
      expect(screen.getByText('推荐文章1')).toBeTruthy();
    });
  });
});
