import { Component, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  StyleSheet,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';
import { DeviceVibration, type VibrationFacility } from '../../../platform/vibration';

const LONG_PRESS_MS = 3000;
/** Points a finger may wander on either axis before the press stops counting as a long press. */
const LONG_PRESS_SLOP = 10;
const LONG_PRESS_VIBRATION_MS = 500;
const PULL_BACK_MS = 120;

export interface Displacement {
  x: number;
  y: number;
}

export interface DragBox {
  xLimit?: number;
  yLimit?: number;
  width: number;
  height: number;
}

/**
 * Where a displacement past the limits is pulled back to, one axis per movement, the horizontal first. Right and
 * down a box may pass X − w (Y − h) up to X (Y) before it is pulled back; left and up it is held at once.
 */
export function limitCorrection(dx: number, dy: number, box: DragBox): { axis: 'x' | 'y'; value: number } | null {
  const { xLimit, yLimit, width, height } = box;
  if (xLimit !== undefined && (dx > xLimit || dx < -(xLimit - width))) {
    return { axis: 'x', value: dx > 0 ? xLimit - width : -(xLimit - width) };
  }
  if (yLimit !== undefined && (dy > yLimit || dy < -(yLimit - height))) {
    return { axis: 'y', value: dy > 0 ? yLimit - height : -(yLimit - height) };
  }
  return null;
}

export interface DragSessionConfig {
  reverse: boolean;
  box: DragBox;
  onLongPress: () => void;
}

/**
 * One wrapper's touches: the displacement kept between touches, the single long-press timer of each touch and the
 * limits. Kept apart from the view so the rules can be driven without a gesture system.
 */
export class DragSession {
  displacement: Displacement;
  private startDisplacement: Displacement = { x: 0, y: 0 };
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly config: () => DragSessionConfig,
    start: Displacement = { x: 0, y: 0 },
    private readonly vibration: VibrationFacility = DeviceVibration,
  ) {
    this.displacement = { ...start };
  }

  get longPressPending(): boolean {
    return this.timer !== undefined;
  }

  begin(): void {
    this.cancelTimer();
    this.startDisplacement = this.config().reverse ? { x: 0, y: 0 } : { ...this.displacement };
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.vibration.vibrate(LONG_PRESS_VIBRATION_MS);
      this.config().onLongPress();
    }, LONG_PRESS_MS);
  }

  /** The finger moved by (gx, gy) since the touch began; returns the correction to animate, if any. */
  move(gx: number, gy: number): { axis: 'x' | 'y'; value: number } | null {
    const { reverse, box } = this.config();
    if (reverse) {
      this.displacement = { x: gx, y: gy };
      return null;
    }
    const next = { x: this.startDisplacement.x + gx, y: this.startDisplacement.y + gy };
    if (
      this.timer !== undefined &&
      (Math.abs(next.x - this.startDisplacement.x) > LONG_PRESS_SLOP ||
        Math.abs(next.y - this.startDisplacement.y) > LONG_PRESS_SLOP)
    ) {
      this.cancelTimer();
    }
    const correction = limitCorrection(next.x, next.y, box);
    if (correction) next[correction.axis] = correction.value;
    this.displacement = next;
    return correction;
  }

  /** The touch ended: the displacement to report (with `reverse`, the content springs back and reports none). */
  end(): Displacement {
    this.cancelTimer();
    if (this.config().reverse) this.displacement = { x: 0, y: 0 };
    return { ...this.displacement };
  }

  cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export interface DraggableViewProps {
  id: number;
  renderComponent: ReactNode;
  renderWidth?: number;
  renderHeight?: number;
  x?: number;
  y?: number;
  offsetX?: number;
  offsetY?: number;
  z?: number;
  reverse?: boolean;
  xLimit?: number;
  yLimit?: number;
  /** The displacement the content starts at (its recorded offset); (0, 0) when absent. */
  startX?: number;
  startY?: number;
  pressDragRelease?: (id: number, displacement: Displacement) => void;
  longPressDrag?: (id: number) => void;
  onMove?: (event: GestureResponderEvent) => void;
  testID?: string;
}

/** A box that takes every touch starting on it and moves its content with the finger. */
export class DraggableView extends Component<DraggableViewProps> {
  private readonly session: DragSession;
  private readonly pan: Animated.ValueXY;

  constructor(props: DraggableViewProps) {
    super(props);
    const start = { x: props.startX ?? 0, y: props.startY ?? 0 };
    this.session = new DragSession(() => this.sessionConfig(), start);
    this.pan = new Animated.ValueXY(start);
  }

  private sessionConfig(): DragSessionConfig {
    const { reverse = true, xLimit, yLimit, renderWidth = 44, renderHeight = 22, id, longPressDrag } = this.props;
    return {
      reverse,
      box: { xLimit, yLimit, width: renderWidth, height: renderHeight },
      onLongPress: () => longPressDrag?.(id),
    };
  }

  private readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.pan.stopAnimation();
      this.session.begin();
    },
    onPanResponderMove: (event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      this.props.onMove?.(event);
      const correction = this.session.move(gesture.dx, gesture.dy);
      const { x, y } = this.session.displacement;
      if (!correction) {
        this.pan.setValue({ x, y });
        return;
      }
      // The other axis follows the finger; the corrected one slides back to its limit.
      if (correction.axis === 'x') this.pan.y.setValue(y);
      else this.pan.x.setValue(x);
      Animated.timing(correction.axis === 'x' ? this.pan.x : this.pan.y, {
        toValue: correction.value,
        duration: PULL_BACK_MS,
        useNativeDriver: false,
      }).start();
    },
    onPanResponderRelease: () => {
      this.finish();
    },
    onPanResponderTerminate: () => {
      this.finish();
    },
  });

  private finish(): void {
    const reported = this.session.end();
    if (this.props.reverse ?? true) {
      Animated.spring(this.pan, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
    }
    this.props.pressDragRelease?.(this.props.id, reported);
  }

  override componentWillUnmount(): void {
    this.session.cancelTimer();
    this.pan.stopAnimation();
  }

  override render(): ReactNode {
    const { renderWidth = 44, renderHeight = 22, offsetX = 100, offsetY = 100, z = 999 } = this.props;
    const window = Dimensions.get('window');
    const left = this.props.x ?? window.width / 2 - renderWidth / 2 + offsetX;
    const top = this.props.y ?? window.height / 2 - renderHeight / 2 + offsetY;
    return (
      <Animated.View
        testID={this.props.testID ?? `draggable-${String(this.props.id)}`}
        {...this.responder.panHandlers}
        style={[
          styles.box,
          { left, top, width: renderWidth, height: renderHeight, zIndex: z },
          { transform: this.pan.getTranslateTransform() },
        ]}
      >
        {this.props.renderComponent}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  box: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
