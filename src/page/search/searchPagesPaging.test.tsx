/*
 * Holds the article page and the note page to one shared failed-later-page check, each drawn over
 * a store of its own result type, so both must answer a failed page 2 alike.
 */
import { afterEach, describe, it, vi } from 'vitest';
import { SearchStoreV2 } from '../../content/search/SearchStoreV2';
import { checkFailedLaterPage } from '../../test/searchPaging';
import { ArticleSearchPage } from './ArticleSearchPage';
import { NoteSearchPage } from './NoteSearchPage';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the article and note search pages', () => {
  it.each([
    ['ArticleSearchPage', 'ARTICLE', (st: SearchStoreV2<never>) => <ArticleSearchPage pageStore={st} />],
    ['NoteSearchPage', 'NOTE', (st: SearchStoreV2<never>) => <NoteSearchPage pageStore={st} />],
  ] as const)('%s: a failed page 2 keeps page 1; "加载失败，点击重试" asks page 2 again', async (_name, kind, draw) => {
    // A new store per case, so no rows or page number carry over from the other page.
    const store = new SearchStoreV2<{ id: string }>({ searchKeyRecommendType: 'LABEL', searchResultType: kind });
    await checkFailedLaterPage(store, draw);
  });
});
