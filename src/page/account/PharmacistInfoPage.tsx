/*
 * Shows the pharmacist's profile as rows and lets the user edit sex, work year, expertise labels
 * and introduction. The edits live in a `PharmacistInfoStore` built from a record; the page itself
 * keeps only the picked avatar. Rows open dialogs through refs or other pages through navigation,
 * and their callbacks write the result into the store. The save option in the title bar sends the
 * form, copies it back into the record and asks the user store to reload.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch, Text, TouchableWithoutFeedback, View } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { SexPickDialog, type Gender } from '../../dialog/SexPickDialog';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { AssetImage, StyleConfig, scaleSize } from '../../style';
import { AppStore } from '../../store/AppStore';
import type { PharmacistDetailRecord } from '../../store/UserStore';
import { ToastUtil } from '../../util/ToastUtil';
import { ItemRow } from '../../widget/common/Rows';
import { TextIconView } from '../../widget/common/TextViews';
import { CircleAvatar } from '../../widget/common/ThumbnailImage';
import { SingleItemPicker } from '../../widget/picker/ItemPickers';
import { NOT_CERTIFIED, PharmacistInfoStore, type WorkYearChoice } from './PharmacistInfoStore';
import { AvatarPicker, type AvatarOwner } from './AvatarPicker';
import { sexLabel } from './profileForm';

export interface PharmacistInfoPageProps extends BasePageProps {
  /**
   * Changed in place by a save, so whoever passes a record in sees the edited values in the same
   * object.
   */
  loginPharmacistDetailData?: PharmacistDetailRecord;
}

/**
 * Both hints are chosen while drawing and never put into the store, so an empty field stays empty
 * when it is saved.
 */
const LABELS_HINT = '提供您的专长可以增加抢单几率哦~';
const INTRODUCE_HINT = '让大家认识一下能干的你吧~';

const { colors, fonts, sizes, screen } = StyleConfig;

/** The logged-in pharmacist's profile form. */
class PharmacistInfoPageView extends BasePage<PharmacistInfoPageProps, object, PharmacistInfoStore> {
  /**
   * Undefined means nothing has been picked since the page opened, and the record's own picture is
   * shown.
   */
  pickedAvatarUrl: string | undefined = undefined;
  /**
   * The picker and the two dialogs are mounted with the page and opened by method calls through
   * these refs, which are null until the first render is done.
   */
  private readonly avatarPicker = createRef<AvatarPicker>();
  private readonly sexDialog = createRef<SexPickDialog>();
  private readonly workYearPicker = createRef<SingleItemPicker<string>>();

  constructor(props: PharmacistInfoPageProps) {
    super(props);
    // Runs after the field initialisers, so `pickedAvatarUrl` already exists when it is made
    // observable. Without this, a newly picked avatar would not redraw the page.
    makeObservable(this, { pickedAvatarUrl: observable, updatePickedAvatarUrl: action });
  }

  /** The record the page was opened with, else the one the user store holds. */
  private get record(): PharmacistDetailRecord | undefined {
    // `??` lets any record passed as a prop win, even an empty one. The getter looks again on each
    // read, so after a reload it can return a different object from the user store.
    return this.props.loginPharmacistDetailData ?? AppStore.userStore?.loginPharmacistDetailData;
  }

  /**
   * The form starts from the record as it is at this moment; this page does not hand a record that
   * is reloaded later to the store again.
   */
  override initPageStore(): void {
    this.pageStore = new PharmacistInfoStore(this.record);
  }

  updatePickedAvatarUrl(url: string): void {
    this.pickedAvatarUrl = url;
  }

