/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { shippedFilesPlugin } from './tools/shippedFiles.ts';

export default defineConfig(({ mode }) => ({
  // Only the browser tests' build carries the test pages.
  plugins: [react(), shippedFilesPlugin({ extraDir: mode === 'e2e' ? 'e2e/pages' : undefined })],
  build: {
    target: 'es2022',
    sourcemap: true,
    chunkSizeWarningLimit: 2000,
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
}));
