/*
 * Shows one review of the user's above a paged list of the replies to it, where each reply can be
 * liked or answered. The store is built with the record id from the props; its record fills the
 * header and its paging fills the rows. A tap on a row opens the reply page, whose submit callback
 * runs the store's sendReply and then closes that page, shows a message or stays silent, depending
 * on the word that comes back. Likes pass a short time guard before they reach the store.
 */
import { observer } from 'mobx-react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { NavigationHelper } from '../../navigation';
import { StyleConfig, scaleSize } from '../../style';
import { dataSourceOf } from '../../store/paging';
import { MedicineUtil } from '../../util/MedicineUtil';
import { ToastUtil } from '../../util/ToastUtil';
import { CommonListView } from '../../widget/list/CommonListView';
import { CommonRefreshControl } from '../../widget/list/CommonRefreshControl';
import { Divider } from '../../widget/TitleBar';
import { WithDrugItem } from '../../content/drug/WithDrugItem';
import { CommentRecordDetailsStore } from './CommentRecordDetailsStore';
import { CommentReplyItem } from './CommentReplyItem';
import { firstWord, text, type HotCommentReplyRecord } from '../../content/drug/DrugRecords';
import { GUARD_MS } from './HotCommentStore';
import { RatingBar } from '../../content/drug/RatingBar';
import { Timers } from '../../util/Timers';

export interface CommentRecordDetailsPageProps extends BasePageProps {
  /**
   * Goes out with the reads of the record and its replies and with a new reply; a like uses the
   * reply's own id instead.
   */
  recordId?: string;
}

/**
 * The 6 and the 200 in this text repeat min and max in openReply, so the three have to change
 * together.
 */
const RECORD_REPLY_PLACEHOLDER = '输入6~200个字符的回复内容';

/** The user's own review from the service records, with the replies to it. */
class CommentRecordDetailsPageView extends BasePage<CommentRecordDetailsPageProps, object, CommentRecordDetailsStore> {
  /**
   * Holds the delayed release of likeGuard, so that unmounting can drop it along with the page.
   */
  private readonly timers = new Timers();

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.timers.clear();
  }

  /**
   * One flag for the whole page: a like on one row also holds back likes on the other rows until
   * it is released.
   */
  private likeGuard = false;

  override initPageStore(): void {
    this.pageStore = new CommentRecordDetailsStore();
    // Has to be set before the first load, because both of the store's reads send this id.
    this.pageStore.recordId = text(this.props.recordId);
  }

  override getTitle(): string {
    return '点评详情';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override onResume(result: unknown): void {
    // Only a return that carries login: true reloads; any other result, null included, keeps the
    // rows as they are.
    if ((result as { login?: unknown } | null | undefined)?.login === true) this.pageStore.loadData();
  }

  onUsefulClick(reply: HotCommentReplyRecord): void {
    if (this.likeGuard) return;
    this.likeGuard = true;
    // The promise can be dropped because the store swallows a failed like. The guard opens after
    // GUARD_MS, whether or not the answer has come.
    void this.pageStore.fetchUsefulClickedData(reply);
    this.timers.later(() => {
      this.likeGuard = false;
    }, GUARD_MS);
  }

  /** The reply page stays until the reply has gone out, so a refused reply keeps its text. */
  private openReply(row: HotCommentReplyRecord): void {
    NavigationHelper.replyPage({
      answerQuestion: true,
      popImmediately: false,
      pharmacistName: text(row.user?.name),
      placeHolder: RECORD_REPLY_PLACEHOLDER,
      min: 6,
      max: 200,
      // The row is the one tapped, so the reply keeps its addressee even if the list is reloaded
      // meanwhile. The length bounds are left to the reply page; neither this callback nor
      // sendReply checks them.
      onSubmit: async (content: string) => {
        const outcome = await this.pageStore.sendReply(row, content);
        // 'busy' stays silent because a send is still out or the user has been told already. Any
        // other word is the server's refusal and is shown as it is.
        if (outcome === 'sent') NavigationHelper.pop();
        else if (outcome !== 'busy') ToastUtil.show(outcome);
      },
    });
  }

  renderHeader(): ReactElement {
    const record = this.pageStore.userServiceRecordData;
    // Before the first load, or for a record without a comment, the header is drawn from an empty
    // object instead of failing.
    const comment = record.comment ?? {};
    const plans = Array.isArray(comment.medicationPlans) ? comment.medicationPlans : [];
    // The plan blocks name the drug by the comment's own names, while the title above them uses
    // the record's names.
    const ownName = MedicineUtil.getMedication(comment.genericName, comment.commodityName, '');
    return (
      <View testID="comment-record-header">
        <TouchableOpacity
          testID="comment-record-title"
          style={styles.title}
          onPress={() => {
            // The id comes from the comment but the name from the record, cut to its first word.
            NavigationHelper.medicineDetailsPage({
              medicine: { drugId: comment.drugId, fullName: firstWord(record.genericName) },
            });
          }}
        >
          <Text>
            <Text style={styles.drugName}>
              {MedicineUtil.getMedication(record.genericName, record.commodityName, '')}
            </Text>
            <Text style={styles.category}>{` [${text(comment.categoryName)}]`}</Text>
          </Text>
          <Text style={styles.maker}>{text(comment.manufactor)}</Text>
        </TouchableOpacity>
        <View style={styles.body}>
          <Text style={styles.content}>{` ${text(comment.content)}`}</Text>
          {plans.map((plan, index) => (
            <WithDrugItem
              key={index}
              variant="record"
              testID={`comment-record-plan-${index}`}
              withDrugData={plan}
              commentData={{ drugId: comment.drugId, genericName: comment.genericName }}
              drugDisplayName={ownName}
            />
          ))}
          <RatingBar
            stacked
            testID="comment-record-rating"
            goodEffectStar={comment.goodEffectStar}
            priceStar={comment.priceStar}
            badEffectStar={comment.badEffectStar}
          />
        </View>
        <Divider />
      </View>
    );
  }

  override renderContent(): ReactNode {
    // A pull runs the store's refresh, which reads the record and the replies together; loadMore
    // extends the replies alone.
    const store = this.pageStore;
    return (
      <CommonListView<HotCommentReplyRecord>
        testID="comment-record-list"
        dataSource={dataSourceOf(store.getDataSource)}
        initialListSize={4}
        pageSize={4}
        renderHeader={() => this.renderHeader()}
        refreshControl={<CommonRefreshControl onRefresh={() => store.refresh()} />}
        isShowLoadingMore={store.hasMore}
        loadMoreFailed={store.loadMoreFailed}
        onLoadMore={() => store.loadMore()}
        renderRow={(row) => (
          <CommentReplyItem
            rowData={row}
            onReply={() => {
              this.openReply(row);
            }}
            onUsefulClick={() => {
              this.onUsefulClick(row);
            }}
          />
        )}
      />
    );
  }
}

export const CommentRecordDetailsPage = observer(CommentRecordDetailsPageView);

const { colors } = StyleConfig;

const styles = StyleSheet.create({
  title: { backgroundColor: colors.color_global_bg, padding: scaleSize(30) },
  drugName: { fontSize: scaleSize(34), fontWeight: 'bold', color: colors.color_font_main },
  category: { fontSize: scaleSize(26), color: colors.color_font_second },
  maker: { marginTop: scaleSize(8), fontSize: scaleSize(24), color: colors.color_font_second },
  body: { backgroundColor: 'white', padding: scaleSize(30) },
  content: { fontSize: scaleSize(30), color: colors.color_font_main, lineHeight: scaleSize(44) },
});
