import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { SHARE_DATA_TYPE, isAndroidPlatform } from '../../constant';
import { ShareDialog } from '../../dialog/share';
import type { BasePageProps } from '../../framework/BasePage';
import { WhiteTitleStaticPage, type TitledPageProps } from '../../framework/WhiteTitleStaticPage';
import { AssetImage, StyleConfig } from '../../style';
import { Orientation } from '../../platform/orientation';
import type { PlatformWebViewHandle } from '../../platform/webview';
import type { ShareData } from '../../platform/wechat';
import iconBackClose from '../../resource/image/icon_back_close.png';
import iconShareBlack from '../../resource/image/icon_share_black.png';
import { CommonWebView } from '../../content/web/CommonWebView';
import { handlerH5Message, type H5MessageEvent } from './H5MessageHandler';

export interface StaticStateH5PageProps extends BasePageProps {
  staticStateUrl?: string;
  title?: string;
  mediaType?: string;
  forbiddenUrls?: string[];
  onForbiddenUrlClick?: (url: string, webView: PlatformWebViewHandle | null) => void;
  onNavigationChange?: (url: string) => void;
}

const doNothing = () => undefined;

/** The media type of a page that plays a video across the whole width. */
export const VIDEO_MEDIA_TYPE = 'video';

/** What both static-page screens share: the white bar with the close icon, and the share icon of the page's record. */
export class StaticH5Screen<P extends TitledPageProps> extends WhiteTitleStaticPage<P> {
  shareData: ShareData | undefined = undefined;
  readonly shareDialog = createRef<ShareDialog>();
  /** Decided when the screen opens, so the lock it took is the one it gives back. */
  private landscapeHeld = false;

  constructor(props: P) {
    super(props);
    makeObservable(this, { shareData: observableRef, _updateShareData: action });
  }

  /** Whether the screen holds the display in landscape while it is open (video pages). */
  holdsLandscape(): boolean {
    return false;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    if (!this.holdsLandscape()) return;
    this.landscapeHeld = true;
    Orientation.lockToLandscape();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    if (!this.landscapeHeld) return;
    this.landscapeHeld = false;
    Orientation.lockToPortrait();
  }

  _updateShareData(data: ShareData | undefined): void {
    this.shareData = data;
  }

  readonly onH5Message = (event: H5MessageEvent): void => {
    handlerH5Message(event, (data) => this._updateShareData(data));
  };

  override getBackIcon() {
    return iconBackClose;
  }

  override getOptionLabel(): ReactNode {
    if (!this.shareData) return undefined;
    return (
      <View style={{ marginRight: StyleConfig.sizes.size_30 }} testID="static-h5-share">
        <AssetImage source={iconShareBlack} />
      </View>
    );
  }

  override getOptionFunc(): (() => void) | undefined {
    return () => {
      if (this.shareData) this.shareDialog.current?.showDialog(SHARE_DATA_TYPE.WORKSHOP, this.shareData, doNothing);
    };
  }
}

/** Shows one H5 page (help, rules, protocols, courseware, advertisement pages ...) in the web-view wrapper. */
class StaticStateH5PageView extends StaticH5Screen<StaticStateH5PageProps> {
  readonly webView = createRef<CommonWebView>();

  // Only Android turns the display for a video here; the Android screen turns it everywhere.
  override holdsLandscape(): boolean {
    return this.props.mediaType === VIDEO_MEDIA_TYPE && isAndroidPlatform;
  }

  override renderContent(): ReactNode {
    const p = this.props;
    const { screen, sizes } = StyleConfig;
    // Laid out for the turned display: the screen's height across, its width less the bars down.
    const landscape = this.holdsLandscape()
      ? { flex: 0, width: screen.height, height: screen.width - sizes.title_bar_height - sizes.status_bar_height }
      : undefined;
    return (
      <View style={{ flex: 1 }}>
        <CommonWebView
          ref={this.webView}
          testID="static-h5-web"
          webViewStyle={landscape}
          hideTitle
          url={p.staticStateUrl ?? ''}
          forbiddenUrls={p.forbiddenUrls ?? []}
          hitForbiddenUrlsCallback={p.onForbiddenUrlClick ?? doNothing}
          onNavigationChange={p.onNavigationChange ?? doNothing}
          onMessageCallback={this.onH5Message}
        />
        <ShareDialog ref={this.shareDialog} />
      </View>
    );
  }
}

export const StaticStateH5Page = observer(StaticStateH5PageView);
export type StaticStateH5Page = StaticStateH5PageView;
