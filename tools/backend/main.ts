/**
 * Runs the stand-in back-end: `tsx tools/backend/main.ts`. BACKEND_PORT picks the port (default
 * 9198), BACKEND_ORIGIN the app's origin (default http://127.0.0.1:5173); the app token and the
 * signing key follow the VITE_BACKEND_* settings.
 */
import { backendOptionsFromEnv } from './options';
import { startBackendServer } from './server';

async function main(): Promise<void> {
  const server = await startBackendServer(backendOptionsFromEnv(process.env, process.env.BACKEND_ORIGIN ?? 'http://127.0.0.1:5173'));
  console.log(`Stand-in back-end on ${server.url}`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      (e: unknown) => {
        console.error(e);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
