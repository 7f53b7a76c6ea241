/*
 * Draws the two kinds of article feed row, one with a picture beside the text and one with a video
 * cover, from a single article record. Both close with the same author row and divider. A tap on
 * the row body goes to the caller's handler, while the author and the keyword chip sit in
 * touchables of their own and navigate by themselves. Nothing here keeps state: record fields pass
 * through `textOf` or `shownCount` on their way to the screen, and what is missing decides which
 * parts are left out.
 */
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { ImageAssets } from '../../../constant/ImageAssets';
import { StyleConfig, toImageSource } from '../../../style';
import { FixedImage } from '../../../style/FixedImage';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { PharmacistUtil } from '../../../store/PharmacistUtil';
import { CircleAvatar } from '../../../widget/common/ThumbnailImage';
import { FadingThumbnailImage } from '../../../widget/image/FadingThumbnailImage';
import { FastImageWithBg } from '../../../widget/image/FastImageWithBg';
import { Divider } from '../../../widget/TitleBar';
import { hasPharmacistAuthor, keywordChips, openArticleList } from '../../../content/article/ArticleItems';
import { shownCount, textOf, type ArticleRecord } from '../../../content/records';
import playIcon from '../../../resource/image/icon_play_small.png';

const { sizes, fonts, colors, screen } = StyleConfig;

export interface ArticleFeedItemProps {
  data: ArticleRecord;
  /**
   * Without a handler the row body does nothing when tapped, but the author and the chip still
   * open their pages.
   */
  onClick?: () => void;
}

/** The author line of a feed row: a pharmacist (tappable) or the editors. */
export function feedAuthorText(article: ArticleRecord): string {
  // `FeedAuthorRow` makes the same check for the avatar and the tap, so the name, the picture and
  // the tappability agree. Change the condition in both places or a row of the editors could open
  // a pharmacist page.
  if (!hasPharmacistAuthor(article)) return 'Corvalen文章';
  return `${textOf(article.author)} ${PharmacistUtil.getArticleAuthorTitle(article.registerType)}`;
}

/**
 * Shared by both row kinds. The innermost touchable takes the press, so tapping the author or the
 * chip does not also run the row's `onClick`.
 */
function FeedAuthorRow({ data }: { data: ArticleRecord }) {
  // Only the first chip is drawn, however many the article has. An empty list gives `undefined`
  // here, and the chip is then left out below.
  const keyword = keywordChips(data.keyword)[0];
  const byPharmacist = hasPharmacistAuthor(data);
  // Built once and placed either inside a touchable or bare. It has to stay a single `View`,
  // because `TouchableWithoutFeedback` accepts exactly one child and hands its touch handlers to
  // it.
  const author = (
    <View style={styles.author}>
      <CircleAvatar
        source={byPharmacist ? textOf(data.headImg) || undefined : ImageAssets.common.icon_logo}
        thumbnail={ImageAssets.avatar.avatar_default}
        size={sizes.size_40}
      />
      <Text style={styles.authorText} numberOfLines={1}>
        {feedAuthorText(data)}
      </Text>
    </View>
  );
  return (
    <View style={styles.authorRow}>
      {byPharmacist ? (
        <TouchableWithoutFeedback
          testID="feed-item-author"
          onPress={() => {
            NavigationHelper.pharmacistDetailsPage({ id: data.pharmacistId });
          }}
        >
          {author}
        </TouchableWithoutFeedback>
      ) : (
        author
      )}
      {keyword !== undefined ? (
        <TouchableWithoutFeedback
          testID="feed-item-chip"
          onPress={() => {
            openArticleList(keyword);
          }}
        >
          <View style={styles.chip}>
            <Text style={styles.chipText}>{keyword}</Text>
          </View>
        </TouchableWithoutFeedback>
      ) : null}
    </View>
  );
}

