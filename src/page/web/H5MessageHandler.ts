/*
 * Turns messages posted by H5 pages into app actions such as opening a page, showing a toast or
 * handing share data to the caller. The built handler drops messages without text or from an
 * untrusted sender, then parses the text and acts on its type, falling back to its action when the
 * type is not a known one. Everything it touches in the app goes through a collaborator object, so
 * the same logic can run over stubs. The authentication message is the one asynchronous path: it
 * asks for the pharmacist record before choosing between registration and a refusal.
 */
import { pharmacistStatus } from '../../constant';
import { NavigationHelper } from '../../navigation';
import type { ShareData } from '../../platform/wechat';
import { APIService } from '../../service';
import { AppStore } from '../../store/AppStore';
import { PharmacistUtil } from '../../store/PharmacistUtil';
import { UserUtils, type ConsultParams } from '../../store/UserUtils';
import { ToastUtil } from '../../util/ToastUtil';
import { isTrustedSender } from '../../content/web/UrlRules';
import { parseWebMessage, recordField, textField } from '../../content/web/WebMessage';

const NOT_PHARMACIST_MSG = '啊哦，你还不是药师~';
const ALREADY_PHARMACIST_MSG = '啊哦，你已经是药师哒~';

/**
 * The message and the login flag are read only when canRegister is false.
 */
export interface RegisterCheck {
  canRegister: boolean;
  msg?: string;
  reLogin?: boolean;
}

/**
 * Statuses that block registration. One that is not listed here, such as NOT_AUDITED, allows it.
 */
const REFUSALS: Record<string, RegisterCheck> = {
  [pharmacistStatus.AUDITED]: { canRegister: false, msg: '您的药师认证已通过，请联重新登录', reLogin: true },
  [pharmacistStatus.CANCELED]: { canRegister: false, msg: '您的药师认证已注销，请联系客服重新认证' },
  [pharmacistStatus.PENDING_AUDIT]: { canRegister: false, msg: '您的药师认证申请正在审核中...' },
};

/** Judges the logged-in user's pharmacist record; a missing record or a failed request allows registering. */
export async function checkRegistration(fetchRecord: () => Promise<unknown>): Promise<RegisterCheck> {
  let record: unknown;
  try {
    record = await fetchRecord();
  } catch {
    return { canRegister: true };
  }
  const status = textField(record, 'status');
  // With no status or an unlisted one the left side is falsy, so the result is canRegister true.
  // PENDING_AUDIT instead yields its refusal text.
  return (status !== undefined && REFUSALS[status]) || { canRegister: true };
}

/** A message event as the web views deliver it. */
export interface H5MessageEvent {
  /**
   * Every part is optional because the handler tests each one before using it.
   */
  nativeEvent?: { data?: unknown; url?: string; originOnly?: boolean };
}

export interface H5HandlerDeps {
  isLogin(): boolean;
  isPharmacist(): boolean;
  userPhone(): string | undefined;
  toast(text: string): void;
  fetchPharmacistRecord(): Promise<unknown>;
  checkPrivilege(): boolean;
  askPharmacistPage(params: ConsultParams): void;
  loginPage(params: { mustRelogin: boolean; jumpMain: boolean }): void;
  invitingFriendsPage(): void;
  registerPharmacist(params: { phone?: string }): void;
  articleDetailsPage(params: { articleId?: string }): void;
  pharmacistDetailsPage(params: { id?: string }): void;
  /** `originOnly`: the sender is a browser frame's origin rather than the page's address. */
  isTrustedSender(sender: string | undefined, originOnly: boolean): boolean;
}

/**
 * The login state is read inside functions, at the moment a message arrives. Reading it directly
 * here would freeze the values from when the module loaded.
 */
export const defaultH5HandlerDeps: H5HandlerDeps = {
  isLogin: () => AppStore.isLogin,
  isPharmacist: () => AppStore.isPharmacist,
  userPhone: () => {
    const phone: unknown = AppStore.userStore?.loginUserDetailData.phone;
    // A phone that is not a string becomes undefined, and registration then opens without one.
    return typeof phone === 'string' ? phone : undefined;
  },
  toast: (text) => ToastUtil.show(text),
  fetchPharmacistRecord: () => APIService.getLoginPharmacistDetail(),
  checkPrivilege: () => PharmacistUtil.checkPrivilege(),
  askPharmacistPage: (params) => UserUtils.askPharmacistPage(params),
  loginPage: (params) => NavigationHelper.loginPage(params),
  invitingFriendsPage: () => NavigationHelper.invitingFriendsPage(),
  registerPharmacist: (params) => NavigationHelper.registerPharmacist(params),
  articleDetailsPage: (params) => NavigationHelper.articleDetailsPage(params),
  pharmacistDetailsPage: (params) => NavigationHelper.pharmacistDetailsPage(params),
  isTrustedSender: (sender, originOnly) => isTrustedSender(sender, undefined, originOnly),
};

