// Chromium compiles a script that carries this mark whole while it loads, instead of one function at a time as each
// first runs.
export const COMPILE_WHOLE_MARK = '//# allFunctionsCalledOnLoad';

/**
 * The mark for the entry only: nearly all of its code runs to draw the first screen. A feature's chunk is fetched and
 * run in the idle moments after it, and compiled whole it would keep code for every one of its functions, most of
 * which never run (about 1.5 MB of the heap with the tabs up); its functions are compiled as they first run instead,
 * which keeps a page's first open within 1.5x its later ones. The document viewer's runtime is not the entry either.
 */
export function compileWholeMark(chunk: { isEntry: boolean }): string {
  return chunk.isEntry ? COMPILE_WHOLE_MARK : '';
}
