/**
 * `npm start`: the app on its embedded default, with no account and no internet: the local
 * storage server seeded with sample PDFs and the stand-in back-end, then the Vite dev server
 * pointed at them.
 */
import { createServer } from 'vite';
import { backendOptionsFromEnv } from './backend/options';
import { startBackendServer } from './backend/server';
import { buildSeed } from './storage/seed';
import { startStorageServer } from './storage/server';

const storagePort = Number(process.env.STORAGE_PORT ?? 9199);

const seed = await buildSeed(process.env);
const storage = await startStorageServer({ port: storagePort, buckets: seed.buckets });
console.log(`Local storage server on ${storage.url}`);

const appPort = Number(process.env.PORT ?? 5173);
const backend = await startBackendServer(backendOptionsFromEnv(process.env, `http://127.0.0.1:${appPort}`));
console.log(`Stand-in back-end on ${backend.url}`);

// Vite hands VITE_* variables of its own process to the app.
process.env.VITE_STORAGE_EMULATOR_HOST ??= `127.0.0.1:${storage.port}`;
process.env.VITE_BACKEND_BASE_URL ??= backend.url;

const vite = await createServer({ server: { host: '127.0.0.1', port: appPort, strictPort: true } });
await vite.listen();
vite.printUrls();

const stop = async () => {
  await Promise.allSettled([vite.close(), storage.close(), backend.close()]);
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
