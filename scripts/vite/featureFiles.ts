// The client fetches the other pages' code in idle moments after the first screen, into the browser's cache only:
// importing a chunk would run its modules and keep all they make in memory long before (or without) the page opening.
// To fetch a feature's code without importing it, the client needs the names of its files, which are hashed; this
// writes them, for each feature's lazy chunk, into index.html (the one file whose name is not hashed).
import type { Plugin } from 'vite';

/** The id of the JSON script element in index.html (src/app/scenes/loaders.web.ts reads it). */
export const FEATURE_FILES_ID = 'corvalen-feature-files';

/** What the plugin reads of a bundle's chunks. */
export interface ChunkInfo {
  type: 'chunk' | 'asset';
  fileName: string;
  isEntry?: boolean;
  facadeModuleId?: string | null;
  imports?: readonly string[];
}

// A feature is the folder of its lazy chunk's entry module, src/page/<feature>/index.ts.
const FEATURE_ENTRY = /\/src\/page\/([A-Za-z0-9_-]+)\/index\.(?:web\.)?[jt]sx?$/;

/**
 * For each feature's lazy chunk: its file, then the files it imports statically, depth first, leaving out those the
 * entry already brings. A chunk imported only dynamically (the PDF viewer's runtime) is not listed: it loads when used.
 */
export function featureFiles(bundle: Record<string, ChunkInfo>, base = '/'): Record<string, string[]> {
  const chunks = new Map<string, ChunkInfo>();
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
  const closure = (start: string, into: string[], skip: ReadonlySet<string>): string[] => {
    if (skip.has(start) || into.includes(start)) return into;
    into.push(start);
    for (const next of chunks.get(start)?.imports ?? []) closure(next, into, skip);
    return into;
  };
  const withEntry = new Set<string>();
  for (const chunk of chunks.values())
    if (chunk.isEntry) for (const f of closure(chunk.fileName, [], new Set())) withEntry.add(f);
  const out: Record<string, string[]> = {};
  const features = [...chunks.values()]
    .map((chunk) => ({ chunk, feature: FEATURE_ENTRY.exec((chunk.facadeModuleId ?? '').replace(/\\/g, '/'))?.[1] }))
    .filter((c): c is { chunk: ChunkInfo; feature: string } => c.feature !== undefined && !c.chunk.isEntry)
    .sort((a, b) => a.feature.localeCompare(b.feature));
  for (const { chunk, feature } of features) {
    out[feature] = closure(chunk.fileName, [], withEntry).map((f) => base + f);
  }
  return out;
}

/** The JSON as it goes into the page: no `<` in it, so that no text in it can close the script element. */
export function featureFilesJson(files: Record<string, string[]>): string {
  return JSON.stringify(files).replace(/</g, '\\u003c');
}

export function featureFilesInPage(): Plugin {
  let base = '/';
  return {
    name: 'corvalen-feature-files',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return undefined;
        const files = featureFiles(ctx.bundle, base);
        if (Object.keys(files).length === 0) return undefined;
        return [
          {
            tag: 'script',
            attrs: { type: 'application/json', id: FEATURE_FILES_ID },
            children: featureFilesJson(files),
            injectTo: 'body',
          },
        ];
      },
    },
  };
}
