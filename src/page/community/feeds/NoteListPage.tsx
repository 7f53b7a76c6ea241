/*
 * Renders the discover feed as one vertical list of note cards, with a horizontal strip of
 * collection pictures as its header. The page keeps no list data of its own: it reads notes,
 * collections and paging flags from its page store and hands refreshes, further loads, likes,
 * favourites and completed shares back to it. Taps on a card, a pharmacist or a collection leave
 * through NavigationHelper. Sharing uses a single dialog mounted beside the list and reached
 * through a ref, so the rows share one dialog instead of mounting their own.
 */
import { observer } from 'mobx-react';
import { createRef, type ReactElement, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { OSS_IMG_SUFFIX, SHARE_DATA_TYPE, isAndroidPlatform } from '../../../constant';
import { ShareDataBuilderUtil, ShareDialog } from '../../../dialog/share';
import { NoTitleBasePage, type BasePageProps } from '../../../framework/BasePage';
import { NavigationHelper } from '../../../navigation';
import { StyleConfig, scaleSize } from '../../../style';
import { FlatListView } from '../../../widget/list/FlatListView';
import { NoteItem, type NoteRecord } from '../../../content/note/NoteItems';
import { pictureWithSuffix, type NoteSummaryRecord } from '../collection/NoteCollectionStore';
import type { NoteIndexStore } from './NoteIndexStore';
import { textOf } from '../../../util/replyValues';

export interface NoteFeedPageProps extends BasePageProps {
  /**
   * Required in the props: this page has no initPageStore of its own, so whoever mounts it
   * supplies the store.
   */
  pageStore: NoteIndexStore;
}

/**
 * Smallest gap between the strip's scroll events. At 100 ms, a drag of one second makes about ten
 * calls to onNoteCollectionEndRiched.
 */
const STRIP_SCROLL_THROTTLE_MS = 100;

/** Opens a note of a feed, from the card or its comment icon. */
export function openFeedNote(note: NoteRecord): void {
  NavigationHelper.toNoteDetailsPage({ noteInfo: note });
}

/**
 * The id is typed unknown, so the route gets what textOf makes of it and not the raw field.
 */
function openFeedPharmacist(pharmacist: { id?: unknown }): void {
  NavigationHelper.pharmacistDetailsPage({ id: textOf(pharmacist.id) });
}

/** The discover feed: the strip of note collections over the cards of all notes. */
class NoteListPageView extends NoTitleBasePage<NoteFeedPageProps, object, NoteIndexStore> {
  private readonly shareDialog = createRef<ShareDialog>();

  override getRootBackgroundColor(): string {
    return StyleConfig.colors.color_global_bg;
  }

  /**
   * An arrow field, so `this` still points to the page when NoteItem calls it as a plain prop.
   */
  private readonly onShare = (note: NoteRecord): void => {
    const store = this.pageStore;
    // The ref is null until the dialog has mounted; a tap before that does nothing.
    this.shareDialog.current?.showDialog(
      SHARE_DATA_TYPE.NOTE,
      ShareDataBuilderUtil.buildNoteShareData(note as Parameters<typeof ShareDataBuilderUtil.buildNoteShareData>[0]),
      (succeeded) => {
        // The store hears of the share only once the dialog reports success, so merely opening the
        // dialog leaves it untouched.
        if (succeeded) store.onShare(note);
      },
    );
  };

  private readonly renderNote = ({ item, index }: ListRenderItemInfo<NoteRecord>): ReactElement => {
    const store = this.pageStore;
    return (
      <View style={styles.row}>
        <NoteItem
          testID={`note-feed-${String(index)}`}
          noteInfo={item}
          onItemClick={openFeedNote}
          onComment={openFeedNote}
          onPharmacistBlockClick={openFeedPharmacist}
          onLike={(note) => void store.onLikeNote(note)}
          onFav={(note) => void store.onFavNote(note)}
          onShare={this.onShare}
        />
      </View>
    );
  };

  private readonly renderCollection = ({ item, index }: ListRenderItemInfo<NoteSummaryRecord>): ReactElement => (
    <TouchableOpacity
      testID={`note-collection-strip-${String(index)}`}
      style={styles.stripItem}
      onPress={() => {
        NavigationHelper.toNoteCollectionPage({ id: item.id });
      }}
    >
      <Image
        source={{ uri: pictureWithSuffix(item.littlePictureUrl, OSS_IMG_SUFFIX.PIC_NOTE_375) }}
        style={styles.stripPicture}
        resizeMode="cover"
      />
    </TouchableOpacity>
  );

  /**
   * Called from renderContent and passed on as a finished element, so the collections are read as
   * part of the page's own rendering and the strip is rebuilt with it.
   */
  private renderCollectionStrip(): ReactElement | null {
    const store = this.pageStore;
    const collections = store.getNoteCollections;
    // Without this the header would keep its fixed height and leave a blank band above the first
    // note.
    if (collections.length === 0) return null;
    return (
      <View style={styles.strip}>
        <FlatListView<NoteSummaryRecord>
          testID="note-collection-strip"
          horizontal
          data={[...collections]}
          renderItem={this.renderCollection}
          separatorComponent={StripGap}
          listHeaderComponent={StripEnd}
          listFooterComponent={StripEnd}
          onScroll={(event) => {
            store.onNoteCollectionEndRiched(event);
          }}
          scrollEventThrottle={STRIP_SCROLL_THROTTLE_MS}
        />
      </View>
    );
  }

  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <View style={styles.root}>
        <FlatListView<NoteRecord>
          testID="note-discover-list"
          data={store.getNotes}
          renderItem={this.renderNote}
          listHeaderComponent={this.renderCollectionStrip()}
          separatorComponent={RowGap}
          isShowLoadingMore={store.hasMore}
          loadMoreFailed={store.loadMoreFailed}
          onLoadMore={() => store.loadMore()}
          onRefresh={() => store.refresh()}
          onEndReachedThreshold={0.5}
        />
        <ShareDialog ref={this.shareDialog} />
      </View>
    );
  }
}

function StripGap() {
  return <View style={styles.stripGap} />;
}

/**
 * Serves as both header and footer of the strip. Separators stand only between pictures, so three
 * pictures get two gaps of 10 and an end space of 20 on either side, before scaling.
 */
function StripEnd() {
  return <View style={styles.stripEnd} />;
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

export const NoteListPage = observer(NoteListPageView);

const s = scaleSize;

/**
 * The strip centres pictures 160 high. Its height of 180 on Android leaves about 10 above and
 * below them, and 200 elsewhere leaves about 20, before scaling.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: StyleConfig.colors.color_global_bg },
  strip: { height: isAndroidPlatform ? s(180) : s(200), justifyContent: 'center' },
  stripItem: { width: s(262), height: s(160) },
  stripPicture: { width: s(262), height: s(160), borderRadius: s(8), backgroundColor: '#eee' },
  stripGap: { width: s(10) },
  stripEnd: { width: s(20) },
  row: { marginHorizontal: s(20) },
  rowGap: { height: s(20) },
});
