/**
 * `npm run bench [-- --reuse-dist] [-- --runs=N] [-- --only=startup|pdf] [-- --compare=<dir>]`: side by side in the
 * system Chromium, on a cheap phone's screen with the main thread throttled 4x, each run in a
 * fresh context, the variants round-robin:
 * - start-up: the release build's home screen (cold start to the grid painted, the bytes before
 *   it, the configuration's build, a tap to the next dashboard built ahead, the same tap before
 *   idle, the memory of the pages built ahead) against a floor page of React + MUI alone;
 * - PDF: the viewer (first and second open of a 100-page document, paging to page 50, memory)
 *   against pdf.js's own viewer showing the same file, on the e2e build (dist/, or reused).
 * Prints medians, ranges and ratios. Asserts nothing: the numbers are for reading.
 * Each round also opens a list of 30 documents of 2 MiB and counts the array buffers the main
 * thread still holds. `--compare=<dir>` measures another e2e build's document mode (made for the
 * same storage port, e.g. of the commit before a change) in the same rounds, beside this one.
 */
import { chromium, type Browser } from '@playwright/test';
import { existsSync } from 'node:fs';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, loadEnv, preview, type PreviewServer } from 'vite';
import { findChromium } from '../e2e/chromium';
import { e2eStandInSettings } from '../e2e/ports';
import { startStorageServer, type StorageServer } from '../tools/storage/server';
import { benchPages, buildBenchSeed, documentReader, downloadUrl, heldFileBytes, heldFiles, heldReader, imageReader } from './fixtures';
import { lastPage, measureApp, measureBaseline, measureHeldBytes, phone, throttle, type HeldBytes, type Sample } from './measure';
import { heldBytesLine, median, rowsTable, table, timingNotes, type Variant } from './report';
import {
  aheadChunk,
  measureAheadMemory,
  measureAppStartup,
  measureAppTapBeforeIdle,
  measureFloor,
  type AheadMemorySample,
  type StartupSample,
} from './startup';

/**
 * Paths start from this module's own folder, not from the working directory, so the bench finds
 * the app wherever it is started.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const baselineRoot = fileURLToPath(new URL('./baseline/', import.meta.url));
const floorRoot = fileURLToPath(new URL('./floor/', import.meta.url));

/**
 * What the command line comes to once checked. `--only` is not kept as such: it becomes the two
 * flags `startup` and `pdf`, of which at least one is true.
 */
interface Options {
  readonly reuseDist: boolean;
  readonly runs: number;
  readonly startup: boolean;
  readonly pdf: boolean;
  /** Another e2e build whose document mode runs in the same rounds. */
  readonly compare: string | undefined;
}

/**
 * Reads the arguments from left to right, so a repeated one overrides the earlier. Anything
 * unknown throws instead of being skipped: a mistyped option would otherwise cost a long run with
 * the wrong settings.
 */
function parseArgs(args: readonly string[]): Options {
  let reuseDist = false;
  let runs = 9;
  let only: 'startup' | 'pdf' | undefined;
  let compare: string | undefined;
  for (const arg of args) {
    if (arg === '--reuse-dist') reuseDist = true;
    else if (arg.startsWith('--compare=')) compare = resolve(arg.slice('--compare='.length));
    else if (/^--runs=\d+$/.test(arg)) runs = Number(arg.slice('--runs='.length));
    else if (arg === '--only=startup' || arg === '--only=pdf') only = arg.slice('--only='.length) as 'startup' | 'pdf';
    else throw new Error(`Unknown argument "${arg}" (use --reuse-dist, --runs=N, --only=startup|pdf, --compare=<dir>)`);
  }
  // The pattern above admits digits only, so `--runs=-1` already failed as an unknown argument,
  // while `--runs=0` and `--runs=50` get as far as this check.
  if (runs < 1 || runs > 20) throw new Error('--runs must be 1..20');
  // Checked here, before the builds, so that a wrong folder fails at once and not minutes later
  // when it is first served.
  if (compare !== undefined && !existsSync(join(compare, 'index.html'))) throw new Error(`--compare: ${compare} holds no build`);
  // With no `--only` both parts run, since undefined differs from either word. `--only=pdf` gives
  // startup false and pdf true.
  return { reuseDist, runs, startup: only !== 'pdf', pdf: only !== 'startup', compare };
}

