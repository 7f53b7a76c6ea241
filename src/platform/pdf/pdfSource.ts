// Which documents the browser's PDF view opens, and how it fetches them.

/** Web addresses and the browser's own object addresses of picked files; nothing else is fetched. */
export function isOpenablePdfAddress(uri: string): boolean {
  try {
    const { protocol } = new URL(uri);
    return protocol === 'http:' || protocol === 'https:' || protocol === 'blob:';
  } catch {
    return false;
  }
}

/** The document's bytes; a failed answer rejects. `cache` false asks past every cache. */
export async function fetchPdfBytes(uri: string, cache: boolean, signal: AbortSignal): Promise<Uint8Array> {
  const response = await fetch(uri, { signal, cache: cache ? 'default' : 'no-store' });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
