/*
 * Lets the user choose a photograph of a certificate page and returns its local path to the page
 * that opened this one. A press on the frame opens the choice sheet; the choice closes the sheet,
 * starts the image picker and stores the resulting path. That path is observable, so the frame
 * changes from placeholder to picture by itself. Confirming passes the path to back as the page's
 * result. The example pictures below the frame are fixed and take no part in this flow.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { PickImageDialog, type PickImageChoice } from '../../dialog/PickImageDialog';
import type { BasePageProps } from '../../framework/BasePage';
import { AssetImage, PressableText, StyleConfig, scaleSize, type ImageLike } from '../../style';
import { handlerPickImageOption } from '../../platform/image-picker';
import { StaticPage } from './StaticPage';

export interface UploadCertificatePageProps extends BasePageProps {
  /**
   * A path chosen earlier. It is shown at once and can be confirmed again without a new pick.
   */
  defaultCertificatePath?: string;
}

const { colors, fonts, sizes, screen } = StyleConfig;
const pictures = ImageAssets.pharmacistCer;

/**
 * The sample pictures in drawing order: one good shot, then three faulty ones. The right flag
 * selects the tick or the cross, and the label is also the React key, so two samples must not
 * share a label.
 */
const EXAMPLES: readonly { picture: ImageLike; label: string; right: boolean }[] = [
  { picture: pictures.icon_exam_right_small, label: '拍摄标准', right: true },
  { picture: pictures.icon_exam_wrong_01, label: '边框缺失', right: false },
  { picture: pictures.icon_exam_wrong_02, label: '照片模糊', right: false },
  { picture: pictures.icon_exam_wrong_03, label: '闪光强烈', right: false },
];

/** A photograph of the certificate's inner page, handed back as a local path; nothing is uploaded here. */
class UploadCertificatePageView extends StaticPage<UploadCertificatePageProps> {
  /**
   * The path shown and returned. Both undefined and the empty string mean that nothing is chosen:
   * renderContent then draws the placeholder and confirm does nothing.
   */
  pickedPicPath: string | undefined;
  private readonly pickImageDialog = createRef<PickImageDialog>();

  constructor(props: UploadCertificatePageProps) {
    super(props);
    // Assigned before makeObservable, so the observable starts with the caller's path and the
    // first draw already shows that picture.
    this.pickedPicPath = props.defaultCertificatePath;
    makeObservable(this, { pickedPicPath: observable, updatePickedPicPath: action });
  }

  override getTitle(): string {
    return '药师认证';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override getRootBackgroundColor(): string {
    return colors.color_global_bg;
  }

  /**
   * Declared as a MobX action because it is called from a promise callback, where a bare
   * assignment would be a change outside any action.
   */
  updatePickedPicPath(path: string): void {
    this.pickedPicPath = path;
  }

  private readonly openPicker = (): void => {
    this.pickImageDialog.current?.showDialog();
  };

  /**
   * Runs the pick in three steps: close the sheet, open the picker for the chosen option without
   * cropping, then store the path. The picker call sits in the dismiss callback, so moving it out
   * would start it while the sheet is still on screen.
   */
  private readonly onPickItemClick = (option: PickImageChoice): void => {
    // The picker opens once the sheet has gone.
    this.pickImageDialog.current?.dismiss(() => {
      void handlerPickImageOption({ option, cropping: false }).then((picked) => {
        // A pick without a usable path leaves the former picture in place. With "a.jpg" already
        // shown, a result whose path is undefined changes nothing, while "b.jpg" replaces it.
        if (typeof picked.path === 'string' && picked.path !== '') this.updatePickedPicPath(picked.path);
      });
    });
  };

  readonly confirm = (): void => {
    // Without a picture the press has no effect and the page stays open, so a caller that gets a
    // result through this method gets a path that is not empty.
    if (this.pickedPicPath === undefined || this.pickedPicPath === '') return;
    this.back({ path: this.pickedPicPath });
  };

  override renderContent(): ReactNode {
    // Read once during the draw, which makes the observer depend on it; the same value then
    // decides between picture and placeholder and supplies the image address.
    const picked = this.pickedPicPath;
    return (
      <>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.tip}>
            拍证件的<Text style={styles.highlight}>内页</Text>，内页内容需全部展示
          </Text>
          <TouchableWithoutFeedback onPress={this.openPicker} testID="certificate-pick">
            <View style={styles.frame}>
              {picked ? (
                <Image
                  source={{ uri: picked }}
                  style={styles.picture}
                  resizeMode="contain"
                  testID="certificate-picked"
                />
              ) : (
                <View style={styles.placeholder}>
                  <AssetImage source={pictures.icon_exam_default} style={styles.picture} resizeMode="contain" />
                  <AssetImage source={pictures.icon_add} style={styles.add} />
                  <Text style={styles.addText}>点击上传证件内页</Text>
                </View>
              )}
            </View>
          </TouchableWithoutFeedback>
          <View style={styles.frame}>
            <AssetImage source={pictures.icon_exam_big} style={styles.picture} resizeMode="contain" />
          </View>
          <Text style={styles.heading}>拍摄示例</Text>
          <View style={styles.examples}>
            {EXAMPLES.map((example) => (
              <View key={example.label} style={styles.example}>
                <AssetImage source={example.picture} style={styles.examplePicture} resizeMode="contain" />
                <View style={styles.exampleLabel}>
                  <AssetImage source={example.right ? pictures.icon_right : pictures.icon_wrong} style={styles.mark} />
                  <Text style={styles.exampleText}>{example.label}</Text>
                </View>
              </View>
            ))}
          </View>
          <PressableText text="确认上传" style={styles.confirm} onPress={this.confirm} />
        </ScrollView>
        <PickImageDialog ref={this.pickImageDialog} onPickItemClick={this.onPickItemClick} />
      </>
    );
  }
}