/**
 * Listening on port 0 makes the system pick an unused port. The address has to be read before
 * closing, and the promise resolves only in the callback of `close`, when the port has been given
 * back and the caller can bind it.
 */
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
/**
 * Set once by the signal handler and never reset. The rounds look at it before each measurement
 * and after each failure, so an interrupted run ends without starting more work.
 */
let stopping = false;
/**
 * Takes each step off the list before awaiting it, so the signal handler and the end of `main` can
 * both call this and still run no step twice. A step that fails is only reported, because the ones
 * below it must still run.
 */
async function cleanUp(): Promise<void> {
  while (cleanups.length > 0) {
    const step = cleanups.pop()!;
    await step().catch((error: unknown) => console.warn(`clean-up: ${String(error)}`));
  }
}

/**
 * Serves one build on a port of its own and returns its address without a trailing slash; callers
 * append the path. The server joins the clean-up list as soon as it is up.
 */
async function servePreview(config: Parameters<typeof preview>[0]): Promise<string> {
  const port = await freePort();
  // `strictPort` makes Vite fail if the port is taken. Without it Vite would move on to the next
  // port, and the address returned below would point at something else.
  const server: PreviewServer = await preview({ ...config, logLevel: 'error', preview: { host: '127.0.0.1', port, strictPort: true, open: false } });
  cleanups.push(() => server.close());
  return `http://127.0.0.1:${port}`;
}

/**
 * Runs in a fixed order: arguments, builds, seed, servers, browser, rounds, report. Each resource
 * registers its clean-up right after it exists, so an error at any point releases what was started
 * until then.
 */
