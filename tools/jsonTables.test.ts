// @vitest-environment node
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { assertJsonExact, jsonTableModule, tableModule, tableTexts } from './jsonTables';

const tablesDir = new URL('../src/generated/tables/', import.meta.url);
/**
 * Listed while the module loads, because it.each needs the names before any test runs.
 */
const tableFiles = readdirSync(tablesDir).filter((name) => name.endsWith('.ts') && !name.includes('.test.'));

describe('the JSON form of the configuration tables', () => {
  it('is what a build makes of every table module', () => {
    // Without this an empty folder would let the loop below pass with nothing checked.
    expect(tableFiles.length).toBeGreaterThan(0);
    for (const name of tableFiles) expect(tableModule.test(new URL(name, tablesDir).pathname), name).toBe(true);
    expect(tableModule.test('/x/src/generated/pdfReaders.ts')).toBe(false);
  });

  it.each(tableFiles)('gives %s back exactly as the source tables', async (name) => {
    const source = (await import(/* @vite-ignore */ new URL(name, tablesDir).href)) as Record<string, unknown>;
    const texts = tableTexts(source, name);
    expect([...texts.keys()]).toEqual(Object.keys(source));
    // The strict comparison also tells a missing key from an undefined one, and a hole from
    // undefined.
    for (const [exported, text] of texts) expect(JSON.parse(text), exported).toStrictEqual(source[exported]);
  });

  // JSON.stringify would not fail on any of these but change them silently: in an array undefined,
  // a hole and NaN become null, an undefined property disappears, and a Map becomes {}.
  it.each([
    ['undefined in a row', [['a', undefined]], 'rows[0][1]'],
    ['an undefined slot of an object', [{ subtitle: undefined }], 'rows[0].subtitle'],
    ['a hole', [1, , 3], 'rows[1]'], // eslint-disable-line no-sparse-arrays
    ['a number JSON cannot hold', [Number.NaN], 'rows[0]'],
    ['an object of a class', [new Map()], 'rows[0]'],
  ])('refuses a table with %s', (_, rows, path) => {
    expect(() => assertJsonExact(rows, 'rows')).toThrow(path);
    // The export's name is the root of the reported path, so the same text is expected here.
    expect(() => tableTexts({ rows }, 'table.ts')).toThrow(path);
  });

  it('makes a module whose exports are the values again, texts of any kind included', () => {
    const values = { rows: [['a "quoted" \\ text \u2028 \n `${x}`', 1.5, true, null, { k: 'v' }]], count: 449 };
    const module = jsonTableModule(tableTexts(values, 'table.ts'));
    // The module's own text, run with its exports collected.
    const exports: Record<string, unknown> = {};
    // A function body cannot hold export statements, so "export const rows =" becomes
    // "exports.rows =" and the assignments fill the object passed in.
    new Function('exports', module.replace(/^export const (\w+) =/gm, 'exports.$1 ='))(exports);
    expect(exports).toStrictEqual(values);
  });
});
