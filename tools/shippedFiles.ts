/**
 * The manifest of the files under public/ and the Vite plugin that hands it to the app as the
 * module "virtual:shipped-files". The browser tests' build adds its own page folder (e2e/pages/),
 * which no other build carries.
 */
import { readdir, readFile } from 'node:fs/promises';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { writeIfChanged } from './files.ts';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
/** Written by generateAssets.ts, read by the plugin. */
export const manifestFile = join(repoRoot, 'tools', 'generated', 'shipped-files.json');

/** Every file under `dir`, as sorted "/"-separated paths relative to it. */
export async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)).split(sep).join('/'))
    .sort();
}

/** Writes the manifest of the files under `publicDir` (only when it changed: the dev server watches it) and answers their number. */
export async function writeManifest(publicDir: string, file = manifestFile): Promise<number> {
  const files = await filesUnder(publicDir);
  await writeIfChanged(file, `${JSON.stringify(files, null, 1)}\n`);
  return files.length;
}

const id = 'virtual:shipped-files';
const resolved = `\0${id}`;

/** `extraDir`: a folder laid out like public/ whose files this build ships as well. */
export function shippedFilesPlugin({ extraDir }: { extraDir?: string | undefined } = {}): Plugin {
  const extra = async () => (extraDir ? await filesUnder(join(repoRoot, extraDir)) : []);
  return {
    name: 'pelmora-shipped-files',
    resolveId: (source) => (source === id ? resolved : undefined),
    async load(moduleId) {
      if (moduleId !== resolved) return undefined;
      this.addWatchFile(manifestFile);
      let listed: string[];
      try {
        listed = JSON.parse(await readFile(manifestFile, 'utf8')) as string[];
      } catch (cause) {
        throw new Error(`No manifest of the shipped files at ${manifestFile}: run "npm run assets" first`, { cause });
      }
      return `export default ${JSON.stringify([...new Set([...listed, ...(await extra())])].sort())};`;
    },
    async generateBundle() {
      if (!extraDir) return;
      for (const path of await extra()) {
        this.emitFile({ type: 'asset', fileName: path, source: await readFile(join(repoRoot, extraDir, path)) });
      }
    },
  };
}
