/*
 * Mounts one answer row in both adoption states and checks its button labels, its icon count and
 * that Image.getSize stays unused.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { Image } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnswerItem } from './AnswerItem';

/**
 * Each case spreads this record and overrides adopt; the id c1-a1 ends up in the test IDs queried
 * below.
 */
const answer = {
  id: 'c1-a1',
  content: '建议先规律作息。',
  time: 0,
  adopt: false,
  pharmacist: { id: 'p1', name: '王药师', user: { headImg: '' } },
};

afterEach(() => {
  cleanup();
  // Puts the real Image.getSize back, so calls from one case are not counted in the next.
  vi.restoreAllMocks();
});

describe('AnswerItem', () => {
  it.each([
    ['not adopted', false],
    ['adopted', true],
  ])("draws the operations' icons (%s) without reading each picture's own size as the row mounts", (_name, adopt) => {
    // The spy has to exist before render, because a size read would happen during mounting.
    const getSize = vi.spyOn(Image, 'getSize');
    render(<AnswerItem answerInfo={{ ...answer, adopt }} showOperationBlock />);
    expect(screen.getByTestId('answer-adopt-c1-a1').textContent).toContain(adopt ? '已采纳' : '采纳');
    expect(screen.getByTestId('answer-ask-c1-a1').textContent).toContain('继续向TA提问');
    // Each icon has its size in the style: measuring it would load the picture and draw the row a second time.
    expect(screen.getByTestId('answer-adopt-c1-a1').querySelectorAll('img')).toHaveLength(1);
    expect(screen.getByTestId('answer-ask-c1-a1').querySelectorAll('img')).toHaveLength(1);
    expect(getSize).not.toHaveBeenCalled();
  });
});
