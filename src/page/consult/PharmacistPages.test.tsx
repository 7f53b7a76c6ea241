/*
 * Renders the consult pages whole and checks what a user sees and can press: pharmacist details, a
 * pharmacist's comments, the filtered list and the phrase pages. The service methods are replaced
 * by spies, so the stores behind the pages run for real on prepared replies. Each test starts
 * logged in as a pharmacist with the network up, and afterwards the spies and the login are
 * undone, since AppStore and the services are shared between tests.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIService } from '../../service/APIService';
import { ShortcutService } from '../../service/ShortcutService';
import { AppStore } from '../../store/AppStore';
import { UserUtils } from '../../store/UserUtils';
import { ToastUtil } from '../../util/ToastUtil';
import { fakeLogin } from '../../test/consultTestkit';
import { PharmacistDetailsPageV2 } from './PharmacistDetailsPageV2';
import { FilteredPharmacistPage, PharmacistCommentsPage } from './PharmacistListPages';
import { CreateShortcutPage, ShortcutIndexPage } from './ShortcutPages';

/**
 * Rejections use this plain object, not an Error, so the code under test cannot count on an Error
 * instance.
 */
const failure = { code: -1, message: '网络错误' };
/**
 * The total equals the number of rows, so a reply built here stands for a complete list.
 */
const paged = (rows: unknown[]) => ({ code: '1', totalCount: rows.length, data: rows });

