/*
 * Provides a search input that keeps its own text and focus flag as MobX fields and tells the
 * parent about each change. Typing goes through `onChange`, the clear button through `clear`, and
 * both update the local text as well as the parent. The two fields together decide whether the
 * clear button or the centred overlay is drawn. Because they are not React state, the exported
 * component must stay wrapped in `observer` to redraw.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { createRef } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { StyleConfig, scaleSize, toImageSource } from '../../style';
import { BaseComponent } from '../../widget/base/BaseComponent';

export interface FansSearchBarProps {
  searchPlaceholder?: string;
  /**
   * Also called with an empty string, both when the user deletes the last character and when the
   * clear button is pressed.
   */
  onChangeText?: (text: string) => void;
  /**
   * Carries no text; a parent that needs it must keep the last value given to `onChangeText`.
   */
  onSubmitEditing?: () => void;
  testID?: string;
}

/**
 * The fans' search input: every change goes out. While it is unfocused and empty an overlay shows the icon and the
 * placeholder (with a text in it the clear button stays reachable).
 */
class FansSearchBarView extends BaseComponent<FansSearchBarProps> {
  /**
   * The input is controlled by this value, so a change that is not stored here would not stay in
   * the field.
   */
  searchKey = '';
  focused = false;
  /**
   * Needed for the two imperative calls, `focus` from the overlay and `clear` from the button.
   */
  private readonly input = createRef<TextInput>();

  constructor(props: FansSearchBarProps) {
    super(props);
    // Runs after the field initialisers, so both observables already hold their starting values.
    makeObservable(this, { searchKey: observable, focused: observable, setKey: action, setFocused: action });
  }

  setKey(text: string): void {
    this.searchKey = text;
  }

  setFocused(focused: boolean): void {
    this.focused = focused;
  }

  private readonly onChange = (text: string): void => {
    this.setKey(text);
    this.props.onChangeText?.(text);
  };

  /**
   * Focus is left alone: if the input is unfocused, the emptied text brings the overlay back, and
   * if it is focused, the user can type on.
   */
  private readonly clear = (): void => {
    this.props.onChangeText?.('');
    this.input.current?.clear();
    this.setKey('');
  };

  /**
   * The overlay needs both conditions: unfocused with an empty text shows it, while unfocused with
   * `ab` hides it and leaves the clear button in reach. It is drawn after the box and covers it,
   * so it takes the tap itself and passes focus on to the input.
   */
  override render() {
    const id = this.props.testID ?? 'fans-search';
    return (
      <View style={styles.bar}>
        <View style={styles.box}>
          <TextInput
            ref={this.input}
            testID={`${id}-input`}
            style={styles.input}
            value={this.searchKey}
            returnKeyType="search"
            enablesReturnKeyAutomatically
            onChangeText={this.onChange}
            onSubmitEditing={() => this.props.onSubmitEditing?.()}
            onFocus={() => {
              // Removes the overlay, which would otherwise cover the text being typed.
              this.setFocused(true);
            }}
            onBlur={() => {
              this.setFocused(false);
            }}
            underlineColorAndroid="transparent"
          />
          {this.searchKey !== '' ? (
            <TouchableOpacity onPress={this.clear} testID={`${id}-clear`}>
              <Image source={toImageSource(ImageAssets.search.icon_search_clear)} style={styles.clear} />
            </TouchableOpacity>
          ) : null}
        </View>
        {this.focused || this.searchKey !== '' ? null : (
          <TouchableWithoutFeedback onPress={() => this.input.current?.focus()} testID={`${id}-overlay`}>
            <View style={styles.overlay}>
              <Image source={toImageSource(ImageAssets.search.icon_search_gray)} style={styles.icon} />
              <Text style={styles.placeholder}>{this.props.searchPlaceholder ?? ''}</Text>
            </View>
          </TouchableWithoutFeedback>
        )}
      </View>
    );
  }
}

export const FansSearchBar = observer(FansSearchBarView);

const { colors, fonts } = StyleConfig;

const styles = StyleSheet.create({
  bar: { padding: scaleSize(20), backgroundColor: colors.white },
  box: {
    height: scaleSize(64),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scaleSize(32),
    backgroundColor: colors.color_global_bg,
    paddingHorizontal: scaleSize(24),
  },
  input: { flex: 1, padding: 0, fontSize: fonts.font_26, color: colors.color_font_main },
  clear: { width: scaleSize(32), height: scaleSize(32) },
  overlay: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: scaleSize(28), height: scaleSize(28), marginRight: scaleSize(10) },
  placeholder: { fontSize: fonts.font_26, color: colors.color_font_third },
});
