// Phones: the networking layer reads the file from its local path, and writes the boundary into the
// "multipart/form-data" content type itself.
export const MULTIPART_HEADERS: Record<string, string> = { 'Content-Type': 'multipart/form-data' };

export function appendFile(form: FormData, field: string, path: string, name: string, type: string): Promise<void> {
  form.append(field, { uri: path, name, type } as unknown as Blob);
  return Promise.resolve();
}
