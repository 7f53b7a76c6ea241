/*
 * Builds the drug page's web addresses and keeps the collected flag for the signed-in user. On
 * construction the store sets its addresses, asks the server whether the drug is collected, then
 * watches the token so that a login or logout rebuilds the addresses. Collecting and uncollecting
 * change the flag locally and send the matching request. The owner must release the store, which
 * ends the token watch.
 */
import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { COLLECTION_TYPE, TOKEN_UN_AUTHORIZED } from '../../constant';
import { BasePageStore } from '../../store/BasePageStore';
import { APIService } from '../../service/APIService';
import { ApiConfig } from '../../service/ApiConfig';
import { AppStore } from '../../store/AppStore';

/** The drug page's addresses for a token (none: logged out). */
export function medicineUrls(
  drugId: string,
  showComments: boolean,
  token: string | undefined,
): { url: string; url2Share: string } {
  // The id is appended directly and followed by "&auth_token=", so both configured addresses must
  // already end in an open query parameter.
  const { medicineDetails, medicineComments } = ApiConfig.h5Page;
  // Both go in as query values: a Base64 token's "+", "/" and "=" must reach the page as they are.
  const id = encodeURIComponent(drugId);
  // A token 'a+b/c=' goes out as 'a%2Bb%2Fc%3D'. An undefined or empty token is replaced by the
  // constant for a logged-out user.
  const auth = token ? encodeURIComponent(token) : TOKEN_UN_AUTHORIZED;
  // The share address leaves out the token, so a user's login is not passed on with the link. It
  // also points to the details page when the comments page is shown.
  return {
    url: `${showComments ? medicineComments : medicineDetails}${id}&auth_token=${auth}`,
    url2Share: `${medicineDetails}${id}`,
  };
}

/** The drug H5 page's address, its share address and whether the user has collected the drug. */
export class MedicineDetailsStore extends BasePageStore {
  readonly drugId: string;
  readonly isShowMedicineComments: boolean;
  url = '';
  url2Share = '';
  isFav = false;
  private readonly disposeToken: IReactionDisposer;

  constructor(drugId: string, isShowMedicineComments = false) {
    super();
    this.drugId = drugId;
    this.isShowMedicineComments = isShowMedicineComments;
    makeObservable(this, {
      url: observable,
      url2Share: observable,
      isFav: observable,
      setupUrl: action,
      updateFavState: action,
    });
    this.showAsStaticPage();
    this.setupUrl();
    this.checkFavState();
    // A reaction does not run for the current value, just for later changes, which is why
    // `setupUrl` is called directly above.
    this.disposeToken = reaction(
      () => AppStore.getUserToken,
      () => {
        this.setupUrl();
      },
    );
  }

  setupUrl(): void {
    const { url, url2Share } = medicineUrls(this.drugId, this.isShowMedicineComments, AppStore.getUserToken);
    this.url = url;
    this.url2Share = url2Share;
  }

  checkFavState(): void {
    if (!AppStore.isLogin) return;
    APIService.judgeFans(this.drugId).then(
      (reply) => {
        // The reply may come after the page has closed, so a released store is left alone.
        // Anything but true counts as not collected.
        if (!this.released) this.updateFavState(reply === true);
      },
      () => undefined,
    );
  }

  changeFollow(): void {
    if (!AppStore.isLogin) return;
    if (this.isFav) this.unFollow();
    else this.follow();
  }

  follow(): void {
    // The flag turns on at once without waiting for the reply, so the heart responds to the tap.
    // The rejection is swallowed; `unFollow` works the same way.
    APIService.addFans(this.drugId, COLLECTION_TYPE.DRUG).catch(() => undefined);
    this.updateFavState(true);
  }

  unFollow(): void {
    APIService.cancelFans(this.drugId, COLLECTION_TYPE.DRUG).catch(() => undefined);
    this.updateFavState(false);
  }

  updateFavState(isFav: boolean): void {
    this.isFav = isFav;
  }

  protected override onRelease(): void {
    // The reaction subscribes to the app-wide AppStore, which would otherwise keep this store
    // reachable and rebuilding addresses after its page is gone.
    this.disposeToken();
  }
}
