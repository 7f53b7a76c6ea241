import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { answer, networkDown } from '../../../store/test/apiMock';
import { serveFakeApi } from '../../../test/apiServer';
import { ToastUtil } from '../../../util/ToastUtil';
import { openAddNewUser } from '../growth/MyGrowthValuePage';
import { SignPage } from './SignPage';

serveFakeApi();
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('SignPage', () => {
  it.each<[signed: unknown, userName: unknown, rows: boolean, star: boolean]>([
    [true, '李药师', true, true],
    [false, '', false, false],
    ['true', undefined, false, false],
  ])('signed %j, lucky star %j', async (signed, userName, rows, star) => {
    answer('getMySign', { signed, dayNum: 3, commonScore: 2, wasIncrease: true });
    answer('getYesterdayLuckyStar', { userName, score: 50 });
    render(<SignPage />);
    await screen.findByTestId('sign-button');
    await vi.waitFor(() => {
      expect(screen.queryByText('+50成长值') !== null).toBe(star);
    });
    expect(screen.queryByText('今日已签到，明日再来~') !== null).toBe(rows);
    expect(screen.queryByTestId('sign-summary') !== null).toBe(rows);
    expect(screen.queryByText('签到')).toBeNull();
  });

  it('shows the title bar "签到" only in the error state', async () => {
    answer('getMySign', networkDown);
    answer('getYesterdayLuckyStar', networkDown);
    render(<SignPage />);
    expect(await screen.findByText('签到')).toBeTruthy();
    expect(screen.getByText('重新加载')).toBeTruthy();
  });
});

describe('growth shortcuts', () => {
  it('"添加新用户" opens the login page while nobody is logged in', () => {
    const login = vi.spyOn(NavigationHelper, 'loginPage').mockImplementation(() => undefined);
    const invite = vi.spyOn(NavigationHelper, 'invitingFriendsPage').mockImplementation(() => undefined);
    openAddNewUser();
    expect(login).toHaveBeenCalledTimes(1);
    expect(invite).not.toHaveBeenCalled();
  });
});

describe('SignPage press', () => {
  it('sends a sign-in on a press while not signed', async () => {
    let signed = false;
    answer('getMySign', () => ({ signed, dayNum: signed ? 1 : 0 }));
    answer('getYesterdayLuckyStar', { userName: '' });
    answer('sign', () => {
      signed = true;
      return { code: '1' };
    });
    render(<SignPage />);
    fireEvent.click(await screen.findByTestId('sign-button'));
    expect(await screen.findByText('今日已签到，明日再来~')).toBeTruthy();
    expect(ToastUtil.show).toHaveBeenCalledWith('签到成功！');
  });
});
