import { Suspense, lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { EmbeddedPageKey, EmbeddedPageProps } from './embeddedPages';
import { loadEmbeddedPage } from './loadEmbeddedPage';

type LazyPage<K extends EmbeddedPageKey> = LazyExoticComponent<ComponentType<EmbeddedPageProps[K]>>;

const pages: { [K in EmbeddedPageKey]?: LazyPage<K> } = {};

function lazyPage<K extends EmbeddedPageKey>(key: K): LazyPage<K> {
  // One lazy component per page, so that a page drawn again is not fetched and mounted anew.
  const known = pages[key];
  if (known) return known;
  const page = lazy(async () => ({ default: await loadEmbeddedPage(key) }));
  (pages as Record<K, LazyPage<K>>)[key] = page;
  return page;
}

export interface EmbeddedPageViewProps<K extends EmbeddedPageKey> {
  page: K;
  props: EmbeddedPageProps[K];
}

/** Draws another feature's page in place; nothing until its chunk has come. */
export function EmbeddedPage<K extends EmbeddedPageKey>({ page, props }: EmbeddedPageViewProps<K>) {
  const Page = lazyPage(page) as ComponentType<EmbeddedPageProps[K]>;
  return (
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>
  );
}
