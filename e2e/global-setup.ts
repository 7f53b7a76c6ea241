import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { E2E_DIST } from './config';

// The one build every worker serves; each worker starts its own stand-in (e2e/worker-setup.ts).
export function setup(): void {
  if (!existsSync(join(E2E_DIST, 'index.html')))
    throw new Error(`no journey build in ${E2E_DIST}: see "npm run test:e2e"`);
}
