import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './e2e/chromium';
import { releaseOutDir } from './e2e/firstScreen';
import { e2ePorts } from './e2e/ports';

// Other ports (E2E_*) let two checkouts run their browser tests side by side; the test build is
// made with the stand-ins' addresses on the same ports. The release build (`vite build --outDir
// dist-release`) is served for the first-screen byte budget.
const { app: port, storage: storagePort, release: releasePort, backend: backendPort } = e2ePorts();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  projects: [
    { name: 'e2e', testIgnore: '**/*.release.e2e.ts' },
    { name: 'release', testMatch: '**/*.release.e2e.ts', use: { baseURL: `http://127.0.0.1:${releasePort}` } },
  ],
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  // A reader's first list opens each of its documents before it shows them: give it room on a busy machine.
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 800 },
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      // The local storage server that the e2e build points at (.env.e2e).
      command: 'npx tsx tools/storage/main.ts',
      env: { STORAGE_PORT: String(storagePort) },
      url: `http://127.0.0.1:${storagePort}/__switches`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'npx tsx tools/backend/main.ts',
      env: { BACKEND_PORT: String(backendPort), BACKEND_ORIGIN: `http://127.0.0.1:${port}` },
      url: `http://127.0.0.1:${backendPort}/__switches`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --host 127.0.0.1 --port ${releasePort} --strictPort --outDir ${releaseOutDir} --bypass-lock`,
      url: `http://127.0.0.1:${releasePort}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
