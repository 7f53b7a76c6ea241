/*
 * Shows one image full screen on black under a header with close and delete buttons. The address
 * is worked out once in the constructor and decides whether an image is drawn and whether the
 * spinner starts. The image's load or error event ends the spinner through the observed loading
 * flag. Both buttons leave by popping the page, and delete tells the opener first. The status bar
 * style is changed while the page is mounted and put back when it goes.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { NoTitleBasePage, type BasePageProps } from '../../framework/BasePage';
import { NavigationHelper } from '../../navigation';
import { AssetImage, StyleConfig } from '../../style';
import iconCloseBtn from '../../resource/image/icon_close_btn.png';
import iconEmpty from '../../resource/image/icon_empty.png';
import { ItemRow } from '../../widget/common/Rows';
import { previewImageAddress } from '../../content/web/ViewerAddress';

export interface ImagePreviewPageProps extends BasePageProps {
  imagePath?: string;
  /**
   * Receives the imagePath prop as the opener passed it, not the address worked out for display.
   */
  onDel?: (imagePath: string | undefined) => void;
  /**
   * The delete button is drawn unless this is true. Without onDel, pressing it only closes the
   * page.
   */
  hideDelBtn?: boolean;
}

const { sizes, screen } = StyleConfig;

/** One image full screen on black, with a close button and, when asked, a delete button. */
class ImagePreviewPageView extends NoTitleBasePage<ImagePreviewPageProps> {
  loading = true;
  /**
   * Computed only at construction, so a later change of the imagePath prop does not change the
   * picture.
   */
  readonly address: string;

  constructor(props: ImagePreviewPageProps) {
    super(props);
    this.address = previewImageAddress(props.imagePath);
    // With an empty address no image is drawn and no load event can come, so a spinner started
    // here would never stop.
    this.loading = this.address !== '';
    makeObservable(this, { loading: observable, loaded: action });
  }

  override initPageStore(): void {
    super.initPageStore();
    this.pageStore.showAsStaticPage();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    StatusBar.setBarStyle('light-content', true);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // The bar style belongs to the whole app and not to this page, so it has to be reset on
    // leaving.
    StatusBar.setBarStyle('default', false);
  }

  override getRootBackgroundColor(): string {
    return 'black';
  }

  override _renderStatusBar(): ReactNode {
    // The header reserves the status bar's height itself, through its top padding.
    return null;
  }

  /**
   * Called on error as well as on load, so a broken image also ends the spinner.
   */
  loaded(): void {
    this.loading = false;
  }

  readonly close = (): void => {
    NavigationHelper.pop();
  };

  readonly remove = (): void => {
    // Runs before the pop. If the callback throws, the page stays open.
    this.props.onDel?.(this.props.imagePath);
    NavigationHelper.pop();
  };

  override renderContent(): ReactNode {
    // The header spans the status bar and the title bar. It lies over the image, which takes the
    // full height of the root.
    const headerHeight = sizes.status_bar_height + sizes.title_bar_height;
    return (
      <View style={styles.root} testID="image-preview">
        {this.address !== '' ? (
          <Image
            testID="image-preview-image"
            source={{ uri: this.address }}
            resizeMode="contain"
            style={{ width: screen.width, flex: 1 }}
            onLoad={() => this.loaded()}
            onError={() => this.loaded()}
          />
        ) : null}
        {this.loading ? (
          <View style={styles.centre} pointerEvents="none">
            <ActivityIndicator testID="image-preview-loading" color="white" />
          </View>
        ) : null}
        <ItemRow
          height={headerHeight}
          showTopLine={false}
          showUnderLine={false}
          styleRoot={[styles.header, { paddingTop: sizes.status_bar_height }]}
          childLeft={
            <TouchableOpacity testID="image-preview-close" onPress={this.close} style={styles.button}>
              <AssetImage source={iconCloseBtn} />
            </TouchableOpacity>
          }
          childRight={
            this.props.hideDelBtn ? null : (
              <TouchableOpacity testID="image-preview-delete" onPress={this.remove} style={styles.button}>
                <AssetImage source={iconEmpty} />
              </TouchableOpacity>
            )
          }
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black', justifyContent: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'black' },
  button: { paddingHorizontal: StyleConfig.sizes.size_30, height: '100%', justifyContent: 'center' },
});

export const ImagePreviewPage = observer(ImagePreviewPageView);
export type ImagePreviewPage = ImagePreviewPageView;
