import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../../framework/navigation/NavigationHelper';
import { AppStore } from '../../../store/AppStore';
import { answer, postedTo, settle, tokenOf } from '../../../store/test/apiMock';
import { ToastUtil } from '../../../util/ToastUtil';
import { logIn } from '../../../store/test/fakeSession';
import { ArticleDetailsPage } from './ArticleDetailsPage';
import { serveCommunityApi } from '../../../store/test/communityApi';

serveCommunityApi();

beforeEach(() => {
  AppStore.updateNetState(true);
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the article screen', () => {
  it('logged in, a tap on the bar opens the floating input; logged out it opens the login', async () => {
    const login = vi.spyOn(NavigationHelper, 'loginPage').mockImplementation(() => undefined);
    render(<ArticleDetailsPage articleId="a1" />);
    fireEvent.click(screen.getByTestId('article-comment-entry'));
    expect(login).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('article-comment-fly-input')).toBeNull();
    logIn(tokenOf({ userId: 'u1' }));
    answer('judgeFans', false);
    await act(async () => {
      fireEvent.click(screen.getByTestId('article-comment-entry'));
      await settle();
    });
    expect(screen.getByTestId('article-comment-fly-input')).toBeTruthy();
    expect(postedTo('addArticleComment')).toHaveLength(0);
  });
});
