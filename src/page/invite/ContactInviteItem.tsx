/*
 * Draws one contact row and reports a tap on its invite button to the parent. It keeps no state:
 * the record decides between the tappable button and the plain invited picture, so the row changes
 * only when the parent passes a changed record.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { StyleConfig, scaleSize, toImageSource } from '../../style';
import type { ContactRecord } from './contactRecords';

export interface ContactInviteItemProps {
  inviteInfo: ContactRecord;
  /**
   * Receives just the name and the phone number; marking the contact as invited is left to the
   * owner of the record.
   */
  onInvite: (contact: { name: string; phone: string }) => void;
  /**
   * Also the stem of the button's id: "c1" gives "c1-invite" or, once invited, "c1-invited".
   * Without it neither button gets an id.
   */
  testID?: string;
}

/** One matched contact: avatar, name over number, and the invite button (inert once invited). */
export function ContactInviteItem({ inviteInfo, onInvite, testID }: ContactInviteItemProps): ReactNode {
  const { name, phone, headImg, invited } = inviteInfo;
  // A truthiness test, so an empty address falls back to the default picture just like a missing
  // one.
  const avatar = headImg ? { uri: headImg } : ImageAssets.invite.icon_avatar_default;
  return (
    <View style={styles.row} testID={testID}>
      <Image source={toImageSource(avatar)} style={styles.avatar} />
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.phone}>{phone}</Text>
      </View>
      {invited ? (
        <Image
          source={toImageSource(ImageAssets.invite.icon_btn_invited)}
          style={styles.button}
          testID={testID && `${testID}-invited`}
        />
      ) : (
        <TouchableOpacity
          onPress={() => {
            onInvite({ name, phone });
          }}
          testID={testID && `${testID}-invite`}
          accessibilityRole="button"
          accessibilityLabel="邀请"
        >
          <Image source={toImageSource(ImageAssets.invite.icon_btn_invite)} style={styles.button} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * Defined below the component yet usable in it, because the styles are read only when a row
 * renders, after the module has finished loading.
 */
const { colors, fonts } = StyleConfig;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(130),
    paddingHorizontal: scaleSize(30),
    backgroundColor: colors.white,
  },
  avatar: { width: scaleSize(80), height: scaleSize(80), borderRadius: scaleSize(40) },
  texts: { flex: 1, marginLeft: scaleSize(24) },
  name: { fontSize: fonts.font_30, color: colors.color_font_main },
  phone: { marginTop: scaleSize(8), fontSize: fonts.font_26, color: colors.gray_all_9 },
  button: { width: scaleSize(120), height: scaleSize(52) },
});
