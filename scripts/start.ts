// `npm start`: the stand-in back-end plus the web client (Vite dev server) pointed at it.
import { createServer } from 'vite';
import { startStandin } from '../standin/server';

process.env.CORVALEN_ENV ??= 'dev';
const standinPort = Number((process.env.CORVALEN_STANDIN_PORT ??= '4010'));
const webPort = Number(process.env.CORVALEN_WEB_PORT ?? '5173');

const standin = await startStandin({ port: standinPort });
const vite = await createServer({ server: { host: '127.0.0.1', port: webPort, strictPort: true } });
await vite.listen();
console.log(`Corvalen web client: http://127.0.0.1:${webPort}/  (stand-in back-end: ${standin.url})`);

const stop = (): void => {
  void Promise.all([vite.close(), standin.close()]).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
