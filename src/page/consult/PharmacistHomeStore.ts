/*
 * Builds the web addresses of the pharmacist pages and turns the messages those pages post into
 * navigation, consultations or a WeChat payment. The address builders are plain functions of their
 * input and a login token, and the store's getters feed them its constructor values and the
 * current token. Incoming text is parsed, checked for its sender when the action is a guarded one,
 * then dispatched by action name. Outgoing posts go through one web view reference, so they reach
 * a page only between the attaching of that view and the release of the store.
 */
import { computed, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { NavigationHelper } from '../../navigation';
import { BasePageStore } from '../../store/BasePageStore';
import { WeChatUtils, type WeChatFailure, type WeChatPayRequest, type WeChatResponse } from '../../platform/wechat';
import { ApiConfig } from '../../service/ApiConfig';
import { AppSettings } from '../../service/settings';
import { AppStore, type ConsultationParams } from '../../store/AppStore';
import { PharmacistUtil } from '../../store/PharmacistUtil';
import { UserUtils, type ConsultParams } from '../../store/UserUtils';
import { PlatformUtils } from '../../util/PlatformUtils';
import { Timers } from '../../util/Timers';
import { ToastUtil } from '../../util/ToastUtil';
import { isRecord } from '../../util/isRecord';
import { buildH5RouteUrl, type QueryPairs } from '../../content/web/H5Url';
import { isTrustedSender } from '../../content/web/UrlRules';
import { actionMessage, parseWebMessage, recordField, textField } from '../../content/web/WebMessage';

/** The group, group name and activity flag handed between the pharmacist pages. */
export interface FilterParams {
  groupId?: string;
  groupName?: string;
  inActivity?: boolean | string;
  [key: string]: unknown;
}

/** What a page hands over with "showConsultBalance"; only `tradeInfo.signParams` is read here. */
export type ConsultInfoMix = Record<string, unknown>;

export interface WebViewLike {
  postMessage(text: string): void;
}

export interface PickImageDialogLike {
  showDialog(): void;
}

/** Where a message came from: the page address, or (browser frames) only its origin. */
export interface MessageSender {
  url?: string;
  originOnly?: boolean;
}

const PHARMACIST_PAGE_TITLE = '快速咨询';
const NUTRITION_JOURNAL_TITLE = '失眠专题';
/**
 * Used wherever a page is popped and another one opened: the open waits 800 ms after the pop.
 */
const POP_THEN_OPEN_MS = 800;
const HOME_THEN_QUESTIONS_MS = 1000;
const PAY_CANCEL_TOAST_MS = 1000;
export const REFRESH_PAGE = actionMessage('refreshPage');
export const NOTIFY_PAY_SUCCESS = actionMessage('notifyPaySuccess');

/** Only pages of the service web application may open a chat, a paid page or a pay. */
const SERVICE_ONLY = new Set(['showImPage', 'showConsultBalance', 'consultPayWithWx']);

function serviceBase(): string {
  return ApiConfig.corvalenServiceBaseUrlPrefix;
}

function commonQuery() {
  return { from: PlatformUtils.platform, serverNumber: ApiConfig.serverNumber };
}

/**
 * The result holds all three pairs in this order even when the filter is undefined; a group name
 * that is not a string becomes an empty one.
 */
function filterQuery(filter: FilterParams | undefined): QueryPairs {
  const f = filter ?? {};
  return [
    ['groupId', String(f.groupId)],
    ['groupName', typeof f.groupName === 'string' ? f.groupName : ''],
    ['inActivity', f.inActivity === true ? 'true' : 'false'],
  ];
}

/** Keeps only the keys that carry a value, in the given order. */
function withValues(entries: [string, unknown][]): Record<string, unknown> {
  // Only undefined and null are dropped, so false, 0 and an empty string stay. For example, id
  // "7", a null name and inActivity false give an object with the id and inActivity: false.
  const out: Record<string, unknown> = {};
  for (const [key, value] of entries) if (value !== undefined && value !== null) out[key] = value;
  return out;
}

/** The page addresses; `token` is the login token (absent when logged out). */
export const PharmacistAddresses = {
  home(token: string | undefined): string {
    return buildH5RouteUrl(serviceBase(), 'pharmacistHome', { ...commonQuery(), token });
  },
  index(filter: FilterParams | undefined, token: string | undefined): string {
    return buildH5RouteUrl(serviceBase(), 'pharmacistTabs', { ...commonQuery(), query: filterQuery(filter), token });
  },
  filter(filter: FilterParams | undefined, token: string | undefined): string {
    return buildH5RouteUrl(serviceBase(), 'filterPharmacist', { ...commonQuery(), query: filterQuery(filter), token });
  },
  // Sends the id and name under pharmacistId and pharmacistName, while create below sends the same
  // fields as id and name. The two pages expect different keys, so the lists can't be merged.
  precondition(info: ConsultParams | undefined, token: string | undefined): string {
    const c = info ?? {};
    const params = withValues([
      ['pharmacistId', c.id],
      ['pharmacistName', c.pharmacistName],
      ['onlineStatus', c.onlineStatus],
      ['inActivity', c.inActivity],
    ]);
    return buildH5RouteUrl(serviceBase(), 'consultPrecondition', { params, ...commonQuery(), token });
  },
  // Unlike precondition, this fills in defaults: consultLabel becomes an empty object and
  // inActivity becomes false. Both keys are therefore in the parameters even when no consult info
  // was given.
  create(info: ConsultParams | undefined, token: string | undefined): string {
    const c = info ?? {};
    const params = withValues([
      ['id', c.id],
      ['name', c.pharmacistName],
      ['onlineStatus', c.onlineStatus],
      ['consultLabel', c.consultLabel ?? {}],
      ['inActivity', c.inActivity ?? false],
    ]);
    return buildH5RouteUrl(serviceBase(), 'launchConsultPage', { params, ...commonQuery(), token });
  },
  balance(mix: ConsultInfoMix | undefined, token: string | undefined): string {
    return buildH5RouteUrl(serviceBase(), 'consultBalancePage', { params: mix ?? {}, ...commonQuery(), token });
  },
  // Assembled by hand instead of through buildH5RouteUrl, and it takes no token: the address
  // carries the platform and nothing about the login.
  nutritionJournal(): string {
    return `${serviceBase()}#/nutritionJournal?from=${PlatformUtils.platform}`;
  },
};

/**
 * Type check without conversion: a number such as 5 gives undefined, not "5".
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The pay request from the server's signed parameters; a missing time stamp stays missing (the pay refuses it). */
function buildPayRequest(signParams: Record<string, unknown>): WeChatPayRequest {
  // The stamp is taken as a string or a number and passed on unconverted; anything else becomes an
  // empty string.
  const stamp = signParams.timeStamp;
  return {
    appId: text(signParams.appId) ?? '',
    partnerId: text(signParams.partnerId) ?? '',
    prepayId: text(signParams.prepayId) ?? '',
    package: 'Sign=WXPay',
    nonceStr: text(signParams.nonceStr) ?? '',
    timeStamp: typeof stamp === 'string' || typeof stamp === 'number' ? stamp : '',
    sign: text(signParams.paySign) ?? '',
  };
}

/**
 * An outcome counts as a failure only when its code is present and defined. An undefined outcome
 * is no failure either, so the caller must still check errCode before it reports success.
 */
function isFailure(outcome: WeChatResponse | WeChatFailure | undefined): outcome is WeChatFailure {
  return outcome !== undefined && 'code' in outcome && outcome.code !== undefined;
}

/**
 * The store of the six pharmacist web pages: their addresses, the messages their pages post, and what the client
 * posts back (refresh, pay success, picked images).
 */
export class PharmacistHomeStore extends BasePageStore {
  pageTitle = PHARMACIST_PAGE_TITLE;
  readonly consultInfo: ConsultParams | undefined;
  readonly consultInfoMix: ConsultInfoMix | undefined;
  readonly filterParams: FilterParams | undefined;
  /**
   * Both references are plain fields, not observables, and stay undefined until the page hands
   * them over. Callers use optional chaining, so a post or a dialog request before that moment
   * does nothing.
   */
  webviewRef: WebViewLike | undefined = undefined;
  pickImageDialog: PickImageDialogLike | undefined = undefined;
  private readonly stopWatch: IReactionDisposer;
  // The navigations after a pop or a home reset are not among them: they must outlive the page.
  private readonly timers = new Timers();

  constructor(consultInfo?: ConsultParams, consultInfoMix?: ConsultInfoMix, filterParams?: FilterParams) {
    super();
    // Turns a null from the caller into undefined, so the address builders and handlers have a
    // single empty case to deal with.
    this.consultInfo = consultInfo ?? undefined;
    this.consultInfoMix = consultInfoMix ?? undefined;
    this.filterParams = filterParams ?? undefined;
    makeObservable(this, {
      pageTitle: observable,
      getPageTitle: computed,
      getPharmacistHome: computed,
      getPharmacistIndex: computed,
      getPharmacistFilter: computed,
      getConsultPrecondition: computed,
      getCreateConsultPage: computed,
      getConsultBalance: computed,
    });
    // A MobX reaction runs its effect only when the watched value changes, not on creation, so a
    // new store doesn't refresh a page that is just loading. The disposer is kept because the
    // watch on the shared AppStore would otherwise outlive this store.
    this.stopWatch = reaction(
      () => AppStore.getPharmacistHomeRefreshFlag,
      () => {
        this.webviewRef?.postMessage(REFRESH_PAGE);
      },
    );
  }

  /**
   * Nothing is requested here: the web view loads its own content, so the page is reported as
   * loaded at once.
   */
  override loadData(): void {
    this.onSuccess();
  }

  /**
   * Ends everything that could still reach the page: the refresh watch, the delayed cancel toast
   * and both references. A payment that finishes after this finds no web view, and its success
   * post is dropped.
   */
  protected override onRelease(): void {
    this.stopWatch();
    this.timers.clear();
    this.webviewRef = undefined;
    this.pickImageDialog = undefined;
  }

  get getPageTitle(): string {
    return this.pageTitle;
  }

  get getPharmacistHome(): string {
    return PharmacistAddresses.home(AppStore.getUserToken);
  }

  get getPharmacistIndex(): string {
    return PharmacistAddresses.index(this.filterParams, AppStore.getUserToken);
  }

  get getPharmacistFilter(): string {
    return PharmacistAddresses.filter(this.filterParams, AppStore.getUserToken);
  }

  get getConsultPrecondition(): string {
    return PharmacistAddresses.precondition(this.consultInfo, AppStore.getUserToken);
  }

  get getCreateConsultPage(): string {
    return PharmacistAddresses.create(this.consultInfo, AppStore.getUserToken);
  }

  get getConsultBalance(): string {
    return PharmacistAddresses.balance(this.consultInfoMix, AppStore.getUserToken);
  }

  setupWebviewRef(webView: WebViewLike | undefined | null): void {
    this.webviewRef = webView ?? undefined;
  }

  setupImagePickerDialog(dialog: PickImageDialogLike | undefined | null): void {
    this.pickImageDialog = dialog ?? undefined;
  }

  /** Posts a picked image's Base64 data (or "{}") to the page. */
  addPic(image: { data?: string } | undefined): void {
    // An empty string counts as no image, so it also posts "{}". The posted object has no action
    // field, only data.
    const data = image?.data;
    this.webviewRef?.postMessage(JSON.stringify(data ? { data } : {}));
  }

  /** One message of a page; malformed ones and those lacking what their action reads are dropped. */
  onWebviewMsg(messageText: unknown, sender?: MessageSender): void {
    const message = parseWebMessage(messageText);
    const act = message?.action;
    if (!message || !act) return;
    // Runs before any value is used, so a guarded action from another page has no effect at all. A
    // missing sender is passed on as undefined, and the remaining actions skip this check.
    if (SERVICE_ONLY.has(act) && !isTrustedSender(sender?.url, [AppSettings.servicePageBase], sender?.originOnly)) {
      return;
    }
    const value = message.value;
    switch (act) {
      case 'showConsultBalance': {
        // Checked before the pop, so a message without a usable value leaves the current page
        // open.
        if (!isRecord(value)) return;
        NavigationHelper.pop();
        setTimeout(() => {
          NavigationHelper.toConsultBalancePage(value);
        }, POP_THEN_OPEN_MS);
        return;
      }
      case 'pickImage':
        this.pickImageDialog?.showDialog();
        return;
      case 'showSearchPharmacist':
        NavigationHelper.toSearchPharmacistPage({ filterParams: isRecord(value) ? value : undefined });
        return;
      case 'showPharmacistTabs':
        NavigationHelper.toPharmacistIndexPage({ filterParams: isRecord(value) ? value : undefined });
        return;
      case 'showFilterPharmacistPage':
        // Reopens with the filter this store was created with; the message's own value is ignored,
        // unlike in the two cases above.
        NavigationHelper.toFilterPharmacist({ filterParams: this.filterParams });
        return;
      case 'showPharmacistDetails': {
        const id = textField(value, 'pharmacistId');
        if (id === undefined) return;
        NavigationHelper.pharmacistDetailsPage({ id });
        return;
      }
      case 'createConsult':
        this.createConsult(value);
        return;
      case 'consultPayWithWx': {
        // The trade data comes from what this page was opened with, not from the message, so the
        // message only triggers the payment and can't supply its terms. Without tradeInfo nothing
        // is paid.
        const trade = recordField(this.consultInfoMix, 'tradeInfo');
        if (!trade) return;
        this.payWidthWechat(trade);
        return;
      }
      case 'showQaPage':
        // Goes home first and opens the question page 1000 ms later, on top of the home page.
        NavigationHelper.homePage();
        setTimeout(() => {
          NavigationHelper.showMyQuestionPage();
        }, HOME_THEN_QUESTIONS_MS);
        return;
      case 'showImPage':
        NavigationHelper.toImPage(imParams(value));
        return;
      case 'onBack':
        NavigationHelper.pop();
        return;
      case 'showNutritionJournal':
        NavigationHelper.staticStateH5Page({
          title: NUTRITION_JOURNAL_TITLE,
          staticStateUrl: PharmacistAddresses.nutritionJournal(),
        });
        return;
      default:
        return;
    }
  }

  private createConsult(value: unknown): void {
    if (!isRecord(value)) return;
    if (!PharmacistUtil.checkPrivilege()) return;
    const label = recordField(value, 'consultLabel');
    // Values are narrowed field by field: text that is not a string becomes undefined, and the two
    // flags are true only for a real boolean true, so "true" or 1 count as false.
    const params: ConsultParams = {
      id: textField(value, 'pharmacistId'),
      pharmacistName: text(value.pharmacistName),
      onlineStatus: text(value.onlineStatus),
      consultLabel: label,
      fromQuickStar: value.fromQuickStar === true,
      inActivity: value.inActivity === true,
    };
    // A quick start first closes the current page and asks 800 ms later; otherwise the
    // consultation opens directly over it.
    if (params.fromQuickStar) {
      NavigationHelper.pop();
      setTimeout(() => {
        UserUtils.askPharmacistPage(params);
      }, POP_THEN_OPEN_MS);
      return;
    }
    UserUtils.askPharmacistPage(params);
  }

  /** Pays with WeChat; the outcome is posted to the page or shown as a toast. */
  payWidthWechat(tradeInfo: Record<string, unknown>): void {
    const signParams = recordField(tradeInfo, 'signParams') ?? {};
    // The catch covers errors thrown while the call is being made, and shows their message when it
    // is not empty. Results that arrive later come through the callback instead.
    try {
      WeChatUtils.weChatPay(buildPayRequest(signParams), (installed, outcome) => {
        if (!installed) {
          ToastUtil.show('未安装微信');
          return;
        }
        if (isFailure(outcome)) {
          // Number() lets the code be -2 or "-2". The cancel toast waits 1000 ms on the store's
          // own timers, so releasing the store drops it. Codes other than -2 and -1 end without a
          // toast.
          if (Number(outcome.code) === -2) {
            this.timers.later(() => {
              ToastUtil.show('支付已取消');
            }, PAY_CANCEL_TOAST_MS);
          } else if (Number(outcome.code) === -1) {
            // Our own refusal before WeChat started (no signed time stamp).
            ToastUtil.show('支付失败');
          }
          return;
        }
        // Only an errCode of exactly 0 is posted as success; an undefined outcome or another
        // errCode posts nothing.
        if (outcome?.errCode === 0) this.webviewRef?.postMessage(NOTIFY_PAY_SUCCESS);
      });
    } catch (error) {
      const message = error instanceof Error && error.message !== '' ? error.message : '支付失败';
      ToastUtil.show(message);
    }
  }
}

/** The chat page's parameters from a "showImPage" value; missing parts give empty values. */
function imParams(value: unknown): ConsultationParams {
  // Each lookup works on the result of the one before, so a value without currentConsultation
  // falls through to empty strings instead of throwing. The role and ordersState are fixed,
  // whatever the page sent.
  const current = recordField(value, 'currentConsultation');
  const pharmacist = recordField(current, 'pharmacist');
  return {
    pharmacistId: textField(pharmacist, 'id') ?? '',
    userOrPharmacistName: textField(pharmacist, 'name') ?? '',
    sessionId: textField(current, 'sessionId') ?? '',
    role: 'user',
    ordersState: false,
  };
}
