/*
 * Renders `SearchLabelsView` with an empty and a one-entry history and checks that heading, chips
 * and clear icon appear or stay away together.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SearchLabelsView } from './SearchViews';
import { SearchStoreV2 } from './SearchStoreV2';

describe('the view before a search', () => {
  it.each([
    ['no history: neither the heading nor the clear icon', [], false],
    ['history: heading, clear icon and one chip per entry', [{ id: null, name: '感冒' }], true],
  ])('%s', (_case, history, shown) => {
    const store = new SearchStoreV2();
    // Stubbed, so the click is counted without reaching `StorageService`.
    const clear = vi.spyOn(store, 'clearSearchHistory').mockImplementation(() => undefined);
    render(<SearchLabelsView store={store} hotKeys={[]} history={history} />);
    expect(screen.queryByText('搜索历史') !== null).toBe(shown);
    // The digits in the pattern keep `search-history` and `search-history-clear` out of the count.
    expect(screen.queryAllByTestId(/^search-history-\d+$/)).toHaveLength(history.length);
    if (shown) {
      fireEvent.click(screen.getByTestId('search-history-clear'));
      expect(clear).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByTestId('search-history-clear')).toBeNull();
    }
    store.release();
  });
});
