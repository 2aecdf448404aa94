/**
 * `npm run bench [-- --reuse-dist] [-- --runs=N]`: the PDF viewer against pdf.js's own viewer,
 * side by side in the system Chromium. Builds the e2e app (or reuses dist/), builds the baseline
 * page, starts the local storage server with a 100-page document, then times the first painted
 * page and reads the memory after paging to page 50, N times each (3 by default), and prints
 * medians and app/baseline ratios. Each round also opens a list of 30 documents of 2 MiB and
 * counts the array buffers the main thread still holds. Asserts nothing: the numbers are for reading.
 */
import { chromium, type Browser } from '@playwright/test';
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, loadEnv, preview, type PreviewServer } from 'vite';
import { findChromium } from '../e2e/chromium';
import { startStorageServer, type StorageServer } from '../tools/storage/server';
import { benchPages, buildBenchSeed, documentReader, downloadUrl, heldFileBytes, heldFiles, heldReader, imageReader } from './fixtures';
import { lastPage, measureApp, measureBaseline, measureHeldBytes, phone, type HeldBytes, type Sample } from './measure';
import { heldBytesLine, table, timingNotes, type Variant } from './report';

const root = fileURLToPath(new URL('..', import.meta.url));
const baselineRoot = fileURLToPath(new URL('./baseline/', import.meta.url));

interface Options {
  readonly reuseDist: boolean;
  readonly runs: number;
}

function parseArgs(args: readonly string[]): Options {
  let reuseDist = false;
  let runs = 3;
  for (const arg of args) {
    if (arg === '--reuse-dist') reuseDist = true;
    else if (/^--runs=\d+$/.test(arg)) runs = Number(arg.slice('--runs='.length));
    else throw new Error(`Unknown argument "${arg}" (use --reuse-dist, --runs=N)`);
  }
  if (runs < 1 || runs > 20) throw new Error('--runs must be 1..20');
  return { reuseDist, runs };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('No free port'))));
    });
  });
}

/** Everything started, stopped in reverse on the way out, whatever happened. */
const cleanups: (() => Promise<unknown>)[] = [];
let stopping = false;
async function cleanUp(): Promise<void> {
  while (cleanups.length > 0) {
    const step = cleanups.pop()!;
    await step().catch((error: unknown) => console.warn(`clean-up: ${String(error)}`));
  }
}

async function servePreview(config: Parameters<typeof preview>[0]): Promise<string> {
  const port = await freePort();
  const server: PreviewServer = await preview({ ...config, logLevel: 'error', preview: { host: '127.0.0.1', port, strictPort: true, open: false } });
  cleanups.push(() => server.close());
  return `http://127.0.0.1:${port}`;
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const env = { ...process.env, ...loadEnv('e2e', root, 'VITE_') };
  const storageHost = env.VITE_STORAGE_EMULATOR_HOST;
  const storagePort = Number(/:(\d+)$/.exec(storageHost ?? '')?.[1]);
  if (!storagePort) throw new Error('.env.e2e names no VITE_STORAGE_EMULATOR_HOST with a port');

  if (options.reuseDist) {
    if (!existsSync(join(root, 'dist', 'index.html'))) throw new Error('--reuse-dist: there is no dist/ to reuse');
    console.log('app: reusing dist/');
  } else {
    console.log('app: vite build --mode e2e');
    await build({ root, mode: 'e2e', logLevel: 'error' });
  }
  const baselineOut = await mkdtemp(join(tmpdir(), 'pelmora-bench-'));
  cleanups.push(() => rm(baselineOut, { recursive: true, force: true }));
  console.log('baseline: vite build');
  await build({
    root: baselineRoot,
    configFile: false,
    logLevel: 'error',
    base: './',
    build: { outDir: baselineOut, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 2000 },
  });

  const { seed, bucket, benchPath } = await buildBenchSeed(env);
  let storage: StorageServer;
  try {
    storage = await startStorageServer({ port: storagePort, buckets: seed.buckets });
  } catch (error) {
    throw new Error(`The storage server cannot listen on ${storagePort} (are the e2e tests running?): ${String(error)}`, { cause: error });
  }
  cleanups.push(() => storage.close());
  const appUrl = await servePreview({ root });
  const baselineUrl = await servePreview({ root: baselineRoot, configFile: false, build: { outDir: baselineOut } });
  const fileUrl = downloadUrl(storage.url, bucket, benchPath);

  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
  });
  cleanups.push(() => browser.close());
  console.log(`Chromium ${browser.version()}, ${phone.viewport.width} x ${phone.viewport.height} at ${phone.deviceScaleFactor}x`);
  console.log(`document: ${benchPages} pages; document mode ${documentReader.folder}, page-image mode ${imageReader.folder}`);

  const variants = [
    { label: 'app document mode', run: () => measureApp(browser, appUrl, documentReader) },
    { label: 'app page-image mode', run: () => measureApp(browser, appUrl, imageReader) },
    { label: 'baseline pdf.js viewer', run: () => measureBaseline(browser, baselineUrl, fileUrl) },
  ];
  const results = variants.map(() => ({ samples: [] as Sample[], failures: 0 }));
  const held: HeldBytes[] = [];
  for (let round = 0; round < options.runs; round++) {
    if (stopping) return;
    try {
      const h = await measureHeldBytes(browser, appUrl, heldReader);
      held.push(h);
      console.log(`  run ${round + 1} list of ${heldFiles} documents: array buffers ${(h.arrayBuffers / 2 ** 20).toFixed(1)} MiB, ${h.largeBuffers} of 1 MiB or more`);
    } catch (error) {
      if (stopping) return;
      console.warn(`  run ${round + 1} list of ${heldFiles} documents failed: ${(error instanceof Error ? error.message : String(error)).split('\n')[0]}`);
    }
    // A different order each round, so no variant always runs first in a fresh browser.
    for (let k = 0; k < variants.length; k++) {
      if (stopping) return;
      const i = (k + round) % variants.length;
      const variant = variants[i]!;
      try {
        const s = await variant.run();
        results[i]!.samples.push(s);
        const worker = s.workerHeap === null ? 'n/a' : `${(s.workerHeap / 2 ** 20).toFixed(1)} MiB`;
        console.log(
          `  run ${round + 1} ${variant.label}: first paint ${s.firstPaintMs.toFixed(0)} ms, paging ${(s.pagingMs / 1000).toFixed(2)} s,` +
            ` page heap ${(s.pageHeap / 2 ** 20).toFixed(1)} MiB, worker heap ${worker}, canvases ${s.canvas.inDocumentCount} in the document, ${(s.canvas.inDocument / 2 ** 20).toFixed(1)} MiB`,
        );
      } catch (error) {
        if (stopping) return;
        results[i]!.failures++;
        // Playwright appends the browser's log to its messages: the first line says what failed.
        const message = (error instanceof Error ? error.message : String(error)).split('\n')[0];
        console.warn(`  run ${round + 1} ${variant.label} failed: ${message}`);
      }
    }
  }

  const [appDoc, appImages, baseline] = variants.map((v, i): Variant => ({ label: v.label, ...results[i]! })) as [Variant, Variant, Variant];
  console.log(`\nMedians of ${options.runs} runs; memory after paging from page 1 to ${lastPage}, after GC.\n`);
  console.log(table([appDoc, appImages], baseline));
  console.log(`\n${timingNotes([appDoc, appImages], baseline)}`);
  console.log(`\n${heldBytesLine(held, heldFiles, heldFileBytes)}`);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    console.warn(`${signal}: stopping`);
    void cleanUp().finally(() => process.exit(130));
  });
}

main()
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  })
  .finally(() => cleanUp());
