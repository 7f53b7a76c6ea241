/*
 * Draws three native pages: a pharmacist's comments, the choice of a consultation type, and a
 * filtered list of pharmacists. Each page creates its store from its props in initPageStore, and
 * its content is then drawn from that store. Refreshing, loading more and label choices go back to
 * the store, while taps on rows navigate directly or start a consultation. The views are exported
 * through observer, so store values read while rendering cause a redraw when they change.
 */
import { observer } from 'mobx-react';
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { NavigationHelper, navigationRef } from '../../navigation';
import { StyleConfig, scaleSize } from '../../style';
import { AppStore } from '../../store/AppStore';
import { PharmacistUtil } from '../../store/PharmacistUtil';
import { UserUtils, type ConsultParams } from '../../store/UserUtils';
import { DateFormat } from '../../util/DateFormat';
import { MedicineUtil } from '../../util/MedicineUtil';
import { ToastUtil } from '../../util/ToastUtil';
import { DividerLine } from '../../widget/common/Rows';
import { ConsultLabel } from '../../widget/consult/ConsultItems';
import { FlatListView } from '../../widget/list/FlatListView';
import { WithDrugItem } from '../../content/drug/WithDrugItem';
import { PharmacistItem, type PharmacistListRecord } from '../../content/pharmacist/PharmacistComponents';
import type { FilterParams } from './PharmacistHomeStore';
import {
  AskPreconditionStore,
  FilteredPharmacistStore,
  PharmacistCommentsStore,
  type PharmacistCommentRecord,
} from './PharmacistListStores';
import { textOf } from '../../util/replyValues';

/**
 * Cuts at the first space: "Abc tablets 10mg" gives "Abc", and a name without a space is returned
 * whole. A name that starts with a space gives an empty string.
 */
function firstWord(name: unknown): string {
  const t = textOf(name);
  const space = t.indexOf(' ');
  return space >= 0 ? t.slice(0, space) : t;
}

/** The plans of a comment, drawn from the comment that carries them. */
function PlanBlocks({ comment }: { comment: PharmacistCommentRecord }) {
  // Anything but an array counts as no plans, so the map below then draws nothing. The index in
  // each key keeps keys distinct when two plans name the same disease.
  const plans = Array.isArray(comment.medicationPlans) ? comment.medicationPlans : [];
  // The drug fields come from the comment passed in, so the plans of a nested comment are shown
  // with that comment's drug, not the outer one's.
  const drug = { drugId: comment.drugId, commodityName: comment.commodityName, genericName: comment.genericName };
  return (
    <>
      {plans.map((plan, i) => (
        <WithDrugItem
          key={`${String(i)}-${textOf(plan.diseaseName)}`}
          variant="record"
          testID="pharmacist-comment-plan"
          withDrugData={plan}
          commentData={drug}
          drugDisplayName={MedicineUtil.getMedication(comment.commodityName, comment.genericName, '')}
        />
      ))}
    </>
  );
}

function PharmacistCommentItem({
  commentInfo,
  onCommentDetails,
  onDrugDetails,
}: {
  commentInfo: PharmacistCommentRecord;
  onCommentDetails: () => void;
  onDrugDetails: () => void;
}) {
  // When an earlier comment is attached, its author, text and plans are drawn in the box and the
  // outer comment's own plans are not. The drug link at the bottom still names the outer comment's
  // drug. That link has its own press handler inside the touchable, so tapping it opens the drug
  // and not the comment.
  const last = commentInfo.lastComment;
  return (
    <TouchableWithoutFeedback onPress={onCommentDetails} testID="pharmacist-comment">
      <View style={styles.comment}>
        <View style={styles.commentHead}>
          <Text style={styles.main}>发表点评</Text>
          <Text style={styles.second}>{DateFormat.getDate(commentInfo.time)}</Text>
        </View>
        <Text style={styles.main} numberOfLines={6}>
          {textOf(commentInfo.content)}
        </Text>
        {last ? (
          <View style={styles.lastBox} testID="pharmacist-comment-last">
            <Text style={styles.second}>{`${textOf(last.pharmacist?.name)} 发表的点评`}</Text>
            <Text style={styles.main}>{textOf(last.content)}</Text>
            <PlanBlocks comment={last} />
          </View>
        ) : (
          <PlanBlocks comment={commentInfo} />
        )}
        <Text style={styles.second}>
          针对
          <Text style={styles.link} onPress={onDrugDetails} testID="pharmacist-comment-drug">
            {`"${MedicineUtil.getMedication(commentInfo.commodityName, commentInfo.genericName, '')}"`}
          </Text>
        </Text>
      </View>
    </TouchableWithoutFeedback>
  );
}

interface CommentsProps extends BasePageProps {
  pharmacistId?: string;
  pharmacistName?: string;
}

