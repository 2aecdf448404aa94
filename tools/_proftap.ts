/*
 * Records a CPU profile of the local app in Chromium set up as a touch phone, covering either the
 * page load or a tap on a guide button, and writes it to a file named after the mode.
 */
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { findChromium } from '/work/wt/speed/e2e/chromium';
const browser = await chromium.launch({ executablePath: findChromium() });
const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Profiler.enable');
// The interval is in microseconds, so this takes about five samples per millisecond; it must be
// set before the profiler starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
const which = process.argv[2] ?? 'tap';
if (which === 'start') await cdp.send('Profiler.start');
await page.goto('http://127.0.0.1:9422/');
await page.locator('[data-staggered-grid]').first().waitFor();
await page.waitForTimeout(1500);
if (which === 'tap') await cdp.send('Profiler.start');
if (which === 'tap') { await page.locator('[data-route-kind="page"]:not([inert])').getByRole('button', { name: /GUIDE FOR/ }).first().tap(); await page.waitForTimeout(1500); }
const { profile } = await cdp.send('Profiler.stop');
writeFileSync(`/tmp/speed/${which}.cpuprofile`, JSON.stringify(profile));
await browser.close();
