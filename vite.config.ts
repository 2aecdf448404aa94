/// <reference types="vitest/config" />
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { e2eStandInsPlugin } from './e2e/ports.ts';
import { jsonTablesPlugin } from './tools/jsonTables.ts';
import { shippedFilesPlugin } from './tools/shippedFiles.ts';

const fontFile = /\.(woff2?|ttf|otf|eot)$/;

/**
 * Font CSS as the app needs it: every engine the app runs on reads woff2, so the woff, ttf, eot and
 * svg fallbacks go, and of Font Awesome only its font faces stay (glyphs are drawn by code point,
 * never through its icon classes).
 */
export function leanFontCss(): Plugin {
  return {
    name: 'lean-font-css',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]!;
      if (!file.endsWith('.css')) return null;
      if (/[\\/]@fontsource[\\/]/.test(file)) {
        return { code: code.replace(/,\s*url\([^)]*\.woff\)\s*format\(['"]woff['"]\)/g, ''), map: null };
      }
      if (/[\\/]@fortawesome[\\/]fontawesome-free[\\/]css[\\/]/.test(file)) {
        const faces = code.match(/@font-face\s*\{[^}]*\}/g) ?? [];
        const woff2Only = faces.map((face) =>
          face
            .replace(/src:url\([^)]*\.eot\);/g, '')
            .replace(/src:[^;}]*/, (src) => `src:${/url\([^)]*\.woff2\)\s*format\("woff2"\)/.exec(src)?.[0] ?? src.slice(4)}`),
        );
        return { code: woff2Only.join('\n'), map: null };
      }
      return null;
    },
  };
}

/**
 * Chromium (and so Android's web view) compiles a script that starts with this comment whole, on
 * its streaming thread while it downloads, instead of compiling each function on the main thread
 * at its first call, which was the largest share of building the configuration. Other engines
 * read it as a comment.
 */
export function eagerCompileEntry(): Plugin {
  return {
    name: 'pelmora-eager-compile-entry',
    apply: 'build',
    // On the written files: the comment must come before the preload helper, which goes in last.
    async writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
        const file = join(options.dir ?? 'dist', chunk.fileName);
        await writeFile(file, `//# allFunctionsCalledOnLoad\n${await readFile(file, 'utf8')}`);
        // Every line of the file moved down by one.
        const mapFile = `${file}.map`;
        const map = JSON.parse(await readFile(mapFile, 'utf8').catch(() => 'null')) as { mappings: string } | null;
        if (map) await writeFile(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
      }
    },
  };
}

export default defineConfig(({ mode }) => ({
  // Only the browser tests' build carries the test pages.
  plugins: [react(), leanFontCss(), jsonTablesPlugin(), shippedFilesPlugin({ extraDir: mode === 'e2e' ? 'e2e/pages' : undefined }), e2eStandInsPlugin(), eagerCompileEntry()],
  build: {
    target: 'es2022',
    sourcemap: true,
    chunkSizeWarningLimit: 2000,
    // What the entry loads before its own code runs goes into the entry's one chunk: split into
    // the small shared chunks that code fetched on demand would otherwise cut out of it, the first
    // screen fetches more files and more bytes. (Code fetched on demand imports from this chunk,
    // so the entry must not await such code at its top level: see src/app/main.tsx.)
    rolldownOptions: { output: { codeSplitting: { groups: [{ name: 'index', tags: ['$initial'] }] } } },
    // Fonts stay files of their own: inlined into the CSS they would be fetched before any text paints.
    assetsInlineLimit: (file) => (fontFile.test(file) ? false : undefined),
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts', 'e2e/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
}));
