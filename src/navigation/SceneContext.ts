import { createContext } from 'react';
import type { SceneKey } from './SceneKeys';

export interface SceneInfo {
  /** The scene key the page was opened under. */
  name: SceneKey;
  /** The stack's own id of this opening. */
  key: string;
}

/** Tells a page which scene it is drawn for; the router provides it around every scene. */
export const SceneContext = createContext<SceneInfo | undefined>(undefined);
