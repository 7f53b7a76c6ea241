/*
 * Shows the service's course price page in a web view and lets its messages start a purchase. A
 * message goes from onMessage to the store, which places the order and calls back into this page
 * for the contact dialog and to ask whether the page is still in front. The store also drives the
 * progress dialog through a ref it hands out, so both dialogs have to be rendered beside the web
 * view.
 */
import { observer } from 'mobx-react';
import { createRef, type ContextType, type ReactNode } from 'react';
import { TEL_CONTACT, DIALOG_RESULT } from '../../../constant';
import { ConfirmDialog } from '../../../dialog/ConfirmDialog';
import { ProgressDialog } from '../../../dialog/ProgressDialog';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { SceneContext, navigationRef } from '../../../navigation';
import type { WebMessageEvent } from '../../../platform/webview';
import { linkingUtil } from '../../../util/linkingUtil';
import { CommonWebView } from '../../../content/web/CommonWebView';
import { servicePageTrust } from './CourseAddresses';
import { CourseBalanceStore, type CourseBalanceHolder } from './CourseBalanceStore';

export interface CourseBalanceProps extends BasePageProps {
  courseInfo?: unknown;
}

/** The purchase page: the service's price page, whose "payCourse" orders the course. */
class CourseBalanceView
  extends BasePage<CourseBalanceProps, object, CourseBalanceStore>
  implements CourseBalanceHolder
{
  static override contextType = SceneContext;
  readonly confirmDialog = createRef<ConfirmDialog>();
  /**
   * Lets a payment answer that arrives after unmount find isShownInFront false, so the store does
   * not pop some other page.
   */
  private mounted = false;

  override initPageStore(): void {
    this.pageStore = new CourseBalanceStore(this.props.courseInfo, this);
  }

  override componentDidMount(): void {
    this.mounted = true;
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  override getTitle(): string {
    return '课程购买';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override getLoadingEmptyMsg(): string {
    return '';
  }

  override getLoadingErrorMsg(): string {
    return '';
  }

  /**
   * Compares route keys, so a different page on top gives false: own key "a" with front key "b".
   * When either key is unknown, a mounted page counts as in front.
   */
  isShownInFront(): boolean {
    if (!this.mounted) return false;
    const own = (this.context as ContextType<typeof SceneContext>)?.key;
    const front = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
    return own === undefined || front === undefined || own === front;
  }

  showContactDialog(): void {
    void this.confirmDialog.current?.showDialog(TEL_CONTACT.label).then((answer) => {
      // Only an OK answer starts the call; any other answer just ends the dialog.
      if (answer === DIALOG_RESULT.OK) linkingUtil(TEL_CONTACT.tel);
    });
  }

  private readonly onMessage = (event: WebMessageEvent): void => {
    this.pageStore.onWebviewMsg(event.nativeEvent.data);
  };

  override renderContent(): ReactNode {
    // Each read builds a new ref function, so after a re-render React passes null to the old one
    // and the dialog to the new one; the store ends up holding the current dialog.
    const { label, ref } = this.pageStore.getProgressDialogProps;
    return (
      <>
        <CommonWebView
          testID="course-balance-web"
          hideTitle
          url={this.pageStore.getCourseBalanceUrl}
          forbiddenUrls={[]}
          trustedUrls={servicePageTrust()}
          onMessageCallback={this.onMessage}
        />
        <ProgressDialog ref={ref} label={label} closeOnBack={false} testID="course-pay-progress" />
        <ConfirmDialog ref={this.confirmDialog} testID="course-contact-dialog" />
      </>
    );
  }
}

export const CourseBalance = observer(CourseBalanceView);
export type CourseBalance = CourseBalanceView;
