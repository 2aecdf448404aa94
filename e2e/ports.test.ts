// @vitest-environment node
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { resolveConfig } from 'vite';

const root = join(import.meta.dirname, '..');
const names = ['E2E_STORAGE_PORT', 'E2E_BACKEND_PORT', 'VITE_STORAGE_EMULATOR_HOST', 'VITE_BACKEND_BASE_URL'] as const;
/**
 * The spread copies the values, so what the tests do to process.env leaves this snapshot alone.
 */
const saved = { ...process.env };

afterEach(() => {
  for (const name of names) {
    // Assigning undefined would store the string "undefined" in process.env, so a variable that
    // was unset at the start has to be deleted.
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

describe('the test build', () => {
  it.each<[string, Partial<Record<(typeof names)[number], string>>, string, string]>([
    ['the default ports', {}, '127.0.0.1:9299', 'http://127.0.0.1:9298'],
    ['the E2E_* ports', { E2E_STORAGE_PORT: '9379', E2E_BACKEND_PORT: '9378' }, '127.0.0.1:9379', 'http://127.0.0.1:9378'],
    [
      'the addresses the environment names',
      { E2E_STORAGE_PORT: '9379', VITE_STORAGE_EMULATOR_HOST: '127.0.0.1:9401', VITE_BACKEND_BASE_URL: 'http://127.0.0.1:9402' },
      '127.0.0.1:9401',
      'http://127.0.0.1:9402',
    ],
  ])('reaches the stand-ins on %s', async (_, env, storageHost, backendUrl) => {
    // With all four gone, the `{}` case really meets the defaults, whatever the shell had set.
    for (const name of names) delete process.env[name];
    Object.assign(process.env, env);
    // Resolving runs the plugins' `config` hooks, which can write to process.env, so afterEach
    // restores all four names, not just those in `env`.
    const config = await resolveConfig({ root, mode: 'e2e', logLevel: 'silent' }, 'build');
    expect([config.env.VITE_STORAGE_EMULATOR_HOST, config.env.VITE_BACKEND_BASE_URL]).toEqual([storageHost, backendUrl]);
  });
});
