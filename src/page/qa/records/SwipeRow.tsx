/*
 * Lays the buttons under a content layer and slides that layer sideways with the finger. The pan
 * responder claims a drag, moveTo follows it, and settle animates to fully open or closed and
 * reports a change to the parent. Position and open state live in instance fields, so dragging by
 * itself causes no React render. From the start of a drag until shortly after its end, clicks on
 * the content are swallowed.
 */
import { Component, createRef, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';
import { StyleConfig, scaleSize } from '../../../style';
import type { SwipeButton } from './DeletableRecordStore';

export interface SwipeRowProps {
  right: readonly SwipeButton[];
  /** Drawn with `close` on, an open row closes. */
  close?: boolean;
  /**
   * Not used for drawing; sectionID and rowID are handed back to onOpen and onClose so the parent
   * knows which row moved.
   */
  sectionID?: unknown;
  rowID: number;
  onOpen?: (sectionID: unknown, rowID: number) => void;
  onClose?: (sectionID: unknown, rowID: number) => void;
  backgroundColor?: string;
  children: ReactNode;
  testID?: string;
}

const BUTTON_WIDTH = scaleSize(160);
/** A horizontal move of this many points takes the touch from the list. */
const TAKE_OVER = 10;

/** A list row that slides left to show its buttons; a tap on a button closes it again. */
export class SwipeRow extends Component<SwipeRowProps> {
  private readonly offset = new Animated.Value(0);
  /**
   * Plain copy of the offset for the drag arithmetic. During the closing animation it already
   * holds the target, not the point shown.
   */
  private position = 0;
  private startPosition = 0;
  private open = false;
  private readonly contentRef = createRef<View>();
  /** A drag has just ended: the click the browser sends after it is no tap on the row. */
  private swallowClick = false;
  private clickTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly onClickCapture = (event: Event): void => {
    if (!this.swallowClick) return;
    event.stopPropagation();
    event.preventDefault();
  };

  private get width(): number {
    return BUTTON_WIDTH * this.props.right.length;
  }

  /**
   * A move of 11 across and 5 down is taken; 12 across and 20 down stays with the list.
   */
  private readonly responder: PanResponderInstance = PanResponder.create({
    // In the capture phase, so that a sideways drag is taken from the tappable row inside.
    onMoveShouldSetPanResponderCapture: (_e: GestureResponderEvent, g: PanResponderGestureState) =>
      Math.abs(g.dx) > TAKE_OVER && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      this.startPosition = this.position;
      this.swallowClick = true;
      // A timer left from the previous drag would otherwise lift the click block in the middle of
      // this one.
      if (this.clickTimer) clearTimeout(this.clickTimer);
    },
    onPanResponderMove: (_e, g) => {
      // Keeps the row between fully open and closed: with a width of 320, a drag of -400 from rest
      // stops at -320, and one of 50 stays at 0.
      this.moveTo(Math.min(0, Math.max(-this.width, this.startPosition + g.dx)));
    },
    onPanResponderRelease: () => {
      // Opens past the halfway point: at a width of 320, -161 opens and -160 closes.
      this.settle(this.position < -this.width / 2);
      this.endDrag();
    },
    onPanResponderTerminate: () => {
      // An interrupted drag goes back to the state it began in, so no callback fires.
      this.settle(this.open);
      this.endDrag();
    },
    onPanResponderTerminationRequest: () => false,
  });

  /** In a browser the element under the pointer is clicked after a drag; the row must not take that as a tap. */
  override componentDidMount(): void {
    const node = this.contentRef.current as unknown as Partial<EventTarget> | null;
    // Views without addEventListener are skipped by the optional call. Listening in the capture
    // phase stops the click before it reaches the children.
    node?.addEventListener?.('click', this.onClickCapture, true);
  }

  override componentWillUnmount(): void {
    const node = this.contentRef.current as unknown as Partial<EventTarget> | null;
    node?.removeEventListener?.('click', this.onClickCapture, true);
    if (this.clickTimer) clearTimeout(this.clickTimer);
  }

  private endDrag(): void {
    if (this.clickTimer) clearTimeout(this.clickTimer);
    this.clickTimer = setTimeout(() => {
      this.swallowClick = false;
      this.clickTimer = undefined;
    }, 250);
  }

  override componentDidUpdate(): void {
    // Checking open ends the chain when closing makes the parent draw again.
    if (this.props.close && this.open) this.settle(false);
  }

  private moveTo(x: number): void {
    this.position = x;
    this.offset.setValue(x);
  }

  private settle(open: boolean): void {
    const target = open ? -this.width : 0;
    this.position = target;
    Animated.timing(this.offset, { toValue: target, duration: 160, useNativeDriver: false }).start();
    if (open === this.open) return;
    // Stored before the callbacks, which may cause an update that reads it.
    this.open = open;
    if (open) this.props.onOpen?.(this.props.sectionID, this.props.rowID);
    else this.props.onClose?.(this.props.sectionID, this.props.rowID);
  }

  private press(button: SwipeButton): void {
    // Closes first, so onClose comes before the button's own action.
    this.settle(false);
    button.onPress();
  }

  override render(): ReactNode {
    const { right, backgroundColor = StyleConfig.colors.white, children, testID } = this.props;
    return (
      <View style={styles.root} testID={testID}>
        <View style={styles.buttons}>
          {right.map((button, i) => (
            <TouchableOpacity
              key={i}
              style={[styles.button, button.type === 'delete' ? styles.delete : null]}
              onPress={() => {
                this.press(button);
              }}
              testID={testID ? `${testID}-${button.type}` : undefined}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <Animated.View
          ref={this.contentRef}
          style={[styles.content, { backgroundColor, transform: [{ translateX: this.offset }] }]}
          {...this.responder.panHandlers}
        >
          {children}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
  buttons: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'flex-end' },
  button: { width: BUTTON_WIDTH, justifyContent: 'center', alignItems: 'center' },
  delete: { backgroundColor: '#fb3d38' },
  buttonText: { color: StyleConfig.colors.white, fontSize: scaleSize(28) },
  content: {},
});
