/*
 * Renders the small note components and checks the exact text they show and which record each tap
 * hands back. The pieces come in through NoteComponents, so its re-exports are exercised too,
 * while the avatar and size helpers are called directly because their results are not readable as
 * text. Taps are fired on inner texts and reach the surrounding touchable by bubbling, so a test
 * can tell which areas react and which do not.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NoteComment, NoteContentItemWrapper, NoteLabel, NotePharmacist } from './NoteComponents';
import { NoteImageLabel, noteImageLabelSize } from './NoteImageLabel';
import { noteCommentAvatarUri } from './NoteContentPieces';
import { scaleSize } from '../../style';

/**
 * The base record that cases spread and override. Its time is built from local date parts (month 0
 * is January), so the formatted time expected below holds in whatever time zone the tests run.
 * Without the DISPLAY status nothing would be drawn.
 */
const comment = {
  id: 'c1',
  content: '很有用',
  user: { name: '小李', headImg: 'http://x/a.png' },
  time: new Date(2020, 0, 2, 15, 4).getTime(),
  status: 'DISPLAY',
  pointNum: 7,
};

describe('NoteComment', () => {
  it.each([
    ['a comment on the note', comment, '小李'],
    ['a reply', { ...comment, targetComment: { user: { name: '老王' } } }, '小李 回复 老王'],
  ])('%s shows its author line, time, likes and text', (_name, record, line) => {
    render(<NoteComment commentInfo={record} />);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('20/01/02 15:04')).toBeTruthy();
    // The two leading spaces are part of the component's string; textContent is compared exactly,
    // so they have to be here.
    expect(screen.getByTestId('note-comment-like').textContent).toBe('  7');
    expect(screen.getByText('很有用')).toBeTruthy();
    expect(noteCommentAvatarUri(record)).toBe('http://x/a.png?x-oss-process=image/resize,w_100');
  });

  it('a comment without avatar falls back to the default one', () => {
    expect(noteCommentAvatarUri({ user: { headImg: '' } })).toBeUndefined();
  });

  // A missing status hides the comment just like a wrong one: being shown takes an explicit
  // DISPLAY.
  it.each(['HIDDEN', undefined])('status %s draws nothing', (status) => {
    const { container } = render(<NoteComment commentInfo={{ ...comment, status }} />);
    expect(container.textContent).toBe('');
  });

  it('the like count likes, the text and the name reply; a missing count reads 0', () => {
    const onClick = vi.fn();
    const onLike = vi.fn();
    // An explicit undefined overrides the 7 from the base record.
    const record = { ...comment, pointNum: undefined };
    render(<NoteComment commentInfo={record} onClick={onClick} onLike={onLike} />);
    expect(screen.getByTestId('note-comment-like').textContent).toBe('  0');
    fireEvent.click(screen.getByTestId('note-comment-like'));
    expect(onLike).toHaveBeenCalledWith(record);
    // The like button sits beside the reply areas, not inside one, so its click must not bubble
    // into a reply.
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('很有用'));
    fireEvent.click(screen.getByText('小李'));
    // Text and author line are two separate touchables with one handler, hence two calls.
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(onClick).toHaveBeenCalledWith(record);
  });
});

