/*
 * Checks the page count on whole generated documents and on short handwritten texts for the
 * fallback and the undefined result.
 */
import { describe, expect, it } from 'vitest';
import { buildSamplePdf } from '../../../standin/h5/samplePdf';
import { countPdfPages } from './pageCount';

/**
 * Latin-1 gives one byte per character, matching how `countPdfPages` turns bytes back into text.
 */
const bytes = (text: string) => new Uint8Array(Buffer.from(text, 'latin1'));

describe('countPdfPages', () => {
  it.each([1, 3, 12])('reads %i pages of a generated document', (pages) => {
    expect(countPdfPages(new Uint8Array(buildSamplePdf(pages)))).toBe(pages);
  });

  // The letter after `/Page` in `/Pages` keeps it from counting as a page object, so `/Count`
  // decides.
  it('falls back to the page tree count when the pages are hidden', () => {
    expect(countPdfPages(bytes('%PDF-1.7\n1 0 obj << /Type /Pages /Kids [] /Count 7 >> endobj'))).toBe(7);
  });

  it.each([
    ['not a PDF', '<html>404</html>'],
    ['nothing to count', '%PDF-1.7\n1 0 obj << /Type /ObjStm /N 4 >> endobj'],
  ])('gives nothing for %s', (_name, text) => {
    expect(countPdfPages(bytes(text))).toBeUndefined();
  });
});
