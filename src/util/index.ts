// The small helpers every layer may use. The `Utils` collection, which also gathers the platform helpers and the
// user helpers of the stores, is put together above these layers.
export { calculAge } from './AgeUtil';
export { base64ToBytes, bytesToBase64, decodeBase64, encodeBase64 } from './Base64';
export { DateFormat } from './DateFormat';
export { isRecord } from './isRecord';
export { linkingUtil } from './linkingUtil';
export { MathUtil } from './MathUtil';
export { MedicineUtil } from './MedicineUtil';
export { Num2Han } from './Num2Han';
export { PlatformUtils, type PlatformName } from './PlatformUtils';
export { PrescriptionUtil } from './PrescriptionUtil';
export { RegUtil } from './RegUtil';
export { currentLoginToken } from './sessionToken';
export { StringUtil } from './StringUtil';
export { ToastUtil } from './ToastUtil';
export { decodeLoginToken, type TokenPayload } from './TokenUtil';
export { UrlUtils } from './UrlUtils';
