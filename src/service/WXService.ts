// The server's side of WeChat: open id by authorisation code, withdrawal and pre-trade. Not in the endpoint groups:
// the addresses are built from the API base.
import { ApiConfig } from './ApiConfig';
import { StaticHttpClient, type ApiReply } from './HttpClient';

export class WXService {
  static readonly apiGetOpenIdByCode = 'getWxInfoByCode';
  static readonly apiWeixinPaymentForCash = 'weixinPaymentForCash';
  static readonly apiCreatePreTradeForWXPay = 'createPreTradeForWXPay';

  static getOpenIdByCode(code: unknown): Promise<ApiReply> {
    return StaticHttpClient.post(ApiConfig.getAPIUrl(`weixin/weiXinService/${WXService.apiGetOpenIdByCode}`), { code });
  }

  static weixinPaymentForCash(openId: unknown, cashAmount: unknown): Promise<ApiReply> {
    return StaticHttpClient.post(
      ApiConfig.getAPIUrl(`pharmacist/balanceService/${WXService.apiWeixinPaymentForCash}`),
      {
        openId,
        cashAmount,
        deviceInfo: null,
      },
    );
  }

  static createPreTradeForWXPay(openId: unknown, data: unknown): Promise<ApiReply> {
    return StaticHttpClient.post(ApiConfig.getAPIUrl(`weixin/weiXinService/${WXService.apiCreatePreTradeForWXPay}`), {
      openId,
      data,
    });
  }
}
export default WXService;
