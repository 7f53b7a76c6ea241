/*
 * Checks the round pictures in a DOM: a press reaches onClick, and the browser's avatar paints its
 * picture and placeholder as background layers of one view. The second suite pairs each kind of
 * source with the layer strings it should give, and also rules out image elements, children and
 * layout listeners.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ImageAssets } from '../../constant/ImageAssets';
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

describe('a round avatar in the browser', () => {
  const AVATAR = 'http://127.0.0.1:4010/h5/sample/avatar.png';
  const PLACEHOLDER = String(ImageAssets.avatar.avatar_default_round);

  // CSS paints the first layer on top, so the picture precedes the placeholder. Its padding-box
  // keeps it inside the border, while the placeholder reaches under it. A missing or empty address
  // drops the picture's layer and its box together.
  it.each([
    ['a picture', { uri: AVATAR }, `url("${AVATAR}"), url("${PLACEHOLDER}")`, 'padding-box, border-box'],
    ['a picture address', AVATAR, `url("${AVATAR}"), url("${PLACEHOLDER}")`, 'padding-box, border-box'],
    ['no picture', undefined, `url("${PLACEHOLDER}")`, 'border-box'],
    ['an empty picture', { uri: '' }, `url("${PLACEHOLDER}")`, 'border-box'],
  ])('%s: one round view with the picture over the placeholder', (_n, source, layers, boxes) => {
    const { container } = render(<CircleAvatar source={source} size={40} borderWidth={2} testID="avatar" />);
    const avatar = screen.getByTestId('avatar');
    expect(container.querySelectorAll('img')).toHaveLength(0);
    expect(avatar.children).toHaveLength(0);
    // react-native-web stores a view's onLayout handler under this property of the DOM node.
    const listening = [...container.querySelectorAll('*')].filter(
      (node) => typeof (node as unknown as Record<string, unknown>).__reactLayoutHandler === 'function',
    );
    expect(listening).toHaveLength(0);
    expect(avatar.style.backgroundImage).toBe(layers);
    expect(avatar.style.backgroundClip).toBe(boxes);
    const drawn = getComputedStyle(avatar);
    // The radius is half the size, 40 / 2 = 20, which makes the square view a circle.
    expect([drawn.width, drawn.height, drawn.borderTopLeftRadius, drawn.borderTopWidth]).toEqual([
      '40px',
      '40px',
      '20px',
      '2px',
    ]);
  });
});
