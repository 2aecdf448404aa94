/**
 * When a screen's grid is painted and what was fetched before it: the in-page probe (installed
 * before any page script) and the byte tally over the built files. The byte-budget test and the
 * start-up benchmark share both.
 */
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Where `npm run test:e2e` puts the release build (`vite build --outDir dist-release`). */
export const releaseOutDir = 'dist-release';

export interface GridProbe {
  /** performance.now() just after the frame that drew the first grid with its tiles laid out. */
  firstGridAt: number | null;
  /** Of the first click after `arm`. */
  tapAt: number | null;
  /** Just after the frame that drew a grid not on screen at `arm` (a page built ahead counts once shown), laid out. */
  nextGridAt: number | null;
  /** Names of the pages built ahead, with their grid, when the tap came. */
  aheadAtTap: string[] | null;
  /** Whether the grid timed by `nextGridAt` was already in the document at the tap, on a page built ahead. */
  nextGridBuiltAhead: boolean | null;
  arm(): void;
  /** Paths of the scripts and style sheets whose fetch started before `before`. */
  fetchedBefore(before: number): string[];
}

/** tsx wraps named functions in a `__name` helper the page does not have; this stands in for it. */
export const nameShim = 'globalThis.__name = (f) => f;';

/** Runs in the page: keep it self-contained. */
export function installGridProbe(): void {
  const seen = new WeakSet<Element>();
  let builtAhead = new WeakSet<Element>();
  let armed = false;
  let watching = false;
  const startWatching = () => {
    if (watching) return;
    watching = true;
    requestAnimationFrame(watch);
  };
  const probe: GridProbe = {
    firstGridAt: null,
    tapAt: null,
    nextGridAt: null,
    aheadAtTap: null,
    nextGridBuiltAhead: null,
    arm() {
      // A page made ahead of its push is not on screen yet: its grid counts once it is shown.
      for (const grid of document.querySelectorAll('[data-staggered-grid]')) if (!grid.closest('[data-route-ahead]')) seen.add(grid);
      probe.tapAt = null;
      probe.nextGridAt = null;
      probe.aheadAtTap = null;
      probe.nextGridBuiltAhead = null;
      armed = true;
      startWatching();
    },
    fetchedBefore(before) {
      return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime < before)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\.(m?js|css)$/.test(path));
    },
  };

  // A grid counts once it is on a page that is not inert and every tile has its box.
  const laidOut = (grid: Element) =>
    grid.isConnected &&
    grid.closest('[inert]') === null &&
    grid.children.length > 0 &&
    [...grid.children].every((tile) => (tile as HTMLElement).offsetWidth > 0);

  // Called from `watch`, a rAF callback: it runs before the frame that shows what it found is
  // drawn, and a message posted from there arrives after that frame.
  const afterPaint = (record: (at: number) => void) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      record(performance.now());
      channel.port1.close();
    };
    channel.port2.postMessage(0);
  };

  function watch() {
    const grids = [...document.querySelectorAll('[data-staggered-grid]')];
    let waiting = false;
    if (probe.firstGridAt === null) {
      if (grids.some(laidOut)) afterPaint((at) => (probe.firstGridAt ??= at));
      else waiting = true;
    }
    if (armed) {
      const next = grids.find((grid) => !seen.has(grid) && laidOut(grid));
      if (next) {
        armed = false;
        probe.nextGridBuiltAhead = probe.tapAt !== null && builtAhead.has(next);
        afterPaint((at) => (probe.nextGridAt = at));
      } else waiting = true;
    }
    watching = waiting;
    if (waiting) requestAnimationFrame(watch);
  }
  startWatching();

  // Capture on the window: before the page's own handlers see the click.
  window.addEventListener(
    'click',
    () => {
      if (!armed || probe.tapAt !== null) return;
      probe.tapAt = performance.now();
      const aheadGrids = [...document.querySelectorAll('[data-route-ahead] [data-staggered-grid]')];
      builtAhead = new WeakSet(aheadGrids);
      probe.aheadAtTap = aheadGrids.map((grid) => grid.closest('[data-route-ahead]')!.getAttribute('data-route-ahead')!);
    },
    true,
  );
  Object.assign(window, { __gridProbe: probe });
}

export type GridProbed = { __gridProbe: GridProbe };

export interface ByteTally {
  /** gzip bytes (level 9) of each fetched file, by path. */
  readonly files: ReadonlyMap<string, number>;
  readonly js: number;
  readonly css: number;
}

/** Sums the gzip sizes of the fetched scripts and style sheets, read from the build output. */
export async function tallyBytes(outDir: string, paths: readonly string[]): Promise<ByteTally> {
  const files = new Map<string, number>();
  let js = 0;
  let css = 0;
  for (const path of new Set(paths)) {
    const bytes = gzipSync(await readFile(join(outDir, decodeURIComponent(path))), { level: 9 }).length;
    files.set(path, bytes);
    if (path.endsWith('.css')) css += bytes;
    else js += bytes;
  }
  return { files, js, css };
}

/** The source files bundled into a built script, from its source map (node_modules paths shortened). */
export async function bundledSources(outDir: string, path: string): Promise<string[]> {
  const file = join(outDir, `${decodeURIComponent(path)}.map`);
  // The bundler's own runtime chunk comes without a map: it bundles no source file.
  if (!existsSync(file)) return [];
  const map = JSON.parse(await readFile(file, 'utf8')) as { sources: string[] };
  return map.sources.map((source) => source.replace(/^.*node_modules\//, ''));
}
