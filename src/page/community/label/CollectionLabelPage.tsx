/*
 * Lets the user tick one label for an article, or create a label first, and then save the choice.
 * The store holds the labels, the selection and the requests; the page holds only the state of the
 * input row and a flag for a save under way. Tapping a row changes the store, which in turn
 * switches the save text in the title bar on or off. A successful save goes back with a result for
 * the previous page, while a newly created label merely joins the list on top and still has to be
 * tapped to be chosen.
 */
import { replyCodeAbove0 } from '../../../service/HttpClient';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { Image, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { PressableText, StyleConfig, scaleSize, toImageSource } from '../../../style';
import iconBackClose from '../../../resource/image/icon_back_close.png';
import iconCheckbox from '../../../resource/image/icon_checkbox.png';
import iconCheckboxDefault from '../../../resource/image/icon_checkbox_defaut.png';
import { ToastUtil } from '../../../util/ToastUtil';
import { BaseComponent } from '../../../widget/base/BaseComponent';
import { TextInputCommon } from '../../../widget/input/TextInputCommon';
import { CommonListView } from '../../../widget/list/CommonListView';
import { CollectionLabelStore, messageOf, type ArticleLabelRecord } from './CollectionLabelStore';

export interface CollectionLabelPageProps extends BasePageProps {
  articleId?: string | number;
}

const { colors, fonts } = StyleConfig;

export interface CollectionLabelItemProps {
  collectionLabelInfo?: ArticleLabelRecord;
  onClick?: () => void;
  testID?: string;
}

/** One label row with its checkbox. */
class CollectionLabelItem extends BaseComponent<CollectionLabelItemProps> {
  override render() {
    // A row without a record is drawn as an empty name with an unticked box.
    const info = this.props.collectionLabelInfo ?? { selected: false };
    return (
      <TouchableOpacity onPress={this.props.onClick} testID={this.props.testID} style={styles.row}>
        <Text numberOfLines={1} style={styles.name}>
          {info.name ?? ''}
        </Text>
        <Image
          source={toImageSource(info.selected ? iconCheckbox : iconCheckboxDefault)}
          style={styles.check}
          testID={this.props.testID ? `${this.props.testID}-${info.selected ? 'on' : 'off'}` : undefined}
        />
      </TouchableOpacity>
    );
  }
}

/** Files an article under one chosen, or newly created, label of the user's. */
class CollectionLabelPageView extends BasePage<CollectionLabelPageProps, object, CollectionLabelStore> {
  /**
   * False shows the custom label link, true shows the text box with its button.
   */
  inputMode = false;
  tagText = '';
  /**
   * Not observable, since nothing is drawn from it. It is set before the first await in `save`, so
   * a second tap during the request returns at once.
   */
  private saving = false;

  constructor(props: CollectionLabelPageProps) {
    super(props);
    makeObservable(this, { inputMode: observable, tagText: observable, setInputMode: action, setTagText: action });
  }

  override initPageStore(): void {
    // The store turns the id into text: 12 becomes '12', and a missing id becomes empty text.
    this.pageStore = new CollectionLabelStore(this.props.articleId);
  }

  override getTitle(): string {
    return '设置收藏标签';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override getBackIcon() {
    return iconBackClose;
  }

  override getOptionLabel(): ReactNode {
    // Read from the store on rendering, so colour and test ID follow the selection. The text only
    // looks disabled; `save` does the actual check.
    const on = this.pageStore.isSelectedLabel;
    return (
      <Text
        testID={on ? 'label-save-on' : 'label-save-off'}
        style={[styles.save, { color: on ? colors.color_primary : colors.color_font_second }]}
      >
        保存{' '}
      </Text>
    );
  }

  override getOptionFunc(): () => void {
    return () => void this.save();
  }

  setInputMode(on: boolean): void {
    this.inputMode = on;
  }

  setTagText(text: string): void {
    this.tagText = text;
  }

  async save(): Promise<void> {
    // Two conditions stop a save: no chosen label, or an earlier save still waiting for its reply.
    if (!this.pageStore.isSelectedLabel || this.saving) return;
    this.saving = true;
    try {
      const reply = await this.pageStore.saveArticleLabel();
      // A reply can arrive normally and still be a refusal: code '1' counts as saved, while code
      // '0' falls through to the message below.
      if (replyCodeAbove0(reply)) {
        ToastUtil.show('收藏成功!');
        this.backWithResult({ isFav: true });
        return;
      }
      ToastUtil.show(messageOf(reply));
    } catch (error) {
      ToastUtil.show(messageOf(error));
    } finally {
      // Runs after success, refusal and failure alike, including the early return above; otherwise
      // one failed save would block the later ones.
      this.saving = false;
    }
  }

  /**
   * Sends the name through the store's guard and acts on how that ended. The label joins the list
   * when the reply confirms it or when reading the labels again finds it; a refusal shows its
   * message. Other ends are not handled here and leave the text in the box for another tap.
   */
  async createLabel(name: string): Promise<void> {
    Keyboard.dismiss();
    // Both the button and the keyboard's submit lead here, so a second call while the guard is
    // locked is dropped.
    if (this.pageStore.creation.locked) return;
    // After a creation without a verdict that could not be read back, this reads that one again.
    const { name: sent, end } = await this.pageStore.create(name);
    if (end.kind === 'done' || end.kind === 'foundDone') {
      ToastUtil.show('添加成功');
      // The box is cleared only if it still holds the name that was sent. If '新的' went out and the
      // user has since typed '慢病', the newer text stays.
      if (this.tagText === sent) this.setTagText('');
      // The two good ends carry the label differently: a confirmed creation has it in the reply's
      // `data`, a found one is the list row itself. Either is added unselected on top, so an
      // existing choice stays on its label.
      this.pageStore.addTagClick(end.kind === 'done' ? (end.reply as { data?: unknown }).data : end.record);
    } else if (end.kind === 'refused') {
      ToastUtil.show(messageOf(end.refusal));
    }
  }

  renderCustomRow(): ReactNode {
    if (!this.inputMode) {
      return <PressableText text="自定义标签" style={styles.custom} onPress={() => this.setInputMode(true)} />;
    }
    // One flag decides both the button's text and its action. After a creation that empties the
    // box, the button therefore turns into cancel while the box stays open.
    const hasText = this.tagText !== '';
    return (
      <View style={styles.inputRow}>
        <TextInputCommon
          testID="label-input"
          style={styles.input}
          maxLength={10}
          autoFocus
          placeholder="请输入标签名"
          value={this.tagText}
          onChangeText={(t) => this.setTagText(t)}
          onSubmitEditing={(e) => void this.createLabel(e.nativeEvent.text)}
        />
        <PressableText
          text={hasText ? '完成' : '取消'}
          style={styles.done}
          onPress={() => {
            if (hasText) void this.createLabel(this.tagText);
            else this.setInputMode(false);
          }}
        />
      </View>
    );
  }

  /**
   * The row ID is the label's position in the store's `data`, so it becomes a number before
   * selecting. Tapping the chosen row again clears the choice.
   */
  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <View style={styles.root}>
        {this.renderCustomRow()}
        <CommonListView<ArticleLabelRecord>
          testID="label-list"
          dataSource={store.getDataSource}
          initialListSize={4}
          pageSize={4}
          keyboardDismissMode="on-drag"
          renderRow={(row, _s, rowId) => (
            <CollectionLabelItem
              collectionLabelInfo={row}
              testID={`label-row-${rowId}`}
              onClick={() => store.updateSelectData(Number(rowId))}
            />
          )}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  row: {
    height: scaleSize(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(30),
  },
  name: { flex: 1, fontSize: fonts.font_30, color: colors.color_font_main },
  check: { width: scaleSize(36), height: scaleSize(36) },
  save: { marginRight: scaleSize(30), fontSize: fonts.font_30 },
  custom: {
    color: colors.color_primary,
    fontSize: fonts.font_30,
    paddingVertical: scaleSize(30),
    borderBottomWidth: 1,
    borderBottomColor: colors.color_line,
  },
  inputRow: { flexDirection: 'row', alignItems: 'center', padding: scaleSize(20) },
  input: {
    flex: 1,
    height: scaleSize(68),
    borderWidth: 1,
    borderColor: colors.color_line,
    borderRadius: scaleSize(8),
    paddingHorizontal: scaleSize(20),
    fontSize: fonts.font_28,
  },
  done: { width: scaleSize(120), color: colors.color_primary, fontSize: fonts.font_30 },
});

export const CollectionLabelPage = observer(CollectionLabelPageView);
/**
 * Shares its name with the constant above, so importers can use that one name both as the
 * component and as the type of its instance.
 */
export type CollectionLabelPage = CollectionLabelPageView;
