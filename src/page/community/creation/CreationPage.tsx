/*
 * Shows what one person created as a row of tabs. Each render compares the person's ids with the
 * logged-in user, and the card above the tabs, the choice of tabs and the row buttons follow from
 * the result, as does the title. The tabs' pages load their own data, so this page asks for
 * nothing and its store is put straight into the static state.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CREAT_TYPE } from '../../../constant';
import { EmbeddedPage } from '../../../content/embedded/EmbeddedPage';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { AppStore } from '../../../store/AppStore';
import { isRecord } from '../../../util/isRecord';
import { Divider } from '../../../widget/TitleBar';
import { PagedTabView } from '../../../content/tabs/PagedTabView';
import { renderWhiteTabBar } from '../../../content/tabs/WhiteTabBar';
import type { PharmacistCardInfo } from '../../../content/pharmacist/PharmacistCard';
import { MyNotePage } from '../notes/MyNotePage';
import { CreationListPage } from './CreationListPage';
import { isSelfCreation } from './CreationListStore';
import { CreationPharmacistHeader } from './CreationPharmacistHeader';

export type CreationRecordOfPerson = PharmacistCardInfo & { id?: unknown; userId?: unknown; name?: unknown };

export interface CreationPageProps extends BasePageProps {
  pharmacistId?: unknown;
  pharmacistDetails?: CreationRecordOfPerson;
  /** The pharmacist details page hides the notes. */
  hideNote?: boolean;
  /**
   * Counts within the tabs that are shown, not within a fixed list: 1 is 笔记 for a pharmacist's own
   * centre but 话题回答 for an ordinary user's.
   */
  tabIndex?: number;
}

export type CreationTab = '讲堂' | '笔记' | '专栏' | '话题回答';

/** The tabs shown, in order, for the centre's owner and the reader's role. */
export function creationTabs(own: boolean, hideNote: boolean, pharmacist: boolean): CreationTab[] {
  const tabs: CreationTab[] = [];
  if (own) tabs.push('讲堂');
  // Notes need all three conditions; in someone else's centre they stay away even with hideNote
  // false.
  if (!hideNote && own && pharmacist) tabs.push('笔记');
  // Columns are missing in one case only, an ordinary user's own centre. With own false they are
  // shown whatever the reader's role.
  if (!(own && !pharmacist)) tabs.push('专栏');
  tabs.push('话题回答');
  return tabs;
}

/** What one person created: lecture room, notes, columns and topic answers, in tabs. */
class CreationPageView extends BasePage<CreationPageProps> {
  /**
   * Read once when the page is created. Anything that is no record becomes an empty object, so
   * later reads such as details.userId give undefined instead of throwing.
   */
  private readonly details: CreationRecordOfPerson = isRecord(this.props.pharmacistDetails)
    ? this.props.pharmacistDetails
    : {};

  override initPageStore(): void {
    // The base call comes first because the next line already uses pageStore.
    super.initPageStore();
    this.pageStore.showAsStaticPage();
  }

  override loadData(): void {
    // The tabs load their own lists.
  }

  getIsSelf(): boolean {
    // One matching id is enough. The pharmacist id comes from the property, the user id from the
    // details.
    return isSelfCreation(this.props.pharmacistId, this.details.userId);
  }

  override getTitle(): string {
    if (this.getIsSelf()) return '我的创作';
    const name = this.details.name;
    // The name is typed unknown; one that is no string leaves just "的创作" as the title.
    return `${typeof name === 'string' ? name : ''}的创作`;
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  private renderTab(tab: CreationTab, self: boolean): ReactNode {
    const details = this.details;
    switch (tab) {
      case '讲堂':
        return (
          <EmbeddedPage
            key={tab}
            page="personalCourses"
            props={{ pharmacistId: details.id, pharmacistName: details.name, hideTitle: true }}
          />
        );
      case '笔记':
        return <MyNotePage key={tab} />;
      case '专栏':
        // Gets no user id, as neither column request takes one.
        return (
          <CreationListPage
            key={tab}
            creatType={CREAT_TYPE.COLUMN}
            pharmacistId={this.props.pharmacistId}
            isSelf={self}
            pharmacistDetails={details}
          />
        );
      case '话题回答':
        return (
          <CreationListPage
            key={tab}
            creatType={CREAT_TYPE.TOPIC}
            isSelf={self}
            userId={details.userId}
            pharmacistDetails={details}
          />
        );
    }
  }

  override renderContent(): ReactNode {
    const self = this.getIsSelf();
    // The role is the reader's, not that of the person shown. Labels and children below both come
    // from this one array, which keeps each page under its own label.
    const tabs = creationTabs(self, this.props.hideNote === true, AppStore.isPharmacist);
    return (
      <View style={styles.root}>
        {self ? null : (
          <>
            <CreationPharmacistHeader pharmacistInfo={this.details} />
            <Divider />
          </>
        )}
        <PagedTabView
          testID="creation-tabs"
          tabLabels={tabs}
          initialPage={this.props.tabIndex ?? 0}
          renderTabBar={renderWhiteTabBar}
        >
          {tabs.map((tab) => this.renderTab(tab, self))}
        </PagedTabView>
      </View>
    );
  }
}

export const CreationPage = observer(CreationPageView);
export type CreationPage = CreationPageView;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
