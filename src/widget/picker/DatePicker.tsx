import { Component, createRef } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import { DateModal } from './DateModal';
import { DatePickerHead } from './DatePickerHead';
import { DatePickers } from './DatePickers';
import { formatDay, today } from './dateHelpers';
import { PickerStyles } from './PickerStyles';

export interface DatePickerProps {
  /** The first current date (a date, a timestamp or a date text); read once. */
  selectData?: unknown;
  /** A new current date each time another value (by identity) arrives. */
  changeData?: unknown;
  yearData: readonly string[];
  /** Between year, month and day of the result; empty: the result is a timestamp. */
  formatCharacter?: string;
  onChange?: (result: string | number) => void;
  keepShowModal?: boolean;
  title?: string;
  cancleText?: string;
  finishText?: string;
  modalColor?: string;
  itemStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

interface DatePickerState {
  openModal: string | undefined;
  nowDate: string | number;
}

let datePickerCount = 0;

/** A date picked from three wheels in a sheet; opened and closed through `showDialog`. */
export class DatePicker extends Component<DatePickerProps, DatePickerState> {
  readonly modalName: string;
  private readonly wheels = createRef<DatePickers>();

  constructor(props: DatePickerProps) {
    super(props);
    datePickerCount += 1;
    this.modalName = `modal-${datePickerCount}`;
    this.state = { openModal: undefined, nowDate: props.selectData === undefined ? '' : formatDay(props.selectData) };
  }

  override componentDidUpdate(prev: DatePickerProps): void {
    if (prev.changeData !== this.props.changeData && this.props.changeData !== undefined) {
      const next = formatDay(this.props.changeData);
      if (next) this.setState({ nowDate: next });
    }
  }

  get isOpen(): boolean {
    return this.state.openModal === this.modalName;
  }

  /** Opens the sheet when closed, closes it when open. */
  showDialog = (): void => {
    if (this.isOpen) this.closeModal();
    else this.openModal(this.modalName);
  };

  openModal = (name: string): void => {
    this.setState({ openModal: name });
  };

  closeModal = (): void => {
    this.setState({ openModal: '' });
  };

  clickModal = (): void => {
    if (!this.props.keepShowModal) this.closeModal();
  };

  finishPicker = (): void => {
    const result = this.wheels.current?.getNewDate();
    if (result === undefined) {
      this.closeModal();
      return;
    }
    this.setState({ openModal: '', nowDate: result });
    this.props.onChange?.(result);
  };

  /** The date the wheels open at: the current date read back as "YYYY-MM-DD", or today. */
  private startDate(): string {
    const now = this.state.nowDate;
    // A timestamp result is midnight UTC of the picked day: read it back in UTC.
    if (typeof now === 'number') return Number.isFinite(now) ? new Date(now).toISOString().slice(0, 10) : today();
    return formatDay(now) || today();
  }

  override render() {
    const { yearData, formatCharacter, itemStyle, buttonStyle, titleStyle, modalColor, testID } = this.props;
    const open = this.isOpen;
    return (
      <DateModal visible={open} onPress={this.clickModal} modalColor={modalColor} Styles={PickerStyles} testID={testID}>
        {open ? (
          <View>
            <DatePickerHead
              cancle={this.closeModal}
              finish={this.finishPicker}
              cancleText={this.props.cancleText}
              title={this.props.title}
              finishText={this.props.finishText}
              buttonStyle={buttonStyle}
              titleStyle={titleStyle}
              Styles={PickerStyles}
            />
            <DatePickers
              ref={this.wheels}
              nowDate={this.startDate()}
              yearData={yearData}
              formatCharacter={formatCharacter}
              itemStyle={itemStyle}
              Styles={PickerStyles}
            />
          </View>
        ) : null}
      </DateModal>
    );
  }
}
