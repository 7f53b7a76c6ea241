/*
 * Shows one answer of a topic in a web view, with a native bar below it for commenting, liking and
 * sharing. Messages from the web page come in through `onMessage` and become store calls or
 * navigation; `post` sends text the other way, so that the page reloads its comments or scrolls. A
 * typed comment runs from the bar through `onComment` to the store, and code '1' sends the web
 * page a refresh. Comments and likes also set a flag which `leave` hands back on closing.
 */
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DIALOG_RESULT, SHARE_DATA_TYPE, WEB_MSG_TYPE, WEB_MSG_VALUE } from '../../../constant';
import { ConfirmDialog } from '../../../dialog/ConfirmDialog';
import { ShareDialog } from '../../../dialog/share';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import type { WebMessageEvent } from '../../../platform/webview';
import iconCommentGray from '../../../resource/image/icon_comment_gray.png';
import iconShareGray from '../../../resource/image/icon_hotComment_share_gray.png';
import iconUsefulGray from '../../../resource/image/icon_hotComment_useful_gray.png';
import iconUsefulRed from '../../../resource/image/icon_hotComment_useful_red.png';
import { APIService } from '../../../service/APIService';
import { PharmacistUtil } from '../../../store/PharmacistUtil';
import { ToastUtil } from '../../../util/ToastUtil';
import { CommonWebView } from '../../../content/web/CommonWebView';
import { HostedThreadLook } from '../../../content/web/hostedThreadLook';
import { CommentInputBar } from '../comment/CommentInputBar';
import { readTopicMessage } from './TopicMessages';
import { handleSharedTopicMessage } from './TopicPageMessages';
import { TopicReplyDetailsStore, type TopicReplyParams } from './TopicReplyDetailsStore';
import { idOf } from '../../../util/replyValues';

export type TopicReplyDetailsPageProps = BasePageProps & TopicReplyParams;

/** Asked before a comment goes after one without a verdict, once the comments have been shown again. */
const RESEND_TITLE = '上次的回复结果未知';
const RESEND_CONTENT = '回复中已有这条就不必再发，仍要发送吗？';

/** One answer of a topic with its comments; leaving tells the opener whether likes or comments changed. */
class TopicReplyDetailsPageView extends BasePage<TopicReplyDetailsPageProps, object, TopicReplyDetailsStore> {
  /**
   * A plain field, not an observable, as nothing drawn depends on it. Once true it stays true, so
   * one change is enough however many actions follow.
   */
  needRefreshPrePage = false;
  readonly webView = createRef<CommonWebView>();
  readonly shareDialog = createRef<ShareDialog>();
  readonly confirmDialog = createRef<ConfirmDialog>();

  override initPageStore(): void {
    this.pageStore = new TopicReplyDetailsStore(this.props);
    // Has to be in place before the first comment is sent, since the store reaches the web page
    // and the dialog through it. Both callbacks read their refs when they run, so they can be
    // built here, before anything has rendered.
    this.pageStore.setCommentLook(
      new HostedThreadLook(
        () => {
          this.post(WEB_MSG_VALUE.REFRESH_TOPIC_REPLY_COMMENT);
          this.post(WEB_MSG_VALUE.SCROLL_TO_COMMENT_TOP);
        },
        async () =>
          (await this.confirmDialog.current?.showDialogFull(RESEND_TITLE, RESEND_CONTENT, '仍要发送', '不发送')) ===
          DIALOG_RESULT.OK,
      ),
    );
  }

