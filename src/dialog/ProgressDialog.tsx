import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { TouchableWithoutFeedback, View } from 'react-native';
import { ImageAssets } from '../constant/ImageAssets';
import { AssetImage, PressableText, StyleConfig, scaleSize } from '../style';
import { BaseComponent } from '../widget/base/BaseComponent';
import { ModalLayer } from './ModalLayer';

export interface ProgressDialogProps {
  label?: string;
  /**
   * Whether the back key hides the box (default true). A box that guards a payment or an accept passes false, so
   * the page under it cannot be used to start the same request again.
   */
  closeOnBack?: boolean;
  testID?: string;
}

const { colors, fonts, sizes, screen } = StyleConfig;

/** A modal box with a spinning picture and one line, shown while a request the user started runs. */
class ProgressDialogView extends BaseComponent<ProgressDialogProps> {
  visible = false;

  constructor(props: ProgressDialogProps) {
    super(props);
    makeObservable(this, {
      visible: observable,
      showDialog: action,
      closeDialog: action,
      setVisibility: action,
    });
  }

  showDialog(): void {
    this.visible = true;
  }

  closeDialog(): void {
    this.visible = false;
  }

  setVisibility(visible: boolean): void {
    this.visible = visible;
  }

  private readonly onRequestClose = (): void => {
    if (this.props.closeOnBack ?? true) this.setVisibility(false);
  };

  private readonly swallow = (): void => {};

  override render() {
    const id = this.props.testID ?? 'progress-dialog';
    return (
      <ModalLayer visible={this.visible} onRequestClose={this.onRequestClose}>
        <TouchableWithoutFeedback onPress={this.swallow} testID={`${id}-mask`}>
          <View
            style={{ flex: 1, backgroundColor: colors.color_popup, justifyContent: 'center', alignItems: 'center' }}
          >
            <View
              testID={id}
              style={{
                width: 0.3 * screen.height,
                height: 0.3 * screen.width,
                borderRadius: sizes.size_10,
                backgroundColor: colors.white,
                justifyContent: 'center',
                alignItems: 'center',
              }}
            >
              <AssetImage
                source={ImageAssets.common.icon_loading}
                style={{ width: scaleSize(30), height: scaleSize(30) }}
              />
              <PressableText
                text={this.props.label ?? ''}
                style={{ fontSize: fonts.font_28, color: colors.color_font_second, marginTop: scaleSize(30) }}
              />
            </View>
          </View>
        </TouchableWithoutFeedback>
      </ModalLayer>
    );
  }
}

export const ProgressDialog = observer(ProgressDialogView);
export type ProgressDialog = ProgressDialogView;
