/*
 * Checks that the search page keeps its first results when the second page fails, and that the
 * retry asks for page 2 again.
 */
import { afterEach, describe, it, vi } from 'vitest';
import { SearchStoreV2 } from '../../../content/search/SearchStoreV2';
import { checkFailedLaterPage } from '../../../test/searchPaging';
import { PickNotePharmacistSearchPage } from './PickNotePharmacistSearchPage';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the pharmacist-mention search', () => {
  it('a failed page 2 keeps page 1; "加载失败，点击重试" asks page 2 again', async () => {
    // Built here and passed in as `pageStore`, so the helper and the rendered page work on the
    // same instance.
    const store = new SearchStoreV2<{ id: string }>({
      searchKeyRecommendType: 'PHARMACIST',
      searchResultType: 'PHARMACIST',
    });
    await checkFailedLaterPage(store, (st) => <PickNotePharmacistSearchPage pageStore={st} />);
  });
});
