/*
 * Checks that a failed later page leaves the search page usable. A real search store goes to the
 * shared paging check, together with a function that renders the page around that store.
 */
import { afterEach, describe, it, vi } from 'vitest';
import { SearchStoreV2 } from '../../content/search/SearchStoreV2';
import { checkFailedLaterPage } from '../../test/searchPaging';
import { HotCommentSearchPage } from './HotCommentSearchPage';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the review search page', () => {
  it('a failed page 2 keeps page 1; "加载失败，点击重试" asks page 2 again', async () => {
    const store = new SearchStoreV2<{ id: string }>({
      searchKeyRecommendType: 'DRUG',
      searchKeySuggestType: 'DRUG',
      searchResultType: 'COMMENT',
    });
    await checkFailedLaterPage(store, (st) => <HotCommentSearchPage pageStore={st} />);
  });
});
