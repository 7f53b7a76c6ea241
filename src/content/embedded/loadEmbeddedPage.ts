import type { ComponentType } from 'react';
import { embeddedPageTable, type EmbeddedPageKey, type EmbeddedPageProps } from './embeddedPages';

/** Loads one embedded page; rejects when the app set no table. */
export async function loadEmbeddedPage<K extends EmbeddedPageKey>(
  key: K,
): Promise<ComponentType<EmbeddedPageProps[K]>> {
  const load = embeddedPageTable();
  if (!load) throw new Error(`embedded page ${key}: no loaders configured`);
  const pages = await load();
  return pages[key]();
}
