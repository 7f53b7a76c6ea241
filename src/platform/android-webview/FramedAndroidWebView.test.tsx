import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformWebViewProps } from '../webview/types';

const seen = vi.hoisted(() => ({ props: undefined as PlatformWebViewProps | undefined, asked: [] as boolean[] }));
vi.mock('../webview', async () => {
  const { useEffect, useRef } = await import('react');
  return {
    // Like the iframe view: it asks for the page it was given in its own effect, which runs before its parent's.
    PlatformWebView: (props: PlatformWebViewProps) => {
      seen.props = props;
      const latest = useRef(props);
      latest.current = props;
      const uri = props.source.uri;
      useEffect(() => {
        if (uri === undefined) return;
        seen.asked.push(latest.current.onShouldStartLoadWithRequest?.({ url: uri, isTopFrame: true }) ?? true);
      }, [uri]);
      return null;
    },
  };
});

const { FramedAndroidWebView } = await import('./FramedAndroidWebView');
const PAGE = 'http://127.0.0.1:4017/h5/corvalen/h5/view/help/userProtocol.html';

beforeEach(() => {
  seen.props = undefined;
  seen.asked = [];
});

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

  it('with forbidAllUrl refuses the first link too, after the view asked for the page itself', () => {
    const onForbiddenUrlClick = vi.fn();
    render(<FramedAndroidWebView url={PAGE} forbidAllUrl onForbiddenUrlClick={onForbiddenUrlClick} />);
    expect(seen.asked).toEqual([true]);
    const ask = seen.props!.onShouldStartLoadWithRequest!;
    expect(ask({ url: 'https://elsewhere.example/' })).toBe(false);
    expect(ask({ url: 'https://elsewhere2.example/' })).toBe(false);
    expect(onForbiddenUrlClick).toHaveBeenCalledTimes(2);
  });

  it('with forbidAllUrl follows a new page address, and only that one', () => {
    const onForbiddenUrlClick = vi.fn();
    const other = 'http://127.0.0.1:4017/h5/corvalen/h5/view/help/aboutUs.html';
    const { rerender } = render(
      <FramedAndroidWebView url={PAGE} forbidAllUrl onForbiddenUrlClick={onForbiddenUrlClick} />,
    );
    rerender(<FramedAndroidWebView url={other} forbidAllUrl onForbiddenUrlClick={onForbiddenUrlClick} />);
    expect(seen.asked).toEqual([true, true]);
    const ask = seen.props!.onShouldStartLoadWithRequest!;
    expect(ask({ url: PAGE })).toBe(false);
    expect(ask({ url: 'https://elsewhere.example/' })).toBe(false);
    expect(ask({ url: other })).toBe(true);
    expect(onForbiddenUrlClick).toHaveBeenCalledTimes(2);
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
