/*
 * Shows a modal telling the user that coins ran short, with rows for earning coins, exchanging
 * balance and cancelling. Visibility lives in the component as a MobX observable: an owner opens
 * it through showDialog on a ref, and the rows, the mask and the system's close request all end in
 * setVisibility(false). A row closes the dialog before running the owner's callback.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { ModalLayer } from '../../../dialog/ModalLayer';
import { StyleConfig, scaleSize } from '../../../style';
import { BaseComponent } from '../../../widget/base/BaseComponent';

export interface CoinInsufficientDialogProps {
  onEarn?: () => void;
  onExchange?: () => void;
  visible?: boolean;
}

/** Coins ran short: how to earn them, or exchange balance for them. */
class CoinInsufficientDialogView extends BaseComponent<CoinInsufficientDialogProps> {
  visible: boolean;

  constructor(props: CoinInsufficientDialogProps) {
    super(props);
    // The prop gives the starting state and is not read again; later changes have to go through
    // showDialog or setVisibility.
    this.visible = props.visible === true;
    // Needed for the observer wrapper below to redraw when visibility changes, as no React state
    // is involved.
    makeObservable(this, { visible: observable, setVisibility: action });
  }

  showDialog(): void {
    this.setVisibility(true);
  }

  setVisibility(visible: boolean): void {
    this.visible = visible;
  }

  /**
   * An arrow field keeps its `this`, so it can be passed directly as a handler.
   */
  private readonly close = (): void => {
    this.setVisibility(false);
  };

  /**
   * Builds one tappable row; `then` is optional, so the cancel row merely closes.
   */
  private row(label: string, testID: string, primary: boolean, then?: () => void) {
    return (
      <TouchableOpacity
        testID={testID}
        style={styles.row}
        onPress={() => {
          // Closing comes first so the modal is not left covering a page that the callback opens.
          this.close();
          then?.();
        }}
      >
        <Text style={primary ? styles.primary : styles.plain}>{label}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * The inner touchable has no handler on purpose: it takes taps on the box, which would otherwise
   * reach the mask and close the dialog.
   */
  override render() {
    return (
      <ModalLayer visible={this.visible} onRequestClose={this.close}>
        <TouchableWithoutFeedback onPress={this.close} testID="coin-insufficient-mask">
          <View style={styles.mask}>
            <TouchableWithoutFeedback>
              <View style={styles.box} testID="coin-insufficient-dialog">
                <Text style={styles.title}>柯币不足</Text>
                <Text style={styles.line}>您可以通过以下方式赚取柯币</Text>
                <View style={styles.divider} />
                {this.row('如何赚取柯币', 'coin-insufficient-earn', true, this.props.onEarn)}
                <View style={styles.divider} />
                {this.row('通过余额兑换柯币', 'coin-insufficient-exchange', true, this.props.onExchange)}
                <View style={styles.divider} />
                {this.row('取消', 'coin-insufficient-cancel', false)}
              </View>
            </TouchableWithoutFeedback>
          </View>
        </TouchableWithoutFeedback>
      </ModalLayer>
    );
  }
}

/**
 * Module constants below the class are fine here, since render reads the styles long after the
 * module has loaded.
 */
const { colors, fonts } = StyleConfig;

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: colors.color_popup, justifyContent: 'center', alignItems: 'center' },
  box: { width: scaleSize(560), borderRadius: scaleSize(16), backgroundColor: colors.white, alignItems: 'stretch' },
  title: { fontWeight: 'bold', fontSize: fonts.font_32, textAlign: 'center', marginTop: scaleSize(36) },
  line: { fontSize: fonts.font_28, color: colors.gray_all_6, textAlign: 'center', marginVertical: scaleSize(24) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray_all_d },
  row: { height: scaleSize(88), justifyContent: 'center', alignItems: 'center' },
  primary: { fontSize: fonts.font_28, color: colors.color_primary },
  plain: { fontSize: fonts.font_28, color: colors.gray_all_6 },
});

export const CoinInsufficientDialog = observer(CoinInsufficientDialogView);
/**
 * The type shares the component's name, so an owner can type its ref with the same import and
 * reach showDialog.
 */
export type CoinInsufficientDialog = CoinInsufficientDialogView;
