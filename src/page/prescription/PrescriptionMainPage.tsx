/*
 * Lays out the audit queue: a heading band, the prescription list, and a channel menu that covers
 * the list while open. State lives in the store: the heading toggles the menu, a tap on a root or
 * leaf goes to onChannelItemClick, and the resulting channel comes back through
 * getPrescriptionListProps into the list. With `fromSearch` set the same page serves a store code
 * search, without the records option, menu arrow and search button.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { AssetImage, StyleConfig, scaleSize } from '../../style';
import { FlatListView } from '../../widget/list/FlatListView';
import { PrescriptionListView } from './PrescriptionListView';
import { PrescriptionMainStore, type AuditChannel, type PrescriptionMainProps } from './PrescriptionMainStore';
import { countText, textOf } from '../../util/replyValues';

export type PrescriptionMainPageProps = BasePageProps & PrescriptionMainProps;

const { colors, screen } = StyleConfig;

/**
 * An entry without a code is keyed by position, for example `placeholder-0`, so the list still has
 * a key for it.
 */
function channelKey(entry: AuditChannel, index: number): string {
  return entry.channelCode ?? `placeholder-${index}`;
}

/** The pending prescriptions: by channel with the channel menu, or of one store code. */
class PrescriptionMainPageView extends BasePage<PrescriptionMainPageProps, object, PrescriptionMainStore> {
  override initPageStore(): void {
    this.pageStore = new PrescriptionMainStore(this.props);
  }

  override getTitle(): string {
    return '待审方';
  }

  override getOptionLabel(): ReactNode {
    if (this.pageStore.fromSearch) return undefined;
    return (
      <Text style={styles.option} testID="prescription-records">
        已审方
      </Text>
    );
  }

  /**
   * Uses the same condition as getOptionLabel, so the label and its action come and go together;
   * change both or neither. The navigation method is handed over detached, so it must not rely on
   * `this`.
   */
  override getOptionFunc(): (() => void) | undefined {
    return this.pageStore.fromSearch ? undefined : NavigationHelper.toPrescriptionRecord;
  }

  /**
   * Shared by both menu columns: a pull on the leaves also asks for the whole channel list again,
   * not just for the leaves of the picked root.
   */
  private readonly reloadChannels = () => this.pageStore.loadChannelList();

