/*
 * Shows one note collection as a single scrolling list: the collection itself is the list header
 * and the other collections are the rows. The store loads both and holds the title opacity; scroll
 * events go into the store and come back as the bar's opacity and icon colour. Until the
 * collection has loaded, a plain title bar stands in for the fading one. Sharing takes two paths,
 * the dialog opened from the title bar and four direct buttons, and they report to different store
 * callbacks because they count shares differently.
 */
import { observer } from 'mobx-react';
import { createRef, type ReactElement, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { OSS_IMG_SUFFIX, SHARE_DATA_TYPE } from '../../../constant';
import { ImageAssets } from '../../../constant/ImageAssets';
import { ShareDataBuilderUtil, ShareDialog } from '../../../dialog/share';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { NavigationHelper } from '../../../navigation';
import { StyleConfig, scaleSize, toImageSource, type ImageLike } from '../../../style';
import { QQUtils } from '../../../platform/qq';
import { WeChatUtils } from '../../../platform/wechat';
import { ScrollOpacityTitleBar } from '../../../widget/TitleBar';
import { FlatListView } from '../../../widget/list/FlatListView';
import { NoteCollectionItem } from '../../../content/note/NoteItems';
import { NoteCollectionStore, pictureWithSuffix, type NoteSummaryRecord } from './NoteCollectionStore';

export interface NoteCollectionPageProps extends BasePageProps {
  id?: string | number;
}

/**
 * Seen only in the plain bar, so while loading or after a failure; the fading bar shows the
 * collection's own title.
 */
const NOTE_COLLECTION_TITLE = '笔记总结';
/** Above this opacity the title bar is light enough for the grey icons. */
const GREY_ICONS_ABOVE = 0.3;
/**
 * Spaces out the scroll events that drive the opacity. A smaller value makes the fade smoother but
 * causes more redraws.
 */
const SCROLL_THROTTLE_MS = 20;

/**
 * The values also serve as React keys and as the ending of the buttons' test ids, so renaming one
 * affects the tests too.
 */
export type DirectShareChannel = 'wx-session' | 'wx-timeline' | 'qq' | 'qzone';

const SHARE_BUTTONS: readonly { key: DirectShareChannel; text: string; icon: ImageLike }[] = [
  { key: 'wx-session', text: '微信好友', icon: ImageAssets.common.icon_share_wx_friends },
  { key: 'wx-timeline', text: '朋友圈', icon: ImageAssets.common.icon_share_wx_session },
  { key: 'qq', text: 'QQ好友', icon: ImageAssets.common.icon_share_qq },
  { key: 'qzone', text: 'QQ空间', icon: ImageAssets.common.icon_share_qzone },
];

/**
 * Taken from the builder's own parameter, so the type follows when the builder's signature
 * changes.
 */
type CollectionShareRecord = Parameters<typeof ShareDataBuilderUtil.buildNoteCollectionShareData>[0];

/** The builder reads only texts of the record and drops anything else. */
function asShareRecord(collection: NoteSummaryRecord): CollectionShareRecord {
  // A cast and nothing more: the same object is passed on, with no copy and no conversion at run
  // time.
  return collection as CollectionShareRecord;
}

/** Shares the collection straight to one channel; `onDone` hears back whatever the outcome. */
function shareCollectionTo(
  channel: DirectShareChannel,
  collection: NoteSummaryRecord,
  onDone: (result: unknown) => void,
): void {
  // Both platforms start from the same share data; the branches below add just the field that
  // selects the target within WeChat or QQ.
  const data = ShareDataBuilderUtil.buildNoteCollectionShareData(asShareRecord(collection));
  if (channel === 'wx-session' || channel === 'wx-timeline') {
    // For 'wx-timeline' the flag is true, for 'wx-session' false. The returned promise is dropped,
    // as the outcome arrives through `onDone`.
    void WeChatUtils.share2WeChat({ ...data, isTimeLine: channel === 'wx-timeline' }, onDone);
  } else {
    // Whatever is not 'qq' ends up as QQZone here, which holds because the WeChat channels were
    // handled above. A new channel needs a branch of its own, or it would be shared to QQZone.
    const shareType = channel === 'qq' ? QQUtils.shareType.QQ : QQUtils.shareType.QQZone;
    void QQUtils.share2QQ({ ...data, shareType }, onDone);
  }
}

/** One note collection: cover, outline, its notes and the share block, then the other collections. */
class NoteCollectionPageView extends BasePage<NoteCollectionPageProps, object, NoteCollectionStore> {
  /**
   * Null until the dialog has mounted, hence the optional call in `openShareDialog`.
   */
  private readonly shareDialog = createRef<ShareDialog>();

  override initPageStore(): void {
    // The id is read once, when the store is created; later ids reach the store through
    // `componentDidUpdate`.
    this.pageStore = new NoteCollectionStore(this.props.id);
  }

  override componentDidUpdate(prevProps: Readonly<NoteCollectionPageProps>): void {
    super.componentDidUpdate(prevProps);
    // Without this the page would go on showing the old collection when it is given a new id. The
    // comparison keeps ordinary rerenders from touching the store; for a changed id the store
    // empties the page and loads again.
    if (this.props.id !== prevProps.id) this.pageStore.onPageReHit({ id: this.props.id });
  }

  override getTitle(): string {
    return NOTE_COLLECTION_TITLE;
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  /** The plain bar gives a way back until the collection is there; then the fading bar takes over. */
  override shouldShowTitle(): boolean {
    // This covers a failed load as well as a running one, so the error layout also appears under a
    // bar with a title and a way back.
    return !this.isLoadingSuccess();
  }

  /**
   * An arrow field, so it can be handed to the title bar without losing `this`. The record is read
   * at the moment of the tap, so after a switch the dialog shares the collection now on show.
   */
  private readonly openShareDialog = (): void => {
    const store = this.pageStore;
    this.shareDialog.current?.showDialog(
      SHARE_DATA_TYPE.NOTE_COLLECTION,
      ShareDataBuilderUtil.buildNoteCollectionShareData(asShareRecord(store.noteCollectionData)),
      store.shareCallback,
    );
  };

  private readonly close = (): void => {
    this.back({});
  };

  /**
   * Built anew on each `renderContent`, so the header follows the store. The notes are drawn here
   * and not as list rows, because the rows and their paging belong to the other collections. A
   * note whose id is no string falls back to its index as key.
   */
  private renderHeader(): ReactElement {
    const store = this.pageStore;
    return (
      <View>
        <Image
          testID="note-collection-cover"
          source={store.getNoteCollectionImage}
          style={styles.cover}
          resizeMode="cover"
        />
        <Text testID="note-collection-outline" style={styles.outline}>
          {store.getNoteCollectionDesc}
        </Text>
        <View style={styles.band} />
        {store.getNoteCollectionItems.map((note, index) => (
          <NoteCollectionItem
            key={typeof note.id === 'string' ? note.id : String(index)}
            testID={`note-collection-note-${String(index)}`}
            data={note}
            onClick={(id) => {
              NavigationHelper.toNoteDetailsPage({ noteInfo: { id } });
            }}
          />
        ))}
        <View style={styles.shareCaption}>
          <View style={styles.captionLine} />
          <Text style={styles.captionText}>点击分享</Text>
          <View style={styles.captionLine} />
        </View>
        <View style={styles.shareButtons}>
          {SHARE_BUTTONS.map((b) => (
            <TouchableOpacity
              key={b.key}
              testID={`note-collection-share-${b.key}`}
              style={styles.shareButton}
              onPress={() => {
                // `onShare` counts whatever the outcome, cancels included, while the dialog's
                // `shareCallback` counts a success alone. Swapping the two would change the share
                // figures.
                shareCollectionTo(b.key, store.noteCollectionData, store.onShare);
              }}
            >
              <Image source={toImageSource(b.icon)} style={styles.shareIcon} />
              <Text style={styles.shareText}>{b.text}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  }

  /**
   * The index counts the rows after the shown collection was taken out: with s3 on show, row 2 is
   * s4. Being a field, the function stays the same one across renders.
   */
  private readonly renderOther = ({ item, index }: ListRenderItemInfo<NoteSummaryRecord>): ReactElement => (
    <TouchableOpacity
      testID={`note-collection-other-${String(index)}`}
      style={styles.other}
      onPress={() => {
        NavigationHelper.toNoteCollectionPage({ id: item.id });
      }}
    >
      <Image
        source={{ uri: pictureWithSuffix(item.bigPictureUrl, OSS_IMG_SUFFIX.PIC_NOTE_750) }}
        style={styles.cover}
        resizeMode="cover"
      />
    </TouchableOpacity>
  );

  override renderContent(): ReactNode {
    const store = this.pageStore;
    const opacity = store.getTitleBarOpacity;
    // The icons switch at once while the bar fades gradually. At the top the opacity is 0 and the
    // icons are white; halfway through the bar's height it is 0.5, above 0.3, so they are grey.
    // Exactly 0.3 still gives white.
    const grey = opacity > GREY_ICONS_ABOVE;
    return (
      <View style={styles.root}>
        <FlatListView<NoteSummaryRecord>
          testID="note-collection-list"
          data={store.getRelativeNoteCollections}
          renderItem={this.renderOther}
          listHeaderComponent={this.renderHeader()}
          isShowLoadingMore={store.noteCollectionHasMore}
          loadMoreFailed={store.loadMoreFailed}
          onLoadMore={() => store.loadMoreNoteCollections()}
          onScroll={(event) => {
            // Closes the loop: the store turns the scroll offset into an opacity, which
            // `renderContent` reads for the bar.
            store.updateTitleOpacity(event);
          }}
          scrollEventThrottle={SCROLL_THROTTLE_MS}
        />
        <View style={styles.titleBar}>
          <ScrollOpacityTitleBar
            title={store.getNoteCollectionTitle}
            opacity={opacity}
            backFunc={this.close}
            backImage={grey ? ImageAssets.common.icon_back_gray : ImageAssets.common.icon_back_white}
            optionImage={grey ? ImageAssets.common.icon_share_note_gray : ImageAssets.common.icon_share_note_white}
            optionFunc={this.openShareDialog}
          />
        </View>
        <ShareDialog ref={this.shareDialog} />
      </View>
    );
  }
}

/**
 * The observer wrapper is what redraws the page when store values read during rendering change;
 * the bare class would miss those changes.
 */
export const NoteCollectionPage = observer(NoteCollectionPageView);

const s = scaleSize;
const { colors, fonts, screen } = StyleConfig;

/**
 * `titleBar` is positioned absolutely and drawn after the list, so it lies over the cover instead
 * of pushing it down. That is why it can start out transparent and fade in.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  titleBar: { position: 'absolute', left: 0, top: 0, right: 0 },
  cover: { width: screen.width, height: s(400), backgroundColor: '#eee' },
  outline: { padding: s(30), fontSize: fonts.font_28, lineHeight: s(44), color: colors.color_font_main },
  band: { height: s(20), backgroundColor: colors.color_global_bg },
  shareCaption: { flexDirection: 'row', alignItems: 'center', marginTop: s(40), paddingHorizontal: s(30) },
  captionLine: { flex: 1, height: 1, backgroundColor: colors.color_line },
  captionText: { marginHorizontal: s(20), fontSize: fonts.font_24, color: colors.color_font_third },
  shareButtons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: s(30) },
  shareButton: { alignItems: 'center' },
  shareIcon: { width: s(88), height: s(88) },
  shareText: { marginTop: s(10), fontSize: fonts.font_24, color: colors.color_font_second },
  other: { borderTopWidth: s(20), borderTopColor: colors.white },
});