/** A feed row of an image-and-text article. */
export function ArticleImageTextItem({ data, onClick }: ArticleFeedItemProps) {
  // An empty text means no picture. The text column keeps its fixed width even then, so the space
  // on the right stays blank and titles break at the same place in every image-and-text row.
  const image = textOf(data.imageUrl);
  return (
    <TouchableWithoutFeedback onPress={onClick} testID="feed-item-image-text">
      <View style={styles.item}>
        <View style={styles.top}>
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={2}>
              {textOf(data.title)}
            </Text>
            <Text style={styles.outline} numberOfLines={1}>
              {textOf(data.outline)}
            </Text>
          </View>
          {image !== '' ? (
            <FastImageWithBg
              testID="feed-item-picture"
              source={image}
              thumbnail={ImageAssets.article.article_img_default}
              resizeMode="cover"
              borderRadius={sizes.size_8}
              style={styles.picture}
            />
          ) : null}
        </View>
        <FeedAuthorRow data={data} />
        <Divider style={styles.line} />
      </View>
    </TouchableWithoutFeedback>
  );
}

/** A feed row of a video article. */
export function ArticleVideoItem({ data, onClick }: ArticleFeedItemProps) {
  // The cover is drawn even without an image URL, since it carries the play icon and the counts.
  // An empty URL becomes `undefined`, so no empty address is passed as the source. With 3 comments
  // and 5 collects, and counts shown as they are, the line reads "3回复  5收藏".
  return (
    <TouchableWithoutFeedback onPress={onClick} testID="feed-item-video">
      <View style={styles.item}>
        <Text style={styles.title} numberOfLines={1}>
          {textOf(data.title)}
        </Text>
        <FadingThumbnailImage
          source={textOf(data.imageUrl) || undefined}
          thumbnail={ImageAssets.article.article_img_default}
          resizeMode="cover"
          style={styles.cover}
          containerStyle={styles.coverFrame}
          child={
            <View style={styles.coverLayer}>
              <FixedImage source={toImageSource(playIcon) ?? {}} style={styles.play} />
              <Text style={styles.coverCounts} testID="feed-item-counts">
                {`${shownCount(data.commentTimes)}回复  ${shownCount(data.collectTimes)}收藏`}
              </Text>
            </View>
          }
        />
        <FeedAuthorRow data={data} />
        <Divider style={styles.line} />
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * What remains for the text: the screen less both side paddings (30 + 30), the picture (220) and a
 * gap of 20. If sizes were unscaled on a screen 750 wide, that is 750 - 60 - 220 - 20 = 450. The
 * gap has no style of its own; it appears because `top` pushes its two children apart.
 */
const TEXT_COLUMN = screen.width - sizes.size_60 - sizes.size_220 - sizes.size_20;

/**
 * The side padding of `item` is counted again as `size_60` in `TEXT_COLUMN` and in the width of
 * `cover`, and the width of `picture` as `size_220` in `TEXT_COLUMN`, so these values must change
 * together. `flexShrink` on the author parts lets a long name shorten instead of pushing the chip
 * out of the row.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: sizes.size_30, paddingTop: sizes.size_24, backgroundColor: '#fff' },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  texts: { width: TEXT_COLUMN },
  title: { fontSize: fonts.font_32, fontWeight: 'bold', color: colors.color_font_main, lineHeight: sizes.size_46 },
  outline: { marginTop: sizes.size_12, fontSize: fonts.font_26, color: colors.color_font_second },
  picture: { width: sizes.size_220, height: sizes.size_160 },
  cover: { width: screen.width - sizes.size_60, height: sizes.size_390 },
  coverFrame: { marginTop: sizes.size_16, borderRadius: sizes.size_12, overflow: 'hidden' },
  coverLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#00000040',
    justifyContent: 'center',
    alignItems: 'center',
  },
  play: { width: sizes.size_80, height: sizes.size_80, resizeMode: 'contain' },
  coverCounts: {
    position: 'absolute',
    left: sizes.size_20,
    bottom: sizes.size_16,
    color: '#fff',
    fontSize: fonts.font_24,
  },
  authorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: sizes.size_20,
    marginBottom: sizes.size_24,
  },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  authorText: { marginLeft: sizes.size_12, fontSize: fonts.font_24, color: colors.color_font_second, flexShrink: 1 },
  chip: {
    paddingHorizontal: sizes.size_16,
    paddingVertical: sizes.size_4,
    borderRadius: sizes.size_20,
    backgroundColor: colors.color_global_bg,
  },
  chipText: { fontSize: fonts.font_22, color: colors.color_font_second },
  line: { marginTop: 0 },
});
