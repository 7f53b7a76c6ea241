/*
 * Renders the iframe view in a DOM and checks its boundaries: the permissions the page gets, the
 * origin outgoing messages are aimed at, and which incoming messages are passed on. Messages are
 * dispatched on the test's own window, where the component listens.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { IframeWebView } from './IframeWebView';
import type { PlatformWebViewHandle } from './types';

const PAGE = 'http://127.0.0.1:4017/h5/corvalen/h5/view/help/aboutUs.html';

function frameOf(container: HTMLElement): HTMLIFrameElement {
  const frame = container.querySelector('iframe');
  if (!frame) throw new Error('no frame');
  return frame;
}

describe('IframeWebView', () => {
  it('sandboxes the page: scripts, its own origin, forms and pop-ups, but never the top window', () => {
    const { container } = render(<IframeWebView source={{ uri: PAGE }} />);
    const frame = frameOf(container);
    // The address is set in an effect after the first render; render flushes effects, so it is
    // already there.
    expect(frame.getAttribute('src')).toBe(PAGE);
    const tokens = (frame.getAttribute('sandbox') ?? '').split(/\s+/).filter((t) => t !== '');
    // The whole sorted list is compared, so one added permission, such as top navigation, fails
    // the test.
    expect(tokens.sort()).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts']);
  });

  it('aims what it posts at the origin of the page it shows', () => {
    const ref = createRef<PlatformWebViewHandle>();
    const { container } = render(<IframeWebView ref={ref} source={{ uri: PAGE }} />);
    const post = vi.spyOn(frameOf(container).contentWindow!, 'postMessage').mockImplementation(() => undefined);
    // The target is the page's scheme, host and port without its path, taken from the history or,
    // before any load is recorded, from the frame's src.
    ref.current!.postMessage('{"type":"refreshArticleContent","action":{}}');
    expect(post).toHaveBeenCalledExactlyOnceWith(
      '{"type":"refreshArticleContent","action":{}}',
      'http://127.0.0.1:4017',
    );
  });

  it('marks messages of its frame as known by their origin only, and ignores other windows', () => {
    const onMessage = vi.fn();
    const { container } = render(<IframeWebView source={{ uri: PAGE }} onMessage={onMessage} />);
    const source = frameOf(container).contentWindow;
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: '{}', origin: 'http://127.0.0.1:4017', source }));
      // Data and origin match the first message and only the source window differs, so a single
      // call shows that the source decides.
      window.dispatchEvent(
        new MessageEvent('message', { data: '{}', origin: 'http://127.0.0.1:4017', source: window }),
      );
    });
    // The url is the event's origin, which carries no path; originOnly tells the receiver so.
    expect(onMessage).toHaveBeenCalledExactlyOnceWith({
      nativeEvent: { data: '{}', url: 'http://127.0.0.1:4017', originOnly: true },
    });
  });
});
