/*
 * Shows one feedback thread as a chat: the user's text on the right, the reply on the left, or a
 * centred notice while there is no reply. initPageStore hands the feedback id to the store before
 * any load can use it. The store fetches the record and turns it into typed rows, renderContent
 * gives them to the list, and FeedBackChatItem picks the layout by row type. Pulling down runs the
 * same store load again.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { AssetImage, StyleConfig } from '../../style';
import { AppStore } from '../../store/AppStore';
import { dataSourceOf } from '../../store/paging';
import { DateFormat } from '../../util/DateFormat';
import { CircleAvatar } from '../../widget/common/ThumbnailImage';
import { CommonListView } from '../../widget/list/CommonListView';
import { CommonRefreshControl } from '../../widget/list/CommonRefreshControl';
import { Divider } from '../../widget/TitleBar';
import arrowLeft from '../../resource/image/icon_arrow_left.png';
import arrowRight from '../../resource/image/icon_arrow_right.png';
import { MyFeedBackDetailsStore, type FeedBackChatRow } from './MyFeedBackDetailsStore';

export interface MyFeedBackDetailsPageProps extends BasePageProps {
  feedBackId?: unknown;
}

const { colors, fonts, sizes, screen } = StyleConfig;
/**
 * Limits a bubble to 65% of the screen width, so 260 on a screen 400 wide, which leaves room for
 * the avatar and the arrow beside it.
 */
const BUBBLE_WIDTH = screen.width * 0.65;

export interface FeedBackChatItemProps {
  row: FeedBackChatRow;
  /** The logged-in account's avatar address. */
  avatar: string | undefined;
}

/** One row of a thread, by its type (text or number alike). */
function FeedBackChatItem({ row, avatar }: FeedBackChatItemProps) {
  // buildChatRows writes the type as the text '1', '2' or '3', and the comparisons below are
  // strict.
  const type = row.type;
  // The user's side: the bubble comes first and the avatar last, pushed to the right edge by
  // styles.right. An empty avatar address is passed on as undefined, the same as having none.
  if (type === '1') {
    return (
      <View style={[styles.chat, styles.right]} testID="feedback-chat-1">
        <View style={[styles.bubble, styles.userBubble]}>
          <Text style={styles.bubbleText}>{row.content}</Text>
          <Text style={styles.bubbleTime}>{DateFormat.getDate(row.time)}</Text>
        </View>
        <AssetImage source={arrowRight} style={styles.arrow} />
        <CircleAvatar source={avatar === '' ? undefined : avatar} size={sizes.size_80} />
      </View>
    );
  }
  // The reply mirrors that order, with the logo in place of an avatar and the arrow pointing the
  // other way.
  if (type === '2') {
    return (
      <View style={styles.chat} testID="feedback-chat-2">
        <CircleAvatar source={ImageAssets.common.icon_logo} size={sizes.size_80} />
        <AssetImage source={arrowLeft} style={styles.arrow} />
        <View style={[styles.bubble, styles.replyBubble]}>
          <Text style={styles.bubbleText}>{row.content}</Text>
          <Text style={styles.bubbleTime}>{DateFormat.getDate(row.time)}</Text>
        </View>
      </View>
    );
  }
  // What is left is the notice. It is shown without a time, because buildChatRows gives that row
  // none.
  return (
    <Text style={styles.notice} testID="feedback-chat-3">
      {row.content}
    </Text>
  );
}

/** One feedback and its reply. */
class MyFeedBackDetailsPageView extends BasePage<MyFeedBackDetailsPageProps, object, MyFeedBackDetailsStore> {
  override initPageStore(): void {
    const store = new MyFeedBackDetailsStore();
    // The prop is typed unknown, since the list passes on the id just as the server sent it. A
    // number such as 12 becomes '12', text stays as it is, and anything else leaves the id
    // undefined.
    const id = this.props.feedBackId;
    store.feedBackId = typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
    // Assigned only after the id is set, so the store never becomes the page's store without it.
    this.pageStore = store;
  }

  override getTitle(): string {
    return '我的反馈';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override getRootBackgroundColor(): string {
    return colors.color_global_bg;
  }

  /**
   * The promise settles once the store has handled the reply. A failed load is caught in the store
   * and does not reject here, so the refresh control is released either way.
   */
  private readonly refresh = (): Promise<void> => this.pageStore.refresh();

  /**
   * The avatar is read from AppStore each time a row is rendered and not stored with the row, so
   * the thread data stays free of account details.
   */
  private readonly renderRow = (row: FeedBackChatRow): ReactNode => (
    <FeedBackChatItem row={row} avatar={AppStore.getUserAvatar} />
  );

  /**
   * Transparent, so the rows read as one conversation without lines between them.
   */
  private readonly renderSeparator = (): ReactNode => <Divider style={styles.separator} />;

  /**
   * A thread has two rows at most and arrives in one reply, so the list gets no load-more props.
   * The row id serves as key because the rows carry no id of their own.
   */
  override renderContent(): ReactNode {
    return (
      <CommonListView<FeedBackChatRow>
        testID="feedback-thread"
        dataSource={dataSourceOf(this.pageStore.getDataSource)}
        renderRow={this.renderRow}
        renderSeparator={this.renderSeparator}
        rowKey={(_row, _section, rowId) => rowId}
        refreshControl={<CommonRefreshControl onRefresh={this.refresh} />}
      />
    );
  }
}

export const MyFeedBackDetailsPage = observer(MyFeedBackDetailsPageView);

/**
 * Declared below the components that use it, which works because they read styles only when they
 * render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  chat: { flexDirection: 'row', alignItems: 'flex-start', padding: sizes.size_30 },
  right: { justifyContent: 'flex-end' },
  bubble: { maxWidth: BUBBLE_WIDTH, padding: sizes.size_20, borderRadius: sizes.size_10 },
  userBubble: { backgroundColor: colors.white },
  replyBubble: { backgroundColor: colors.color_bg_im },
  bubbleText: { fontSize: fonts.font_28, color: colors.color_font_main, lineHeight: sizes.size_40 },
  bubbleTime: { marginTop: sizes.size_10, textAlign: 'right', fontSize: fonts.font_22, color: colors.color_font_third },
  arrow: { width: sizes.size_16, height: sizes.size_30, marginTop: sizes.size_24 },
  notice: { textAlign: 'center', padding: sizes.size_30, fontSize: fonts.font_24, color: colors.color_font_third },
  separator: { backgroundColor: colors.transparent },
});
