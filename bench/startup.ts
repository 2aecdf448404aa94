/**
 * The start-up rows: a cold start of the release build's home screen (navigation to the grid
 * painted), the scripts and styles fetched before it, the configuration's build time, a tap on a
 * home tile to the next dashboard painted, once with that dashboard built ahead and once right
 * after the first paint, before anything was; the memory that the pages built ahead take; and
 * the floor page's cold start beside them.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import { bundledSources, installGridProbe, nameShim, tallyBytes, type GridProbe, type GridProbed } from '../e2e/firstScreen';
import { topPage } from '../e2e/helpers';
import { phone, throttle } from './measure';

export interface StartupSample {
  readonly kind: 'startup';
  /** Navigation start to just after the frame that drew the first grid. */
  readonly coldMs: number;
  /** gzip bytes of the scripts and styles fetched before that. */
  readonly bytes: number;
  /** `buildAppConfig` in the page (the app only). */
  readonly configMs?: number;
  /** Evaluation of the generated configuration's modules, before `buildAppConfig` (the app only). */
  readonly configEvalMs?: number;
  /** Tap on a home tile to the next dashboard's grid painted, that dashboard built ahead (the app only). */
  readonly tapMs?: number;
  /** The same tap right after the first paint, nothing built ahead yet. */
  readonly tapBeforeIdleMs?: number;
}

export interface AheadMemorySample {
  readonly kind: 'memory';
  /** JS heap of the page after GC. */
  readonly heap: number;
  /** DOM nodes (`Memory.getDOMCounters`), after GC. */
  readonly domNodes: number;
  /** Elements in the document. */
  readonly elements: number;
  /** Pages built ahead, and the elements inside them. */
  readonly aheadPages: number;
  readonly aheadElements: number;
}

const timeout = 30_000;

async function withPhone<T>(browser: Browser, work: (page: Page, cdp: CDPSession) => Promise<T>): Promise<T> {
  const context = await browser.newContext(phone);
  try {
    await context.addInitScript({ content: nameShim });
    await context.addInitScript(installGridProbe);
    const page = await context.newPage();
    page.setDefaultTimeout(timeout);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    return await work(page, cdp);
  } finally {
    await context.close();
  }
}

const firstGridPainted = (page: Page) =>
  page.waitForFunction(() => (window as unknown as GridProbed).__gridProbe.firstGridAt).then((h) => h.jsonValue() as Promise<number>);

async function coldStart(browser: Browser, url: string, outDir: string, after?: (page: Page) => Promise<Partial<StartupSample>>): Promise<StartupSample> {
  return withPhone(browser, async (page) => {
    await page.goto(url);
    const coldMs = await firstGridPainted(page);
    // What comes after the first paint first: a tap before idle must not wait for the byte tally.
    const more = after ? await after(page) : {};
    const paths = await page.evaluate((before) => (window as unknown as GridProbed).__gridProbe.fetchedBefore(before), coldMs);
    const tally = await tallyBytes(outDir, paths);
    return { kind: 'startup', coldMs, bytes: tally.js + tally.css, ...more };
  });
}

/** The home tile that both taps take; its dashboard is among the first the home screen opens. */
const homeTile = (page: Page) => topPage(page).getByRole('button', { name: /GUIDE FOR/ }).first();

type TapTimes = Pick<GridProbe, 'aheadAtTap' | 'nextGridBuiltAhead'> & { readonly ms: number; readonly shown: string | null };

/** Taps the home tile and times it to the next dashboard's grid painted; says what was built ahead at the tap. */
async function tapHomeTile(page: Page): Promise<TapTimes> {
  await page.evaluate(() => (window as unknown as GridProbed).__gridProbe.arm());
  await homeTile(page).tap();
  await page.waitForFunction(() => (window as unknown as GridProbed).__gridProbe.nextGridAt);
  const probed = await page.evaluate(() => {
    const { tapAt, nextGridAt, aheadAtTap, nextGridBuiltAhead } = (window as unknown as GridProbed).__gridProbe;
    return { tapAt, nextGridAt, aheadAtTap, nextGridBuiltAhead };
  });
  if (probed.tapAt === null || probed.nextGridAt === null) throw new Error('The tap on the home tile reached no click handler');
  const shown = await topPage(page).getAttribute('data-route-name');
  return { ms: probed.nextGridAt - probed.tapAt, shown, aheadAtTap: probed.aheadAtTap, nextGridBuiltAhead: probed.nextGridBuiltAhead };
}

/** Names of the pages built ahead with their grid, once none has come or gone for a while. */
async function settledAhead(page: Page): Promise<string[]> {
  const built = () => page.locator('[data-route-ahead]:has([data-staggered-grid])').evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route-ahead')!));
  await page.waitForLoadState('networkidle');
  let names = await built();
  for (let still = 0; still < 6; ) {
    await page.waitForTimeout(250);
    const now = await built();
    still = now.join() === names.join() ? still + 1 : 0;
    names = now;
  }
  return names;
}

