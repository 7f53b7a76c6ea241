// Small PDFs of our own, written from scratch: `pages` pages, each saying which page it is.

/** The file around numbered objects (1 is the catalog): header, bodies, cross-reference table and trailer. */
function writePdf(objects: string[]): Buffer {
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = Buffer.byteLength(out, 'latin1');
    out += `${id} 0 obj\n${objects[id] ?? ''}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** A document whose page `i` draws `content(i)` with font resource /F1 (object 3, then `fontObjects` after it). */
function buildPages(pages: number, font: string[], content: (page: number) => string): Buffer {
  const objects: string[] = [];
  const pageIds: number[] = [];
  // 1: catalog, 2: page tree, 3...: the font; pages and their contents follow.
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  font.forEach((object, i) => (objects[3 + i] = object));
  let next = 3 + font.length;
  for (let i = 1; i <= pages; i++) {
    const pageId = next++;
    const contentId = next++;
    pageIds.push(pageId);
    const stream = content(i);
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] ` +
      `/Resources << /Font << /F1 3 0 R >> >> /Contents ${contentId} 0 R >>`;
    objects[contentId] = `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`;
  }
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages} >>`;
  return writePdf(objects);
}

export function buildSamplePdf(pages = 3, title = 'Corvalen sample'): Buffer {
  return buildPages(
    pages,
    ['<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>'],
    (i) => `BT /F1 36 Tf 72 720 Td (${title}) Tj 0 -60 Td (Page ${i} of ${pages}) Tj ET`,
  );
}

/** A PDF string of `text` in UCS-2, big-endian, as hex: the codes the UniGB-UCS2-H map reads. */
function ucs2Hex(text: string): string {
  let hex = '';
  for (const ch of text) hex += ch.charCodeAt(0).toString(16).padStart(4, '0').toUpperCase();
  return `<${hex}>`;
}

export const CHINESE_SAMPLE_TITLE = '合理用药课件';

/**
 * Courseware in Chinese whose font is named, not embedded (STSong-Light through the predefined UniGB-UCS2-H map, as
 * office programs write it; ASCII half width): a reader draws it only with the CJK character maps and a font of its
 * own.
 */
export function buildChineseSamplePdf(pages = 3, title = CHINESE_SAMPLE_TITLE): Buffer {
  const font = [
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [4 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light ' +
      '/CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 2 >> /FontDescriptor 5 0 R /DW 1000 /W [1 95 500] >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 ' +
      '/Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  ];
  return buildPages(
    pages,
    font,
    (i) => `BT /F1 48 Tf 72 700 Td ${ucs2Hex(title)} Tj 0 -80 Td ${ucs2Hex(`第${i}页，共${pages}页`)} Tj ET`,
  );
}
