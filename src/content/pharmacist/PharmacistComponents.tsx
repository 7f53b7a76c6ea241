/*
 * Holds the visual pieces of the pharmacist list and details pages: a list card, the details
 * header with its link rows, a rating row and a badged avatar. The components keep no state;
 * records and handlers come in as props, and raw fields pass through the `replyValues` functions,
 * so absent values turn into empty text or 0 before they are drawn. `feeLine`, `headerExpertise`
 * and `ratingUserName` build text apart from the markup and can be called alone. Presses go to the
 * caller's handlers, except in the header, whose avatar and link rows call `NavigationHelper`
 * directly. The styles at the end are shared by all of these components.
 */
import { Image, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { MedalInfo, ONLINE_OFFLINE, OSS_IMG_SUFFIX } from '../../constant';
import { ImageAssets } from '../../constant/ImageAssets';
import { NavigationHelper } from '../../navigation';
import { StyleConfig, scaleSize, toImageSource, type ImageLike } from '../../style';
import { PharmacistUtil } from '../../store/PharmacistUtil';
import { MathUtil } from '../../util/MathUtil';
import { ThumbnailImage } from '../../widget/common/ThumbnailImage';
import { StarRating } from '../../widget/consult/StarRating';
import type {
  PharmacistListRecord,
  ChannelChargeInfo,
  PharmacistDetailsRecord,
  PharmacistRatingRecord,
} from './pharmacistRecords';
export type {
  PharmacistListRecord,
  ChannelChargeInfo,
  PharmacistDetailsRecord,
  PharmacistRatingRecord,
} from './pharmacistRecords';
import { countOf, countText, numberOf, numberText, textOf } from '../../util/replyValues';

/**
 * Used by the list card and the header. An empty or missing address gives `undefined` instead of a
 * lone suffix, so `ThumbnailImage` falls back to its thumbnail.
 */
function avatarUri(headImg: unknown): string | undefined {
  const address = textOf(headImg);
  return address !== '' ? address + OSS_IMG_SUFFIX.AVATAR_120 : undefined;
}

/** The fee line: mode, the fee with two decimals, and the activity price when in an activity. */
export function feeLine(
  userInfo: PharmacistListRecord,
  charge: ChannelChargeInfo | undefined,
  inActivity: boolean,
): { prefix: string; fee: string; activity: boolean } {
  const online = userInfo.onlineStatus === ONLINE_OFFLINE.ONLINE;
  // Only `charged === true` selects the pharmacist's own amount; otherwise the channel's fee
  // applies. With `charged` false, an own amount of 9 and a channel fee of 5 give 5. A missing
  // channel record also takes the second branch, and a missing amount in either becomes 0.
  const fee =
    charge?.charged === true ? (numberOf(userInfo.chargeAmount) ?? 0) : (numberOf(charge?.consultationFee) ?? 0);
  // The formatter can return `false` instead of text, which is why the result is tested before use
  // and replaced by "0.00". An ordinary fee such as 5 comes back as "5.00".
  const shown = MathUtil.toForceDecimal(fee);
  return {
    prefix: online ? '在线咨询 · ' : '离线问答 · ',
    fee: shown === false ? '0.00' : shown,
    activity: inActivity,
  };
}

/**
 * Only the record and the position are required; without a channel record the fee is shown as
 * 0.00.
 */
export interface PharmacistItemProps {
  userInfo: PharmacistListRecord;
  channelChargeInfo?: ChannelChargeInfo;
  /**
   * Position in the list. Index 0 gets an extra top margin, so the first card does not touch the
   * edge above it.
   */
  index: number;
  /**
   * Adds the activity price to the fee line. That price is a fixed 1 in the markup and does not
   * replace the regular fee, which stays in front of it.
   */
  inActivity?: boolean;
  onPress?: () => void;
  onAsk?: () => void;
}

/** The card of one pharmacist in the lists: avatar, titles, service counts, expertise, fee line and consult button. */
export function PharmacistItem({
  userInfo,
  channelChargeInfo,
  index,
  inActivity,
  onPress,
  onAsk,
}: PharmacistItemProps) {
  // The same comparison as in `feeLine`, so the button and the fee prefix agree on the status.
  // Their offline wording differs on purpose of use: the prefix reads "离线问答" and the button
  // "发起咨询".
  const online = userInfo.onlineStatus === ONLINE_OFFLINE.ONLINE;
  // An absent flag becomes `false` here, because `feeLine` takes a strict boolean.
  const fee = feeLine(userInfo, channelChargeInfo, inActivity === true);
  const label = textOf(userInfo.labelName);
  // Absent and 0 are treated alike: the response time part is left out rather than shown as 0
  // seconds.
  const avg = numberOf(userInfo.avgResponseTimes) ?? 0;
  // The consult button is a touchable of its own inside the pressable card, so pressing it calls
  // `onAsk` and not `onPress`. The service total adds answers and online consultations, each
  // counted as 0 when absent: 3 and 4 give 7. The crown is drawn last and positioned absolutely,
  // so it lies over the corner of the card without moving the other content; other medals show
  // only the small badge on the avatar.
  return (
    <TouchableWithoutFeedback onPress={onPress} testID="pharmacist-item">
      <View style={[styles.card, index === 0 ? styles.firstCard : null]}>
        <View style={styles.cardTop}>
          <View style={styles.avatarBlock}>
            <ThumbnailImage
              source={avatarUri(userInfo.headImg)}
              thumbnail={ImageAssets.avatar.avatar_pharmacist_colorful}
              resizeMode="cover"
              style={styles.itemAvatar}
              containerStyle={styles.itemAvatarFrame}
            />
            <Image
              source={toImageSource(PharmacistUtil.getBadgeMedalIcon(userInfo.medal)) ?? {}}
              style={styles.itemBadge}
              resizeMode="contain"
            />
          </View>
          <View style={styles.cardLines}>
            <Text style={styles.name} testID="pharmacist-item-name">
              {textOf(userInfo.name)}
              {userInfo.isConsulting === true ? <Text style={styles.consulting}>咨询中</Text> : null}
            </Text>
            <Text style={styles.second}>
              {`${PharmacistUtil.getPharmacistTypeAndRank(userInfo)}  从业${countText(userInfo.workYear)}年`}
            </Text>
            <Text style={styles.second} testID="pharmacist-item-service">
              共
              <Text style={styles.highlight}>
                {numberText(countOf(userInfo.answerTimes) + countOf(userInfo.onlineConsultationNum))}
              </Text>
              {'次咨询服务 '}
              {avg !== 0 ? (
                <Text>
                  平均响应时长<Text style={styles.highlight}>{numberText(avg)}</Text>秒
                </Text>
              ) : null}
            </Text>
            <Text style={styles.second} numberOfLines={1} testID="pharmacist-item-label">
              {`擅长: ${label !== '' ? label : '无'}`}
            </Text>
          </View>
        </View>
        <View style={styles.bottomBar}>
          <Text style={styles.second} testID="pharmacist-item-fee">
            {fee.prefix}
            <Text style={styles.highlight}>{fee.fee}</Text>
            {fee.activity ? (
              <Text>
                {' 活动价：'}
                <Text style={styles.highlight}>1</Text>元
              </Text>
            ) : null}
          </Text>
          <TouchableOpacity
            testID="pharmacist-item-ask"
            onPress={onAsk}
            style={[styles.askButton, { backgroundColor: online ? '#f5a523' : '#00aeff' }]}
          >
            <Text style={styles.askText}>{online ? '在线咨询' : '发起咨询'}</Text>
          </TouchableOpacity>
        </View>
        {userInfo.medal === MedalInfo.CROWN_PHARMACIST.key ? (
          <Image
            testID="pharmacist-item-crown"
            source={toImageSource(ImageAssets.pharmacistList.icon_pharmacist_item_crown) ?? {}}
            style={styles.crown}
            resizeMode="contain"
          />
        ) : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The details record must be given, though its fields may be absent.
 */
export interface PharmacistDetailsHeaderProps {
  pharmacistDetails: PharmacistDetailsRecord;
  /**
   * True when the page shows the viewer's own record; the follow button is then not drawn at all.
   */
  isSelf?: boolean;
  /**
   * Called on a press of the follow button. The icon does not change by itself: it follows
   * `isCollection`, so the caller has to pass an updated record.
   */
  onFollow?: () => void;
  /**
   * Number of user ratings for the heading at the bottom; with 0 the heading is omitted. It is
   * separate from `commentTimes` in the record, which counts the reviews the pharmacist wrote.
   */
  commentCount?: number;
}

/** The expertise of the header: "," becomes "、". */
export function headerExpertise(labelName: unknown): string {
  const label = textOf(labelName);
  // Splitting and joining replaces every comma, where `replace` with a plain string would change
  // just the first. "感冒,慢病" becomes "感冒、慢病"; the list card keeps the commas as they come.
  return `擅长：${label !== '' ? label.split(',').join('、') : '无'}`;
}

/**
 * One pressable row with a title, a grey summary and an arrow. The header uses it for the course,
 * creation, comment and note links, and supplies the finished texts.
 */
function LinkRow({
  title,
  summary,
  onPress,
  testID,
}: {
  title: string;
  summary: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity onPress={onPress} testID={testID} style={styles.linkRow}>
      <View style={styles.flex}>
        <Text style={styles.linkTitle}>{title}</Text>
        <Text style={styles.second}>{summary}</Text>
      </View>
      <Image source={toImageSource(ImageAssets.common.icon_right_arrow) ?? {}} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/** The head block of the pharmacist details page. */
export function PharmacistDetailsHeader({
  pharmacistDetails,
  isSelf,
  onFollow,
  commentCount = 0,
}: PharmacistDetailsHeaderProps) {
  const d = pharmacistDetails;
  const name = textOf(d.name);
  const id = textOf(d.id);
  // The column summary may be missing as a whole. The empty object lets the rows below read its
  // counts without a check, and `countText` then shows 0 for each of them.
  const summary = d.summarySpecialColumn ?? {};
  // Kept without the resize suffix, because the preview opens this address while the drawn avatar
  // goes through `avatarUri`.
  const headImg = textOf(d.headImg);
  const intro = textOf(d.introduce);
  // The avatar block comes after the white card in the tree, so it is painted over it. Its
  // position is absolute, which means it takes no room in the flow; the card's top padding makes
  // the space for it. The four figures are mapped from value and label pairs, and the label serves
  // as both the key and part of the test id, so labels have to stay distinct.
  return (
    <View testID="pharmacist-details-header">
      <Image source={toImageSource(ImageAssets.pharmacistDetails.icon_bg_top_round) ?? {}} style={styles.band} />
      <View style={styles.headerCard}>
        <Text style={styles.headerName}>{`${name} 从业${countText(d.workYear)}年`}</Text>
        <Text style={styles.second}>{PharmacistUtil.getPharmacistTypeAndRank(d)}</Text>
        <StarRating
          rating={d.serviceScore}
          starSize={scaleSize(35)}
          starPaddingBetween={scaleSize(15)}
          testID="pharmacist-score"
        />
        {isSelf ? null : (
          <TouchableOpacity onPress={onFollow} testID="pharmacist-follow" style={styles.follow}>
            <Image
              testID={d.isCollection === true ? 'pharmacist-followed' : 'pharmacist-not-followed'}
              source={
                toImageSource(
                  d.isCollection === true
                    ? ImageAssets.pharmacistDetails.icon_followed
                    : ImageAssets.pharmacistDetails.icon_follow,
                ) ?? {}
              }
              style={styles.followIcon}
              resizeMode="contain"
            />
          </TouchableOpacity>
        )}
      </View>
      <TouchableWithoutFeedback
        testID="pharmacist-details-avatar"
        onPress={() => {
          // With no picture in the record the avatar shows the default image, and there is nothing
          // to open, so the press is ignored.
          if (headImg !== '') NavigationHelper.imagePreviewPage({ imagePath: headImg, hideDelBtn: true });
        }}
      >
        <View style={styles.headerAvatarBlock}>
          <ThumbnailImage
            source={avatarUri(headImg)}
            thumbnail={ImageAssets.avatar.avatar_pharmacist_colorful}
            resizeMode="cover"
            style={styles.headerAvatar}
            containerStyle={styles.headerAvatarFrame}
          />
          <Image source={toImageSource(PharmacistUtil.getAvatarScarf(d.medal)) ?? {}} style={styles.scarf} />
        </View>
      </TouchableWithoutFeedback>
      <Text style={styles.block} testID="pharmacist-details-label">
        {headerExpertise(d.labelName)}
      </Text>
      <Text style={styles.block} testID="pharmacist-details-intro">{`简介: ${intro !== '' ? intro : '无'}`}</Text>
      <View style={styles.counts}>
        {(
          [
            [d.commentTimes, '点评'],
            [d.answerTimes, '回答'],
            [d.onlineConsultationNum, '咨询'],
            [d.fansNum, '粉丝'],
          ] as const
        ).map(([value, label]) => (
          <View key={label} style={styles.countCell}>
            <Text style={styles.countValue} testID={`pharmacist-count-${label}`}>
              {countText(value)}
            </Text>
            <Text style={styles.second}>{label}</Text>
          </View>
        ))}
      </View>
      <LinkRow
        testID="pharmacist-link-course"
        title={`${name}的讲堂`}
        summary={`${countText(summary.courseNum)}个课程`}
        onPress={() => {
          NavigationHelper.toPersonalCoursePage({ pharmacistId: id, pharmacistName: name });
        }}
      />
      <LinkRow
        testID="pharmacist-link-creation"
        title={`${name}的原创专栏和话题回答`}
        summary={`${countText(summary.articleNum)}篇文章，${countText(summary.topicAnswerNum)}篇回答`}
        onPress={() => {
          // Unlike the other rows, this one hands over the whole record instead of just the name.
          // It also sets `hideNote`; notes have their own row further down.
          NavigationHelper.creationPage({ pharmacistId: id, pharmacistDetails: d, hideNote: true });
        }}
      />
      <LinkRow
        testID="pharmacist-link-comments"
        title={`${name}发表的点评`}
        summary={`${countText(d.commentTimes)}篇药品点评`}
        onPress={() => {
          NavigationHelper.toPharmacistCommentsPage({ pharmacistId: id, pharmacistName: name });
        }}
      />
      <LinkRow
        testID="pharmacist-link-notes"
        title={`${name}发表的笔记`}
        summary={`${countText(summary.noteNum)}篇笔记`}
        onPress={() => {
          // Opens the note page for the pharmacist shown here, which is why the id and name are
          // passed along.
          NavigationHelper.toMyNotePage({ pharmacistId: id, pharmacistName: name });
        }}
      />
      {commentCount > 0 ? <Text style={styles.ratingHeading}>{`用户评价(${String(commentCount)}条)`}</Text> : null}
    </View>
  );
}

/** The rating user's name: "匿名用户" with the phone tail, else "微信用户". */
export function ratingUserName(tail: unknown): string {
  const t = textOf(tail);
  // An empty tail must not leave the bare prefix, so it gets a different name: "1234" gives
  // "匿名用户1234", while empty or absent gives "微信用户".
  return t !== '' ? `匿名用户${t}` : '微信用户';
}

/** One user rating of a pharmacist. */
export function CommentItem({ commentData }: { commentData: PharmacistRatingRecord }) {
  // The picture is the same default avatar for each rating; the record is read only for the phone
  // tail, time, score and content.
  return (
    <View style={styles.comment} testID="pharmacist-rating">
      <View style={styles.commentRow}>
        <Image source={toImageSource(ImageAssets.avatar.avatar_default) ?? {}} style={styles.commentAvatar} />
        <View style={styles.flex}>
          <Text style={styles.linkTitle}>{ratingUserName(commentData.evaluateUserPhoneTail)}</Text>
          <Text style={styles.second}>{textOf(commentData.timeFormat)}</Text>
        </View>
        <StarRating rating={commentData.score} starSize={15} starPaddingBetween={5} />
      </View>
      <Text style={styles.commentContent}>{textOf(commentData.content)}</Text>
    </View>
  );
}

/** A round pharmacist avatar with the medal badge at its top left. */
export function AvatarWithLeftTopBadge({
  avatarUrl,
  badgeIcon,
}: {
  /**
   * A source object rather than a plain address. Its `uri` is passed on unchanged, without the
   * resize suffix that `avatarUri` adds, so a caller wanting a smaller picture has to include it.
   */
  avatarUrl?: { uri?: string };
  /**
   * Without it the badge is left out, while the avatar keeps its place in the block.
   */
  badgeIcon?: ImageLike;
}) {
  return (
    <View style={styles.badgeBlock}>
      <ThumbnailImage
        source={avatarUrl?.uri}
        thumbnail={ImageAssets.avatar.avatar_pharmacist_colorful}
        resizeMode="cover"
        style={styles.badgeAvatar}
        containerStyle={styles.badgeAvatarFrame}
      />
      {badgeIcon ? <Image source={toImageSource(badgeIcon) ?? {}} style={styles.badgeIcon} /> : null}
    </View>
  );
}

/**
 * Read by the components above only when they render, by which time the module is fully loaded.
 * Calling a component earlier, during loading, would fail on `styles`.
 */
const { fonts, colors } = StyleConfig;
/**
 * Short name for the scaling function; sizes in the sheet are computed once at load, not at each
 * render.
 */
const s = scaleSize;

/**
 * Several numbers depend on each other. The band is 200 high and the header card moves up by 120,
 * so the card starts at 80 and its padding of 80 puts the text at 160, exactly where the avatar
 * block ends (10 + 150). The rating text is indented by 84, the avatar's 64 plus its margin of 20.
 * The badged avatar of 76 sits at the lower right of an 88 by 92 block, leaving 12 at the left and
 * 16 at the top for the badge to stick out.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { marginHorizontal: s(20), padding: s(24), backgroundColor: '#fff', borderRadius: s(10) },
  firstCard: { marginTop: s(20) },
  cardTop: { flexDirection: 'row' },
  avatarBlock: { width: s(100), height: s(100) },
  itemAvatar: { width: s(100), height: s(100), borderRadius: s(50) },
  itemAvatarFrame: { borderRadius: s(50), overflow: 'hidden' },
  itemBadge: { position: 'absolute', right: 0, bottom: 0, width: s(36), height: s(36) },
  cardLines: { flex: 1, marginLeft: s(20) },
  name: { fontSize: fonts.font_30, color: colors.color_font_main, fontWeight: 'bold' },
  consulting: { fontSize: fonts.font_22, color: '#f5a523', fontWeight: 'normal' },
  second: { fontSize: fonts.font_24, color: colors.color_font_second, marginTop: s(6) },
  highlight: { color: '#ff7327' },
  bottomBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: s(16) },
  askButton: { paddingHorizontal: s(24), paddingVertical: s(10), borderRadius: s(30) },
  askText: { color: '#fff', fontSize: fonts.font_26 },
  crown: { position: 'absolute', left: 0, top: 0, width: s(60), height: s(60) },
  band: { width: '100%', height: s(200), backgroundColor: colors.color_primary },
  headerCard: {
    marginHorizontal: s(30),
    marginTop: -s(120),
    paddingTop: s(80),
    paddingBottom: s(24),
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: s(12),
  },
  headerName: { fontSize: fonts.font_34, color: colors.color_font_main, fontWeight: 'bold' },
  follow: { position: 'absolute', right: s(20), top: s(20) },
  followIcon: { width: s(110), height: s(50) },
  headerAvatarBlock: { position: 'absolute', top: s(10), alignSelf: 'center', width: s(140), height: s(150) },
  headerAvatar: { width: s(140), height: s(140), borderRadius: s(70) },
  headerAvatarFrame: { borderRadius: s(70), overflow: 'hidden' },
  scarf: { position: 'absolute', bottom: 0, left: 0, width: s(140), height: s(40) },
  block: { marginHorizontal: s(30), marginTop: s(20), fontSize: fonts.font_26, color: colors.color_font_main },
  counts: { flexDirection: 'row', marginTop: s(24), paddingVertical: s(20), backgroundColor: '#fff' },
  countCell: { flex: 1, alignItems: 'center' },
  countValue: { fontSize: fonts.font_32, color: colors.color_font_main },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(30),
    paddingVertical: s(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
    backgroundColor: '#fff',
  },
  linkTitle: { fontSize: fonts.font_28, color: colors.color_font_main },
  arrow: { width: s(16), height: s(28) },
  ratingHeading: { margin: s(30), fontSize: fonts.font_30, color: colors.color_font_main, fontWeight: 'bold' },
  comment: { paddingHorizontal: s(30), paddingVertical: s(20), backgroundColor: '#fff' },
  commentRow: { flexDirection: 'row', alignItems: 'center' },
  commentAvatar: { width: s(64), height: s(64), borderRadius: s(32), marginRight: s(20) },
  commentContent: { marginLeft: s(84), marginTop: s(10), fontSize: fonts.font_26, color: colors.color_font_main },
  badgeBlock: { width: s(88), height: s(92) },
  badgeAvatar: { width: s(76), height: s(76), borderRadius: s(38) },
  badgeAvatarFrame: { position: 'absolute', right: 0, bottom: 0, borderRadius: s(38), overflow: 'hidden' },
  badgeIcon: { position: 'absolute', left: 0, top: 0, width: s(40), height: s(36) },
});
