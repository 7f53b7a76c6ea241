// A control that acts once and for good on the record in front of the user (approve, reject, accept, confirm). When
// the record changes under the finger, the rest of a burst of taps must not reach the new one.
import { useLayoutEffect, useState } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { TapSettle } from './tapSettle';

export { TAP_SETTLE_MS } from './tapSettle';

/** The dimmed state of a control that takes no tap, as `StateButton` draws it. */
const NOT_READY_LOOK = { opacity: 0.7 } as const satisfies ViewStyle;
const PRESSED_OPACITY = 0.2;

const NOT_YET = Symbol('not settled');

/**
 * The press handlers of a control acting on `recordKey`, and whether it is ready. The settle starts when the control
 * is drawn and when the key changes; the look and the rule follow the same timer.
 */
function useSettledPress(
  recordKey: unknown,
  locked: boolean,
  onPress: ((event: GestureResponderEvent) => void) | undefined,
  onPressIn?: (event: GestureResponderEvent) => void,
): {
  ready: boolean;
  onPressIn: (event: GestureResponderEvent) => void;
  onPress: (event: GestureResponderEvent) => void;
} {
  const [rule] = useState(() => new TapSettle());
  const [readyFor, setReadyFor] = useState<unknown>(NOT_YET);
  useLayoutEffect(() => {
    // In the commit that draws the record, before a tap can reach it.
    rule.watch((ready) => {
      // Wrapped: a key may be a function, which React would call as an updater.
      setReadyFor(() => (ready ? recordKey : NOT_YET));
    });
    rule.drawn();
    return () => {
      rule.stop();
    };
  }, [rule, recordKey]);
  return {
    ready: readyFor === recordKey,
    onPressIn: (event) => {
      rule.pressIn();
      onPressIn?.(event);
    },
    onPress: (event) => {
      // A `Pressable` hands on the taps of a control that is only `aria-disabled`.
      if (rule.take() && !locked) onPress?.(event);
    },
  };
}

export interface SettledTouchableProps extends Omit<PressableProps, 'style' | 'disabled'> {
  /** The record the control acts on (its id); a new one starts the settle again. */
  recordKey: unknown;
  style?: StyleProp<ViewStyle>;
  /** Its opacity while pressed once ready (`TouchableOpacity`'s default). */
  activeOpacity?: number;
}

/**
 * A control that takes a tap only once it is ready: a settle after its record was drawn with no tap in it. Until
 * then it is dimmed, gives no feedback on a press, and is a disabled button to assistive technology.
 *
 * A `Pressable` takes touches off only through `disabled`; its `aria-disabled` reaches assistive technology alone.
 * `TouchableOpacity` (on phones) turns `aria-disabled` into `disabled`, and the responder then declines the touches
 * that must reach the rule to start its settle again.
 */
export function SettledTouchable({
  recordKey,
  onPress,
  onPressIn,
  style,
  activeOpacity = PRESSED_OPACITY,
  ...rest
}: SettledTouchableProps) {
  // Locked by its caller (a send under way), it takes no tap either, and must not look as if it did when pressed.
  const locked = rest['aria-disabled'] === true;
  const handlers = useSettledPress(recordKey, locked, onPress ?? undefined, onPressIn ?? undefined);
  const { ready } = handlers;
  const takesTaps = ready && !locked;
  return (
    <Pressable
      role="button"
      {...rest}
      style={({ pressed }) => [style, takesTaps ? pressed && { opacity: activeOpacity } : NOT_READY_LOOK]}
      aria-disabled={!takesTaps}
      onPressIn={handlers.onPressIn}
      onPress={handlers.onPress}
    />
  );
}
