// Browser: the picked file is a blob or data address; the browser sets the content type with its boundary, so
// the request must not set one of its own.
export const MULTIPART_HEADERS: Record<string, string> = {};

export async function appendFile(
  form: FormData,
  field: string,
  path: string,
  name: string,
  type: string,
): Promise<void> {
  const response = await fetch(path);
  const blob = await response.blob();
  form.append(field, blob.type === '' ? new Blob([blob], { type }) : blob, name);
}
