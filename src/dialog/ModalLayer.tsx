import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface ModalLayerProps {
  visible: boolean;
  /** The platform's request to close (the Android back key; Escape on the web). */
  onRequestClose: () => void;
  animationType?: 'none' | 'slide' | 'fade';
  children?: ReactNode;
}

/** The transparent modal layer of the shared dialogs; its content exists only while it shows. */
export function ModalLayer({ visible, onRequestClose, animationType = 'none', children }: ModalLayerProps) {
  return (
    <Modal transparent visible={visible} animationType={animationType} onRequestClose={onRequestClose}>
      {visible ? children : null}
    </Modal>
  );
}
