/*
 * Shows an article in a web view and puts native controls under it. The H5 page and the screen
 * talk through messages: onMessage turns a page message into an action that perform carries out,
 * and post sends commands back. Sharing and tipping make a round trip, since a button may ask the
 * page first and the dialog opens when the page's message arrives. The store keeps the comment,
 * collect and tip state, while this class owns the dialogs, the reply target and the toasts.
 * Comments and tips can end without a verdict, and then the screen has things read again before
 * another send.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { DIALOG_RESULT, SHARE_DATA_TYPE, TOKEN_EXPIRE, WEB_MSG_VALUE, isAndroidPlatform } from '../../../constant';
import { ImageAssets } from '../../../constant/ImageAssets';
import { ConfirmDialog } from '../../../dialog/ConfirmDialog';
import { ProgressDialog } from '../../../dialog/ProgressDialog';
import { TippingDialog } from '../../../dialog/TippingDialog';
import { ShareDialog } from '../../../dialog/share';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { AssetImage, StyleConfig, scaleSize } from '../../../style';
import type { WebMessageEvent } from '../../../platform/webview';
import iconBackClose from '../../../resource/image/icon_back_close.png';
import { APIService } from '../../../service/APIService';
import { ApiConfig } from '../../../service/ApiConfig';
import { AppStore } from '../../../store/AppStore';
import { PharmacistUtil } from '../../../store/PharmacistUtil';
import { StringUtil } from '../../../util/StringUtil';
import { ToastUtil } from '../../../util/ToastUtil';
import { linkingUtil } from '../../../util/linkingUtil';
import { FlyCommentBar } from '../../../widget/comment/FlyCommentBar';
import { CommonWebView } from '../../../content/web/CommonWebView';
import { HostedThreadLook } from '../../../content/web/hostedThreadLook';
import { pdfAddress } from '../../../content/web/ViewerAddress';
import { BadgeIcon } from '../comment/CommentBottomBar';
import { articleMessageAction, attachmentAction, type ArticleAction } from './ArticleMessages';
import {
  ArticleDetailsStore,
  COMMENT_FAILED_MSG,
  COMMENT_LENGTH_MSG,
  COMMENT_OK_MSG,
} from '../../../content/article/ArticleDetailsStore';
import { TIPPING_OK_MSG, tipRefusalText } from '../../../content/tipping/tippingOutcome';
import type { SendEnd } from '../../../store/SendGuard';
import { Timers } from '../../../util/Timers';

export interface ArticleDetailsPageProps extends BasePageProps {
  /** Read as an id (a text or a number); the title and description until the page reports its own. */
  articleId?: unknown;
  title?: unknown;
  description?: unknown;
  thumbImage?: unknown;
  /**
   * Handed to the store together with articleId when the store is created.
   */
  articleItemData?: object;
  inviteId?: unknown;
}

/**
 * Gives the tipping and progress dialogs time to close before the outcome's toast appears.
 */
const TIPPING_TOAST_DELAY_MS = 100;
/** Asked before a comment goes after one without a verdict, once the comments have been shown again. */
const RESEND_TITLE = '上次的评论结果未知';
const RESEND_CONTENT = '评论区已有这条评论就不必再发，仍要发送吗？';

