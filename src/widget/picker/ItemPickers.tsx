/*
 * Lets the user pick from one, two or any number of item columns in a sheet. The base class owns
 * the sheet, its head and the selection in state; each picker adds its wheels and the rules for a
 * first, a turned and a handed-out selection, which it takes from the `selection` helpers. Turning
 * a wheel changes the state at once, without telling the owner. Opening therefore remembers the
 * selection, cancelling restores it, and confirming passes the effective one to `onPick`.
 */
import { Component, type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { isAndroidPlatform } from '../../constant';
import { DateModal } from './DateModal';
import { DatePickerHead } from './DatePickerHead';
import { PickerStyles } from './PickerStyles';
import { PickerWheel, type PickerItem } from './PickerWheel';
import {
  dualEffective,
  dualInitial,
  dualTurn,
  multiEffective,
  multiInitial,
  multiTurn,
  singleEffective,
  singleInitial,
  singleTurn,
  type Column,
  type DualDataSet,
  type DualSelection,
} from './selection';

/**
 * `D` is the data the wheels show, `S` the selection kept in state and `P` what `onPick` receives.
 * `S` and `P` differ where the state may hold no item yet but the owner is handed a real one.
 */
export interface ItemPickerProps<D, S, P> {
  dataSet: D;
  /** The selection at creation; read once. */
  defaultSelectedValue?: S;
  onPick?: (selection: P) => void;
  title?: string;
  cancelText?: string;
  finishText?: string;
  touchOutsideDismiss?: boolean;
  modalColor?: string;
  itemStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<TextStyle>;
  topLineStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface ItemPickerState<S> {
  /**
   * The sheet counts as open only while this equals `modalName`; it is undefined until the first
   * opening and empty after a close.
   */
  openModal: string | undefined;
  selectedValue: S;
}

const wheelRow = isAndroidPlatform ? { height: 200, maxHeight: 300 } : null;

/**
 * The sheet, head and open/close rules shared by the item pickers. A confirm hands out the selection; any other way
 * of closing puts back the selection the sheet opened with.
 */
abstract class ItemPickerBase<D, S, P> extends Component<ItemPickerProps<D, S, P>, ItemPickerState<S>> {
  readonly modalName: string;
  /**
   * Wrapped in an object because the selection itself may be undefined: a missing wrapper means
   * there is nothing to restore, a wrapper around undefined means restoring to no selection.
   */
  private openedWith: { value: S } | undefined;

  /**
   * The subclass works out the first selection from the props and hands it in, so later changes of
   * the default leave the state alone.
   */
  protected constructor(props: ItemPickerProps<D, S, P>, modalName: string, selection: S) {
    super(props);
    this.modalName = modalName;
    this.state = { openModal: undefined, selectedValue: selection };
  }

  /** The selection as it is handed out: absent entries count as the first item. */
  protected abstract effective(): P | undefined;
  /**
   * Called only while the sheet is open, so the wheels are mounted anew at each opening.
   */
  protected abstract renderWheels(): ReactNode;

  get isOpen(): boolean {
    return this.state.openModal === this.modalName;
  }

  get selectedValue(): S {
    return this.state.selectedValue;
  }

  /** Opens the sheet when closed, closes it when open. */
  showDialog = (): void => {
    if (this.isOpen) this.closeModal();
    else this.openModal(this.modalName);
  };

  openModal = (name: string): void => {
    // Remembered before any wheel can turn, as each turn overwrites the selection in state.
    this.openedWith = { value: this.state.selectedValue };
    this.setState({ openModal: name });
  };

  closeModal = (): void => {
    // Taken out before the field is cleared, because the state updater below may run later and
    // would then find it empty.
    const restore = this.openedWith;
    this.openedWith = undefined;
    // Restores only if the sheet is still open when the updater runs; closing a closed sheet keeps
    // the selection. Opened with A and turned to B, a cancel gives A again.
    this.setState((s) => ({
      openModal: '',
      selectedValue: restore === undefined || s.openModal !== this.modalName ? s.selectedValue : restore.value,
    }));
  };

  clickModal = (): void => {
    // Left out, this counts as true: only `false` keeps the sheet open on a tap outside.
    if (this.props.touchOutsideDismiss ?? true) this.closeModal();
  };

  finishPicker = (): void => {
    // Undefined means there is no item to hand out; the sheet then closes without calling
    // `onPick`.
    const selection = this.effective();
    // Dropping the remembered selection makes the turned one stay: opened with A and confirmed at
    // B, the next opening starts from B.
    this.openedWith = undefined;
    if (selection !== undefined) this.props.onPick?.(selection);
    this.setState({ openModal: '' });
  };

  /**
   * Without a `modalColor` the area around the sheet is fully transparent (`#0000`), not dimmed by
   * the default of `DateModal`.
   */
  override render() {
    const open = this.isOpen;
    return (
      <DateModal
        visible={open}
        onPress={this.clickModal}
        modalColor={this.props.modalColor ?? '#0000'}
        Styles={PickerStyles}
        testID={this.props.testID}
      >
        {open ? (
          <View>
            <View style={this.props.topLineStyle} />
            <DatePickerHead
              cancle={this.closeModal}
              finish={this.finishPicker}
              cancleText={this.props.cancelText ?? '取消'}
              title={this.props.title}
              finishText={this.props.finishText ?? '确认'}
              buttonStyle={this.props.buttonStyle}
              titleStyle={this.props.titleStyle}
              Styles={PickerStyles}
            />
            {this.renderWheels()}
          </View>
        ) : null}
      </DateModal>
    );
  }
}

/**
 * Counted per class, so a single and a dual picker can both be `modal-1`. They don't clash, as
 * each instance compares the name with its own state only.
 */
let singleCount = 0;
let dualCount = 0;
let multiCount = 0;

/** One column of items; hands out the selected item record. */
export class SingleItemPicker<V = unknown> extends ItemPickerBase<Column<V>, PickerItem<V> | undefined, PickerItem<V>> {
  constructor(props: ItemPickerProps<Column<V>, PickerItem<V> | undefined, PickerItem<V>>) {
    // Raised before `super`, which takes the finished name as an argument; the first picker is
    // `modal-1`.
    singleCount += 1;
    super(props, `modal-${singleCount}`, singleInitial(props.dataSet, props.defaultSelectedValue));
  }

  /**
   * Works from the state the updater receives, so turns that arrive in one batch build on each
   * other.
   */
  _onChange = (value: V): void => {
    this.setState((s) => ({ selectedValue: singleTurn(this.props.dataSet, s.selectedValue, value) }));
  };

  /**
   * Serves both the wheel's value and the confirm, so the item handed out is the one the wheel was
   * given.
   */
  protected effective(): PickerItem<V> | undefined {
    return singleEffective(this.props.dataSet, this.state.selectedValue);
  }

  protected renderWheels(): ReactNode {
    return (
      <View style={[PickerStyles.pickerWrap, wheelRow]}>
        <PickerWheel
          keyString="selectedItem"
          Styles={PickerStyles}
          group={this.props.dataSet}
          value={this.effective()}
          onChange={this._onChange}
          itemStyle={this.props.itemStyle}
        />
      </View>
    );
  }
}

/** Two independent columns; hands out `{column0, column1}`. */
export class DualItemPicker<V = unknown> extends ItemPickerBase<DualDataSet<V>, DualSelection<V>, DualSelection<V>> {
  constructor(props: ItemPickerProps<DualDataSet<V>, DualSelection<V>, DualSelection<V>>) {
    dualCount += 1;
    super(props, `modal-${dualCount}`, dualInitial(props.dataSet, props.defaultSelectedValue));
  }

  /**
   * Each column has a handler of its own, since the wheel reports just the value and not which
   * column it belongs to.
   */
  _onChange0 = (value: V): void => {
    this.setState((s) => ({ selectedValue: dualTurn(this.props.dataSet, s.selectedValue, 'column0', value) }));
  };

  _onChange1 = (value: V): void => {
    this.setState((s) => ({ selectedValue: dualTurn(this.props.dataSet, s.selectedValue, 'column1', value) }));
  };

  protected effective(): DualSelection<V> {
    return dualEffective(this.props.dataSet, this.state.selectedValue);
  }

  protected renderWheels(): ReactNode {
    // Resolved once per draw, so both wheels show entries of the same selection.
    const selection = this.effective();
    return (
      <View style={[{ flexDirection: 'row', justifyContent: 'space-around' }, wheelRow]}>
        <PickerWheel
          keyString="column_0"
          Styles={PickerStyles}
          group={this.props.dataSet.column0}
          value={selection.column0}
          onChange={this._onChange0}
          itemStyle={this.props.itemStyle}
        />
        <PickerWheel
          keyString="column_1"
          Styles={PickerStyles}
          group={this.props.dataSet.column1}
          value={selection.column1}
          onChange={this._onChange1}
          itemStyle={this.props.itemStyle}
        />
      </View>
    );
  }
}

/**
 * Entry `i` belongs to column `i` of the data set; undefined stands for a column without an item.
 */
type MultiSelection<V> = (PickerItem<V> | undefined)[];

/** Any number of independent columns; hands out one item per column. */
export class MultiItemPicker<V = unknown> extends ItemPickerBase<
  readonly Column<V>[],
  MultiSelection<V>,
  MultiSelection<V>
> {
  constructor(props: ItemPickerProps<readonly Column<V>[], MultiSelection<V>, MultiSelection<V>>) {
    multiCount += 1;
    super(props, `modal-${multiCount}`, multiInitial(props.dataSet, props.defaultSelectedValue));
  }

  /**
   * Only computes the selection for the given columns; the state stays as it is.
   */
  _initDefaultValue(dataSet: readonly Column<V>[]): MultiSelection<V> {
    return multiInitial(dataSet, this.props.defaultSelectedValue);
  }

  /**
   * `column` is the position in the data set, counted from 0, and picks out the entry to replace.
   */
  _onChange = (column: number, value: V): void => {
    this.setState((s) => ({ selectedValue: multiTurn(this.props.dataSet, s.selectedValue, column, value) }));
  };

  protected effective(): MultiSelection<V> {
    return multiEffective(this.props.dataSet, this.state.selectedValue);
  }

  protected renderWheels(): ReactNode {
    const selection = this.effective();
    return (
      <View style={[{ flexDirection: 'row', justifyContent: 'space-around' }, wheelRow]}>
        {this.props.dataSet.map((column, i) => (
          <PickerWheel
            key={`column_${i}`}
            keyString={`column_${i}`}
            Styles={PickerStyles}
            group={column}
            value={selection[i]}
            onChange={(value: V) => {
              // The wheel passes the value alone, so the closure adds the position of its column.
              this._onChange(i, value);
            }}
            itemStyle={this.props.itemStyle}
          />
        ))}
      </View>
    );
  }
}
