/*
 * Checks which files of the installed pdfjs-dist are offered, and that the dev server and the
 * build offer the same ones. The plugin's hooks are called by hand with small fakes: the request
 * handler is caught as it is registered, then asked for one URL at a time. File names and contents
 * come from the real package, so it must be installed for these tests.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ResolvedConfig, ViteDevServer } from 'vite';
import { describe, expect, it, vi } from 'vitest';
import { pdfjsAssetFiles, pdfjsAssets } from './pdfjsAssets';

type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

/** The plugin's dev-server handler, as Vite would install it under `base`. */
function devHandler(base = '/'): Middleware {
  const plugin = pdfjsAssets();
  let handler: Middleware | undefined;
  (plugin.configResolved as (c: ResolvedConfig) => void)({ base } as ResolvedConfig);
  const server = { middlewares: { use: (h: Middleware) => (handler = h) } } as unknown as ViteDevServer;
  (plugin.configureServer as (s: ViteDevServer) => void)(server);
  // Set by now, because configureServer registers its handler before it returns.
  return handler!;
}

function get(handler: Middleware, url: string) {
  const res = { setHeader: vi.fn(), end: vi.fn() };
  const next = vi.fn();
  handler({ url } as unknown as IncomingMessage, res as unknown as ServerResponse, next);
  // A request that is passed on never reaches `end`, so there is no body and the served length is
  // 0.
  const body = res.end.mock.calls[0]?.[0] as Buffer | undefined;
  return { served: body?.length ?? 0, passedOn: next.mock.calls.length === 1 };
}

describe('pdf.js assets', () => {
  it('lists the CJK maps and the standard fonts of the installed engine, not its licence texts', () => {
    const names = [...pdfjsAssetFiles().keys()];
    expect(names).toContain('pdfjs/cmaps/UniGB-UCS2-H.bcmap');
    expect(names).toContain('pdfjs/cmaps/Adobe-GB1-UCS2.bcmap');
    expect(names).toContain('pdfjs/standard_fonts/LiberationSans-Regular.ttf');
    expect(names.filter((n) => /LICENSE/.test(n))).toEqual([]);
  });

  // The query and the base are cut off and the rest is looked up as a key, so
  // `/pdfjs/cmaps/UniGB-UCS2-H.bcmap?v=1` finds `pdfjs/cmaps/UniGB-UCS2-H.bcmap`. A path with `..`
  // is not resolved first and matches no key.
  it.each([
    ['/pdfjs/cmaps/UniGB-UCS2-H.bcmap?v=1', '/', true],
    ['/app/pdfjs/standard_fonts/FoxitSerif.pfb', '/app/', true],
    ['/pdfjs/cmaps/../../package.json', '/', false],
    ['/pdfjs/cmaps/LICENSE', '/', false],
    ['/pdfjs/cmaps/UniGB-UCS2-H.bcmap', '/app/', false],
    ['/index.html', '/', false],
  ])('the dev server answers %s under base %s: %s', (url, base, served) => {
    const result = get(devHandler(base), url);
    expect(result.served > 0).toBe(served);
    expect(result.passedOn).toBe(!served);
  });

  it('the build emits every listed file under its name', () => {
    const plugin = pdfjsAssets();
    const emitted: string[] = [];
    (plugin.generateBundle as (this: unknown) => void).call({
      emitFile: (file: { fileName: string; source: Uint8Array }) => {
        // An empty file is not recorded, so it would show up as missing in the comparison below.
        if (file.source.length > 0) emitted.push(file.fileName);
      },
    });
    expect(emitted.sort()).toEqual([...pdfjsAssetFiles().keys()].sort());
  });
});
