import { action, computed, makeObservable, observable } from 'mobx';
import { BasePageStore } from '../../store/BasePageStore';
import { APIService } from '../../service/APIService';
import { isRecord } from '../../util/isRecord';

/** The application's QR-code picture, the image of an application share. */
export class AppQrcodeStore extends BasePageStore {
  qrcodeImg = '';

  constructor() {
    super();
    makeObservable(this, { qrcodeImg: observable, getQrcodeImg: computed, updateAppQrcode: action });
    this.showAsStaticPage();
  }

  get getQrcodeImg(): string {
    return this.qrcodeImg;
  }

  override loadData(): void {
    APIService.getAppQrcode().then(
      (reply) => {
        if (!this.released) this.updateAppQrcode(reply);
      },
      () => {
        // Without the picture the shares go out without one.
      },
    );
  }

  updateAppQrcode(reply: unknown): void {
    const image = isRecord(reply) ? reply.qrcodeImg : undefined;
    this.qrcodeImg = typeof image === 'string' ? image : '';
  }
}
