/*
 * Drives the label picker through the rendered page and, where paging order matters, through its
 * store directly, against an API whose replies a test can swap. A typed text goes from the bar to
 * the store and on to a listNoteLabel request, and the assertions compare the rows shown with the
 * bodies posted. The usual reply is paged out of 45 labels, so the expected row counts follow from
 * that data. Toast and navigation are spied on, so messages and closings are counted rather than
 * carried out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { AppStore } from '../../../store/AppStore';
import { answer, networkDown, postedTo, settle } from '../../../store/test/apiMock';
import { serveFakeApi } from '../../../test/apiServer';
import { ToastUtil } from '../../../util/ToastUtil';
import { PickNoteLabelPage } from './PickNoteLabelPage';
import { PickNoteLableStore } from './PickNoteLableStore';

/**
 * 45 labels page as 20, 20 and 5 at the page size of 20, so the short third page ends the paging.
 * Only 标签1 is collected, the one row expected to read 征集中 instead of a count.
 */
const LABELS = Array.from({ length: 45 }, (_, i) => ({
  id: `lb${String(i)}`,
  name: `标签${String(i)}`,
  type: i % 2 === 0 ? 'KEYWORD' : 'USER_TAG',
  collected: i === 1,
  quoteTimes: 12,
}));

interface ListBody {
  labelName: string | null;
  pageNo: number;
  pageSize: number;
}

/** The recommended labels without a text; a text finds the labels holding it and may be created unless "已有". */
function listReply(body: Record<string, unknown>) {
  const { labelName, pageNo, pageSize } = body as unknown as ListBody;
  // The match is by substring: 标签1 finds 标签1 and 标签10 to 标签19, 11 labels, and 标签4 finds six.
  const found = labelName === null ? LABELS : LABELS.filter((l) => l.name.includes(labelName));
  // 已有 and 无 match no label and are not offered for creation either, which is the reply the store
  // turns into the empty state.
  return {
    code: '1',
    createAble: labelName !== null && labelName !== '已有' && labelName !== '无',
    totalCount: found.length,
    data: found.slice((pageNo - 1) * pageSize, pageNo * pageSize),
  };
}

let toast: MockInstance<typeof ToastUtil.show>;
let pop: MockInstance<typeof NavigationHelper.pop>;

serveFakeApi();

