/*
 * Draws one scrolling column of entries and turns a finished scroll or a tap into an onChange
 * call. The parent owns the selection: the wheel reports a value, and its highlight moves once
 * that value comes back in through props. The scroll offset is the shared state, written by scroll
 * events and by the wheel's own scrolling, and read both to find the middle row and to skip a
 * scroll that is not needed.
 */
import { Component, createRef } from 'react';
import {
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import type { PickerStyleTable } from './PickerStyles';

export interface PickerItem<V = unknown> {
  label: string;
  value: V;
}

export interface PickerWheelProps<V> {
  keyString: string;
  Styles: PickerStyleTable;
  group: readonly PickerItem<V>[];
  /** The selected item; the entry whose value equals its value shows as selected. */
  value: PickerItem<V> | undefined;
  onChange?: (value: V) => void;
  itemStyle?: StyleProp<TextStyle>;
}

/** Lists with the same entries in the same order; a page may hand a new but equal list on every draw. */
function sameItems<V>(a: readonly PickerItem<V>[], b: readonly PickerItem<V>[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((item, i) => item.value === b[i]?.value && item.label === b[i]?.label);
}

/**
 * Serves as row height, snap step and divisor, which must agree because an offset becomes a row by
 * division: 85 / 40 = 2.125 rounds to row 2.
 */
const ITEM_HEIGHT = 40;
const VISIBLE_ROWS = 5;
const SETTLE_MS = 120;

/**
 * One wheel column: a snapping scroll of entries with the selected one in the middle band. A settled scroll or a tap
 * reports the entry's value.
 */
export class PickerWheel<V> extends Component<PickerWheelProps<V>> {
  private readonly scrollRef = createRef<ScrollView>();
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private offsetY = 0;

  override componentDidMount(): void {
    this.scrollToSelected(false);
  }

  override componentDidUpdate(prev: PickerWheelProps<V>): void {
    // Compares by value, not by object, so a redraw with equal data does not pull the wheel away
    // from a user who is dragging it.
    if (prev.value?.value !== this.props.value?.value || !sameItems(prev.group, this.props.group)) {
      this.scrollToSelected(false);
    }
  }

  override componentWillUnmount(): void {
    // A timer left running would still report a value after the wheel is gone.
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
  }

  private selectedIndex(): number {
    const v = this.props.value;
    if (!v) return -1;
    return this.props.group.findIndex((item) => item.value === v.value);
  }

  private scrollToSelected(animated: boolean): void {
    // Without a matching entry the index is -1, so the wheel rests on the first row while no row
    // is styled as selected.
    const index = Math.max(0, this.selectedIndex());
    const y = index * ITEM_HEIGHT;
    if (Math.abs(this.offsetY - y) < 1) return;
    // Stored before the call, so the offset is right even when the host throws or sends no scroll
    // event.
    this.offsetY = y;
    try {
      this.scrollRef.current?.scrollTo({ x: 0, y, animated });
    } catch {
      // A host without scrolling (tests) still shows the selection by its style.
    }
  }

  private report(index: number): void {
    // Clamps overscroll to the first or last row. For an empty group the upper bound is -1, so the
    // lookup gives undefined and nothing is reported.
    const item = this.props.group[Math.min(Math.max(index, 0), this.props.group.length - 1)];
    if (!item) return;
    // Landing on the value already selected is not a change. The wheel only slides back onto its
    // row, for example from 85 to 80 for row 2.
    if (item.value !== this.props.value?.value) this.props.onChange?.(item.value);
    else this.scrollToSelected(true);
  }

  private readonly settle = (): void => {
    this.settleTimer = undefined;
    this.report(Math.round(this.offsetY / ITEM_HEIGHT));
  };

  private readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.offsetY = e.nativeEvent.contentOffset.y;
    // The web has no momentum-end event: settle once the scroll has been still for a moment.
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(this.settle, SETTLE_MS);
  };

  private readonly onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.offsetY = e.nativeEvent.contentOffset.y;
    // Cancels the pending timer so that one stop is not settled twice.
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settle();
  };

  override render() {
    const { group, keyString, Styles, itemStyle } = this.props;
    const selected = this.selectedIndex();
    // Padding of (5 - 1) / 2 * 40 = 80 at both ends lets the first and last rows reach the middle
    // band. The row count must stay odd for a single middle row.
    const pad = ((VISIBLE_ROWS - 1) / 2) * ITEM_HEIGHT;
    return (
      <View style={[Styles.pickerWheel, { height: ITEM_HEIGHT * VISIBLE_ROWS }]} testID={`wheel-${keyString}`}>
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: pad,
            height: ITEM_HEIGHT,
            borderTopWidth: 1,
            borderBottomWidth: 1,
            borderColor: '#e5e5e5',
          }}
        />
        <ScrollView
          ref={this.scrollRef}
          showsVerticalScrollIndicator={false}
          snapToInterval={ITEM_HEIGHT}
          decelerationRate="fast"
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          onMomentumScrollEnd={this.onMomentumScrollEnd}
          contentContainerStyle={{ paddingVertical: pad }}
        >
          {group.map((item, index) => (
            <TouchableOpacity
              key={`${keyString}${String(item.value)}`}
              style={{ height: ITEM_HEIGHT, justifyContent: 'center', alignItems: 'center' }}
              onPress={() => {
                this.report(index);
              }}
              testID={`${keyString}-${item.label}`}
              aria-selected={index === selected}
            >
              <Text
                style={[
                  { fontSize: 16, color: index === selected ? '#333' : '#aaa' },
                  itemStyle,
                  index === selected ? { fontWeight: 'bold' } : null,
                ]}
              >
                {item.label}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    );
  }
}
