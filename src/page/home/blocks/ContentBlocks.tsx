/*
 * Draws the pharmacist home's content sections: drug-experience articles, recommended pharmacists
 * and hot comments, plus the titles of an article tab row. Data flows one way: the parent hands in
 * lists through props, each block cuts or maps its list into item components, and presses go out
 * through NavigationHelper, MedicineUtil, openArticleDetails or a callback. No component here
 * keeps state or fetches anything, so a new batch of pharmacists or a changed tab selection
 * appears when the parent passes new props. The three blocks return null for an empty list, which
 * removes their header along with their rows. Record fields may be missing, so they are mostly
 * read through helpers such as textOf, countOf and idText instead of being rendered directly.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { ArticleType } from '../../../constant';
import { ImageAssets } from '../../../constant/ImageAssets';
import { StyleConfig, toImageSource } from '../../../style';
import { FixedImage } from '../../../style/FixedImage';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { PharmacistUtil } from '../../../store/PharmacistUtil';
import { DateFormat } from '../../../util/DateFormat';
import { MedicineUtil } from '../../../util/MedicineUtil';
import { CircleAvatar } from '../../../widget/common/ThumbnailImage';
import { FastImageWithBg } from '../../../widget/image/FastImageWithBg';
import { Divider } from '../../../widget/TitleBar';
import { PharmacistBlock } from '../../../content/pharmacist/PharmacistBlock';
import {
  idText,
  shownCount,
  textOf,
  type ArticleRecord,
  type HotCommentRecord,
  type RecommendPharmacist,
} from '../../../content/records';
import { KeywordChips, openArticleDetails } from '../../../content/article/ArticleItems';
import { countOf, numberText } from '../../../util/replyValues';
import qaRefresh from '../../../resource/image/icon_qa_refresh.png';

/**
 * These values are read once, when the module loads. CARD_WIDTH and the style sheet at the bottom
 * are computed from them at that moment and do not follow a later change of the window's size.
 */
const { sizes, fonts, colors, screen } = StyleConfig;

/**
 * Shared by the drug-experience and hot-comment blocks; the recommended pharmacists build their
 * own header because they offer a refresh and not a "more" link.
 */
function BlockHeader({
  title,
  subtitle,
  onMore,
  testID,
}: {
  title: string;
  subtitle: string;
  onMore: () => void;
  /**
   * Goes on the "更多" button and not on the header, so a test can press the link by this id.
   */
  testID: string;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.headerTitles}>
        <Text style={styles.headerTitle}>{title}</Text>
        <Text style={styles.headerSubtitle}>{subtitle}</Text>
      </View>
      <TouchableOpacity style={styles.more} onPress={onMore} testID={testID}>
        <Text style={styles.moreText}>{'更多 '}</Text>
        <FixedImage source={toImageSource(ImageAssets.common.icon_right_arrow) ?? {}} style={styles.moreArrow} />
      </TouchableOpacity>
    </View>
  );
}

