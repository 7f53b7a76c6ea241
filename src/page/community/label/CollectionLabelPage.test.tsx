/*
 * Exercises the collection label page against a fake API, judging it by what a user would see and
 * by what was posted. Each test opens the page with three known labels, taps through test IDs or
 * visible texts, and then checks the ticked rows, the toasts, the request bodies and whether the
 * page was left. Answers have to be set before the step that triggers their request, because the
 * label list is read on opening and again after a creation whose reply is lost.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { AppStore } from '../../../store/AppStore';
import { answer, networkDown, postedTo, settle } from '../../../store/test/apiMock';
import { serveFakeApi } from '../../../test/apiServer';
import { ToastUtil } from '../../../util/ToastUtil';
import { CollectionLabelPage } from './CollectionLabelPage';

/**
 * The order matters: row test IDs are positions, so `label-row-0` is l1 until a new label is put
 * on top.
 */
const LABELS = [
  { id: 'l1', name: '常用药', type: 'USER_TAG' },
  { id: 'l2', name: '慢病', type: 'USER_TAG' },
  { id: 'l3', name: '家人', type: 'USER_TAG' },
];

let toast: MockInstance<typeof ToastUtil.show>;
let pop: MockInstance<typeof NavigationHelper.pop>;

serveFakeApi();

beforeEach(() => {
  AppStore.updateNetState(true);
  answer('listAllArticleLabel', LABELS);
  // Toast and pop are replaced with stubs that do nothing, so tests can inspect the calls without
  // a real toast or navigation.
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  pop = vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

async function open() {
  render(<CollectionLabelPage articleId="a1" />);
  await act(async () => {
    await settle();
  });
}

/**
 * Settling inside `act` lets the replies and the renders they cause finish before the next
 * expectation reads the screen.
 */
const tap = async (id: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(id));
    await settle();
  });
};
/**
 * Looks at the first three positions only, and by position, not by label; after a label is added
 * on top the result no longer lines up with LABELS.
 */
const checked = () => LABELS.map((_, i) => screen.queryByTestId(`label-row-${i}-on`) !== null);

describe('collection labels', () => {
  it('"保存 " is inert without a selection; one label at most; a second tap clears it', async () => {
    await open();
    expect(screen.getByTestId('label-save-off')).toBeTruthy();
    // The greyed save text can still be pressed; it is the check in `save` that keeps the request
    // from going out.
    await tap('label-save-off');
    expect(postedTo('markArticleLabel')).toHaveLength(0);
    await tap('label-row-1');
    await tap('label-row-2');
    expect(checked()).toEqual([false, false, true]);
    await tap('label-row-2');
    expect(checked()).toEqual([false, false, false]);
    expect(screen.getByTestId('label-save-off')).toBeTruthy();
  });

  it('a new label goes on top, unselected, and the selection stays on its label', async () => {
    answer('createTag', { code: '1', message: '添加成功', data: { id: 'n1', name: '新的', type: 'USER_TAG' } });
    await open();
    await tap('label-row-1');
    await act(async () => {
      fireEvent.click(screen.getByText('自定义标签'));
      await settle();
    });
    fireEvent.change(screen.getByTestId('label-input'), { target: { value: '新的' } });
    await act(async () => {
      fireEvent.click(screen.getByText('完成'));
      await settle();
    });
    expect(postedTo('createTag').map((p) => p.body.tagName)).toEqual(['新的']);
    expect(toast).toHaveBeenCalledWith('添加成功');
    expect(screen.getByTestId('label-row-0').textContent).toContain('新的');
    expect(screen.queryByTestId('label-row-0-on')).toBeNull();
    // The chosen label l2 was at row 1; the new one at row 0 pushes it to row 2, and its tick has
    // to move along.
    expect(screen.getByTestId('label-row-2-on')).toBeTruthy();
  });

  /** The user's labels read again after a creation whose reply was lost. */
  const READS: Record<string, { labels: unknown; added: boolean; told: string; next: 'creates' | 'reads' }> = {
    'hold a new one of the name': {
      labels: [{ id: 'n1', name: '新的', type: 'USER_TAG' }, ...LABELS],
      added: true,
      told: '添加成功',
      next: 'creates',
    },
    'hold none of the name': { labels: LABELS, added: false, told: '添加失败', next: 'creates' },
    'cannot be read': { labels: networkDown, added: false, told: '添加结果未知，请稍后重试', next: 'reads' },
  };

  it.each(Object.keys(READS))('a creation whose reply is lost, and the labels read again %s', async (name) => {
    const after = READS[name]!;
    await open();
    // Set after opening, so the first read still gives the three labels and only the read after
    // the lost reply gets the case's answer.
    answer('createTag', networkDown);
    answer('listAllArticleLabel', after.labels);
    await act(async () => {
      fireEvent.click(screen.getByText('自定义标签'));
      await settle();
    });
    fireEvent.change(screen.getByTestId('label-input'), { target: { value: '新的' } });
    const done = async () => {
      await act(async () => {
        fireEvent.click(screen.getByText('完成'));
        await settle();
      });
    };
    await done();
    expect(toast.mock.calls.map(([t]) => t)).toEqual(['添加结果未知，正在重新读取', after.told]);
    // Found, it goes on top as a label made; otherwise the name stays in the box for another tap.
    expect(screen.getByTestId('label-row-0').textContent).toContain(after.added ? '新的' : '常用药');
    // The found case ends here, as its label is already on the page and there is nothing to try
    // again.
    if (after.added) return;
    expect(screen.getByTestId<HTMLInputElement>('label-input').value).toBe('新的');
    answer('createTag', { code: '1', message: '添加成功', data: { id: 'n1', name: '新的', type: 'USER_TAG' } });
    answer('listAllArticleLabel', READS['hold a new one of the name']!.labels);
    await done();
    // With the list read and the name absent, the second tap posts again, making 2. With the list
    // unreadable, the second tap first reads again, finds n1 and posts nothing more, so the count
    // stays 1.
    expect(postedTo('createTag')).toHaveLength(after.next === 'creates' ? 2 : 1);
    expect(screen.getByTestId('label-row-0').textContent).toContain('新的');
    // Three labels and one new one fill rows 0 to 3; a row 4 would mean the label was added twice.
    expect(screen.queryByTestId('label-row-4')).toBeNull();
  });

  it.each<[string, unknown, string, boolean]>([
    ['saved', { code: '1', message: '成功' }, '收藏成功!', true],
    ['refused', { code: '0', message: '收藏失败，请稍后再试' }, '收藏失败，请稍后再试', false],
  ])('%s', async (_name, reply, shown, left) => {
    answer('markArticleLabel', reply);
    await open();
    await tap('label-row-0');
    await tap('label-save-on');
    // Comparing the whole list also proves that one tap made exactly one request.
    expect(postedTo('markArticleLabel').map((p) => p.body)).toEqual([
      expect.objectContaining({ articleId: 'a1', labelId: 'l1', labelType: 'USER_TAG' }),
    ]);
    expect(toast).toHaveBeenLastCalledWith(shown);
    // Only an accepted save leaves the page; a refusal shows its message and stays.
    expect(pop.mock.calls.length > 0).toBe(left);
    if (left) expect(pop).toHaveBeenCalledWith({ refresh: { refreshOnResume: true, onResumeData: { isFav: true } } });
  });
});
