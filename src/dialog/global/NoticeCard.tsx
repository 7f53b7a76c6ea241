import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { AssetImage, StyleConfig, scaleSize, type ImageLike } from '../../style';

const { colors, fonts } = StyleConfig;
const HEADER = scaleSize(150);
const CLOSE = scaleSize(44);

export interface NoticeCardProps {
  /** The card's id; its button and close icon get `-ok` and `-close` after it. */
  testID: string;
  header: ImageLike;
  /** Whether the header picture is cut to a circle. */
  roundHeader?: boolean;
  /** The notice above the button. */
  children: ReactNode;
  okText: string;
  onOk: () => void;
  onClose: () => void;
}

/** The card of the one-button notices: a white panel under a header picture, with a close icon at its top right. */
export function NoticeCard({ testID, header, roundHeader = false, children, okText, onOk, onClose }: NoticeCardProps) {
  return (
    <View
      testID={testID}
      style={{
        position: 'absolute',
        top: scaleSize(360),
        left: scaleSize(90),
        right: scaleSize(90),
        alignItems: 'center',
      }}
    >
      <View
        style={{
          marginTop: HEADER / 2,
          alignSelf: 'stretch',
          backgroundColor: colors.white,
          borderRadius: scaleSize(20),
          paddingTop: HEADER / 2 + scaleSize(20),
        }}
      >
        {children}
        <View style={{ height: 1, backgroundColor: colors.color_line }} />
        <TouchableOpacity
          testID={`${testID}-ok`}
          onPress={onOk}
          style={{ height: scaleSize(96), justifyContent: 'center', alignItems: 'center' }}
        >
          <Text style={{ color: colors.color_primary, fontSize: fonts.font_32 }}>{okText}</Text>
        </TouchableOpacity>
      </View>
      <AssetImage
        source={header}
        style={
          roundHeader
            ? { position: 'absolute', top: 0, width: HEADER, height: HEADER, borderRadius: HEADER / 2 }
            : { position: 'absolute', top: 0, width: HEADER, height: HEADER }
        }
      />
      <TouchableOpacity
        testID={`${testID}-close`}
        onPress={onClose}
        style={{
          position: 'absolute',
          top: HEADER / 2 + scaleSize(16),
          right: scaleSize(16),
          padding: scaleSize(8),
        }}
      >
        <AssetImage source={ImageAssets.common.icon_close} style={{ width: CLOSE, height: CLOSE }} />
      </TouchableOpacity>
    </View>
  );
}
