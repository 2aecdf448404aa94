/*
 * Checks the listing of shipped files on a small temporary tree, then the module the Vite plugin
 * makes from the manifest. The plugin's hooks are called directly, without Vite: resolveId gives
 * the id that load expects, and load answers with code. That part reads the repository's real
 * manifest and e2e/pages, so the manifest must have been generated first.
 */
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { filesUnder, shippedFilesPlugin } from './shippedFiles';

describe('filesUnder', () => {
  it('lists every file below a folder as sorted "/" paths', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'shipped-'));
    await mkdir(join(dir, 'downloaded_assets', 'p', 'img'), { recursive: true });
    await writeFile(join(dir, 'downloaded_assets', 'p', 'index.html'), '');
    await writeFile(join(dir, 'downloaded_assets', 'p', 'img', 'a b.png'), '');
    await writeFile(join(dir, 'top.html'), '');
    expect(await filesUnder(dir)).toEqual(['downloaded_assets/p/img/a b.png', 'downloaded_assets/p/index.html', 'top.html']);
  });
});

describe('shippedFilesPlugin', () => {
  type Hooks = { resolveId(id: string): string | undefined; load(this: { addWatchFile(f: string): void }, id: string): Promise<string | undefined> };
  const moduleOf = async (extraDir?: string) => {
    const plugin = shippedFilesPlugin({ extraDir }) as unknown as Hooks;
    const id = plugin.resolveId('virtual:shipped-files')!;
    // load registers the manifest through this.addWatchFile, so it needs a context with at least
    // that method.
    const code = await plugin.load.call({ addWatchFile: () => {} }, id);
    // The rest of the module's code is a JSON array.
    return JSON.parse(code!.replace(/^export default /, '').replace(/;$/, '')) as string[];
  };
  const testPage = 'downloaded_assets/custompage_1700000000_e2e0a11b2c/index.html';

  it('lists the test pages only for the build that carries them', async () => {
    const plain = await moduleOf();
    const withTests = await moduleOf('e2e/pages');
    expect(plain).toContain('builtin/pelmora_error_page.html');
    expect(plain).not.toContain(testPage);
    // arrayContaining ignores order and allows further test pages.
    expect(withTests).toEqual(expect.arrayContaining([...plain, testPage]));
  });
});
