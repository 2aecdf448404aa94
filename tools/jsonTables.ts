/**
 * The configuration's large tables are TypeScript literals in src/generated/tables/, rows that a
 * reviewer holds against their source. V8 makes the same values from a JSON text given to
 * `JSON.parse` much faster than from object literals in code, so a build evaluates each table
 * module and hands the app its exports as JSON texts instead; development and the unit tests run
 * the literals themselves. A table may also be derived from others (content lists parsed, the
 * drawer laid out): the build then runs that derivation once, and the app gets only its result.
 */
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import type { Plugin } from 'vite';

/** The table modules: named exports of plain data, written or derived at build time. */
export const tableModule = /[\\/]src[\\/]generated[\\/]tables[\\/][^\\/]+\.ts$/;

/**
 * Throws unless the value comes back from its JSON text as the very same data: texts, finite
 * numbers, booleans, null, dense arrays and plain objects, with no undefined anywhere (JSON would
 * drop it or turn it into null).
 */
export function assertJsonExact(value: unknown, path: string): void {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return;
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || Object.is(value, -0)) throw new Error(`${path}: ${String(value)} has no JSON form`);
    return;
  }
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      if (!(i in value)) throw new Error(`${path}[${i}]: a hole has no JSON form`);
      assertJsonExact(value[i], `${path}[${i}]`);
    }
    return;
  }
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    for (const key of Object.keys(value)) assertJsonExact((value as Record<string, unknown>)[key], `${path}.${key}`);
    return;
  }
  throw new Error(`${path}: ${value === undefined ? 'undefined' : typeof value === 'object' ? 'an object of a class' : typeof value} has no JSON form`);
}

/** The JSON text of each export, checked to give its value back exactly. */
export function tableTexts(exports: Readonly<Record<string, unknown>>, file: string): Map<string, string> {
  const texts = new Map<string, string>();
  for (const name of Object.keys(exports)) {
    if (name === 'default') throw new Error(`${file}: a table module has named exports only`);
    assertJsonExact(exports[name], `${file}: ${name}`);
    texts.set(name, JSON.stringify(exports[name]));
  }
  return texts;
}

/** The module that makes each export from its JSON text. */
export function jsonTableModule(texts: ReadonlyMap<string, string>): string {
  return [...texts].map(([name, text]) => `export const ${name} = /* @__PURE__ */ JSON.parse(${JSON.stringify(text)});\n`).join('');
}

export function jsonTablesPlugin(): Plugin {
  return {
    name: 'pelmora-json-tables',
    apply: 'build',
    enforce: 'pre',
    async load(id) {
      if (!tableModule.test(id)) return null;
      const exports = (await tsImport(pathToFileURL(id).href, import.meta.url)) as Record<string, unknown>;
      return { code: jsonTableModule(tableTexts(exports, id)), map: null };
    },
  };
}
