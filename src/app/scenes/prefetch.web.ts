// The idle fetch of the features' code: into the browser's cache only. Importing a chunk would run its modules, and
// all they make (classes, style sheets, compiled code) would stay in memory from then on, page opened or not.
import type { Feature } from './sceneTable';
import { afterInteractions, type Cancellable } from '../../util/afterInteractions';

// Where the build lists each feature's files (scripts/vite/featureFiles.ts writes it into index.html).
export const FEATURE_FILES_ID = 'corvalen-feature-files';

/** Each feature's files as the build listed them; none under the dev server, which has no such list. */
function listedFeatureFiles(): Partial<Record<Feature, readonly string[]>> {
  const text = document.getElementById(FEATURE_FILES_ID)?.textContent;
  if (!text) return {};
  try {
    const listed: unknown = JSON.parse(text);
    return listed && typeof listed === 'object' ? listed : {};
  } catch {
    return {};
  }
}

// Files asked for once stay asked for: features share most of theirs.
const prefetched = new Set<string>();

/** Whether the page has fetched the file already (a chunk the first screen loaded itself). */
function fetchedAlready(file: string): boolean {
  if (typeof performance.getEntriesByName !== 'function') return false;
  return performance.getEntriesByName(new URL(file, document.baseURI).href).length > 0;
}

/** Brings one file into the browser's cache without running it; settles either way (a failure is the page's). */
function prefetchFile(href: string): Promise<void> {
  return new Promise((done) => {
    const link = document.createElement('link');
    link.rel = 'prefetch';
    // As a module script is fetched, so that its later import finds this copy.
    link.crossOrigin = 'anonymous';
    link.href = href;
    const settle = () => {
      link.remove();
      done();
    };
    link.addEventListener('load', settle);
    link.addEventListener('error', settle);
    document.head.appendChild(link);
  });
}

/**
 * Fetches the listed files of one feature per idle moment, in `order`, each file once; the next feature waits until
 * this one's files are in or have failed (a failed one is left to its page's own load). Skips the features whose
 * pages have asked for them (`asked`: their own loads fetch the files). Answers a stop for the rest.
 */
export default function prefetchFeatureFiles(
  order: readonly Feature[],
  asked: { has(feature: Feature): boolean },
): () => void {
  const listed = listedFeatureFiles();
  let stopped = false;
  let waiting: Cancellable | undefined;
  const step = (i: number): void => {
    const feature = order[i];
    if (stopped || feature === undefined) return;
    waiting = afterInteractions(() => {
      waiting = undefined;
      if (stopped) return;
      const files = asked.has(feature) ? [] : (listed[feature] ?? []);
      const fresh = files.filter((file) => !prefetched.has(file) && !fetchedAlready(file));
      for (const file of fresh) prefetched.add(file);
      void Promise.all(fresh.map(prefetchFile)).then(() => {
        step(i + 1);
      });
    }, 2000);
  };
  step(0);
  return () => {
    stopped = true;
    waiting?.cancel();
  };
}
