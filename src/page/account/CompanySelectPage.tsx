/*
 * Lets the user return a work unit either by typing a name or by tapping a row, both through back.
 * The typed text stays in a plain field until the confirm button reads it, while the rows come
 * from CompanyStore, which the observer wrapper watches. Loading and failure are reported by the
 * store, so the page itself just draws the input and the list.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { PressableText, StyleConfig } from '../../style';
import { dataSourceOf } from '../../store/paging';
import { TextInputCommon } from '../../widget/input/TextInputCommon';
import { CommonListView } from '../../widget/list/CommonListView';
import { CommonRefreshControl } from '../../widget/list/CommonRefreshControl';
import { Divider } from '../../widget/TitleBar';
import { CompanyStore, type CompanyRecord } from './CompanyStore';

const { colors, fonts, sizes } = StyleConfig;

/** Picks a work unit from the list or takes a typed one. */
class CompanySelectPageView extends BasePage<BasePageProps, object, CompanyStore> {
  /** The typed unit name; not set until the user types. */
  customerCompany: string | undefined = undefined;

  override initPageStore(): void {
    this.pageStore = new CompanyStore();
  }

  override getTitle(): string {
    return '工作单位';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  /**
   * customerCompany is not observable, so typing does not re-render the page; the field just holds
   * the latest text for done.
   */
  private readonly onChangeText = (text: string): void => {
    this.customerCompany = text;
  };

  /**
   * Undefined means nothing was typed and '' means the text was cleared again; in both cases the
   * tap is ignored and the page stays.
   */
  readonly done = (): void => {
    const name = this.customerCompany;
    if (name === undefined || name === '') return;
    this.back({ name });
  };

  /**
   * Hands back the whole server record, whereas done returns an object with just a name.
   */
  private readonly pick = (company: CompanyRecord): void => {
    this.back(company);
  };

  /**
   * Returns the promise so that the refresh control can wait for the reload. A failed request is
   * caught in the store and ends in onError.
   */
  private readonly refresh = (): Promise<void> => this.pageStore.refresh();

  /**
   * The record's name is optional, so a row without one is drawn blank and still returns its
   * record.
   */
  private readonly renderRow = (company: CompanyRecord): ReactNode => (
    <TouchableOpacity style={styles.item} onPress={() => this.pick(company)}>
      <Text style={styles.itemText}>{company.name ?? ''}</Text>
    </TouchableOpacity>
  );

  private readonly renderSeparator = (): ReactNode => <Divider />;

  override renderContent(): ReactNode {
    return (
      <View style={styles.root}>
        <View style={styles.header}>
          <TextInputCommon
            testID="company-input"
            placeholder="请输入单位名称 (限中文字20)"
            placeholderTextColor={colors.color_font_third}
            maxLength={20}
            onChangeText={this.onChangeText}
            style={styles.input}
          />
          <PressableText text="完成" style={styles.done} onPress={this.done} />
        </View>
        <CommonListView<CompanyRecord>
          testID="company-list"
          dataSource={dataSourceOf(this.pageStore.getCompanyDataSource)}
          renderRow={this.renderRow}
          renderSeparator={this.renderSeparator}
          initialListSize={10}
          refreshControl={<CommonRefreshControl onRefresh={this.refresh} />}
        />
      </View>
    );
  }
}

/**
 * Reading getCompanyDataSource during render subscribes the page, so a replaced companys array
 * redraws the list.
 */
export const CompanySelectPage = observer(CompanySelectPageView);

/**
 * Declared after the class that uses it, which works because styles is read at render time, after
 * the module has run.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizes.size_30,
    height: sizes.size_90,
    backgroundColor: colors.color_global_bg,
  },
  input: { flex: 1, fontSize: fonts.font_28, color: colors.color_font_main, padding: 0 },
  done: { marginLeft: sizes.size_20, fontSize: fonts.font_30, color: colors.color_primary },
  item: { paddingHorizontal: sizes.size_30, paddingVertical: sizes.size_24 },
  itemText: { fontSize: fonts.font_28, color: colors.color_font_main },
});
