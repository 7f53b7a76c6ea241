// Pages of H5 pages, viewers, delivery address and order: one export per scene page.
export { DeliveryAddressPage } from './ShopH5Page';
export { OrderPage } from './ShopH5Page';
export { ImagePreviewPage } from './ImagePreviewPage';
export { StaticStateH5Page } from './StaticStateH5Page';
export { StaticStateH5PageAndroid } from './StaticStateH5PageAndroid';
export { ChooseShareDataH5Page } from './ChooseShareDataH5Page';
export { PdfViewerPage } from './PdfViewerPage';
