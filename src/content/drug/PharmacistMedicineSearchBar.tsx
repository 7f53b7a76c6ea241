/*
 * Draws a search bar under the status bar: a text input that takes the focus at once, a clear
 * button while there is text, and a cancel button. The native input owns the typed text, and the
 * component mirrors it in an observable only to decide whether the clear button shows. Each change
 * is reported to the parent through onChangeText, and submitting through onSubmitEditing; the bar
 * runs no search itself.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { createRef } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type TextInputSubmitEditingEvent } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { isIOSPlatform } from '../../constant';
import { NavigationHelper } from '../../navigation';
import { AssetImage, StyleConfig, scaleSize } from '../../style';
import { BaseComponent } from '../../widget/base/BaseComponent';

export interface PharmacistMedicineSearchBarProps {
  searchPlaceholder?: string;
  onBack?: () => void;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: (event: TextInputSubmitEditingEvent) => void;
  testID?: string;
}

/** The picker's search bar: a focused input with a clear button, and "取消". */
class PharmacistMedicineSearchBarView extends BaseComponent<PharmacistMedicineSearchBarProps> {
  /**
   * A mirror of the input's text. It is not passed back to the input as a value, so setting it
   * does not change what the user sees.
   */
  searchKey = '';
  /**
   * Needed to empty the input from code, as no value prop controls it.
   */
  private readonly input = createRef<TextInput>();

  constructor(props: PharmacistMedicineSearchBarProps) {
    super(props);
    makeObservable(this, { searchKey: observable, updateSearchKey: action });
  }

  updateSearchKey(text: string): void {
    this.searchKey = text;
  }

  /**
   * The parent hears of the text first; then the mirror is updated, which shows the clear button
   * from the first character on.
   */
  private readonly onChange = (text: string): void => {
    this.props.onChangeText?.(text);
    this.updateSearchKey(text);
  };

  /**
   * Three places have to agree: the parent gets an empty text, the native input is cleared through
   * its ref, and the mirror is reset, which hides the button. Resetting the mirror alone would
   * leave the typed text on screen.
   */
  private readonly onClear = (): void => {
    this.props.onChangeText?.('');
    this.input.current?.clear();
    this.updateSearchKey('');
  };

  override render() {
    // Without an onBack the cancel button leaves the current page. The default testID is also the
    // prefix for the input, clear and cancel buttons, so a caller's testID renames all of them.
    const {
      searchPlaceholder = '',
      onBack = () => NavigationHelper.pop(),
      onSubmitEditing,
      testID = 'picker-search-bar',
    } = this.props;
    return (
      <View style={styles.bar} testID={testID}>
        <View style={styles.inputBox}>
          <TextInput
            ref={this.input}
            testID={`${testID}-input`}
            autoFocus
            style={styles.input}
            placeholder={searchPlaceholder}
            returnKeyType="search"
            enablesReturnKeyAutomatically={isIOSPlatform}
            onChangeText={this.onChange}
            onSubmitEditing={(event) => onSubmitEditing?.(event)}
          />
          {this.searchKey !== '' ? (
            <TouchableOpacity testID={`${testID}-clear`} onPress={this.onClear}>
              <AssetImage source={ImageAssets.search.icon_search_clear} style={styles.clear} />
            </TouchableOpacity>
          ) : null}
        </View>
        <TouchableOpacity testID={`${testID}-cancel`} onPress={onBack} style={styles.cancel}>
          <Text style={styles.cancelText}>取消</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The observer makes the bar redraw when searchKey changes; without it the clear button would not
 * appear while typing.
 */
export const PharmacistMedicineSearchBar = observer(PharmacistMedicineSearchBarView);

const { colors, sizes } = StyleConfig;

/**
 * The bar's height includes the status bar, and the same amount is its top padding, so the input
 * and the cancel button are centred in the title bar part below. The input box's radius is half
 * its height, which gives it round ends.
 */
const styles = StyleSheet.create({
  bar: {
    height: sizes.title_bar_height + sizes.status_bar_height,
    paddingTop: sizes.status_bar_height,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: colors.color_line,
    paddingLeft: scaleSize(20),
  },
  inputBox: {
    flex: 1,
    height: scaleSize(60),
    borderRadius: scaleSize(30),
    backgroundColor: '#eeeeee',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(20),
  },
  input: { flex: 1, fontSize: scaleSize(28) },
  clear: { width: scaleSize(36), height: scaleSize(36) },
  cancel: { paddingHorizontal: scaleSize(24) },
  cancelText: { fontSize: scaleSize(28), color: colors.color_font_main },
});
