/*
 * Exercises the note editor page as a user would, against mocked community endpoints, and judges
 * it by the requests sent, the toasts collected and the two ways of leaving. Other scenes are
 * never opened: navigation spies stand in for them and play their part by calling the callbacks
 * they were given. Where a state between request and reply matters, a deferred promise holds the
 * reply back until the test has looked around. The store is private to the page, so tests that
 * need it take it from the call that opens the tag editor.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { NoteImagePicker } from '../../../platform/image-picker';
import { AppStore } from '../../../store/AppStore';
import { answer, networkDown, postedTo, settle } from '../../../store/test/apiMock';
import { ToastUtil } from '../../../util/ToastUtil';
import { serveCommunityApi } from '../../../store/test/communityApi';
import { NoteEditorPage, schemeTitle, thumbnailUri, type NoteEditorPageProps } from './NoteEditorPage';
import type { NoteEditorStore } from './NoteEditorStore';
import type { NotePicture } from './NoteEditorTypes';
import { deferred } from '../../../test/async';

// Hoisted above the imports, because the style modules read the window size when they are first
// evaluated.
vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 667 });
});

// Gives the endpoints their usual replies; a test that needs another one sets it with answer.
serveCommunityApi();

/**
 * Going home and popping are watched apart, since which of the two happens depends on how the
 * editor was opened.
 */
let home: MockInstance<typeof NavigationHelper.homePage>;
let pop: MockInstance<typeof NavigationHelper.pop>;
/**
 * Holds the texts in the order shown, so tests can require that nothing else was said.
 */
let toasts: string[];
let pickedLabel: ((label: unknown) => void) | undefined;

