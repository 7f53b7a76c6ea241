/*
 * Renders the native view over a mocked PDF library and plays the library's part by calling the
 * props it was handed. What goes in (source, certificate setting) is read from the mock's first
 * call; what comes out is read from the caller's own callbacks.
 */
import { render } from '@testing-library/react';
import Pdf from 'react-native-pdf';
import { describe, expect, it, vi } from 'vitest';
import { NativePdfView } from './NativePdfView';

/**
 * Page values are `unknown` so that the test can pass ones that are not usable numbers.
 */
interface LibraryProps {
  source: unknown;
  trustAllCerts?: boolean;
  onLoadComplete: (pages: unknown) => void;
  onPageChanged: (page: unknown, pages: unknown) => void;
  onError: (e: unknown) => void;
}

describe('the PDF view on phones over the PDF library', () => {
  it('shows the document and reports its page count and page changes as numbers', () => {
    const onLoadComplete = vi.fn();
    const onPageChanged = vi.fn();
    const onError = vi.fn();
    render(
      <NativePdfView
        source={{ uri: 'https://oss.example/a.pdf', cache: true }}
        onLoadComplete={onLoadComplete}
        onPageChanged={onPageChanged}
        onError={onError}
        testID="doc"
      />,
    );
    const props = vi.mocked(Pdf).mock.calls[0]?.[0] as unknown as LibraryProps;
    expect(props.source).toEqual({ uri: 'https://oss.example/a.pdf', cache: true });
    // Certificates are checked: the library would trust any on Android otherwise.
    expect(props.trustAllCerts).toBe(false);
    props.onLoadComplete(12);
    props.onPageChanged(3, 12);
    // Neither value is a usable page number; the caller still gets numbers, 0 and 0.
    props.onPageChanged(Number.NaN, undefined);
    const failure = new Error('bad pdf');
    props.onError(failure);
    expect(onLoadComplete.mock.calls).toEqual([[12]]);
    expect(onPageChanged.mock.calls).toEqual([
      [3, 12],
      [0, 0],
    ]);
    expect(onError).toHaveBeenCalledWith(failure);
  });
});