/** One article in the service's H5 page, with the comment bar, reward, counter, collect and share under it. */
class ArticleDetailsPageView extends BasePage<ArticleDetailsPageProps, object, ArticleDetailsStore> {
  /**
   * Holds the delayed toasts of tellTip, and is cleared on unmount so that they do not outlive the
   * page.
   */
  private readonly timers = new Timers();

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.timers.clear();
  }

  /**
   * Start from the props and are replaced by the page's 'params' message. They are not observable,
   * as nothing rendered depends on them: share() reads them at the moment of the tap.
   */
  title: unknown;
  description: unknown;
  /**
   * The comment being answered, or null for a comment on the article itself. It goes along with
   * the text in submitComment and also selects the input's placeholder.
   */
  commentItemId: string | null = null;
  replyName = '';
  /**
   * Becomes true with the first 'params' message. Until then onShare asks the page for its data
   * instead of sharing the values from the props.
   */
  isInit = false;
  readonly webView = createRef<CommonWebView>();
  readonly shareDialog = createRef<ShareDialog>();
  readonly tippingDialog = createRef<TippingDialog>();
  readonly progressDialog = createRef<ProgressDialog>();
  readonly confirmDialog = createRef<ConfirmDialog>();

  constructor(props: ArticleDetailsPageProps) {
    super(props);
    this.title = props.title;
    this.description = props.description;
    makeObservable(this, { replyName: observable, commentItemId: observable, setReply: action });
  }

  /**
   * Creates the store and gives it the two steps for a comment without a verdict: show the
   * comments again, then ask whether to send once more. Both closures read their refs when they
   * run, not when the store is created. Without a mounted dialog the answer is undefined, which is
   * not OK and so counts as "do not send".
   */
  override initPageStore(): void {
    this.pageStore = new ArticleDetailsStore(this.props.articleId, this.props.articleItemData);
    this.pageStore.setCommentLook(
      new HostedThreadLook(
        () => {
          // Refresh goes before scroll, so the page is told to load the comments before it moves
          // to them.
          this.post(WEB_MSG_VALUE.REFRESH_ARTICLE_COMMENT);
          this.post(WEB_MSG_VALUE.SCROLL_TO_COMMENT_TOP);
        },
        async () =>
          (await this.confirmDialog.current?.showDialogFull(RESEND_TITLE, RESEND_CONTENT, '仍要发送', '不发送')) ===
          DIALOG_RESULT.OK,
      ),
    );
  }

  override getTitle(): string {
    return '文章详情';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override getBackIcon() {
    return iconBackClose;
  }

  /**
   * Steps back inside the web view first, and leaves the screen once there is no web history. An
   * article known to be collected is left with a plain pop; otherwise, including when isFav is not
   * known yet, the previous screen gets needRefresh.
   */
  override getBackFunc(): () => void {
    return () => {
      const web = this.webView.current;
      if (web?.canGoBack()) web.onBack();
      else if (this.pageStore.isFav === true) NavigationHelper.pop();
      else this.backWithResult({ needRefresh: true });
    };
  }

  /**
   * Takes over a collected state brought back by another screen. Just isFav === true counts; a
   * missing or false value leaves the store as it is.
   */
  override onResume(result: unknown): void {
    if (typeof result === 'object' && result !== null && (result as { isFav?: unknown }).isFav === true) {
      this.pageStore.updateFavState(true);
    }
  }

  /**
   * Runs as one action, so observers do not see a new id together with the previous name.
   */
  setReply(commentItemId: string | null, name: string): void {
    this.commentItemId = commentItemId;
    this.replyName = name;
  }

  /**
   * Does nothing while the web view is not mounted.
   */
  post(text: string): void {
    this.webView.current?.postMessage(text);
  }

  readonly onMessage = (event: WebMessageEvent): void => {
    // The login state is read for each message, because the same message can mean different
    // things: a comment click is a reply when logged in and a login request when logged out.
    const act = articleMessageAction(event.nativeEvent.data, AppStore.isLogin);
    if (act) this.perform(act);
  };

  perform(act: ArticleAction): void {
    switch (act.kind) {
      case 'params':
        this.title = act.title;
        this.description = act.desc;
        this.pageStore.setCommentTimes(act.commentCount);
        // Set before the share below. When onShare had to ask the page, the answer arrives here
        // with share set, and the dialog opens with the title and description just stored.
        this.isInit = true;
        if (act.share) this.share();
        return;
      case 'login':
        // plain comes with a course message of a logged-out user and goes straight to the login
        // page; the other login requests pass through checkPrivilege.
        if (act.plain) NavigationHelper.loginPage();
        else PharmacistUtil.checkPrivilege(false);
        return;
      case 'tokenExpired':
        ToastUtil.show(TOKEN_EXPIRE.TIP_TOAST);
        NavigationHelper.loginPage({ mustRelogin: true, jumpMain: true });
        return;
      case 'articleTag':
        NavigationHelper.toArticlePage({ article: { keyword: act.name } });
        return;
      case 'replyComment':
        // The target is set before the input opens, so its placeholder names the right person from
        // the start. No login check is needed here, since articleMessageAction gives this action
        // to logged-in users alone.
        this.setReply(act.commentItemId, act.name);
        this.pageStore.setCommentInput(true);
        return;
      case 'pharmacist':
        NavigationHelper.pharmacistDetailsPage({ id: act.id });
        return;
      case 'user':
        NavigationHelper.toUserInfoPage({ userId: act.userId });
        return;
      case 'tipping':
        // After a tip without a verdict, no second one before the coins have been read again.
        if (this.pageStore.tipLocked) return;
        // An earlier tip is still open, so this ask is spent on reading the coins again and no
        // dialog opens. For example, with 500 coins before a tip of 200 and 300 now, the old tip
        // is reported as made, and the next ask can open the dialog.
        if (this.pageStore.tips.unsettled) {
          void this.pageStore.tips.readAgain({ tell: this.tellTip }).then(this.afterTip);
          return;
        }
        this.tippingDialog.current?.showDialog(act.rewarders, act.largessNum);
        return;
      case 'course':
        NavigationHelper.toCourseDetailsPage({ courseId: act.courseId });
        return;
    }
  }

  readonly onInputClick = (): void => {
    if (!PharmacistUtil.checkPrivilege(false)) return;
    this.pageStore.setCommentInput(true);
  };

  /**
   * Drops the reply target, so the next comment goes to the article itself. The old name may stay,
   * because the placeholder uses it only while commentItemId is set.
   */
  readonly onFlyClose = (): void => {
    this.pageStore.setCommentInput(false);
    this.setReply(null, this.replyName);
  };

  /** Sends the floating input's text; resolves only when it was accepted, so the bar keeps the draft otherwise. */
  readonly onComment = async (text: string): Promise<void> => {
    // Throwing, rather than returning, tells the bar that nothing was accepted.
    if (!PharmacistUtil.checkPrivilege(false)) throw new Error('logged out');
    let outcome = await this.pageStore.submitComment(text, this.commentItemId);
    // After one without a verdict the user looked at the comments and said to send again.
    if (outcome === 'resend') outcome = await this.pageStore.submitComment(text, this.commentItemId);
    // A text of the wrong length gets its message and the input stays open for correcting it, on
    // Android too.
    if (outcome === 'invalid') ToastUtil.showShortCenter(COMMENT_LENGTH_MSG);
    if (outcome === 'accepted') {
      Keyboard.dismiss();
      ToastUtil.show(COMMENT_OK_MSG);
      this.post(WEB_MSG_VALUE.REFRESH_ARTICLE_COMMENT);
    }
    if (outcome === 'failed') ToastUtil.showShortCenter(COMMENT_FAILED_MSG);
    // Thrown before the Android close below, so a second tap during a running send does not close
    // the input.
    if (outcome === 'busy') throw new Error('busy');
    if (outcome !== 'invalid' && isAndroidPlatform) this.onFlyClose();
    // Rejects for each outcome but 'accepted', including those without a toast here, which keeps
    // the draft.
    if (outcome !== 'accepted') throw new Error(outcome);
  };

  readonly onTipping = async (amount: number): Promise<void> => {
    this.progressDialog.current?.showDialog();
    // onNoVerdict runs while tip is still pending: the dialogs close at once and the page is
    // refreshed, and the balance is read behind them. The promise then resolves with the final
    // end, which afterTip reports. With a clear answer the dialogs stay up until closeTipping
    // below.
    const end = await this.pageStore.tip(amount, {
      onNoVerdict: () => {
        this.closeTipping();
        // The page shows its own rewarders: it reads them again too.
        this.post(WEB_MSG_VALUE.REFRESH_ARTICLE_CONTENT);
      },
      tell: this.tellTip,
    });
    this.closeTipping();
    this.afterTip(end);
  };

  /** A tip's outcome shows once its dialogs have gone. */
  private readonly tellTip = (text: string): void => {
    this.timers.later(() => {
      ToastUtil.show(text, {});
    }, TIPPING_TOAST_DELAY_MS);
  };

  private readonly closeTipping = (): void => {
    this.tippingDialog.current?.hideDialog();
    this.progressDialog.current?.closeDialog();
  };

  /**
   * Reports the end of a tip, whether it came from onTipping or from readAgain. Kinds not named
   * here add no toast of their own.
   */
  private readonly afterTip = (end: SendEnd<unknown, true>): void => {
    if (end.kind === 'done') {
      this.tellTip(TIPPING_OK_MSG);
      this.post(WEB_MSG_VALUE.REFRESH_ARTICLE_CONTENT);
    } else if (end.kind === 'foundDone') {
      // No refresh is posted here: this tip was first without a verdict, and onNoVerdict has
      // already made the page read its content again.
      this.tellTip(TIPPING_OK_MSG);
    } else if (end.kind === 'refused') {
      this.tellTip(tipRefusalText(end));
    }
  };

  readonly onCollect = (): void => {
    if (!PharmacistUtil.checkPrivilege(false)) return;
    this.pageStore.changeFollow();
  };

  readonly onShare = (): void => {
    if (!this.isInit) {
      // The page answers with its share parameters, and perform then opens the share dialog, so
      // the user need not tap again.
      this.post(WEB_MSG_VALUE.GET_ARTICLE_SHAREDATA);
      return;
    }
    this.share();
  };

  share(): void {
    const record = { title: this.title, description: this.description ?? '', url: this.pageStore.url2Share };
    // Without a title that passes this check no share dialog opens.
    if (!StringUtil.checkStr(record.title, 1, 1000, true)) return;
    this.shareDialog.current?.showDialog(SHARE_DATA_TYPE.ARTICLE, record, (ok) => {
      // The share is counted after it succeeded, and a failed count is ignored because the share
      // itself is already done.
      if (ok) APIService.countArticleShareTime(this.pageStore.articleId).catch(() => undefined);
    });
  }

  /**
   * Receives the addresses that the web view refused to open. An address ending in .pdf or .PDF on
   * an attachment host goes to the viewer, another file there, such as a .docx, is opened outside
   * the app after an OK, and the rest is dropped.
   */
  readonly onAttachment = (url: string): void => {
    const act = attachmentAction(url, ApiConfig.h5Page.articleDetailsWhiteList);
    if (act.kind === 'pdf') {
      const uri = pdfAddress(act.uri);
      // pdfAddress may give nothing, and then no viewer opens.
      if (uri) NavigationHelper.pdfViewerPage({ uri, title: '附件' });
    } else if (act.kind === 'confirm') {
      void this.confirmDialog.current?.showDialogFull('跳转到浏览器查看或下载').then((answer) => {
        if (answer === DIALOG_RESULT.OK) linkingUtil(act.url);
      });
    }
  };

  renderButtons(): ReactNode[] {
    const store = this.pageStore;
    const buttons: ReactNode[] = [];
    // Both flags are read while rendering, so the reward button comes and goes with the login.
    if (AppStore.isLogin && AppStore.isPharmacist) {
      buttons.push(
        <TouchableOpacity
          testID="article-reward"
          disabled={store.tipLocked}
          aria-disabled={store.tipLocked}
          style={store.tipLocked ? styles.notReady : null}
          onPress={() => {
            // The press does not open the dialog itself. It asks the page, whose 'tipping' message
            // brings the rewarders and the count that the dialog shows.
            if (!store.tipLocked) this.post(WEB_MSG_VALUE.TRIGGER_REWARD);
          }}
        >
          <AssetImage source={ImageAssets.common.icon_reward} style={styles.icon} />
        </TouchableOpacity>,
      );
    }
    buttons.push(
      <TouchableOpacity testID="article-comments" onPress={() => this.post(WEB_MSG_VALUE.SCROLL_TO_COMMENT_TOP)}>
        <BadgeIcon
          source={ImageAssets.note.comment}
          count={store.shownCommentTimes ?? 0}
          alwaysShow
          testID="article-comment-badge"
        />
      </TouchableOpacity>,
      <TouchableOpacity testID="article-collect" onPress={this.onCollect}>
        <AssetImage source={ImageAssets.common.icon_collect} style={styles.icon} />
      </TouchableOpacity>,
      <TouchableOpacity testID="article-share" onPress={this.onShare}>
        <AssetImage source={ImageAssets.common.icon_share} style={styles.icon} />
      </TouchableOpacity>,
    );
    return buttons;
  }

  /**
   * The dialogs are mounted beside the web view from the start, because the handlers reach them
   * through refs and would silently do nothing without them. The progress dialog does not close on
   * back, so it stays up while a tip is being sent.
   */
  override renderContent(): ReactNode {
    const store = this.pageStore;
    const prefix = ApiConfig.h5Page.articleDetailsPrefix;
    return (
      <View style={styles.root}>
        <CommonWebView
          ref={this.webView}
          testID="article-web"
          hideTitle
          url={store.url}
          onMessageCallback={this.onMessage}
          forbiddenInnerUrl
          acceptUrlPrefix={prefix}
          forbiddenUrls={ApiConfig.h5Page.articleDetailsWhiteList}
          hitForbiddenUrlsCallback={this.onAttachment}
          // Pages over https never load parts over plain http.
          mixedContentMode="never"
          startInLoadingState={false}
          bounces={false}
        />
        <FlyCommentBar
          testID="article-comment"
          isFly={store.isCommentInput}
          failPlaceholder="写评论"
          flyPlaceholder={
            this.commentItemId === null ? '发表评论可得积分/成长值哟～' : `回复${this.replyName}可得积分哟～`
          }
          inputLabelWidth={scaleSize(400)}
          onInputClick={this.onInputClick}
          onComment={this.onComment}
          onFail={this.onFlyClose}
          rightFragments={this.renderButtons()}
        />
        <ShareDialog ref={this.shareDialog} />
        <TippingDialog ref={this.tippingDialog} onTipping={this.onTipping} testID="article-tipping" />
        <ProgressDialog ref={this.progressDialog} label="正在打赏文章..." closeOnBack={false} />
        <ConfirmDialog ref={this.confirmDialog} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: StyleConfig.colors.white },
  icon: { width: scaleSize(44), height: scaleSize(44) },
  notReady: { opacity: 0.5 },
});

export const ArticleDetailsPage = observer(ArticleDetailsPageView);
/**
 * The type carries the same name as the component, so importers can use one name for rendering and
 * for typing a ref.
 */
export type ArticleDetailsPage = ArticleDetailsPageView;