async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const env = { ...process.env, ...loadEnv('e2e', root, 'VITE_') };
  // Where the e2e build made below looks for the storage server.
  const storageHost = e2eStandInSettings(env).VITE_STORAGE_EMULATOR_HOST;
  // Takes the digits after the last colon, so a host ending in `:9000` gives 9000. Without a port
  // the match is null and Number(undefined) is NaN, which the next line turns into an error.
  const storagePort = Number(/:(\d+)$/.exec(storageHost)?.[1]);
  if (!storagePort) throw new Error('VITE_STORAGE_EMULATOR_HOST names no port');

  // Registered first and therefore removed last, after the browser and the servers that read from
  // this folder have closed.
  const out = await mkdtemp(join(tmpdir(), 'pelmora-bench-'));
  cleanups.push(() => rm(out, { recursive: true, force: true }));
  // Into a folder of its own, so that dist/ (the browser tests' build) stays as it is.
  let e2eOut = join(out, 'e2e');
  // The reused build is served from where it lies, outside the temporary folder, so clean-up does
  // not touch it.
  if (options.reuseDist) {
    e2eOut = join(root, 'dist');
    if (!existsSync(join(e2eOut, 'index.html'))) throw new Error('--reuse-dist: there is no dist/ to reuse');
    console.log('app: reusing dist/');
  } else {
    console.log('app: vite build --mode e2e');
    // The test build writes the stand-ins' addresses into this process's environment (see
    // e2e/ports.ts); the release build made below must not take them.
    const environment = new Set(Object.keys(process.env));
    // The output folder lies outside the project root, where Vite empties a folder only when told
    // to; hence the explicit `emptyOutDir`.
    await build({ root, mode: 'e2e', logLevel: 'error', build: { outDir: e2eOut, emptyOutDir: true } });
    // Compares names with the snapshot taken before the build and deletes just the added ones.
    // Variables the shell had set stay in place for the release build.
    for (const name of Object.keys(process.env)) if (!environment.has(name)) delete process.env[name];
  }
  const baselineOut = join(out, 'baseline');
  const floorOut = join(out, 'floor');
  const releaseOut = join(out, 'release');
  // Builds a plain page with the options given here alone: `configFile: false` stops Vite from
  // looking for a configuration file. The relative base lets the page load its assets from
  // whatever path it is served at.
  const pageBuild = (pageRoot: string, outDir: string) =>
    build({
      root: pageRoot,
      configFile: false,
      logLevel: 'error',
      base: './',
      build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 2000 },
    });
  console.log('baseline, floor and release app: vite build');
  await pageBuild(baselineRoot, baselineOut);
  await pageBuild(floorRoot, floorOut);
  // Uses the app's own Vite configuration, unlike the two pages above. It has to come after the
  // environment was restored, since Vite takes VITE_ variables from this process into the bundle.
  await build({ root, mode: 'production', logLevel: 'error', build: { outDir: releaseOut, emptyOutDir: true } });

  const { seed, bucket, benchPath } = await buildBenchSeed(env);
  let storage: StorageServer;
  try {
    // The port cannot be a free one picked on the spot: the app build already holds the storage
    // address, so the server has to listen exactly there.
    storage = await startStorageServer({ port: storagePort, buckets: seed.buckets });
  } catch (error) {
    // A taken port is the likely reason, so the message names it; the original error stays
    // attached as the cause.
    throw new Error(`The storage server cannot listen on ${storagePort} (are the e2e tests running?): ${String(error)}`, { cause: error });
  }
  cleanups.push(() => storage.close());
  const appUrl = await servePreview({ root, build: { outDir: e2eOut } });
  const baselineUrl = await servePreview({ root: baselineRoot, configFile: false, build: { outDir: baselineOut } });
  const floorUrl = await servePreview({ root: floorRoot, configFile: false, build: { outDir: floorOut } });
  const releaseUrl = await servePreview({ root, build: { outDir: releaseOut } });
  // A compared build is served with this checkout's root and preview settings; just the output
  // folder differs, so serving adds no difference between the two.
  const compareUrl = options.compare === undefined ? undefined : await servePreview({ root, build: { outDir: options.compare } });
  const fileUrl = downloadUrl(storage.url, bucket, benchPath);

  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
  });
  cleanups.push(() => browser.close());
  console.log(`Chromium ${browser.version()}, ${phone.viewport.width} x ${phone.viewport.height} at ${phone.deviceScaleFactor}x, CPU ${throttle}x slower`);
  console.log(`document: ${benchPages} pages; document mode ${documentReader.folder}, page-image mode ${imageReader.folder}`);

  // Turns the bare file names into paths as the server gives them, such as `/assets/name.js`.
  // `aheadChunk` looks the scripts up by that form, and the memory variants match requests against
  // it.
  const releaseScripts = (await readdir(join(releaseOut, 'assets'))).filter((name) => name.endsWith('.js')).map((name) => `/assets/${name}`);
  // Resolved before the first round, because it throws unless exactly one script holds the code
  // that builds pages ahead. A change in how the bundle is split thus ends the run early.
  const aheadScript = await aheadChunk(releaseOut, releaseScripts);
  // The labels double as keys: the report finds each variant's samples by the exact text, so a
  // label changed here must change in the `resultOf` calls too. Otherwise its rows silently drop
  // out.
  const startupVariants = [
    { label: 'app release start-up', run: () => measureAppStartup(browser, releaseUrl, releaseOut) },
    { label: 'app release tap before idle', run: () => measureAppTapBeforeIdle(browser, releaseUrl, releaseOut) },
    { label: 'app release idle, pages built ahead', run: () => measureAheadMemory(browser, releaseUrl, aheadScript, false) },
    { label: 'app release idle, ahead code refused', run: () => measureAheadMemory(browser, releaseUrl, aheadScript, true) },
    { label: 'floor page', run: () => measureFloor(browser, floorUrl, floorOut) },
  ];
  // The order matters as well: the report unpacks these by position, so the optional compared
  // build has to stay last.
  const pdfVariants = [
    { label: 'app document mode', run: () => measureApp(browser, appUrl, documentReader) },
    { label: 'app page-image mode', run: () => measureApp(browser, appUrl, imageReader) },
    { label: 'baseline pdf.js viewer', run: () => measureBaseline(browser, baselineUrl, fileUrl) },
    ...(compareUrl === undefined ? [] : [{ label: 'compared build, document mode', run: () => measureApp(browser, compareUrl, documentReader) }]),
  ];
  const variants: { label: string; run: () => Promise<Sample | StartupSample | AheadMemorySample> }[] = [
    ...(options.startup ? startupVariants : []),
    ...(options.pdf ? pdfVariants : []),
  ];
  // Shares its indexes with `variants`: entry i collects what variant i measured. Both lists keep
  // their order for the whole run, and only the order of execution rotates.
  const results = variants.map(() => ({ samples: [] as (Sample | StartupSample | AheadMemorySample)[], failures: 0 }));
  const held: HeldBytes[] = [];
  for (let round = 0; round < options.runs; round++) {
    if (stopping) return;
    // The held-buffers check comes first in the round and stays outside the rotation. If it fails,
    // the round merely adds nothing to `held`; the variants still run, and the failure is not in
    // the closing list of failed rounds.
    if (options.pdf) {
      try {
        const h = await measureHeldBytes(browser, appUrl, heldReader);
        held.push(h);
        console.log(`  run ${round + 1} list of ${heldFiles} documents: array buffers ${(h.arrayBuffers / 2 ** 20).toFixed(1)} MiB, ${h.largeBuffers} of 1 MiB or more`);
      } catch (error) {
        // When the run is being stopped, clean-up closes the browser under the measurement in
        // progress. The error is then a consequence of stopping, not a result worth printing.
        if (stopping) return;
        console.warn(`  run ${round + 1} list of ${heldFiles} documents failed: ${(error instanceof Error ? error.message : String(error)).split('\n')[0]}`);
      }
    }
    // A different order each round, so no variant always runs first in a fresh browser.
    for (let k = 0; k < variants.length; k++) {
      if (stopping) return;
      // Shifts the start by one each round. With five variants the third round (round = 2) runs 2,
      // 3, 4, 0, 1.
      const i = (k + round) % variants.length;
      const variant = variants[i]!;
      try {
        const s = await variant.run();
        results[i]!.samples.push(s);
        console.log(`  run ${round + 1} ${variant.label}: ${describe(s)}`);
      } catch (error) {
        if (stopping) return;
        // A failed run leaves no sample, so this variant's medians rest on fewer values than the
        // others'. The count is kept so that the report can say so.
        results[i]!.failures++;
        // Playwright appends the browser's log to its messages: the first line says what failed.
        const message = (error instanceof Error ? error.message : String(error)).split('\n')[0];
        console.warn(`  run ${round + 1} ${variant.label} failed: ${message}`);
      }
    }
  }
  // Gives undefined for a variant that `--only` or a missing `--compare` left out, and that is
  // what switches its rows off below. A variant that ran but failed every time still returns an
  // object, with empty samples.
  const resultOf = (label: string) => {
    const i = variants.findIndex((v) => v.label === label);
    return i < 0 ? undefined : { label, ...results[i]! };
  };

  // The results hold a union of sample types. These casts rely on the label: each one names a
  // variant whose measuring function returns that type.
  const app = resultOf('app release start-up')?.samples as StartupSample[] | undefined;
  const floor = resultOf('floor page')?.samples as StartupSample[] | undefined;
  const beforeIdle = resultOf('app release tap before idle')?.samples as StartupSample[] | undefined;
  const builtAhead = resultOf('app release idle, pages built ahead')?.samples as AheadMemorySample[] | undefined;
  const refused = resultOf('app release idle, ahead code refused')?.samples as AheadMemorySample[] | undefined;
  const pdf = pdfVariants.map((v) => resultOf(v.label) as Variant | undefined);
  // `compared` is undefined unless `--compare` was given, and all four are undefined under
  // `--only=startup`.
  const [appDoc, appImages, baseline, compared] = pdf;
  const kib = (v: number) => (v / 1024).toFixed(1);
  const ms = (v: number) => v.toFixed(0);
  // Each row sets the app's samples against another list of samples, a fixed limit in
  // milliseconds, or null where there is nothing to compare. Optional times go through `flatMap`
  // with an empty list as fallback, so a round without the value is dropped and never enters a
  // median as undefined.
  const rows = [
    ...(app && floor
      ? [
          { what: 'navigation -> home grid painted, ms', app: app.map((s) => s.coldMs), against: floor.map((s) => s.coldMs), goal: '<= 1.25x floor', show: ms },
          { what: 'JS + CSS before it, gzip KiB', app: app.map((s) => s.bytes), against: floor.map((s) => s.bytes), goal: '<= 1.5x floor', show: kib },
          { what: 'tap on a home tile -> dashboard built ahead, ms', app: app.flatMap((s) => s.tapMs ?? []), against: 50, goal: '<= 50 ms', show: ms },
          ...(beforeIdle
            ? [{ what: 'the same tap before idle (not built ahead), ms', app: beforeIdle.flatMap((s) => s.tapBeforeIdleMs ?? []), against: 120, goal: '<= 120 ms', show: ms }]
            : []),
          ...configurationRows(app),
        ]
      : []),
    ...(builtAhead && refused ? aheadMemoryRows(builtAhead, refused) : []),
    ...(appDoc && baseline
      ? [
          { what: 'tap on a row -> page 1 (first open), ms', app: appDoc.samples.map((s) => s.firstPaintMs), against: baseline.samples.map((s) => s.firstPaintMs), goal: '<= 0.5x pdf.js viewer', show: ms },
          { what: 'the same, second open, ms', app: appDoc.samples.flatMap((s) => s.secondPaintMs ?? []), against: baseline.samples.map((s) => s.firstPaintMs), goal: '<= 0.5x pdf.js viewer', show: ms },
        ]
      : []),
    ...(appDoc && compared
      ? [
          { what: 'first open, this build against the compared one, ms', app: appDoc.samples.map((s) => s.firstPaintMs), against: compared.samples.map((s) => s.firstPaintMs), goal: '-', show: ms },
          ...(baseline
            ? [{ what: 'first open, the compared build, ms', app: compared.samples.map((s) => s.firstPaintMs), against: baseline.samples.map((s) => s.firstPaintMs), goal: '<= 0.5x pdf.js viewer', show: ms }]
            : []),
        ]
      : []),
  ];
  console.log(`\n${options.runs} rounds, ${phone.viewport.width} x ${phone.viewport.height} at ${phone.deviceScaleFactor}x, CPU ${throttle}x slower; medians (min-max).\n`);
  console.log(rowsTable(rows));
  if (builtAhead && refused) {
    console.log('\nMemory rows: the release build once the home screen is idle, after GC, with its pages built ahead, against the same build with the script that builds them refused.');
  }
  // Needs all three standard viewers, so this part is skipped as a whole under `--only=startup`.
  // The compared build joins the table as one more app column when there is one.
  if (appDoc && appImages && baseline) {
    console.log(`\nThe PDF viewer in detail; memory after paging from page 1 to ${lastPage}, after GC.\n`);
    const apps = compared ? [appDoc, appImages, compared] : [appDoc, appImages];
    console.log(table(apps, baseline));
    console.log(`\n${timingNotes(apps, baseline)}`);
    console.log(`\n${heldBytesLine(held, heldFiles, heldFileBytes)}`);
  }
  // Names just the variants with at least one failure, each followed by its number of failed
  // rounds.
  const failed = variants.flatMap((v, i) => (results[i]!.failures > 0 ? [`${v.label} ${results[i]!.failures}`] : []));
  if (failed.length > 0) console.log(`\nfailed rounds (left out of the medians): ${failed.join(', ')}`);
  if (app) console.log(`\nbuildAppConfig median ${median(app.flatMap((s) => s.configMs ?? []))?.toFixed(1) ?? 'n/a'} ms`);
}

