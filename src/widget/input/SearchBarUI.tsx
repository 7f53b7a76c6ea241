import { Text, TouchableWithoutFeedback, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { AssetImage, StyleConfig } from '../../style';

export interface SearchBarUIProps {
  /**
   * Shown as plain text, so it can serve as a hint or as the current search term.
   */
  searchText?: string;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  searchTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const { sizes, fonts } = StyleConfig;

/** A search pill that cannot be typed into; a tap opens the search page. */
export function SearchBarUI({ searchText, onPress, containerStyle, searchTextStyle, testID }: SearchBarUIProps) {
  // The icon is positioned absolutely and takes no room in the row, so the text is centred on the
  // whole pill rather than on the space beside the icon.
  return (
    <TouchableWithoutFeedback onPress={onPress} testID={testID ?? 'search-bar-ui'}>
      <View
        style={[
          {
            height: sizes.size_60,
            margin: sizes.size_20,
            backgroundColor: '#f3f3f3',
            borderRadius: sizes.size_30,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
          },
          containerStyle,
        ]}
      >
        <AssetImage
          source={ImageAssets.search.icon_search_gray}
          style={{ width: sizes.size_32, height: sizes.size_32, position: 'absolute', left: sizes.size_40 }}
        />
        <Text style={[{ fontSize: fonts.font_28, color: '#9b9b9b' }, searchTextStyle]}>{searchText}</Text>
      </View>
    </TouchableWithoutFeedback>
  );
}
