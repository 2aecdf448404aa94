/**
 * Writes the placeholder assets that the configuration names into public/: one page per custom
 * page (its title and a note that its content is not shipped) and the built-in error page, and
 * the manifest of everything under public/. The output depends on the configuration only, so
 * every run writes the same files.
 */
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { errorPagePath } from '../src/core/assets';
import { customPageRecords } from '../src/generated/customPages';
import { elementImagePaths } from './assetList';
import { placeholderJpeg, placeholderPng } from './placeholderImages';
import { writeManifest } from './shippedFiles';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body { font-family: sans-serif; margin: 16px; color: #000; background: #f7f6f4; } h1 { font-size: 20px; }</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
<p>${escapeHtml(body)}</p>
</body>
</html>
`;
}

async function write(path: string, text: string | Uint8Array): Promise<void> {
  const target = join(publicDir, path);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, text);
}

async function main(): Promise<void> {
  // Start clean so a page that left the configuration leaves no file behind.
  await rm(join(publicDir, 'downloaded_assets'), { recursive: true, force: true });
  await rm(join(publicDir, dirname(errorPagePath)), { recursive: true, force: true });
  const pages = customPageRecords.all();
  for (const config of pages) {
    await write(config.pagePath, page(config.title, 'The content of this page is not shipped with this build.'));
  }
  await write(errorPagePath, page('Page not available', 'This page could not be loaded.'));
  const images = elementImagePaths();
  for (const path of images) {
    await write(path, path.endsWith('.jpg') ? placeholderJpeg : placeholderPng(path));
  }
  // The app decides from this list whether a file is shipped.
  const shipped = await writeManifest(publicDir);
  console.log(`Placeholder assets: ${pages.length} pages, ${images.length} images and the error page in public/; ${shipped} files listed`);
}

await main();