/**
 * The observer wrapper is what redraws the page when pickedPicPath changes; the bare class would
 * keep showing the old picture.
 */
export const UploadCertificatePage = observer(UploadCertificatePageView);

/**
 * The screen width less size_60, which leaves size_30 on either side because the content is
 * centred. It has to stand before the styles, since StyleSheet.create reads it while the module
 * loads.
 */
const FRAME_WIDTH = screen.width - sizes.size_60;

/**
 * The picture is size_40 narrower than its frame and 360 high inside 400, so it keeps a margin,
 * and "contain" fits it in without cutting. The plus sign and its text are positioned absolutely
 * to lie over the sample picture instead of taking space below it. The confirm text has a line
 * height equal to its height, which centres the single line vertically.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: sizes.size_40 },
  tip: { marginVertical: sizes.size_30, fontSize: fonts.font_28, color: colors.color_font_main },
  highlight: { color: colors.color_secondary },
  frame: {
    width: FRAME_WIDTH,
    height: scaleSize(400),
    marginBottom: sizes.size_30,
    borderWidth: sizes.size_2,
    borderColor: colors.gray_all_d,
    borderRadius: sizes.size_10,
    backgroundColor: colors.white,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  placeholder: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  picture: { width: FRAME_WIDTH - sizes.size_40, height: scaleSize(360) },
  add: { position: 'absolute', width: sizes.size_80, height: sizes.size_80 },
  addText: { position: 'absolute', bottom: sizes.size_20, fontSize: fonts.font_24, color: colors.color_font_second },
  heading: {
    alignSelf: 'flex-start',
    marginLeft: sizes.size_30,
    fontSize: fonts.font_30,
    color: colors.color_font_main,
  },
  examples: { flexDirection: 'row', width: FRAME_WIDTH, justifyContent: 'space-between', marginTop: sizes.size_20 },
  example: { alignItems: 'center' },
  examplePicture: { width: scaleSize(150), height: scaleSize(110) },
  exampleLabel: { flexDirection: 'row', alignItems: 'center', marginTop: sizes.size_10 },
  mark: { width: sizes.size_24, height: sizes.size_24, marginRight: sizes.size_6 },
  exampleText: { fontSize: fonts.font_22, color: colors.color_font_second },
  confirm: {
    marginTop: sizes.size_40,
    width: FRAME_WIDTH,
    height: sizes.size_90,
    lineHeight: sizes.size_90,
    borderRadius: sizes.size_10,
    textAlign: 'center',
    backgroundColor: colors.color_primary,
    color: colors.white,
    fontSize: fonts.font_32,
  },
});
