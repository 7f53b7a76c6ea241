/*
 * Draws either a loading animation or a picture with a message and an optional retry button. The
 * loading status is settled first; otherwise `stateLayoutContent` combines the inputs with the
 * network flag from `AppStore`, and the view lays out its answer. Keeping that choice in a plain
 * function lets it be checked without drawing. The view keeps no state of its own: taps go
 * straight to the handlers in the props.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { LOADING_STATE } from '../constant';
import { AppStore } from '../store/AppStore';
import loadingGif from '../resource/image/loading.gif';
import networkErrorImg from '../resource/image/ic_network_error.png';
import { AssetImage, PressableText, StyleConfig, type ImageLike } from '../style';

const NO_NETWORK_MSG = '无网络';
/**
 * Chosen with `||`, so a missing label and an empty one both end up here and the button always has
 * text.
 */
const DEFAULT_RETRY_LABEL = '重新加载';

export interface StateLayoutProps {
  /**
   * When left out, the layout behaves as for ERROR: the no-network content while offline, the
   * given inputs while online.
   */
  status?: number;
  exceptionImg?: ImageLike;
  exceptionMsg?: string;
  retryBtnLabel?: string;
  showRetryBtn?: boolean;
  onRetry?: () => void;
  onEmptyIconTouch?: () => void;
  /** Accepted for the base page; the picture always shows at its own size and full opacity. */
  imageOpacity?: number;
  imageSize?: number;
  /** Accepted; the network state comes from the application store. */
  netStatus?: boolean;
}

export interface StateLayoutContent {
  img: ImageLike | undefined;
  msg: string | undefined;
  showRetry: boolean;
}

/** What the non-loading layout shows: offline overrides everything but the empty state. */
export function stateLayoutContent(props: StateLayoutProps, online: boolean | undefined): StateLayoutContent {
  // `!== true` makes undefined, the flag before the first report, count as offline. ERROR with
  // undefined therefore gives the no-network picture and a retry button even if `showRetryBtn` is
  // false, while EMPTY falls through to the inputs.
  if (online !== true && props.status !== LOADING_STATE.EMPTY) {
    return { img: networkErrorImg, msg: NO_NETWORK_MSG, showRetry: true };
  }
  return { img: props.exceptionImg, msg: props.exceptionMsg, showRetry: props.showRetryBtn ?? false };
}

function StateLayoutView(props: StateLayoutProps) {
  // Returns before the network flag is read, so a load in progress looks the same online and
  // offline.
  if (props.status === LOADING_STATE.LOADING) {
    return (
      <View testID="state-layout-loading" style={styles.fill}>
        <AssetImage source={loadingGif} style={styles.loading} />
      </View>
    );
  }
  // Must be read while drawing: `observer` tracks what the draw reads, and that is how a network
  // change redraws a layout already on screen.
  const { img, msg, showRetry } = stateLayoutContent(props, AppStore.getNetStatus);
  const { onEmptyIconTouch, onRetry } = props;
  return (
    <View testID="state-layout" style={styles.fill}>
      <TouchableWithoutFeedback
        testID="state-layout-image"
        onPress={() => {
          onEmptyIconTouch?.();
        }}
      >
        <AssetImage source={img} />
      </TouchableWithoutFeedback>
      <Text numberOfLines={1} style={styles.msg}>
        {msg}
      </Text>
      {showRetry ? (
        <PressableText
          testID="state-layout-retry"
          text={props.retryBtnLabel || DEFAULT_RETRY_LABEL}
          style={styles.retry}
          onPress={() => {
            onRetry?.();
          }}
        />
      ) : null}
    </View>
  );
}

/** Stands in for a page's content while it loads, is empty, failed or the device is offline. */
export const StateLayout = observer(StateLayoutView);

const { colors, fonts, sizes } = StyleConfig;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  loading: { width: sizes.size_32, height: sizes.size_32 },
  msg: { color: colors.color_font_second, fontSize: fonts.font_32, margin: sizes.size_30 },
  retry: {
    color: colors.color_font_second,
    borderColor: colors.color_font_second,
    height: sizes.size_50,
    fontSize: fonts.font_24,
    borderRadius: sizes.size_10,
    borderWidth: sizes.size_1,
    paddingLeft: sizes.size_20,
    paddingRight: sizes.size_20,
  },
});
