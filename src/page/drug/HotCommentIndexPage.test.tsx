/*
 * Renders the index page against a mocked list request and checks which taps lead to a request,
 * with what arguments, and what an empty result shows.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIService } from '../../service/APIService';
import { flush } from './drug.testkit';
import { HotCommentIndexPage } from './HotCommentIndexPage';

// Puts the real request back, so one test's mocked answer cannot reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Flushing inside act lets the request and its redraw finish before the next tap.
 */
const tap = async (testId: string) => {
  fireEvent.click(screen.getByTestId(testId));
  await act(() => flush());
};

describe('the hot comment index page', () => {
  it('sends one request per change of sort or time window', async () => {
    const list = vi.spyOn(APIService, 'getHotCommentList').mockResolvedValue({
      code: '1',
      message: '',
      totalCount: 1,
      data: [{ id: 'c1', content: '好', pharmacist: { id: 'p9' } }],
    });
    render(<HotCommentIndexPage />);
    await waitFor(() => expect(screen.getByText('好')).toBeTruthy());
    expect(screen.getByTestId('hot-comment-sort-2').textContent).toBe('最近7天 ');
    // The first tap hits the entry already chosen and sends nothing; the DEFAULT call expected
    // first is the initial load. The other five taps give DESC, ASC, DESC, DEFAULT and DESC.
    for (const id of [
      'hot-comment-sort-0',
      'hot-comment-sort-1',
      'hot-comment-sort-1',
      'hot-comment-sort-1',
      'hot-comment-sort-0',
      'hot-comment-sort-1',
    ]) {
      await tap(id);
    }
    await tap('hot-comment-sort-2');
    await tap('hot-comment-time-30');
    expect(screen.getByText('最近30天')).toBeTruthy();
    // Picks 30 days a second time, which must add no call.
    await tap('hot-comment-sort-2');
    await tap('hot-comment-time-30');
    await tap('hot-comment-sort-2');
    await tap('hot-comment-time-2');
    expect(list.mock.calls.map(([sort, days, pageNo]) => [sort, days, pageNo])).toEqual([
      ['DEFAULT', null, 1],
      ['DESC', null, 1],
      ['ASC', null, 1],
      ['DESC', null, 1],
      ['DEFAULT', null, 1],
      ['DESC', null, 1],
      [null, 30, 1],
      [null, 2, 1],
    ]);
  });

  it('a total of 0 shows the list body’s empty text', async () => {
    vi.spyOn(APIService, 'getHotCommentList').mockResolvedValue({ code: '1', message: '', totalCount: 0, data: [] });
    render(<HotCommentIndexPage />);
    await waitFor(() => expect(screen.getByText('未找到热门点评数据哦～')).toBeTruthy());
  });
});
