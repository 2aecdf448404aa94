/**
 * The placeholder assets that the configuration names, written into public/: one page per custom
 * page (its title and a note that its content is not shipped), the built-in error page and the
 * images, then the manifest of every file under public/. The output depends on the configuration
 * only, so every run makes the same files.
 *
 * `npm start` may serve public/ while this runs: emptying the folders and writing every file again
 * made its dev server reload every tab and then answer files under them with index.html. So a file
 * whose bytes are right is left alone, one that changed is replaced in one rename, and only files
 * that are no longer made are removed.
 */
import { existsSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { errorPagePath } from '../src/core/assets';
import { customPageRecords } from '../src/generated/customPages';
import { elementImagePaths } from './assetList';
import { removeEmptyFolders, writeIfChanged } from './files';
import { placeholderJpeg, placeholderPng } from './placeholderImages';
import { filesUnder, writeManifest } from './shippedFiles';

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

export interface AssetTargets {
  readonly publicDir: string;
  /** Where the manifest of the files under `publicDir` goes. */
  readonly manifestFile: string;
}

export interface GeneratedAssets {
  readonly pages: number;
  readonly images: number;
  /** Files under public/ written because they were missing or their bytes differed. */
  readonly written: readonly string[];
  /** Files under the generated folders that are no longer made. */
  readonly removed: readonly string[];
  /** Files listed in the manifest. */
  readonly shipped: number;
}

/** The folders of public/ that hold only generated files. */
const generatedFolders = ['downloaded_assets', dirname(errorPagePath)];

export async function generateAssets({ publicDir, manifestFile }: AssetTargets): Promise<GeneratedAssets> {
  const pages = customPageRecords.all();
  const images = elementImagePaths();
  const made = new Map<string, string | Uint8Array>();
  for (const config of pages) made.set(config.pagePath, page(config.title, 'The content of this page is not shipped with this build.'));
  made.set(errorPagePath, page('Page not available', 'This page could not be loaded.'));
  for (const path of images) made.set(path, path.endsWith('.jpg') ? placeholderJpeg : placeholderPng(path));

  const written: string[] = [];
  for (const [path, bytes] of made) {
    if (await writeIfChanged(join(publicDir, path), bytes)) written.push(path);
  }
  const removed: string[] = [];
  for (const folder of generatedFolders) {
    const dir = join(publicDir, folder);
    if (!existsSync(dir)) continue;
    for (const path of await filesUnder(dir)) {
      if (made.has(`${folder}/${path}`)) continue;
      await rm(join(dir, path));
      removed.push(`${folder}/${path}`);
    }
    await removeEmptyFolders(dir);
  }
  // The app decides from this list whether a file is shipped.
  const shipped = await writeManifest(publicDir, manifestFile);
  return { pages: pages.length, images: images.length, written, removed, shipped };
}
