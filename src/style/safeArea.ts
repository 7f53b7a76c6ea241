import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { StyleConfig } from './StyleConfig';

/** The height of the status-bar block: the live top inset under the root's provider, else the value at start. */
export function useStatusBarHeight(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return insets ? insets.top : StyleConfig.sizes.status_bar_height;
}

/** The height of the block below the content (home indicator); 0 outside the root's provider. */
export function useBottomInset(): number {
  return useContext(SafeAreaInsetsContext)?.bottom ?? 0;
}
