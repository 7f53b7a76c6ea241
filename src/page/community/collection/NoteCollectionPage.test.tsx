/*
 * Mounts the whole collection page against a fake community API and fake share channels, then
 * checks what is drawn, where taps lead and which requests were posted. The default replies are
 * set before each test, and a test that needs another reply overrides it before calling `open`.
 * `open` and `tap` both wait for pending replies inside `act`, so assertions after them see the
 * settled page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { AppStore } from '../../../store/AppStore';
import { QQUtils } from '../../../platform/qq';
import { answer, networkDown, postedTo, settle } from '../../../store/test/apiMock';
import { fakeShareChannels } from '../../../test/fakeShare';
import { serveCommunityApi } from '../../../store/test/communityApi';
import { NoteCollectionPage } from './NoteCollectionPage';

serveCommunityApi();

const share = fakeShareChannels();
const { shared } = share;

/**
 * Texts and picture addresses are derived from the id, so an assertion can tell which collection
 * is on screen. `extra` is spread last and therefore wins over the defaults.
 */
const collection = (id: string, extra: Record<string, unknown> = {}) => ({
  code: '1',
  id,
  content: `总结${id}`,
  outline: `说明${id}`,
  bigPictureUrl: `http://x/${id}.png`,
  littlePictureUrl: `http://x/${id}-s.png`,
  notes: [
    { id: 'n1', content: '第一篇', pictures: [{ pictureUrl: 'http://x/n1.png' }], pharmacist: { name: '王药师' } },
    { id: 'n2', content: '没有图片的笔记', pictures: [], pharmacist: { name: '李药师', type: 'PHYSICIAN' } },
  ],
  ...extra,
});
const others = (ids: readonly string[]) => ({
  code: '1',
  data: ids.map((id) => ({ id, bigPictureUrl: `http://x/${id}.png` })),
});
/**
 * Counts upwards from `from`: range(1, 10) gives s1 to s10, range(11, 2) gives s11 and s12.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => `s${String(from + i)}`);

beforeEach(() => {
  AppStore.updateNetState(true);
  // Answers with whatever id was asked for, which lets a test switch collections without setting a
  // new reply.
  answer('grayGetNoteSummary', (body: Record<string, unknown>) => collection(String(body.noteSummaryId)));
  answer('grayListNoteSummary', others(range(1, 10)));
});
afterEach(() => {
  vi.restoreAllMocks();
});

async function open(id = 's3') {
  const view = render(<NoteCollectionPage id={id} />);
  await act(async () => {
    await settle();
  });
  return view;
}

const tap = async (id: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(id));
    await settle();
  });
};

/**
 * The ids of the collections whose share count was raised, in the order posted; an empty list
 * means nothing was counted.
 */
const shares = () => postedTo('grayAddShareTimes').map((p) => p.body.noteSummaryId);