  override getTitle(): string {
    return '个人信息';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override getRootBackgroundColor(): string {
    return colors.color_global_bg;
  }

  override getOptionLabel(): ReactNode {
    return (
      <Text style={styles.option} testID="pharmacist-info-save">
        保存{' '}
      </Text>
    );
  }

  override getOptionFunc(): () => void {
    return this.save;
  }

  /**
   * An arrow property, so `getOptionFunc` can hand it out without losing `this`.
   */
  readonly save = (): void => {
    void this.saveInfo();
  };

  /** Sends the form, writes it into the record and reloads the record, whatever the outcome. */
  async saveInfo(): Promise<void> {
    // A validation message, a failed request and a call refused during a running save all come
    // back as a resolved outcome, so the steps below run in each case. A rejection would skip
    // them.
    const store = this.pageStore;
    const outcome = await store.savePharmacistInfo();
    // `this.record` is read after the wait, so if the user store swapped its record in the
    // meantime, the form goes into the new one.
    store.updatePharmacistInfo(this.record);
    // Not awaited: the toast should not wait for the reload.
    void AppStore.userStore?.loadLoginPharmacistDetailData();
    // The outcome is undefined when another save is still running, and that tap then stays silent.
    if (outcome?.msg) ToastUtil.show(outcome.msg);
  }

  private readonly updateSex = (sex: Gender): void => {
    this.pageStore.updateSex(sex);
  };

  private readonly openPickImage = (): void => {
    this.avatarPicker.current?.open();
  };

  private readonly openSex = (): void => {
    this.sexDialog.current?.showDialog();
  };

  private readonly openWorkYear = (): void => {
    this.workYearPicker.current?.showDialog();
  };

  /**
   * Passed as a function so that the picker looks up the user store when it needs it; the store
   * may be undefined.
   */
  private readonly avatarOwner = (): AvatarOwner | undefined => AppStore.userStore;

  /**
   * Changes the picture on this page only. The avatar is not among the fields that `saveInfo`
   * sends.
   */
  private readonly onAvatarPicked = (path: string): void => {
    this.updatePickedAvatarUrl(path);
  };

  /** The label page: a fresh list from the value, the store's current one (with its marks) from the row. */
  private openLabels(fresh: boolean): void {
    const store = this.pageStore;
    // `getLabelStore()` also makes its result the store's current label store. Marks left behind
    // with the back arrow are therefore still there when the row opens the page, while a tap on
    // the value starts over from the applied labels.
    const pageStore = fresh ? store.getLabelStore() : store.pharmacistLabelStore;
    // `updateLabels` is passed without its object, so it has to be bound to the store. It is what
    // turns the marks into the form's labels; leaving the label page without calling it changes
    // nothing in the profile.
    NavigationHelper.pharmacistLabels({ pageStore, callbackAfterPop: store.updateLabels });
  }

  private readonly openLabelsFresh = (): void => {
    this.openLabels(true);
  };

  private readonly openLabelsKept = (): void => {
    this.openLabels(false);
  };

  /**
   * The limits go along as `min` and `max`, and the placeholder repeats them as text, so a change
   * has to be made in both. As with `updateLabels`, `onIntroduceUpdate` is handed over without its
   * object.
   */
  private readonly openIntroduce = (): void => {
    const store = this.pageStore;
    NavigationHelper.replyPage({
      title: '自我介绍',
      value: store.introduce,
      isSelfIntroduction: true,
      placeHolder: '输入6~200个字符的自我介绍',
      min: 6,
      max: 200,
      onComplete: store.onIntroduceUpdate,
    });
  };

  private readonly onPickWorkYear = (choice: WorkYearChoice): void => {
    this.pageStore.updateWorkYear(choice);
  };

  // Drawing

  private label(text: string): ReactNode {
    return <Text style={styles.label}>{text}</Text>;
  }

  private value(text: string, testID?: string): ReactNode {
    return (
      <Text style={styles.value} numberOfLines={1} testID={testID}>
        {text}
      </Text>
    );
  }

  /**
   * The value has its own tap handler besides the one on the row. For sex and work year both do
   * the same; for the labels they differ, so the two must not be merged.
   */
  private arrowValue(text: string, onClick: () => void, testID: string): ReactNode {
    return (
      <TextIconView
        text={text}
        icon={ImageAssets.common.icon_right_arrow}
        iconSize={sizes.size_30}
        fontSize={fonts.font_28}
        textColor={colors.color_font_second}
        textStyle={styles.arrowText}
        onClick={onClick}
        testID={testID}
      />
    );
  }

  override renderContent(): ReactNode {
    const store = this.pageStore;
    const record = this.record;
    // Guards against a record whose `headImg` is missing or not a string; both end up as the empty
    // text.
    const headImg = typeof record?.headImg === 'string' ? record.headImg : '';
    // A picked picture beats the stored one. If both are absent, the result is `''`, which is
    // turned into an undefined source below.
    const avatar = this.pickedAvatarUrl ?? headImg;
    // The store already gives `NOT_CERTIFIED` for a missing level, but an empty label for a value
    // it does not know; this makes both read the same on the page.
    const levelText = (label: string) => (label === '' ? NOT_CERTIFIED : label);
    return (
      <>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" testID="pharmacist-info-content">
          <ItemRow
            height={scaleSize(140)}
            styleRoot={styles.row}
            childLeft={this.label('头像')}
            childRight={
              <CircleAvatar
                source={avatar === '' ? undefined : avatar}
                size={sizes.size_100}
                onClick={this.openPickImage}
                testID="pharmacist-info-avatar"
              />
            }
          />
          <ItemRow styleRoot={styles.row} childLeft={this.label('姓名')} childRight={this.value(store.userName)} />
          <ItemRow
            styleRoot={styles.row}
            childLeft={this.label('性别')}
            childRight={this.arrowValue(sexLabel(store.sex), this.openSex, 'pharmacist-info-sex')}
            onClick={this.openSex}
          />
          <View style={styles.gap} />
          <ItemRow
            styleRoot={styles.row}
            childLeft={this.label('执业医师')}
            childRight={<Switch value={store.isPhysician === true} disabled testID="pharmacist-info-physician" />}
          />
          <ItemRow
            styleRoot={styles.row}
            childLeft={this.label('执业药师')}
            childRight={this.value(levelText(store.certification.label), 'pharmacist-info-level-pharmacist')}
          />
          <ItemRow
            styleRoot={styles.row}
            childLeft={this.label('营养师')}
            childRight={this.value(levelText(store.certificationNutrition.label), 'pharmacist-info-level-dietitian')}
          />
          <ItemRow
            styleRoot={styles.row}
            childLeft={this.label('健康管理师')}
            childRight={this.value(levelText(store.healty.label), 'pharmacist-info-level-healthy')}
          />
          <ItemRow
            styleRoot={styles.row}
            childLeft={this.label('护士')}
            childRight={this.value(levelText(store.nurse.label), 'pharmacist-info-level-nurse')}
          />
          <ItemRow
            styleRoot={styles.row}
            childLeft={this.label('执业年限')}
            childRight={this.arrowValue(store.selectedWorkYear.label, this.openWorkYear, 'pharmacist-info-work-year')}
            onClick={this.openWorkYear}
          />
          <ItemRow
            styleRoot={styles.row}
            childLeft={this.label('擅长领域')}
            childRight={this.arrowValue(
              store.labels.length === 0 ? LABELS_HINT : store.labelName,
              this.openLabelsFresh,
              'pharmacist-info-labels',
            )}
            onClick={this.openLabelsKept}
            testID="pharmacist-info-labels-row"
          />
          <TouchableWithoutFeedback onPress={this.openIntroduce} testID="pharmacist-info-introduce-row">
            <View style={[styles.row, styles.introduceRow]}>
              {this.label('自我介绍')}
              <View style={styles.introduceRight}>
                <Text style={styles.introduceText} numberOfLines={2} testID="pharmacist-info-introduce">
                  {store.introduce === '' ? INTRODUCE_HINT : store.introduce}
                </Text>
                <AssetImage source={ImageAssets.common.icon_right_arrow} style={styles.arrow} />
              </View>
            </View>
          </TouchableWithoutFeedback>
        </ScrollView>
        <AvatarPicker ref={this.avatarPicker} owner={this.avatarOwner} onPicked={this.onAvatarPicked} />
        <SexPickDialog ref={this.sexDialog} onItemClick={this.updateSex} />
        <SingleItemPicker<string>
          ref={this.workYearPicker}
          title="执业年限"
          dataSet={store.workYear}
          defaultSelectedValue={store.selectedWorkYear}
          onPick={this.onPickWorkYear}
          testID="pharmacist-info-work-year-picker"
        />
      </>
    );
  }
}

/**
 * Makes rendering track the store fields it reads, so an edit made in a dialog or on another page
 * shows up here without any `setState`.
 */
export const PharmacistInfoPage = observer(PharmacistInfoPageView);

/**
 * The width limits leave room for the label on the left: on a screen 360 wide, a value gets at
 * most 180 and the introduction with its arrow 240. They are worked out once, when the module
 * loads.
 */
const styles = StyleSheet.create({
  scroll: { marginTop: sizes.size_20 },
  option: { color: colors.color_primary, fontSize: fonts.font_30, marginRight: sizes.size_30 },
  row: { backgroundColor: colors.white, paddingLeft: sizes.size_30, paddingRight: sizes.size_30 },
  gap: { height: sizes.size_20 },
  label: { fontSize: fonts.font_30, color: colors.color_font_main },
  value: { fontSize: fonts.font_28, color: colors.color_font_second, maxWidth: screen.width / 2 },
  arrowText: { maxWidth: screen.width / 2 },
  introduceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: sizes.size_80,
    paddingVertical: sizes.size_20,
  },
  introduceRight: { flexDirection: 'row', alignItems: 'center', maxWidth: (screen.width * 2) / 3 },
  introduceText: { fontSize: fonts.font_28, color: colors.color_font_second, marginRight: sizes.size_10 },
  arrow: { width: sizes.size_30, height: sizes.size_30 },
});