/** The drug comments one pharmacist wrote. */
class PharmacistCommentsPageView extends BasePage<CommentsProps, object, PharmacistCommentsStore> {
  override initPageStore(): void {
    this.pageStore = new PharmacistCommentsStore(this.props.pharmacistId);
  }
  override usePrimaryColorTitleBar(): boolean {
    return false;
  }
  override getTitle(): string {
    // An undefined or empty name falls back to the general word for pharmacist, so the title still
    // reads as a phrase.
    const name = this.props.pharmacistName;
    return `${name ? name : '药师'}的点评`;
  }

  /**
   * Kept as a field so the list gets the same function on each render; a new one each time would
   * make the list draw its rows again.
   */
  readonly renderItem = ({ item }: { item: PharmacistCommentRecord }) => (
    <PharmacistCommentItem
      commentInfo={item}
      onCommentDetails={() => {
        // Hands over the whole record, so the detail page starts with the comment already at hand.
        NavigationHelper.toHotCommentDetailPage({ hotCommentInfo: item });
      }}
      onDrugDetails={() => {
        NavigationHelper.medicineDetailsPage({
          medicine: { drugId: item.drugId, fullName: firstWord(item.genericName) },
        });
      }}
    />
  );

  override renderContent(): ReactNode {
    // The list draws what the store holds: hasMore and loadMoreFailed steer its footer, and its
    // callbacks only ask the store to load. The page itself keeps no paging state.
    const store = this.pageStore;
    return (
      <FlatListView
        testID="pharmacist-comments-list"
        data={store.getCommentsData}
        renderItem={this.renderItem}
        onRefresh={() => {
          store.loadData();
        }}
        isShowLoadingMore={store.hasMore}
        loadMoreFailed={store.loadMoreFailed}
        onLoadMore={() => {
          store.loadMore();
        }}
        loadingMoreTip="正在加载更多点评..."
        noMoreTip="没有更多点评了"
        separatorComponent={TenLine}
      />
    );
  }
}

/**
 * Declared at module level so its identity is constant. A component created inside renderContent
 * would be a new type on each render, and React would remount the separators.
 */
function TenLine() {
  return <DividerLine lineWidth={scaleSize(10)} />;
}

/** The consultation type, asked before the create page. */
class AskPreconditionPageView extends BasePage<BasePageProps & ConsultParams, object, AskPreconditionStore> {
  override initPageStore(): void {
    // The page's props double as the consult info, so the whole props object goes to the store.
    this.pageStore = new AskPreconditionStore(this.props);
  }
  override usePrimaryColorTitleBar(): boolean {
    return false;
  }
  override getTitle(): string {
    return '健康咨询';
  }
  override getOptionLabel(): ReactNode {
    return (
      <Text style={styles.option} testID="ask-precondition-skip">
        跳过
      </Text>
    );
  }
  /**
   * Skipping goes through a different store method than the next button, so the two ways forward
   * can be changed separately. The store is looked up when the label is pressed, not when this
   * function is built.
   */
  override getOptionFunc(): () => void {
    return () => {
      this.pageStore.skip2LaunchConsultationPage();
    };
  }
  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <View style={styles.precondition}>
        <Text style={styles.heading}>你想咨询什么？</Text>
        <View style={styles.thin} />
        <View style={styles.chips}>
          {store.getConsultLabels.map((label) => (
            <ConsultLabel
              key={label.title}
              data={label}
              onClick={(data) => {
                store.onItemClick(data);
              }}
            />
          ))}
        </View>
        <TouchableOpacity
          style={styles.next}
          testID="ask-precondition-next"
          onPress={() => {
            store.jump2LaunchConsultationPage();
          }}
        >
          <Text style={styles.nextText}>下一步</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/** Whether a scene of this key lies below the front one. */
function isBelow(key: string): boolean {
  // Until the navigation container is ready there is no state to search. The answer is then false,
  // and the caller falls back to a plain back.
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!state) return false;
  // The slice ends before state.index, so the front scene never matches itself. With routes home,
  // pharmacistIndexPage, filter and index 2, the first two are searched and "pharmacistIndexPage"
  // gives true. Only routes of the root navigator are looked at.
  return state.routes.slice(0, state.index).some((route) => route.name === key);
}

export interface PharmacistRowProps {
  item: PharmacistListRecord;
  index: number;
  /**
   * The fee terms are passed as two plain values, not as one object: memo compares props
   * shallowly, and an object built anew for each row would defeat it.
   */
  charged: boolean;
  consultationFee: number;
  onAsk: (record: PharmacistListRecord) => void;
}

// Drawn again only when its record or the fee terms change: a new page of pharmacists leaves the drawn rows alone.
export const PharmacistRow = memo(function PharmacistRow({
  item,
  index,
  charged,
  consultationFee,
  onAsk,
}: PharmacistRowProps) {
  // The object and the two closures below are created anew on each draw, which costs nothing extra
  // because memo decides before this body runs.
  return (
    <PharmacistItem
      index={index}
      userInfo={item}
      channelChargeInfo={{ charged, consultationFee }}
      onPress={() => {
        NavigationHelper.pharmacistDetailsPage({ id: item.id, onlineStatus: item.onlineStatus });
      }}
      onAsk={() => {
        onAsk(item);
      }}
    />
  );
});

