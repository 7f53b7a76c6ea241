import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BasePage } from '../../framework/BasePage';
import { StyleConfig, scaleSize } from '../../style';
import { TitleBar } from '../../widget/TitleBar';
import { PagedTabView } from '../../content/tabs/PagedTabView';
import { AcceptedInvitationsTab, SentInvitationsTab } from './InvitationsTabs';

const TITLES = ['已发送', '已接受'] as const;

/** The invitations sent and the pharmacists who accepted, in two swipeable tabs switched from the title bar. */
class InvitationsPageView extends BasePage {
  currentTab = 0;
  private readonly pager = createRef<PagedTabView>();

  constructor(props: object) {
    super(props);
    makeObservable(this, { currentTab: observable, _onChangeTab: action });
  }

  override initPageStore(): void {
    super.initPageStore();
    this.showAsStaticPage();
  }

  readonly _showSent = (): void => {
    this.pager.current?.goToPage(0);
  };

  readonly _showAccepted = (): void => {
    this.pager.current?.goToPage(1);
  };

  _onChangeTab({ i }: { i: number }): void {
    this.currentTab = i;
  }

  private readonly onChangeTab = (i: number): void => {
    this._onChangeTab({ i });
  };

  private renderSwitch(): ReactNode {
    const press = [this._showSent, this._showAccepted];
    return (
      <View style={styles.switch}>
        {TITLES.map((title, i) => {
          const active = this.currentTab === i;
          return (
            <TouchableOpacity
              key={title}
              onPress={press[i]}
              style={[styles.tab, active ? null : styles.dimmed]}
              testID={`invitations-tab-${i}`}
              accessibilityState={{ selected: active }}
            >
              <Text style={styles.tabText}>{title}</Text>
              <View style={[styles.bar, active ? null : styles.noBar]} />
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  override renderTitle(): ReactNode {
    return <TitleBar backFunc={this.getBackFunc()} centerComponent={this.renderSwitch()} hideTitle />;
  }

  override renderContent(): ReactNode {
    return (
      <PagedTabView ref={this.pager} tabLabels={TITLES} initialPage={0} onChangeTab={this.onChangeTab}>
        {[<SentInvitationsTab key="sent" />, <AcceptedInvitationsTab key="accepted" />]}
      </PagedTabView>
    );
  }
}

export const InvitationsPage = observer(InvitationsPageView);

const { colors, fonts } = StyleConfig;

const styles = StyleSheet.create({
  switch: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tab: { marginHorizontal: scaleSize(30), alignItems: 'center' },
  dimmed: { opacity: 0.45 },
  tabText: { color: colors.white, fontSize: fonts.font_32 },
  bar: { marginTop: scaleSize(6), width: scaleSize(40), height: scaleSize(4), backgroundColor: colors.white },
  noBar: { backgroundColor: 'transparent' },
});
