/*
 * Holds two pages around quick-reply phrases: one lists them by type and returns the tapped
 * phrase, the other adds personal phrases and returns those it added. In the first, the page store
 * supplies the types and a separate store for the list of the current tab, which loads and pages
 * by itself. In the second, the store holds the chosen type, the text and the submit state, while
 * the page runs the picker and the question after an add. The added phrases travel back grouped by
 * type id, so that the lists can take them in without a new request.
 */
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DIALOG_RESULT } from '../../constant';
import { ConfirmDialog } from '../../dialog/ConfirmDialog';
import { BasePage, NoTitleBasePage, type BasePageProps } from '../../framework/BasePage';
import { StyleConfig, scaleSize } from '../../style';
import { StateButton } from '../../widget/StateButton';
import { ConsultLabel, ShortcutItem } from '../../widget/consult/ConsultItems';
import { FlatListView } from '../../widget/list/FlatListView';
import { SingleItemPicker } from '../../widget/picker/ItemPickers';
import { idOf, textOf } from '../../util/replyValues';
import { TextInputCommon } from '../../widget/input/TextInputCommon';
import {
  CreateShortcutStore,
  SHORTCUT_MAX,
  ShortcutIndexStore,
  ShortcutStore,
  type ShortcutCompany,
  type ShortcutRecord,
  type ShortcutTypeRecord,
} from './ShortcutStores';

/**
 * `pageStore` is required here: the tab builds no store of its own and works on the one its parent
 * picked for the type.
 */
interface TabProps extends BasePageProps {
  pageStore: ShortcutStore;
  onPick: (record: ShortcutRecord) => void;
}

/** One type's phrases; the store comes from the phrase page. */
class ShortcutListTabView extends NoTitleBasePage<TabProps, object, ShortcutStore> {
  /** The store is the phrase page's, which outlives the tab. */
  override releasesPageStore(): boolean {
    return false;
  }

  readonly renderItem = ({ item }: { item: ShortcutRecord }) => (
    <ShortcutItem data={item} onClick={this.props.onPick} />
  );

  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <FlatListView
        testID="shortcut-list"
        data={store.getShortcutList}
        renderItem={this.renderItem}
        separatorComponent={Line}
        onRefresh={() => {
          // Pulling down runs the same load as the first one, from page 1. A call made while a
          // load is still under way sends no second request.
          store.loadData();
        }}
        isShowLoadingMore={store.hasMore}
        loadMoreFailed={store.loadMoreFailed}
        onLoadMore={() => {
          // After a failed page this asks for that same page again, and the phrases loaded before
          // stay in the list.
          store.loadMore();
        }}
      />
    );
  }
}

const ShortcutListTab = observer(ShortcutListTabView);

function Line() {
  return <View style={styles.line} />;
}

interface IndexProps extends BasePageProps {
  company?: ShortcutCompany;
}

/** The quick-reply phrases by type; a tap hands one back to the chat page. */
class ShortcutIndexPageView extends BasePage<IndexProps, { tab: number }, ShortcutIndexStore> {
  /**
   * Holds a position, not a type id, so it can point past the end when a reload brings fewer
   * types; the render clamps it.
   */
  override state = { tab: 0 };

  override initPageStore(): void {
    this.pageStore = new ShortcutIndexStore(this.props.company);
  }
  override usePrimaryColorTitleBar(): boolean {
    return false;
  }
  override getTitle(): string {
    return '快捷话术';
  }
  override getOptionLabel(): ReactNode {
    return (
      <Text style={styles.option} testID="shortcut-custom">
        自定义
      </Text>
    );
  }
  override getOptionFunc(): () => void {
    return () => {
      // Does nothing as long as no types are loaded, because the create page needs types to choose
      // from.
      this.pageStore.toCreateShortcutPage();
    };
  }

  readonly onPick = (record: ShortcutRecord): void => {
    this.back(record);
  };

  override renderContent(): ReactNode {
    // The store has already left out types without a usable id and repeated ones (19 and "19"
    // count as the same), so the ids can serve as React keys for the tabs.
    const types = this.pageStore.getTypes;
    // Clamps to the last tab: with state 3 and two types, min(3, max(0, 1)) gives 1. With no types
    // the result is 0 and not -1, `current` is undefined, and the list is left out.
    const tab = Math.min(this.state.tab, Math.max(0, types.length - 1));
    const current = types[tab];
    return (
      <View style={styles.root}>
        <View style={styles.tabs} testID="shortcut-tabs">
          {types.map((type, i) => (
            <TouchableOpacity
              key={idOf(type.id)}
              testID={`shortcut-tab-${String(i)}`}
              onPress={() => {
                // The state moves the highlight and picks the list. The list is keyed by the
                // type's id, so another type mounts a fresh tab instead of reusing the one shown.
                this.setState({ tab: i });
                this.pageStore.onChangeTab();
              }}
              style={[styles.tab, i === tab ? styles.tabActive : null]}
            >
              <Text style={i === tab ? styles.tabTextActive : styles.tabText}>{textOf(type.name)}</Text>
            </TouchableOpacity>
          ))}
        </View>
        {current ? (
          <ShortcutListTab
            key={String(current.id)}
            pageStore={this.pageStore.storeOf(current, tab)}
            onPick={this.onPick}
          />
        ) : null}
      </View>
    );
  }
}

interface CreateProps extends BasePageProps {
  shortcutTypes?: ShortcutTypeRecord[];
}

const SHORTCUT_NOTICE =
  '注意：自定义快捷话术是为了减少您重复输入文字的辛苦，请不要在自定义中夹带与Corvalen无关的营销内容，谢谢配合！';

