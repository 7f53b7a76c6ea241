// A control that acts once and for good on the record in front of the user (approve, reject, accept, confirm). When
// the record changes under the finger, the rest of a burst of taps must not reach the new one.
import { useEffect, useRef, useState } from 'react';
import { TouchableOpacity, type GestureResponderEvent, type TouchableOpacityProps } from 'react-native';

/** How long after a record is drawn its irreversible controls take no tap. */
export const TAP_SETTLE_MS = 700;

/**
 * The rule: a tap counts only when it began at least `settleMs` after the record was drawn. A tap that began on the
 * record before, or during the first moments of this one, is not a decision about this one.
 */
export class TapSettle {
  private drawnAt: number;
  private pressedAt: number | undefined;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly settleMs: number = TAP_SETTLE_MS,
  ) {
    this.drawnAt = now();
  }

  /** The record is now on screen. */
  drawn(): void {
    // A press already down stays known: it began on what was there before.
    this.drawnAt = this.now();
  }

  /** A touch went down on the control. */
  pressIn(): void {
    this.pressedAt = this.now();
  }

  /** Whether the press that ends now counts; a press whose start was not seen counts from now. */
  take(): boolean {
    const began = this.pressedAt ?? this.now();
    this.pressedAt = undefined;
    return began - this.drawnAt >= this.settleMs;
  }
}

const NOT_YET = Symbol('not settled');

/**
 * The press handlers of a control acting on `recordKey`: the settle starts when it is drawn and when the key
 * changes. `settling` tells assistive technology (and browser journeys) that the control takes no tap yet.
 */
export function useSettledPress(
  recordKey: unknown,
  onPress: ((event: GestureResponderEvent) => void) | undefined,
  onPressIn?: (event: GestureResponderEvent) => void,
): {
  settling: boolean;
  onPressIn: (event: GestureResponderEvent) => void;
  onPress: (event: GestureResponderEvent) => void;
} {
  const settle = useRef<TapSettle | null>(null);
  settle.current ??= new TapSettle();
  const rule = settle.current;
  const [settledFor, setSettledFor] = useState<unknown>(NOT_YET);
  useEffect(() => {
    // After the commit: the record is drawn.
    rule.drawn();
    const timer = setTimeout(() => {
      // Wrapped: a key may be a function, which React would call as an updater.
      setSettledFor(() => recordKey);
    }, TAP_SETTLE_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [rule, recordKey]);
  return {
    settling: settledFor !== recordKey,
    onPressIn: (event) => {
      rule.pressIn();
      onPressIn?.(event);
    },
    onPress: (event) => {
      if (rule.take()) onPress?.(event);
    },
  };
}

export interface SettledTouchableProps extends TouchableOpacityProps {
  /** The record the control acts on (its id); a new one starts the settle again. */
  recordKey: unknown;
}

/**
 * A `TouchableOpacity` that takes no tap begun before its record was drawn, nor in the settle after. It is a button
 * to assistive technology, reported disabled while it settles.
 */
export function SettledTouchable({ recordKey, onPress, onPressIn, ...rest }: SettledTouchableProps) {
  const handlers = useSettledPress(recordKey, onPress ?? undefined, onPressIn ?? undefined);
  return (
    <TouchableOpacity
      role="button"
      {...rest}
      aria-disabled={handlers.settling || rest['aria-disabled'] === true}
      onPressIn={handlers.onPressIn}
      onPress={handlers.onPress}
    />
  );
}
