import { Linking } from 'react-native';
import { ToastUtil } from './ToastUtil';

/** Opens an address or a "tel:" link in the system; one the system cannot open gets the toast "打开失败!". */
export function linkingUtil(url: string): void {
  Linking.canOpenURL(url)
    .then((supported) => (supported ? Linking.openURL(url) : ToastUtil.show('打开失败!')))
    .catch((e: unknown) => {
      console.log('open url failed:', e);
    });
}
export default linkingUtil;
