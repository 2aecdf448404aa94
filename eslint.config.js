import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import path from 'node:path';

/**
 * The direction of dependencies, checked on resolved paths: a relative import is resolved against
 * the importing file, so src/platform's own pdf/ and ads/ folders are not mistaken for the app's.
 */
const dependencyDirection = {
  meta: { type: 'problem', schema: [{ type: 'array', items: { type: 'string' } }] },
  create(context) {
    const forbidden = context.options[0].map((folder) => path.resolve(folder) + path.sep);
    const check = (node) => {
      const spec = node.source?.value;
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const target = path.resolve(path.dirname(context.filename), spec) + path.sep;
      const folder = forbidden.find((f) => target.startsWith(f));
      if (folder) context.report({ node: node.source, message: `${path.relative(process.cwd(), folder)} is out of reach from here` });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};
const local = { rules: { 'dependency-direction': dependencyDirection } };

export default tseslint.config(
  { ignores: ['dist', 'dist-release', 'node_modules', 'test-results', 'playwright-report', 'public'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The dependency direction: platform knows nothing of the app, core knows no screen kind.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { local },
    rules: {
      'local/dependency-direction': ['error', ['src/core', 'src/screens', 'src/pdf', 'src/ads', 'src/generated', 'src/app']],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    // Tests may build on the fixture configuration.
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { local },
    rules: {
      'local/dependency-direction': ['error', ['src/screens', 'src/pdf', 'src/ads', 'src/generated', 'src/app']],
    },
  },
);