/** The configuration's rows: its modules' evaluation, `buildAppConfig`, and the two together, per round. */
function configurationRows(app: readonly StartupSample[]) {
  const show = (v: number) => v.toFixed(1);
  // Adds the two times within each round before any median is taken, because a sum of medians can
  // differ. For 10+5, 12+1 and 11+9 the sums are 15, 13 and 20 with median 15, while the separate
  // medians 11 and 5 add up to 16. A round lacking either value is left out.
  const both = app.flatMap((s) => (s.configMs === undefined || s.configEvalMs === undefined ? [] : [s.configMs + s.configEvalMs]));
  return [
    { what: 'generated modules evaluated, ms', app: app.flatMap((s) => s.configEvalMs ?? []), against: null, goal: '-', show },
    { what: 'buildAppConfig, ms', app: app.flatMap((s) => s.configMs ?? []), against: 25, goal: '<= 25 ms', show },
    { what: 'the two together, ms', app: both, against: null, goal: '-', show },
  ];
}

/**
 * The pages built ahead once the home screen is idle, against the same release build with the
 * script that builds them refused: the JS heap and DOM nodes after GC, and the elements in them.
 */
function aheadMemoryRows(built: readonly AheadMemorySample[], refused: readonly AheadMemorySample[]) {
  const mib = (v: number) => (v / 2 ** 20).toFixed(2);
  const count = (v: number) => v.toFixed(0);
  // Goes only into the row's label, as the typical number of pages; without samples it falls back
  // to 0.
  const pages = median(built.map((s) => s.aheadPages)) ?? 0;
  return [
    { what: `idle home, ${count(pages)} pages built ahead: JS heap, MiB`, app: built.map((s) => s.heap), against: refused.map((s) => s.heap), goal: '-', show: mib },
    { what: 'the same, DOM nodes', app: built.map((s) => s.domNodes), against: refused.map((s) => s.domNodes), goal: '-', show: count },
    { what: 'the same, elements in the document', app: built.map((s) => s.elements), against: refused.map((s) => s.elements), goal: '-', show: count },
    { what: '  of them in the pages built ahead', app: built.map((s) => s.aheadElements), against: null, goal: '-', show: count },
  ];
}

