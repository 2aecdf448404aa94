/**
 * `tsx bench/trace.ts --dist=<e2e build> [--dist=<another>] [--runs=N] [--out=<folder>, a temporary one by default]`: a
 * Chromium performance trace of the first open of the bench's long document in document mode,
 * at the bench's phone and throttle, each build in turn (round-robin) in a fresh context. Prints,
 * per build, the tap-to-paint time and the main thread's JS time in that span by function (self
 * and total, from the trace's CPU samples), so a change's effect is read off the same rounds.
 * The builds must be e2e builds made for this storage port (E2E_STORAGE_PORT).
 */
import { chromium, type Browser } from '@playwright/test';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv, preview } from 'vite';
import { findChromium } from '../e2e/chromium';
import { openRoute, pdfRows } from '../e2e/helpers';
import { e2eStandInSettings } from '../e2e/ports';
import { startStorageServer } from '../tools/storage/server';
import { benchFile, buildBenchSeed, documentReader } from './fixtures';
import { phone, throttle } from './measure';
import { installProbe, nameShim, type Probe } from './probe';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * The few fields of a Chromium trace event that are read here. `ts` and `dur` are in microseconds,
 * and `pid` with `tid` identify the thread.
 */
interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly id?: string;
  readonly args?: { readonly name?: string; readonly data?: ProfileData };
}

/**
 * Two kinds of event share this shape: `Profile` brings the start time, and the `ProfileChunk`
 * events bring nodes, samples and deltas piece by piece. A sample is the id of the innermost
 * running function's node; its callers are found through `parent`.
 */
interface ProfileData {
  readonly startTime?: number;
  readonly cpuProfile?: {
    readonly nodes?: readonly { readonly id: number; readonly parent?: number; readonly callFrame: { readonly functionName: string; readonly url?: string; readonly lineNumber?: number } }[];
    readonly samples?: readonly number[];
  };
  readonly timeDeltas?: readonly number[];
}

/**
 * All values are milliseconds, though the trace counts in microseconds. The maps are keyed by
 * function label, while `tasks` is one sum for the thread.
 */
interface Summary {
  readonly self: Map<string, number>;
  readonly total: Map<string, number>;
  readonly tasks: number;
}

/** JS time of the renderer's main thread between two trace timestamps (µs), by function. */
function summarise(events: readonly TraceEvent[], from: number, to: number): Summary {
  // A trace can hold several renderer processes, each with a main thread of this name. The one
  // wanted belongs to a process that also delivered CPU samples; if there is none, the result is
  // empty maps and 0.
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((x) => x.pid === e.pid && x.name === 'ProfileChunk'));
  // Filled across all chunks, since a chunk lists just the nodes that are new and its samples may
  // point to nodes from earlier ones.
  const nodes = new Map<number, { parent?: number; label: string }>();
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  let tasks = 0;
  if (!main) return { self, total, tasks };
  for (const e of events) {
    // A task counts by its start: one that begins inside the span is added in full, even if it
    // ends after it.
    if (e.pid === main.pid && e.tid === main.tid && e.name === 'RunTask' && e.ts >= from && e.ts <= to) tasks += (e.dur ?? 0) / 1000;
  }
  // The main thread's profile: its chunks share the id of its Profile event.
  const profile = events.find((e) => e.name === 'Profile' && e.pid === main.pid && e.tid === main.tid);
  // A running clock: it begins at the profile's start, and every sample moves it on by its delta.
  // Samples outside the span must therefore still be added before they are skipped, or all later
  // ones would be placed too early.
  let time = profile?.args?.data?.startTime ?? 0;
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || e.pid !== main.pid || (profile && e.id !== profile.id)) continue;
    const data = e.args?.data;
    for (const node of data?.cpuProfile?.nodes ?? []) {
      const { functionName, url, lineNumber } = node.callFrame;
      // Keeps what follows the last slash, so `/assets/app.js` becomes `app.js`. With no slash the
      // index is -1 and the whole text stays. The trace counts lines from 0, hence the 1 added in
      // the label.
      const file = (url ?? '').slice((url ?? '').lastIndexOf('/') + 1);
      nodes.set(node.id, { parent: node.parent, label: `${functionName || '(anonymous)'} ${file}:${(lineNumber ?? 0) + 1}` });
    }
    const samples = data?.cpuProfile?.samples ?? [];
    const deltas = data?.timeDeltas ?? [];
    for (let i = 0; i < samples.length; i++) {
      const delta = deltas[i] ?? 0;
      time += delta;
      if (time < from || time > to) continue;
      // A sample stands for the time until the next one. Deltas of 100, 250 and 300 µs give the
      // three samples 0.25, 0.3 and 0.3 ms: the last in a chunk has no successor and uses its own
      // delta. Deltas can be negative, and those count as 0.
      const ms = Math.max(0, deltas[i + 1] ?? delta) / 1000;
      let id: number | undefined = samples[i];
      // Guards the totals against recursion. For a stack f, g, f the time is added once to f and
      // once to g; without the set f would get it twice.
      const seen = new Set<string>();
      let first = true;
      while (id !== undefined) {
        const node = nodes.get(id);
        if (!node) break;
        // Only the innermost function gets self time; the walk up to the root then gives the same
        // time to each caller's total.
        if (first) self.set(node.label, (self.get(node.label) ?? 0) + ms);
        first = false;
        if (!seen.has(node.label)) total.set(node.label, (total.get(node.label) ?? 0) + ms);
        seen.add(node.label);
        id = node.parent;
      }
    }
  }
  return { self, total, tasks };
}

