/**
 * Run-time settings come from `VITE_*` variables fixed at build time (a `.env.local` file or the
 * environment of `npm start` / `npm run build`). Every setting has a documented default, so a
 * fresh clone runs with no account. A bad value stops start-up with a message that names the
 * setting and the form it expects, never the value itself (it may be a key).
 */
export type Env = Readonly<Record<string, string | boolean | undefined>>;

export interface SettingSpec {
  readonly name: string;
  readonly defaultValue: string;
  /** Human-readable form, used in the error message. */
  readonly form: string;
  readonly valid: (value: string) => boolean;
}

export class SettingError extends Error {
  constructor(readonly setting: string, form: string) {
    super(`Setting ${setting} is not valid: expected ${form}`);
    this.name = 'SettingError';
  }
}

/** Reads one setting: the default when unset, else the given text, checked against its form. */
export function readSetting(env: Env, spec: SettingSpec): string {
  const raw = env[spec.name];
  const value = raw === undefined ? spec.defaultValue : String(raw);
  if (!spec.valid(value)) throw new SettingError(spec.name, spec.form);
  return value;
}

export const patterns = {
  digits: /^[0-9]+$/,
  uuid: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
  eventKey: /^[A-Z0-9]{20}$/,
  dsn: /^https:\/\/[0-9a-f]{32}@[A-Za-z0-9.-]+(:[0-9]+)?\/[0-9]+$/,
} as const;

export function setting(name: string, defaultValue: string, form: string, valid: (v: string) => boolean): SettingSpec {
  return { name, defaultValue, form, valid };
}

/**
 * The build's own variables. Outside a Vite build (the Node tools: the asset generator, the
 * stand-ins), the process environment, taken as a development one: the tools run on this machine
 * beside `npm start` and the browser tests, whose stand-in addresses it may hold, and a production
 * build still refuses those when it starts.
 */
export function buildEnv(): Env {
  const fromBuild = (import.meta as { env?: Env }).env;
  if (fromBuild) return fromBuild;
  return { ...(globalThis as { process?: { env: Env } }).process?.env, DEV: true };
}

/** Only `npm start` (a development build) and the browser tests' build may use local stand-ins. */
export function standInsAllowed(env: Env): boolean {
  return env.DEV === true || env.MODE === 'e2e';
}
