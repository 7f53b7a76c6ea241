/*
 * Runs the purchase of one course, from the web page's "payCourse" message to the result page. An
 * order either settles at once, with a reply of code 1, or is rejected with code 0 and the data
 * for a WeChat payment, which starts after a delay behind the progress dialog. Both stages share
 * the paying flag: it is set before the order and cleared when the order or the payment ends, so a
 * failed purchase can be started again. Orders, payment, platform and role come in through the
 * deps, while toasts and navigation are called directly.
 */
import { computed, makeObservable } from 'mobx';
import { isAndroidPlatform } from '../../../constant';
import type { CourseRecord } from './CourseUtils';
import { NavigationHelper } from '../../../navigation';
import {
  WeChatUtils,
  type WeChatFailure,
  type WeChatPayCallback,
  type WeChatPayRequest,
  type WeChatResponse,
} from '../../../platform/wechat';
import { CourseService } from '../../../service/CourseService';
import { AppStore } from '../../../store/AppStore';
import { BasePageStore } from '../../../store/BasePageStore';
import { isRecord } from '../../../util/isRecord';
import { ToastUtil } from '../../../util/ToastUtil';
import { parseWebMessage } from '../../../content/web/WebMessage';
import { courseBalanceUrl, currentCourseContext } from './CourseAddresses';
import { Timers } from '../../../util/Timers';
import { textOf } from '../../../util/replyValues';

export const PAY_PROGRESS_LABEL = '购买课程';
const WECHAT_PAY_DELAY_MS = 1000;
const PAY_RESULT_DELAY_MS = 200;
const CANCEL_TOAST_DELAY_MS = 1000;
const PAY_TEXT = Object.freeze({
  KEBILL: '柯币支付成功',
  BALANCE: '余额支付成功',
  WECHAT: '支付成功',
  UNSUPPORTED: '暂不支持当前设备支付',
  ORDER_FAILED: '下单失败',
  PAY_FAILED: '支付失败',
  NOT_INSTALLED: '未安装微信',
  CANCELLED: '支付已取消',
});

/** What the store needs of the purchase page. */
export interface CourseBalanceHolder {
  showContactDialog(): void;
  /** True while the page is mounted and in front of the stack. */
  isShownInFront(): boolean;
}

export interface ProgressDialogLike {
  showDialog(): void;
  closeDialog(): void;
}

/** The outside world of a purchase, replaceable in tests. */
export interface CoursePayDeps {
  createCourseTrade(courseId: unknown): Promise<unknown>;
  weChatPay(request: WeChatPayRequest, callback: WeChatPayCallback): void;
  canPayWithWeChat: boolean;
  isPharmacist(): boolean;
}

/**
 * The role is a function so that it is read at the moment of purchase; the platform cannot change
 * and is a plain value.
 */
const defaultDeps: CoursePayDeps = {
  createCourseTrade: (courseId) => CourseService.createCourseTrade(courseId),
  weChatPay: (request, callback) => {
    WeChatUtils.weChatPay(request, callback);
  },
  canPayWithWeChat: isAndroidPlatform,
  isPharmacist: () => AppStore.getCurrentRoleState,
};

/**
 * Accepts a finite number, 0 included, or text that is not blank; NaN, "  " and undefined are
 * refused.
 */
function hasTimeStamp(value: unknown): boolean {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
}

/** The WeChat pay request of a pre-trade; undefined when the server sent no usable signed parameters. */
function buildWeChatPayRequest(preTrade: unknown): WeChatPayRequest | undefined {
  const sign = isRecord(preTrade) ? preTrade.signParams : undefined;
  if (!isRecord(sign)) return undefined;
  // The time stamp is part of what the server signed: without it the payment cannot start.
  if (!hasTimeStamp(sign.timeStamp)) return undefined;
  // The server's paySign goes out as sign, and the time stamp keeps the type it was sent with,
  // number or text.
  return {
    appId: textOf(sign.appId),
    partnerId: textOf(sign.partnerId),
    prepayId: textOf(sign.prepayId),
    package: 'Sign=WXPay',
    nonceStr: textOf(sign.nonceStr),
    timeStamp: sign.timeStamp as string | number,
    sign: textOf(sign.paySign),
  };
}

/**
 * Needs errCode to be exactly 0 and no defined code, because a code marks the failure shape: {
 * errCode: 0 } passes, { errCode: 0, code: -1 } does not.
 */
function isSuccess(outcome: WeChatResponse | WeChatFailure | undefined): boolean {
  return isRecord(outcome) && outcome.errCode === 0 && !('code' in outcome && outcome.code !== undefined);
}

/**
 * The conversion lets both -2 and "-2" count as cancelled; a missing code becomes NaN and does not
 * match.
 */
function isCancel(outcome: WeChatResponse | WeChatFailure | undefined): boolean {
  return isRecord(outcome) && Number(outcome.code) === -2;
}

/** Buying one course: the order, then for a pre-trade the WeChat payment. One purchase runs at a time. */
export class CourseBalanceStore extends BasePageStore {
  private readonly timers = new Timers();

  protected override onRelease(): void {
    super.onRelease();
    // Drops a payment that is still waiting to start and a cancel toast that is still due.
    this.timers.clear();
  }

