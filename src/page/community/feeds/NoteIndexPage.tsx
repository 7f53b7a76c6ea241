/*
 * Hosts the discover and followed feeds in a paged view, with the tab labels in the title bar and
 * a search entry above the pages. One `NoteIndexPageStore` owns both feed stores and hands each to
 * its page, so the feeds keep their data apart while sharing one lifetime. A tab tap asks the
 * store to move the pager, and the pager reports its page back through `onChangeTab`;
 * `getCurrentTab` then decides which label is highlighted. The pager must therefore be registered
 * with `setupSTV` before taps can move it.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageAssets } from '../../../constant/ImageAssets';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { NavigationHelper } from '../../../navigation';
import { StyleConfig, scaleSize, toImageSource } from '../../../style';
import { TitleBar } from '../../../widget/TitleBar';
import { PagedTabView } from '../../../content/tabs/PagedTabView';
import { NoteFollowedListPage } from './NoteFollowedListPage';
import { NoteIndexPageStore } from './NoteIndexPageStore';
import { NoteListPage } from './NoteListPage';

const DEFAULT_HOT_LABEL = '儿科';
/**
 * The order is a contract: index 0 goes with `showSent` and the first child of the pager, index 1
 * with `showAccepted` and the second.
 */
const TABS = ['发现', '关注'] as const;

/** The search bar's text: four blanks, then the hot label in quotes ("儿科" while there is none). */
export function hotSearchText(label: string | undefined): string {
  // `??` replaces only a missing label, not an empty one; the store never takes an empty label
  // from a reply. With "感冒" the text ends in “感冒”, with undefined in “儿科”.
  return `    大家都在搜“${label ?? DEFAULT_HOT_LABEL}”`;
}

/** The note home: "发现" and "关注" under a search bar that suggests the latest hot label. */
class NoteIndexPageView extends BasePage<BasePageProps, object, NoteIndexPageStore> {
  override initPageStore(): void {
    // Constructing the store already sends the hot label request and starts the watch on the
    // refresh flag, so it has to be released when the page is done with it.
    this.pageStore = new NoteIndexPageStore();
  }

  override loadData(): void {
    // The store asks for the hot label itself and each feed loads when it mounts.
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override renderTitle(): ReactNode {
    const store = this.pageStore;
    const current = store.getCurrentTab;
    // Builds one label with its underline; the underline is laid out for both tabs and merely
    // transparent when off, so switching does not shift the text.
    const tab = (index: number) => (
      <TouchableOpacity
        key={TABS[index]}
        testID={`note-index-tab-${String(index)}`}
        style={styles.tab}
        onPress={() => {
          // The handlers come from the shared two-tab store, hence their names: `showSent` goes to
          // page 0 and `showAccepted` to page 1.
          if (index === 0) store.showSent();
          else store.showAccepted();
        }}
      >
        <Text style={current === index ? styles.tabSelected : styles.tabText}>{TABS[index]}</Text>
        <View style={[styles.tabBar, current === index ? styles.tabBarOn : null]} />
      </TouchableOpacity>
    );
    return (
      <TitleBar
        showBack={false}
        primaryStyle={false}
        bgColor={StyleConfig.colors.white}
        centerComponent={
          <View style={styles.tabs}>
            {tab(0)}
            <View style={styles.tabLine} />
            {tab(1)}
          </View>
        }
      />
    );
  }

  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <View style={styles.root}>
        <TouchableOpacity
          testID="note-index-search"
          style={styles.search}
          onPress={() => {
            NavigationHelper.toNoteSearchPage();
          }}
        >
          <Image source={toImageSource(ImageAssets.search.icon_search_gray)} style={styles.searchIcon} />
          <Text style={styles.searchText} numberOfLines={1}>
            {hotSearchText(store.getHostSearchLabel)}
          </Text>
        </TouchableOpacity>
        <PagedTabView
          ref={(view) => {
            // React calls this with the view on mount and with null on unmount. Being an inline
            // function, it is also called with null and then the view again after a re-render, so
            // `setupSTV` must accept repeated calls.
            store.setupSTV(view);
          }}
          testID="note-index-pages"
          tabLabels={TABS}
          initialPage={0}
          onChangeTab={(i) => {
            // Wraps the bare index in the `{ i }` event shape that the store's handler takes.
            store.onChangeTab({ i });
          }}
        >
          {[
            <NoteListPage key="discover" pageStore={store.discoverNoteStore} />,
            <NoteFollowedListPage key="followed" pageStore={store.followedNoteStore} />,
          ]}
        </PagedTabView>
      </View>
    );
  }
}

/**
 * `observer` makes the page redraw when the current tab or the hot label changes.
 */
export const NoteIndexPage = observer(NoteIndexPageView);

const s = scaleSize;
const { colors, fonts } = StyleConfig;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  tabs: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tab: { alignItems: 'center', paddingHorizontal: s(30), paddingTop: s(10) },
  tabText: { fontSize: fonts.font_32, color: colors.color_font_third },
  tabSelected: { fontSize: fonts.font_32, color: colors.color_font_main },
  tabBar: { marginTop: s(8), width: s(40), height: s(6), borderRadius: s(3), backgroundColor: 'transparent' },
  tabBarOn: { backgroundColor: colors.color_primary },
  tabLine: { width: 1, height: s(30), backgroundColor: colors.color_line },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: s(64),
    marginHorizontal: s(30),
    marginVertical: s(16),
    paddingHorizontal: s(24),
    borderRadius: s(32),
    backgroundColor: colors.color_global_bg,
  },
  searchIcon: { width: s(28), height: s(28) },
  searchText: { flex: 1, fontSize: fonts.font_26, color: colors.color_font_third },
});
