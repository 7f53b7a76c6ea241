/*
 * Renders the prescription pages against a faked API and checks the text they show, the taps they
 * react to and the requests they post. Each test that needs data registers its replies with answer
 * before rendering, then calls flush so that the replies have reached the page. postedTo reads
 * back what was sent. Navigation, toasts and the app store's status update are replaced by spies
 * where a test would otherwise trigger them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { AppStore } from '../../store/AppStore';
import { answer, postedTo, settle } from '../../store/test/apiMock';
import { serveFakeApi } from '../../test/apiServer';
import { ToastUtil } from '../../util/ToastUtil';
import { PrescriptionDetailsPage } from './PrescriptionDetailsPage';
import { PrescriptionListView } from './PrescriptionListView';
import { PrescriptionMainPage } from './PrescriptionMainPage';
import { PrescriptionRecordPage } from './PrescriptionRecordPage';
import { PrescriptionRejectPage } from './PrescriptionRejectPage';

serveFakeApi();
// Set up anew before each test, because the restore afterwards removes the stubs again.
beforeEach(() => {
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  vi.spyOn(AppStore, 'updatePrescriptionStatus').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Waits inside act so that the state changes caused by the replies are rendered before the next
 * assertion; without it the queries could see the page still loading.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await settle();
  });
}

describe('the prescription sheet', () => {
  // The reply must be registered first, since rendering starts the request. The record is spread
  // last and can override the id.
  async function sheetOf(record: Record<string, unknown>) {
    answer('getPrescriptionDetail', { id: 'p1', ...record });
    render(<PrescriptionDetailsPage prescription={{ id: 'p1' }} onHandler={() => null} />);
    await flush();
  }

  // The ages show the rule: 2.5 has 0.5 * 12 = 6 months, 0.25 is 3 months without a year part, a
  // whole year omits the months, and 3.5 shows the years alone. Only the exact value 'MALE' reads
  // as male; a missing sex and lowercase 'male' both give "女". Source and channel are joined by a
  // hyphen when both are there.
  it.each<[Record<string, unknown>, string, string, string]>([
    [{ sourceDesc: '合作医院', patientSex: 'MALE', patientAge: 2.5 }, '合作医院', '性别: 男', '年龄: 2岁6月'],
    [
      { sourceDesc: '合作医院', channelName: '东区', patientSex: 'FEMALE', patientAge: 0.25 },
      '合作医院-东区',
      '性别: 女',
      '年龄: 3月',
    ],
    [{ channelName: '东区', patientAge: 1 }, '东区', '性别: 女', '年龄: 1岁'],
    [{ sourceDesc: 'S', patientSex: 'male', patientAge: 3.5 }, 'S', '性别: 女', '年龄: 3岁'],
  ])('%j: title "%s", "%s", "%s"', async (record, title, sex, age) => {
    await sheetOf(record);
    expect(screen.getByTestId('prescription-sheet-title').textContent).toBe(title);
    expect(screen.getByTestId('prescription-sheet-sex').textContent).toBe(sex);
    expect(screen.getByTestId('prescription-sheet-age').textContent).toBe(age);
  });

  // dept appears twice on purpose: the patient's line and the doctor's line read the same field.
  it.each<[string, string]>([
    ['姓名', 'patientName'],
    ['科室', 'dept'],
    ['联系方式', 'contactInfo'],
    ['医生姓名', 'doctorName'],
    ['所属科室', 'dept'],
    ['所属单位', 'hospitalName'],
  ])('the line "%s" shows %s', async (label, field) => {
    const fields = ['patientName', 'dept', 'contactInfo', 'doctorName', 'hospitalName'];
    // Each field holds its own name in angle brackets, so a line wired to the wrong field shows
    // which one it took.
    await sheetOf(Object.fromEntries(fields.map((f) => [f, `<${f}>`])));
    // Matching from the start of the text keeps "姓名" from also finding "医生姓名", and "科室" from
    // finding "所属科室"; getByText throws on two matches.
    const line = screen.getByText((text) => text.startsWith(`${label}: `));
    expect(line.textContent).toBe(`${label}: <${field}>`);
  });

  it('lists the drugs; no photo card without imgUrl', async () => {
    await sheetOf({ drugList: [{ goodsName: '阿莫西林', standard: '0.25g', quantity: 2, usageDesc: '一日3次' }] });
    // queryByTestId answers null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('prescription-photo')).toBeNull();
    // textContent joins the nested texts without separators, hence the run-together string.
    expect(screen.getByTestId('prescription-drugs').textContent).toBe(
      '处方药品清单阿莫西林 0.25g 数量: x2用法用量一日3次',
    );
  });

  it('with imgUrl the thumbnail opens the preview without delete button', async () => {
    const preview = vi.spyOn(NavigationHelper, 'imagePreviewPage').mockImplementation(() => undefined);
    await sheetOf({ imgUrl: 'http://127.0.0.1/rx.png' });
    expect(screen.getByText('纸质处方，点击查看大图')).toBeTruthy();
    fireEvent.click(screen.getByTestId('prescription-photo-thumb'));
    expect(preview).toHaveBeenCalledWith({ imagePath: 'http://127.0.0.1/rx.png', hideDelBtn: true });
  });
});

describe('the rejection page', () => {
  it('counts the typed text, also under another reason, and takes at most 50 characters', () => {
    render(<PrescriptionRejectPage prescriptionId="p1" />);
    const input = screen.getByTestId<HTMLTextAreaElement>('reject-input');
    expect(input.readOnly).toBe(true);
    fireEvent.click(screen.getByTestId('reject-reason-other'));
    expect(input.readOnly).toBe(false);
    // One character over the limit: 51 typed, 50 kept.
    fireEvent.change(input, { target: { value: 'x'.repeat(51) } });
    expect(input.value).toBe('x'.repeat(50));
    expect(screen.getByTestId('reject-counter').textContent).toBe('50/50');
    // Moving to a fixed reason locks the field but keeps its text, so the counter stays at 50.
    fireEvent.click(screen.getByTestId('reject-reason-诊断不全'));
    expect(screen.getByTestId('reject-counter').textContent).toBe('50/50');
    expect(input.readOnly).toBe(true);
  });
});

describe('the lists', () => {
  // Serves pages of ten out of a given total. For 25, page 3 starts at 20 and holds 5 rows; for
  // page 4, 25 - 30 is negative and is raised to 0, which gives an empty page. totalCount is the
  // same on every page.
  function serveTotal(total: number): void {
    answer('listPrescription', (body: Record<string, unknown>) => {
      const page = Number(body.pageNo);
      const start = (page - 1) * 10;
      const count = Math.max(0, Math.min(10, total - start));
      return {
        code: '1',
        totalCount: total,
        data: Array.from({ length: count }, (_, i) => ({
          id: `p${start + i + 1}`,
          patientName: `患者${start + i + 1}`,
        })),
      };
    });
  }

  // 25 rows leave more after the first page of ten; 5 fit into it, so the end is reached at once.
  it.each<[number, string]>([
    [25, '正在加载更多处方'],
    [5, '没有更多处方了'],
  ])('%i pending: the footer reads "%s"', async (total, footer) => {
    serveTotal(total);
    render(<PrescriptionListView prescriptionType="AUDIT_WAITING" />);
    await flush();
    expect(screen.getByTestId('list-footer').textContent).toBe(footer);
  });

  // The empty text follows the prescription type, except in search mode, which has its own text
  // for the same type.
  it.each<[Record<string, unknown>, string]>([
    [{ prescriptionType: 'AUDIT_WAITING' }, '无待审核处方'],
    [{ prescriptionType: 'AUDIT_WAITING', fromSearch: true, searchKey: '0123' }, '没有搜索结果'],
    [{ prescriptionType: 'AUDIT_SUCCESS' }, '无审核通过处方'],
    [{ prescriptionType: 'AUDIT_FAILED' }, '无审核不通过处方'],
  ])('an empty %j shows "%s"', async (props, text) => {
    serveTotal(0);
    render(<PrescriptionListView {...props} />);
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('the queue: opening and closing the menu without a choice reloads the same channel', async () => {
    // The channel count 5 and the list total 3 differ on purpose: the heading must show the list's
    // total, the menu the sum of the channels.
    answer('listAuditChannel', { code: '1', data: [{ channelCode: 'B', channelName: 'B', auditableNum: 5 }] });
    serveTotal(3);
    render(<PrescriptionMainPage />);
    await flush();
    expect(screen.getByTestId('prescription-count').textContent).toBe('(3)');
    fireEvent.click(screen.getByTestId('prescription-heading'));
    await flush();
    expect(screen.getByTestId('prescription-menu')).toBeTruthy();
    expect(screen.getByText('所有待审方(5)')).toBeTruthy();
    fireEvent.click(screen.getByTestId('prescription-heading'));
    await flush();
    expect(screen.queryByTestId('prescription-menu')).toBeNull();
    const queries = postedTo('listPrescription').map((p) => p.body.query);
    // One query from the first load and one from opening and closing the menu; both being equal
    // shows that the channel filter did not change.
    expect(queries).toHaveLength(2);
    expect(queries[1]).toEqual(queries[0]);
  });

  it('search mode: heading "0123待审方" with its count, no arrow, no search icon, no "已审方"', async () => {
    answer('listAuditChannel', { code: '1', data: [] });
    serveTotal(2);
    render(<PrescriptionMainPage fromSearch searchKey="0123" />);
    await flush();
    expect(screen.getByTestId('prescription-heading-text').textContent).toBe('0123待审方');
    expect(screen.getByTestId('prescription-count').textContent).toBe('(2)');
    expect(screen.queryByTestId('prescription-menu-arrow')).toBeNull();
    expect(screen.queryByTestId('prescription-search')).toBeNull();
    expect(screen.queryByText('已审方')).toBeNull();
    fireEvent.click(screen.getByTestId('prescription-heading'));
    expect(screen.queryByTestId('prescription-menu')).toBeNull();
    // The search key goes out as storeCode. toMatchObject lets the query have further fields.
    expect(postedTo('listPrescription')[0]?.body.query).toMatchObject({ storeCode: '0123', status: 'AUDIT_WAITING' });
  });

  it('the records: both tabs load once; a tap on "审核不通过" marks it; rows do nothing', async () => {
    serveTotal(1);
    const open = vi.spyOn(NavigationHelper, 'toPrescriptionDetailsPage').mockImplementation(() => undefined);
    render(<PrescriptionRecordPage />);
    await flush();
    // Sorted because the order in which the two lists send their requests is not what is tested.
    expect(
      postedTo('listPrescription')
        .map((p) => (p.body.query as { status: string }).status)
        .sort(),
    ).toEqual(['AUDIT_FAILED', 'AUDIT_SUCCESS']);
    expect(screen.getByTestId('record-tab-0').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByTestId('record-tab-1'));
    await flush();
    expect(screen.getByTestId('record-tab-1').getAttribute('aria-selected')).toBe('true');
    // Both lists are mounted, each with one row, so there are two items to choose from and the
    // first is tapped.
    fireEvent.click(screen.getAllByTestId('prescription-item')[0]!);
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId('prescription-accepted')).toBeTruthy();
    expect(screen.getByTestId('prescription-rejected')).toBeTruthy();
    // Still two requests: neither the change of tab nor the tap on a row loaded anything again.
    expect(postedTo('listPrescription')).toHaveLength(2);
  });
});
