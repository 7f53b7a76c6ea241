/*
 * Shows a modal card that collects a star rating and a short comment and hands them to its owner.
 * Visibility is MobX state, so `showDialog` and the close paths redraw the card, while the stars
 * and the text sit in plain fields that `submit` reads. Submitting does not close the dialog: the
 * owner does that through `onRequestClose` or `setVisibility`. Only `onRequestClose` puts the
 * rating and text back to their defaults.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { KeyboardAvoidingView, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { DimMask } from '../../dialog/DimMask';
import { ModalLayer } from '../../dialog/ModalLayer';
import { AssetImage, PressableText, StyleConfig, scaleSize } from '../../style';
import { ToastUtil } from '../../util/ToastUtil';
import { BaseComponent } from '../../widget/base/BaseComponent';
import { StarRating } from '../../widget/consult/StarRating';
import { TextInputCommon } from '../../widget/input/TextInputCommon';

/**
 * `ratedLevel` is 5 when the user touches no star, and `ratedContent` is empty when nothing was
 * typed. Both are valid results.
 */
export interface ServiceEvaluateResult {
  ratedLevel: number;
  ratedContent: string;
}

/**
 * The constructor copies these props into fields. `visible` is therefore just the starting state,
 * and the callbacks should stay valid for as long as the dialog is mounted.
 */
export interface ServiceEvaluateDialogProps {
  onConfirm: (result: ServiceEvaluateResult) => void;
  onClose?: () => void;
  visible?: boolean;
}

/**
 * Used both as the input's limit and in the check in `submit`, so the two cannot drift apart. The
 * toast text spells out the number and has to be changed with it.
 */
const MAX_COMMENT = 80;
const COMMENT_TOO_LONG = '评论最多80字';
const DEFAULT_STAR = 5;

const { colors, fonts } = StyleConfig;

/** The rating of a pharmacist's service: 1 to 5 stars and a comment; the owner sends it and closes the dialog. */
class ServiceEvaluateDialogView extends BaseComponent<ServiceEvaluateDialogProps> {
  visible: boolean;
  /**
   * Neither this nor `text` is observable: a change does not redraw the dialog through MobX, and
   * the next render picks up the current star.
   */
  star = DEFAULT_STAR;
  text = '';
  private readonly onConfirm: (result: ServiceEvaluateResult) => void;
  private readonly onClose: (() => void) | undefined;

  constructor(props: ServiceEvaluateDialogProps) {
    super(props);
    this.visible = Boolean(props.visible);
    this.onConfirm = props.onConfirm;
    this.onClose = props.onClose;
    // `star` and `text` are left out on purpose of display: only `visible` decides what the
    // observer redraws.
    makeObservable(this, { visible: observable, setVisibility: action, onRequestClose: action });
  }

  /**
   * Does not clear the fields. A dialog hidden with `setVisibility(false)` opens again with the
   * earlier rating still held, one closed through `onRequestClose` with 5 stars and no text.
   */
  showDialog(): void {
    this.setVisibility(true);
  }

  setVisibility(visible: boolean): void {
    this.visible = visible;
  }

  /**
   * The fields are reset before `onClose` is called, so the owner finds the dialog already closed
   * if it looks. As this is an action, the redraw waits until `onClose` has returned.
   */
  onRequestClose(): void {
    this.star = DEFAULT_STAR;
    this.text = '';
    this.visible = false;
    this.onClose?.();
  }

  /**
   * An arrow field keeps `this` bound, so it can be handed directly to the modal layer and the
   * close button.
   */
  private readonly close = (): void => {
    this.onRequestClose();
  };

  /**
   * A text of 80 passes and one of 81 shows the toast and leaves everything as typed. After a
   * valid submit the card also stays open with its contents, so the owner can keep it up if
   * sending fails.
   */
  private readonly submit = (): void => {
    if (this.text.length > MAX_COMMENT) {
      ToastUtil.show(COMMENT_TOO_LONG);
      return;
    }
    this.onConfirm({ ratedLevel: this.star, ratedContent: this.text });
  };

  /**
   * A tap on the mask does nothing, so the rating is not lost by a tap beside the card. The layer
   * holding the card covers the whole screen, and `box-none` lets touches outside the card pass
   * through it to the mask. Its `padding` behaviour lifts the card above the keyboard.
   */
  override render() {
    return (
      <ModalLayer visible={this.visible} onRequestClose={this.close}>
        <View style={{ flex: 1 }}>
          <DimMask onPress={() => undefined} testID="evaluate-dialog-mask" />
          <KeyboardAvoidingView behavior="padding" style={styles.bottom} pointerEvents="box-none">
            <TouchableWithoutFeedback>
              <View style={styles.card} testID="evaluate-dialog">
                <Text style={styles.title}>你的评价会让药师服务更好~</Text>
                <View style={{ marginTop: scaleSize(30) }}>
                  <StarRating
                    testID="evaluate-stars"
                    rating={this.star}
                    disabled={false}
                    starSize={scaleSize(68)}
                    starPaddingBetween={scaleSize(30)}
                    onRatingChanged={(n) => {
                      this.star = n;
                    }}
                  />
                </View>
                <TextInputCommon
                  testID="evaluate-input"
                  multiline
                  maxLength={MAX_COMMENT}
                  placeholder="请对药师的评价做出客观的评价,你的评价将更好的指引药师服务"
                  placeholderTextColor={colors.color_font_third}
                  onChangeText={(t) => {
                    this.text = t;
                  }}
                  textAlignVertical="top"
                  style={styles.input}
                />
                <PressableText testID="evaluate-submit" text="提交" style={styles.submit} onPress={this.submit} />
                <TouchableOpacity testID="evaluate-close" style={styles.close} onPress={this.close}>
                  <AssetImage
                    source={ImageAssets.common.icon_close}
                    style={{ width: scaleSize(40), height: scaleSize(40) }}
                  />
                </TouchableOpacity>
              </View>
            </TouchableWithoutFeedback>
          </KeyboardAvoidingView>
        </View>
      </ModalLayer>
    );
  }
}

/**
 * `observer` makes the render follow `visible`. Without it `showDialog` would change the field and
 * nothing would appear.
 */
export const ServiceEvaluateDialog = observer(ServiceEvaluateDialogView);
/**
 * The type shares the component's name, so an owner can type a ref with it and call `showDialog`
 * or `onRequestClose`.
 */
export type ServiceEvaluateDialog = ServiceEvaluateDialogView;

/**
 * `bottom` fills the screen and pushes the card to the lower edge. `close` is positioned
 * absolutely, so the icon sits in the card's corner without moving the title.
 */
const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 0, justifyContent: 'flex-end' },
  card: {
    margin: scaleSize(30),
    padding: scaleSize(30),
    borderRadius: scaleSize(20),
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  title: { fontSize: fonts.font_30, color: colors.color_font_main },
  input: {
    alignSelf: 'stretch',
    height: scaleSize(200),
    marginTop: scaleSize(30),
    padding: scaleSize(20),
    borderRadius: scaleSize(10),
    backgroundColor: colors.color_global_bg,
    fontSize: fonts.font_28,
  },
  submit: {
    alignSelf: 'stretch',
    height: scaleSize(80),
    marginTop: scaleSize(30),
    borderRadius: scaleSize(40),
    backgroundColor: colors.color_primary,
    color: colors.white,
    fontSize: fonts.font_30,
    textAlign: 'center',
  },
  close: { position: 'absolute', top: scaleSize(20), right: scaleSize(20), padding: scaleSize(10) },
});
