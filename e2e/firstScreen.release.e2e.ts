import { expect, test } from '@playwright/test';
import { bundledSources, installGridProbe, nameShim, releaseOutDir, tallyBytes, type GridProbed } from './firstScreen';

/**
 * The scripts and style sheets fetched before the home grid is painted, in gzip bytes (level 9,
 * of the built files). The floor (React + MUI drawing an app bar and a grid of cards) is about
 * 106 KiB; the goal is 1.5 times that. Until it is reached the budget is the size reached so far,
 * so that later work can only shrink it.
 */
const budgetBytes = 213 * 1024;

/** Code that only the readers and the viewer run. */
const readerOnly = [/^@firebase\/storage\//, /^pdfjs-dist\//, /^@use-gesture\//];

test('the home screen fetches its scripts and styles within the budget, without reader code', async ({ page }) => {
  await page.addInitScript({ content: nameShim });
  await page.addInitScript(installGridProbe);
  await page.goto('/');
  const paintedAt = await page
    .waitForFunction(() => (window as unknown as GridProbed).__gridProbe.firstGridAt)
    .then((handle) => handle.jsonValue() as Promise<number>);
  const paths = await page.evaluate((before) => (window as unknown as GridProbed).__gridProbe.fetchedBefore(before), paintedAt);
  expect(paths.some((path) => /\/index-[\w-]+\.js$/.test(path)), `the entry script among ${paths.join(', ')}`).toBe(true);

  const tally = await tallyBytes(releaseOutDir, paths);
  const listing = [...tally.files].map(([path, bytes]) => `${path} ${bytes}`).join('\n');
  expect(tally.js + tally.css, `JS ${tally.js} + CSS ${tally.css} bytes:\n${listing}`).toBeLessThanOrEqual(budgetBytes);

  const scripts = paths.filter((path) => path.endsWith('.js'));
  const sources = (await Promise.all(scripts.map((path) => bundledSources(releaseOutDir, path)))).flat();
  expect(sources.filter((source) => readerOnly.some((pattern) => pattern.test(source)))).toEqual([]);
});
