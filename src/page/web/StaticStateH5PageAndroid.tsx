/*
 * Builds the static H5 screen on the Android web view. The base class supplies the back icon, the
 * share record and the orientation lock. Messages from the web view go to the inherited handler,
 * which can set the record; the share icon then appears, and pressing it opens the dialog rendered
 * here.
 */
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { ShareDialog } from '../../dialog/share';
import type { BasePageProps } from '../../framework/BasePage';
import {
  AndroidWebView,
  type AndroidForbiddenUrlEvent,
  type AndroidWebViewEvent,
  type AndroidWebViewHandle,
} from '../../platform/android-webview';
import { StaticH5Screen, VIDEO_MEDIA_TYPE } from './StaticStateH5Page';

export interface StaticStateH5PageAndroidProps extends BasePageProps {
  staticStateUrl?: string;
  title?: string;
  mediaType?: string;
  /**
   * Counts as false when left out, so refusing further addresses has to be asked for.
   */
  forbidAllUrl?: boolean;
  onForbiddenUrlClick?: (event: AndroidForbiddenUrlEvent) => void;
}

/** The same screen over the application's own Android web view, which can refuse every further address. */
class StaticStateH5PageAndroidView extends StaticH5Screen<StaticStateH5PageAndroidProps> {
  readonly webView = createRef<AndroidWebViewHandle>();

  /**
   * No platform test here: 'video' alone takes the lock. The base class asks on mounting, so a
   * later media type neither takes nor releases it.
   */
  override holdsLandscape(): boolean {
    return this.props.mediaType === VIDEO_MEDIA_TYPE;
  }

  override renderContent(): ReactNode {
    const p = this.props;
    return (
      <View style={{ flex: 1 }}>
        <AndroidWebView
          ref={this.webView}
          testID="static-h5-android-web"
          style={{ flex: 1 }}
          url={p.staticStateUrl ?? ''}
          forbidAllUrl={p.forbidAllUrl ?? false}
          onMessage={this.onH5Message}
          onForbiddenUrlClick={p.onForbiddenUrlClick}
          onError={(_event: AndroidWebViewEvent) => undefined}
        />
        <ShareDialog ref={this.shareDialog} />
      </View>
    );
  }
}

export const StaticStateH5PageAndroid = observer(StaticStateH5PageAndroidView);
export type StaticStateH5PageAndroid = StaticStateH5PageAndroidView;