const SHARE_TEXT_FIELDS = [
  'type',
  'title',
  'description',
  'webpageUrl',
  'imageUrl',
  'thumbImage',
  'audioPreviewUrl',
  'audioUrl',
] as const;

/** The page's share record, keeping only the fields a share uses, each of its own kind. */
function toShareData(record: Record<string, unknown> | undefined): ShareData | undefined {
  // No record gives undefined, while a record with no usable field gives an empty object, so the
  // receiver can tell the two apart.
  if (!record) return undefined;
  const out: ShareData = {};
  for (const name of SHARE_TEXT_FIELDS) {
    const value = record[name];
    // A field of another kind is left out, not converted: imageUrl 7 disappears, title 'T' stays.
    if (typeof value === 'string') out[name] = value;
  }
  // Tests the kind and not the truth, so an explicit false is kept.
  if (typeof record.isTimeLine === 'boolean') out.isTimeLine = record.isTimeLine;
  return out;
}

const LOGIN = { mustRelogin: false, jumpMain: false };

/** Builds the shared handler of the static H5 pages over the given collaborators. */
export function createH5MessageHandler(deps: H5HandlerDeps = defaultH5HandlerDeps) {
  async function authentication(): Promise<void> {
    if (!deps.isLogin()) {
      deps.loginPage(LOGIN);
      return;
    }
    if (deps.isPharmacist()) {
      deps.toast(ALREADY_PHARMACIST_MSG);
      return;
    }
    // Asked only once the user is known to be logged in and not a pharmacist by the local state,
    // which spares the request in the other cases.
    const check = await checkRegistration(() => deps.fetchPharmacistRecord());
    if (check.canRegister) {
      deps.registerPharmacist({ phone: deps.userPhone() });
      return;
    }
    if (check.msg) deps.toast(check.msg);
    // Follows the toast. For an audited record both happen: the text is shown, then the login page
    // opens with a forced login.
    if (check.reLogin) deps.loginPage({ mustRelogin: true, jumpMain: true });
  }

  return function handlerH5Message(
    event: H5MessageEvent | undefined,
    onShareData?: (data: ShareData | undefined) => void,
  ): void {
    const data = event?.nativeEvent?.data;
    if (typeof data !== 'string' || data === '') return;
    // Comes before parsing, so nothing in an untrusted page's text is looked at. A missing
    // originOnly counts as false.
    if (!deps.isTrustedSender(event?.nativeEvent?.url, event?.nativeEvent?.originOnly === true)) return;
    const message = parseWebMessage(data);
    if (!message) return;
    const { type, payload, action, value } = message;
    // Catches what the steps below throw directly. The authentication case runs on after this
    // block has been left, so it needs its own catch.
    try {
      switch (type) {
        case 'invite':
          if (!deps.isLogin()) deps.loginPage(LOGIN);
          else if (!deps.isPharmacist()) deps.toast(NOT_PHARMACIST_MSG);
          else deps.invitingFriendsPage();
          return;
        case 'authentication':
          authentication().catch(() => {
            // The check never fails outward; a failure inside navigation leaves the page as it is.
          });
          return;
        case 'viewArticle':
          deps.articleDetailsPage({ articleId: textField(payload, 'articleId') });
          return;
        case 'shareFlag':
          // Only the boolean true counts. With canShare true and no shareData the callback still
          // runs, with undefined.
          if (payload?.canShare === true && onShareData) {
            onShareData(toShareData(recordField(payload, 'shareData')));
          }
          return;
        // Each known type returns above, so the action is considered only for a missing or unknown
        // type. A message with type viewArticle and action showPharmacistDetails opens just the
        // article.
        default:
          break;
      }
      if (action === 'createConsult') {
        // A false result ends the message here, before the consult page is opened.
        if (!deps.checkPrivilege()) return;
        deps.askPharmacistPage({
          id: textField(value, 'pharmacistId'),
          pharmacistName: textField(value, 'pharmacistName'),
          consultLabel: recordField(value, 'consultLabel') ?? null,
          onlineStatus: textField(value, 'onlineStatus'),
        });
      } else if (action === 'showPharmacistDetails') {
        deps.pharmacistDetailsPage({ id: textField(value, 'pharmacistId') });
      }
    } catch {
      // A failing step leaves the screen as it is.
    }
  };
}

export const handlerH5Message = createH5MessageHandler();
