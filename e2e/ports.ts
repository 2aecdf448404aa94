/**
 * The ports of the servers that the browser tests start, each moved by its E2E_* variable so that
 * two checkouts can run their tests side by side, and the stand-ins' addresses that the test build
 * (`vite build --mode e2e`) is made with to match them.
 */
import type { Plugin } from 'vite';

type Env = Readonly<Record<string, string | undefined>>;

export interface E2ePorts {
  /** The test build's preview server. */
  readonly app: number;
  /** The release build's preview server (the first-screen byte budget). */
  readonly release: number;
  /** The local storage server. */
  readonly storage: number;
  /** The stand-in back-end. */
  readonly backend: number;
}

export function e2ePorts(env: Env = process.env): E2ePorts {
  return {
    app: Number(env.E2E_PORT ?? 4173),
    release: Number(env.E2E_RELEASE_PORT ?? 4175),
    storage: Number(env.E2E_STORAGE_PORT ?? 9299),
    backend: Number(env.E2E_BACKEND_PORT ?? 9298),
  };
}

export interface E2eStandInSettings {
  readonly VITE_STORAGE_EMULATOR_HOST: string;
  readonly VITE_BACKEND_BASE_URL: string;
}

/** The test build's stand-in settings: as the environment gives them, else the stand-ins on the E2E_* ports. */
export function e2eStandInSettings(env: Env = process.env): E2eStandInSettings {
  const ports = e2ePorts(env);
  return {
    VITE_STORAGE_EMULATOR_HOST: env.VITE_STORAGE_EMULATOR_HOST ?? `127.0.0.1:${ports.storage}`,
    VITE_BACKEND_BASE_URL: env.VITE_BACKEND_BASE_URL ?? `http://127.0.0.1:${ports.backend}`,
  };
}

/**
 * Gives the test build the stand-ins' addresses. Vite reads the VITE_* variables of the process
 * environment, over those of .env.e2e, after the plugins' `config` hooks.
 */
export function e2eStandInsPlugin(): Plugin {
  return {
    name: 'pelmora-e2e-stand-ins',
    config(_, { mode }) {
      if (mode === 'e2e') Object.assign(process.env, e2eStandInSettings(process.env));
    },
  };
}
