/*
 * Gives the rest of the program one entry to the service layer, as named exports and as a default
 * object that holds the services by name. The services are both imported and re-exported, because
 * an `export ... from` line creates no local name that the default object could use. The values
 * are passed on as they are: some services are instances, others, such as `UserService`, are
 * classes with static methods, and callers use both as `Service.method()`.
 */
import { APIService } from './APIService';
import { CourseService } from './CourseService';
import { MessageService } from './MessageService';
import { NoteCollectionsService } from './NoteCollectionsService';
import { NoteService } from './NoteService';
import { PrescriptionService } from './PrescriptionService';
import { SearchService } from './SearchService';
import { ShortcutService } from './ShortcutService';
import { StorageService } from './StorageService';
import { UserService } from './UserService';
import { WXService } from './WXService';

export { APIService, APIServiceClass, type PushMessageSettings } from './APIService';
export { ApiConfig, buildApiConfig, type ApiConfigType } from './ApiConfig';
export { CourseService } from './CourseService';
export {
  HttpClient,
  NETWORK_ERROR_MESSAGE,
  StaticHttpClient,
  type ApiError,
  type ApiReply,
  type ApiResponse,
  type PagedReply,
  type RequestHead,
} from './HttpClient';
export { KeyValueStore, type KeyValueStoreOptions } from './KeyValueStore';
export { MessageService } from './MessageService';
export { NoteCollectionsService } from './NoteCollectionsService';
export { NoteService } from './NoteService';
export { PrescriptionService } from './PrescriptionService';
export { SearchService } from './SearchService';
export { clearTokenErrorGuard, configureSession, type SessionHooks, type TokenErrorDialogData } from './session';
export { AppSettings, type Environment, type Settings } from './settings';
export { ShortcutService } from './ShortcutService';
export { PAYMENT_FIELDS, StorageService, storage, type SearchLabel } from './StorageService';
export { REQUEST_TIMEOUT_MS, TIMEOUT_MESSAGE, TimeoutError, TimeoutFetch } from './TimeoutFetch';
export { TOKEN_ERROR_TYPE, triggerTokenError, type TokenErrorType } from './TokenErrorTrigger';
export { UPLOAD_FAILED_MESSAGE, UploadUtil, uploadFile, uploadImage, type ImageUploadInfo } from './UploadUtil';
export { UserService } from './UserService';
export { WXService } from './WXService';

/** Every service under its own name. */
const Services = Object.freeze({
  APIService,
  NoteService,
  SearchService,
  StorageService,
  MessageService,
  WXService,
  UserService,
  ShortcutService,
  NoteCollectionsService,
  CourseService,
  PrescriptionService,
});
/**
 * The freeze is shallow: no service can be added, removed or swapped on this object, but the
 * services themselves are not frozen by it. The configuration, the HTTP client and the upload
 * functions are reachable only as named exports, so a new service needs its import, its re-export
 * and its entry above.
 */
export default Services;
