// Just enough multipart/form-data for the upload target: named parts with their bytes.

export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  /**
   * A view into the request body, not a copy: `subarray` shares its memory.
   */
  data: Buffer;
}

/**
 * Accepts a quoted or a bare boundary, the bare one ending at the next semicolon. A missing header
 * or boundary gives undefined.
 */
export function boundaryOf(contentType: string | undefined): string | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2])?.trim() : undefined;
}

/**
 * Walks from delimiter to delimiter, so bytes before the first one are ignored.
 */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const afterDelimiter = start + delimiter.length;
    // Two dashes after a delimiter mark the end of the form.
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, afterDelimiter);
    // Without a following delimiter the last part is incomplete and is dropped.
    if (next < 0) break;
    // Each part: CRLF, headers, CRLF CRLF, data, CRLF before the next delimiter.
    const chunk = body.subarray(afterDelimiter + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = chunk.subarray(0, headerEnd).toString('utf8');
      const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      if (name !== undefined) {
        const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
        const contentType = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim();
        // The 4 skips the blank line's CRLF CRLF.
        parts.push({ name, filename, contentType, data: chunk.subarray(headerEnd + 4) });
      }
    }
    start = next;
  }
  return parts;
}
