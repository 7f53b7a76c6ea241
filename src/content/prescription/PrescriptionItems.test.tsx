/*
 * Pins the texts, heights, stamps and taps of the two prescription components and of the helper
 * functions behind them. The clock is frozen at one local moment, because the times shown depend
 * on how far a date lies from now. Helpers are checked on plain records first, then the components
 * are rendered and read through their visible text and test ids. The last block feeds fields of
 * wrong kinds to show that a bad record is drawn as blanks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import {
  PrescriptionItem,
  PrescriptionItems,
  PrescriptionMsgItem,
  prescriptionCardUnits,
  prescriptionDrugsText,
  prescriptionSourceText,
  prescriptionTimeLines,
} from './PrescriptionItems';

/**
 * Months count from 0, so this is noon on 20 December 2026. It is built in local time, so the
 * expected texts hold in any time zone.
 */
const NOW = new Date(2026, 11, 20, 12, 0, 0).getTime();
const DAY = 86_400_000;

beforeEach(() => {
  // Faking Date alone freezes "now" while setTimeout and the other timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('prescription texts', () => {
  it.each([
    [{ sourceDesc: '互联网医院', channelName: '东区' }, '处方来源: 互联网医院-东区'],
    [{ sourceDesc: '互联网医院' }, '处方来源: 互联网医院'],
    [{ channelName: '东区' }, '处方来源: 东区'],
    [{}, '处方来源: '],
  ])('source of %o', (record, shown) => {
    expect(prescriptionSourceText(record)).toBe(shown);
  });

  // A missing maker still leaves the blank before it, so the second drug ends in '0.3g '. A null
  // entry gives three empty parts and therefore two blanks.
  it.each([
    [
      [
        { goodsName: '阿莫西林胶囊', standard: '0.25g*24', manufacturer: '某药业' },
        { goodsName: '布洛芬', standard: '0.3g' },
      ],
      '阿莫西林胶囊 0.25g*24 某药业; 布洛芬 0.3g ',
    ],
    [[], ''],
    [undefined, ''],
    [[null], '  '],
  ])('drugs %o read %o', (drugs, shown) => {
    expect(prescriptionDrugsText(drugs)).toBe(shown);
  });

  // Both dates lie weeks before NOW, so they are written out in full instead of as a relative
  // text.
  const applied = new Date(2026, 10, 5, 9, 7).getTime();
  const audited = new Date(2026, 10, 6, 18, 30).getTime();
  it.each([
    [false, false, ['申请时间: 2026.11.05 09:07']],
    [true, false, ['申请时间: 2026.11.05 09:07', '审核时间: 2026.11.06 18:30']],
    [false, true, ['申请时间: 2026.11.05 09:07', '驳回时间: 2026.11.06 18:30']],
    [true, true, ['申请时间: 2026.11.05 09:07', '审核时间: 2026.11.06 18:30']],
  ])('accepted %s rejected %s gives %o', (accepted, rejected, lines) => {
    expect(prescriptionTimeLines({ prescriptionDate: applied, auditDate: audited }, accepted, rejected)).toEqual(lines);
  });
});

