/*
 * Builds the web addresses of the health-credit pages and turns the actions their web page posts
 * into navigation, page flags or a share call. An address getter takes a route and a context
 * gathered from ApiConfig, PlatformUtils and AppStore, and healthMoneyAddress joins them into one
 * text. Messages from the page enter through onWebviewMsg; in the other direction, a change of the
 * refresh flag in AppStore is passed on through the page holder. That link exists from
 * construction until onRelease.
 */
import { computed, makeObservable, reaction, type IReactionDisposer } from 'mobx';
import { NavigationHelper } from '../../../navigation';
import { ApiConfig } from '../../../service/ApiConfig';
import { AppStore } from '../../../store/AppStore';
import { BasePageStore } from '../../../store/BasePageStore';
import { HomeStateStore } from '../../../store/HomeStateStore';
import { PharmacistUtil } from '../../../store/PharmacistUtil';
import { UserUtils } from '../../../store/UserUtils';
import { isRecord } from '../../../util/isRecord';
import { PlatformUtils } from '../../../util/PlatformUtils';
import { actionMessage, parseWebMessage, textField } from '../../../content/web/WebMessage';

/** What the store needs of the page that owns it. */
export interface HealthMoneyPageHolder {
  /** Posts a text into the page's web view, when it has one. */
  postWebMessage(text: string): void;
  /** Only the home page can share. */
  share?: () => void;
}

export interface HealthAddressContext {
  base: string;
  platform: string;
  serverNumber: string;
  token: string | undefined;
}

/**
 * The part of an address behind `#/`. Freezing stops changes at run time, and `as const` keeps
 * each value's literal type.
 */
export const HEALTH_ROUTES = Object.freeze({
  home: 'healthMoneyHome',
  mall: 'healthMoneyMall',
  goodsDetails: 'healthGoodsDetailPage',
  exchangeSubmit: 'healthGoodsAddressPage',
  exchangeRecord: 'healthGoodsExchangeRecordsPage',
  record: 'healthMoneyGainDetailsPage',
} as const);

export const SHOW_HOME_TAB_DELAY_MS = 300;
const HEALTH_DOC_TITLE = '瑞泽金是什么？';

/** A health-credit address: the route's own parameters, then `from`, `serverNumber` and `token`. */
export function healthMoneyAddress(
  route: string,
  ctx: HealthAddressContext,
  own: readonly (readonly [string, unknown])[] = [],
): string {
  // Values taken from a page message or a record are encoded, so none can add parameters of its own.
  const head = own.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`);
  const tail = [`from=${ctx.platform}`, `serverNumber=${ctx.serverNumber}`, `token=${ctx.token ?? 'undefined'}`];
  // The goods details route with goodsId 7 gives
  // `<base>#/healthGoodsDetailPage?goodsId=7&from=…&serverNumber=…&token=…`. The parameters stand
  // behind the `#`, so a browser keeps them in the fragment and the page's own script has to read
  // them.
  return `${ctx.base}#/${route}?${[...head, ...tail].join('&')}`;
}

/** The static explanation page beside the service web application's index page; it carries no token. */
export function healthMoneyDocAddress(base: string, platform: string): string {
  // Replaces the first `index.html` only; a base without that text stays as it is and just gains
  // the query.
  return `${base.replace('index.html', 'healthMoneyDoc.html')}?from=${platform}`;
}

/** True when any of the exchange form's three texts holds something. */
function exchangeFormHoldsData(value: unknown): boolean {
  return ['address', 'receiver', 'phone'].some((name) => {
    const text = textField(value, name);
    return text !== undefined && text !== '';
  });
}

/**
 * The token is a parameter because callers read it from two places: the getters from AppStore,
 * getHealthMoneyRecord from the user store.
 */
function addressContext(token: string | undefined): HealthAddressContext {
  return {
    base: ApiConfig.corvalenServiceBaseUrlPrefix,
    platform: PlatformUtils.platform,
    serverNumber: ApiConfig.serverNumber,
    token,
  };
}

/** The store of every health-credit page: its addresses, the actions its web page posts and the refresh. */
export class HealthMoneyStore extends BasePageStore {
  readonly pageHolder: HealthMoneyPageHolder;
  /**
   * Held as unknown, since it becomes text only when healthMoneyAddress converts and encodes it.
   */
  readonly goodsId: unknown;
  readonly quantity: unknown;
  enterHealthExchangePage = false;
  needBlockBack = false;
  enterHealthMalDetails = false;
  private readonly stopRefresh: IReactionDisposer;

