// `npm start`: the app in a dev server on this machine, on the local back end unless QUORVEX_BASEURL names one.
import { createServer } from 'vite';
import { freePort } from './lib/ports.mjs';

const host = '127.0.0.1';
const port = await freePort(host, Number(process.env.PORT) || 5173);

const server = await createServer({
  configFile: new URL('../vite.config.ts', import.meta.url).pathname,
  server: { host, port, strictPort: true },
});
await server.listen();

console.info(`Quorvex is running at http://${host}:${port}/`);
if (!process.env.QUORVEX_BASEURL) console.info('Local back end: sign in with demo@quorvex.app / Demo1234');
console.info('Press Ctrl+C to stop.');

const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