/**
 * Formats one sample for the progress line. It tells the types apart by `kind`, which the PDF
 * viewer's samples do not carry, so the memory case must be tested first and what falls through
 * both checks is a viewer sample.
 */
function describe(s: Sample | StartupSample | AheadMemorySample): string {
  if ('kind' in s && s.kind === 'memory') {
    return `JS heap ${(s.heap / 2 ** 20).toFixed(2)} MiB, DOM nodes ${s.domNodes}, elements ${s.elements}, ${s.aheadPages} pages built ahead with ${s.aheadElements} elements`;
  }
  if ('kind' in s) {
    // Only the tap-before-idle variant sets this field. Returning here keeps its line to the two
    // times it is run for.
    if (s.tapBeforeIdleMs !== undefined) return `grid painted ${s.coldMs.toFixed(0)} ms, tap before idle ${s.tapBeforeIdleMs.toFixed(0)} ms`;
    // Floor samples have no tap and no configuration times, so both parts become empty strings and
    // the line ends after the bytes.
    const tap = s.tapMs === undefined ? '' : `, tap ${s.tapMs.toFixed(0)} ms, buildAppConfig ${s.configMs?.toFixed(1) ?? 'n/a'} ms`;
    const evaluation = s.configEvalMs === undefined ? '' : `, generated modules evaluated ${s.configEvalMs.toFixed(1)} ms`;
    return `grid painted ${s.coldMs.toFixed(0)} ms, ${(s.bytes / 1024).toFixed(1)} KiB before it${tap}${evaluation}`;
  }
  // Null means that no worker heap was measured, which must not read as 0 MiB.
  const worker = s.workerHeap === null ? 'n/a' : `${(s.workerHeap / 2 ** 20).toFixed(1)} MiB`;
  const second = s.secondPaintMs === undefined ? '' : `, second open ${s.secondPaintMs.toFixed(0)} ms`;
  return (
    `first paint ${s.firstPaintMs.toFixed(0)} ms${second}, paging ${(s.pagingMs / 1000).toFixed(2)} s,` +
    ` page heap ${(s.pageHeap / 2 ** 20).toFixed(1)} MiB, worker heap ${worker}, canvases ${s.canvas.inDocumentCount} in the document, ${(s.canvas.inDocument / 2 ** 20).toFixed(1)} MiB`
  );
}

// Only the first signal acts; repeated ones are ignored while clean-up is under way. The process
// exits once the list is worked off, without waiting for `main` to notice the flag.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    console.warn(`${signal}: stopping`);
    void cleanUp().finally(() => process.exit(130));
  });
}

// Sets the exit code instead of calling `process.exit`, which would end the process before the
// clean-up in `finally`. Failed measurements are caught inside the rounds and do not reach this,
// so they leave the exit code alone.
main()
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  })
  .finally(() => cleanUp());