beforeEach(() => {
  home = vi.spyOn(NavigationHelper, 'homePage').mockImplementation(() => undefined);
  pop = vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
  pickedLabel = undefined;
  vi.spyOn(NavigationHelper, 'toPickNoteLablePage').mockImplementation((params) => {
    // Keeps the callback instead of opening the picker; the test calls it with a label as if the
    // user had chosen one.
    pickedLabel = (params as { callbackAfterPop: (label: unknown) => void }).callbackAfterPop;
  });
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((text: string) => {
    toasts.push(text);
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // One test switches to fake timers midway; this restores the clock even if it fails before
  // switching back.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A picture with a server address and no local path.
 */
const uploaded = (n: number): NotePicture => ({
  pictureUrl: `https://oss.test/p${String(n)}.png`,
  width: 750,
  height: 500,
});

function open(props: NoteEditorPageProps = {}) {
  return render(<NoteEditorPage {...props} />);
}

/**
 * The index counts content items, labels included, not inputs alone: with a label at 1, the text
 * behind it is input 2.
 */
const input = (index: number) => screen.getByTestId<HTMLTextAreaElement>(`note-editor-input-${String(index)}`);

/**
 * Sets the whole text of the input, as a change event does; it does not append.
 */
function type(index: number, value: string): void {
  fireEvent.change(input(index), { target: { value } });
}

/**
 * These tests use the Escape key as the back press on an open dialog.
 */
function pressEscape(): void {
  fireEvent.keyDown(document, { key: 'Escape' });
}

function sentNote(): Record<string, unknown> {
  // Takes the latest request. Throwing when there is none gives a clearer failure than an
  // undefined note would.
  const last = postedTo('saveOrPublishNote').at(-1);
  if (!last) throw new Error('nothing sent');
  return (last.body as { note: Record<string, unknown> }).note;
}

/** The store the page made, reached through the tag editor it opens with it. */
function storeOf(pictureIndex = 0): NoteEditorStore {
  // Needs the picture at that index on screen, because it taps it. The spy answers at once, so the
  // store is there right after the click, and it is then removed again so that it catches no later
  // call.
  let store: NoteEditorStore | undefined;
  const spy = vi.spyOn(NavigationHelper, 'toImageEditorPage').mockImplementation((params) => {
    store = (params as { pageStore: NoteEditorStore }).pageStore;
  });
  fireEvent.click(screen.getByTestId(`note-editor-picture-${String(pictureIndex)}`));
  spy.mockRestore();
  if (!store) throw new Error('no store handed over');
  return store;
}

describe('title bar and sending', () => {
  it('is titled 发布笔记; 存草稿 saves and goes home, 发布 checks first', async () => {
    // Opened without pictures, which is what "发布" must refuse.
    open();
    expect(screen.getByText('发布笔记')).toBeTruthy();
    type(0, '今天的用药笔记');
    // Only setTimeout is replaced, and only for this click; advancing it lets anything put off by
    // a timer happen before the toasts are compared.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    fireEvent.click(screen.getByText('发布'));
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    // Real timers must be back before waitFor, which polls on them.
    vi.useRealTimers();
    expect(toasts).toEqual(['请选择笔记图片']);
    fireEvent.click(screen.getByText('存草稿'));
    await waitFor(() => {
      expect(home).toHaveBeenCalledOnce();
    });
    // The draft goes through although the note still has no picture: that check holds for
    // publishing alone.
    expect(toasts).toEqual(['请选择笔记图片', '保存到草稿成功']);
    expect(sentNote().contents).toEqual([expect.objectContaining({ type: 'TEXT', contentDisplay: '今天的用药笔记' })]);
  });

  it('a failed send stays on the page with everything kept', async () => {
    // A reply did arrive here and refuses the note, so its message is shown word for word and the
    // outcome is certain, unlike a lost reply.
    answer('saveOrPublishNote', { code: '0', message: '内容违规' });
    open({ images: [uploaded(1)] });
    type(0, '保留的文字');
    fireEvent.click(screen.getByText('发布'));
    await waitFor(() => {
      expect(toasts).toEqual(['内容违规']);
    });
    expect(home).not.toHaveBeenCalled();
    expect(input(0).value).toBe('保留的文字');
    expect(screen.getByTestId('note-editor-picture-0')).toBeTruthy();
  });

  it('the progress box stays up against the back key while the note goes out', async () => {
    // The reply stays open until the test resolves it, which keeps the progress box on screen long
    // enough to be tested.
    const sent = deferred<unknown>();
    answer('saveOrPublishNote', () => sent.promise);
    open({ images: [uploaded(1)] });
    type(0, '正文');
    fireEvent.click(screen.getByText('发布'));
    await waitFor(() => {
      expect(screen.getByText('正在发布笔记...')).toBeTruthy();
    });
    // Neither the back press nor a second tap may have an effect now; the single request counted
    // at the end proves the second half.
    pressEscape();
    fireEvent.click(screen.getByText('发布'));
    expect(screen.getByText('正在发布笔记...')).toBeTruthy();
    // Code 1 is the accepting reply, in contrast to the 0 of the refused note.
    sent.resolve({ code: '1' });
    await waitFor(() => {
      expect(home).toHaveBeenCalledOnce();
    });
    expect(postedTo('saveOrPublishNote')).toHaveLength(1);
    expect(screen.queryByText('正在发布笔记...')).toBeNull();
  });
});

describe('after the note went out', () => {
  // The mocked home page does not take the editor away, so the page stays mounted and can be
  // tapped after a successful send.
  it('"发布" looks and is not ready while the editor leaves: a tap sends nothing', async () => {
    open({ images: [uploaded(1)] });
    type(0, '正文');
    // Checked before sending as well, so that the disabled state found later is known to come from
    // the send.
    expect(screen.getByTestId('note-editor-publish').getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(screen.getByText('发布'));
    await waitFor(() => {
      expect(home).toHaveBeenCalledOnce();
    });
    expect(screen.getByTestId('note-editor-publish').getAttribute('aria-disabled')).toBe('true');
    expect(getComputedStyle(screen.getByTestId('note-editor-publish')).opacity).toBe('0.7');
    fireEvent.click(screen.getByText('发布'));
    fireEvent.click(screen.getByText('存草稿'));
    // Gives a second request time to go out; counting straight after the taps could miss it.
    await act(async () => {
      await settle();
    });
    expect(postedTo('saveOrPublishNote')).toHaveLength(1);
    expect(home).toHaveBeenCalledOnce();
  });
});

describe('a note whose reply was lost', () => {
  // The author's notes hold the note as sent (it went out), or do not.
  it.each([
    { went: true, toast: '笔记发布成功' },
    { went: false, toast: '笔记发布失败' },
  ])('told as unknown; nothing sent or typed until the notes are read; went out: $went', async ({ went, toast }) => {
    // The request fails without any reply, so the page cannot tell whether the note was stored.
    answer('saveOrPublishNote', networkDown);
    // Holding back the list keeps the page in its undecided state while the buttons and the input
    // are examined.
    const list = deferred();
    answer('listMyNote', async () => {
      await list.promise;
      // For a note that went out, the list returns the very content that was posted, with an id
      // and a published status, so that the page can find it again. Otherwise the list is empty.
      const sent = postedTo('saveOrPublishNote')[0]?.body as { note: Record<string, unknown> };
      return { totalCount: 1, data: went ? [{ ...sent.note, id: 'n-new', status: 'PUBLISHED' }] : [] };
    });
    open({ images: [uploaded(1)] });
    type(0, '正文');
    fireEvent.click(screen.getByText('发布'));
    await waitFor(() => {
      expect(screen.getByTestId('note-editor-loading')).toBeTruthy();
    });
    // The first message claims neither success nor failure.
    expect(toasts).toEqual(['笔记发布结果未知，正在重新读取']);
    const publish = screen.getByTestId('note-editor-publish');
    expect(publish.getAttribute('aria-disabled')).toBe('true');
    expect(getComputedStyle(publish).opacity).toBe('0.7');
    expect(screen.getByTestId('note-editor-save-draft').getAttribute('aria-disabled')).toBe('true');
    // The text is locked too: it must remain what was sent while the page finds out what became of
    // it.
    expect(input(0).readOnly).toBe(true);
    fireEvent.click(screen.getByText('发布'));
    fireEvent.click(screen.getByText('存草稿'));
    await act(async () => {
      await settle();
    });
    // Both taps were ignored: still one send, and one reading of the notes.
    expect(postedTo('saveOrPublishNote')).toHaveLength(1);
    expect(postedTo('listMyNote')).toHaveLength(1);

    list.resolve();
    await waitFor(() => {
      expect(screen.queryByTestId('note-editor-loading')).toBeNull();
    });
    // The final toast is added once the list has been read, in either case.
    expect(toasts).toEqual(['笔记发布结果未知，正在重新读取', toast]);
    // Only a note found in the list takes the user home; otherwise the editor stays open for
    // another try.
    expect(home).toHaveBeenCalledTimes(went ? 1 : 0);
    expect(input(0).value).toBe('正文');
    // The lock of the lost send is gone either way; what was typed is still there.
    expect(input(0).readOnly).toBe(false);
    // After a note that went out, publishing stays blocked, as a further tap would send it twice;
    // after one that did not, it is open again.
    expect(publish.getAttribute('aria-disabled') === 'true').toBe(went);
  });
});

describe('leaving', () => {
  const back = () => {
    fireEvent.click(screen.getByTestId('title-bar-back'));
  };

  it('"继续" keeps the editor and its text', async () => {
    open();
    type(0, '还没写完');
    back();
    expect(await screen.findByText('放弃笔记编辑？')).toBeTruthy();
    fireEvent.click(screen.getByText('继续'));
    // Waits for the answer to take full effect, so that a late navigation would be caught by the
    // checks below.
    await settle();
    expect(screen.queryByText('放弃笔记编辑？')).toBeNull();
    expect(input(0).value).toBe('还没写完');
    expect(home).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  // A back press on the open question counts as giving up, like "放弃". A new note leads home, while
  // an opened draft returns to the scene it came from.
  it.each([
    { how: '放弃', fromDraft: false, leaves: 'home' },
    { how: 'a second back press', fromDraft: false, leaves: 'home' },
    { how: '放弃', fromDraft: true, leaves: 'pop' },
    { how: 'a second back press', fromDraft: true, leaves: 'pop' },
  ])('$how drops the note (fromDraft $fromDraft → $leaves)', async ({ how, fromDraft, leaves }) => {
    // Serves the rows that open a draft, whose details are fetched on opening.
    answer('grayGetNoteDetail', { id: 'n1', contents: [{ type: 'TEXT', contentDisplay: '草稿' }] });
    open(fromDraft ? { noteForEditor: { id: 'n1' }, fromDraft: true } : {});
    // Lets the draft finish loading, so that the back press meets the editor at rest.
    await act(async () => {
      await settle();
    });
    back();
    await screen.findByText('放弃笔记编辑？');
    if (how === '放弃') fireEvent.click(screen.getByText('放弃'));
    else pressEscape();
    await waitFor(() => {
      // The right exit is used exactly once, the other not at all, and leaving saves nothing on
      // its way out.
      expect((leaves === 'home' ? home : pop).mock.calls).toHaveLength(1);
    });
    expect((leaves === 'home' ? pop : home).mock.calls).toHaveLength(0);
    expect(postedTo('saveOrPublishNote')).toEqual([]);
  });
});

describe('the back key', () => {
  it('asks only while the editor is the scene in front, and is then used up', async () => {
    // The handler is called through a ref, since the test environment has no hardware key to
    // press.
    const ref = createRef<{ onHardwareBack: () => boolean }>();
    render(<NoteEditorPage ref={ref as never} />);
    // AppStore is observable state shared with the page, so it is changed inside a MobX action.
    runInAction(() => {
      AppStore.isInNoteEditorPage = false;
    });
    // False leaves the key press to other listeners, and no question may appear.
    expect(ref.current?.onHardwareBack()).toBe(false);
    await settle();
    expect(screen.queryByText('放弃笔记编辑？')).toBeNull();
    runInAction(() => {
      AppStore.isInNoteEditorPage = true;
    });
    let used: boolean | undefined;
    act(() => {
      used = ref.current?.onHardwareBack();
    });
    expect(used).toBe(true);
    expect(await screen.findByText('放弃笔记编辑？')).toBeTruthy();
    // AppStore outlives the test, so the flag is not left standing for the tests that follow.
    runInAction(() => {
      AppStore.isInNoteEditorPage = false;
    });
  });
});

describe('content', () => {
  it('types into the empty note, then after a label into a new input behind it', () => {
    // The picture plays no part in the text; storeOf needs one to tap further down.
    open({ images: [uploaded(1)] });
    expect(input(0).placeholder).toBe('分享你的心得吧~');
    type(0, '第');
    // Puts the cursor in the text, so that the picked label lands behind it. The typing that
    // follows replaces "第" with the full paragraph.
    fireEvent.focus(input(0));
    type(0, '第一段');
    fireEvent.click(screen.getByTestId('note-editor-pick-label'));
    act(() => {
      pickedLabel?.({ id: 'l1', name: '感冒', type: 'USER_TAG' });
    });
    expect(screen.getByText('#感冒')).toBeTruthy();
    // The label is item 1, so the fresh input behind it is item 2.
    expect(input(2).value).toBe('');
    type(2, '第二段');
    const store = storeOf();
    // The store holds text and labels in one list, in reading order, and a label's display text
    // carries the leading #.
    expect(store.getContent.map((c) => c.contentDisplay)).toEqual(['第一段', '#感冒', '第二段']);
    // Deleting the label leaves both texts as typed.
    fireEvent.click(screen.getByTestId('note-editor-item-1-del'));
    // The second text moves up from index 2 to 1 and is not joined to the first.
    expect(screen.queryByText('#感冒')).toBeNull();
    expect(input(0).value).toBe('第一段');
    expect(input(1).value).toBe('第二段');
  });

  it('a handed-in label has no delete mark; a picked one has', () => {
    open({ images: [uploaded(1)], fromCreate: true, label: { id: 'c1', name: '#征集话题', type: 'KEYWORD' } });
    expect(screen.getByText('#征集话题')).toBeTruthy();
    // The handed-in label is item 0 and the input behind it item 1, which is why the focus goes
    // there next.
    expect(screen.queryByTestId('note-editor-item-0-del')).toBeNull();
    fireEvent.focus(input(1));
    fireEvent.click(screen.getByTestId('note-editor-pick-label'));
    act(() => {
      pickedLabel?.({ id: 'l2', name: '失眠', type: 'KEYWORD' });
    });
    expect(screen.getByTestId('note-editor-item-1-del')).toBeTruthy();
  });

  it('shows a slow draft under a loading mark, takes no typing, then the full draft', async () => {
    // Keeps the full draft waiting, so the page has only the shorter version from the list to
    // show.
    const gate = deferred();
    answer('grayGetNoteDetail', async () => {
      await gate.promise;
      return { id: 'n-slow', contents: [{ type: 'TEXT', contentDisplay: '完整的草稿' }], place: '城西药店' };
    });
    open({
      noteForEditor: { id: 'n-slow', contents: [{ type: 'TEXT', contentDisplay: '列表里的' }] },
      fromDraft: true,
    });
    expect(screen.getByTestId('note-editor-loading')).toBeTruthy();
    expect(input(0).value).toBe('列表里的');
    // Typing is refused at this stage because the arriving draft replaces the content, and
    // anything typed would be lost.
    expect(input(0).readOnly).toBe(true);
    gate.resolve();
    await waitFor(() => {
      expect(screen.queryByTestId('note-editor-loading')).toBeNull();
    });
    // Text and place both come from the fetched draft; the list entry had no place.
    expect(input(0).value).toBe('完整的草稿');
    expect(input(0).readOnly).toBe(false);
    expect(screen.getByText('城西药店')).toBeTruthy();
  });
});

describe('pictures, place and schemes', () => {
  it('offers the add tile below five pictures and asks the album for what still fits', async () => {
    const album = vi
      .spyOn(NoteImagePicker, 'pickImageFromAlbum')
      .mockResolvedValue([{ path: 'blob:new', width: 750, height: 500 }]);
    // Three of at most five pictures are taken, so the album is asked for 5 - 3 = 2.
    const view = open({ images: [uploaded(1), uploaded(2), uploaded(3)] });
    fireEvent.click(screen.getByTestId('note-editor-add-picture'));
    fireEvent.click(screen.getByText('从手机相册中选择'));
    await waitFor(() => {
      expect(album).toHaveBeenCalledWith(2);
    });
    await waitFor(() => {
      expect(screen.getByTestId('note-editor-picture-3')).toBeTruthy();
    });
    // The first editor has to go before the second is rendered, or its add tile would still be
    // found.
    view.unmount();
    open({ images: [1, 2, 3, 4, 5].map(uploaded) });
    expect(screen.queryByTestId('note-editor-add-picture')).toBeNull();
  });

  it('says 拍照失败~ when the camera ends without a picture, nothing when it is cancelled', async () => {
    // An empty path means that the camera finished without a picture, which the user is told.
    const camera = vi.spyOn(NoteImagePicker, 'pickImageFromCamera').mockResolvedValueOnce({ path: '' });
    open();
    fireEvent.click(screen.getByTestId('note-editor-add-picture'));
    fireEvent.click(screen.getByText('拍照'));
    await waitFor(() => {
      expect(toasts).toEqual(['拍照失败~']);
    });
    // A rejected promise stands for the user cancelling, which is no error and brings no message.
    camera.mockRejectedValueOnce(new Error('cancelled'));
    fireEvent.click(screen.getByTestId('note-editor-add-picture'));
    fireEvent.click(screen.getByText('拍照'));
    // The second call is awaited first and the page then left to settle, so an unwanted toast
    // would have had time to appear.
    await waitFor(() => {
      expect(camera).toHaveBeenCalledTimes(2);
    });
    await settle();
    expect(toasts).toEqual(['拍照失败~']);
  });

  it('deletes a picture after "确定", keeps it after "取消"; a thumbnail opens the tag editor on the store', async () => {
    open({ images: [uploaded(1), uploaded(2)] });
    // Tapping the second thumbnail is itself part of the test: it must hand the store to the tag
    // editor.
    const store = storeOf(1);
    // An uploaded picture is asked for in a small size through its address, while a local path is
    // used unchanged.
    expect(thumbnailUri(store.getImages[0] ?? {})).toBe('https://oss.test/p1.png?x-oss-process=image/resize,w_200');
    expect(thumbnailUri({ path: 'blob:x' })).toBe('blob:x');
    fireEvent.click(screen.getByTestId('note-editor-picture-del-0'));
    await screen.findByText('删除图片？');
    fireEvent.click(screen.getByText('取消'));
    await settle();
    // Read after the dialog has settled, so a deletion in spite of "取消" would show.
    expect(store.getImages).toHaveLength(2);
    fireEvent.click(screen.getByTestId('note-editor-picture-del-0'));
    await screen.findByText('删除图片？');
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => {
      // The pictures are compared by address, which shows that the tapped one went and not merely
      // that one is missing.
      expect(store.getImages.map((p) => p.pictureUrl)).toEqual(['https://oss.test/p2.png']);
    });
  });

  it('shows the picked place with a clear mark, "添加地点" without one', () => {
    open({ images: [uploaded(1)] });
    const store = storeOf();
    const place = vi.spyOn(NavigationHelper, 'toPickPositionPage').mockImplementation(() => undefined);
    fireEvent.click(screen.getByText('添加地点'));
    // The place picker receives the store itself and writes the choice into it; the update below
    // plays that part.
    expect(place).toHaveBeenCalledWith({ pageStore: store });
    act(() => {
      store.updatePosition({ name: '城西药店' });
    });
    expect(screen.getByText('城西药店')).toBeTruthy();
    // Clearing brings the invitation to add a place back.
    fireEvent.click(screen.getByTestId('note-editor-place-clear'));
    expect(screen.getByText('添加地点')).toBeTruthy();
  });

  it('titles the scheme cards 方案一 to 方案三 and renumbers them after a delete', () => {
    // The index counts from zero and the title from one, so 9 gives 方案十 and 10 gives 方案十一, past
    // the single numerals.
    expect([0, 1, 2, 9, 10].map(schemeTitle)).toEqual(['方案一', '方案二', '方案三', '方案十', '方案十一']);
    open({ images: [uploaded(1)] });
    const store = storeOf();
    fireEvent.click(screen.getByText('添加搭配用药'));
    // The first card is still empty, and no further one is offered until it has been filled.
    expect(screen.queryByText('新增方案')).toBeNull();
    // Plays the search page for both fields: it answers at once with a disease or a medicine,
    // depending on what was asked for.
    const search = vi.spyOn(NavigationHelper, 'pharmacistMedicineSearchPage').mockImplementation((params) => {
      const { searchType, callbackAfterPop } = params as { searchType: string; callbackAfterPop: (r: unknown) => void };
      callbackAfterPop(
        searchType === 'disease' ? { disease: { id: 'x', name: '感冒' } } : { medicine: { id: 'd', name: '布洛芬' } },
      );
    });
    // Each round fills card n and then adds the next one, which is why the button can be found
    // every time. Three rounds leave three filled cards and an empty fourth.
    for (let n = 0; n < 3; n += 1) {
      fireEvent.click(screen.getByTestId(`note-editor-scheme-drug-${String(n)}`));
      fireEvent.click(screen.getByTestId(`note-editor-scheme-disease-${String(n)}`));
      fireEvent.click(screen.getByText('新增方案'));
    }
    // Each field opens its own kind of search exactly once, in the order of the taps.
    expect(search.mock.calls.map((c) => (c[0] as { searchType: string }).searchType)).toEqual([
      'medicine',
      'disease',
      'medicine',
      'disease',
      'medicine',
      'disease',
    ]);
    expect(screen.getByText('方案三')).toBeTruthy();
    expect(screen.getByText('方案四')).toBeTruthy();
    fireEvent.click(screen.getByTestId('note-editor-scheme-close-0'));
    // Titles follow the position in the list, so removing the first of four cards makes the last
    // title disappear, not the first.
    expect(screen.queryByText('方案四')).toBeNull();
    expect(screen.getByText('方案一')).toBeTruthy();
    // Four cards less the closed one; the unfilled card counts as well.
    expect(store.getWithDrug).toHaveLength(3);
  });
});
