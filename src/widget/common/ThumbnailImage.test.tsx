import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CircleAvatar, CircleImage } from './ThumbnailImage';

describe('round images take a press', () => {
  it.each([
    [
      'CircleAvatar',
      (onClick: () => void) => <CircleAvatar source={{ uri: 'a.png' }} onClick={onClick} testID="round" />,
    ],
    [
      'CircleImage',
      (onClick: () => void) => <CircleImage source={{ uri: 'a.png' }} onClick={onClick} testID="round" />,
    ],
  ])('%s calls onClick when its picture is pressed', (_name, draw) => {
    const onClick = vi.fn();
    render(draw(onClick));
    fireEvent.click(screen.getByTestId('round'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