beforeEach(() => {
  AppStore.updateNetState(true);
  answer('listNoteLabel', listReply);
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  pop = vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Waiting inside act lets the first load of recommended labels reach the screen before the
 * caller's next step.
 */
async function open(callbackAfterPop = vi.fn()) {
  render(<PickNoteLabelPage callbackAfterPop={callbackAfterPop} />);
  await act(async () => {
    await settle();
  });
  return callbackAfterPop;
}

/**
 * Looked up again at each use, so the value read is the one in the bar at that moment.
 */
const input = () => screen.getByTestId<HTMLInputElement>('pick-label-search-input');

async function type(text: string) {
  await act(async () => {
    fireEvent.change(input(), { target: { value: text } });
    await settle();
  });
}

/**
 * The texts in screen order, or an empty list when no row is shown.
 */
const rowTexts = () => screen.queryAllByTestId(/^pick-label-row-\d+$/).map((row) => row.textContent);

describe('the label picker', () => {
  it('opens on "推荐标签" with the first 20; a label shows its count or its collecting mark', async () => {
    await open();
    expect(screen.getByTestId('pick-label-heading').textContent).toBe('推荐标签');
    const rows = rowTexts();
    expect(rows).toHaveLength(20);
    expect(rows.slice(0, 3)).toEqual(['#标签012次采用', '#标签1#征集中#', '#标签212次采用']);
    expect(postedTo('listNoteLabel')[0]?.body).toMatchObject({ labelName: null, pageNo: 1, pageSize: 20 });
  });

  it('a text shows "标签结果", the create row first only when the server allows it', async () => {
    await open();
    await type('标签1');
    expect(screen.getByTestId('pick-label-heading').textContent).toBe('标签结果');
    const rows = rowTexts();
    expect(rows[0]).toBe('+标签1自定义标签点击创建');
    // The create row is not one of the 11 labels found; the store puts it in front on the first
    // page of a search.
    expect(rows.slice(1)).toHaveLength(11);
    await type('已有');
    expect(screen.queryByText('点击创建')).toBeNull();
  });

  it('a text with no match and nothing to create shows the empty state; clearing it returns', async () => {
    await open();
    await type('无');
    expect(screen.getByText('未加载到数据~')).toBeTruthy();
    await type('');
    expect(screen.getByTestId('pick-label-heading').textContent).toBe('推荐标签');
    expect(rowTexts()).toHaveLength(20);
  });

  it('the bar takes at most 10 characters', async () => {
    await open();
    await type('标签'.repeat(5) + '多');
    expect(input().value).toBe('标签'.repeat(5));
  });

  it('a reply that does not answer the latest text is dropped', async () => {
    let releaseSlow: () => void = () => undefined;
    answer('listNoteLabel', async (body: Record<string, unknown>) => {
      // Only the request for exactly 标签 waits; its resolver is kept so the reply can arrive after
      // the one for 标签4.
      if (body.labelName === '标签') await new Promise<void>((resolve) => (releaseSlow = resolve));
      return listReply(body);
    });
    await open();
    await type('标签');
    await type('标签4');
    expect(rowTexts()[0]).toBe('+标签4自定义标签点击创建');
    expect(rowTexts()).toHaveLength(7);
    await act(async () => {
      releaseSlow();
      await settle();
    });
    // The late reply carries an older search sequence number and another text than the bar's, so
    // its 21 rows do not replace the create row and six labels.
    expect(rowTexts()[0]).toBe('+标签4自定义标签点击创建');
    expect(rowTexts()).toHaveLength(7);
  });

  it('the end of the list reached while a search is on its way asks for nothing', async () => {
    const store = new PickNoteLableStore();
    await store.reload();
    expect(store.hasMore).toBe(true);
    const searched = store.updateSearchKey('标签');
    // The search has already switched the list in view, whose first page is not in yet, so this
    // resolves without a request; otherwise page 2 could be asked for before page 1 was taken.
    await store.loadMore();
    await searched;
    expect(store.getNoteLabels).toHaveLength(21);
    expect(postedTo('listNoteLabel').map((p) => [p.body.labelName, p.body.pageNo])).toEqual([
      [null, 1],
      ['标签', 1],
    ]);
    await store.loadMore();
    expect(store.getNoteLabels).toHaveLength(41);
  });

  it('each list pages on from its own rows after the other list loaded', async () => {
    const store = new PickNoteLableStore();
    await store.reload();
    await store.updateSearchKey('标签');
    await store.loadMore();
    // Pull-to-refresh while searching reloads the recommended labels only.
    await store.reload();
    // The search list goes on at page 3 although the recommended one has just gone back to page 1:
    // 41 rows plus the last five make 46.
    await store.loadMore();
    const found = store.getNoteLabels.map((l) => l.name);
    expect(found).toHaveLength(46);
    expect(new Set(found).size).toBe(46);
    await store.updateSearchKey('');
    await store.loadMore();
    const recommended = store.getNoteLabels.map((l) => l.name);
    expect(recommended).toEqual(LABELS.slice(0, 40).map((l) => l.name));
    expect(postedTo('listNoteLabel').map((p) => [p.body.labelName, p.body.pageNo])).toEqual([
      [null, 1],
      ['标签', 1],
      ['标签', 2],
      [null, 1],
      ['标签', 3],
      [null, 1],
      [null, 2],
    ]);
  });

  it('a failed search keeps the list and says so', async () => {
    await open();
    await type('标签1');
    answer('listNoteLabel', () => networkDown());
    await type('标签2');
    // Row 0 is the create row, so 标签1 is row 1, still there from the search before the failed one.
    expect(rowTexts()[1]).toBe('#标签1#征集中#');
    expect(toast).toHaveBeenCalled();
  });

  it.each([
    { list: 'recommended labels', text: undefined, first: '#标签012次采用', rows: 45 },
    { list: 'search results', text: '标签', first: '+标签自定义标签点击创建', rows: 46 },
  ])(
    'a failed page 2 of the $list keeps the rows; "加载失败，点击重试" asks page 2 again',
    async ({ text, first, rows }) => {
      let failPage = 2;
      // failPage is read at each request, so setting it to 0, which no request asks for, lets the
      // retry through without a new answer.
      answer('listNoteLabel', (body: Record<string, unknown>) =>
        body.pageNo === failPage ? networkDown() : listReply(body),
      );
      const store = new PickNoteLableStore();
      render(<PickNoteLabelPage callbackAfterPop={vi.fn()} pageStore={store} />);
      await act(async () => {
        await settle();
      });
      if (text !== undefined) await type(text);
      await act(async () => {
        // What the end of the list asks for.
        await store.loadMore();
        await settle();
      });
      expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
      expect(store.getNoteLabels).toHaveLength(text === undefined ? 20 : 21);
      expect(rowTexts()[0]).toBe(first);
      failPage = 0;
      await act(async () => {
        fireEvent.click(screen.getByTestId('list-footer-retry'));
        await settle();
      });
      expect(screen.queryByText('加载失败，点击重试')).toBeNull();
      await act(async () => {
        await store.loadMore();
        await settle();
      });
      const names = store.getNoteLabels.map((l) => l.name);
      // Every label once, in order: none lost, none twice.
      expect(names).toHaveLength(rows);
      expect(new Set(names).size).toBe(rows);
      expect(names.at(-1)).toBe('标签44');
      const label = text ?? null;
      // Page 2 appears twice because the failed try is not counted; without that the retry would
      // skip to page 3 and lose labels 20 to 39. The filter leaves out the recommended first page
      // that precedes a search.
      expect(
        postedTo('listNoteLabel')
          .filter((p) => p.body.labelName === label)
          .map((p) => p.body.pageNo),
      ).toEqual([1, 2, 2, 3]);
    },
  );

  it('a failed first load shows the error view; its retry loads the recommended labels', async () => {
    // Code 0 fails the request although a reply came, and with nothing shown yet the store raises
    // the error view instead of a toast.
    answer('listNoteLabel', () => HttpResponse.json({ code: '0', message: '不行' }));
    await open();
    expect(screen.getByText('重新加载')).toBeTruthy();
    answer('listNoteLabel', listReply);
    await act(async () => {
      fireEvent.click(screen.getByText('重新加载'));
      await settle();
    });
    expect(rowTexts()).toHaveLength(20);
  });

  it('picking a row closes the picker and hands the label back', async () => {
    const callback = await open();
    fireEvent.click(screen.getByText('标签3'));
    expect(callback).toHaveBeenCalledWith(LABELS[3]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['code "1" hands the new label back', { code: '1', data: { id: 'new', name: '标签1' } }, true, undefined],
    ['another success code does nothing', { code: '2', message: '审核中' }, false, undefined],
    ['a refusal toasts and stays', { code: '0', message: '含敏感词' }, false, '自定义标签标签1失败'],
  ])('creating: %s', async (_name, reply, picked, message) => {
    answer('createTag', reply);
    const callback = await open();
    await type('标签1');
    await act(async () => {
      fireEvent.click(screen.getByText('点击创建'));
      // The second tap falls while the first creation is still on its way and is dropped, so one
      // createTag is posted.
      fireEvent.click(screen.getByText('点击创建'));
      await settle();
    });
    expect(postedTo('createTag').map((p) => p.body.tagName)).toEqual(['标签1']);
    expect(callback.mock.calls).toEqual(picked ? [[{ id: 'new', name: '标签1' }]] : []);
    expect(pop).toHaveBeenCalledTimes(picked ? 1 : 0);
    if (message) expect(toast).toHaveBeenCalledWith(message);
  });

  /** The labels found by the name read again after a creation whose reply was lost. */
  const READS: Record<string, { reply: unknown; picked: boolean; told: string; next: 'creates' | 'reads' }> = {
    'hold the label': {
      reply: { code: '1', createAble: false, totalCount: 1, data: [{ id: 'lb-new', name: '新标签' }] },
      picked: true,
      told: '自定义标签结果未知，正在重新读取',
      next: 'creates',
    },
    'only offer to create it': {
      reply: { code: '1', createAble: true, totalCount: 0, data: [] },
      picked: false,
      told: '自定义标签新标签失败',
      next: 'creates',
    },
    'cannot be read': {
      reply: networkDown,
      picked: false,
      told: '自定义标签结果未知，请稍后重试',
      next: 'reads',
    },
  };

  // The lost reply makes the guard list the labels by name: a match counts as created, a list
  // without one as not created, and an unreadable list leaves it open.
  it.each(Object.keys(READS))('a creation whose reply is lost, and the labels read again %s', async (name) => {
    const after = READS[name]!;
    const callback = await open();
    await type('新标签');
    // Swapped only after typing, because the search has to succeed for the create row to appear.
    answer('createTag', networkDown);
    answer('listNoteLabel', after.reply);
    await act(async () => {
      fireEvent.click(screen.getByText('点击创建'));
      await settle();
    });
    expect(toast).toHaveBeenLastCalledWith(after.told);
    expect(postedTo('listNoteLabel').at(-1)?.body).toMatchObject({ labelName: '新标签', pageNo: 1 });
    // Found, the picker hands it back as it would the new label; otherwise it stays for another tap.
    expect(callback.mock.calls).toEqual(after.picked ? [[{ id: 'lb-new', name: '新标签' }]] : []);
    if (after.picked) return;
    answer('createTag', { code: '1', data: { id: 'lb-new', name: '新标签' } });
    answer('listNoteLabel', READS['hold the label']!.reply);
    await act(async () => {
      fireEvent.click(screen.getByText('点击创建'));
      await settle();
    });
    // When the outcome is still open, the next tap reads the labels again instead of creating a
    // possible duplicate, so createTag stays at one post.
    expect(postedTo('createTag')).toHaveLength(after.next === 'creates' ? 2 : 1);
    expect(callback.mock.calls).toEqual([[{ id: 'lb-new', name: '新标签' }]]);
  });

  it('"取消" leaves without a pick', async () => {
    const callback = await open();
    fireEvent.click(screen.getByText('取消'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });
});
