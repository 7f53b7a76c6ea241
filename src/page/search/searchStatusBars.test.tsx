// The status bar over the search pages, whose white search bar takes the title's place.
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchService } from '../../service/SearchService';
import { StorageService } from '../../service/StorageService';
import { ArticleSearchPage } from './ArticleSearchPage';
import { NoteSearchPage } from './NoteSearchPage';
import { SearchIndexPage } from './SearchIndexPage';

/**
 * Hoisted because vitest lifts vi.mock above the imports, and a mock factory can only reach
 * variables lifted along with it.
 */
const platform = vi.hoisted(() => ({ os: 'web' }));
vi.mock('../../constant', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // A getter is read at each access, so a case can switch the platform after the modules have
  // loaded; a plain value would stay at 'web'.
  get isAndroidPlatform() {
    return platform.os === 'android';
  },
  get isIOSPlatform() {
    return platform.os === 'ios';
  },
}));

interface BarProps {
  backgroundColor?: string;
  barStyle?: string;
}
/**
 * Collects the props of each StatusBar rendered, in render order.
 */
const bars = vi.hoisted(() => [] as BarProps[]);
vi.mock('react-native', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  StatusBar: (props: BarProps) => {
    bars.push(props);
    return null;
  },
}));

beforeEach(() => {
  // Emptied in place, since the mocked StatusBar pushes into this same array.
  bars.length = 0;
  vi.spyOn(SearchService, 'whiteListHotSearch').mockResolvedValue({ code: '1', message: '', data: [] });
  vi.spyOn(SearchService, 'whiteListSearchSuggest').mockResolvedValue([]);
  vi.spyOn(StorageService, 'loadSearchKeyHistory').mockResolvedValue([]);
});
afterEach(() => {
  platform.os = 'web';
  vi.restoreAllMocks();
});

// The page frame's bars: the primary one, and the one of a white title bar.
const PRIMARY = {
  ios: { backgroundColor: '#FFFFFF', barStyle: 'light-content' },
  android: { backgroundColor: '#28a9f7', barStyle: 'light-content' },
};
const WHITE = {
  ios: { backgroundColor: '#000000', barStyle: 'default' },
  android: { backgroundColor: '#ddd', barStyle: 'dark-content' },
};

// The note search differs on iOS alone: it expects the primary bar there and the white one on
// Android.
describe.each<[string, ComponentType<object>, { ios: BarProps; android: BarProps }]>([
  ['the global search', SearchIndexPage, WHITE],
  ['the article search', ArticleSearchPage, WHITE],
  ['the note search', NoteSearchPage, { ios: PRIMARY.ios, android: WHITE.android }],
])('%s page', (_page, Page, expected) => {
  it.each(['ios', 'android'] as const)('on %s draws its status bar as its search bar wants', async (os) => {
    platform.os = os;
    // Ten zero-delay timer turns inside act let chained replies settle and redraw before the bar
    // is read.
    await act(async () => {
      render(<Page />);
      // The hot keys and the history it asks for at once.
      for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // A redraw pushes again, so the last entry is the bar left standing; toMatchObject ignores
    // props not listed.
    expect(bars.at(-1)).toMatchObject(expected[os]);
  });
});