/** The app's home screen; then, once idle, a tap on its tile to a dashboard that was built ahead. */
export function measureAppStartup(browser: Browser, appUrl: string, outDir: string): Promise<StartupSample> {
  return coldStart(browser, `${appUrl}/`, outDir, async (page) => {
    const configuration = await configurationTimes(page);
    // What the first screen left for idle time (fonts, the readers' code, the pages ahead) settles first.
    const ahead = await settledAhead(page);
    if (ahead.length === 0) throw new Error('No page was built ahead once the home screen was idle');
    const tap = await tapHomeTile(page);
    if (!tap.nextGridBuiltAhead || tap.shown === null || !tap.aheadAtTap?.includes(tap.shown)) {
      throw new Error(`The tapped tile's dashboard ${tap.shown} was not shown from the pages built ahead (${ahead.join(', ')}): the tap built it`);
    }
    return { ...configuration, tapMs: tap.ms };
  });
}

/** The app's home screen; a tap on the same tile right after the first paint, before idle time built anything ahead. */
export function measureAppTapBeforeIdle(browser: Browser, appUrl: string, outDir: string): Promise<StartupSample> {
  return coldStart(browser, `${appUrl}/`, outDir, async (page) => {
    const tap = await tapHomeTile(page);
    if (tap.aheadAtTap === null || tap.aheadAtTap.length > 0 || tap.nextGridBuiltAhead !== false) {
      throw new Error(`Pages were built ahead before the tap (${tap.aheadAtTap?.join(', ') ?? 'none seen'}): it came too late to be a tap before idle`);
    }
    return { tapBeforeIdleMs: tap.ms };
  });
}

/** What the configuration cost the cold start: its modules' evaluation, then `buildAppConfig`. */
async function configurationTimes(page: Page): Promise<Pick<StartupSample, 'configMs' | 'configEvalMs'>> {
  const [configMs, configEvalMs] = await page.evaluate(() =>
    ['buildAppConfig', 'generated evaluation'].map((name) => performance.getEntriesByName(name)[0]?.duration ?? null),
  );
  if (configMs === null || configMs === undefined) throw new Error('The app measured no buildAppConfig');
  if (configEvalMs === null || configEvalMs === undefined) throw new Error('The app measured no evaluation of the generated modules');
  return { configMs, configEvalMs };
}

/** The built script that holds the code building pages ahead, and nothing else. */
export async function aheadChunk(outDir: string, scripts: readonly string[]): Promise<string> {
  const holders: string[] = [];
  for (const path of scripts) {
    const sources = await bundledSources(outDir, path);
    if (sources.some((source) => source.endsWith('src/screens/dashboard/ahead.ts'))) {
      if (sources.length > 1) throw new Error(`${path} bundles more than the code that builds pages ahead: ${sources.join(', ')}`);
      holders.push(path);
    }
  }
  if (holders.length !== 1) throw new Error(`The code that builds pages ahead is in ${holders.length} scripts, not one`);
  return holders[0]!;
}

/**
 * The home screen once idle, its heap and DOM after GC. With `refuse`, the script that builds
 * pages ahead (`script`) is refused as if the connection had gone before it came, so the release
 * build runs unchanged and only builds nothing ahead.
 */
export function measureAheadMemory(browser: Browser, appUrl: string, script: string, refuse: boolean): Promise<AheadMemorySample> {
  return withPhone(browser, async (page, cdp) => {
    let asked = false;
    // Routed either way, so that both runs fetch through the same interception.
    await page.route(`**${script}`, (route) => {
      asked = true;
      return refuse ? route.abort('internetdisconnected') : route.continue();
    });
    await page.goto(`${appUrl}/`);
    await firstGridPainted(page);
    const ahead = await settledAhead(page);
    if (!asked) throw new Error(`The app never fetched ${script}, the code that builds pages ahead`);
    if (!refuse && ahead.length === 0) throw new Error('No page was built ahead once the home screen was idle');
    if (refuse && ahead.length > 0) throw new Error(`${ahead.length} pages were built ahead with their code refused`);
    // Twice: the first pass can leave what finalizers freed for the next.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const { nodes } = await cdp.send('Memory.getDOMCounters');
    const counts = await page.evaluate(() => ({
      elements: document.getElementsByTagName('*').length,
      aheadElements: [...document.querySelectorAll('[data-route-ahead]')].reduce((sum, layer) => sum + layer.getElementsByTagName('*').length, 0),
    }));
    return { kind: 'memory', heap: usedSize, domNodes: nodes, aheadPages: ahead.length, ...counts };
  });
}

/** React + MUI and nothing else: an app bar and a grid of twelve cards. */
export function measureFloor(browser: Browser, floorUrl: string, outDir: string): Promise<StartupSample> {
  return coldStart(browser, `${floorUrl}/`, outDir);
}
