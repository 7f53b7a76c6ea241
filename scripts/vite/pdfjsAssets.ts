// The browser's PDF engine reads character maps (CJK documents) and the standard fonts (documents that name a base
// font without embedding it) at run time. Both come from the installed pdfjs-dist: the dev server serves them and
// the build copies them, under `pdfjs/`, so nothing is fetched from anywhere else.
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/** Where the files lie in the build (src/platform/pdf/pdfjsRuntime.ts reads them there). */
export const PDFJS_ASSET_PREFIX = 'pdfjs/';
const FOLDERS = ['cmaps', 'standard_fonts'];

/** Every file to serve, by its path under the build's root, with the installed file it is. */
export function pdfjsAssetFiles(): Map<string, string> {
  const root = dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));
  const files = new Map<string, string>();
  for (const folder of FOLDERS) {
    for (const name of readdirSync(join(root, folder))) {
      // The licence files stay in the package; the engine reads only font and map files.
      if (!/\.(bcmap|pfb|ttf)$/.test(name)) continue;
      files.set(`${PDFJS_ASSET_PREFIX}${folder}/${name}`, join(root, folder, name));
    }
  }
  return files;
}

export function pdfjsAssets(): Plugin {
  const files = pdfjsAssetFiles();
  let base = '/';
  return {
    name: 'corvalen-pdfjs-assets',
    configResolved(config) {
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0] ?? '';
        // Only the listed files: a name made up by the caller never reaches the file system.
        const file = path.startsWith(base) ? files.get(path.slice(base.length)) : undefined;
        if (!file) {
          next();
          return;
        }
        res.setHeader('Content-Type', 'application/octet-stream');
        res.end(readFileSync(file));
      });
    },
    generateBundle() {
      for (const [fileName, file] of files) this.emitFile({ type: 'asset', fileName, source: readFileSync(file) });
    },
  };
}
