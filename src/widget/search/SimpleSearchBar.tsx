import { createRef } from 'react';
import {
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { AssetImage, PressableText, StyleConfig } from '../../style';
import { BaseComponent } from '../base/BaseComponent';
import { TextInputCommon } from '../input/TextInputCommon';

export interface SimpleSearchBarProps {
  onBack?: () => void;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: (text: string) => void;
  searchBarDefaultLabel?: string;
  defaultValue?: string;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  clearBtnTop?: number;
  testID?: string;
}

interface SimpleSearchBarState {
  searchKey: string;
}

const { sizes, fonts, colors, screen } = StyleConfig;

/** The primary-coloured search bar that takes the title bar's place: a box, a clear button and "取消". */
export class SimpleSearchBar extends BaseComponent<SimpleSearchBarProps, SimpleSearchBarState> {
  private readonly inputRef = createRef<TextInputCommon>();

  constructor(props: SimpleSearchBarProps) {
    super(props);
    this.state = { searchKey: props.defaultValue ?? '' };
  }

  get searchKey(): string {
    return this.state.searchKey;
  }

  updateSearchKey(text: string): void {
    this.setState({ searchKey: text });
  }

  setSearchText(text: string): void {
    this.inputRef.current?.setText(text);
    this.props.onChangeText?.(text);
    this.updateSearchKey(text);
  }

  private readonly onChangeText = (text: string): void => {
    this.props.onChangeText?.(text);
    this.updateSearchKey(text);
  };

  private readonly onSubmit = (): void => {
    this.props.onSubmitEditing?.(this.state.searchKey);
  };

  private readonly clear = (): void => {
    this.props.onChangeText?.('');
    this.inputRef.current?.clear();
    this.updateSearchKey('');
  };

  private readonly back = (): void => {
    if (this.props.onBack) this.props.onBack();
    else NavigationHelper.pop();
  };

  override render() {
    const p = this.props;
    return (
      <View
        style={[
          {
            flexDirection: 'row',
            width: screen.width,
            height: sizes.size_150 + sizes.status_bar_height,
            paddingTop: sizes.status_bar_height,
            backgroundColor: colors.color_primary,
            alignItems: 'center',
            justifyContent: 'space-between',
          },
          p.style,
        ]}
      >
        <View>
          <TextInputCommon
            ref={this.inputRef}
            testID={p.testID ? `${p.testID}-input` : 'simple-search-input'}
            defaultValue={p.defaultValue}
            autoFocus={false}
            placeholder={p.searchBarDefaultLabel ?? '搜索'}
            placeholderTextColor={colors.color_font_third}
            returnKeyType="search"
            returnKeyLabel="搜索"
            onChangeText={this.onChangeText}
            onSubmitEditing={this.onSubmit}
            style={[
              {
                width: screen.width - sizes.size_172,
                height: sizes.size_68,
                backgroundColor: colors.white,
                borderRadius: sizes.size_34,
                fontSize: fonts.font_30,
                color: colors.color_font_main,
                paddingLeft: sizes.size_30,
                paddingRight: sizes.size_30,
                marginLeft: sizes.size_30,
              },
              p.inputStyle,
            ]}
          />
          {this.state.searchKey ? (
            <TouchableWithoutFeedback onPress={this.clear} testID="simple-search-clear">
              <View style={{ position: 'absolute', right: sizes.size_30, top: p.clearBtnTop ?? sizes.size_20 }}>
                <AssetImage
                  source={ImageAssets.search.icon_search_clear}
                  style={{ width: sizes.size_30, height: sizes.size_30 }}
                />
              </View>
            </TouchableWithoutFeedback>
          ) : null}
        </View>
        <TouchableOpacity onPress={this.back} testID="simple-search-cancel">
          <PressableText
            text="取消"
            style={{
              fontSize: fonts.font_34,
              color: colors.white,
              height: sizes.size_150,
              lineHeight: sizes.size_150,
              paddingRight: sizes.size_30,
            }}
          />
        </TouchableOpacity>
      </View>
    );
  }
}
