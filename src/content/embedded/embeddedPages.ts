import type { ComponentType } from 'react';

// A page of one feature drawn inside a page of another. Features do not import each other, so the app hands over
// the table of their loaders at start; the table is fetched with the first such page, and each page still comes in
// its own chunk. This module stays small: the first screen carries it.

/** The inputs each embedded page takes. */
export interface EmbeddedPageProps {
  /** The topic square of the community, as a tab of "我的关注和收藏". */
  topicSquare: { fromFav?: boolean };
  /** The notes of a pharmacist, or the reader's collected notes. */
  myNotes: { collection?: boolean };
  /** A pharmacist's lecture room of the wallet's courses. */
  personalCourses: { pharmacistId?: unknown; pharmacistName?: unknown; hideTitle?: boolean };
  /** The health-coin tab of the user's home. */
  healthMoneyHome: object;
}

export type EmbeddedPageKey = keyof EmbeddedPageProps;

export type EmbeddedPageLoaders = {
  [K in EmbeddedPageKey]: () => Promise<ComponentType<EmbeddedPageProps[K]>>;
};

export type EmbeddedPageTable = () => Promise<EmbeddedPageLoaders>;

let table: EmbeddedPageTable | undefined;

/** Set once by the app (and by the test setup) before a page draws. */
export function configureEmbeddedPages(load: EmbeddedPageTable): void {
  table = load;
}

/** The table the app set, if any. */
export function embeddedPageTable(): EmbeddedPageTable | undefined {
  return table;
}
