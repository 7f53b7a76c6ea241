import { fileURLToPath } from 'node:url';

// The browser journeys run the dev build in dist-e2e against a stand-in on this port (baked into that build).
export const E2E_PORT = Number(process.env.CORVALEN_STANDIN_PORT ?? '4017');
export const E2E_URL = `http://127.0.0.1:${E2E_PORT}`;
export const E2E_DIST = process.env.CORVALEN_E2E_DIST ?? 'dist-e2e';
/** Journey screenshots, in the checkout's ignored folder. */
export const SHOTS_DIR = fileURLToPath(new URL('../e2e-shots/', import.meta.url));
