import { ShareDataBuilderUtil } from '../dialog/share/ShareDataBuilderUtil';
import { handlerPickImageOption, NoteImagePicker } from '../platform/image-picker';
import { NativeLocation, createLocationService } from '../platform/location';
import { JPushUtil } from '../platform/push';
import { QQUtils } from '../platform/qq';
import { WeChatUtils } from '../platform/wechat';
import { ApiConfig } from '../service/ApiConfig';
import { TimeoutFetch } from '../service/TimeoutFetch';
import { PharmacistUtil } from '../store/PharmacistUtil';
import { UserUtils } from '../store/UserUtils';
import {
  DateFormat,
  MathUtil,
  MedicineUtil,
  Num2Han,
  PlatformUtils,
  PrescriptionUtil,
  RegUtil,
  StringUtil,
  ToastUtil,
  UrlUtils,
  linkingUtil,
} from '../util';
import { CourseUtils } from '../page/wallet/course/CourseUtils';
import { StyleConfig } from '../style';

// The same binding as the web pages' own: the phone's position and the place search with this build's address and
// the request time-out. It holds nothing, so a second one is harmless.
const LocationService = createLocationService({
  location: NativeLocation,
  searchBase: () => ApiConfig.amapSearch,
  get: (url) => TimeoutFetch.get(url),
});

/** The shared helpers under their fixed names, for the screens of every feature. */
export const Utils = Object.freeze({
  ToastUtil,
  LocationService,
  handlerPickImageOption,
  NoteImagePicker,
  JPushUtil,
  QQUtils,
  ShareDataBuilderUtil,
  WeChatUtils,
  Num2Han,
  linkingUtil,
  PlatformUtils,
  CourseUtils,
  DateFormat,
  MathUtil,
  RegUtil,
  MedicineUtil,
  StringUtil,
  PrescriptionUtil,
  PharmacistUtil,
  UserUtils,
  UrlUtils,
});

/** The style table under its fixed name. */
export const Styles = Object.freeze({ StyleConfig });
