import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LOADING_STATE } from '../../constant';
import { LOADING_ERROR_MSG, RETRY_LABEL } from '../../framework/BasePage';
import { StateLayout } from '../../framework/StateLayout';
import dataErrorImg from '../../resource/image/icon_data_error.png';
import type { Part } from './LazyPart';

/**
 * A page drawn from a part: blank while it loads, the error layout with a retry after a failed load (the retry loads
 * it again, unlike a lazy component, which keeps its failure). Call from an observer's render.
 */
export function renderLazyPart<M>(part: Part<M>, draw: (module: M) => ReactNode): ReactNode {
  const loaded = part.get();
  if (loaded) return draw(loaded);
  if (part.failure === undefined) return <View style={styles.blank} />;
  const retry = () => void part.preload();
  return (
    <StateLayout
      status={LOADING_STATE.ERROR}
      exceptionImg={dataErrorImg}
      exceptionMsg={LOADING_ERROR_MSG}
      retryBtnLabel={RETRY_LABEL}
      showRetryBtn
      onRetry={retry}
      onEmptyIconTouch={retry}
    />
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#fff' },
});
