/*
 * Shows a modal notice with an optional title, a content text and a single button, using the card
 * styles of the exit dialog. It keeps no state: the owner passes visible, and the button merely
 * calls onCancel, so the notice stays until the owner rerenders it with visible off.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { DimMask } from '../../dialog/DimMask';
import { ModalLayer } from '../../dialog/ModalLayer';
import { dialogStyles } from './ConsultationExitDialog';

export interface ConsultationTipsDialogProps {
  /**
   * Undefined and an empty string both leave out the title element, and the content then comes
   * first.
   */
  title?: string;
  content?: string;
  visible?: boolean;
  onCancel?: () => void;
}

/**
 * Given to the mask and to the modal layer's close request, so that a tap outside or a back press
 * does nothing.
 */
const nothing = (): void => undefined;

/** A notice with one button; only the button leaves it. */
export function ConsultationTipsDialog({ title, content, visible, onCancel }: ConsultationTipsDialogProps) {
  return (
    <ModalLayer visible={Boolean(visible)} onRequestClose={nothing}>
      <View style={{ flex: 1 }}>
        <DimMask onPress={nothing} testID="tips-dialog-mask" />
        <View style={dialogStyles.card} testID="tips-dialog">
          {title ? (
            <Text style={[dialogStyles.line, { fontWeight: 'bold' }]} testID="tips-dialog-title">
              {title}
            </Text>
          ) : null}
          <Text style={dialogStyles.line} testID="tips-dialog-content">
            {content ?? ''}
          </Text>
          <TouchableOpacity testID="tips-dialog-ok" style={dialogStyles.primary} onPress={onCancel}>
            <Text style={dialogStyles.primaryText}>我知道了</Text>
          </TouchableOpacity>
        </View>
      </View>
    </ModalLayer>
  );
}
