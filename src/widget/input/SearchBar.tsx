/*
 * Draws an editable search row whose text is kept in two places: the inner field holds what is
 * shown, while this component's state holds the last text typed or cleared. Typing runs from the
 * field into one private step that stores the text and then tells the caller, and the clear button
 * joins that same step after emptying the field. Submitting and the clear button's visibility read
 * the state, not the field.
 */
import { Component, createRef } from 'react';
import { Text, TouchableOpacity, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { AssetImage, StyleConfig } from '../../style';
import { TextInputCommon } from './TextInputCommon';

export interface SearchBarProps {
  placeholder?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  onTextChange?: (text: string) => void;
  /**
   * Receives undefined while nothing has been typed or cleared yet, and an empty string after a
   * clear.
   */
  onSubmitEditing?: (text: string | undefined) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onEndEditing?: () => void;
  /**
   * The bar only passes the press on: its text and focus are left to the caller.
   */
  onCancel?: () => void;
  /** Focuses the field when the bar is first shown (search pages, so typing lands in it). */
  autoFocus?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  searchBlockStyle?: StyleProp<ViewStyle>;
  /**
   * Names the inner field with a suffix, so "drug" gives "drug-input"; the clear and cancel
   * buttons keep fixed ids.
   */
  testID?: string;
}

interface SearchBarState {
  currentText: string | undefined;
}

const { sizes, fonts } = StyleConfig;

/**
 * The editable search bar with a clear button and "取消". The search key submits the text last typed; `clear`
 * empties it and reports the change, `setText` only shows a text.
 */
export class SearchBar extends Component<SearchBarProps, SearchBarState> {
  /**
   * Undefined means untouched, which a submit handler can tell apart from a text that was emptied.
   */
  override state: SearchBarState = { currentText: undefined };
  private readonly inputRef = createRef<TextInputCommon>();

  get currentText(): string | undefined {
    return this.state.currentText;
  }

  /** Shows `text` without a change report: `currentText` (what the search key submits) waits for typing. */
  setText(text: string): void {
    this.inputRef.current?.setText(text);
  }

  /**
   * The field's own `clear` reports nothing, so the empty text has to be passed to `changed` here;
   * without that the button would stay and the search key would submit the old text.
   */
  clear = (): void => {
    this.inputRef.current?.clear();
    this.changed('');
  };

  /**
   * The caller should use the text it is handed: React may apply the state later, so `currentText`
   * can still give the previous value during this callback.
   */
  private changed(text: string): void {
    this.setState({ currentText: text });
    this.props.onTextChange?.(text);
  }

  private readonly onChangeText = (text: string): void => {
    this.changed(text);
  };

  private readonly onSubmit = (): void => {
    this.props.onSubmitEditing?.(this.state.currentText);
  };

  override render() {
    const p = this.props;
    // Undefined and the empty string both hide the clear button.
    const hasText = Boolean(this.state.currentText);
    return (
      <View
        style={[
          {
            flexDirection: 'row',
            alignItems: 'center',
            paddingTop: sizes.status_bar_height + sizes.size_22,
            paddingBottom: sizes.size_20,
          },
          p.containerStyle,
        ]}
      >
        <View
          style={[
            {
              flex: 1,
              height: sizes.size_60,
              borderRadius: sizes.size_40,
              backgroundColor: '#e5e5e5',
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'flex-end',
            },
            p.searchBlockStyle,
          ]}
        >
          <AssetImage
            source={ImageAssets.search.icon_search_gray}
            resizeMode="center"
            style={{
              width: sizes.size_40,
              height: sizes.size_40,
              marginLeft: sizes.size_30,
              marginRight: sizes.size_10,
            }}
          />
          <TextInputCommon
            ref={this.inputRef}
            testID={p.testID ? `${p.testID}-input` : 'search-bar-input'}
            style={{ flex: 1, paddingRight: sizes.size_20 }}
            placeholder={p.placeholder}
            maxLength={p.maxLength}
            keyboardType={p.keyboardType}
            onFocus={p.onFocus}
            onBlur={p.onBlur}
            onEndEditing={p.onEndEditing}
            autoFocus={p.autoFocus}
            returnKeyType="search"
            returnKeyLabel="搜索"
            onChangeText={this.onChangeText}
            onSubmitEditing={this.onSubmit}
          />
          {hasText ? (
            <TouchableOpacity onPress={this.clear} testID="search-bar-clear">
              <AssetImage
                source={ImageAssets.search.icon_search_clear}
                resizeMode="center"
                style={{ width: sizes.size_40, height: sizes.size_40, marginRight: sizes.size_30 }}
              />
            </TouchableOpacity>
          ) : null}
        </View>
        <TouchableOpacity
          onPress={p.onCancel}
          testID="search-bar-cancel"
          style={{ width: sizes.size_100, height: sizes.size_60, justifyContent: 'center', alignItems: 'center' }}
        >
          <Text style={{ fontSize: fonts.font_28, color: '#4a4a4a' }}>取消</Text>
        </TouchableOpacity>
      </View>
    );
  }
}
