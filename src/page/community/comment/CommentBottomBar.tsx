/*
 * Draws the resting bar as a row of four pressable parts, each handing its press straight to a
 * callback from the props. No state is kept here: the collect picture, the badge and the test ids
 * are worked out from the props at each render. BadgeIcon is exported on its own and draws the
 * comment icon here, with its text made by commentBadge. A picture given as a prop wins over the
 * matching default.
 */
import { Image, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { AssetImage, StyleConfig, scaleSize, type ImageLike } from '../../../style';
import iconCollectionGray from '../../../resource/image/icon_collection_gray.png';
import iconCollectionRed from '../../../resource/image/icon_collection_red.png';
import iconCommentGray from '../../../resource/image/icon_comment_gray.png';
import iconShareGray from '../../../resource/image/icon_hotComment_share_gray.png';
import iconWriteComment from '../../../resource/image/icon_writeComment_gray.png';
import { BaseComponent } from '../../../widget/base/BaseComponent';
import { commentBadge } from '../article/ArticleMessages';

const { screen, fonts, colors } = StyleConfig;

/**
 * Fallback pictures: each is used when the matching image prop is null or undefined.
 */
const COMMENT_BAR_IMAGES = {
  comment: iconCommentGray as ImageLike,
  collect: iconCollectionGray as ImageLike,
  collectSelected: iconCollectionRed as ImageLike,
  share: iconShareGray as ImageLike,
};

/** An icon with the red count badge; no badge for a count of 0 unless `alwaysShow`. */
export function BadgeIcon(props: {
  source: ImageLike;
  count: number | undefined;
  alwaysShow?: boolean;
  testID?: string;
}) {
  // A missing count is treated as 0, so undefined and 0 both hide the badge and 3 shows it. With
  // alwaysShow the badge is drawn whatever the count is, and commentBadge then gets the raw value,
  // which may be undefined.
  const shown = props.alwaysShow || (props.count ?? 0) !== 0;
  return (
    <View style={styles.badgeHolder}>
      <AssetImage source={props.source} style={styles.icon} />
      {shown ? (
        <View style={styles.badge}>
          <Text testID={props.testID} style={styles.badgeText}>
            {commentBadge(props.count)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export interface CommentBottomBarProps {
  placeholder?: string;
  isFav?: boolean;
  commentTimes?: number;
  /**
   * Fires when the write pill is pressed; it carries no text, as nothing is typed in this bar.
   */
  onComment?: () => void;
  /**
   * Fires from the comment icon that holds the badge.
   */
  onFlag?: () => void;
  onCollect?: () => void;
  onShare?: () => void;
  commentImage?: ImageLike;
  collectImage?: ImageLike;
  collectSelectedImage?: ImageLike;
  shareImage?: ImageLike;
  /**
   * Prefix for the ids of the parts. Without it the pill is comment-bottom-bar-write, and the
   * toggle is comment-bottom-bar-collect, with -on added while isFav is true.
   */
  testID?: string;
}

/** The resting bar under a reply: the write pill, the comment count, the like or collect toggle and the share. */
export class CommentBottomBar extends BaseComponent<CommentBottomBarProps> {
  override render() {
    const p = this.props;
    const id = p.testID ?? 'comment-bottom-bar';
    // Each state has its own override and its own default, so passing only collectImage still
    // leaves the default red picture for the selected state.
    const collect = p.isFav
      ? (p.collectSelectedImage ?? COMMENT_BAR_IMAGES.collectSelected)
      : (p.collectImage ?? COMMENT_BAR_IMAGES.collect);
    return (
      <View style={styles.bar} testID={id}>
        <TouchableWithoutFeedback onPress={p.onComment} testID={`${id}-write`}>
          <View style={styles.pill}>
            <Image
              source={typeof iconWriteComment === 'string' ? { uri: iconWriteComment } : iconWriteComment}
              style={styles.write}
            />
            <Text style={styles.placeholder}>{p.placeholder ?? ''}</Text>
          </View>
        </TouchableWithoutFeedback>
        <TouchableOpacity onPress={p.onFlag} testID={`${id}-count`}>
          <BadgeIcon
            source={p.commentImage ?? COMMENT_BAR_IMAGES.comment}
            count={p.commentTimes ?? 0}
            testID={`${id}-badge`}
          />
        </TouchableOpacity>
        <TouchableOpacity onPress={p.onCollect} testID={`${id}-collect${p.isFav ? '-on' : ''}`}>
          <AssetImage source={collect} style={styles.icon} />
        </TouchableOpacity>
        <TouchableOpacity onPress={p.onShare} testID={`${id}-share`}>
          <AssetImage source={p.shareImage ?? COMMENT_BAR_IMAGES.share} style={styles.icon} />
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The pill takes the screen width less scaleSize(360), and space-around spreads the three icons
 * over what is left. The badge is positioned absolutely inside its holder, so a longer number
 * widens the badge without moving the icon.
 */
const styles = StyleSheet.create({
  bar: {
    height: scaleSize(110),
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  pill: {
    width: screen.width - scaleSize(360),
    height: scaleSize(68),
    borderRadius: scaleSize(34),
    backgroundColor: '#f2f4f8',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: scaleSize(20),
  },
  write: { width: scaleSize(30), height: scaleSize(30) },
  placeholder: { fontSize: fonts.font_28, color: '#878789', marginLeft: scaleSize(10) },
  badgeHolder: { padding: scaleSize(10) },
  icon: { width: scaleSize(44), height: scaleSize(44) },
  badge: {
    position: 'absolute',
    top: 0,
    right: -scaleSize(10),
    minWidth: scaleSize(30),
    paddingHorizontal: scaleSize(6),
    borderRadius: scaleSize(15),
    backgroundColor: '#f43530',
    alignItems: 'center',
  },
  badgeText: { color: colors.white, fontSize: fonts.font_20 },
});
