/** A telephone number as shown, and the link that dials it. */
export interface TelRecord {
  label: string;
  tel: string;
}

/** Dial link of a displayed number such as "0571-12345678": the digits only, behind "tel:". */
export function telLink(displayed: string): string {
  const digits = displayed.replace(/[^\d+]/g, '');
  return digits === '' ? '' : `tel:${digits}`;
}

/** The customer-service number; an empty setting leaves both texts empty. */
export function serviceTel(displayed: string): TelRecord {
  return { label: displayed, tel: telLink(displayed) };
}

/** The customer-service number behind its prompt; an empty setting leaves both texts empty. */
export function contactTel(displayed: string): TelRecord {
  return { label: displayed === '' ? '' : `请咨询客服${displayed}`, tel: telLink(displayed) };
}

/** Build-time settings read once; a missing global (tools, tests) reads as empty. */
function readSetting(name: 'amapKey' | 'wxAppId' | 'telService'): string {
  const settings = typeof __CORVALEN_SETTINGS__ === 'undefined' ? undefined : __CORVALEN_SETTINGS__;
  const value = settings?.[name];
  return typeof value === 'string' ? value.trim() : '';
}

export const SETTING_AMAP_KEY = readSetting('amapKey');
export const SETTING_WX_APP_ID = readSetting('wxAppId');
export const SETTING_TEL_SERVICE = readSetting('telService');
