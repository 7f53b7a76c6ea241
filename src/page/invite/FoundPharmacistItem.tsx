/*
 * Draws one search result from a record and leaves all decisions to its parent: whether to offer
 * the follow button and whether the row can be tapped both come in as props. The component holds
 * no state, so a row changes only when the parent passes new values.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { StyleConfig, scaleSize, toImageSource } from '../../style';
import { PharmacistUtil } from '../../store/PharmacistUtil';
import type { FoundPharmacistRecord } from './FindPharmacistStore';

export interface FoundPharmacistItemProps {
  pharmacistInfo: FoundPharmacistRecord;
  /**
   * Independent of `onItemClick`, so a row may be followable, tappable, both or neither.
   */
  showFollowBtn: boolean;
  /**
   * The button lies inside the touchable row, and the inner touchable takes the press, so
   * following does not also open the row.
   */
  onFollow?: () => void;
  /** Absent: a tap on the row does nothing. */
  onItemClick?: () => void;
  testID?: string;
}

/** One pharmacist found: avatar, name and title line, and the follow button when it applies. */
export function FoundPharmacistItem({
  pharmacistInfo,
  showFollowBtn,
  onFollow,
  onItemClick,
  testID,
}: FoundPharmacistItemProps): ReactNode {
  // Empty strings count as missing: nickname `` with name `A` shows `A`, and an empty `headImg`
  // shows the bundled avatar.
  const { headImg, nickname, name } = pharmacistInfo;
  return (
    <TouchableOpacity style={styles.row} onPress={onItemClick} disabled={!onItemClick} testID={testID}>
      <Image
        source={toImageSource(headImg ? { uri: headImg } : ImageAssets.avatar.avatar_pharmacist_colorful)}
        style={styles.avatar}
      />
      <View style={styles.texts}>
        <Text style={styles.name}>{nickname || name || ''}</Text>
        <Text style={styles.rank}>{PharmacistUtil.getPharmacistTypeAndRank(pharmacistInfo)}</Text>
      </View>
      {showFollowBtn ? (
        <TouchableOpacity onPress={onFollow} testID={testID && `${testID}-follow`} accessibilityLabel="关注">
          <Image source={toImageSource(ImageAssets.invite.icon_follow_pharmacist)} style={styles.follow} />
        </TouchableOpacity>
      ) : null}
    </TouchableOpacity>
  );
}

const { colors, fonts } = StyleConfig;

/**
 * The avatar's radius of 44 is half its side of 88, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(130),
    paddingHorizontal: scaleSize(30),
    backgroundColor: colors.white,
  },
  avatar: { width: scaleSize(88), height: scaleSize(88), borderRadius: scaleSize(44) },
  texts: { flex: 1, marginLeft: scaleSize(24) },
  name: { fontSize: fonts.font_30, color: colors.color_font_main },
  rank: { marginTop: scaleSize(8), fontSize: fonts.font_24, color: colors.gray_all_9 },
  follow: { width: scaleSize(120), height: scaleSize(52) },
});
