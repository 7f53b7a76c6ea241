/*
 * Shows a topic's web page and turns the messages it sends into native steps. The store builds the
 * address, one of two web views loads it by platform, and both views hand their message text to
 * `handle`. There the messages shared with other topic pages are answered first, and the rest go
 * through the switch. What the web page tells about the topic is kept in `topic`, which later
 * shares and opened answers read. In the other direction `post` sends text back to the web page,
 * for example to reload its answers.
 */
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SHARE_DATA_TYPE, WEB_MSG_TYPE, WEB_MSG_VALUE, isAndroidPlatform } from '../../../constant';
import { ShareDialog } from '../../../dialog/share';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import {
  AndroidWebView,
  type AndroidWebMessageEvent,
  type AndroidWebViewHandle,
} from '../../../platform/android-webview';
import type { WebMessageEvent } from '../../../platform/webview';
import { PharmacistUtil } from '../../../store/PharmacistUtil';
import { ToastUtil } from '../../../util/ToastUtil';
import { CommonWebView } from '../../../content/web/CommonWebView';
import { isTrustedSender, servicePagePrefixes } from '../../../content/web/UrlRules';
import { TopicDetailsStore } from './TopicDetailsStore';
import { readTopicMessage, shareDesc } from './TopicMessages';
import { handleSharedTopicMessage } from './TopicPageMessages';

/** The topic as its opener knows it; the id is read as an id (a text or a number), whatever came. */
interface TopicInput {
  /**
   * The store turns a number or a text into its topic id; any other kind of value becomes an empty
   * id.
   */
  id?: unknown;
  title?: string;
  headImg?: string;
  answerTimes?: number;
  concerned?: boolean;
  content?: string;
  [key: string]: unknown;
}

export interface TopicDetailsPageProps extends BasePageProps {
  topic?: TopicInput;
  fromTopicSquare?: boolean;
}

/** A topic in the service's topic page; its messages open answers, shares, the square and the login. */
class TopicDetailsPageView extends BasePage<TopicDetailsPageProps, object, TopicDetailsStore> {
  /**
   * A shallow copy of the opener's topic, replaced as a whole by `takeTopic`, so the props stay
   * untouched.
   */
  topic: TopicInput;
  readonly webView = createRef<CommonWebView>();
  readonly androidWebView = createRef<AndroidWebViewHandle>();
  readonly shareDialog = createRef<ShareDialog>();

  constructor(props: TopicDetailsPageProps) {
    super(props);
    this.topic = { ...(props.topic ?? {}) };
  }

  /**
   * The id comes from the props. An id that a message brings later changes `topic` only, and the
   * store goes on loading and counting under the id it was built with.
   */
  override initPageStore(): void {
    this.pageStore = new TopicDetailsStore(this.props.topic?.id);
  }

  /**
   * The native title bar stands in while the page is not loaded or has failed; once loading has
   * succeeded it gives way to the web page.
   */
  override shouldShowTitle(): boolean {
    return !this.pageStore.isLoadingSuccess();
  }

