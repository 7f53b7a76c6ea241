/*
 * Renders the topic square against mocked API replies and checks following, navigation and the
 * favourites variant. A test opens the page, lets the first load settle, clicks by test id, then
 * looks at the text shown and at the requests that were posted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { AppStore } from '../../../store/AppStore';
import { answer, postedTo, settle, tokenOf } from '../../../store/test/apiMock';
import { logIn } from '../../../store/test/fakeSession';
import { TopicSquarePage } from './TopicSquarePage';
import { serveCommunityApi } from '../../../store/test/communityApi';

/**
 * The two rows cover both follow states: t1 can be followed, t2 already is.
 */
const PAGE = {
  code: '1',
  totalCount: 2,
  data: [
    { id: 't1', title: '话题一', answerTimes: 3, concerned: false },
    { id: 't2', title: '话题二', answerTimes: 0, concerned: true },
  ],
};

serveCommunityApi();

beforeEach(() => {
  AppStore.updateNetState(true);
  // Both lists answer with the same page, so the recorded requests, not the rows, tell which list
  // was asked.
  answer('grayListTopic', PAGE);
  answer('listMyTopic', PAGE);
});
afterEach(() => {
  vi.restoreAllMocks();
});

async function open(fromFav = false) {
  render(<TopicSquarePage fromFav={fromFav} />);
  // Settling inside `act` lets the first load finish and its rows render before a test queries
  // them.
  await act(async () => {
    await settle();
  });
}

describe('topic square', () => {
  it('"关注" logged out opens the login and sends nothing; logged in it becomes "已关注"', async () => {
    const login = vi.spyOn(NavigationHelper, 'loginPage').mockImplementation(() => undefined);
    await open();
    expect(screen.getByText('3人已回答')).toBeTruthy();
    fireEvent.click(screen.getByTestId('topic-row-0-follow'));
    expect(login).toHaveBeenCalledTimes(1);
    expect(postedTo('addFans')).toHaveLength(0);
    // The same button is pressed again after the login, so the session alone makes the difference.
    logIn(tokenOf({ userId: 'u1' }));
    await act(async () => {
      fireEvent.click(screen.getByTestId('topic-row-0-follow'));
      await settle();
    });
    expect(screen.getByTestId('topic-row-0-follow').textContent).toBe('已关注');
    await act(async () => {
      // Row 1 is already followed, so its button is disabled; the count of `addFans` stays at the
      // one request from row 0.
      fireEvent.click(screen.getByTestId('topic-row-1-follow'));
      await settle();
    });
    expect(postedTo('addFans')).toHaveLength(1);
    expect(postedTo('cancelFans')).toHaveLength(0);
  });

  it('the close icon returns home; a row opens the topic, whose closing reloads the list', async () => {
    const home = vi.spyOn(NavigationHelper, 'homePage').mockImplementation(() => undefined);
    const details = vi.spyOn(NavigationHelper, 'toTopicDetailsPage').mockImplementation(() => undefined);
    await open();
    fireEvent.click(screen.getByTestId('topic-square-home'));
    expect(home).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('topic-row-0'));
    const params = details.mock.calls[0]?.[0] as { fromTopicSquare: boolean; callbackAfterPop: () => void };
    expect(params.fromTopicSquare).toBe(true);
    await act(async () => {
      // Stands in for closing the topic page, which is mocked and so never calls back by itself.
      params.callbackAfterPop();
      await settle();
    });
    // Page 1 twice: the first load and the reload, which starts over instead of asking for page 2.
    expect(postedTo('grayListTopic').map((p) => p.body.pageNo)).toEqual([1, 1]);
  });

  it('in the favourites: no title bar, no follow buttons, rows open with fromTopicSquare false', async () => {
    const details = vi.spyOn(NavigationHelper, 'toTopicDetailsPage').mockImplementation(() => undefined);
    await open(true);
    expect(screen.queryByText('话题广场')).toBeNull();
    expect(screen.queryByTestId('topic-row-0-follow')).toBeNull();
    expect(postedTo('listMyTopic')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('topic-row-1'));
    expect(details.mock.calls[0]?.[0]).toMatchObject({ fromTopicSquare: false });
  });
});
