/*
 * Checks the generated PDFs as text, without a PDF reader. Each file is decoded as latin1, one
 * character per byte, so the byte offsets stored in it serve directly as string indexes. The
 * offsets read from the cross-reference table are then followed back to the object headers they
 * should point at.
 */
import { describe, expect, it } from 'vitest';
import { CHINESE_SAMPLE_TITLE, buildChineseSamplePdf, buildSamplePdf } from './samplePdf';

/** The byte offsets the cross-reference table gives for objects 1..n. */
function xrefOffsets(text: string): number[] {
  // The leading newline keeps the search from stopping at the later 'startxref'.
  const table = text.slice(text.lastIndexOf('\nxref\n'));
  // The entry for object 0 ends in 'f' and is skipped, so index 0 belongs to object 1.
  return [...table.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
}

describe('sample PDFs', () => {
  it.each([
    ['Latin', buildSamplePdf(3)],
    ['Chinese', buildChineseSamplePdf(3)],
  ])('%s: every cross-reference entry points at its object, and the tree counts the pages', (_name, pdf) => {
    const text = pdf.toString('latin1');
    const offsets = xrefOffsets(text);
    expect(offsets.length).toBeGreaterThan(3);
    offsets.forEach((offset, i) => {
      expect(text.startsWith(`${i + 1} 0 obj\n`, offset)).toBe(true);
    });
    expect(text).toContain('/Type /Pages');
    expect(text).toContain('/Count 3');
    expect(text.slice(text.indexOf('startxref\n') + 10).split('\n')[0]).toBe(String(text.lastIndexOf('\nxref\n') + 1));
  });

  it('the Chinese courseware names its CJK font without embedding it and writes its text in UCS-2', () => {
    const text = buildChineseSamplePdf(1).toString('latin1');
    expect(text).toContain('/Encoding /UniGB-UCS2-H');
    expect(text).toContain('/Registry (Adobe) /Ordering (GB1)');
    expect(text).not.toMatch(/FontFile/);
    const hex = Array.from(CHINESE_SAMPLE_TITLE, (c) => c).map((c) =>
      c.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0'),
    );
    expect(text).toContain(`<${hex.join('')}> Tj`);
  });
});