  override getTitle(): string {
    return '话题详情';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  /**
   * Only the view of the running platform is rendered, so only its ref is filled. A text posted
   * while that view is not mounted is dropped silently.
   */
  post(text: string): void {
    if (isAndroidPlatform) this.androidWebView.current?.postMessage(text);
    else this.webView.current?.postMessage(text);
  }

  readonly onMessage = (event: WebMessageEvent): void => {
    this.handle(event.nativeEvent.data);
  };

  // The Android view loads any address, so its messages count only from our H5 pages.
  readonly onAndroidMessage = (event: AndroidWebMessageEvent): void => {
    // `originOnly` counts only when it is exactly true, so a missing flag is read as false. A
    // message whose sender does not pass is dropped without any answer.
    const { url, originOnly, data } = event.nativeEvent;
    if (isTrustedSender(url, servicePagePrefixes(), originOnly === true)) this.handle(data);
  };

  /**
   * Both views report a failed load here; the store then leaves its success state and the title
   * bar returns.
   */
  readonly onLoadError = (): void => {
    this.pageStore.onLoadError();
  };

  /**
   * Opens an answer's own page. `withInput` tells that page to show the comment input at once. An
   * id that is neither text nor number is passed as undefined, and so is reply content that is not
   * text.
   */
  openReply(value: Record<string, unknown>, withInput: boolean): void {
    // Only the answer's own fields: the page's other inputs (its store, callbacks) never come from the web page.
    const { topicId, topicReplyId, liked, commentCount, replyContent } = value;
    NavigationHelper.toTopicReplyDetailsPage({
      topicId,
      topicReplyId: typeof topicReplyId === 'string' || typeof topicReplyId === 'number' ? topicReplyId : undefined,
      liked,
      commentCount,
      replyContent: typeof replyContent === 'string' ? replyContent : undefined,
      topicTitle: this.topic.title,
      fromTopicDetails: true,
      showCommentInputImmediately: withInput,
      // Runs when the answer page closes. Only the value true makes the web page reload its
      // answers, so any other result costs no reload.
      callbackAfterPop: (changed: unknown) => {
        if (changed === true) this.post(WEB_MSG_VALUE.REFRESH_TOPIC_REPLY);
      },
    });
  }

  /**
   * Text that yields no message is ignored. The shared handler goes before the switch and returns
   * true for what it has answered, so a type it knows never reaches the cases below.
   */
  handle(text: unknown): void {
    const message = readTopicMessage(text);
    if (!message || handleSharedTopicMessage(message)) return;
    const { record } = message;
    switch (message.type) {
      case WEB_MSG_TYPE.TYPE_TO_TOPIC_SQUARE:
        // Coming from the square, going back shows the one already open; opening it again would
        // stack a second square on top.
        if (this.props.fromTopicSquare) NavigationHelper.pop();
        else NavigationHelper.toTopicSquarePage();
        return;
      // This message and the share message bring the same four values under different names, such
      // as `title` here and `topicTitle` there.
      case WEB_MSG_TYPE.TYPE_INIT_TOPIC_PARAMS:
        this.takeTopic(record.topicId, record.title, record.desc, record.joinCount);
        return;
      case WEB_MSG_TYPE.TYPE_SHARE_TOPIC:
        // The topic must be taken before it is shared, because `shareTopic` reads `this.topic` and
        // not the message.
        this.takeTopic(record.topicId, record.topicTitle, record.topicDesc, record.topicJoinCount);
        this.shareTopic();
        return;
      case WEB_MSG_TYPE.TYPE_SHARE_TOPIC_REPLY: {
        const data = this.pageStore.getTopicReplyShareData(record);
        // The share is counted only once the dialog reports success, so a cancelled one adds
        // nothing.
        this.shareDialog.current?.showDialog(SHARE_DATA_TYPE.TOPIC_REPLY, data, (ok) => {
          if (ok) this.pageStore.countShareTopicReply(record.topicReplyId);
        });
        return;
      }
      case WEB_MSG_TYPE.TYPE_TO_TOPIC_REPLY:
        this.openReply(record, false);
        return;
      case WEB_MSG_TYPE.TYPE_TO_TOPIC_REPLY_AND_COMMENT:
        // Writing a comment needs the user's privilege, while just reading an answer above does
        // not. When the check says no, the answer stays closed.
        if (PharmacistUtil.checkPrivilege(false)) this.openReply(record, true);
        return;
      case WEB_MSG_TYPE.TYPE_BACK:
        this.back({});
        return;
      default:
        return;
    }
  }

  /**
   * Replaces these four fields and keeps the others, such as `headImg` and `concerned`. A title or
   * content that is not text becomes undefined, even if an earlier message had set it.
   */
  takeTopic(id: unknown, title: unknown, content: unknown, answerTimes: unknown): void {
    this.topic = {
      ...this.topic,
      id,
      title: typeof title === 'string' ? title : undefined,
      content: typeof content === 'string' ? content : undefined,
      answerTimes: answerTimes as number,
    };
  }

  shareTopic(): void {
    const t = this.topic;
    // A missing title means the web page has not told its data yet, so the user is asked to wait.
    // An empty title is not missing and goes on to the dialog.
    if (t.title === undefined || t.title === null) {
      ToastUtil.show('正在加载数据...');
      return;
    }
    // With the title "题" and a content of 51 characters this gives "[话题] 题" and the first 50
    // characters. The address is the one without the token.
    const data = {
      topId: t.id,
      topicTitle: `[话题] ${t.title}`,
      topicDesc: shareDesc(t.content),
      topicJoinCount: t.answerTimes,
      url: this.pageStore.getTopicDetailsUrl2Share,
    };
    this.shareDialog.current?.showDialog(SHARE_DATA_TYPE.TOPIC, data, (ok) => {
      if (ok) this.pageStore.countShareTopic();
    });
  }

  override renderContent(): ReactNode {
    // The address is undefined until the store has loaded, and the view gets an empty text
    // meanwhile. Being observed, it also reaches the view anew when a changed token makes the
    // store rebuild it.
    const url = this.pageStore.getTopicDetailsUrl ?? '';
    return (
      <View style={styles.root}>
        {isAndroidPlatform ? (
          <AndroidWebView
            ref={this.androidWebView}
            testID="topic-web"
            style={styles.root}
            url={url}
            onMessage={this.onAndroidMessage}
            onError={this.onLoadError}
          />
        ) : (
          <CommonWebView
            ref={this.webView}
            testID="topic-web"
            hideTitle
            url={url}
            bounces={false}
            // Pages over https never load parts over plain http.
            mixedContentMode="never"
            onMessageCallback={this.onMessage}
            onError={this.onLoadError}
          />
        )}
        <ShareDialog ref={this.shareDialog} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

export const TopicDetailsPage = observer(TopicDetailsPageView);
/**
 * The exported constant is a value only; this type of the same name lets others type a ref to the
 * page.
 */
export type TopicDetailsPage = TopicDetailsPageView;
