import { makeObservable, observable } from 'mobx';
import { BasePageStore } from '../../store/BasePageStore';
import { ApiConfig } from '../../service/ApiConfig';
import { isRecord } from '../../util/isRecord';
import { PlatformUtils } from '../../util/PlatformUtils';
import { buildH5RouteUrl } from '../../content/web/H5Url';
import { parseWebMessage } from '../../content/web/WebMessage';

const PICK_IMAGE_ACTION = 'registerPharmacistPickImg';
const RESULT_ACTION = 'showRegisterPharmacistResult';

/** What the page needs of its surroundings, so the message rules can be tried without a screen. */
export interface RegisterPharmacistHost {
  showPickImageDialog(): void;
  close(): void;
}

export interface PostTarget {
  postMessage(text: string): void;
}

/** The registration route of the service web application, with the phone number and the login token. */
export function registerPharmacistUrl(
  base: string,
  phone: string,
  token: string | undefined,
  serverNumber: string = ApiConfig.serverNumber,
  platform: string = PlatformUtils.platform,
): string {
  if (base === '') return '';
  return buildH5RouteUrl(base, 'registerPharmacist', {
    from: platform,
    serverNumber,
    query: [['phone', phone]],
    token,
  });
}

/** The store of the pharmacist registration web page: which picture the page asked for last. */
export class RegisterPharmacistStore extends BasePageStore {
  readonly phone: string;
  webviewRef: PostTarget | null = null;
  pickImageDialog: { showDialog(): void } | null = null;
  currentPickType: unknown = undefined;
  private readonly getToken: () => string | undefined;

  constructor(phone: string | undefined, getToken: () => string | undefined) {
    super();
    // Opened before the user record has loaded there is no number: the page gets an empty one.
    this.phone = typeof phone === 'string' ? phone : '';
    this.getToken = getToken;
    makeObservable(this, { currentPickType: observable });
    this.showAsStaticPage();
  }

  get getRegisterPharmacistUrl(): string {
    return registerPharmacistUrl(ApiConfig.corvalenServiceBaseUrlPrefix, this.phone, this.getToken());
  }

  setupWebviewRef(ref: PostTarget | null): void {
    this.webviewRef = ref;
  }

  setupImagePickerDialog(ref: { showDialog(): void } | null): void {
    this.pickImageDialog = ref;
  }

  /** The page's message: a picture request or the end of the registration; anything else is ignored. */
  onWebviewMsg(text: unknown, host: RegisterPharmacistHost): void {
    const message = parseWebMessage(text);
    if (!message) return;
    if (message.action === PICK_IMAGE_ACTION) {
      if (!isRecord(message.value) || !('type' in message.value)) return;
      this.currentPickType = message.value.type;
      host.showPickImageDialog();
      return;
    }
    if (message.action === RESULT_ACTION) host.close();
  }

  /** Hands the picked picture to the page with the type it asked for last. */
  addPic(image: { data?: unknown }): void {
    if (typeof image.data !== 'string' || image.data === '') return;
    this.webviewRef?.postMessage(JSON.stringify({ type: this.currentPickType, data: image.data }));
  }
}
