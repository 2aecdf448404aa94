/**
 * Runs the local storage server with the seed: `tsx tools/storage/main.ts`.
 * STORAGE_PORT picks the port (default 9199); the buckets follow the VITE_CLOUD_* settings.
 */
import { buildSeed } from './seed';
import { startStorageServer } from './server';

async function main(): Promise<void> {
  const rawPort = process.env.STORAGE_PORT ?? '9199';
  // The pattern comes first because Number alone would take an empty text as 0 and accept forms
  // such as 1e3. Five digits can still be too large, as 70000 is, hence the second check.
  if (!/^[0-9]{1,5}$/.test(rawPort) || Number(rawPort) > 65535) {
    throw new Error(`STORAGE_PORT must be a port number (0..65535), got "${rawPort}".`);
  }
  const seed = await buildSeed(process.env);
  const server = await startStorageServer({ port: Number(rawPort), buckets: seed.buckets });
  console.log(`Local storage server on ${server.url}`);
  for (const [bucket, objects] of seed.buckets) console.log(`  ${bucket}: ${objects.size} objects`);
  console.log(`  switches: GET/POST ${server.url}/__switches`);

  let stopping = false;
  const stop = (signal: string) => {
    // A second signal while the server is closing is ignored, so close runs once. The process ends
    // with 0 after a clean close and with 1 when closing fails.
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping the storage server`);
    server.close().then(
      () => process.exit(0),
      (e: unknown) => {
        console.error(e);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

// A bad port, a failed seed or a failed start ends here.
main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
