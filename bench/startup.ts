/**
 * The start-up rows: a cold start of the release build's home screen (navigation to the grid
 * painted), the scripts and styles fetched before it, the configuration's build time, and a tap
 * on a home tile to the next dashboard painted; and the floor page's cold start beside them.
 */
import type { Browser, Page } from '@playwright/test';
import { installGridProbe, nameShim, tallyBytes, type GridProbed } from '../e2e/firstScreen';
import { topPage } from '../e2e/helpers';
import { phone, throttle } from './measure';

export interface StartupSample {
  /** Navigation start to the frame after the first grid was painted. */
  readonly coldMs: number;
  /** gzip bytes of the scripts and styles fetched before that. */
  readonly bytes: number;
  /** `buildAppConfig` in the page (the app only). */
  readonly configMs?: number;
  /** Evaluation of the generated configuration's modules, before `buildAppConfig` (the app only). */
  readonly configEvalMs?: number;
  /** Tap on a home tile to the next dashboard's grid painted (the app only). */
  readonly tapMs?: number;
}

const timeout = 30_000;

async function coldStart(browser: Browser, url: string, outDir: string, after?: (page: Page) => Promise<Partial<StartupSample>>): Promise<StartupSample> {
  const context = await browser.newContext(phone);
  try {
    await context.addInitScript({ content: nameShim });
    await context.addInitScript(installGridProbe);
    const page = await context.newPage();
    page.setDefaultTimeout(timeout);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(url);
    const coldMs = (await page.waitForFunction(() => (window as unknown as GridProbed).__gridProbe.firstGridAt).then((h) => h.jsonValue())) as number;
    const paths = await page.evaluate((before) => (window as unknown as GridProbed).__gridProbe.fetchedBefore(before), coldMs);
    const tally = await tallyBytes(outDir, paths);
    return { coldMs, bytes: tally.js + tally.css, ...(after ? await after(page) : {}) };
  } finally {
    await context.close();
  }
}

/** The app's home screen; then a tap on its first image tile. */
export function measureAppStartup(browser: Browser, appUrl: string, outDir: string): Promise<StartupSample> {
  return coldStart(browser, `${appUrl}/`, outDir, async (page) => {
    const configuration = await configurationTimes(page);
    // What the first screen left for idle time (fonts, the readers' code, tooltips) settles first.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    await page.evaluate(() => (window as unknown as GridProbed).__gridProbe.arm());
    await topPage(page).getByRole('button', { name: /GUIDE FOR/ }).first().tap();
    await page.waitForFunction(() => (window as unknown as GridProbed).__gridProbe.nextGridAt);
    const { tapAt, nextGridAt } = await page.evaluate(() => {
      const { tapAt, nextGridAt } = (window as unknown as GridProbed).__gridProbe;
      return { tapAt, nextGridAt };
    });
    if (tapAt === null || nextGridAt === null) throw new Error('The tap on the home tile reached no click handler');
    return { ...configuration, tapMs: nextGridAt - tapAt };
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

/** React + MUI and nothing else: an app bar and a grid of twelve cards. */
export function measureFloor(browser: Browser, floorUrl: string, outDir: string): Promise<StartupSample> {
  return coldStart(browser, `${floorUrl}/`, outDir);
}
