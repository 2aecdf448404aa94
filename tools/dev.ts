/**
 * `npm start`: the app on its embedded default, with no account and no internet: the local
 * storage server seeded with sample PDFs, then the Vite dev server pointed at it.
 */
import { createServer } from 'vite';
import { buildSeed } from './storage/seed';
import { startStorageServer } from './storage/server';

const storagePort = Number(process.env.STORAGE_PORT ?? 9199);

const seed = await buildSeed(process.env);
const storage = await startStorageServer({ port: storagePort, buckets: seed.buckets });
console.log(`Local storage server on ${storage.url}`);

// Vite hands VITE_* variables of its own process to the app.
process.env.VITE_STORAGE_EMULATOR_HOST ??= `127.0.0.1:${storage.port}`;

const vite = await createServer({ server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173) } });
await vite.listen();
vite.printUrls();

const stop = async () => {
  await Promise.allSettled([vite.close(), storage.close()]);
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
