/*
 * Feeds the sample replies of contracts.testkit through stubbed APIService methods into the real
 * stores and one real page, then checks the values that come out. A parser that looks for a field
 * in the wrong place therefore fails here without any network.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIService } from '../../service/APIService';
import { AppQrcodeStore } from './AppQrcodeStore';
import { CompanyStore } from './CompanyStore';
import {
  APP_QRCODE_REPLY,
  COMPANY_LIST_REPLY,
  FEEDBACK_DETAIL_REPLY,
  MY_ARTICLES_REPLY,
  PUSH_CONFIG_REPLY,
  USER_DETAIL_REPLY,
  USER_TAG_LABELS_REPLY,
} from './contracts.testkit';
import { FavArticleListPage } from './FavArticleListPage';
import { fakeAccount, flush } from './fav.testkit';
import { MyFeedBackDetailsStore } from './MyFeedBackDetailsStore';
import { SettingPushMsgStore } from './SettingPushMsgStore';
import { UserBasicInfoStore } from './UserBasicInfoStore';

// AppStore is shared by the tests, so the faked login and role are cleared along with the stubs;
// otherwise they would carry over into the next test.
afterEach(() => {
  fakeAccount(undefined);
  vi.restoreAllMocks();
});

describe('the account pages read each reply where the server puts it', () => {
  it('work units, a user record, the push switches, the app code and a feedback', async () => {
    vi.spyOn(APIService, 'getCompanyList').mockResolvedValue(COMPANY_LIST_REPLY);
    vi.spyOn(APIService, 'getUserInfo').mockResolvedValue(USER_DETAIL_REPLY);
    vi.spyOn(APIService, 'getPushMessageConfig').mockResolvedValue(PUSH_CONFIG_REPLY);
    vi.spyOn(APIService, 'getAppQrcode').mockResolvedValue(APP_QRCODE_REPLY);
    vi.spyOn(APIService, 'getFeedBackDetail').mockResolvedValue(FEEDBACK_DETAIL_REPLY);

    const companies = new CompanyStore();
    await companies.refresh();
    expect(companies.getCompanyDataSource.map((c) => c.name)).toEqual(['第一人民医院', '仁心大药房']);

    const user = new UserBasicInfoStore('u1001');
    user.loadData();
    // loadData is not awaited, so the stubbed reply has to settle before the store is read.
    await flush();
    expect(user.getUserInfo).toMatchObject({ name: '体验用户', sex: 'MALE' });

    const push = new SettingPushMsgStore();
    push.loadData();
    await flush();
    // "OPEN" reads as true and "CLOSE" as false; newDynamic is not checked.
    expect([push.replyConsultation, push.newDrug, push.sleepPushmsg]).toEqual([true, false, false]);

    const qrcode = new AppQrcodeStore();
    qrcode.loadData();
    await flush();
    expect(qrcode.getQrcodeImg).toBe('http://x/qr.png');

    const feedback = new MyFeedBackDetailsStore();
    feedback.feedBackId = 'f1';
    await feedback.refresh();
    // One feedback record becomes two rows: its content first, then its replyContent.
    expect(feedback.getDataSource.map((row) => row.content)).toEqual(['闪退了', '已修复']);
    for (const store of [companies, user, push, qrcode, feedback]) store.release();
  });

  it('the collected articles and their tag labels', async () => {
    // The account is set before rendering, so the page finds a logged-in user from its first draw.
    fakeAccount('user');
    vi.spyOn(APIService, 'listUserTagLabel').mockResolvedValue(USER_TAG_LABELS_REPLY);
    vi.spyOn(APIService, 'getMyListArticleList').mockResolvedValue(MY_ARTICLES_REPLY);
    render(<FavArticleListPage />);
    // Waits for the article to appear; the label query after it does not wait.
    await screen.findByText('感冒了怎么办');
    expect(screen.getByTestId('fav-label-t2')).toBeTruthy();
  });
});
