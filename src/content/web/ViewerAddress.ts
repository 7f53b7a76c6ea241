import { action, computed, makeObservable, observable } from 'mobx';
import { OSS_IMG_SUFFIX } from '../../constant';
import { withImageSuffix } from '../../dialog/share/ShareDataBuilderUtil';
import { isLocalFile, isWebAddress } from './UrlRules';

/**
 * The address the image preview loads: an object-storage address with the 750 resize suffix, a picked local file as
 * it is, and nothing for any other kind of address.
 */
export function previewImageAddress(imagePath: string | undefined): string {
  if (!imagePath) return '';
  if (isWebAddress(imagePath)) return withImageSuffix(imagePath, OSS_IMG_SUFFIX.PIC_PREVIEW_750);
  return isLocalFile(imagePath) ? imagePath : '';
}

// Characters outside the URI sets, and a "%" that begins no escape; whole code points, so astral ones encode as one.
const UNENCODED = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-_.!~*'();/?:@&=+$,#%]/gu;

/**
 * The address the PDF view loads: http(s) only, percent-encoded once. Escapes already in the address stay as they
 * are (a signed storage address keeps its %2B, %3D ...); only what is not yet encoded is. Nothing for an address that
 * cannot be encoded (a broken character).
 */
export function pdfAddress(uri: string | undefined): string {
  if (!uri || !isWebAddress(uri)) return '';
  try {
    return uri.replace(UNENCODED, encodeURIComponent);
  } catch {
    return '';
  }
}

/** The PDF viewer's page indicator: "page/pageCount", nothing while the count is 0. */
export class PdfPageIndicator {
  page = 1;
  pageCount = 1;

  constructor() {
    makeObservable(this, {
      page: observable,
      pageCount: observable,
      label: computed,
      onLoadComplete: action,
      onPageChanged: action,
    });
  }

  get label(): string {
    return this.pageCount === 0 ? '' : `${this.page}/${this.pageCount}`;
  }

  onLoadComplete(numberOfPages: number): void {
    if (Number.isInteger(numberOfPages) && numberOfPages >= 0) this.pageCount = numberOfPages;
  }

  onPageChanged(page: number): void {
    if (Number.isInteger(page) && page >= 1) this.page = page;
  }
}