interface FilteredProps extends BasePageProps {
  filterParams?: FilterParams;
}

/** The pharmacists matching a filter. */
class FilteredPharmacistPageView extends BasePage<FilteredProps, object, FilteredPharmacistStore> {
  override initPageStore(): void {
    this.pageStore = new FilteredPharmacistStore(this.props.filterParams);
  }
  override usePrimaryColorTitleBar(): boolean {
    return false;
  }
  override getTitle(): string {
    return '药师筛选';
  }
  override getLoadingEmptyMsg(): string {
    return '未筛选到数据~';
  }
  override getLoadingErrorMsg(): string {
    return '噢，筛选失败~';
  }
  /** Back to the list by group; with none below, a plain back. */
  override getBackFunc(): () => void {
    return () => {
      // popTo removes the scenes above the list in one step, for instance several filter pages
      // stacked on each other, where a plain back would leave only the front one.
      if (isBelow('pharmacistIndexPage')) NavigationHelper.popTo('pharmacistIndexPage');
      else this.back();
    };
  }

  /**
   * One function for the life of the page, passed to each row. An inline arrow in renderItem would
   * change on each draw and make memo redraw the rows.
   */
  readonly onAsk = (record: PharmacistListRecord): void => {
    if (!PharmacistUtil.checkPrivilege()) return;
    // The comparison is made only when the user has a pharmacist id of their own; an empty or
    // missing one skips it, so a record without an id is not mistaken for the user.
    const own = AppStore.userStore?.pharmacistId;
    if (own && record.id === own) {
      ToastUtil.show('不能向自己发起咨询');
      return;
    }
    // Asks directly from the list record, with no consultation label. textOf turns the record's
    // loose values into the text these parameters need.
    UserUtils.askPharmacistPage({
      id: record.id,
      pharmacistName: textOf(record.name),
      pharmacistAvatar: textOf(record.headImg),
      onlineStatus: textOf(record.onlineStatus),
    });
  };

  readonly renderItem = ({ item, index }: { item: PharmacistListRecord; index: number }) => {
    // Charged must be exactly true, and a missing fee counts as 0, so without charge information
    // the row gets false and 0.
    const charge = AppStore.userStore?.getUserChannelChargeInfo;
    return (
      <PharmacistRow
        item={item}
        index={index}
        charged={charge?.charged === true}
        consultationFee={charge?.consultationFee ?? 0}
        onAsk={this.onAsk}
      />
    );
  };

  override renderContent(): ReactNode {
    // Pulling down calls loadData and reaching the end calls loadMore, both on the store; the
    // first draw is limited to ten rows.
    const store = this.pageStore;
    return (
      <FlatListView
        testID="filtered-pharmacist-list"
        data={store.getDataSource}
        renderItem={this.renderItem}
        onRefresh={() => {
          store.loadData();
        }}
        initialNumToRender={10}
        isShowLoadingMore={store.hasMore}
        loadMoreFailed={store.loadMoreFailed}
        onLoadMore={() => {
          store.loadMore();
        }}
        keyboardDismiss
        separatorComponent={Gap}
      />
    );
  }
}

/**
 * At module level for the same reason as TenLine, but a transparent space instead of a drawn line.
 */
function Gap() {
  return <View style={styles.gap} />;
}

export const PharmacistCommentsPage = observer(PharmacistCommentsPageView);
export const AskPreconditionPage = observer(AskPreconditionPageView);
export const FilteredPharmacistPage = observer(FilteredPharmacistPageView);

const { fonts, colors } = StyleConfig;
const s = scaleSize;

/**
 * Declared below the components that use it. This works because they read styles only when they
 * render, after the module has been evaluated; reading it at module level above this point would
 * throw.
 */
const styles = StyleSheet.create({
  comment: { padding: s(30), backgroundColor: '#fff' },
  commentHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: s(10) },
  main: { fontSize: fonts.font_28, color: colors.color_font_main, lineHeight: s(42) },
  second: { fontSize: fonts.font_24, color: colors.color_font_second, marginTop: s(10) },
  link: { color: colors.color_blue_378eeb },
  lastBox: { marginTop: s(16), padding: s(20), backgroundColor: '#f5f5f5', borderRadius: s(6) },
  option: { marginRight: s(30), fontSize: fonts.font_30, color: colors.color_font_main },
  precondition: { flex: 1, padding: s(30) },
  heading: { fontSize: fonts.font_32, color: colors.color_font_main },
  thin: { height: 1, backgroundColor: '#eee', marginVertical: s(24) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  next: {
    marginTop: s(60),
    height: s(88),
    borderRadius: s(44),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00aeff',
  },
  nextText: { color: '#fff', fontSize: fonts.font_32 },
  gap: { height: s(20) },
});
