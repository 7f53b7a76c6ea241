/*
 * Draws an optional icon above a label inside one touchable area, with its look and press action
 * taken from props and no state of its own.
 */
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { AssetImage, PressableText, scaleSize, type ImageLike } from '../../style';

export interface IconTextItemProps {
  text: string;
  fontSize?: number;
  textColor?: string;
  txtBgColor?: string;
  icon?: ImageLike;
  /**
   * Serves as both width and height, giving a square box. When it is left out or 0, no size is set
   * and just the radius applies.
   */
  iconSize?: number;
  iconRadius?: number;
  /**
   * Applied as the label's top margin, so the space remains even when there is no icon.
   */
  paddingBetween?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Left out, a press does nothing, but the item still behaves as a button.
   */
  onClick?: () => void;
  testID?: string;
}

/** An icon above its label, the whole item pressable. */
export function IconTextItem({
  text,
  fontSize = scaleSize(24),
  textColor = 'black',
  txtBgColor = 'transparent',
  icon,
  iconSize,
  iconRadius,
  paddingBetween = scaleSize(10),
  style,
  onClick = () => undefined,
  testID,
}: IconTextItemProps) {
  return (
    <TouchableOpacity onPress={onClick} style={style} testID={testID} accessibilityRole="button">
      <View style={{ alignItems: 'center', justifyContent: 'center' }}>
        {icon !== undefined ? (
          <AssetImage
            source={icon}
            resizeMode="contain"
            style={
              iconSize ? { width: iconSize, height: iconSize, borderRadius: iconRadius } : { borderRadius: iconRadius }
            }
          />
        ) : null}
        <PressableText
          text={text}
          style={{ marginTop: paddingBetween, fontSize, color: textColor, backgroundColor: txtBgColor }}
        />
      </View>
    </TouchableOpacity>
  );
}
