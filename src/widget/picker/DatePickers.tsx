/*
 * Turns a start date into three linked wheels and back into a picked date. `stateFor` splits the
 * date into year, month, day and the days to choose from; a turn of the year or month wheel works
 * out the days again and pulls the selected day into them. No turn is reported outwards: the owner
 * calls `getNewDate` on the instance when the user confirms. `DatePicker` mounts the wheels anew
 * at each opening, so an abandoned choice goes with them.
 */
import { Component } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import { isAndroidPlatform } from '../../constant';
import { composeDate, getDay, getDayGroup, getMonth, getYear } from './dateHelpers';
import type { PickerStyleTable } from './PickerStyles';
import { PickerWheel, type PickerItem } from './PickerWheel';

export interface DatePickersProps {
  /** The date to start from, "YYYY-MM-DD". */
  nowDate: string;
  /**
   * Read at construction only, like `formatCharacter`; a later change does not reach a mounted
   * instance.
   */
  yearData: readonly string[];
  formatCharacter?: string;
  itemStyle?: StyleProp<TextStyle>;
  Styles: PickerStyleTable;
}

interface DatePickersState {
  selectedYear: string;
  selectedMonth: string;
  selectedDay: string;
  dayGroup: string[];
}

/**
 * `1` to `12` without a leading zero, while a turn stores the month with one; `render` converts
 * back.
 */
const MONTH_GROUP: readonly string[] = Array.from({ length: 12 }, (_, i) => String(i + 1));
const pad2 = (text: string): string => (text.length === 1 ? `0${text}` : text);
const items = (texts: readonly string[]): PickerItem<string>[] => texts.map((t) => ({ label: t, value: t }));

function stateFor(date: string): DatePickersState {
  return {
    selectedYear: getYear(date),
    selectedMonth: getMonth(date),
    selectedDay: getDay(date),
    dayGroup: getDayGroup(date),
  };
}

/** The year, month and day wheels of the date picker. */
export class DatePickers extends Component<DatePickersProps, DatePickersState> {
  readonly yearGroup: readonly string[];
  readonly formatCharacter: string;
  readonly monthGroup = MONTH_GROUP;
  private readonly yearItems: PickerItem<string>[];
  private readonly monthItems = items(MONTH_GROUP);
  // Rebuilt only when the days change, so that a draw for another reason hands the wheel the same list.
  private dayItems: { group: readonly string[]; items: PickerItem<string>[] } = { group: [], items: [] };

  constructor(props: DatePickersProps) {
    super(props);
    this.yearGroup = props.yearData;
    this.formatCharacter = props.formatCharacter ?? '';
    this.yearItems = items(props.yearData);
    this.state = stateFor(props.nowDate);
  }

  /**
   * A new date replaces whatever the wheels were turned to. The check also ends the loop:
   * `setState` here causes another update, in which both dates are equal.
   */
  override componentDidUpdate(prev: DatePickersProps): void {
    // A new current date counts when it differs loosely.
    if (prev.nowDate != this.props.nowDate) this.setState(stateFor(this.props.nowDate));
  }

  onYearChange = (year: string): void => {
    this.setState((s) => {
      const dayGroup = getDayGroup(`${year}-${s.selectedMonth}-${s.selectedDay}`);
      // A day missing from the new group moves to the last one there: with days up to `28`, a
      // selected `29` becomes `28`. An empty group leaves the day as it is.
      const selectedDay = dayGroup.includes(s.selectedDay) ? s.selectedDay : (dayGroup.at(-1) ?? s.selectedDay);
      return { selectedYear: year, dayGroup, selectedDay };
    });
  };

  onMonthChange = (month: string): void => {
    this.setState((s) => {
      // The wheel's own text goes in here, such as `2`, while the state below keeps `02`.
      const dayGroup = getDayGroup(`${s.selectedYear}-${month}-${s.selectedDay}`);
      const selectedDay = dayGroup.includes(s.selectedDay) ? s.selectedDay : (dayGroup.at(-1) ?? s.selectedDay);
      return { selectedMonth: pad2(month), dayGroup, selectedDay };
    });
  };

  onDayChange = (day: string): void => {
    this.setState({ selectedDay: pad2(day) });
  };

  private dayItemsOf(group: readonly string[]): PickerItem<string>[] {
    const last = this.dayItems;
    // Compared by content, so another array holding the same days still gets the earlier item
    // list.
    const same = last.group.length === group.length && last.group.every((day, i) => day === group[i]);
    if (!same) this.dayItems = { group, items: items(group) };
    return this.dayItems.items;
  }

  /** The picked result: a text joined by the separator, or a timestamp without one. */
  getNewDate(): string | number {
    const { selectedYear, selectedMonth, selectedDay } = this.state;
    return composeDate(selectedYear, selectedMonth, selectedDay, this.formatCharacter);
  }

  override render() {
    const { Styles, itemStyle } = this.props;
    const { selectedYear, selectedMonth, selectedDay, dayGroup } = this.state;
    // `03` becomes `3`, the form the month wheel's items have; the padded text would match none of
    // them.
    const month = String(Number(selectedMonth));
    const row = isAndroidPlatform ? { height: 200, maxHeight: 300 } : null;
    return (
      <View style={[Styles.pickerWrap, row]}>
        <PickerWheel
          keyString="selectedYear"
          Styles={Styles}
          itemStyle={itemStyle}
          group={this.yearItems}
          value={{ label: selectedYear, value: selectedYear }}
          onChange={this.onYearChange}
        />
        <PickerWheel
          keyString="selectedMonth"
          Styles={Styles}
          itemStyle={itemStyle}
          group={this.monthItems}
          value={{ label: month, value: month }}
          onChange={this.onMonthChange}
        />
        <PickerWheel
          keyString="selectedDay"
          Styles={Styles}
          itemStyle={itemStyle}
          group={this.dayItemsOf(dayGroup)}
          value={{ label: selectedDay, value: selectedDay }}
          onChange={this.onDayChange}
        />
      </View>
    );
  }
}
