/*
 * Draws a paged list of topics, either as the square or, with `fromFav`, as the tab of topics the
 * user follows. The store loads the pages and hands over rows ready to draw; the list calls back
 * for refreshing and loading more. Pressing a row opens the topic, and closing that topic loads
 * the list again. The follow button goes through a privilege check to the store, whose changed row
 * then redraws the button.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { AssetImage, StyleConfig, scaleSize, toImageSource } from '../../../style';
import articleImgDefault from '../../../resource/image/article_img_default.png';
import iconBackClose from '../../../resource/image/icon_back_close.png';
import { AppStore } from '../../../store/AppStore';
import { PharmacistUtil } from '../../../store/PharmacistUtil';
import { BaseComponent } from '../../../widget/base/BaseComponent';
import { FlatListView } from '../../../widget/list/FlatListView';
import { TopicSquareStore, type TopicRow } from './TopicSquareStore';

export interface TopicSquarePageProps extends BasePageProps {
  /**
   * Picks the list the store asks for, and hides the title bar and the follow buttons. Left out,
   * it counts as false.
   */
  fromFav?: boolean;
}

const { colors, fonts } = StyleConfig;

/**
 * The row keeps no state of its own: what it shows comes from these props, and presses go back
 * through the two callbacks with the whole topic.
 */
export interface TopicItemProps {
  topicData: TopicRow;
  onItemClick?: (topic: TopicRow) => void;
  toggleFollow?: (topic: TopicRow) => void;
  isLogin?: boolean;
  operationBtnVisible?: boolean;
  operating?: boolean;
  testID?: string;
}

/** One topic row: picture, question, answer count and, in the square, the follow button. */
class TopicItem extends BaseComponent<TopicItemProps> {
  override render() {
    const p = this.props;
    const topic = p.topicData;
    // Drives the label, the colours and the disabled state together, so a followed topic cannot be
    // pressed to unfollow it.
    const concerned = topic.concerned;
    // The store turns a picture address it cannot use into text, and an empty one is falsy here,
    // so such a row draws the bundled picture.
    const picture = topic.headImg ? { uri: topic.headImg } : toImageSource(articleImgDefault);
    return (
      <TouchableWithoutFeedback onPress={() => p.onItemClick?.(topic)} testID={p.testID}>
        <View style={styles.row}>
          <Image source={picture} defaultSource={toImageSource(articleImgDefault) as never} style={styles.picture} />
          <View style={styles.middle}>
            <Text numberOfLines={2} style={styles.title}>
              {topic.title}
            </Text>
            <Text style={styles.count}>{`${String(topic.answerTimes)}人已回答`}</Text>
          </View>
          {p.operationBtnVisible ? (
            <TouchableOpacity
              testID={p.testID ? `${p.testID}-follow` : undefined}
              disabled={concerned || p.operating}
              onPress={() => p.toggleFollow?.(topic)}
              style={[styles.follow, concerned ? styles.followed : null]}
            >
              {p.operating ? (
                <ActivityIndicator size="small" />
              ) : (
                <Text style={[styles.followText, concerned ? styles.followedText : null]}>
                  {concerned ? '已关注' : '关注'}
                </Text>
              )}
            </TouchableOpacity>
          ) : null}
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

function Separator() {
  return <View style={styles.separator} />;
}

/** The topic square, or without title bar and follow buttons the favourites' topic tab. */
class TopicSquarePageView extends BasePage<TopicSquarePageProps, object, TopicSquareStore> {
  override initPageStore(): void {
    // Read once, when the store is made; a later change of the prop would alter the title and
    // buttons but not the list that is loaded.
    this.pageStore = new TopicSquareStore(Boolean(this.props.fromFav));
  }

  /**
   * The favourites show this page as a tab, so a title bar of its own is left out there.
   */
  override shouldShowTitle(): boolean {
    return !this.props.fromFav;
  }

  override getTitle(): string {
    return '话题广场';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override showBackLabel(): boolean {
    return true;
  }

  /**
   * This close icon goes to the home page, not back by one page.
   */
  override getBackLabel(): ReactNode {
    return (
      <TouchableOpacity testID="topic-square-home" onPress={() => NavigationHelper.homePage()}>
        <AssetImage source={iconBackClose} style={styles.close} />
      </TouchableOpacity>
    );
  }

  readonly openTopic = (topic: TopicRow): void => {
    NavigationHelper.toTopicDetailsPage({
      topic,
      fromTopicSquare: !this.props.fromFav,
      // Runs when the topic page closes and starts again from the first page, so a follow changed
      // over there shows up here.
      callbackAfterPop: () => this.pageStore.loadData(),
    });
  };

  readonly follow = (topic: TopicRow): void => {
    // Without the privilege nothing reaches the store, so no request is sent and the button does
    // not start to spin.
    if (!PharmacistUtil.checkPrivilege(false)) return;
    // Not awaited: the store catches a failed request itself, so no rejection is left unhandled.
    void this.pageStore.toggleTopicFollowState(topic);
  };

  override renderContent(): ReactNode {
    const store = this.pageStore;
    // One flag for the whole list: while a follow is under way, the buttons of all rows spin and
    // are disabled, matching the store's rule of one request at a time. It is also given to the
    // list as `extraData`, since the rows' data does not change when the flag does.
    const operating = store.isToggleTopicFollowState;
    return (
      <FlatListView<TopicRow>
        testID="topic-list"
        data={store.getTopics}
        extraData={operating}
        initialNumToRender={10}
        renderItem={({ item, index }) => (
          <TopicItem
            testID={`topic-row-${index}`}
            topicData={item}
            onItemClick={this.openTopic}
            toggleFollow={this.follow}
            isLogin={AppStore.isLogin}
            operationBtnVisible={!this.props.fromFav}
            operating={operating}
          />
        )}
        separatorComponent={Separator}
        onRefresh={() => store.loadData()}
        isShowLoadingMore={store.hasMoreData}
        loadMoreFailed={store.paging.loadMoreFailed}
        onLoadMore={() => store.loadMore()}
      />
    );
  }
}

/**
 * Sizes go through `scaleSize`, while the button's border and the separator keep a fixed width of
 * 1.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: scaleSize(30), backgroundColor: colors.white },
  picture: { width: scaleSize(110), height: scaleSize(110), borderRadius: scaleSize(8) },
  middle: { flex: 1, marginHorizontal: scaleSize(20) },
  title: { fontSize: fonts.font_30, color: colors.color_font_main },
  count: { marginTop: scaleSize(10), fontSize: fonts.font_24, color: colors.color_font_second },
  follow: {
    width: scaleSize(120),
    height: scaleSize(56),
    borderRadius: scaleSize(28),
    borderWidth: 1,
    borderColor: colors.color_primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  followed: { borderColor: colors.color_font_second },
  followText: { color: colors.color_primary, fontSize: fonts.font_26 },
  followedText: { color: colors.color_font_second },
  separator: { height: 1, backgroundColor: colors.color_line },
  close: { width: scaleSize(36), height: scaleSize(36), marginLeft: scaleSize(10) },
});

export const TopicSquarePage = observer(TopicSquarePageView);
/**
 * Lets importers use the component's name as the type of its instance too.
 */
export type TopicSquarePage = TopicSquarePageView;
