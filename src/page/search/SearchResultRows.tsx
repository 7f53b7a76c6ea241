/*
 * Draws one row each for a pharmacist, an article, a drug and a hot comment in the search results.
 * Reply fields may be missing or loosely typed, so they pass through helpers such as `textOf` and
 * `countText` before they are drawn. Pressing a row opens its details page, while buttons or
 * blocks inside a row can lead elsewhere. The rows hold no state: the caller supplies the record
 * and, for the list rows, the position that decides whether a divider follows.
 */
import { Image, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { ONLINE_OFFLINE, OSS_IMG_SUFFIX } from '../../constant';
import { ImageAssets } from '../../constant/ImageAssets';
import { NavigationHelper } from '../../navigation';
import { StyleConfig, scaleSize, toImageSource } from '../../style';
import { AppStore } from '../../store/AppStore';
import { PharmacistUtil } from '../../store/PharmacistUtil';
import { UserUtils } from '../../store/UserUtils';
import { DateFormat } from '../../util/DateFormat';
import { MedicineUtil } from '../../util/MedicineUtil';
import { ToastUtil } from '../../util/ToastUtil';
import { ThumbnailImage } from '../../widget/common/ThumbnailImage';
import { PharmacistBlock } from '../../content/pharmacist/PharmacistBlock';
import type { ChannelChargeInfo, PharmacistListRecord } from '../../content/pharmacist/PharmacistComponents';
import type { DrugRecord, HotCommentRecord } from '../../content/drug/DrugRecords';
import type { ArticleRecord } from '../../content/records';

import { countOf, countText, numberOf, numberText, textOf } from '../../util/replyValues';
import { MathUtil } from '../../util/MathUtil';

/**
 * Adds the fields that only the search row reads. They are optional and may be null, so each
 * reader needs a fallback.
 */
export interface SearchPharmacistRecord extends PharmacistListRecord {
  nickname?: string | null;
  /**
   * Its picture is used when the record's own `headImg` is empty.
   */
  user?: { headImg?: string | null } | null;
  serviceScore?: number | string | null;
}

/** The fee of a row: the pharmacist's own charge for a charging channel, else the channel's fee; two decimals. */
export function searchPharmacistFee(record: SearchPharmacistRecord, charge: ChannelChargeInfo | undefined): string {
  // Only `charged` being exactly true selects the pharmacist's own amount. With a `chargeAmount`
  // of 8 and a `consultationFee` of 3, a charging channel gives 8.00 and any other gives 3.00.
  // Without channel info, or with an amount that can't be read as a number, the fee is 0.
  const fee =
    charge?.charged === true ? (numberOf(record.chargeAmount) ?? 0) : (numberOf(charge?.consultationFee) ?? 0);
  // `toForceDecimal` can answer false instead of a text, and the row still has to show an amount.
  const shown = MathUtil.toForceDecimal(fee);
  return shown === false ? '0.00' : shown;
}

/** The consult button: login first; one's own row only says so. */
function askSearchedPharmacist(record: SearchPharmacistRecord): void {
  // This check comes first, so a user who is not logged in is stopped here and never reaches the
  // comparison with their own id.
  if (!PharmacistUtil.checkPrivilege()) return;
  const own = AppStore.userStore?.pharmacistId;
  // The own id is tested for being absent or empty before the comparison. Otherwise a user without
  // a pharmacist id could be taken for a record that also lacks one, and would be refused the
  // consultation.
  if (own !== undefined && own !== null && own !== '' && textOf(own) === textOf(record.id)) {
    ToastUtil.show('不能向自己发起咨询');
    return;
  }
  // The page is given `name`, not the nickname that the row may be showing.
  UserUtils.askPharmacistPage({
    id: record.id,
    onlineStatus: textOf(record.onlineStatus),
    pharmacistName: textOf(record.name),
    fromIM: false,
  });
}

/**
 * Drawn between rows only: the callers leave it out when `index + 1` equals `count`, so a single
 * row at index 0 has none.
 */
const Divider = () => <View style={styles.divider} />;

/**
 * `index` counts from 0 and `count` is the number of rows drawn together, not the total number of
 * matches, because the two only serve to find the last row.
 */
export interface SearchPharmacistItemProps {
  data: SearchPharmacistRecord;
  /**
   * Without it the row shows a fee of 0.00, even when the record has its own charge.
   */
  channelChargeInfo?: ChannelChargeInfo;
  index: number;
  count: number;
}

export function SearchPharmacistItem({ data, channelChargeInfo, index, count }: SearchPharmacistItemProps) {
  // The record's own picture wins, then the one of its user. If both are empty the source stays
  // undefined and only the thumbnail is supplied, so the size suffix is never added to an empty
  // address.
  const headImg = textOf(data.headImg) !== '' ? textOf(data.headImg) : textOf(data.user?.headImg);
  // Any status other than ONLINE, a missing one included, counts as offline. This one flag picks
  // the fee label, the button colour and the button text, so they can't disagree.
  const online = data.onlineStatus === ONLINE_OFFLINE.ONLINE;
  // Drawn as the reply wrote it, shown only when it is a number other than 0.
  const avg = (numberOf(data.avgResponseTimes) ?? 0) !== 0 ? numberText(data.avgResponseTimes) : undefined;
  // An empty nickname is treated like a missing one and falls back to the name.
  const name = textOf(data.nickname) !== '' ? textOf(data.nickname) : textOf(data.name);
  return (
    <TouchableWithoutFeedback
      testID={`search-pharmacist-${textOf(data.id)}`}
      onPress={() => {
        NavigationHelper.pharmacistDetailsPage({ id: data.id });
      }}
    >
      <View style={styles.row}>
        <View style={styles.pharmacistTop}>
          <View style={styles.avatarBlock}>
            <ThumbnailImage
              source={headImg !== '' ? headImg + OSS_IMG_SUFFIX.AVATAR_100 : undefined}
              thumbnail={ImageAssets.avatar.avatar_pharmacist_colorful}
              resizeMode="cover"
              style={styles.avatar}
              containerStyle={styles.avatarFrame}
            />
            <Image source={toImageSource(PharmacistUtil.getMedalIcon(data.medal)) ?? {}} style={styles.badge} />
          </View>
          <View style={styles.lines}>
            <View style={styles.nameRow}>
              <Text style={styles.name}>{name}</Text>
              <View style={styles.chip}>
                <Text style={styles.chipText}>{PharmacistUtil.getPharmacistTypeAndRank(data)}</Text>
              </View>
            </View>
            <Text style={styles.second} numberOfLines={1}>{`擅长：${textOf(data.labelName)}`}</Text>
            <Text style={styles.second}>
              {`★ ${numberText(data.serviceScore, '0')}  ${numberText(countOf(data.answerTimes) + countOf(data.onlineConsultationNum))}次咨询`}
            </Text>
            <View style={styles.nameRow}>
              <View style={styles.chip}>
                <Text style={styles.chipText}>{`从业${countText(data.workYear)}年`}</Text>
              </View>
              {avg !== undefined ? (
                <View style={styles.chip}>
                  <Text style={styles.chipText}>{`在线咨询平均响应：${avg}秒`}</Text>
                </View>
              ) : null}
            </View>
          </View>
        </View>
        <View style={styles.bottomBar}>
          <Text style={styles.second} testID="search-pharmacist-fee">
            {`${online ? '在线咨询 · ' : '离线问答 · '}${searchPharmacistFee(data, channelChargeInfo)}`}
          </Text>
          <TouchableOpacity
            testID="search-pharmacist-ask"
            style={[styles.askButton, online ? styles.askOnline : styles.askOffline]}
            onPress={() => {
              // The button lies inside the pressable row. The innermost touchable takes the press,
              // so asking does not open the details page as well.
              askSearchedPharmacist(data);
            }}
          >
            <Text style={styles.askText}>{online ? '在线咨询' : '发起咨询'}</Text>
          </TouchableOpacity>
        </View>
        {index + 1 !== count ? <Divider /> : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * Hands over the whole record and also its title, outline and picture as separate fields.
 * `lookTimes` and the author travel only inside the record.
 */
export function openSearchedArticle(article: ArticleRecord): void {
  NavigationHelper.articleDetailsPage({
    articleId: article.id,
    articleItemData: article,
    title: article.title,
    description: article.outline,
    thumbImage: article.imageUrl,
  });
}

/**
 * The position fields follow the same rule as in the pharmacist row: the last row gets no divider.
 */
export interface SearchArticleItemProps {
  data: ArticleRecord;
  index: number;
  count: number;
}

export function SearchArticleItem({ data, index, count }: SearchArticleItemProps) {
  // A filled `pharmacistId` marks the article as written by a pharmacist and selects that person's
  // picture; without one the logo is shown.
  const own = data.pharmacistId !== undefined && data.pharmacistId !== null && data.pharmacistId !== '';
  // Decided apart from the picture. An article with an author but no `pharmacistId` shows the logo
  // beside the author's name, and a pharmacist's article without an author shows the picture
  // beside the team name.
  const author = textOf(data.author) !== '' ? textOf(data.author) : 'Corvalen团队';
  return (
    <TouchableWithoutFeedback testID={`search-article-${textOf(data.id)}`} onPress={() => openSearchedArticle(data)}>
      <View style={styles.row}>
        <Text style={styles.title} numberOfLines={2}>
          {textOf(data.title)}
        </Text>
        <View style={styles.nameRow}>
          <Image
            testID="search-article-avatar"
            source={toImageSource(own ? textOf(data.headImg) : ImageAssets.common.icon_logo) ?? {}}
            style={styles.smallAvatar}
          />
          <Text style={[styles.second, styles.flex]} numberOfLines={1}>
            {`${author} ${PharmacistUtil.getArticleAuthorTitle(data.registerType)}`}
          </Text>
          <Text style={styles.second}>{`浏览：${countText(data.lookTimes)}`}</Text>
        </View>
        {index + 1 !== count ? <Divider /> : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The record is handed on whole when the row is pressed, so it should carry what the details page
 * needs and not just the names drawn here.
 */
export interface SearchMedicineItemProps {
  data: DrugRecord;
  index: number;
  count: number;
}

/**
 * The title is built from the two names and the short manufacturer name, limited to one line. The
 * full manufacturer name has its own line below, and an empty one leaves that line blank.
 */
export function SearchMedicineItem({ data, index, count }: SearchMedicineItemProps) {
  return (
    <TouchableWithoutFeedback
      testID={`search-medicine-${textOf(data.drugId)}`}
      onPress={() => {
        // The row identifies a drug by `drugId`, not by an `id` field as the other rows do.
        NavigationHelper.medicineDetailsPage({ medicine: data });
      }}
    >
      <View style={styles.row}>
        <View style={styles.nameRow}>
          <Image source={toImageSource(ImageAssets.note.icon_note_drug) ?? {}} style={styles.drugIcon} />
          <Text style={styles.title} numberOfLines={1}>
            {MedicineUtil.getMedication(data.goodsName, data.commonName, data.manufactorShortName)}
          </Text>
        </View>
        <Text style={styles.second} numberOfLines={1}>
          {textOf(data.manufactor)}
        </Text>
        {index + 1 !== count ? <Divider /> : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * There is no index or count here: this row is a card with its own padding and draws no divider.
 */
export interface SearchHotCommentItemProps {
  data: HotCommentRecord;
  /**
   * Left out means square corners; only an explicit true rounds them, and the rounded style also
   * clips the content to the corners.
   */
  showRoundConer?: boolean;
}

/**
 * The card has three targets. The pharmacist block opens the pharmacist, the drug line opens the
 * drug, and a press elsewhere opens the comment itself.
 */
export function SearchHotCommentItem({ data, showRoundConer }: SearchHotCommentItemProps) {
  const drugName = MedicineUtil.getMedication(data.genericName, data.commodityName, data.manufactor);
  return (
    <TouchableWithoutFeedback
      testID={`search-comment-${textOf(data.id)}`}
      onPress={() => {
        // Passes the whole comment, so the details page can start from the data already loaded.
        NavigationHelper.toHotCommentDetailPage({ hotCommentInfo: data });
      }}
    >
      <View style={[styles.commentCard, showRoundConer === true ? styles.round : null]}>
        <PharmacistBlock
          pharmacistInfo={data.pharmacist ?? {}}
          onClick={(p) => {
            // The id comes from the block's callback. When a comment has no pharmacist the block
            // is given an empty object, so this id may be undefined.
            NavigationHelper.pharmacistDetailsPage({ id: p.id });
          }}
        />
        <TouchableOpacity
          style={styles.nameRow}
          onPress={() => {
            // Opens the drug by generic name and `drugId`, as a comment carries no full drug
            // record to pass on.
            MedicineUtil.toMedicineDetailsPage(data.genericName, data.drugId, true);
          }}
        >
          <Image source={toImageSource(ImageAssets.note.icon_note_drug) ?? {}} style={styles.drugIcon} />
          <Text style={styles.title} numberOfLines={1}>
            {drugName}
          </Text>
        </TouchableOpacity>
        <Text style={styles.content} numberOfLines={2}>
          {textOf(data.content)}
        </Text>
        <View style={styles.bottomBar}>
          <Text style={styles.second}>{DateFormat.formatCompareCurrent(data.time, 'yy/MM/dd')}</Text>
          <Text style={styles.second}>{`回复 ${countText(data.replyCount)} · 点赞 ${countText(data.usefulNum)}`}</Text>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

const { colors, fonts } = StyleConfig;
/**
 * A short alias for the sheet below, where nearly each length is scaled to the screen.
 */
const s = scaleSize;

/**
 * Evaluated once when the module loads, so the scaled lengths don't follow a later change of
 * screen size. The rows above may refer to it because they run only afterwards. In the avatar
 * block a picture of 90 sits at the lower right of a square of 100, which leaves 10 at the top and
 * left for the badge to stick out. Radii of 45 on 90 and 18 on 36 are half the side and make
 * circles.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { backgroundColor: '#fff', paddingHorizontal: s(30), paddingTop: s(24) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.color_line, marginTop: s(24) },
  pharmacistTop: { flexDirection: 'row' },
  avatarBlock: { width: s(100), height: s(100) },
  avatar: { width: s(90), height: s(90), borderRadius: s(45) },
  avatarFrame: { position: 'absolute', right: 0, bottom: 0, borderRadius: s(45), overflow: 'hidden' },
  badge: { position: 'absolute', left: 0, top: 0, width: s(40), height: s(36) },
  lines: { flex: 1, marginLeft: s(20) },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: s(8) },
  name: { fontSize: fonts.font_30, color: colors.color_font_main, fontWeight: 'bold' },
  chip: {
    marginLeft: s(10),
    paddingHorizontal: s(10),
    borderRadius: s(6),
    backgroundColor: colors.color_global_bg,
  },
  chipText: { fontSize: s(20), color: colors.color_font_second },
  second: { fontSize: s(24), color: colors.color_font_second, marginTop: s(6) },
  bottomBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: s(16) },
  askButton: { paddingHorizontal: s(24), paddingVertical: s(8), borderRadius: s(30) },
  askOnline: { backgroundColor: '#f5a523' },
  askOffline: { backgroundColor: '#00aeff' },
  askText: { color: '#fff', fontSize: s(24) },
  title: { fontSize: s(30), color: colors.color_font_main, flexShrink: 1 },
  smallAvatar: { width: s(36), height: s(36), borderRadius: s(18), marginRight: s(10) },
  drugIcon: { width: s(36), height: s(36), marginRight: s(10) },
  content: { fontSize: s(28), color: colors.color_font_main, marginTop: s(12) },
  commentCard: { backgroundColor: '#fff', padding: s(24) },
  round: { borderRadius: s(16), overflow: 'hidden' },
});