describe('note collection page', () => {
  it('shows cover, outline and notes; the shown collection is never among the others; rows open what they show', async () => {
    const details = vi.spyOn(NavigationHelper, 'toNoteDetailsPage').mockImplementation(() => undefined);
    const next = vi.spyOn(NavigationHelper, 'toNoteCollectionPage').mockImplementation(() => undefined);
    await open();
    expect(screen.getByTestId('note-collection-outline').textContent).toBe('说明s3');
    expect(screen.getByText('第一篇')).toBeTruthy();
    expect(screen.getByText('没有图片的笔记')).toBeTruthy();
    expect(screen.getByText('总结s3')).toBeTruthy();
    expect(screen.queryByText('笔记总结')).toBeNull();
    // The list reply holds s1 to s10 and s3 is on show, so nine rows remain.
    expect(screen.queryAllByTestId(/^note-collection-other-\d+$/)).toHaveLength(9);
    await tap('note-collection-note-1');
    expect(details).toHaveBeenCalledWith({ noteInfo: { id: 'n2' } });
    await tap('note-collection-other-2');
    // s3 was left out, so the third row is s4.
    expect(next).toHaveBeenCalledWith({ id: 's4' });
  });

  it.each([
    ['a success', { errCode: 0 }],
    ['a cancel', { errCode: -2, errStr: '用户取消' }],
    ['no WeChat', { errCode: -1, errStr: '没有安装微信' }],
  ])('each of the four buttons counts a share on %s', async (_n, result) => {
    share.outcome = result;
    await open('s5');
    for (const key of ['wx-session', 'wx-timeline', 'qq', 'qzone']) await tap(`note-collection-share-${key}`);
    expect(shares()).toEqual(['s5', 's5', 's5', 's5']);
    // The timeline flag exists only on the WeChat calls and the share type only on the QQ ones,
    // hence the undefined entries.
    expect(shared.map((s) => [s.channel, s.data.isTimeLine, s.data.shareType])).toEqual([
      ['wechat', false, undefined],
      ['wechat', true, undefined],
      ['qq', undefined, QQUtils.shareType.QQ],
      ['qq', undefined, QQUtils.shareType.QQZone],
    ]);
    // The thumbnail comes from the little picture, with a resize suffix for a width of 375, and
    // not from the cover.
    expect(shared[0]?.data).toMatchObject({
      type: 'news',
      title: '总结s5',
      description: '听听医师药师们怎么说',
      thumbImage: 'http://x/s5-s.png?x-oss-process=image/resize,w_375',
    });
  });

  it.each([
    ['a success counts', { errCode: 0 }, ['s3']],
    ['a cancel does not', { errCode: -2, errStr: '分享已取消' }, []],
  ])('through the share dialog %s', async (_n, result, counted) => {
    share.outcome = result;
    await open();
    // The option button belongs to the fading title bar, which is there only once the collection
    // has loaded.
    await tap('scroll-title-bar-option');
    await tap('share-dialog-wx-session');
    expect(shares()).toEqual(counted);
  });

  it('a failed collection shows "笔记总结" with the error layout; retrying loads both again', async () => {
    answer('grayGetNoteSummary', networkDown);
    await open();
    expect(await screen.findByText('噢，加载失败了~')).toBeTruthy();
    expect(screen.getByText('笔记总结')).toBeTruthy();
    // The reply has to change before the tap, or the retry would fail in the same way.
    answer('grayGetNoteSummary', collection('s3'));
    await act(async () => {
      fireEvent.click(screen.getByText('重新加载'));
      await settle();
    });
    expect(screen.getByTestId('note-collection-outline')).toBeTruthy();
    expect(postedTo('grayGetNoteSummary')).toHaveLength(2);
    // The list had already succeeded the first time; the retry still asks for it again, which
    // makes two requests of both kinds.
    expect(postedTo('grayListNoteSummary')).toHaveLength(2);
  });

  it('new properties: the same id changes nothing, another one loads that collection', async () => {
    const view = await open('s3');
    view.rerender(<NoteCollectionPage id="s3" />);
    await act(async () => {
      await settle();
    });
    // Still the single request from opening: a rerender with an equal id must not reload.
    expect(postedTo('grayGetNoteSummary')).toHaveLength(1);
    view.rerender(<NoteCollectionPage id="s6" />);
    await act(async () => {
      await settle();
    });
    expect(postedTo('grayGetNoteSummary').map((p) => p.body.noteSummaryId)).toEqual(['s3', 's6']);
    expect(screen.getByTestId('note-collection-outline').textContent).toBe('说明s6');
    // The list is filtered against the new id: s6 has dropped out and s3 is back among the rows,
    // nine again.
    expect(screen.queryAllByTestId(/^note-collection-other-\d+$/)).toHaveLength(9);
  });

  it('a collection without outline or notes shows an empty outline, no note rows and an empty title', async () => {
    // `content`, `outline` and `notes` are left out altogether, so this covers absent fields and
    // not just empty ones.
    answer('grayGetNoteSummary', { code: '1', id: 's3', bigPictureUrl: 'http://x/b.png' });
    await open();
    expect(screen.getByTestId('note-collection-outline').textContent).toBe('');
    expect(screen.queryByTestId('note-collection-note-0')).toBeNull();
    // The load succeeded, so the fading bar is in place; it stays empty and does not fall back to
    // "笔记总结".
    expect(screen.getByTestId('scroll-title-bar').textContent).toBe('');
  });
});
