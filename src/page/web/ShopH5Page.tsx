import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { MSG_NO_PRIVILEGE, WEB_MSG_TYPE } from '../../constant';
import type { BasePageProps } from '../../framework/BasePage';
import { WhiteTitleStaticPage } from '../../framework/WhiteTitleStaticPage';
import { NavigationHelper } from '../../navigation';
import type { WebMessageEvent } from '../../platform/webview';
import iconBackClose from '../../resource/image/icon_back_close.png';
import { ApiConfig } from '../../service/ApiConfig';
import { AppStore } from '../../store/AppStore';
import { ToastUtil } from '../../util/ToastUtil';
import { ArticleDetailsStore } from '../../content/article/ArticleDetailsStore';
import { CommonWebView } from '../../content/web/CommonWebView';
import { servicePagePrefixes } from '../../content/web/UrlRules';
import { parseWebMessage, recordField, textField } from '../../content/web/WebMessage';

export interface ShopH5PageProps extends BasePageProps {
  articleId?: string | number;
}

/** Answers the two messages the shop's pages send: login and an article tag. */
function handleShopMessage(text: string): void {
  const message = parseWebMessage(text);
  if (!message) return;
  if (message.type === WEB_MSG_TYPE.TYPE_LOGIN) {
    if (AppStore.hasPrivilege) NavigationHelper.loginPage();
    else ToastUtil.show(MSG_NO_PRIVILEGE);
  } else if (message.type === WEB_MSG_TYPE.TYPE_SHOW_ARTICLE_BY_TAG) {
    const name = textField(recordField(message.payload, 'value'), 'name');
    if (name !== undefined) NavigationHelper.toArticlePage({ article: { keyword: name } });
  }
}

/** One page of the partner shop in the wrapper; the back control walks the shop's history first. */
class ShopH5PageBase extends WhiteTitleStaticPage<ShopH5PageProps, object, ArticleDetailsStore> {
  readonly webView = createRef<CommonWebView>();

  // The shop's pages share the article screen's store, which marks a collected article.
  override initPageStore(): void {
    this.pageStore = new ArticleDetailsStore(this.props.articleId);
  }

  pageAddress(): string {
    return '';
  }

  override getBackIcon() {
    return iconBackClose;
  }

  override getBackFunc(): () => void {
    return () => {
      const web = this.webView.current;
      if (web?.canGoBack()) web.onBack();
      else NavigationHelper.pop();
    };
  }

  override onResume(result: unknown): void {
    if (typeof result === 'object' && result !== null && (result as { isFav?: unknown }).isFav === true) {
      this.pageStore.updateFavState(true);
    }
  }

  readonly onMessage = (event: WebMessageEvent): void => {
    try {
      handleShopMessage(event.nativeEvent.data);
    } catch {
      // A message the page cannot act on changes nothing.
    }
  };

  override renderContent(): ReactNode {
    const address = this.pageAddress();
    return (
      <CommonWebView
        ref={this.webView}
        testID="shop-h5-web"
        hideTitle
        url={address}
        // The shop's page is a configured address of its own besides our service hosts.
        trustedUrls={[...servicePagePrefixes(), address].filter((p) => p !== '')}
        onMessageCallback={this.onMessage}
      />
    );
  }
}

class DeliveryAddressPageView extends ShopH5PageBase {
  override getTitle(): string {
    return '收货地址';
  }

  override pageAddress(): string {
    return ApiConfig.h5Page.address;
  }
}

class OrderPageView extends ShopH5PageBase {
  override getTitle(): string {
    return '我的订单';
  }

  // The shop's order list (the screen's own address entry).
  override pageAddress(): string {
    return ApiConfig.h5Page.orderList;
  }
}

export const DeliveryAddressPage = observer(DeliveryAddressPageView);
export type DeliveryAddressPage = DeliveryAddressPageView;
export const OrderPage = observer(OrderPageView);
export type OrderPage = OrderPageView;