describe('NoteLabel', () => {
  // Each expected string is the whole row's text run together: sign, name, note, then the mark or
  // button. The user label carries quoteTimes 12 to prove that the count shows for keyword labels
  // only.
  it.each([
    ['a keyword label used 12 times', { id: 'k', name: '感冒', type: 'KEYWORD', quoteTimes: 12 }, '#感冒12次采用'],
    ['a keyword label without a count', { id: 'k', name: '感冒', type: 'KEYWORD' }, '#感冒0次采用'],
    ['a user label', { id: 'u', name: '养生', type: 'USER_TAG', quoteTimes: 12 }, '#养生'],
    ['a collecting label', { id: 'c', name: '征文', type: 'USER_TAG', collected: true }, '#征文#征集中#'],
    ['the create row', { name: '新词', collected: false, creatable: true }, '+新词自定义标签点击创建'],
  ])('%s reads %s', (_name, labelData, shown) => {
    render(<NoteLabel labelData={labelData} />);
    expect(screen.getByTestId('note-label').textContent).toBe(shown);
  });

  it('a label row hands its record to onClick from anywhere on it', () => {
    const onClick = vi.fn();
    const label = { id: 'k', name: '感冒', type: 'KEYWORD', quoteTimes: 3, collected: true };
    render(<NoteLabel labelData={label} onClick={onClick} />);
    // All four texts lie inside one touchable, so four clicks give four calls; "3次采用" comes from
    // quoteTimes 3.
    for (const shown of ['#', '感冒', '3次采用', '#征集中#']) fireEvent.click(screen.getByText(shown));
    expect(onClick).toHaveBeenCalledTimes(4);
    expect(onClick).toHaveBeenCalledWith(label);
  });

  it('on the create row only "点击创建" reacts', () => {
    const onClick = vi.fn();
    const onCreate = vi.fn();
    const row = { name: '新词', collected: false, creatable: true };
    render(<NoteLabel labelData={row} onClick={onClick} onCreate={onCreate} />);
    // These clicks land on the row outside its button and must reach neither callback.
    for (const shown of ['+', '新词', '自定义标签']) fireEvent.click(screen.getByText(shown));
    expect(onCreate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('点击创建'));
    expect(onCreate).toHaveBeenCalledWith(row);
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe('NotePharmacist', () => {
  // The second record leaves both counts out, which have to read as 0.
  it.each([
    [{ id: 'p1', name: '王药师', noteNum: 3, fansNum: 12 }, '3篇笔记，12个粉丝'],
    [{ id: 'p1', name: '王药师' }, '0篇笔记，0个粉丝'],
  ])('%o reads %s and hands id, name and avatar back', (record, counts) => {
    const onPress = vi.fn();
    render(<NotePharmacist pharmacist={{ ...record, headImg: 'h.png' }} onPress={onPress} />);
    expect(screen.getByText(counts)).toBeTruthy();
    fireEvent.click(screen.getByText('王药师'));
    // The counts of the first record are absent here: the row passes on only the three picked
    // fields.
    expect(onPress).toHaveBeenCalledWith({ id: 'p1', name: '王药师', headImg: 'h.png' });
  });
});

describe('NoteContentItemWrapper', () => {
  it('a picked item has a delete mark that hands the item back', () => {
    const onDel = vi.fn();
    const item = { type: 'DRUG', contentDisplay: '布洛芬', identify: 1 };
    render(<NoteContentItemWrapper noteContentItem={item} element={<span>布洛芬</span>} onDel={onDel} />);
    fireEvent.click(screen.getByTestId('note-content-item-del'));
    expect(onDel).toHaveBeenCalledWith(item);
  });

  it('an item handed in with the editor has none', () => {
    // onDel is supplied on purpose, so the missing mark can only come from topicPassed.
    render(
      <NoteContentItemWrapper noteContentItem={{ topicPassed: true }} element={<span>#话题</span>} onDel={vi.fn()} />,
    );
    expect(screen.getByText('#话题')).toBeTruthy();
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('note-content-item-del')).toBeNull();
  });
});

describe('NoteImageLabel', () => {
  it('shows "#" and the name and is sized by the name', () => {
    const onClick = vi.fn();
    render(<NoteImageLabel label={{ name: '感冒' }} onClick={onClick} />);
    expect(screen.getByTestId('note-image-label').textContent).toBe('#感冒');
    fireEvent.click(screen.getByText('感冒'));
    expect(onClick).toHaveBeenCalledWith({ name: '感冒' });
    // Two characters at 28 each give 56, added to the fixed 180.
    expect(noteImageLabelSize({ name: '感冒' })).toEqual({
      width: scaleSize(56) + scaleSize(180),
      height: scaleSize(44),
    });
    // Without a label the name has length 0, so just the fixed part remains; the comparison is
    // approximate because scaled sizes may be fractions.
    expect(noteImageLabelSize(undefined).width).toBeCloseTo(scaleSize(180));
  });
});
