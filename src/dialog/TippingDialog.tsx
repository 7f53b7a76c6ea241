/*
 * Draws a bottom panel with four coin amounts and hands the chosen one to the page. The page opens
 * it through a ref with `showDialog`; taps on amounts move `selectedTippingIndex`, and `send`
 * turns that index into an amount for `onTipping`. The observable fields drive the redraw, and
 * `setVisibility` is where a showing begins and ends, so it also resets the selection and the send
 * block. Rewarders and their count come from the `showDialog` call or, failing that, from the
 * props.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import { Component } from 'react';
import { Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { ImageAssets } from '../constant/ImageAssets';
import { AssetImage, StyleConfig, scaleSize } from '../style';
import { TippingView } from '../widget/TippingView';
import { ModalLayer } from './ModalLayer';

export interface TippingDialogProps {
  /**
   * Told the chosen amount. When it returns a promise, the send button stays disabled from the tap until the dialog
   * is shown again: one showing sends one tip, also while the dialog is still going away after it.
   */
  onTipping?: (amount: number) => unknown;
  /** Set by a page whose store knows that a tip is under way; the send button is disabled meanwhile. */
  sending?: boolean;
  rewarders?: readonly string[];
  largessNum?: number;
  testID?: string;
}

const { colors, fonts, screen } = StyleConfig;
/**
 * The amounts and the blank cells share this size, so the blanks take up the same room in a
 * wrapped row.
 */
const ITEM_W = scaleSize(212);
const ITEM_H = scaleSize(76);

const ignore = (): void => undefined;

/**
 * Accepts any object with a `then` function, not just a native promise; the optional chaining lets
 * null and undefined through as false.
 */
function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** The coin amount panel. It never hides itself after a send: the page does once its request has finished. */
class TippingDialogView extends Component<TippingDialogProps> {
  visible = false;
  selectedTippingIndex = 0;
  /** A tip was handed to `onTipping` in this showing. */
  inFlight = false;
  /**
   * Amounts must be unique, since each serves as the React key and as part of the test ID; the
   * order here is the order on screen.
   */
  readonly tippingArray: readonly number[] = [200, 100, 1000, 500];
  /**
   * Undefined means that this showing was given no list, and `render` then uses the prop.
   */
  rewarders: readonly string[] | undefined = undefined;
  largessNum: number | undefined = undefined;

  constructor(props: TippingDialogProps) {
    super(props);
    makeObservable(this, {
      visible: observable,
      selectedTippingIndex: observable,
      inFlight: observable,
      rewarders: observableRef,
      largessNum: observableRef,
      showDialog: action,
      hideDialog: action,
      setVisibility: action,
      updateSelectedTippingItem: action,
      setInFlight: action,
    });
  }

  /**
   * Also works on an open panel: the list and count are replaced and the selection goes back to
   * the first amount, but a blocked send stays blocked.
   */
  showDialog(rewarders?: readonly string[], largessNum?: number): void {
    this.rewarders = rewarders;
    this.largessNum = largessNum;
    this.setVisibility(true);
  }

  /**
   * Leaves `inFlight` alone, so a panel that is fading or sliding away cannot send a second tip.
   */
  hideDialog(): void {
    this.rewarders = undefined;
    this.largessNum = undefined;
    this.setVisibility(false);
  }

  /** Every showing starts with the first amount selected, ready to send. */
  setVisibility(visible: boolean): void {
    // Clears the block only on the step from hidden to shown. It must come before `visible` is
    // assigned, since afterwards the two values are equal and the step can no longer be seen.
    if (visible && !this.visible) this.inFlight = false;
    this.visible = visible;
    this.selectedTippingIndex = 0;
  }

  updateSelectedTippingItem(index: number): void {
    this.selectedTippingIndex = index;
  }

  /**
   * An action of its own because `send` is a plain function, and MobX expects observable state to
   * change inside actions.
   */
  setInFlight(inFlight: boolean): void {
    this.inFlight = inFlight;
  }

  /**
   * Either source blocks the button: this showing's own tip, or the page's `sending`, which also
   * covers a tip begun elsewhere.
   */
  get isSending(): boolean {
    return this.inFlight || Boolean(this.props.sending);
  }

  private readonly send = (): void => {
    const { onTipping } = this.props;
    // Checked here as well as through `disabled`, since a second tap can arrive before the button
    // is redrawn.
    if (!onTipping || this.isSending) return;
    // Index 2 gives 1000; an index outside the array falls back to the first amount, 200.
    const amount = this.tippingArray[this.selectedTippingIndex] ?? this.tippingArray[0] ?? 0;
    // Called before the block is set, so an `onTipping` that throws straight away leaves the
    // button usable.
    const result = onTipping(amount);
    // Without a promise there is no block from this side, and a further tap reports again unless
    // `sending` is set.
    if (!isThenable(result)) return;
    this.setInFlight(true);
    // The page tells the outcome; a failure must not go unhandled here.
    result.then(ignore, ignore);
  };

