import { configure } from 'mobx';
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { configureEmbeddedPages } from '../content/embedded/embeddedPages';
import { ToastHost } from '../framework/ToastHost';
import { useBottomInset } from '../style';
import { prefetchGuideFlag } from '../page/home/HomeEntranceStore';
import { AppStore } from '../store/AppStore';
import { quietWarningOverlay, silenceConsole } from './console';
import { AppRouter } from './navigation/AppRouter';
import { initialMetrics } from './windowMetrics';

export const APP_REGISTRY_NAME = 'Corvalen';

if (!__DEV__) silenceConsole();
configureEmbeddedPages(() => import('./embeddedPages').then((m) => m.EMBEDDED_PAGES));

/**
 * Called by the web entry before the root runs: the first-run flag is read while React starts, so that the first
 * screen knows at its first draw what it shows (the phones' native splash covers that moment anyway).
 */
export function prepareFirstScreen(): void {
  prefetchGuideFlag();
}

let stateIsolated = false;

const WINDOW_METRICS = initialMetrics();

function getBottomBlockBgColor(): string {
  return '#fff';
}

/** The block under the router that keeps it above the home indicator; as tall as the bottom inset. */
function BottomBlock() {
  const height = useBottomInset();
  if (height <= 0) return null;
  return <View testID="bottom-block" style={{ height, backgroundColor: getBottomBlockBgColor() }} />;
}

/** The root: drives the application store's lifecycle and draws the router, the bottom block and the toasts. */
export class App extends Component {
  constructor(props: object) {
    super(props);
    quietWarningOverlay();
    if (!stateIsolated) {
      stateIsolated = true;
      configure({ isolateGlobalState: true });
    }
    // Before the first draw.
    AppStore.init();
  }

  override componentDidMount(): void {
    AppStore.onResume();
  }

  override componentWillUnmount(): void {
    AppStore.onPause();
  }

  override render(): ReactNode {
    return (
      <SafeAreaProvider initialMetrics={WINDOW_METRICS}>
        <View style={styles.root}>
          <AppRouter />
          <BottomBlock />
          <ToastHost />
        </View>
      </SafeAreaProvider>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