/** One drug-experience article: the "热" flag before its title, picture at the right, author and keyword chips. */
export function DrugExperienceItem({ data }: { data: ArticleRecord }) {
  // An article without a picture gives an empty string here. The picture is then left out
  // altogether, and the text column, which has flex 1, takes the full width of the row.
  const image = textOf(data.imageUrl);
  // The title starts with five spaces because the "热" flag is positioned absolutely over the start
  // of its first line. Changing the flag's width or the title's font means checking that the
  // spaces still clear the flag. The keyword chips get an identity function as target, so the
  // chip's own value is what they act on.
  return (
    <TouchableWithoutFeedback
      testID={`drug-experience-${idText(data.id)}`}
      onPress={() => {
        // The whole record is passed on, so openArticleDetails can decide from its fields which
        // page to open; the row itself knows no article types.
        openArticleDetails(data);
      }}
    >
      <View style={styles.experience}>
        <View style={styles.experienceTop}>
          <View style={styles.experienceTexts}>
            <View>
              <Text style={styles.experienceTitle} numberOfLines={2}>
                {`     ${textOf(data.title)}`}
              </Text>
              <View style={styles.hotFlag}>
                <Text style={styles.hotFlagText}>热</Text>
              </View>
            </View>
            <Text style={styles.experienceOutline} numberOfLines={2}>
              {textOf(data.outline)}
            </Text>
          </View>
          {image !== '' ? (
            <FastImageWithBg
              source={image}
              resizeMode="cover"
              borderRadius={sizes.size_8}
              style={styles.experienceImage}
            />
          ) : null}
        </View>
        <View style={styles.experienceBottom}>
          <View style={styles.experienceAuthor}>
            <CircleAvatar
              source={textOf(data.headImg) || undefined}
              thumbnail={ImageAssets.avatar.avatar_pharmacist_colorful}
              size={sizes.size_40}
            />
            <Text style={styles.authorText} numberOfLines={1}>
              {`${textOf(data.author) || 'Corvalen团队'} ${PharmacistUtil.getArticleAuthorTitle(data.registerType)}`}
            </Text>
          </View>
          <KeywordChips keyword={data.keyword} target={(chip) => chip} testID="drug-experience-chip" />
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/** Two drug-experience articles; nothing at all without any. */
export function DrugExperienceBlock({ drugExperienceData }: { drugExperienceData?: ArticleRecord[] }) {
  // Tested before the destructuring below, which would throw on undefined. Returning null also
  // keeps the block's top margin from leaving an empty strip on the page.
  if (!drugExperienceData || drugExperienceData.length === 0) return null;
  // Further articles are ignored: with five, the last three are reached through "更多". With a
  // single article `second` is undefined, so neither the divider nor a second row is drawn.
  const [first, second] = drugExperienceData;
  return (
    <View style={styles.block} testID="drug-experience-block">
      <BlockHeader
        title="用药经验"
        subtitle="关注健康生活"
        testID="drug-experience-more"
        onMore={() => {
          // The article page is opened with the EXPERIENCE type, so that it matches the kind of
          // article this block shows.
          NavigationHelper.toArticlePage({ article: { articleType: ArticleType.EXPERIENCE } });
        }}
      />
      {first ? <DrugExperienceItem data={first} /> : null}
      {second ? (
        <>
          <Divider />
          <DrugExperienceItem data={second} />
        </>
      ) : null}
    </View>
  );
}

/** The consultations a recommended pharmacist has served. */
function servedCount(pharmacist: RecommendPharmacist): string {
  // Both counters go through countOf before they are added, so the plus sign is a sum of numbers
  // and not a joining of texts. With answerTimes 12 and onlineConsultationNum 30 the card reads
  // 42次咨询服务.
  return numberText(countOf(pharmacist.answerTimes) + countOf(pharmacist.onlineConsultationNum));
}

export interface RecommendPharmacistItemProps {
  /**
   * Zero-based place in the row; it also forms the card's testID, so the ids follow the order on
   * screen and not the pharmacist's id.
   */
  index: number;
  /**
   * Length of the whole list. It is needed just to recognise the last card, which gets a wider
   * right margin.
   */
  totalCount: number;
  pharmacist: RecommendPharmacist;
}

/**
 * A little under a third of the screen: at a width of 375 a card is about 119.8 wide. Three cards
 * take about 96% of the screen before their gaps and the row's left padding are added. The limit
 * on the name's width derives from this value too.
 */
const CARD_WIDTH = screen.width / 3.13;

/** A recommended pharmacist's card; it opens the pharmacist and never follows by itself. */
export function RecommendPharmacistItem({ index, totalCount, pharmacist }: RecommendPharmacistItemProps) {
  // Shared by the card and the button inside it. The button is a nested touchable that takes the
  // press for itself, so it needs its own handler; a press on it does not run `open` twice.
  const open = () => {
    // Just the id travels to the details page; the card's other fields are not handed over.
    NavigationHelper.pharmacistDetailsPage({ id: pharmacist.id });
  };
  const score = pharmacist.serviceScore;
  // isCollection changes the button's label between "关注" and "已关注" and nothing else. The last card
  // swaps its right margin of size_20 for size_30, the same as the row's left padding, so both
  // ends of the scrolled row have equal space.
  return (
    <TouchableWithoutFeedback onPress={open} testID={`recommend-pharmacist-${index}`}>
      <View style={[styles.card, index === totalCount - 1 ? styles.lastCard : null]}>
        <View style={styles.cardAvatar}>
          <CircleAvatar
            source={textOf(pharmacist.headImg) || undefined}
            thumbnail={ImageAssets.avatar.avatar_pharmacist_colorful}
            size={sizes.size_100}
          />
          <FixedImage
            source={toImageSource(PharmacistUtil.getBadgeMedalIcon(pharmacist.medal)) ?? {}}
            style={styles.cardBadge}
          />
        </View>
        <View style={styles.cardNameRow}>
          <Text style={styles.cardName} numberOfLines={1}>
            {textOf(pharmacist.name)}
          </Text>
          <FixedImage
            source={toImageSource(ImageAssets.common.star.icon_star_comment_full) ?? {}}
            style={styles.star}
          />
          <Text style={styles.score}>{numberText(score)}</Text>
        </View>
        <Text style={styles.cardTitle} numberOfLines={1} ellipsizeMode="tail">
          {PharmacistUtil.getPharmacistTypeSort(pharmacist)}
        </Text>
        <Text style={styles.cardServed}>{`${servedCount(pharmacist)}次咨询服务`}</Text>
        <TouchableOpacity style={styles.followButton} onPress={open} testID={`recommend-pharmacist-follow-${index}`}>
          <Text style={styles.followText}>{pharmacist.isCollection === true ? '已关注' : '关注'}</Text>
        </TouchableOpacity>
      </View>
    </TouchableWithoutFeedback>
  );
}

export interface RecommendPharmacistBlockProps {
  recommendPharmacists?: RecommendPharmacist[];
  /**
   * Controls whether the "换一批" button is drawn. The block does not work it out from the list, so
   * the parent has to keep it in step with the batches it holds.
   */
  hasMore?: boolean;
  /**
   * Called on "换一批". The parent is expected to answer with a new recommendPharmacists list, since
   * the block itself has no other batch to show.
   */
  onRefresh?: () => void;
}

/** The recommended pharmacists in a horizontal row; "换一批 " while more than one batch exists. */
export function RecommendPharmacistBlock({
  recommendPharmacists = [],
  hasMore,
  onRefresh,
}: RecommendPharmacistBlockProps) {
  // The default parameter turns an omitted list into an empty one, so this single test covers both
  // cases.
  if (recommendPharmacists.length === 0) return null;
  // Cards are keyed by pharmacist id, and by their index where idText gives nothing. Ids therefore
  // have to be unique within a batch, because React needs distinct keys among siblings.
  return (
    <View style={styles.recommend} testID="recommend-pharmacist-block">
      <View style={styles.recommendHeader}>
        <Text style={styles.headerTitle}>他们也在用Corvalen</Text>
        {hasMore ? (
          <TouchableOpacity style={styles.refresh} onPress={onRefresh} testID="recommend-pharmacist-refresh">
            <Text style={styles.refreshText}>{'换一批 '}</Text>
            <FixedImage source={toImageSource(qaRefresh) ?? {}} style={styles.refreshIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.recommendRow}>
        {recommendPharmacists.map((pharmacist, i) => (
          <RecommendPharmacistItem
            key={idText(pharmacist.id) || String(i)}
            index={i}
            totalCount={recommendPharmacists.length}
            pharmacist={pharmacist}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** One drug review of the pharmacist home. */
export function HomeHotCommentItem({ comment }: { comment: HotCommentRecord }) {
  // A comment may come without its pharmacist. The empty record lets PharmacistBlock receive an
  // object in that case too.
  const pharmacist = comment.pharmacist ?? {};
  // Three press targets are nested here: the pharmacist opens that pharmacist, the drug line opens
  // the medicine, and the rest of the row opens the comment. The inner touchable takes the press,
  // so moving one of them outside the outer touchable or removing its handler changes which page
  // opens.
  return (
    <TouchableWithoutFeedback
      testID="home-hot-comment"
      onPress={() => {
        // The full record is handed to the detail page, not an id alone, so that page can start
        // from what the row already shows.
        NavigationHelper.toHotCommentDetailPage({ hotCommentInfo: comment });
      }}
    >
      <View style={styles.comment}>
        <PharmacistBlock
          pharmacistInfo={pharmacist}
          constainerStyle={styles.commentPharmacist}
          onClick={(info) => {
            // Uses the record that PharmacistBlock passes back. For a comment without a pharmacist
            // the fallback object above has no id of its own to offer.
            NavigationHelper.pharmacistDetailsPage({ id: info.id });
          }}
        />
        <TouchableWithoutFeedback
          testID="home-hot-comment-drug"
          onPress={() => {
            // The medicine is addressed by generic name and drug id together. The commodity name
            // and manufacturer serve the label drawn below and play no part in the navigation.
            MedicineUtil.toMedicineDetailsPage(comment.genericName, comment.drugId);
          }}
        >
          <View style={styles.drugLine}>
            <FixedImage source={toImageSource(ImageAssets.common.icon_drug) ?? {}} style={styles.drugIcon} />
            <Text style={styles.drugName} numberOfLines={1}>
              {MedicineUtil.getMedication(comment.genericName, comment.commodityName, comment.manufactor)}
            </Text>
          </View>
        </TouchableWithoutFeedback>
        <Text style={styles.commentContent} numberOfLines={2}>
          {textOf(comment.content)}
        </Text>
        <View style={styles.commentBottom}>
          <Text style={styles.commentMeta}>{DateFormat.formatCompareCurrent(comment.time, 'yy/MM/dd')}</Text>
          <Text style={styles.commentMeta}>
            {`回复 ${shownCount(comment.replyCount)} · 点赞 ${shownCount(comment.usefulNum)}`}
          </Text>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/** Two hot comments; nothing at all without any. */
export function HotCommentBlock({ hotComments = [] }: { hotComments?: HotCommentRecord[] }) {
  // Without this test an empty list would still draw the title and the "更多" link over nothing.
  if (hotComments.length === 0) return null;
  // The same cut as in DrugExperienceBlock: two rows at most, in the order the parent supplied,
  // with a divider only when there is a second one.
  const [first, second] = hotComments;
  return (
    <View style={styles.block} testID="hot-comment-block">
      <BlockHeader
        title="热门点评"
        subtitle="关注药品疗效和用药安全"
        testID="hot-comment-more"
        onMore={() => {
          NavigationHelper.toHotCommentPageV2();
        }}
      />
      {first ? <HomeHotCommentItem comment={first} /> : null}
      {second ? (
        <>
          <Divider />
          <HomeHotCommentItem comment={second} />
        </>
      ) : null}
    </View>
  );
}

export interface ArticleTitleItem {
  /**
   * Drawn exactly as given, including any spaces around it. The testID uses the trimmed text, so a
   * title of " 资讯 " is found as article-title-资讯.
   */
  title: string;
  /**
   * Owned by the parent. ArticleTitle neither sets it nor checks that just one title of the row
   * has it.
   */
  selected: boolean;
}

/** One title of the article tab row; blue and underlined when selected. */
export function ArticleTitle<T extends ArticleTitleItem>({
  titleItem,
  onClick,
}: {
  /**
   * Generic so that the callback returns the caller's own item type. A parent can keep extra
   * fields on its items, such as an article type, and read them in onClick without a cast.
   */
  titleItem: T;
  onClick?: (item: T) => void;
}) {
  // The underline is present for unselected titles too, merely transparent. Its height stays
  // reserved, so the row does not jump when the selection moves.
  return (
    <TouchableWithoutFeedback
      testID={`article-title-${titleItem.title.trim()}`}
      onPress={() => {
        // Reports the press, also for the title that is already selected. The look changes once
        // the parent passes an item with `selected` set.
        onClick?.(titleItem);
      }}
    >
      <View style={styles.articleTitle}>
        <Text style={[styles.articleTitleText, titleItem.selected ? styles.selectedTitle : null]}>
          {titleItem.title}
        </Text>
        <View style={[styles.underline, titleItem.selected ? styles.selectedUnderline : null]} />
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * A few values depend on each other. The card's name is limited to 55% of CARD_WIDTH to leave room
 * for the star and score beside it. cardTitle is limited to screen.width / 3.63, about 103 of a
 * 375-wide screen, and so stays inside the roughly 120-wide card. hotFlag and cardBadge are
 * absolute and relate to their direct parent View; the badge's negative offsets let it stick out
 * over the avatar's corner. authorText and drugName have flexShrink 1, so long texts are cut
 * instead of pushing their neighbours out.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', marginTop: sizes.size_20, paddingHorizontal: sizes.size_30 },
  header: { height: sizes.size_100, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerTitles: { flexDirection: 'row', alignItems: 'flex-end' },
  headerTitle: { fontSize: fonts.font_34, fontWeight: 'bold', color: colors.color_font_main },
  headerSubtitle: { marginLeft: sizes.size_16, fontSize: fonts.font_22, color: colors.color_font_third },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: fonts.font_24, color: colors.color_font_second },
  moreArrow: { width: sizes.size_12, height: sizes.size_22, resizeMode: 'contain' },
  experience: { paddingVertical: sizes.size_24 },
  experienceTop: { flexDirection: 'row' },
  experienceTexts: { flex: 1 },
  experienceTitle: { fontSize: fonts.font_30, color: colors.color_font_main, lineHeight: sizes.size_44 },
  hotFlag: {
    position: 'absolute',
    left: 0,
    top: sizes.size_6,
    width: sizes.size_32,
    height: sizes.size_32,
    borderRadius: sizes.size_4,
    backgroundColor: '#ff7327',
    justifyContent: 'center',
    alignItems: 'center',
  },
  hotFlagText: { color: '#fff', fontSize: fonts.font_20 },
  experienceOutline: { marginTop: sizes.size_12, fontSize: fonts.font_26, color: colors.color_font_second },
  experienceImage: { width: sizes.size_220, height: sizes.size_160, marginLeft: sizes.size_20 },
  experienceBottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: sizes.size_16,
  },
  experienceAuthor: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  authorText: { marginLeft: sizes.size_12, fontSize: fonts.font_24, color: colors.color_font_second, flexShrink: 1 },
  recommend: { backgroundColor: colors.color_global_bg, paddingVertical: sizes.size_20 },
  recommendHeader: {
    height: sizes.size_80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sizes.size_30,
  },
  refresh: { flexDirection: 'row', alignItems: 'center' },
  refreshText: { fontSize: fonts.font_26, color: colors.color_primary },
  refreshIcon: { width: sizes.size_28, height: sizes.size_28, resizeMode: 'contain' },
  recommendRow: { paddingLeft: sizes.size_30 },
  card: {
    width: CARD_WIDTH,
    marginRight: sizes.size_20,
    paddingVertical: sizes.size_24,
    borderRadius: sizes.size_16,
    backgroundColor: '#fff',
    alignItems: 'center',
  },
  lastCard: { marginRight: sizes.size_30 },
  cardAvatar: { width: sizes.size_100, height: sizes.size_100 },
  cardBadge: {
    position: 'absolute',
    right: -sizes.size_6,
    bottom: -sizes.size_6,
    width: sizes.size_36,
    height: sizes.size_36,
    resizeMode: 'contain',
  },
  cardNameRow: { flexDirection: 'row', alignItems: 'center', marginTop: sizes.size_16 },
  cardName: { maxWidth: CARD_WIDTH * 0.55, fontSize: fonts.font_28, fontWeight: 'bold', color: colors.color_font_main },
  star: { width: sizes.size_24, height: sizes.size_24, marginLeft: sizes.size_8, resizeMode: 'contain' },
  score: { marginLeft: sizes.size_4, fontSize: fonts.font_24, color: '#ff7327' },
  cardTitle: {
    maxWidth: screen.width / 3.63,
    marginTop: sizes.size_8,
    fontSize: fonts.font_22,
    color: colors.color_font_second,
  },
  cardServed: { marginTop: sizes.size_8, fontSize: fonts.font_22, color: colors.color_font_third },
  followButton: {
    marginTop: sizes.size_16,
    paddingHorizontal: sizes.size_30,
    paddingVertical: sizes.size_6,
    borderWidth: 1,
    borderRadius: sizes.size_24,
    borderColor: colors.color_primary,
  },
  followText: { fontSize: fonts.font_24, color: colors.color_primary },
  comment: { paddingVertical: sizes.size_20 },
  commentPharmacist: { paddingHorizontal: 0 },
  drugLine: { flexDirection: 'row', alignItems: 'center', marginTop: sizes.size_8 },
  drugIcon: { width: sizes.size_28, height: sizes.size_28, resizeMode: 'contain' },
  drugName: { marginLeft: sizes.size_8, fontSize: fonts.font_26, color: colors.color_primary, flexShrink: 1 },
  commentContent: {
    marginTop: sizes.size_12,
    fontSize: fonts.font_28,
    color: colors.color_font_main,
    lineHeight: sizes.size_42,
  },
  commentBottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: sizes.size_12 },
  commentMeta: { fontSize: fonts.font_22, color: colors.color_font_third },
  articleTitle: { flex: 1, alignItems: 'center', paddingVertical: sizes.size_20 },
  articleTitleText: { fontSize: fonts.font_28, color: colors.color_font_second },
  selectedTitle: { color: colors.color_primary },
  underline: { marginTop: sizes.size_10, width: sizes.size_40, height: sizes.size_4, backgroundColor: 'transparent' },
  selectedUnderline: { backgroundColor: colors.color_primary },
});
