// Test support for the home stores: a fake login in the application store and a way to let replies land.
import { runInAction } from 'mobx';
import { vi } from 'vitest';
import { APIService } from '../../../service/APIService';
import { SearchService } from '../../../service/SearchService';
import { AppStore } from '../../../store/AppStore';
export { deferred, flush } from '../../../test/async';

export interface FakeLogin {
  token?: string;
  avatar?: string;
  imState?: string;
}

/** Logs a fake user in (or out with `undefined`); the stores read only these members. */
export function fakeLogin(login: FakeLogin | undefined): void {
  runInAction(() => {
    if (!login) {
      AppStore.userStore = undefined;
      return;
    }
    const user = {
      isLogin: true,
      isLoginOut: false,
      userId: 'u1',
      getUserToken: login.token ?? 'token-1',
      getUserAvatar: login.avatar,
      getIMState: 'imState' in login ? login.imState : 'OFFLINE',
      syncIMState(status: string) {
        user.getIMState = status;
      },
    };
    AppStore.userStore = user as never;
  });
}

/** Article rows titled `<tag>文章<n>`. */
export const articles = (n: number, tag = 'a') =>
  Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}`, title: `${tag}文章${i}`, contentType: 'IMAGE_TEXT' }));

/** The user's main tab's first-load requests, each answered at once with a small reply (the feed's titles by `tag`). */
export function userMainServer(tag = 'a') {
  return {
    hot: vi.spyOn(SearchService, 'whiteGetLastHotSearch').mockResolvedValue({ lexicon: { name: '感冒' } }),
    qa: vi.spyOn(APIService, 'getIndexConsultationInfo').mockResolvedValue({
      request: [{ id: 'q1', content: '问', consultationModel: 'P2P', pharmacist: { name: '王药师' } }],
    }),
    session: vi.spyOn(APIService, 'findUserSession').mockResolvedValue({}),
    ads: vi.spyOn(APIService, 'whiteListAdvertisement').mockResolvedValue([]),
    pharmacists: vi.spyOn(APIService, 'grayListRecommendPharmacist').mockResolvedValue({ totalCount: 0, data: [] }),
    healthQA: vi.spyOn(APIService, 'whiteListRecommendConsultation').mockResolvedValue({ totalCount: 0, data: [] }),
    feed: vi.spyOn(APIService, 'whiteListIndexArticleForCommonUser').mockResolvedValue({ data: articles(3, tag) }),
  };
}
