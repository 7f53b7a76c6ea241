import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { StyleConfig } from '../../../style';
import { FlatListView } from '../../../widget/list/FlatListView';
import { FlyCommentBar } from '../../../widget/comment/FlyCommentBar';
import { NoteComment } from '../NoteContentPieces';
import { NoteDetailsStore, type NoteCommentRecord } from './NoteDetailsStore';

export interface NoteCommentPageProps extends BasePageProps {
  /** Only when the page was opened without the details page's store. */
  noteInfo?: { id?: unknown } | null;
}

/** Every comment of a note, over the details page's own store: likes and replies here show there too. */
class NoteCommentPageView extends BasePage<NoteCommentPageProps, object, NoteDetailsStore> {
  override initPageStore(): void {
    this.pageStore = new NoteDetailsStore(this.props.noteInfo);
  }

  override getTitle(): string {
    return '笔记评论';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  /** Whatever the outcome, the first page is asked for again; only an accepted comment resolves. */
  readonly onComment = async (content: string): Promise<void> => {
    const store = this.pageStore;
    const outcome = await store.addNoteComment(content);
    void store.refreshNoteComments();
    if (outcome !== 'accepted') throw new Error(outcome);
  };

  readonly onInputClose = (): void => {
    this.pageStore.hideCommentInput();
  };

  readonly renderComment = ({ item, index }: { item: NoteCommentRecord; index: number }) => {
    const store = this.pageStore;
    return (
      <NoteComment
        // A copy, so that a like's new count draws again; the handlers get the row itself.
        commentInfo={{ ...item }}
        onClick={() => {
          store.onCommentClick(item);
        }}
        onLike={() => void store.onCommentLike(item)}
        testID={`note-comments-${index}`}
      />
    );
  };

  override renderContent(): ReactNode {
    const store = this.pageStore;
    const rows = store.getNoteComments;
    return (
      <View style={styles.root}>
        <FlatListView<NoteCommentRecord>
          testID="note-comments-list"
          style={styles.list}
          data={rows}
          // Counts change inside the rows: the list draws them again on every change.
          extraData={rows.map((c) => c.pointNum).join()}
          renderItem={this.renderComment}
          onRefresh={() => store.refreshNoteComments()}
          isShowLoadingMore={store.hasMoreNoteComments}
          loadMoreFailed={store.commentsFailed}
          onLoadMore={() => store.loadMoreNoteComments()}
        />
        {store.isCommentInputVisible ? (
          <FlyCommentBar
            testID="note-comments-comment"
            isFly
            flyPlaceholder={
              store.commentItemId === null ? '发表评论可得积分/成长值哟～' : `回复${store.replyName}可得积分/成长值哟～`
            }
            maxLength={200}
            onComment={this.onComment}
            onFail={this.onInputClose}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: StyleConfig.colors.white },
  list: { flex: 1 },
});

export const NoteCommentPage = observer(NoteCommentPageView);
export type NoteCommentPage = NoteCommentPageView;
