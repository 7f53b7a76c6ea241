/*
 * Draws a notice bar that leads back into a running consultation or is dismissed by its icon. Both
 * actions go through `AppStore`: the text reads the recorded session and passes it to the chat
 * page, and the icon sets the flag that hides the bar. The component holds no state and does not
 * check whether it should appear.
 */
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { StyleConfig, toImageSource } from '../../../style';
import { FixedImage } from '../../../style/FixedImage';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { AppStore } from '../../../store/AppStore';
import notificationIcon from '../../../resource/image/icon_msg_notification.png';
import closeIcon from '../../../resource/image/icon_msg_notification_close.png';

const { sizes, fonts, colors } = StyleConfig;

/**
 * The middle part and the close button take this height too, so they can be tapped over the full
 * height of the bar.
 */
export const STRIP_HEIGHT = sizes.size_60;

/** Opens the chat page of the running consultation with a copy of its recorded parameters. */
function continueConsultation(): void {
  // Read at the moment of the tap, so the latest recorded session is used. If it has been cleared
  // meanwhile, the tap does nothing.
  const session = AppStore.consultationSession.session;
  if (!session) return;
  NavigationHelper.toImPage({ ...session });
}

/**
 * The strip across the top of both main pages while a consultation runs and the user has not closed it. The page
 * decides whether it shows (`getOnlineConsultationQuickEntrance`).
 */
export function ConsultingStrip() {
  return (
    <View style={styles.strip} testID="consulting-strip">
      <TouchableWithoutFeedback onPress={continueConsultation} testID="consulting-strip-continue">
        <View style={styles.middle}>
          <FixedImage source={toImageSource(notificationIcon) ?? {}} style={styles.icon} />
          <Text style={styles.text}>您有1个进行中的咨询，点击继续</Text>
        </View>
      </TouchableWithoutFeedback>
      <TouchableOpacity
        testID="consulting-strip-close"
        style={styles.close}
        onPress={() => {
          // The session stays recorded; only the quick entrance turns false, and the page then
          // removes the strip.
          AppStore.updateManualCloseOnlineConsultation(true);
        }}
      >
        <FixedImage source={toImageSource(closeIcon) ?? {}} style={styles.closeIcon} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Absolute placement takes no room in the layout, so the strip covers what lies at the top of its
 * parent instead of pushing it down.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: STRIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.color_fef6ed,
  },
  middle: { flex: 1, height: STRIP_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: sizes.size_30, height: sizes.size_30, resizeMode: 'contain', marginRight: sizes.size_12 },
  text: { fontSize: fonts.font_26, color: colors.color_secondary },
  close: { height: STRIP_HEIGHT, paddingHorizontal: sizes.size_24, justifyContent: 'center' },
  closeIcon: { width: sizes.size_28, height: sizes.size_28, resizeMode: 'contain' },
});