  readonly courseInfo: CourseRecord;
  readonly pageHolder: CourseBalanceHolder;
  progressDialog: ProgressDialogLike | null = null;
  /** Set from an accepted "payCourse" until the order and any WeChat payment have ended. */
  paying = false;
  private readonly deps: CoursePayDeps;

  constructor(courseInfo: unknown, pageHolder: CourseBalanceHolder, deps: CoursePayDeps = defaultDeps) {
    super();
    // Anything that is not a record becomes an empty course, so the later reads of id and feeMode
    // cannot throw.
    this.courseInfo = isRecord(courseInfo) ? courseInfo : {};
    this.pageHolder = pageHolder;
    this.deps = deps;
    makeObservable(this, { getCourseBalanceUrl: computed });
  }

  override loadData(): void {
    // There is nothing to fetch natively, so the page goes straight to its content and the web
    // view does the loading.
    this.onSuccess();
  }

  get getCourseBalanceUrl(): string {
    return courseBalanceUrl(currentCourseContext(), this.courseInfo);
  }

  get getProgressDialogProps(): { label: string; ref: (dialog: ProgressDialogLike | null) => void } {
    return {
      label: PAY_PROGRESS_LABEL,
      // React passes null when the dialog goes away, which is why the calls on progressDialog are
      // optional.
      ref: (dialog) => {
        this.progressDialog = dialog;
      },
    };
  }

  onWebviewMsg(message: string): void {
    const parsed = parseWebMessage(message);
    if (parsed?.action === 'payCourse') this.onPayCourse(parsed.value);
  }

  /** The value is not read: the page's own course is the one ordered. */
  onPayCourse(_value?: unknown): void {
    // Messages that come while an order or a payment is running are dropped, not queued.
    if (this.paying) return;
    // A KEBILL course can be ordered only by a pharmacist; others get the contact dialog, and
    // paying stays false so they can tap again.
    if (this.courseInfo.feeMode === 'KEBILL' && !this.deps.isPharmacist()) {
      this.pageHolder.showContactDialog();
      return;
    }
    this.createTrade();
  }

  createTrade(): void {
    // Set before the call, so a second message cannot slip in while the order is on its way.
    this.paying = true;
    this.deps.createCourseTrade(this.courseInfo.id).then(
      (reply) => {
        this.paying = false;
        // A reply with any other code ends the purchase without a message.
        if (!isRecord(reply) || textOf(reply.code) !== '1') return;
        this.openPayResult(this.courseInfo.feeMode === 'KEBILL' ? PAY_TEXT.KEBILL : PAY_TEXT.BALANCE);
      },
      (failure: unknown) => {
        if (isRecord(failure) && textOf(failure.code) === '0') {
          if (this.deps.canPayWithWeChat) {
            // The purchase goes on, so paying stays true and is cleared by the payment's own
            // outcome.
            this.doPayWidthWeChat(failure.data);
            return;
          }
          this.paying = false;
          ToastUtil.show(PAY_TEXT.UNSUPPORTED);
          return;
        }
        this.paying = false;
        // A refusal's own message is preferred: { code: -1 } without one shows ORDER_FAILED.
        const message = isRecord(failure) ? textOf(failure.message) : '';
        ToastUtil.show(message || PAY_TEXT.ORDER_FAILED);
      },
    );
  }

  doPayWidthWeChat(preTrade: unknown): void {
    this.paying = true;
    this.progressDialog?.showDialog();
    // Runs through the store's timers, so releasing the store within the delay means WeChat is not
    // asked.
    this.timers.later(() => {
      const request = buildWeChatPayRequest(preTrade);
      if (!request) {
        this.progressDialog?.closeDialog();
        this.paying = false;
        ToastUtil.show(PAY_TEXT.PAY_FAILED);
        return;
      }
      try {
        this.deps.weChatPay(request, this.onPayOutcome);
      } catch (error) {
        // If the call itself throws, the purchase ends here; the dialog is still closed because
        // that step comes after the catch.
        this.paying = false;
        const message = isRecord(error) ? textOf(error.message) : '';
        ToastUtil.show(message || PAY_TEXT.PAY_FAILED);
      }
      this.progressDialog?.closeDialog();
    }, WECHAT_PAY_DELAY_MS);
  }

  private readonly onPayOutcome = (installed: boolean, outcome?: WeChatResponse | WeChatFailure): void => {
    // Cleared before acting on the outcome, so a fault in the steps below cannot block the next
    // purchase.
    this.paying = false;
    try {
      if (!installed) {
        ToastUtil.show(PAY_TEXT.NOT_INSTALLED);
      } else if (isSuccess(outcome)) {
        if (this.pageHolder.isShownInFront()) NavigationHelper.pop();
        // A plain setTimeout, which onRelease does not clear: the result page still opens if the
        // pop above releases this store.
        setTimeout(() => {
          this.openPayResult(PAY_TEXT.WECHAT);
        }, PAY_RESULT_DELAY_MS);
      } else if (isCancel(outcome)) {
        // Unlike the success step this uses the store's timers, so the toast is dropped once the
        // store is released.
        this.timers.later(() => {
          ToastUtil.show(PAY_TEXT.CANCELLED);
        }, CANCEL_TOAST_DELAY_MS);
      }
    } catch {
      // A fault while acting on the outcome leaves the purchase page as it is.
    }
  };

  private openPayResult(paySuccessType: string): void {
    NavigationHelper.toCoursePaySuccessPage({ courseInfo: this.courseInfo, paySuccessType });
  }
}
