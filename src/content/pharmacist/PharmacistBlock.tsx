/*
 * Renders a pharmacist's header from a record in which any field may be missing. Three small
 * exported functions turn the record into avatar address, name and expertise line, each with its
 * own fallback, while PharmacistUtil supplies the medal icon and the title text. The component
 * only arranges these results and hands the record back when the block is tapped. It keeps no
 * state, so what it shows follows from its props.
 */
import { Image, StyleSheet, Text, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';
import { OSS_IMG_SUFFIX } from '../../constant';
import { ImageAssets } from '../../constant/ImageAssets';
import { StyleConfig, toImageSource } from '../../style';
import { PharmacistUtil } from '../../store/PharmacistUtil';
import { ThumbnailImage } from '../../widget/common/ThumbnailImage';
import type { PharmacistBlockInfo } from './pharmacistRecords';
import { textOf } from '../../util/replyValues';
export type { PharmacistBlockInfo } from './pharmacistRecords';

/**
 * Generic over the record type, so a caller with a richer record gets that same type back in
 * onClick without a cast.
 */
export interface PharmacistBlockProps<P extends PharmacistBlockInfo = PharmacistBlockInfo> {
  /**
   * Null and undefined are both accepted and shown as an empty record: default avatar, empty name
   * and the expertise line ending in 无.
   */
  pharmacistInfo?: P | null;
  onClick?: (pharmacistInfo: P) => void;
  /** Extra style of the block (the parameter is spelled so by its callers). */
  constainerStyle?: StyleProp<ViewStyle>;
  /** Passed by some callers; the block has no follow control. */
  onAttention?: unknown;
  attentionBtnRight?: unknown;
  testID?: string;
}

/** The avatar address with the 100-wide suffix, or undefined when the record has no picture. */
export function pharmacistAvatarUri(info: PharmacistBlockInfo): string | undefined {
  const own = textOf(info.headImg);
  // The nested user record is consulted only when the record's own picture is empty, and it may
  // itself be null. For own '' and user 'u.png' the result is 'u.png' plus the suffix.
  const address = own !== '' ? own : textOf(info.user?.headImg);
  return address !== '' ? address + OSS_IMG_SUFFIX.AVATAR_100 : undefined;
}

/** The name shown: the nickname, else the name. */
export function pharmacistDisplayName(info: PharmacistBlockInfo): string {
  // An empty nickname counts as missing, which is why this tests for '' instead of using ??, which
  // would let an empty string through.
  const nickname = textOf(info.nickname);
  return nickname !== '' ? nickname : textOf(info.name);
}

/** The expertise line. */
export function pharmacistExpertise(info: PharmacistBlockInfo): string {
  const label = textOf(info.labelName);
  return `擅长: ${label !== '' ? label : '无'}`;
}

/** The pharmacist header of note cards and drug reviews: avatar with medal badge, name, title chip, expertise. */
export function PharmacistBlock<P extends PharmacistBlockInfo>({
  pharmacistInfo,
  onClick,
  constainerStyle,
  testID = 'pharmacist-block',
}: PharmacistBlockProps<P>) {
  // The cast hides that a null record becomes an empty object, so onClick can receive a value
  // without the fields P promises. Handlers should not count on an id being present.
  const info = (pharmacistInfo ?? {}) as P;
  const uri = pharmacistAvatarUri(info);
  return (
    <TouchableWithoutFeedback
      testID={testID}
      onPress={() => {
        // Without a handler the tap does nothing here, but this touchable still takes it, so a
        // touchable around the block does not react.
        onClick?.(info);
      }}
    >
      <View style={[styles.root, constainerStyle]}>
        <View style={styles.avatarBlock}>
          <View style={styles.avatarPlace}>
            <ThumbnailImage
              testID={`${testID}-avatar`}
              source={uri}
              thumbnail={ImageAssets.avatar.avatar_pharmacist_colorful}
              resizeMode="cover"
              style={styles.avatar}
              containerStyle={styles.avatarFrame}
            />
          </View>
          <Image
            testID={`${testID}-badge`}
            source={toImageSource(PharmacistUtil.getMedalIcon(info.medal)) ?? {}}
            resizeMode="contain"
            style={styles.badge}
          />
        </View>
        <View style={styles.lines}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {pharmacistDisplayName(info)}
            </Text>
            <View style={styles.chip} testID={`${testID}-title`}>
              <Text style={styles.chipText} numberOfLines={1}>
                {PharmacistUtil.getPharmacistTypeAndRank(info)}
              </Text>
            </View>
          </View>
          <Text style={styles.expertise} numberOfLines={1} ellipsizeMode="tail">
            {pharmacistExpertise(info)}
          </Text>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

const { sizes, fonts, colors } = StyleConfig;
/**
 * Side of the square avatar. The image and its clipping frame both use half of it as their radius,
 * which makes them circles; keep all of them tied to this constant when resizing.
 */
const AVATAR = sizes.size_76;

/**
 * The avatar is pinned to the bottom right of its box and the badge to the top left. The badge
 * comes later in the markup, so it is drawn on top where they overlap. In the name row only the
 * name has flexShrink, so a long name is cut before the chip gives way.
 */
const styles = StyleSheet.create({
  root: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizes.size_30,
    paddingVertical: sizes.size_20,
    backgroundColor: '#fff',
  },
  avatarBlock: { width: sizes.size_88, height: sizes.size_92 },
  avatarPlace: { position: 'absolute', right: 0, bottom: 0 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  avatarFrame: { borderRadius: AVATAR / 2, overflow: 'hidden' },
  badge: { position: 'absolute', left: 0, top: 0, width: sizes.size_40, height: sizes.size_36 },
  lines: { flex: 1, marginLeft: sizes.size_20, justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: fonts.font_30, color: colors.color_font_main, fontWeight: 'bold', flexShrink: 1 },
  chip: {
    marginLeft: sizes.size_12,
    minWidth: sizes.size_20,
    paddingHorizontal: sizes.size_10,
    paddingVertical: sizes.size_2,
    borderRadius: sizes.size_6,
    backgroundColor: '#e9f6fe',
  },
  chipText: { fontSize: fonts.font_20, color: colors.color_primary },
  expertise: { marginTop: sizes.size_10, fontSize: fonts.font_24, color: colors.color_font_second },
});