  constructor(pageHolder: HealthMoneyPageHolder, goodsId?: unknown, quantity?: unknown) {
    super();
    this.pageHolder = pageHolder;
    this.goodsId = goodsId;
    this.quantity = quantity;
    // As computed values the addresses are cached while observed and built again when an
    // observable they read changes.
    makeObservable(this, {
      getHealthMoneyHomeUrl: computed,
      getHealthMoneyMall: computed,
      getHealthMoneyGoodsDetails: computed,
      getHealthMoneyGoodsExchangeSubmit: computed,
      getHealthMoneyExchangeRecord: computed,
    });
    // A reaction runs its effect on a later change of the flag, not on creation, so constructing
    // the store posts nothing.
    this.stopRefresh = reaction(
      () => AppStore.getHealthMoneyNeedRefreshFlag,
      () => {
        this.pageHolder.postWebMessage(actionMessage('refreshPage'));
      },
    );
  }

  /**
   * There is nothing to fetch here, so the page goes straight to its success state.
   */
  override loadData(): void {
    this.onSuccess();
  }

  protected override onRelease(): void {
    // Without this the reaction would go on posting to the holder after the store was released.
    this.stopRefresh();
  }

  get getHealthMoneyHomeUrl(): string {
    return healthMoneyAddress(HEALTH_ROUTES.home, addressContext(AppStore.getUserToken));
  }

  get getHealthMoneyMall(): string {
    return healthMoneyAddress(HEALTH_ROUTES.mall, addressContext(AppStore.getUserToken));
  }

  get getHealthMoneyGoodsDetails(): string {
    return healthMoneyAddress(HEALTH_ROUTES.goodsDetails, addressContext(AppStore.getUserToken), [
      ['goodsId', this.goodsId],
    ]);
  }

  get getHealthMoneyGoodsExchangeSubmit(): string {
    return healthMoneyAddress(HEALTH_ROUTES.exchangeSubmit, addressContext(AppStore.getUserToken), [
      ['goodsId', this.goodsId],
      ['quantity', this.quantity],
      ['purchase', true],
    ]);
  }

  get getHealthMoneyExchangeRecord(): string {
    return healthMoneyAddress(HEALTH_ROUTES.exchangeRecord, addressContext(AppStore.getUserToken));
  }

  /**
   * A method rather than a computed getter, so the token is read anew at each call. With no user
   * store the token is undefined.
   */
  getHealthMoneyRecord(): string {
    return healthMoneyAddress(HEALTH_ROUTES.record, addressContext(AppStore.userStore?.getUserTokenRightNow()));
  }

  onWebviewMsg(text: string): void {
    const message = parseWebMessage(text);
    // A text that yields no message, or a message without an action, is ignored.
    if (!message?.action) return;
    const { value } = message;
    switch (message.action) {
      case 'exchangeGoods':
        NavigationHelper.toHealthMoneyMall();
        return;
      case 'showHealthMoneyGoodsDetails':
        // A value that is not a record becomes an empty object, so the navigation call gets an
        // object in either case.
        NavigationHelper.toHealthMoneyGoodsDetailsPage(isRecord(value) ? value : {});
        return;
      case 'showHealthMoneyHome':
        NavigationHelper.homePage();
        // The tab is chosen only after the navigation home has been started and 300 ms have
        // passed.
        setTimeout(() => {
          HomeStateStore.selectTabByIndex(1);
        }, SHOW_HOME_TAB_DELAY_MS);
        return;
      case 'submitHealthGoodsExchange':
        NavigationHelper.toHealthMoneyGoodsExchangeSubmit(isRecord(value) ? value : {});
        return;
      case 'showHealthMoneyExchangeRecords':
        NavigationHelper.toHealthMoneyExchangeRecord();
        return;
      case 'showHealthMoneyDoc':
        NavigationHelper.staticStateH5Page({
          title: HEALTH_DOC_TITLE,
          staticStateUrl: healthMoneyDocAddress(ApiConfig.corvalenServiceBaseUrlPrefix, PlatformUtils.platform),
        });
        return;
      case 'createConsult':
        if (PharmacistUtil.checkPrivilege()) {
          UserUtils.askPharmacistPage({ onlineStatus: 'ONLINE', askImmediately: true });
        }
        return;
      case 'purchaseCourse':
        NavigationHelper.toCourseMainPage();
        return;
      case 'shareProfile':
        // Does nothing when the holder has no share function.
        this.pageHolder.share?.();
        return;
      case 'enterHealthExchangePage':
        this.enterHealthExchangePage = true;
        // Decided by the form's content in this message: a receiver of 'A' with the other two
        // texts empty gives true, three empty texts give false.
        this.needBlockBack = exchangeFormHoldsData(value);
        return;
      case 'exitHealthExchangePage':
        this.enterHealthExchangePage = false;
        return;
      case 'enterHealthMallDetails':
        this.enterHealthMalDetails = true;
        return;
      default:
        return;
    }
  }
}