  /**
   * The heading stays tappable in search mode, where only the arrow is left out; it is the store's
   * toggleChannelMenu that has to ignore the tap there.
   */
  private renderHeader(): ReactNode {
    const store = this.pageStore;
    const queue = !store.fromSearch;
    return (
      <View style={styles.band}>
        <TouchableWithoutFeedback onPress={store.toggleChannelMenu} testID="prescription-heading">
          <View style={styles.headingBlock}>
            <Text style={styles.heading} testID="prescription-heading-text" numberOfLines={1}>
              {store.getHeading}
            </Text>
            {queue ? (
              <AssetImage
                testID="prescription-menu-arrow"
                source={
                  store.menuShow ? ImageAssets.prescription.icon_menu_show : ImageAssets.prescription.icon_menu_hide
                }
                style={styles.arrow}
              />
            ) : null}
            <Text style={styles.heading} testID="prescription-count">{`(${store.totalAuditableNum})`}</Text>
          </View>
        </TouchableWithoutFeedback>
        {queue ? (
          <View style={styles.searchBlock}>
            <View style={styles.bar} />
            <TouchableOpacity onPress={NavigationHelper.toPrescriptionSearch} testID="prescription-search">
              <AssetImage source={ImageAssets.prescription.icon_prescription_search} style={styles.searchIcon} />
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * Hands over the whole entry rather than its code, so a row that has no code can still be
   * chosen. `checked` is optional, and only an exact true gives the picked look.
   */
  private readonly renderRoot = ({ item }: { item: AuditChannel }) => (
    <TouchableOpacity
      testID={`channel-root-${item.channelCode ?? 'placeholder'}`}
      onPress={() => {
        this.pageStore.onChannelItemClick(item);
      }}
      style={[styles.rootRow, item.checked === true ? styles.rootPicked : null]}
    >
      <Text style={[styles.rowText, item.checked === true ? styles.pickedText : null]} numberOfLines={1}>
        {`${textOf(item.channelName)}(${countText(item.auditableNum)})`}
      </Text>
    </TouchableOpacity>
  );

  /**
   * Calls the same handler as the root rows and passes nothing else, so the store must tell a root
   * from a leaf by the entry itself. Leaves show neither a count nor a picked state.
   */
  private readonly renderLeaf = ({ item }: { item: AuditChannel }) => (
    <TouchableOpacity
      testID={`channel-leaf-${item.channelCode ?? ''}`}
      onPress={() => {
        this.pageStore.onChannelItemClick(item);
      }}
      style={styles.leafRow}
    >
      <Text style={styles.rowText} numberOfLines={1}>
        {item.channelName ?? ''}
      </Text>
    </TouchableOpacity>
  );

  /**
   * An empty handler on purpose: the shade takes the tap, so it does not reach the prescriptions
   * underneath, and the menu stays open. Closing is left to the heading or to a choice in the
   * menu.
   */
  private readonly swallow = (): void => {};

  /**
   * Returns null while closed, so both columns mount afresh at each opening.
   */
  private renderMenu(): ReactNode {
    const store = this.pageStore;
    if (!store.getMenuStatus) return null;
    return (
      <View style={styles.menu} testID="prescription-menu">
        <View style={styles.panel}>
          <View style={styles.rootColumn}>
            <FlatListView<AuditChannel>
              testID="channel-roots"
              data={store.getRootChannelData}
              renderItem={this.renderRoot}
              keyExtractor={channelKey}
              onRefresh={this.reloadChannels}
            />
          </View>
          <View style={styles.leafColumn}>
            <FlatListView<AuditChannel>
              testID="channel-leaves"
              data={store.getLeafChannelData}
              renderItem={this.renderLeaf}
              keyExtractor={channelKey}
              onRefresh={this.reloadChannels}
              noMoreTip="没有更多渠道了"
              footerTextStyle={styles.leafFooter}
            />
          </View>
        </View>
        <TouchableWithoutFeedback onPress={this.swallow} testID="prescription-menu-shade">
          <View style={styles.shade} />
        </TouchableWithoutFeedback>
      </View>
    );
  }

  /**
   * The list stays mounted under the menu and keeps its store and rows. It ignores property
   * changes until `menuShow` is false, so browsing channels sends no prescription request. The
   * menu comes after the list in the same body, which puts it on top while the heading band stays
   * uncovered.
   */
  override renderContent(): ReactNode {
    return (
      <View style={styles.root}>
        {this.renderHeader()}
        <View style={styles.body}>
          <PrescriptionListView {...this.pageStore.getPrescriptionListProps} />
          {this.renderMenu()}
        </View>
      </View>
    );
  }
}

export const PrescriptionMainPage = observer(PrescriptionMainPageView);

/**
 * Screen sizes are read once, when these styles are created. The columns share the width 2 to 3,
 * so the leaf column takes 3/5; `leafFooter` repeats that as 0.6 of the screen width. On a screen
 * 750 wide, that is 300 for roots and 450 for leaves and their footer. Change the flex values and
 * the footer width together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.color_global_bg },
  option: { color: colors.white, marginRight: scaleSize(30), fontSize: scaleSize(28) },
  band: {
    height: scaleSize(88),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(30),
    backgroundColor: colors.color_primary,
  },
  headingBlock: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  heading: { color: colors.white, fontSize: scaleSize(30) },
  arrow: { width: scaleSize(24), height: scaleSize(24), marginHorizontal: scaleSize(8) },
  searchBlock: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 1, height: scaleSize(40), backgroundColor: colors.white, marginRight: scaleSize(24) },
  searchIcon: { width: scaleSize(40), height: scaleSize(40) },
  body: { flex: 1 },
  menu: { ...StyleSheet.absoluteFill },
  panel: { height: 0.6 * screen.height, flexDirection: 'row', backgroundColor: colors.white },
  rootColumn: { flex: 2, backgroundColor: colors.color_global_bg },
  leafColumn: { flex: 3 },
  rootRow: { height: scaleSize(88), justifyContent: 'center', paddingHorizontal: scaleSize(24) },
  rootPicked: { backgroundColor: colors.white },
  leafRow: {
    height: scaleSize(88),
    justifyContent: 'center',
    paddingHorizontal: scaleSize(30),
    borderBottomWidth: 1,
    borderColor: colors.color_line,
  },
  rowText: { fontSize: scaleSize(28), color: colors.color_font_main },
  pickedText: { color: colors.color_primary },
  leafFooter: { width: 0.6 * screen.width },
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
});
