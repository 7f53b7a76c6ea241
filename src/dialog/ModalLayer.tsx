import { useEffect, useRef, type ReactNode } from 'react';
import { Modal } from 'react-native';
import { isAndroidPlatform } from '../constant/app';

export interface ModalLayerProps {
  visible: boolean;
  /** The platform's request to close (the Android back key; Escape on the web). */
  onRequestClose: () => void;
  animationType?: 'none' | 'slide' | 'fade';
  /**
   * Once the layer has gone after showing: what opens next (a picker, another page) waits for it, since iOS cannot
   * present over a layer that is still going away.
   */
  onClosed?: () => void;
  children?: ReactNode;
}

/** The transparent modal layer of the shared dialogs; its content exists only while it shows. */
export function ModalLayer({ visible, onRequestClose, animationType = 'none', onClosed, children }: ModalLayerProps) {
  const shown = useRef(visible);
  useEffect(() => {
    // iOS and the web report the close themselves (`onDismiss`); Android's layer is gone once hidden.
    if (shown.current && !visible && isAndroidPlatform) onClosed?.();
    shown.current = visible;
  }, [visible, onClosed]);
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={onRequestClose}
      onDismiss={onClosed}
    >
      {visible ? children : null}
    </Modal>
  );
}
