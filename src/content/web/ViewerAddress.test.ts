/*
 * Checks what the image and PDF viewers are given to load, and the text of the page indicator.
 * Both address functions answer an unsuitable address with an empty string instead of throwing.
 * The indicator keeps state between calls, so its tests depend on the order of the steps.
 */
import { describe, expect, it } from 'vitest';
import { PdfPageIndicator, pdfAddress, previewImageAddress } from './ViewerAddress';

describe('previewImageAddress', () => {
  // The resize parameter is joined with "?", or with "&" when the address already has a query, as
  // `?v=3` does.
  it.each([
    ['http://oss.example/a.jpg', 'http://oss.example/a.jpg?x-oss-process=image/resize,w_750'],
    ['https://oss.example/a.jpg', 'https://oss.example/a.jpg?x-oss-process=image/resize,w_750'],
    ['https://oss.example/a.jpg?v=3', 'https://oss.example/a.jpg?v=3&x-oss-process=image/resize,w_750'],
    ['file:///data/user/0/picked.jpg', 'file:///data/user/0/picked.jpg'],
    ['/storage/emulated/0/DCIM/picked.jpg', '/storage/emulated/0/DCIM/picked.jpg'],
    ['javascript:alert(1)', ''],
    ['httpx://oss.example/a.jpg', ''],
    [undefined, ''],
  ])('%j', (path, expected) => {
    expect(previewImageAddress(path)).toBe(expected);
  });
});

describe('pdfAddress', () => {
  it.each([
    ['https://oss.example/课件 1.pdf', 'https://oss.example/%E8%AF%BE%E4%BB%B6%201.pdf'],
    ['https://oss.example/%E8%AF%BE%E4%BB%B6%201.pdf', 'https://oss.example/%E8%AF%BE%E4%BB%B6%201.pdf'],
    ['https://oss.example/a.pdf?x=1&y=2#p', 'https://oss.example/a.pdf?x=1&y=2#p'],
    ['https://oss.example/100%.pdf', 'https://oss.example/100%25.pdf'],
    [
      'https://oss.example/a.pdf?Expires=1&Signature=ab%2Bcd%3D%2F%26',
      'https://oss.example/a.pdf?Expires=1&Signature=ab%2Bcd%3D%2F%26',
    ],
    [
      'https://oss.example/课件%2B1 第二版.pdf',
      'https://oss.example/%E8%AF%BE%E4%BB%B6%2B1%20%E7%AC%AC%E4%BA%8C%E7%89%88.pdf',
    ],
    ['https://oss.example/a%zz%4.pdf', 'https://oss.example/a%25zz%254.pdf'],
    ['https://oss.example/😀.pdf', 'https://oss.example/%F0%9F%98%80.pdf'],
    ['https://oss.example/\uD83D.pdf', ''],
    ['file:///etc/passwd', ''],
    ['javascript:alert(1)', ''],
    [undefined, ''],
  ])('%j', (uri, expected) => {
    expect(pdfAddress(uri)).toBe(expected);
  });
});

describe('PdfPageIndicator', () => {
  it('reads 1/1 before the document loads, then follows the document and the scrolling', () => {
    const indicator = new PdfPageIndicator();
    expect(indicator.label).toBe('1/1');
    indicator.onLoadComplete(12);
    expect(indicator.label).toBe('1/12');
    indicator.onPageChanged(3);
    expect(indicator.label).toBe('3/12');
  });

  it('shows nothing for a document of no pages and ignores nonsense values', () => {
    const indicator = new PdfPageIndicator();
    indicator.onLoadComplete(0);
    expect(indicator.label).toBe('');
    // A valid count brings the label back after the count of 0. The next three values are dropped,
    // being no integer or below 1, so page 1 and count 5 remain.
    indicator.onLoadComplete(5);
    indicator.onLoadComplete(Number.NaN);
    indicator.onPageChanged(0);
    indicator.onPageChanged(2.5);
    expect(indicator.label).toBe('1/5');
  });
});
