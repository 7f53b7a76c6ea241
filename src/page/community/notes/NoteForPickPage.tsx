/*
 * Lets the reader pick a note from two paged lists, their own and their collected ones, and
 * returns it to the page that asked. The index store joins the parts: a tap on a tab calls it, the
 * pager reports page changes to it, and the highlighted tab is read from it. Each list has its own
 * store, taken from the index store, and passes a tapped note up through a callback. The outer
 * page checks that note before going back with it.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BasePage, NoTitleBasePage, type BasePageProps } from '../../../framework/BasePage';
import { StyleConfig, scaleSize } from '../../../style';
import { isRecord } from '../../../util/isRecord';
import { TitleBar } from '../../../widget/TitleBar';
import { PagedTabView } from '../../../content/tabs/PagedTabView';
import type { NoteRecord } from '../../../content/note/NoteItems';
import { NoteGrid } from './NoteGrid';
import { PickNoteIndexPageStore, type PickNoteStore } from './NoteListStores';

/**
 * The order is shared with the pager's children and the tab handler: index 0 is the reader's own
 * notes, index 1 the collected ones. Reordering means changing all three.
 */
const PICK_TAB_LABELS = ['我的', '收藏的'] as const;

export interface PickNotePageProps extends BasePageProps {
  /**
   * Comes from the outer page's index store; this list creates none itself.
   */
  pageStore: PickNoteStore;
  /** Receives the tapped note. */
  callbackAfterPop: (note: unknown) => void;
}

/** One list of the picker: a tap hands the note over instead of opening it. */
class PickNotePageView extends NoTitleBasePage<PickNotePageProps, object, PickNoteStore> {
  // The host page keeps the status bar as it set it.
  override _renderStatusBar(): ReactNode {
    return null;
  }

  /**
   * Both lists use this one component, and `pickType` in the test ID tells them apart. Refreshing
   * and loading more go to the list's own store, so the two page independently.
   */
  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <NoteGrid
        testID={`pick-notes-${store.pickType}`}
        notes={store.getMyNotes}
        onRefresh={() => store.loadNote(true)}
        onNearEnd={() => store.loadMoreNote()}
        loadMoreFailed={store.loadMoreFailed}
        onPress={(note) => this.props.callbackAfterPop(note)}
      />
    );
  }
}

export const PickNotePage = observer(PickNotePageView);

export interface NoteForPickPageProps extends BasePageProps {
  /** Set by the answer pages; the picker reads nothing from it. */
  pick?: boolean;
}

/** Whether a picked record may be handed back: only a note with an id. */
function isPickableNote(note: unknown): note is NoteRecord {
  // Only a missing, null or empty id is turned down; a numeric id of 0 would pass.
  return isRecord(note) && note.id !== undefined && note.id !== null && note.id !== '';
}

/** Picks one of the reader's published notes or collected notes for the page that asked. */
class NoteForPickPageView extends BasePage<NoteForPickPageProps, object, PickNoteIndexPageStore> {
  override initPageStore(): void {
    this.pageStore = new PickNoteIndexPageStore();
  }

  /**
   * An arrow field, so it can be handed to both lists as it is. A note that fails the check is
   * ignored and the picker stays open.
   */
  readonly onPick = (note: unknown): void => {
    if (isPickableNote(note)) this.back(note);
  };

  /**
   * Goes into the title bar's centre, outside the pager, so both tabs stay in place while the
   * pages change.
   */
  private renderTabs(): ReactNode {
    const store = this.pageStore;
    return (
      <View style={styles.tabs}>
        {PICK_TAB_LABELS.map((label, i) => {
          // Compared with the store's current tab and not with the last tap, so a swipe reported
          // by the pager moves the highlight too.
          const active = store.getCurrentTab === i;
          return (
            <View key={label} style={styles.tabRow}>
              {i > 0 ? <View style={styles.tabLine} /> : null}
              <TouchableOpacity
                testID={`pick-tab-${label}`}
                accessibilityState={{ selected: active }}
                style={styles.tab}
                onPress={() => {
                  if (i === 0) store.showSent();
                  else store.showAccepted();
                }}
              >
                <Text style={[styles.tabText, active ? styles.tabTextActive : null]}>{label}</Text>
                <View style={[styles.cursor, active ? styles.cursorActive : null]} />
              </TouchableOpacity>
            </View>
          );
        })}
      </View>
    );
  }

  /**
   * Replaces the usual title text with the tabs but takes the back action and the line colour from
   * the base page.
   */
  override renderTitle(): ReactNode {
    return (
      <TitleBar
        backFunc={this.getBackFunc()}
        primaryStyle={false}
        bgColor={StyleConfig.colors.white}
        topBlockBgColor={StyleConfig.colors.white}
        bottomLineColor={this.getTitleBarbottomLineColor()}
        centerComponent={this.renderTabs()}
      />
    );
  }

  /**
   * The pager's ref is an inline function, new on each render, so React calls the old one with
   * null and the new one with the pager; `setupSTV` has to accept null as well. The children must
   * stay in the order of the tab labels.
   */
  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <PagedTabView
        testID="note-pick-pager"
        ref={(pager) => store.setupSTV(pager)}
        tabLabels={PICK_TAB_LABELS}
        initialPage={0}
        onChangeTab={(i) => store.onChangeTab({ i })}
      >
        {[
          <PickNotePage key="mine" pageStore={store.myNoteStore} callbackAfterPop={this.onPick} />,
          <PickNotePage key="fav" pageStore={store.myFavNoteStore} callbackAfterPop={this.onPick} />,
        ]}
      </PagedTabView>
    );
  }
}

export const NoteForPickPage = observer(NoteForPickPageView);
export type NoteForPickPage = NoteForPickPageView;

/**
 * Placed below the classes, which works because they read these constants only while rendering,
 * after the module has run to its end.
 */
const { colors, fonts } = StyleConfig;

/**
 * The inactive cursor is transparent but keeps its size, so switching tabs changes colours without
 * moving the labels.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tabRow: { flexDirection: 'row', alignItems: 'center' },
  tabLine: { width: 1, height: scaleSize(30), backgroundColor: colors.color_line },
  tab: { alignItems: 'center', paddingHorizontal: scaleSize(30), paddingTop: scaleSize(12) },
  tabText: { fontSize: fonts.font_32, color: colors.color_font_second },
  tabTextActive: { color: colors.color_font_main },
  cursor: { width: scaleSize(60), height: scaleSize(4), marginTop: scaleSize(8), backgroundColor: 'transparent' },
  cursorActive: { backgroundColor: colors.color_primary },
});
