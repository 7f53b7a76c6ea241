/*
 * Checks what the PDF page passes to the viewer and how its page indicator follows the viewer's
 * callbacks. The viewer is replaced by a stub that records its props on each render and draws
 * nothing, so the tests fire the callbacks by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PdfViewProps } from '../../platform/pdf';

/**
 * Hoisted because the mock factory below, which vitest moves above the imports, refers to it.
 */
const fake = vi.hoisted(() => ({ props: [] as PdfViewProps[] }));
vi.mock('../../platform/pdf', () => ({
  PdfView: (props: PdfViewProps) => {
    fake.props.push(props);
    return null;
  },
}));

const { PdfViewerPage } = await import('./index');
/**
 * Takes the newest props, since each render adds an entry and older callbacks may be stale.
 */
const last = () => fake.props[fake.props.length - 1]!;
const label = () => screen.queryByTestId('pdf-page-indicator')?.textContent ?? null;

beforeEach(() => {
  fake.props = [];
});

describe('PdfViewerPage', () => {
  it('opens the encoded address from page 1 with caching, and its indicator follows the view', () => {
    render(<PdfViewerPage uri="https://oss.example/课件.pdf" title="课件" />);
    expect(screen.getByText('课件')).toBeTruthy();
    expect(last()).toMatchObject({
      source: { uri: 'https://oss.example/%E8%AF%BE%E4%BB%B6.pdf', cache: true },
      page: 1,
      horizontal: false,
    });
    expect(label()).toBe('1/1');
    act(() => last().onLoadComplete?.(12));
    expect(label()).toBe('1/12');
    act(() => last().onPageChanged?.(3, 12));
    expect(label()).toBe('3/12');
    // An error after loading must leave the indicator at 3/12.
    act(() => last().onError?.(new Error('lost')));
    expect(label()).toBe('3/12');
  });

  it('opens nothing for an address that is not on the web', () => {
    render(<PdfViewerPage uri="file:///sdcard/a.pdf" />);
    // No recorded props means the viewer was never rendered for the file address.
    expect(fake.props).toHaveLength(0);
    expect(screen.getByTestId('pdf-empty')).toBeTruthy();
  });
});