describe('PrescriptionItem', () => {
  // An age of 2.5 years reads 2岁6月, and an audit 30 seconds before NOW reads 刚刚.
  const record = {
    sourceDesc: '互联网医院',
    channelName: '东区',
    patientName: '张三',
    patientAge: 2.5,
    patientSex: 'FEMALE',
    drugList: [{ goodsName: '布洛芬', standard: '0.3g', manufacturer: '某药业' }],
    prescriptionDate: NOW - 2 * DAY,
    auditDate: NOW - 30_000,
  };

  // With both flags set the accepted stamp wins, and the height is the same 426 units as for
  // either flag alone.
  it.each<[{ accepted?: boolean; rejected?: boolean }, number, string | null]>([
    [{}, 362, null],
    [{ accepted: true }, 426, 'prescription-accepted'],
    [{ rejected: true }, 426, 'prescription-rejected'],
    [{ accepted: true, rejected: true }, 426, 'prescription-accepted'],
  ])('%o: card height %d units and stamp %s', (flags, units, stamp) => {
    render(<PrescriptionItem prescriptionData={record} {...flags} />);
    expect(prescriptionCardUnits(flags.accepted === true, flags.rejected === true)).toBe(units);
    expect(screen.queryByTestId('prescription-accepted') !== null).toBe(stamp === 'prescription-accepted');
    expect(screen.queryByTestId('prescription-rejected') !== null).toBe(stamp === 'prescription-rejected');
  });

  it('shows the patient and the drugs and hands the record to onClick', () => {
    const onClick = vi.fn();
    render(<PrescriptionItem prescriptionData={record} rejected onClick={onClick} />);
    expect(screen.getByText('患者: 张三，年龄: 2岁6月，性别: 女')).toBeTruthy();
    expect(screen.getByText('药品清单：布洛芬 0.3g 某药业')).toBeTruthy();
    expect(screen.getByText('驳回时间: 刚刚')).toBeTruthy();
    fireEvent.click(screen.getByTestId('prescription-item'));
    expect(onClick).toHaveBeenCalledWith(record);
  });

  // Without a record the name and age are blank, but the sex still reads 女, as does any value
  // other than MALE.
  it('draws an absent record and takes a tap without a handler', () => {
    render(<PrescriptionItem />);
    expect(screen.getByText('患者: ，年龄: ，性别: 女')).toBeTruthy();
    expect(() => fireEvent.click(screen.getByTestId('prescription-item'))).not.toThrow();
  });
});

describe('PrescriptionMsgItem', () => {
  // 40.6 years drops its months and 0.5 years drops its years, giving 40岁 and 6月. Three days
  // before NOW is written as the date 2026/12/17.
  it.each([
    [
      { patientName: '李四', patientAge: 40.6, patientSex: 'MALE', prescriptionDate: NOW - 3 * DAY },
      '患者李四，年龄40岁，性别男',
      '2026/12/17',
    ],
    [
      { patientName: '小宝', patientAge: 0.5, patientSex: 'FEMALE', prescriptionDate: NOW - 10_000 },
      '患者小宝，年龄6月，性别女',
      '刚刚',
    ],
    [undefined, '患者，年龄，性别女', ''],
  ])('%o reads %s at %s', (data, patient, time) => {
    render(<PrescriptionMsgItem data={data} />);
    expect(screen.getByText('待审方')).toBeTruthy();
    expect(screen.getByText(patient)).toBeTruthy();
    // The row without data has no time to look up.
    if (time !== '') expect(screen.getByText(time)).toBeTruthy();
  });

  it('opens the pending prescriptions from its button only', () => {
    const open = vi.spyOn(NavigationHelper, 'toPrescription').mockImplementation(() => undefined);
    render(<PrescriptionMsgItem data={{ patientName: '李四' }} />);
    fireEvent.click(screen.getByText('患者李四，年龄，性别女'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('立即处理'));
    expect(open).toHaveBeenCalledTimes(1);
    // The press event must not reach toPrescription as an argument.
    expect(open.mock.calls[0]).toEqual([]);
  });

  it('is exported with the card under their own names', () => {
    expect(Object.keys(PrescriptionItems).sort()).toEqual(['PrescriptionItem', 'PrescriptionMsgItem']);
  });
});

describe('prescription rows of other shapes', () => {
  // Each number aims at one bad output: 1e21 prints as 1e+21 by default, -1 is the last
  // millisecond of 1969 in UTC, and 1e20 lies beyond what a Date can hold, so its parts would be
  // NaN.
  it('a sheet whose fields are of other kinds draws blanks, never NaN, 1e+21, objects or 1969', () => {
    render(
      <PrescriptionItem
        accepted
        prescriptionData={
          {
            id: 's1',
            sourceDesc: { v: 'x' },
            patientName: { v: 'x' },
            patientAge: 1e21,
            drugList: { v: 'x' },
            prescriptionDate: -1,
            auditDate: 1e20,
          } as never
        }
      />,
    );
    const card = screen.getByTestId('prescription-item').textContent;
    expect(card).toContain('患者: ，年龄: ，性别: 女');
    expect(card).not.toMatch(/NaN|e\+|Infinity|\[object Object\]|1969/);
  });
});
