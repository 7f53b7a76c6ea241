import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { TOKEN_EXPIRE, WEB_MSG_TYPE } from '../../constant';
import type { BasePageProps } from '../../framework/BasePage';
import { WhiteTitleStaticPage } from '../../framework/WhiteTitleStaticPage';
import { NavigationHelper } from '../../navigation';
import { AssetImage, StyleConfig } from '../../style';
import { PlatformWebView, type WebMessageEvent } from '../../platform/webview';
import iconBackClose from '../../resource/image/icon_back_close.png';
import iconHelp from '../../resource/image/icon_help_balance.png';
import { PharmacistUtil } from '../../store/PharmacistUtil';
import { ToastUtil } from '../../util/ToastUtil';
import { isTrustedSender } from '../../content/web/UrlRules';
import { parseWebMessage } from '../../content/web/WebMessage';

export interface ChooseShareDataH5PageProps extends BasePageProps {
  url?: string;
  title?: string;
  tipsUrl?: string;
  tips?: string;
}

/** The page's pick actions: the picked message goes back to the opener as the page posted it. */
const PICK_ACTIONS: readonly string[] = [
  'sendShareData',
  'sendRecommendGoods',
  'sendRecommendGoodsV2',
  'sendShortcutTerminoligy',
];

/** Lets the user pick an article, drug, topic or sheet in a list page and hands the pick to the chat page. */
class ChooseShareDataH5PageView extends WhiteTitleStaticPage<ChooseShareDataH5PageProps> {
  /** The first pick is handed over; the screen may stay drawn while it closes, and later picks are dropped. */
  private picked = false;

  override getBackIcon() {
    return iconBackClose;
  }

  /** Closing hands nothing back. */
  override getBackFunc(): () => void {
    return () => NavigationHelper.pop();
  }

  override getOptionLabel(): ReactNode {
    if (!this.props.tipsUrl) return undefined;
    return (
      <View style={{ marginRight: StyleConfig.sizes.size_30 }} testID="choose-share-tips">
        <AssetImage source={iconHelp} />
      </View>
    );
  }

  override getOptionFunc(): (() => void) | undefined {
    const { tipsUrl, tips } = this.props;
    if (!tipsUrl) return undefined;
    return () => NavigationHelper.staticStateH5Page({ title: tips, staticStateUrl: tipsUrl });
  }

  readonly onMessage = (event: WebMessageEvent): void => {
    if (!isTrustedSender(event.nativeEvent.url, undefined, event.nativeEvent.originOnly === true)) return;
    const text = event.nativeEvent.data;
    const action = parseWebMessage(text)?.action;
    if (action === WEB_MSG_TYPE.TYPE_LOGIN) {
      PharmacistUtil.checkPrivilege();
    } else if (action === WEB_MSG_TYPE.TYPE_TOKE) {
      ToastUtil.show(TOKEN_EXPIRE.TIP_TOAST);
      NavigationHelper.loginPage({ mustRelogin: true, jumpMain: true });
    } else if (action !== undefined && PICK_ACTIONS.includes(action)) {
      if (this.picked) return;
      this.picked = true;
      this.back(text);
    }
  };

  override renderContent(): ReactNode {
    return (
      <PlatformWebView
        testID="choose-share-web"
        source={{ uri: this.props.url ?? '' }}
        style={{ flex: 1 }}
        javaScriptEnabled
        domStorageEnabled
        mixedContentMode="never"
        onMessage={this.onMessage}
      />
    );
  }
}

export const ChooseShareDataH5Page = observer(ChooseShareDataH5PageView);
export type ChooseShareDataH5Page = ChooseShareDataH5PageView;
