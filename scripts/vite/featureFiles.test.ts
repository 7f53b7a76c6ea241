/*
 * Runs the feature list over a small hand-made bundle, without a real build. The same bundle goes
 * through the plain function and through the plugin's page hook, so the script element can be
 * compared with the function's own result. The escaping of file names is checked apart, on a list
 * made for it.
 */
import type { IndexHtmlTransformContext, IndexHtmlTransformHook, ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { FEATURE_FILES_ID, featureFiles, featureFilesInPage, featureFilesJson, type ChunkInfo } from './featureFiles';

const chunk = (
  fileName: string,
  facadeModuleId: string | null,
  imports: string[] = [],
  isEntry = false,
): ChunkInfo => ({
  type: 'chunk',
  fileName,
  facadeModuleId,
  imports,
  isEntry,
});

// The entry brings React; two features share a chunk (which imports another); the drug feature's PDF runtime and a
// lazy part of the shell are imported only dynamically.
const BUNDLE: Record<string, ChunkInfo> = Object.fromEntries(
  [
    chunk('assets/index-1.js', '/r/index.web.ts', ['assets/react-1.js'], true),
    chunk('assets/react-1.js', null),
    chunk('assets/search-1.js', '/r/src/page/search/index.ts', ['assets/shared-1.js', 'assets/react-1.js']),
    chunk('assets/shared-1.js', null, ['assets/deep-1.js']),
    chunk('assets/deep-1.js', null, ['assets/react-1.js']),
    chunk('assets/drug-1.js', '/r/src/page/drug/index.ts', ['assets/shared-1.js', 'assets/drug-views-1.js']),
    chunk('assets/drug-views-1.js', null, ['assets/deep-1.js']),
    chunk('assets/pdfjsRuntime-1.js', '/r/src/platform/pdf/pdfjsRuntime.ts'),
    chunk('assets/HomeTabs-1.js', '/r/src/page/home/HomeTabs.tsx', ['assets/shared-1.js']),
    { type: 'asset' as const, fileName: 'assets/logo-1.png' },
  ].map((c) => [c.fileName, c]),
);

describe("the features' files in index.html", () => {
  it("lists each feature's chunk and what it imports statically, once, without the entry's files", () => {
    // The entry's own files are index-1 and react-1, so react-1 is left out wherever it comes up.
    // The walk for drug goes drug-1, shared-1, deep-1, then drug-views-1, whose import of deep-1
    // adds nothing new. HomeTabs-1 and pdfjsRuntime-1 get no key, as their modules are not the
    // index of a folder in src/page.
    expect(featureFiles(BUNDLE)).toEqual({
      drug: ['/assets/drug-1.js', '/assets/shared-1.js', '/assets/deep-1.js', '/assets/drug-views-1.js'],
      search: ['/assets/search-1.js', '/assets/shared-1.js', '/assets/deep-1.js'],
    });
    expect(featureFiles(BUNDLE, '/app/').search?.[0]).toBe('/app/assets/search-1.js');
  });

  it('writes the list as a JSON script element of the page, and nothing for a build without features', () => {
    const plugin = featureFilesInPage();
    // Hands the plugin the base that its page handler later puts before each file name.
    (plugin.configResolved as (c: ResolvedConfig) => void)({ base: '/' } as ResolvedConfig);
    const { handler } = plugin.transformIndexHtml as { handler: IndexHtmlTransformHook };
    // The handler reads only `ctx.bundle`, so an empty `this` and a bare page are enough.
    const run = (bundle: Record<string, ChunkInfo>) =>
      handler.call({} as never, '<html></html>', { bundle } as unknown as IndexHtmlTransformContext);
    expect(run(BUNDLE)).toEqual([
      {
        tag: 'script',
        attrs: { type: 'application/json', id: FEATURE_FILES_ID },
        children: JSON.stringify(featureFiles(BUNDLE)),
        injectTo: 'body',
      },
    ]);
    // Its module lies outside src/page, so the list is empty and no script element is added.
    const bare = { 'assets/index-1.js': chunk('assets/index-1.js', '/r/bench/index.tsx', [], true) };
    expect(run(bare)).toBeUndefined();
  });

  it('no file name can close the script element early', () => {
    const json = featureFilesJson({ odd: ['/assets/</script><b>.js'] });
    expect(json).not.toContain('<');
    expect(JSON.parse(json)).toEqual({ odd: ['/assets/</script><b>.js'] });
  });
});
