/*
 * Draws one collected article as a tappable row and, below it, the chips cut from its keyword
 * field. Text for display passes through textOf, since server fields need not be strings, while
 * navigation to the article gets the original values. Whether there is a picture decides the
 * summary length, and whether there are chips decides the bottom padding. A tap on the row opens
 * the article, a tap on a chip the article list for that keyword.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ARTICLE_CONTET_TYPE } from '../../constant';
import { ImageAssets } from '../../constant/ImageAssets';
import { NavigationHelper } from '../../navigation';
import { AssetImage, StyleConfig, scaleSize } from '../../style';
import iconPlaySmall from '../../resource/image/icon_play_small.png';
import { LabelText } from '../../widget/common/TextViews';
import { ItemRow } from '../../widget/common/Rows';
import { PlaceholderThumbnailImage } from '../../widget/image/PlaceholderThumbnailImage';
import { Divider } from '../../widget/TitleBar';
import type { FavArticle } from './FavArticleListStore';
import { textOf } from '../../util/replyValues';

const MAX_KEYWORDS = 3;

/** The first three keywords of an article's comma-separated `keyword`. */
export function keywordsOf(keyword: unknown): string[] {
  // Blank parts are dropped before the cut, so they do not use up a place: 'a, ,b,c,d' gives a, b
  // and c. A missing keyword becomes empty text, whose single blank part is filtered out, leaving
  // an empty array.
  return textOf(keyword)
    .split(',')
    .map((k) => k.trim())
    .filter((k) => k !== '')
    .slice(0, MAX_KEYWORDS);
}

export interface FavArticleItemProps {
  articleInfo: FavArticle;
}

/** One collected article: title and summary, its picture, up to three keyword chips. */
export function FavArticleItem({ articleInfo }: FavArticleItemProps) {
  // The test for a picture works on the converted text, so a missing address and an empty one both
  // give the row without a picture.
  const imageUrl = textOf(articleInfo.imageUrl);
  const hasImage = imageUrl !== '';
  // Matters just for rows with a picture: the play layer is drawn inside the picture's branch, so
  // a video without one shows no icon.
  const video = articleInfo.contentType === ARTICLE_CONTET_TYPE.VIDEO;
  const keywords = keywordsOf(articleInfo.keyword);
  // Passes the whole record along with fields picked from it, unconverted, so the details page
  // gets them as the server sent them.
  const open = () => {
    NavigationHelper.articleDetailsPage({
      articleId: articleInfo.id,
      articleItemData: articleInfo,
      title: articleInfo.title,
      description: articleInfo.outline,
      thumbImage: articleInfo.imageUrl,
    });
  };
  // Beside a picture the summary gets one line, without one it gets two. The chips sit outside
  // ItemRow, so tapping one does not count as a tap on the row. They are keyed by index because
  // 'a,a' yields the same keyword twice.
  return (
    <View testID="fav-article-item">
      <ItemRow
        showTopLine={false}
        showUnderLine={false}
        styleRoot={keywords.length > 0 ? styles.row : [styles.row, styles.rowAlone]}
        onClick={open}
        childLeft={
          <View style={styles.texts}>
            <Text style={styles.title}>{textOf(articleInfo.title)}</Text>
            <Text testID="fav-article-outline" numberOfLines={hasImage ? 1 : 2} style={styles.outline}>
              {textOf(articleInfo.outline)}
            </Text>
          </View>
        }
        childRight={
          hasImage ? (
            <View>
              <PlaceholderThumbnailImage
                testID="fav-article-image"
                source={{ uri: imageUrl }}
                thumbnail={ImageAssets.article.article_img_default}
                style={styles.image}
              />
              {video ? (
                <View testID="fav-article-play" style={[styles.image, styles.playLayer]}>
                  <AssetImage source={iconPlaySmall} />
                </View>
              ) : null}
            </View>
          ) : null
        }
      />
      {keywords.length > 0 ? (
        <View style={styles.keywords}>
          {keywords.map((keyword, i) => (
            <LabelText
              key={i}
              testID="fav-article-keyword"
              text={keyword}
              fontSize={StyleConfig.fonts.font_22}
              color={StyleConfig.colors.gray_all_9}
              borderWidth={scaleSize(1)}
              borderColor={StyleConfig.colors.gray_all_d}
              borderRadius={scaleSize(20)}
              style={styles.keyword}
              onPress={() => {
                // Sends the tapped keyword alone, already trimmed, not the article's whole
                // comma-separated string.
                NavigationHelper.toArticlePage({ article: { keyword } });
              }}
            />
          ))}
        </View>
      ) : null}
      <Divider />
    </View>
  );
}

const { sizes, fonts, colors } = StyleConfig;

/**
 * playLayer has no size of its own: it is combined with the image style, so the translucent cover
 * matches the picture and follows any change of its size.
 */
const styles = StyleSheet.create({
  row: { height: 'auto', alignItems: 'flex-start', paddingHorizontal: sizes.size_30, paddingTop: sizes.size_30 },
  // Without keyword chips under it the summary would end on the divider.
  rowAlone: { paddingBottom: sizes.size_30 },
  texts: { flex: 1, marginRight: sizes.size_20 },
  title: { fontSize: fonts.font_30, fontWeight: 'bold', color: colors.gray_all_3 },
  // A line height of its own keeps the clamped second line whole.
  outline: { marginTop: sizes.size_10, fontSize: fonts.font_26, lineHeight: scaleSize(38), color: colors.gray_all_9 },
  image: { width: scaleSize(260), height: scaleSize(180) },
  playLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#00000040',
  },
  keywords: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: sizes.size_30,
    paddingTop: sizes.size_10,
    paddingBottom: sizes.size_20,
  },
  keyword: {
    paddingHorizontal: sizes.size_20,
    paddingVertical: sizes.size_4,
    marginRight: sizes.size_20,
    marginTop: sizes.size_10,
  },
});
