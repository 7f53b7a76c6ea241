/*
 * Draws an article as a list row with its title, author, picture, counts and keyword chips, and
 * opens the pages its taps lead to. `ArticleItem` passes the record's display values through
 * `textOf`, `idText` and `shownCount` before it draws them or branches on them, with an empty text
 * meaning that a part is absent. One row holds up to three kinds of tap target: the row itself, a
 * pharmacist author and the chips. The navigation helpers and `KeywordChips` are exported, so they
 * can be used without the row.
 */
import { Image, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { OSS_IMG_SUFFIX } from '../../constant';
import { ImageAssets } from '../../constant/ImageAssets';
import { StyleConfig, toImageSource } from '../../style';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { PharmacistUtil } from '../../store/PharmacistUtil';
import { CircleAvatar } from '../../widget/common/ThumbnailImage';
import { FastImageWithBg } from '../../widget/image/FastImageWithBg';
import { idText, shownCount, textOf, type ArticleRecord } from '../records';

const { sizes, fonts, colors } = StyleConfig;

/** The first two keywords of a keyword text ("感冒,发烧,咳嗽" gives 感冒 and 发烧); none for an empty text. */
export function keywordChips(keyword: unknown): string[] {
  // The empty text must return early: splitting it would give one empty string, and so a chip with
  // nothing but the dot.
  const text = textOf(keyword);
  if (text === '') return [];
  // Parts are neither trimmed nor filtered, so a text that starts with a comma gives an empty
  // first chip. Only the plain comma separates.
  return text.split(',').slice(0, 2);
}

/** Opens an article's details with what its list row knows. */
export function openArticleDetails(article: ArticleRecord): void {
  // The record itself goes along as `articleItemData`, not a copy of chosen fields.
  // `ArticleDetailsStore` shows its comment count and raises it in that record after a comment, so
  // a copy made here would cut the list row off from the new count.
  NavigationHelper.articleDetailsPage({
    articleId: article.id,
    articleItemData: article,
    title: article.title,
    description: article.outline,
    thumbImage: article.imageUrl,
  });
}

/**
 * The article page takes its keyword inside an `article` object, the same shape for a single
 * keyword and for a whole comma-separated text.
 */
export function openArticleList(keyword: string): void {
  NavigationHelper.toArticlePage({ article: { keyword } });
}

/** Whether the article was written by a pharmacist (an editors' article has none). */
export function hasPharmacistAuthor(article: ArticleRecord): boolean {
  // The test is on the id alone: a row with an author's name but no pharmacist id still counts as
  // an editors' article.
  return idText(article.pharmacistId) !== '';
}

/**
 * The chips leave the choice of search text to their owner through `target`, so the same chips can
 * search for one keyword or for all of them.
 */
export interface KeywordChipsProps {
  keyword: unknown;
  /** The keyword a chip's tap opens the list for: the chip's own, or the whole text. */
  target: (chip: string) => string;
  /**
   * Prefix for the chips' test ids, completed by the position: `article-item-chip` gives
   * `article-item-chip-0` and `article-item-chip-1`.
   */
  testID?: string;
}

/** The grey keyword chips of the article rows: the label image and " · " before the first, " · " before the second. */
export function KeywordChips({ keyword, target, testID = 'keyword-chip' }: KeywordChipsProps) {
  const chips = keywordChips(keyword);
  // Draws nothing at all, not even the empty container, when there is no keyword.
  if (chips.length === 0) return null;
  return (
    <View style={styles.chips}>
      {chips.map((chip, i) => (
        <TouchableWithoutFeedback
          key={`${chip}-${i}`}
          testID={`${testID}-${i}`}
          onPress={() => {
            // `target` is asked at the tap, with the text of the tapped chip.
            openArticleList(target(chip));
          }}
        >
          <View style={styles.chip}>
            {i === 0 ? (
              <Image source={toImageSource(ImageAssets.article.icon_label) ?? {}} style={styles.chipIcon} />
            ) : null}
            <Text style={styles.chipText}>{` · ${chip}`}</Text>
          </View>
        </TouchableWithoutFeedback>
      ))}
    </View>
  );
}

/**
 * With `onClick` the owner takes over the row's tap completely and the details page is not opened
 * from here. Taps on the author and the chips keep their own targets either way.
 */
export interface ArticleItemProps {
  articleInfo?: ArticleRecord | null;
  onClick?: (article: ArticleRecord) => void;
}

/** The article row of the pharmacist's home, the article list and the article searches. */
export function ArticleItem({ articleInfo, onClick }: ArticleItemProps) {
  // A missing record is drawn as an empty row instead of failing. A tap on it still works and
  // hands on this empty object.
  const article = articleInfo ?? {};
  const byPharmacist = hasPharmacistAuthor(article);
  const image = textOf(article.imageUrl);
  // The row's chips open the list for the whole keyword text: with "感冒,发烧,咳嗽" a tap on 发烧 searches
  // for all three, including 咳嗽, which has no chip.
  const whole = textOf(article.keyword);
  // Built once because both branches below use it, inside a touchable for a pharmacist and bare
  // for the editors. An empty `headImg` becomes `undefined`, so the avatar gets no source rather
  // than an empty address, and the logo is used only when there is no pharmacist id.
  const authorRow = (
    <View style={styles.authorRow}>
      <CircleAvatar
        source={byPharmacist ? textOf(article.headImg) || undefined : ImageAssets.common.icon_logo}
        thumbnail={ImageAssets.avatar.avatar_pharmacist_colorful}
        size={sizes.size_40}
      />
      <Text style={styles.author} numberOfLines={1}>
        {`${textOf(article.author) || 'Corvalen团队'} ${PharmacistUtil.getArticleAuthorTitle(article.registerType)}`}
      </Text>
    </View>
  );
  // Touchables are nested here, and React Native gives a tap to the innermost one. A tap on the
  // author or a chip therefore does not also open the article.
  return (
    <TouchableWithoutFeedback
      testID={`article-item-${idText(article.id)}`}
      onPress={() => {
        if (onClick) onClick(article);
        else openArticleDetails(article);
      }}
    >
      <View style={styles.item}>
        <View style={styles.itemTop}>
          <View style={styles.itemTexts}>
            <Text style={styles.itemTitle} numberOfLines={2}>
              {textOf(article.title)}
            </Text>
            {byPharmacist ? (
              <TouchableWithoutFeedback
                testID="article-item-author"
                onPress={() => {
                  // Reached only when `byPharmacist` holds, so the id is not empty here.
                  NavigationHelper.pharmacistDetailsPage({ id: article.pharmacistId });
                }}
              >
                {authorRow}
              </TouchableWithoutFeedback>
            ) : (
              authorRow
            )}
          </View>
          {image !== '' ? (
            <FastImageWithBg
              testID="article-item-image"
              source={image + OSS_IMG_SUFFIX.PIC_PREVIEW_200}
              thumbnail={ImageAssets.article.article_img_default}
              resizeMode="cover"
              borderRadius={sizes.size_8}
              style={styles.itemImage}
            />
          ) : null}
        </View>
        <View style={styles.itemBottom}>
          <Text style={styles.counts}>
            {`${shownCount(article.lookTimes)}浏览    ${shownCount(article.commentTimes)}评论`}
          </Text>
          <KeywordChips keyword={article.keyword} target={() => whole} testID="article-item-chip" />
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/** The article row under its own name. */
export const ArticleItems = { ArticleItem } as const;

/**
 * `itemTexts` takes the width the picture leaves, and all of it when there is no picture.
 * `flexShrink` on `author` lets a long name be cut to its one line instead of pushing past the
 * row's edge.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: sizes.size_12,
    paddingHorizontal: sizes.size_12,
    paddingVertical: sizes.size_4,
    borderRadius: sizes.size_20,
    backgroundColor: colors.color_global_bg,
  },
  chipIcon: { width: sizes.size_20, height: sizes.size_20, resizeMode: 'contain' },
  chipText: { fontSize: fonts.font_22, color: colors.color_font_second },
  item: { paddingHorizontal: sizes.size_30, paddingVertical: sizes.size_24, backgroundColor: '#fff' },
  itemTop: { flexDirection: 'row' },
  itemTexts: { flex: 1, justifyContent: 'space-between' },
  itemTitle: { fontSize: fonts.font_30, color: colors.color_font_main, lineHeight: sizes.size_44 },
  itemImage: { width: sizes.size_220, height: sizes.size_160, marginLeft: sizes.size_20 },
  authorRow: { flexDirection: 'row', alignItems: 'center', marginTop: sizes.size_12 },
  author: { flexShrink: 1, marginLeft: sizes.size_12, fontSize: fonts.font_24, color: colors.color_font_second },
  itemBottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: sizes.size_16,
  },
  counts: { fontSize: fonts.font_22, color: colors.color_font_third },
});
