/*
 * Checks that a tap on the placeholder, which lies in a touchable nested within the pill's own,
 * opens the input exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommentEntryBar } from './CommentEntryBar';

describe('comment entry bar', () => {
  it('a tap on the pill centre opens the input', () => {
    const onInputClick = vi.fn();
    render(<CommentEntryBar placeholder="写评论" onInputClick={onInputClick} />);
    fireEvent.click(screen.getByText('写评论'));
    expect(onInputClick).toHaveBeenCalledTimes(1);
  });
});
