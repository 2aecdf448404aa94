import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * Every relative import of a module's text, of every kind: type-only ones, re-exports, `import()`
 * calls and `import('…')` types. TypeScript's import scanner reads no syntax tree, so the circle
 * check can read the whole tree on each run.
 */
function relativeImports(text) {
  return ts.preProcessFile(text, true, true).importedFiles.filter((i) => i.fileName.startsWith('.'));
}

const moduleSuffixes = ['', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx'];
const isFile = (file) => fs.statSync(file, { throwIfNoEntry: false })?.isFile() === true;

/** The file that a relative import names, as the bundler finds it (a query such as `?url` dropped); undefined when there is none. */
function resolveImport(importer, specifier) {
  const base = path.resolve(path.dirname(importer), specifier.replace(/\?.*$/, ''));
  return moduleSuffixes.map((suffix) => base + suffix).find(isFile);
}

/** The files each file imports, kept while the file is unchanged on disk. */
const importsOnDisk = new Map();
function importedFiles(file) {
  const stat = fs.statSync(file, { throwIfNoEntry: false });
  if (!stat?.isFile() || !/\.[cm]?[jt]sx?$/.test(file)) return [];
  const stamp = `${stat.mtimeMs}:${stat.size}`;
  const known = importsOnDisk.get(file);
  if (known?.stamp === stamp) return known.files;
  const files = [...new Set(relativeImports(fs.readFileSync(file, 'utf8')).map((i) => resolveImport(file, i.fileName)).filter(Boolean))];
  importsOnDisk.set(file, { stamp, files });
  return files;
}

/** The shortest import path from `start` back to `goal` (both ends included), or undefined. */
function pathBack(start, goal) {
  const cameFrom = new Map([[start, undefined]]);
  const queue = [start];
  for (let i = 0; i < queue.length; i++) {
    const file = queue[i];
    if (file === goal) {
      const steps = [];
      for (let at = file; at !== undefined; at = cameFrom.get(at)) steps.unshift(at);
      return steps;
    }
    for (const next of importedFiles(file)) {
      if (!cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return undefined;
}

/** Each relative import of the file being linted, with its place and the file it resolves to. */
function eachImport(context, visit) {
  const { sourceCode } = context;
  for (const { fileName, pos, end } of relativeImports(sourceCode.text)) {
    const loc = { start: sourceCode.getLocFromIndex(pos), end: sourceCode.getLocFromIndex(end) };
    visit(fileName, resolveImport(context.filename, fileName), loc);
  }
}

/**
 * The direction of dependencies, checked on resolved paths: a relative import is resolved against
 * the importing file, so src/platform's own pdf/ and ads/ folders are not mistaken for the app's.
 */
const dependencyDirection = {
  meta: { type: 'problem', schema: [{ type: 'array', items: { type: 'string' } }] },
  create(context) {
    const forbidden = context.options[0].map((folder) => path.resolve(context.cwd, folder) + path.sep);
    return {
      Program() {
        eachImport(context, (specifier, file, loc) => {
          const target = (file ?? path.resolve(path.dirname(context.filename), specifier)) + path.sep;
          const folder = forbidden.find((f) => target.startsWith(f));
          if (folder) context.report({ loc, message: `${path.relative(context.cwd, folder)} is out of reach from here` });
        });
      },
    };
  },
};

/** No import circles, type-only ones and `import()` included: each import that leads back to its own file is reported. */
const noImportCircle = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const self = path.resolve(context.filename);
    return {
      Program() {
        eachImport(context, (_specifier, file, loc) => {
          const back = file === undefined ? undefined : pathBack(file, self);
          if (back) context.report({ loc, message: `import circle: ${[self, ...back].map((f) => path.relative(context.cwd, f)).join(' -> ')}` });
        });
      },
    };
  },
};

const local = { rules: { 'dependency-direction': dependencyDirection, 'no-import-circle': noImportCircle } };

// The tiers, lowest first: a tier's files import nothing from the tiers after it. Tests may build
// on the fixture configuration and the generated records.
const tiers = [['src/platform'], ['src/core'], ['src/screens'], ['src/pdf', 'src/ads'], ['src/generated'], ['src/app']];

export default tseslint.config(
  { ignores: ['dist', 'dist-release', 'node_modules', 'test-results', 'playwright-report', 'public'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, local },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '^useOwnedCubit$' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'local/no-import-circle': 'error',
    },
  },
  ...tiers.slice(0, -1).map((tier, i) => ({
    files: tier.map((folder) => `${folder}/**/*.{ts,tsx}`),
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { local },
    rules: { 'local/dependency-direction': ['error', tiers.slice(i + 1).flat()] },
  })),
);
