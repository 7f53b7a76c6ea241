import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FramedAndroidWebView } from './FramedAndroidWebView';

const PAGE = 'http://127.0.0.1:4017/h5/corvalen/h5/view/help/userProtocol.html';

// Over the real iframe view, whose own effect asks for the page before any effect of the wrapper runs.
describe('FramedAndroidWebView over the iframe', () => {
  it('with forbidAllUrl loads its page in a frame that may not move the top window', () => {
    const onForbiddenUrlClick = vi.fn();
    const { container } = render(
      <FramedAndroidWebView url={PAGE} forbidAllUrl onForbiddenUrlClick={onForbiddenUrlClick} />,
    );
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe(PAGE);
    expect(frame?.getAttribute('sandbox')?.split(' ')).not.toContain('allow-top-navigation');
    expect(frame?.getAttribute('sandbox')).toContain('allow-scripts');
    expect(onForbiddenUrlClick).not.toHaveBeenCalled();
  });
});
