/*
 * Draws the two kinds of invitation row, one for invitations sent and one for those accepted. Both
 * are stateless, take loose optional values and fill in what is missing, so an incomplete record
 * still gives a full row. They share one set of styles, so a change to the row or the small text
 * affects both.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { StyleConfig, scaleSize, toImageSource } from '../../style';
import { PharmacistUtil } from '../../store/PharmacistUtil';
import { DateFormat } from '../../util/DateFormat';
import { sentModeText } from './InvitationsManagerStore';

export interface SentInvitationItemProps {
  name?: string;
  /**
   * Turned into display text by `sentModeText`; the raw value is not shown.
   */
  inviteType?: string;
  inviteTime?: number | string;
  testID?: string;
}

/** One invitation sent: name and the way it went out, the date at the right. Not pressable. */
export function SentInvitationItem({ name, inviteType, inviteTime, testID }: SentInvitationItemProps): ReactNode {
  // A plain view and not a touchable, so the row gives no press feedback.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.name}>{name ?? ''}</Text>
        <Text style={styles.sub}>{sentModeText(inviteType)}</Text>
      </View>
      <Text style={styles.sub}>{DateFormat.format(inviteTime, 'yy/MM/dd')}</Text>
    </View>
  );
}

export interface AcceptedInvitationItemProps {
  name?: string;
  /**
   * Missing or empty shows the bundled avatar.
   */
  avatar?: string;
  level?: string;
  workYear?: number;
  /**
   * If absent, the row still reacts visually to a touch but nothing runs, since it is not
   * disabled.
   */
  onItemClick?: () => void;
  testID?: string;
}

/** One pharmacist who accepted: avatar, name, qualification and years; the whole row opens the details. */
export function AcceptedInvitationItem({
  name,
  avatar,
  level,
  workYear,
  onItemClick,
  testID,
}: AcceptedInvitationItemProps): ReactNode {
  // The type is not relied on at run time: 5 gives `从业5年`, while undefined, `NaN`, infinity or a
  // numeric string gives `从业0年`.
  const years = typeof workYear === 'number' && Number.isFinite(workYear) ? workYear : 0;
  // The text at the right end is fixed and does not depend on the record.
  return (
    <TouchableOpacity style={styles.row} onPress={onItemClick} testID={testID}>
      <Image
        source={toImageSource(avatar ? { uri: avatar } : ImageAssets.avatar.avatar_pharmacist_colorful)}
        style={styles.avatar}
      />
      <View style={styles.texts}>
        <Text style={styles.name}>{`${name ?? ''}接受了您的邀请`}</Text>
        <View style={styles.line2}>
          <Text style={styles.sub}>{PharmacistUtil.getPharmacistType(level)}</Text>
          <Text style={styles.badge}>{`从业${String(years)}年`}</Text>
        </View>
      </View>
      <Text style={styles.sub}>互为粉丝</Text>
    </TouchableOpacity>
  );
}

const { colors, fonts } = StyleConfig;

/**
 * `minHeight` lets a row grow with a long name, and the vertical padding then keeps the text off
 * its edges. The avatar's radius of 40 is half its side of 80, which keeps it round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(120),
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(20),
    backgroundColor: colors.white,
  },
  avatar: { width: scaleSize(80), height: scaleSize(80), borderRadius: scaleSize(40), marginRight: scaleSize(20) },
  texts: { flex: 1 },
  name: { fontSize: fonts.font_30, color: colors.color_font_main },
  sub: { fontSize: fonts.font_24, color: colors.gray_all_9, marginTop: scaleSize(8) },
  line2: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    marginLeft: scaleSize(16),
    marginTop: scaleSize(8),
    paddingHorizontal: scaleSize(8),
    borderWidth: 1,
    borderColor: colors.color_primary,
    borderRadius: scaleSize(4),
    fontSize: fonts.font_22,
    color: colors.color_primary,
  },
});