  override getTitle(): string {
    return '回答详情';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  /**
   * Hands out the same function that the web page's own back message calls, so both ways of
   * leaving carry the refresh flag.
   */
  override getBackFunc(): () => void {
    return this.leave;
  }

  readonly leave = (): void => {
    this.back(this.needRefreshPrePage);
  };

  /**
   * Without a mounted web view the ref is null and the text is dropped silently, not queued.
   */
  post(text: string): void {
    this.webView.current?.postMessage(text);
  }

  readonly onMessage = (event: WebMessageEvent): void => {
    const message = readTopicMessage(event.nativeEvent.data);
    // An unreadable message ends here, and so does one the shared handler has dealt with; the
    // switch sees what is left.
    if (!message || handleSharedTopicMessage(message)) return;
    const { record } = message;
    switch (message.type) {
      case WEB_MSG_TYPE.TYPE_REPLY_TOPIC_ANSWER_COMMENT:
        if (!PharmacistUtil.checkPrivilege(false)) return;
        this.pageStore.replyTo(idOf(record.topicReplyCommentId), idOf(record.commentAuthor));
        return;
      case WEB_MSG_TYPE.TYPE_BACK:
        this.leave();
        return;
      case WEB_MSG_TYPE.TYPE_TO_TOPIC_DETAILS:
        // When opened from the topic, going back one page reaches it without stacking a second
        // copy. Otherwise the topic page is opened new, with the id from the message.
        if (this.pageStore.fromTopicDetails) NavigationHelper.pop();
        else NavigationHelper.toTopicDetailsPage({ topic: { id: record.topicId }, fromTopicSquare: false });
        return;
      default:
        return;
    }
  };

  readonly onCommentClick = (): void => {
    if (PharmacistUtil.checkPrivilege(false)) this.pageStore.showInput();
  };

  /** Resolves only for a comment sent, so that the bar keeps the text otherwise. */
  readonly onComment = async (text: string): Promise<void> => {
    // Checked again at sending, because `showCommentInputImmediately` opens the input without
    // passing `onCommentClick`.
    if (!PharmacistUtil.checkPrivilege(false)) throw new Error('logged out');
    const result = await this.pageStore.addTopicAnswerReply(text);
    if (result.code === '1') {
      // The comment list lives in the web page, while the store keeps just the count, so a sent
      // comment shows up there after this message.
      this.post(WEB_MSG_VALUE.REFRESH_TOPIC_REPLY_COMMENT);
      this.needRefreshPrePage = true;
      return;
    }
    // Without a verdict the send rule told so.
    if (!result.unknown) ToastUtil.show(result.message ?? '添加回复失败');
    throw new Error('not sent');
  };

  readonly onCollect = async (): Promise<void> => {
    if (!PharmacistUtil.checkPrivilege(false)) return;
    // Set before the request, so leaving while the like is still under way already reports a
    // change.
    this.needRefreshPrePage = true;
    // Undefined means the like was toggled. A refusal without a message gives an empty string,
    // which shows no toast either.
    const message = await this.pageStore.toggleLike();
    if (message) ToastUtil.show(message);
  };

  readonly onShare = (): void => {
    const store = this.pageStore;
    this.shareDialog.current?.showDialog(SHARE_DATA_TYPE.TOPIC_REPLY, store.getTopicReplyShareData, (ok) => {
      // Counted after a share that went through; a failed count is swallowed, as the user's share
      // is already done.
      if (ok) APIService.countShareTopicReply(store.topicReplyId).catch(() => undefined);
    });
  };

  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <View style={styles.root}>
        <CommonWebView
          ref={this.webView}
          testID="topic-reply-web"
          hideTitle
          url={store.getTopicReplyDetailsUrl ?? ''}
          bounces={false}
          // Pages over https never load parts over plain http.
          mixedContentMode="never"
          onMessageCallback={this.onMessage}
        />
        <CommentInputBar
          testID="topic-reply-bar"
          placeholder="写回复"
          searchPlaceholder={`回复${store.replyName}可得积分/成长值哟～`}
          isCommentInput={store.isReplyInputVisible}
          isFav={store.liked}
          commentTimes={store.commentCount}
          onCommentClick={this.onCommentClick}
          onComment={this.onComment}
          onClose={() => store.hideInput()}
          onFlag={() => this.post(WEB_MSG_VALUE.SCROLL_TO_COMMENT_TOP)}
          onCollect={() => void this.onCollect()}
          onShare={this.onShare}
          commentImage={iconCommentGray}
          collectImage={iconUsefulGray}
          collectSelectedImage={iconUsefulRed}
          shareImage={iconShareGray}
        />
        <ShareDialog ref={this.shareDialog} />
        <ConfirmDialog ref={this.confirmDialog} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

export const TopicReplyDetailsPage = observer(TopicReplyDetailsPageView);
/**
 * The type bears the component's name, so one import serves both as the component and as its
 * instance type.
 */
export type TopicReplyDetailsPage = TopicReplyDetailsPageView;