/** Adds personal phrases of a chosen type. */
class CreateShortcutPageView extends BasePage<CreateProps, object, CreateShortcutStore> {
  /**
   * The input, the picker and the question are driven through refs; whether a dialog is open is
   * not part of this page's own state.
   */
  readonly input = createRef<TextInputCommon>();
  readonly picker = createRef<SingleItemPicker<string>>();
  readonly confirm = createRef<ConfirmDialog>();

  override initPageStore(): void {
    this.pageStore = new CreateShortcutStore(this.props.shortcutTypes);
  }
  override usePrimaryColorTitleBar(): boolean {
    return false;
  }
  override getTitle(): string {
    return '快捷消息设置';
  }

  /**
   * Runs one add from tap to outcome. The store reports the result to the user by itself; this
   * method decides whether to stay for another phrase or to leave.
   */
  readonly submit = async (): Promise<void> => {
    const store = this.pageStore;
    const accepted = await store.createShortcut();
    // `false` means the add was not confirmed as successful, and `undefined` that another one is
    // still running. In both cases the page stays and the text is kept for another try.
    if (accepted !== true) return;
    const answer = await this.confirm.current?.showDialog('继续添加快捷话术？', '继续', '返回');
    // Leaving is the default: any answer other than OK, also `undefined` from a dialog that is not
    // mounted, goes on to the return below.
    if (answer === DIALOG_RESULT.OK) {
      // Clears the field and the store's text together. With an empty text the submit button is
      // disabled until something new is typed.
      this.input.current?.clear();
      store.updateContent('');
      return;
    }
    // Returns what the whole visit added and not just the last phrase, since the store goes on
    // collecting through "继续". For example `{ t1: ['一', '二'] }` holds the phrases in the order
    // they were added.
    this.back({ newAddedShortcut: store.getNewAddedShortcut });
  };

  override renderContent(): ReactNode {
    const store = this.pageStore;
    const entries = store.shortcutTypes;
    return (
      <View style={styles.root}>
        <Text style={styles.notice}>{SHORTCUT_NOTICE}</Text>
        <TouchableOpacity
          style={styles.typeBox}
          testID="create-shortcut-type"
          onPress={() => {
            // The label inside the box gets the same handler, so a tap on either opens the picker.
            this.picker.current?.showDialog();
          }}
        >
          <ConsultLabel data={{ title: '类别', selected: true }} onClick={() => this.picker.current?.showDialog()} />
          <Text style={styles.typeText}>{store.getSelectedShortcutLabel}</Text>
        </TouchableOpacity>
        <TextInputCommon
          ref={this.input}
          testID="create-shortcut-input"
          style={styles.input}
          multiline
          placeholder="请输入您要自定义的内容"
          maxLength={SHORTCUT_MAX}
          value={store.content}
          onChangeText={(text) => {
            // The counter shows the raw length, blanks included, while the button also needs
            // visible text: four blanks count as 4/100 and leave it disabled.
            store.updateContent(text);
          }}
        />
        <Text
          style={styles.counter}
          testID="create-shortcut-count"
        >{`${String(store.getContentLength)}/${String(SHORTCUT_MAX)}`}</Text>
        <StateButton
          testID="create-shortcut-submit"
          text="确定添加"
          style={styles.submit}
          labelStyle={styles.submitText}
          disabledStyle={styles.submitDisabled}
          isDisabled={!store.getParamComplete}
          isLoading={store.getIsSubmitting}
          loadingDuration={0}
          onPress={() => {
            // `submit` is async and nothing waits for it here; `isLoading` and the store's own
            // guard cover the time until the reply.
            void this.submit();
          }}
        />
        <SingleItemPicker<string>
          ref={this.picker}
          title="快捷话术类别"
          dataSet={entries}
          onPick={(entry) => {
            store.onShortcutTypePick(entry);
          }}
        />
        <ConfirmDialog ref={this.confirm} />
      </View>
    );
  }
}

/**
 * Both pages are exported wrapped, so that store values read while rendering, such as the types or
 * the text length, bring about a new render.
 */
export const ShortcutIndexPage = observer(ShortcutIndexPageView);
export const CreateShortcutPage = observer(CreateShortcutPageView);

const { fonts, colors } = StyleConfig;
const s = scaleSize;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  line: { height: 1, backgroundColor: '#eee' },
  option: { marginRight: s(30), fontSize: fonts.font_30, color: colors.color_font_main },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', borderBottomWidth: 1, borderBottomColor: '#eee' },
  tab: { paddingHorizontal: s(24), paddingVertical: s(20) },
  tabActive: { borderBottomWidth: 2, borderBottomColor: colors.color_primary },
  tabText: { fontSize: fonts.font_28, color: colors.color_font_second },
  tabTextActive: { fontSize: fonts.font_28, color: colors.color_primary },
  notice: { padding: s(30), fontSize: fonts.font_24, color: '#ff9902', backgroundColor: '#fff8e8' },
  typeBox: { flexDirection: 'row', alignItems: 'center', padding: s(30) },
  typeText: { fontSize: fonts.font_28, color: colors.color_font_main },
  input: {
    marginHorizontal: s(30),
    height: s(240),
    padding: s(20),
    // Over the text field's own zero padding above and below.
    paddingTop: s(20),
    paddingBottom: s(20),
    fontSize: fonts.font_28,
    textAlignVertical: 'top',
    backgroundColor: '#f5f5f5',
  },
  counter: { alignSelf: 'flex-end', marginRight: s(30), marginTop: s(10), color: colors.color_font_second },
  submit: {
    margin: s(30),
    height: s(88),
    borderRadius: s(44),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00aeff',
  },
  submitText: { color: '#fff', fontSize: fonts.font_32 },
  submitDisabled: { backgroundColor: '#b8b8bd' },
});