/**
 * The largest n entries, without the profiler's placeholders for the root, native program time and
 * idling, which are not functions of the page. Others in parentheses, such as `(anonymous)`, stay
 * in.
 */
const top = (map: Map<string, number>, n: number) =>
  [...map]
    .filter(([label]) => !/^\((root|program|idle)\)/.test(label))
    .sort((a, b) => b[1] - a[1])
    .slice(0, n);

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const dists = args.filter((a) => a.startsWith('--dist=')).map((a) => resolve(a.slice('--dist='.length)));
  const runs = Number(args.find((a) => a.startsWith('--runs='))?.slice('--runs='.length) ?? 3);
  const out = resolve(args.find((a) => a.startsWith('--out='))?.slice('--out='.length) ?? join(tmpdir(), 'pelmora-traces'));
  if (dists.length === 0) throw new Error('Give at least one --dist=<e2e build>');
  const env = { ...process.env, ...loadEnv('e2e', root, 'VITE_') };
  const storagePort = Number(/:(\d+)$/.exec(e2eStandInSettings(env).VITE_STORAGE_EMULATOR_HOST)?.[1]);
  const { seed } = await buildBenchSeed(env);
  const storage = await startStorageServer({ port: storagePort, buckets: seed.buckets });
  // Port 0 lets the system choose, so several builds can be served at once; the real address is
  // read from `resolvedUrls` afterwards.
  const servers = await Promise.all(dists.map((outDir) => preview({ root, logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port: 0, open: false } })));
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
  });
  await mkdir(out, { recursive: true });
  const results = dists.map(() => [] as { ms: number; summary: Summary }[]);
  try {
    for (let round = 0; round < runs; round++) {
      for (let k = 0; k < dists.length; k++) {
        // The builds swap places from round to round: with two of them, round 0 runs 0, 1 and
        // round 1 runs 1, 0.
        const i = (k + round) % dists.length;
        const url = servers[i]!.resolvedUrls!.local[0]!.replace(/\/$/, '');
        const context = await browser.newContext(phone);
        try {
          // Init scripts run when a document is created, so both have to be added before the page
          // navigates.
          await context.addInitScript({ content: nameShim });
          await context.addInitScript(installProbe);
          const page = await context.newPage();
          page.setDefaultTimeout(30_000);
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
          await page.goto(`${url}/`);
          await openRoute(page, documentReader.route);
          const row = pdfRows(page).filter({ hasText: benchFile }).first();
          await row.waitFor();
          // Gives work that follows the list's appearance half a second to finish before tracing
          // starts, so that less of it mixes with the tap.
          await page.waitForTimeout(500);
          // `summarise` depends on these categories: the timeline ones carry the tasks and the
          // click, and the CPU profiler one carries the samples.
          await browser.startTracing(page, {
            categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'blink.user_timing'],
          });
          // Armed after tracing has begun and before the tap, so the probe and the trace both see
          // the same click.
          await page.evaluate(() => (window as unknown as { __benchProbe: Probe }).__benchProbe.arm());
          await row.tap();
          await page.waitForFunction(() => (window as unknown as { __benchProbe: Probe }).__benchProbe.paintAt !== null);
          // The document view's own first render follows; keep it in the trace.
          await page.waitForTimeout(1500);
          const buffer = await browser.stopTracing();
          const { tapAt, paintAt } = await page.evaluate(() => {
            const { tapAt, paintAt } = (window as unknown as { __benchProbe: Probe }).__benchProbe;
            return { tapAt: tapAt!, paintAt: paintAt! };
          });
          // Numbered from 1: the second build's third round is `trace-2-3.json`. A later run into
          // the same folder overwrites files of the same name.
          const file = join(out, `trace-${i + 1}-${round + 1}.json`);
          await writeFile(file, buffer);
          const { traceEvents } = JSON.parse(await readFile(file, 'utf8')) as { traceEvents: TraceEvent[] };
          // The span starts at the tap's click as the trace has it (µs on the trace's clock).
          const marks = traceEvents.filter((e) => e.name === 'EventDispatch' && (e.args as { data?: { type?: string } } | undefined)?.data?.type === 'click');
          const clickTs = marks[0]?.ts ?? 0;
          // The page's clock and the trace's have different origins, so only the difference
          // carries over. A tap at 1200 ms and a paint at 1530 ms give a span of 330,000 µs from
          // the click.
          const span = summarise(traceEvents, clickTs, clickTs + (paintAt - tapAt) * 1000);
          results[i]!.push({ ms: paintAt - tapAt, summary: span });
          console.log(`  round ${round + 1} ${dists[i]}: tap -> paint ${(paintAt - tapAt).toFixed(0)} ms, main-thread tasks ${span.tasks.toFixed(0)} ms (${file})`);
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    // Reached after a failure too: an error in any round ends the whole run, and no summary is
    // printed then. The browser goes first, while the servers it talks to are still up.
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
    await storage.close();
  }
  for (let i = 0; i < dists.length; i++) {
    const samples = results[i]!;
    const ms = samples.map((s) => s.ms).sort((a, b) => a - b);
    // The middle of the sorted times: index 1 of three, and index 2 of four, which is the upper of
    // the two middle values.
    console.log(`\n${dists[i]}: tap -> paint median ${ms[Math.floor(ms.length / 2)]?.toFixed(0)} ms (${ms[0]?.toFixed(0)}-${ms.at(-1)?.toFixed(0)})`);
    const merged = (key: 'self' | 'total') => {
      const m = new Map<string, number>();
      // Divides by the number of rounds, not by the rounds a function appeared in. One that took
      // 30 ms in a single round of three shows as 10 ms.
      for (const s of samples) for (const [label, v] of s.summary[key]) m.set(label, (m.get(label) ?? 0) + v / samples.length);
      return m;
    };
    console.log('  total (mean ms per open):');
    for (const [label, v] of top(merged('total'), 25)) console.log(`    ${v.toFixed(1).padStart(7)}  ${label}`);
    console.log('  self (mean ms per open):');
    for (const [label, v] of top(merged('self'), 15)) console.log(`    ${v.toFixed(1).padStart(7)}  ${label}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
