// `npm start` and manual runs: the stand-in alone on the configured port.
import { startStandin } from './server';

const port = Number(process.env.CORVALEN_STANDIN_PORT ?? '4010');
const staticDir = process.env.CORVALEN_STANDIN_STATIC;
await startStandin({ port, staticDir });
