import { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isAndroidPlatform, isIOSPlatform } from '../../constant';
import { NavigationHelper } from '../../navigation';
import {
  PlatformWebView,
  isInternalChannelUrl,
  type MixedContentMode,
  type PlatformWebViewHandle,
  type WebLoadRequest,
  type WebMessageEvent,
  type WebNavState,
  type WebViewSource,
} from '../../platform/webview';
import { linkingUtil } from '../../util/linkingUtil';
import { TitleBar } from '../../widget/TitleBar';
import {
  decideNavigation,
  hitUrl,
  isTrustedSender,
  matchesUrlPrefix,
  servicePagePrefixes,
  type WebPlatform,
} from './UrlRules';

const PLATFORM: WebPlatform = isAndroidPlatform ? 'android' : isIOSPlatform ? 'ios' : 'web';

/**
 * Runs in the page on iOS: the page's own `postMessage` is replaced by one that forwards to it and reads as the
 * built-in function, which some pages test for before posting.
 */
const MESSAGE_PATCH_SCRIPT = `(function () {
  var original = window.postMessage;
  var patched = function (message, targetOrigin, transfer) {
    return original(message, targetOrigin, transfer);
  };
  patched.toString = function () {
    return String(Object.hasOwnProperty).replace('hasOwnProperty', 'postMessage');
  };
  window.postMessage = patched;
})();
true;`;

export interface FilterUrl {
  url: string;
  callback: (hit: boolean) => void;
}

export interface CommonWebViewProps {
  title?: string;
  hideTitle?: boolean;
  url?: string;
  source?: WebViewSource;
  injectedJavaScript?: string;
  injectValue?: string;
  forbiddenUrls?: readonly string[];
  hitForbiddenUrlsCallback?: (url: string, webView: PlatformWebViewHandle | null) => void;
  forbiddenInnerUrl?: boolean;
  acceptUrlPrefix?: string;
  filterUrl?: FilterUrl;
  onMessageCallback?: (event: WebMessageEvent) => void;
  onNavigationChange?: (url: string) => void;
  onError?: (event: unknown) => void;
  bounces?: boolean;
  startInLoadingState?: boolean;
  mixedContentMode?: MixedContentMode;
  webViewStyle?: StyleProp<ViewStyle>;
  /** Where the pages that may talk to the client live; the service hosts unless a screen names its own page. */
  trustedUrls?: readonly string[];
  testID?: string;
}

type Recorded = Partial<WebNavState>;

/** Decodes a message text twice, as iOS pages encode it; undefined when it is malformed. */
export function decodeIosMessage(text: string): string | undefined {
  try {
    return decodeURIComponent(decodeURIComponent(text));
  } catch {
    return undefined;
  }
}

/**
 * The web view that H5 screens embed: optional title bar, refused addresses, back through the web history, a script
 * injected after the page at `url` loads, and the message bridge. Messages are taken only from our own pages, and
 * the client posts only into them.
 */
export class CommonWebView extends Component<CommonWebViewProps> {
  currentUrl: string | undefined = undefined;
  recorded: Recorded = {};
  readonly webView = createRef<PlatformWebViewHandle>();

  private trusted(): readonly string[] {
    return this.props.trustedUrls ?? servicePagePrefixes();
  }

  private outsideAccepted(url: string): boolean {
    if (!this.props.forbiddenInnerUrl || url === '') return false;
    const prefix = this.props.acceptUrlPrefix;
    return !prefix || !matchesUrlPrefix(url, prefix);
  }

  /**
   * Asked before each load: forbidden addresses are reported and refused; then the scheme decides (a call, mail or
   * payment address asked for by one of our pages goes to the system, other non-web schemes are refused); then the
   * accepted-prefix test.
   */
  onShouldStartLoadWithRequest = (request: WebLoadRequest): boolean => {
    const { url } = request;
    if (hitUrl(url, this.props.forbiddenUrls)) {
      this.props.hitForbiddenUrlsCallback?.(url, this.webView.current);
      return false;
    }
    const shown = this.shownPage();
    const decision = decideNavigation(url, {
      trustedPage: shown !== undefined && isTrustedSender(shown, this.trusted()),
      isTopFrame: request.isTopFrame,
      platform: PLATFORM,
    });
    if (decision === 'system') {
      linkingUtil(url);
      return false;
    }
    if (decision === 'refuse') return false;
    return !this.outsideAccepted(url);
  };

  onNavigationStateChange = (state: WebNavState): void => {
    const { url } = state;
    this.currentUrl = url;
    if (hitUrl(url, this.props.forbiddenUrls)) {
      this.props.hitForbiddenUrlsCallback?.(url, this.webView.current);
      return;
    }
    this.props.onNavigationChange?.(url);
    if (isInternalChannelUrl(url)) return;
    if (this.outsideAccepted(url)) {
      this.webView.current?.stopLoading();
      return;
    }
    this.recorded = { ...state };
    const filter = this.props.filterUrl;
    if (filter?.callback) filter.callback(url.includes(filter.url));
  };

  onLoadEnd = (): void => {
    const { url, injectValue } = this.props;
    if (injectValue && url !== undefined && this.currentUrl === url) {
      this.webView.current?.injectJavaScript(injectValue);
    }
  };

  onMessage = (event: WebMessageEvent): void => {
    const { url: sender, originOnly } = event.nativeEvent;
    if (!isTrustedSender(sender, this.trusted(), originOnly === true)) return;
    if (!isIOSPlatform) {
      this.props.onMessageCallback?.(event);
      return;
    }
    const decoded = decodeIosMessage(event.nativeEvent.data);
    if (decoded === undefined) return;
    this.props.onMessageCallback?.({ nativeEvent: { ...event.nativeEvent, data: decoded } });
  };

  /** The page shown now, as far as it is known; a frame of another origin in a browser is not. */
  private shownPage(): string | undefined {
    return this.currentUrl || this.props.url || this.props.source?.uri;
  }

  postMessage(text: string): void {
    const shown = this.shownPage();
    if (!shown || !isTrustedSender(shown, this.trusted())) return;
    this.webView.current?.postMessage(text);
  }

  reload(): void {
    this.webView.current?.reload();
  }

  canGoBack(): boolean {
    return this.recorded.canGoBack === true;
  }

  onBack = (): void => {
    if (this.canGoBack() && this.webView.current) {
      this.webView.current.goBack();
      return;
    }
    NavigationHelper.pop();
  };

  override render(): ReactNode {
    const p = this.props;
    const source: WebViewSource = p.source ?? { uri: p.url ?? '' };
    return (
      <View style={styles.root}>
        {p.hideTitle ? null : <TitleBar title={p.title} backFunc={this.onBack} />}
        <PlatformWebView
          ref={this.webView}
          testID={p.testID}
          source={source}
          style={[styles.web, p.webViewStyle]}
          injectedJavaScript={p.injectedJavaScript ?? (isIOSPlatform ? MESSAGE_PATCH_SCRIPT : undefined)}
          javaScriptEnabled
          domStorageEnabled
          automaticallyAdjustContentInsets={false}
          scalesPageToFit
          decelerationRate="normal"
          bounces={p.bounces ?? true}
          startInLoadingState={p.startInLoadingState ?? true}
          mixedContentMode={p.mixedContentMode ?? 'never'}
          onShouldStartLoadWithRequest={this.onShouldStartLoadWithRequest}
          onNavigationStateChange={this.onNavigationStateChange}
          onLoadEnd={this.onLoadEnd}
          onMessage={this.onMessage}
          onError={p.onError}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  web: { flex: 1, backgroundColor: 'white' },
});
