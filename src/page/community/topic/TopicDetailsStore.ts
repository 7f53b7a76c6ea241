/*
 * Builds the addresses of a topic's web page and keeps them in step with the login. `loadData`
 * sets the first pair, and a reaction on the user's token rebuilds it after that, so a login while
 * the page is open leads to a new load address. The share address never contains the token. The
 * reaction holds on to the app-wide store, so it has to be disposed when this store is released.
 */
import { action, computed, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { TOKEN_UN_AUTHORIZED, isIPhoneV11, isIPhoneX } from '../../../constant';
import { BasePageStore } from '../../../store/BasePageStore';
import { APIService } from '../../../service/APIService';
import { ApiConfig } from '../../../service/ApiConfig';
import { AppStore } from '../../../store/AppStore';

/**
 * If both flags are set, `iPhoneX` wins and the size is "max"; with neither, the address has no
 * size at all.
 */
export interface TopicDevice {
  iPhoneX: boolean;
  iOS11: boolean;
}

/** The share address of a topic and the load address with the token, the device size and a fresh time stamp. */
export function topicUrls(
  topicId: string,
  token: string | undefined,
  device: TopicDevice = { iPhoneX: isIPhoneX, iOS11: isIPhoneV11() },
  random: () => number = Math.random,
): { share: string; url: string } {
  // The id is encoded, so "a b" becomes `topicId=a%20b` and a "&" in an id cannot start a new
  // parameter.
  const share = `${ApiConfig.h5Page.topicDetails}topicId=${encodeURIComponent(topicId)}`;
  let url = `${share}&auth_token=${token ? encodeURIComponent(token) : TOKEN_UN_AUTHORIZED}`;
  if (device.iPhoneX) url += '&equipSize=max';
  else if (device.iOS11) url += '&equipSize=mid';
  // A new random number makes two addresses for the same topic and token differ, so setting one
  // again is seen as a change. A caller can pass its own `random` to get a fixed result.
  url += `&timeStamp=${random()}`;
  return { share, url };
}

/** A reply's share address. */
export function topicReplyShareUrl(topicReplyId: unknown): string {
  // The number 12 gives `answerId=12`; an object or a missing id leaves the value empty and does
  // not turn into text such as "undefined".
  const id = typeof topicReplyId === 'string' || typeof topicReplyId === 'number' ? String(topicReplyId) : '';
  return `${ApiConfig.h5Page.topicReplyDetails}answerId=${encodeURIComponent(id)}`;
}

export class TopicDetailsStore extends BasePageStore {
  readonly topicId: string;
  topicDetailsUrl: string | undefined = undefined;
  topicDetailsUrl2Share: string | undefined = undefined;
  private disposeWatch: IReactionDisposer | undefined;

  constructor(topicId: unknown) {
    super();
    this.topicId = typeof topicId === 'number' ? String(topicId) : typeof topicId === 'string' ? topicId : '';
    makeObservable(this, {
      topicDetailsUrl: observable,
      topicDetailsUrl2Share: observable,
      _setTopicDetailsUrl: action,
      getTopicDetailsUrl: computed,
      getTopicDetailsUrl2Share: computed,
    });
    // A reaction does not run its effect when it is created, only when the token changes. The
    // first address therefore depends on `loadData`.
    this.disposeWatch = reaction(
      () => AppStore.getUserToken,
      () => this._setTopicDetailsUrl(),
    );
  }

  /**
   * Both addresses change within one action, so observers never see a new one beside an old one.
   * While logged out no token is handed over, whatever the app store still holds.
   */
  _setTopicDetailsUrl(): void {
    const { share, url } = topicUrls(this.topicId, AppStore.isLogin ? AppStore.getUserToken : undefined);
    this.topicDetailsUrl2Share = share;
    this.topicDetailsUrl = url;
  }

  get getTopicDetailsUrl(): string | undefined {
    return this.topicDetailsUrl;
  }

  get getTopicDetailsUrl2Share(): string | undefined {
    return this.topicDetailsUrl2Share;
  }

  /**
   * Success here means that the address is ready, not that the web page has arrived; a failed load
   * is reported later through `onLoadError`.
   */
  override loadData(): void {
    this._setTopicDetailsUrl();
    this.onSuccess();
  }

  onLoadError(): void {
    this.onError();
  }

  /**
   * Counting runs beside the share: nobody waits for it, and a failure is swallowed so that it
   * neither disturbs the user nor ends as an unhandled rejection.
   */
  countShareTopic(): void {
    APIService.countShareTopic(this.topicId).catch(() => undefined);
  }

  countShareTopicReply(answerId: unknown): void {
    APIService.countShareTopicReply(answerId).catch(() => undefined);
  }

  getTopicReplyShareData(value: Record<string, unknown>): Record<string, unknown> {
    // `url` comes after the spread, so the address built here replaces one that the message may
    // carry.
    return { ...value, url: topicReplyShareUrl(value.topicReplyId) };
  }

  protected override onRelease(): void {
    this.disposeWatch?.();
    this.disposeWatch = undefined;
  }
}
