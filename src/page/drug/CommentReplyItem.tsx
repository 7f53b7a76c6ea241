/*
 * Draws one reply and sorts its taps: the row answers it, the avatar and the name open the
 * writer's page, and the like goes to the parent once a login is there. The like state is not kept
 * here; the parent changes clicked and clickedNum on the row, and the observer redraws the item.
 * Only the bounce of the icon is local.
 */
import { observer } from 'mobx-react';
import { Component } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { NavigationHelper } from '../../navigation';
import { StyleConfig, scaleSize, toImageSource } from '../../style';
import { AppStore } from '../../store/AppStore';
import { DateFormat } from '../../util/DateFormat';
import { CircleAvatar } from '../../widget/common/ThumbnailImage';
import { Divider } from '../../widget/TitleBar';
import { text, type HotCommentReplyRecord } from '../../content/drug/DrugRecords';
import { replyNameLine } from './HotCommentReplyItem';
import { countText } from '../../util/replyValues';

export interface CommentReplyItemProps {
  /**
   * Has to be an observable object, since likes change it in place; changes to a plain one would
   * not redraw the item.
   */
  rowData: HotCommentReplyRecord;
  /**
   * Without a handler the tap on the row does nothing.
   */
  onReply?: () => void;
  onUsefulClick?: () => void;
}

/** The writer's page: a pharmacist's details, or another user's read-only profile. */
function openReplyWriter(reply: HotCommentReplyRecord): void {
  const user = reply.user ?? {};
  // The two pages take different ids: pharmacistId for a pharmacist, the user's id for anyone
  // else. Only a literal true counts as a pharmacist, so a reply without a user takes the second
  // way.
  if (user.isPharmacist === true) NavigationHelper.pharmacistDetailsPage({ id: user.pharmacistId });
  else NavigationHelper.toUserInfoPage({ userId: user.id });
}

/** One reply to the user's own review: writer, likes, text and time. */
class CommentReplyItemView extends Component<CommentReplyItemProps> {
  /**
   * Kept outside React state, so the animation runs without rendering the item again.
   */
  private readonly scale = new Animated.Value(1);

  /**
   * An arrow field, so it keeps its this when handed over as onPress.
   */
  private readonly onLike = (): void => {
    // A guest goes to the login page, and neither the callback nor the animation runs.
    if (!AppStore.isLogin) {
      NavigationHelper.loginPage();
      return;
    }
    this.props.onUsefulClick?.();
    // The icon drops to 0.6 and springs back to 1. This follows the tap and not the server's
    // answer, so it also plays for a like that the parent ignores or that fails.
    this.scale.setValue(0.6);
    Animated.spring(this.scale, { toValue: 1, friction: 2, tension: 1, useNativeDriver: false }).start();
  };

  override render() {
    const { rowData, onReply } = this.props;
    const id = text(rowData.id);
    // A missing mark reads as not liked; this one value picks both the colour of the count and the
    // icon.
    const clicked = rowData.clicked === true;
    // An empty address passes no source at all, rather than an image with an empty uri.
    const head = text(rowData.user?.headImg);
    // The avatar, the name and the like lie inside this touchable. The innermost one takes the
    // tap, so a like does not open the reply page as well.
    return (
      <TouchableOpacity testID={`comment-reply-${id}`} onPress={() => onReply?.()} style={styles.root}>
        <View style={styles.head}>
          <TouchableOpacity testID={`comment-reply-avatar-${id}`} onPress={() => openReplyWriter(rowData)}>
            <CircleAvatar
              size={scaleSize(46)}
              source={head !== '' ? { uri: head } : undefined}
              thumbnail={ImageAssets.avatar.avatar_default}
            />
          </TouchableOpacity>
          <Text style={styles.name} numberOfLines={1} onPress={() => openReplyWriter(rowData)}>
            {replyNameLine(rowData)}
          </Text>
          <TouchableOpacity testID={`comment-reply-like-${id}`} style={styles.like} onPress={this.onLike}>
            <Text style={[styles.count, clicked ? styles.red : null]}>{countText(rowData.clickedNum)}</Text>
            <Animated.Image
              source={toImageSource(clicked ? ImageAssets.common.icon_like_red : ImageAssets.common.icon_like)}
              style={[styles.icon, { transform: [{ scale: this.scale }] }]}
            />
          </TouchableOpacity>
        </View>
        <Text style={styles.content}>{text(rowData.content)}</Text>
        <Text style={styles.time}>{DateFormat.getDate(rowData.time)}</Text>
        <Divider />
      </TouchableOpacity>
    );
  }
}

export const CommentReplyItem = observer(CommentReplyItemView);

const { colors } = StyleConfig;

const styles = StyleSheet.create({
  root: { backgroundColor: 'white', paddingHorizontal: scaleSize(30), paddingTop: scaleSize(20) },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: scaleSize(16), fontSize: scaleSize(26), color: colors.color_font_main },
  like: { flexDirection: 'row', alignItems: 'center', padding: scaleSize(8) },
  count: { fontSize: scaleSize(24), color: colors.color_font_second, marginRight: scaleSize(6) },
  red: { color: '#f5222d' },
  icon: { width: scaleSize(30), height: scaleSize(30) },
  content: { marginTop: scaleSize(12), fontSize: scaleSize(28), color: colors.color_font_main },
  time: { marginVertical: scaleSize(12), fontSize: scaleSize(22), color: colors.color_font_third },
});
