// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The project's own lint configuration over a small tree in a temporary folder: with that folder
// as the working directory, the configuration's src/ folders are the tree's.
const config = path.resolve(import.meta.dirname, '../eslint.config.js');
/**
 * Both are set once in beforeAll and shared by the tests, which only lint: the tree on disk stays
 * as it was written there.
 */
let root: string;
let eslint: ESLint;

/**
 * Keys are paths relative to the temporary root, which must exist by now. Parent folders are made
 * on the way, and a folder that is already there is no error.
 */
function write(files: Record<string, string>): void {
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
}

/**
 * Lints the text as if it stood at that path, so the path decides which folder's rules apply; the
 * file itself need not exist, as with src/screens/page.tsx below. Only messages of the local/
 * rules come back, so a one-line case with an unused import can't fail its test through some other
 * rule.
 */
async function localMessages(file: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: path.join(root, file) });
  // One text gives one result. ruleId is null on a message that belongs to no rule, hence the
  // optional call.
  return result!.messages.filter((m) => m.ruleId?.startsWith('local/')).map((m) => `${m.ruleId}: ${m.message}`);
}

beforeAll(async () => {
  // This comes first because the folder is both ESLint's working directory and the base of each
  // path in write.
  root = mkdtempSync(path.join(tmpdir(), 'pelmora-lint-'));
  eslint = new ESLint({ cwd: root, overrideConfigFile: config });
  write({
    'src/platform/ads/sdk.ts': 'export const sdk = 1;\n',
    'src/core/record.ts': 'export const record = 1;\n',
    'src/screens/frame.ts': 'export const frame = 1;\n',
    'src/pdf/list.ts': 'export const list = 1;\n',
    'src/ads/unit.ts': 'export const unit = 1;\n',
    'src/generated/table.ts': 'export const table = 1;\n',
    'src/app/main.tsx': 'export const root = 1;\n',
    // a -> b (type only) -> c (on demand) -> a (a type re-export)
    'src/screens/circle/a.ts': "import type { B } from './b';\nexport type A = B;\n",
    'src/screens/circle/b.ts': "export type B = number;\nexport const loadC = () => import('./c');\n",
    'src/screens/circle/c.ts': "export type { A } from './a';\n",
    // Two ways to the same file, no way back.
    'src/core/diamond/top.ts': "import { left } from './left';\nimport { right } from './right';\nexport const top = left + right;\n",
    'src/core/diamond/left.ts': "import { bottom } from './bottom';\nexport const left = bottom;\n",
    'src/core/diamond/right.ts': "import type { Bottom } from './bottom';\nexport const right: Bottom = 2;\n",
    'src/core/diamond/bottom.ts': 'export type Bottom = number;\nexport const bottom = 1;\n',
  });
  // Loading the configuration and its parser takes seconds on a busy machine: not inside a test.
  await eslint.lintFiles(['src/core/record.ts']);
}, 60_000);

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('local/no-import-circle', () => {
  it('reports each import of a circle with the whole circle, type-only and on-demand imports included', async () => {
    // Builds the expected message from bare names: 'a', 'b', 'c', 'a' becomes
    // src/screens/circle/a.ts -> src/screens/circle/b.ts and so on, back to a.ts.
    const circle = (...files: string[]) => `local/no-import-circle: import circle: ${files.map((f) => `src/screens/circle/${f}.ts`).join(' -> ')}`;
    const [a, b, c] = await eslint.lintFiles(['src/screens/circle/a.ts', 'src/screens/circle/b.ts', 'src/screens/circle/c.ts']);
    // All messages count here, not just the local ones, so the three files must satisfy the rest
    // of the configuration too. The circle is told from the file being linted: b.ts gets b -> c ->
    // a -> b.
    expect([a, b, c].map((r) => r!.messages.map((m) => `${m.ruleId}: ${m.message}`))).toEqual([
      [circle('a', 'b', 'c', 'a')],
      [circle('b', 'c', 'a', 'b')],
      [circle('c', 'a', 'b', 'c')],
    ]);
  });

  it('reports a file that imports itself, and the text being linted rather than the file on disk', async () => {
    // The bottom.ts on disk imports nothing, so this circle of one file can only come from the
    // text passed in.
    expect(await localMessages('src/core/diamond/bottom.ts', "import type { Bottom } from './bottom';\nexport const bottom: Bottom = 1;\n")).toEqual([
      'local/no-import-circle: import circle: src/core/diamond/bottom.ts -> src/core/diamond/bottom.ts',
    ]);
    // On disk c.ts closes the circle by re-exporting from a.ts. This text has no import, so a
    // message here would mean that the rule had read the disk.
    expect(await localMessages('src/screens/circle/c.ts', 'export type C = number;\n')).toEqual([]);
  });

  it('leaves a file reached along two ways alone', async () => {
    // top.ts reaches bottom.ts through left.ts and again through right.ts. Meeting a file twice is
    // a circle only when the path leads back to a file it is still on.
    const results = await eslint.lintFiles(['src/core/diamond']);
    expect(results.flatMap((r) => r.messages)).toEqual([]);
  });
});

describe('local/dependency-direction', () => {
  // A row holds the linted file, its text and the folder the message must name. The rows also vary
  // the form of the import: value, type-only, on demand, typeof import and re-export.
  it.each([
    ['src/screens/page.tsx', "import { list } from '../pdf/list';", 'src/pdf'],
    ['src/screens/page.tsx', "import type { unit } from '../ads/unit';", 'src/ads'],
    ['src/screens/page.tsx', "export const load = () => import('../pdf/list');", 'src/pdf'],
    ['src/screens/page.tsx', "let list: typeof import('../pdf/list').list;", 'src/pdf'],
    ['src/screens/page.tsx', "import { table } from '../generated/table';", 'src/generated'],
    ['src/pdf/viewer.tsx', "import { table } from '../generated/table';", 'src/generated'],
    ['src/ads/view.tsx', "import { root } from '../app/main';", 'src/app'],
    ['src/generated/entries.ts', "import { root } from '../app/main';", 'src/app'],
    ['src/core/root.tsx', "export { frame } from '../screens/frame';", 'src/screens'],
    ['src/platform/pdf/view.ts', "import { record } from '../../core/record';", 'src/core'],
  ])('%s may not use %s', async (file, text, folder) => {
    // The list must match exactly, so a case's import may not close a circle as well.
    expect(await localMessages(file, `${text}\n`)).toEqual([`local/dependency-direction: ${folder} is out of reach from here`]);
  });

  it.each([
    ['src/pdf/list2.tsx', "import { frame } from '../screens/frame';"],
    ['src/pdf/list2.tsx', "import { unit } from '../ads/unit';"],
    ['src/ads/view.tsx', "import { list } from '../pdf/list';"],
    ['src/screens/page.tsx', "import { record } from '../core/record';"],
    // platform's own ads/ folder is not the app's
    ['src/platform/pdf/view.ts', "import { sdk } from '../ads/sdk';"],
    // tests may build on the generated records
    ['src/screens/page.test.tsx', "import { table } from '../generated/table';"],
    ['src/generated/entries.ts', "import { list } from '../pdf/list';"],
  ])('%s may use %s', async (file, text) => {
    // Messages of both local rules would show up here, so these imports must neither reach a
    // forbidden folder nor close a circle.
    expect(await localMessages(file, `${text}\n`)).toEqual([]);
  });
});
