/*
 * Draws a pressable face and, once it is pressed, a transparent modal whose list sits right under
 * it. A press first measures the button in window coordinates, and the result sets `open` and
 * `frame` in one update, so the list never shows at an old position. Tapping an option closes the
 * list and passes its index to the parent; tapping the mask or a system close request closes it
 * and reports nothing.
 */
import { Component, type ReactNode } from 'react';
import {
  Modal,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type LayoutRectangle,
} from 'react-native';

export interface DropdownButtonProps<T> {
  options: readonly T[];
  /** The button's face. */
  children: ReactNode;
  /** Draws one option row; the list is as tall as its rows. */
  renderRow: (option: T, index: number) => ReactNode;
  onSelect: (index: number) => void;
  testID?: string;
  style?: object;
}

interface DropdownButtonState {
  open: boolean;
  /**
   * Window coordinates of the button, undefined until the first press.
   */
  frame: LayoutRectangle | undefined;
}

/** A button that opens its options in a list right beneath it and reports the index chosen. */
export class DropdownButton<T> extends Component<DropdownButtonProps<T>, DropdownButtonState> {
  override state: DropdownButtonState = { open: false, frame: undefined };
  private button: View | null = null;

  private readonly open = (): void => {
    const show = (x: number, y: number, width: number, height: number) => {
      this.setState({ open: true, frame: { x, y, width, height } });
    };
    // With no view held, or one that cannot be measured, the list still opens, on a frame of
    // zeros.
    if (this.button && typeof this.button.measureInWindow === 'function') this.button.measureInWindow(show);
    else show(0, 0, 0, 0);
  };

  /**
   * Leaves `frame` as it is, because the next press measures again before showing.
   */
  private readonly close = (): void => {
    this.setState({ open: false });
  };

  /**
   * No comparison with an earlier choice is made, so picking the same option twice reports it
   * twice.
   */
  private choose(index: number): void {
    this.setState({ open: false });
    this.props.onSelect(index);
  }

  override render(): ReactNode {
    const { options, children, renderRow, testID, style } = this.props;
    // A frame of x 16, y 100, width 120, height 40 puts the list at top 140, left 16, width 120.
    const { open, frame } = this.state;
    return (
      <View
        ref={(v) => {
          // React passes null here on unmount, so no stale view is kept.
          this.button = v;
        }}
        collapsable={false}
        style={style}
      >
        <TouchableOpacity onPress={this.open} testID={testID}>
          {children}
        </TouchableOpacity>
        <Modal visible={open} transparent animationType="none" onRequestClose={this.close}>
          <TouchableWithoutFeedback onPress={this.close} testID={testID && `${testID}-mask`}>
            <View style={styles.mask}>
              <View
                style={[styles.list, frame ? { top: frame.y + frame.height, left: frame.x, width: frame.width } : null]}
                testID={testID && `${testID}-options`}
              >
                {options.map((option, index) => (
                  <TouchableOpacity
                    key={index}
                    onPress={() => {
                      this.choose(index);
                    }}
                    testID={testID && `${testID}-option-${index}`}
                  >
                    {renderRow(option, index)}
                  </TouchableOpacity>
                ))}
              </View>
            </View>
          </TouchableWithoutFeedback>
        </Modal>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  mask: { flex: 1 },
  list: { position: 'absolute', backgroundColor: 'white', elevation: 4, shadowOpacity: 0.15, shadowRadius: 4 },
});