  private readonly hide = (): void => {
    this.hideDialog();
  };

  /**
   * The panel is a touchable inside the mask; taking the press here keeps a tap on its blank parts
   * from reaching `hide`.
   */
  private readonly swallow = (): void => {};

  private renderAmounts() {
    return (
      <View
        style={{
          flexDirection: 'row',
          flexWrap: 'wrap',
          justifyContent: 'space-around',
          width: screen.width,
          padding: scaleSize(30),
        }}
      >
        {this.tippingArray.map((amount, index) => {
          const selected = index === this.selectedTippingIndex;
          const color = selected ? '#ffad00' : '#4a4a4a';
          // Shared by the cell and both texts, so a tap on the digits or the unit selects just
          // like one on the space around them.
          const select = () => {
            this.updateSelectedTippingItem(index);
          };
          return (
            <TouchableWithoutFeedback key={amount} onPress={select} testID={`tipping-amount-${amount}`}>
              <View
                aria-selected={selected}
                style={{
                  width: ITEM_W,
                  height: ITEM_H,
                  borderWidth: 1,
                  borderRadius: scaleSize(16),
                  marginBottom: scaleSize(20),
                  borderColor: selected ? '#ffad00' : '#e2e2e2',
                  flexDirection: 'row',
                  justifyContent: 'center',
                  alignItems: 'center',
                }}
              >
                <Text onPress={select} style={{ fontSize: fonts.font_36, fontWeight: 'bold', color }}>
                  {amount}
                </Text>
                <Text onPress={select} style={{ fontSize: fonts.font_28, marginLeft: scaleSize(5), color }}>
                  柯币
                </Text>
              </View>
            </TouchableWithoutFeedback>
          );
        })}
        {/* Two blank cells keep a lone last item under the first column. */}
        <View style={{ width: ITEM_W, height: ITEM_H, marginBottom: scaleSize(20) }} />
        <View style={{ width: ITEM_W, height: ITEM_H, marginBottom: scaleSize(20) }} />
      </View>
    );
  }

  override render() {
    // An empty list passed to `showDialog` is kept, because only null and undefined fall through.
    const rewarders = this.rewarders ?? this.props.rewarders ?? [];
    // Here 0 counts as not given: with a prop of 2, `showDialog([], 0)` shows no names and a count
    // of 2.
    const largessNum = this.largessNum ? this.largessNum : (this.props.largessNum ?? 0);
    const sending = this.isSending;
    const id = this.props.testID ?? 'tipping-dialog';
    return (
      <ModalLayer visible={this.visible} onRequestClose={this.hide}>
        <TouchableWithoutFeedback onPress={this.hide} testID={`${id}-mask`}>
          <View
            style={{ flex: 1, backgroundColor: colors.color_popup, justifyContent: 'flex-end', alignItems: 'center' }}
          >
            <TouchableWithoutFeedback onPress={this.swallow}>
              <View testID={id} style={{ width: screen.width, backgroundColor: '#fff', alignItems: 'center' }}>
                <View style={{ width: screen.width, padding: scaleSize(40), alignItems: 'center' }}>
                  <Text style={{ fontSize: fonts.font_32, color: '#4a4a4a' }}>药师大大辛苦了，支持一下</Text>
                  <TouchableOpacity
                    onPress={this.hide}
                    testID={`${id}-close`}
                    style={{ position: 'absolute', right: scaleSize(30), top: scaleSize(30) }}
                  >
                    <AssetImage
                      source={ImageAssets.common.icon_close_gray}
                      style={{ width: scaleSize(40), height: scaleSize(40) }}
                    />
                  </TouchableOpacity>
                </View>
                <View style={{ width: screen.width, height: 1, backgroundColor: '#f2f2f2' }} />
                {this.renderAmounts()}
                <TouchableOpacity
                  onPress={this.send}
                  disabled={sending}
                  testID={`${id}-send`}
                  aria-disabled={sending}
                  style={{ opacity: sending ? 0.5 : 1 }}
                >
                  <AssetImage
                    source={ImageAssets.tipping.icon_send_tipping_btn}
                    resizeMode="contain"
                    style={{ width: screen.width - scaleSize(80), height: scaleSize(90) }}
                  />
                </TouchableOpacity>
                <View style={{ paddingVertical: scaleSize(40), alignItems: 'center' }}>
                  <TippingView showRewardsOnly rewarders={rewarders} largessNum={largessNum} />
                </View>
              </View>
            </TouchableWithoutFeedback>
          </View>
        </TouchableWithoutFeedback>
      </ModalLayer>
    );
  }
}

export const TippingDialog = observer(TippingDialogView);
/**
 * Shares its name with the component, so `createRef<TippingDialog>()` is typed with the instance
 * and its `showDialog`.
 */
export type TippingDialog = TippingDialogView;
