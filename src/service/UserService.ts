/*
 * Posts the phone, verification code and spread requests to the user endpoints and hands the
 * client's promise back as it is. The methods are static and keep no state, so they can be called
 * in any order without an instance.
 */
import { ApiConfig } from './ApiConfig';
import { StaticHttpClient, type ApiReply } from './HttpClient';

/**
 * Read once when the module loads; the methods look up their address in this group.
 */
const users = ApiConfig.userService;

export class UserService {
  /** `code` "1": the number is already registered. */
  static whiteExistPhone(phone: unknown): Promise<ApiReply> {
    return StaticHttpClient.post(users.whiteExistPhone, { phone });
  }

  static whiteSendVerificationCode(phone: unknown): Promise<ApiReply> {
    return StaticHttpClient.post(users.whiteSendVerificationCode, { phone });
  }

  /**
   * The code comes first here, unlike `APIService.updateUserPassword`, which takes it last; both
   * are `unknown`, so the compiler does not notice a swap.
   */
  static updateUserPhone(checkCode: unknown, phone: unknown): Promise<ApiReply> {
    return StaticHttpClient.post(users.updateUserPhone, { checkCode, phone });
  }

  static getUserSpreadNum(): Promise<ApiReply> {
    // Without arguments an empty object is still posted.
    return StaticHttpClient.post(users.getUserSpreadNum, {});
  }

  /** The caller's `{shareRecord: {type, shareResult, timeMode}, pageNo, pageSize}`. */
  static listMySpreadList(record: object): Promise<ApiReply> {
    return StaticHttpClient.post(users.listMySpreadList, record);
  }
}
export default UserService;
