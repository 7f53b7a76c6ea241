/*
 * Draws a summary card for one pharmacist from a record whose own fields may be absent or null.
 * Three exported functions turn raw fields into the expertise line, the consultation total and the
 * avatar address, and the component combines them with the medal and title that `PharmacistUtil`
 * derives from the same record. A press on the card goes to `onPress`; the consult button exists
 * only when `onAsk` is given, and its label and colour both follow the online status.
 */
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { ONLINE_OFFLINE } from '../../constant/consultation';
import { OSS_IMG_SUFFIX } from '../../constant/pharmacist';
import { ImageAssets } from '../../constant/ImageAssets';
import { StyleConfig } from '../../style';
import { PharmacistUtil, type QualificationRecord } from '../../store/PharmacistUtil';
import { StateButton } from '../../widget/StateButton';
import { ThumbnailImage } from '../../widget/common/ThumbnailImage';
import { countOf, countText, numberText, textOf } from '../../util/replyValues';

/** The pharmacist record the card reads. */
export interface PharmacistCardInfo extends QualificationRecord {
  /**
   * The address without a resize suffix; `cardAvatarUri` appends that.
   */
  headImg?: string | null;
  medal?: string | null;
  name?: string | null;
  labelName?: string | null;
  answerTimes?: number | null;
  onlineConsultationNum?: number | null;
  /**
   * May be a number or a string, so it is shown through `countText` instead of being put into the
   * text directly; an absent value reads 0.
   */
  workYear?: number | string | null;
  /**
   * Compared with the online constant only; another value, null or absence counts as offline.
   */
  onlineStatus?: string | null;
}

export interface PharmacistCardProps {
  /**
   * Null or absent draws the card with its fallbacks instead of failing.
   */
  userInfo?: PharmacistCardInfo | null;
  onPress?: () => void;
  /** Without it the card has no consult button. */
  onAsk?: () => void;
  /**
   * Also the prefix of the inner ids: the default gives `pharmacist-card-avatar`,
   * `pharmacist-card-medal` and `pharmacist-card-ask`, so a custom value renames these too.
   */
  testID?: string;
}

/** "擅长：" and the fields of expertise, "无" when there are none. */
export function cardExpertise(info: PharmacistCardInfo): string {
  const label = textOf(info.labelName);
  return `擅长：${label !== '' ? label : '无'}`;
}

/** Answers and online consultations together. */
export function cardServiceCount(info: PharmacistCardInfo): number {
  // Each part is converted before adding, so a missing one counts as 0: 3 answers and no
  // consultation figure give 3, not NaN.
  return countOf(info.answerTimes) + countOf(info.onlineConsultationNum);
}

/** The avatar's address, asked for at the size it is drawn (120 design units) rather than as uploaded. */
export function cardAvatarUri(info: PharmacistCardInfo): string | undefined {
  const head = textOf(info.headImg);
  // The suffix itself opens the query string, so the address is expected to come without one.
  // `undefined` for an empty address lets `ThumbnailImage` fall back to the default avatar.
  return head !== '' ? head + OSS_IMG_SUFFIX.AVATAR_120 : undefined;
}

/** The summary card of one pharmacist: avatar and medal, name and title, expertise, services and years. */
export function PharmacistCard({ userInfo, onPress, onAsk, testID = 'pharmacist-card' }: PharmacistCardProps) {
  const info = userInfo ?? {};
  // One flag picks both the label and the colour of the button, so the two cannot disagree.
  const online = info.onlineStatus === ONLINE_OFFLINE.ONLINE;
  return (
    <TouchableWithoutFeedback testID={testID} onPress={onPress}>
      <View style={styles.root}>
        <View style={styles.left}>
          <ThumbnailImage
            testID={`${testID}-avatar`}
            source={cardAvatarUri(info)}
            thumbnail={ImageAssets.avatar.avatar_pharmacist_colorful}
            resizeMode="cover"
            style={styles.avatar}
            containerStyle={styles.avatarFrame}
          />
          <View
            testID={`${testID}-medal`}
            style={[styles.medal, { backgroundColor: PharmacistUtil.getMedalSmallColor(info.medal) }]}
          >
            <Text style={styles.medalText} numberOfLines={1}>
              {PharmacistUtil.getMedalName(info.medal)}
            </Text>
          </View>
        </View>
        <View style={styles.right}>
          <View style={styles.nameRow}>
            <Text style={styles.nameLine} numberOfLines={1}>
              <Text style={styles.name}>{textOf(info.name)}</Text>
              <Text style={styles.title}> {PharmacistUtil.getPharmacistTypeAndRank(info)}</Text>
            </Text>
            {onAsk ? (
              <StateButton
                testID={`${testID}-ask`}
                text={online ? '在线咨询' : '发起咨询'}
                style={[styles.ask, { backgroundColor: online ? colors.color_secondary : colors.color_blue_378eeb }]}
                labelStyle={styles.askText}
                onPress={onAsk}
              />
            ) : null}
          </View>
          <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
            {cardExpertise(info)}
          </Text>
          <Text style={styles.line}>{`${numberText(cardServiceCount(info))}次咨询服务`}</Text>
          <View style={styles.tag}>
            <Text style={styles.tagText}>{`从业${countText(info.workYear)}年`}</Text>
          </View>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * These constants stand below the component yet are read inside it; that works because its body
 * runs at render time, after the module has finished loading.
 */
const { sizes, fonts, colors } = StyleConfig;
/**
 * Width, height and the halved radius all come from this one value, which keeps the avatar a
 * circle. It matches the 120 requested by `cardAvatarUri`, so change both together.
 */
const AVATAR = sizes.size_120;

/**
 * The medal's negative top margin pulls it up over the lower edge of the avatar. `nameLine` takes
 * the free width, so a long name is cut to one line instead of pushing the consult button out.
 */
const styles = StyleSheet.create({
  root: {
    flexDirection: 'row',
    paddingHorizontal: sizes.size_30,
    paddingVertical: sizes.size_24,
    backgroundColor: '#fff',
  },
  left: { alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  avatarFrame: { borderRadius: AVATAR / 2, overflow: 'hidden' },
  medal: {
    marginTop: -sizes.size_16,
    paddingHorizontal: sizes.size_10,
    paddingVertical: sizes.size_2,
    borderRadius: sizes.size_16,
  },
  medalText: { fontSize: fonts.font_18, color: '#fff' },
  right: { flex: 1, marginLeft: sizes.size_24 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nameLine: { flex: 1 },
  name: { fontSize: fonts.font_30, color: colors.color_font_main, fontWeight: 'bold' },
  title: { fontSize: fonts.font_24, color: colors.color_font_second },
  ask: { width: sizes.size_120, height: sizes.size_54, borderRadius: sizes.size_6, marginLeft: sizes.size_12 },
  askText: { fontSize: fonts.font_24, color: '#fff' },
  line: { marginTop: sizes.size_10, fontSize: fonts.font_24, color: colors.color_font_second },
  tag: {
    alignSelf: 'flex-start',
    marginTop: sizes.size_10,
    paddingHorizontal: sizes.size_10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.color_font_second,
    borderRadius: sizes.size_4,
  },
  tagText: { fontSize: fonts.font_20, color: colors.color_font_second },
});
