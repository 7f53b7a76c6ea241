import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PlatformWebViewProps } from '../webview/types';

const seen = vi.hoisted(() => ({ props: undefined as PlatformWebViewProps | undefined }));
vi.mock('../webview', () => ({
  PlatformWebView: (props: PlatformWebViewProps) => {
    seen.props = props;
    return null;
  },
}));

const { FramedAndroidWebView } = await import('./FramedAndroidWebView');
const PAGE = 'http://127.0.0.1:4017/h5/corvalen/h5/view/help/userProtocol.html';

describe('FramedAndroidWebView', () => {
  it('with forbidAllUrl shows the page and refuses, and reports, every further address', () => {
    const onForbiddenUrlClick = vi.fn();
    render(<FramedAndroidWebView url={PAGE} forbidAllUrl onForbiddenUrlClick={onForbiddenUrlClick} />);
    const ask = seen.props!.onShouldStartLoadWithRequest!;
    expect(ask({ url: PAGE })).toBe(true);
    expect(ask({ url: 'http://127.0.0.1:4017/h5/other.html' })).toBe(false);
    expect(onForbiddenUrlClick).toHaveBeenCalledExactlyOnceWith({
      nativeEvent: { url: 'http://127.0.0.1:4017/h5/other.html' },
    });
    expect(ask({ url: PAGE })).toBe(true);
  });

  it('without it lets the page move on freely', () => {
    const onForbiddenUrlClick = vi.fn();
    render(<FramedAndroidWebView url={PAGE} onForbiddenUrlClick={onForbiddenUrlClick} />);
    const ask = seen.props!.onShouldStartLoadWithRequest!;
    expect(ask({ url: PAGE })).toBe(true);
    expect(ask({ url: 'https://elsewhere.example/' })).toBe(true);
    expect(onForbiddenUrlClick).not.toHaveBeenCalled();
  });

  it('passes page messages on as they were posted', () => {
    const onMessage = vi.fn();
    render(<FramedAndroidWebView url={PAGE} onMessage={onMessage} />);
    seen.props!.onMessage!({ nativeEvent: { data: '%7B%7D', url: 'http://127.0.0.1:4017' } });
    expect(onMessage).toHaveBeenCalledWith({ nativeEvent: { data: '%7B%7D', url: 'http://127.0.0.1:4017' } });
  });
});
