// @vitest-environment node
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { customPageRecords } from '../src/generated/customPages';
import { generateAssets, type AssetTargets } from './publicAssets';

async function freshTargets(): Promise<AssetTargets & { root: string }> {
  const root = await mkdtemp(join(tmpdir(), 'assets-'));
  return { root, publicDir: join(root, 'public'), manifestFile: join(root, 'generated', 'shipped-files.json') };
}

/**
 * Identity and change times of every file and folder below `root`: a rewrite, a rename onto a
 * path, or a removed and re-made file or folder shows in its inode or its ctime.
 */
async function stamps(root: string): Promise<Map<string, string>> {
  const entries = await readdir(root, { recursive: true, withFileTypes: true });
  const result = new Map<string, string>();
  for (const entry of entries) {
    const path = join(entry.parentPath, entry.name);
    const s = await stat(path, { bigint: true });
    result.set(relative(root, path), `${entry.isDirectory() ? 'folder' : 'file'} ${s.ino} ${s.ctimeNs} ${s.mtimeNs}`);
  }
  return result;
}

/** The paths whose stamp differs between the two, or that only one of them has. */
const changed = (before: Map<string, string>, after: Map<string, string>) =>
  [...new Set([...before.keys(), ...after.keys()])].filter((path) => before.get(path) !== after.get(path)).sort();

describe('generateAssets', () => {
  it('rewrites, removes and re-makes nothing on a second run', async () => {
    const targets = await freshTargets();
    await generateAssets(targets);
    const first = await stamps(targets.root);
    expect(first.size).toBeGreaterThan(customPageRecords.all().length);
    await generateAssets(targets);
    expect(changed(first, await stamps(targets.root))).toEqual([]);
  });

  it('removes only the files it no longer makes and rewrites only those whose bytes changed', async () => {
    const targets = await freshTargets();
    const { publicDir } = targets;
    await generateAssets(targets);
    const kept = customPageRecords.all()[0]!.pagePath;
    const damaged = customPageRecords.all()[1]!.pagePath;
    const good = await readFile(join(publicDir, damaged));
    await writeFile(join(publicDir, damaged), 'half a page');
    const before = await stamps(publicDir);
    // A page that left the configuration, a stray file beside a page that stays, and a file of
    // public/ that the generator does not make.
    await mkdir(join(publicDir, 'downloaded_assets', 'custompage_gone', 'img'), { recursive: true });
    await writeFile(join(publicDir, 'downloaded_assets', 'custompage_gone', 'img', 'a.png'), 'x');
    await writeFile(join(publicDir, kept.replace(/index\.html$/, 'stray.css')), 'x');
    await writeFile(join(publicDir, 'builtin', 'old_error_page.html'), 'x');
    await writeFile(join(publicDir, 'robots.txt'), 'x');

    await generateAssets(targets);

    expect(existsSync(join(publicDir, 'downloaded_assets', 'custompage_gone'))).toBe(false);
    expect(existsSync(join(publicDir, kept.replace(/index\.html$/, 'stray.css')))).toBe(false);
    expect(existsSync(join(publicDir, 'builtin', 'old_error_page.html'))).toBe(false);
    expect(await readFile(join(publicDir, 'robots.txt'), 'utf8')).toBe('x');
    expect(await readFile(join(publicDir, damaged))).toEqual(good);
    const after = await stamps(publicDir);
    // Of the files that were there, only the damaged one was written again.
    expect(changed(before, after).filter((path) => before.get(path)?.startsWith('file '))).toEqual([damaged]);
    const listed = JSON.parse(await readFile(targets.manifestFile, 'utf8')) as string[];
    expect(listed).toContain('robots.txt');
    expect(listed.filter((path) => path.includes('gone') || path.includes('stray') || path.includes('old_error'))).toEqual([]);
  });
});