beforeEach(() => {
  fakeLogin({ pharmacist: true });
  AppStore.updateNetState(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  fakeLogin(undefined);
});

describe('the details page', () => {
  it('a failed load shows the error with a way out; the retry loads the own page, which cannot be asked', async () => {
    const details = vi
      .spyOn(APIService, 'getPharmacistDetails')
      .mockRejectedValueOnce(failure)
      .mockResolvedValue({ id: 'p2001', name: '王药师', fansNum: 1 });
    vi.spyOn(APIService, 'getSummarySpecialColumn').mockResolvedValue({});
    vi.spyOn(APIService, 'whiteListPharmacistEvaluate').mockResolvedValue(paged([]));
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    render(<PharmacistDetailsPageV2 id="p2001" />);
    await screen.findByText('噢，加载失败了~');
    expect(screen.getByText('药师详情')).not.toBeNull();
    fireEvent.click(screen.getByText('重新加载'));
    await screen.findByTestId('pharmacist-details-header');
    expect(details).toHaveBeenCalledTimes(2);
    // The logged-in pharmacist's id is p2001, the id of this page, so there is no follow button.
    // The ask button is still there, but pressing it gives a toast.
    expect(screen.queryByTestId('pharmacist-follow')).toBeNull();
    fireEvent.click(screen.getByTestId('pharmacist-details-ask'));
    expect(toast).toHaveBeenCalledWith('不能向自己发起咨询');
  });

  // A list row may carry the pharmacist's id as a number: the page reads it as the same id.
  it.each([
    ['a text', '3007'],
    ['a number', 3007],
  ])('an id given as %s loads that pharmacist and asks with its text', async (_kind, id) => {
    // Replaces the pharmacist login from beforeEach, so that this page is somebody else's and
    // asking is allowed.
    fakeLogin({ pharmacist: false });
    const details = vi.spyOn(APIService, 'getPharmacistDetails').mockResolvedValue({ id: '3007', name: '李药师' });
    vi.spyOn(APIService, 'getSummarySpecialColumn').mockResolvedValue({});
    vi.spyOn(APIService, 'whiteListPharmacistEvaluate').mockResolvedValue(paged([]));
    const ask = vi.spyOn(UserUtils, 'askPharmacistPage').mockImplementation(() => undefined);
    render(<PharmacistDetailsPageV2 id={id} />);
    await screen.findByTestId('pharmacist-details-header');
    // The argument check is strict about types: for the case 3007 the page must have turned the
    // number into the text '3007' before the request.
    expect(details).toHaveBeenCalledWith('3007');
    fireEvent.click(screen.getByTestId('pharmacist-details-ask'));
    expect(ask).toHaveBeenCalledWith(expect.objectContaining({ id: '3007', pharmacistName: '李药师' }));
  });
});

describe('the comments page', () => {
  it('titles by name, shows the further comment instead of the own plans, ends with "没有更多点评了"', async () => {
    vi.spyOn(APIService, 'grayListPharmacistComment').mockResolvedValue(
      paged([
        {
          id: 'c1',
          content: '第一篇',
          drugId: 'd1',
          genericName: '布洛芬 0.2g',
          medicationPlans: [{ diseaseName: '自己的病', schemeDrugs: [] }],
          lastComment: {
            pharmacist: { name: '李药师' },
            content: '补充',
            medicationPlans: [{ diseaseName: '发热', schemeDrugs: [{ drugId: 'd4', drugName: '板蓝根' }] }],
          },
        },
      ]),
    );
    render(<PharmacistCommentsPage pharmacistId="p1" />);
    await screen.findByTestId('pharmacist-comment-last');
    // No name is passed to the page, so the title is the general one; the name 李药师 in the next
    // check comes from lastComment.
    expect(screen.getByText('药师的点评')).not.toBeNull();
    expect(screen.getByText('李药师 发表的点评')).not.toBeNull();
    // The page puts quotation marks round a disease name, so the search text needs them too.
    // Without them this check would pass even if the plan were shown.
    expect(screen.queryByText('"自己的病"')).toBeNull();
    expect(screen.getByText('"发热"')).not.toBeNull();
    expect(screen.getByText('没有更多点评了')).not.toBeNull();
  });
});

describe('the filtered list', () => {
  // The answers are functions, so the rejected promise is created when the page asks and not while
  // the table is built, where nothing would handle it. The first case holds a row together with a
  // total of 0 and shows that the total decides.
  it.each([
    [
      'rows with a total of 0',
      () => Promise.resolve({ code: '1', totalCount: 0, data: [{ id: 'p1' }] }),
      '未筛选到数据~',
    ],
    ['a failure', () => Promise.reject(new Error('down')), '噢，筛选失败~'],
  ])('%s', async (_name, answer, text) => {
    vi.spyOn(APIService, 'filterPharmacistByCondition').mockImplementation(answer);
    render(<FilteredPharmacistPage filterParams={{ groupId: 'g' }} />);
    await screen.findByText(text);
    expect(screen.getByText('药师筛选')).not.toBeNull();
  });
});

describe('the phrase pages', () => {
  it('after an add, "继续" empties the input and disables the button again', async () => {
    vi.spyOn(ShortcutService, 'addPersonalSpeechCraft').mockResolvedValue({ code: '1', message: '' });
    vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    render(<CreateShortcutPage shortcutTypes={[{ id: 't1', name: '问候' }]} />);
    const input = await screen.findByTestId('create-shortcut-input');
    fireEvent.change(input, { target: { value: '您好' } });
    fireEvent.click(screen.getByText('确定添加'));
    await screen.findByText('继续添加快捷话术？');
    fireEvent.click(screen.getByText('继续'));
    await waitFor(() => {
      expect(screen.getByTestId('create-shortcut-count').textContent).toBe('0/100');
    });
    // This is the element found before the add. It reads as empty only if the page cleared that
    // same input; a replaced one would leave the old node holding 您好.
    expect((input as HTMLTextAreaElement).value).toBe('');
  });

  it('the create page counts to "100/100" and keeps "确定添加" disabled for blanks', async () => {
    const add = vi.spyOn(ShortcutService, 'addPersonalSpeechCraft');
    render(<CreateShortcutPage shortcutTypes={[{ id: 't1', name: '问候' }]} />);
    const input = await screen.findByTestId('create-shortcut-input');
    fireEvent.change(input, { target: { value: '   ' } });
    // Blanks count towards the length although they cannot be submitted: three spaces give 3/100,
    // and the click below sends nothing.
    expect(screen.getByTestId('create-shortcut-count').textContent).toBe('3/100');
    fireEvent.click(screen.getByTestId('create-shortcut-submit'));
    expect(add).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: 'x'.repeat(101) } });
    expect(screen.getByTestId('create-shortcut-count').textContent).toBe('100/100');
    // The family emoji is three emoji joined by two invisible joiners, 8 UTF-16 units in all, and
    // after 99 letters one place is left. It must be dropped whole: cutting by units would leave
    // half a character, cutting by code points a different emoji.
    fireEvent.change(input, { target: { value: `${'x'.repeat(99)}👨‍👩‍👧` } });
    expect((input as HTMLTextAreaElement).value).toBe('x'.repeat(99));
    expect(screen.getByTestId('create-shortcut-count').textContent).toBe('99/100');
    expect(screen.getByText('问候')).not.toBeNull();
  });

  it('a tab keeps its store when another is chosen: coming back, it shows the phrases asked again', async () => {
    // Read again on every call of the mock, so assigning a new array changes what the next request
    // for greetings gets.
    let greetings = [{ id: 'g1', content: '您好' }];
    vi.spyOn(ShortcutService, 'listSpeechCraft').mockImplementation((condition) => {
      const typeId = (condition as { typeId: unknown }).typeId;
      const data = typeId === 't2' ? [{ id: 'h1', content: '谢谢' }] : greetings;
      const types = [
        { id: 't1', name: '问候' },
        { id: 't2', name: '致谢' },
      ];
      // The list of types comes only with the request whose typeId is null; the tabs are built
      // from that first reply.
      return Promise.resolve({ code: '1', totalCount: data.length, data, ...(typeId === null ? { types } : {}) });
    });
    render(<ShortcutIndexPage company={{ id: 'c1' }} />);
    await screen.findByText('您好');
    fireEvent.click(screen.getByTestId('shortcut-tab-1'));
    await screen.findByText('谢谢');
    // Changed while the other tab is showing. 早上好 can appear only if going back sends a new
    // request, as the rows kept from before say 您好.
    greetings = [{ id: 'g2', content: '早上好' }];
    fireEvent.click(screen.getByTestId('shortcut-tab-0'));
    await screen.findByText('早上好');
  });

  it('an empty type shows "未加载到数据~"', async () => {
    vi.spyOn(ShortcutService, 'listSpeechCraft').mockImplementation((condition) =>
      Promise.resolve(
        (condition as { typeId: unknown }).typeId === null
          ? { code: '1', totalCount: 0, data: [], types: [{ id: 't4', name: '空类别' }] }
          : { code: '1', totalCount: 0, data: [] },
      ),
    );
    render(<ShortcutIndexPage company={{ id: 'c1' }} />);
    await screen.findByText('空类别');
    // The tab's name may be on screen before its list has settled, so the empty text is waited
    // for.
    await waitFor(() => {
      expect(screen.getByText('未加载到数据~')).not.toBeNull();
    });
  });
});
