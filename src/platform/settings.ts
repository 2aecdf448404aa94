/**
 * Run-time settings come from `VITE_*` variables fixed at build time (a `.env.local` file or the
 * environment of `npm start` / `npm run build`). Every setting has a documented default (the
 * README's settings table), so a fresh clone runs with no account. A bad value stops start-up with
 * a message that names the setting and the form it expects, never the value itself (it may be a
 * key). Each setting's name, default, form and pattern are written here and nowhere else.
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

/** The setting's text, unchecked: the default when unset, else the given text. */
function settingText(env: Env, spec: SettingSpec): string {
  const raw = env[spec.name];
  return raw === undefined ? spec.defaultValue : String(raw);
}

/** Reads one setting: the default when unset, else the given text, checked against its form. */
export function readSetting(env: Env, spec: SettingSpec): string {
  const value = settingText(env, spec);
  if (!spec.valid(value)) throw new SettingError(spec.name, spec.form);
  return value;
}

type SettingTable = Readonly<Record<string, SettingSpec>>;
type SettingValues<T extends SettingTable> = { readonly [K in keyof T]: string };

/** Reads every setting of a table in its order, with `read` (checked unless told otherwise). */
function readSettings<T extends SettingTable>(env: Env, specs: T, read = readSetting): SettingValues<T> {
  return Object.fromEntries(Object.entries(specs).map(([key, spec]) => [key, read(env, spec)])) as SettingValues<T>;
}

export const patterns = {
  digits: /^[0-9]+$/,
  uuid: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
  eventKey: /^[A-Z0-9]{20}$/,
  dsn: /^https:\/\/[0-9a-f]{32}@[A-Za-z0-9.-]+(:[0-9]+)?\/[0-9]+$/,
  apiKey: /^[A-Za-z0-9_-]{39}$/,
  projectId: /^[a-z][a-z0-9-]{4,28}[a-z0-9]$/,
  bucket: /^[a-z0-9][a-z0-9._-]*[a-z0-9]$/,
  senderId: /^[0-9]{6,20}$/,
  cloudAppId: /^1:[0-9]+:(web|android|ios):[0-9a-f]+$/,
  measurementId: /^G-[A-Z0-9]+$/,
  host: /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/,
  /** "https://" + host, no path, no trailing "/"; plain http only for a stand-in on the loopback. */
  backendUrl: /^(https:\/\/[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+|http:\/\/127\.0\.0\.1:[0-9]{1,5})$/,
  signingKey: /^[0-9a-fA-F]{8}$/,
  adMobPublisherId: /^ca-app-pub-[0-9]{16}$/,
  adMobUnit: /^[0-9]{10}$/,
  hubAppId: /^[0-9a-f]{32}$/,
} as const;

export function setting(name: string, defaultValue: string, form: string, valid: (v: string) => boolean): SettingSpec {
  return { name, defaultValue, form, valid };
}

const is = (pattern: RegExp) => (value: string) => pattern.test(value);
const emptyOr = (pattern: RegExp) => (value: string) => value === '' || pattern.test(value);

/** What the start-up hands to the crash reporter, the event agent and the push client. */
export const accountSettingSpecs = {
  eventKeyAndroid: setting('VITE_EVENT_KEY_ANDROID', 'DEMOANDROIDKEY000000', 'empty, or 20 upper-case letters and digits', emptyOr(patterns.eventKey)),
  eventKeyIos: setting('VITE_EVENT_KEY_IOS', 'DEMOIOSKEY0000000000', 'empty, or 20 upper-case letters and digits', emptyOr(patterns.eventKey)),
  pushAppId: setting('VITE_PUSH_APP_ID', '00000000-0000-4000-8000-000000000000', 'a lower-case UUID', is(patterns.uuid)),
  projectId: setting('VITE_BUILDER_PROJECT_ID', '100000', 'decimal digits', is(patterns.digits)),
  crashUserId: setting('VITE_CRASH_USER_ID', '1000000', 'decimal digits', is(patterns.digits)),
  crashDsn: setting('VITE_CRASH_DSN', '', 'empty, or https://<32 hex digits>@<host>/<project number>', emptyOr(patterns.dsn)),
} as const;

export function readAccountSettings(env: Env): SettingValues<typeof accountSettingSpecs> {
  return readSettings(env, accountSettingSpecs);
}

/**
 * The default cloud project (usage analytics). Its options are not checked when read: a bad one
 * only fails that project's initialisation (`checkDefaultCloudOptions`), and the app goes on
 * without analytics.
 */
export const defaultCloudSpecs = {
  apiKey: setting('VITE_FIREBASE_API_KEY', 'AIzaSyD3mo-Default-Key-0000000000000000', '39 characters of letters, digits, "-" and "_"', is(patterns.apiKey)),
  projectId: setting('VITE_FIREBASE_PROJECT_ID', 'demo-pelmora', '6 to 30 lower-case letters, digits and "-"', is(patterns.projectId)),
  appId: setting('VITE_FIREBASE_APP_ID', '1:100000000000:web:0000000000000000000000', '"1:<sender id>:web:<hex>"', is(patterns.cloudAppId)),
  storageBucket: setting('VITE_FIREBASE_STORAGE_BUCKET', 'demo-pelmora.appspot.com', 'a bucket host name', is(patterns.bucket)),
  measurementId: setting('VITE_FIREBASE_MEASUREMENT_ID', 'G-DEMO000000', '"G-" and letters or digits', is(patterns.measurementId)),
} as const;

export type DefaultCloudOptions = SettingValues<typeof defaultCloudSpecs>;

export function readDefaultCloudOptions(env: Env): DefaultCloudOptions {
  return readSettings(env, defaultCloudSpecs, settingText);
}

/** Throws, naming the option and its form (never the value), when an option is missing or malformed. */
export function checkDefaultCloudOptions(options: DefaultCloudOptions): DefaultCloudOptions {
  for (const [key, spec] of Object.entries(defaultCloudSpecs) as [keyof DefaultCloudOptions, SettingSpec][]) {
    if (!spec.valid(options[key] ?? '')) {
      throw new Error(`Default cloud project option ${key} is missing or invalid: expected ${spec.form}`);
    }
  }
  return { ...options };
}

/** The four cloud projects whose buckets hold the PDF folders. */
export type CloudProjectRole = 'main' | 'class10' | 'class9' | 'textbook';

const projectDefaults: Readonly<Record<CloudProjectRole, { key: string; name: string; sender: string }>> = {
  main: { key: 'AIzaSyDemoMainProjectKey000000000000001', name: 'demo-pelmora-main', sender: '100000000011' },
  class10: { key: 'AIzaSyDemoClass10ProjectKey000000000002', name: 'demo-pelmora-class10', sender: '100000000012' },
  class9: { key: 'AIzaSyDemoClass9ProjectKey0000000000003', name: 'demo-pelmora-class9', sender: '100000000013' },
  textbook: { key: 'AIzaSyDemoTextbookProjectKey00000000004', name: 'demo-pelmora-textbook', sender: '100000000014' },
};

function cloudProjectSpecs(role: CloudProjectRole) {
  const d = projectDefaults[role];
  const prefix = `VITE_CLOUD_${role.toUpperCase()}_`;
  return {
    apiKey: setting(`${prefix}API_KEY`, d.key, '39 letters, digits, "-" or "_"', is(patterns.apiKey)),
    projectId: setting(`${prefix}PROJECT_ID`, d.name, '6 to 30 lower-case letters, digits and "-"', is(patterns.projectId)),
    storageBucket: setting(`${prefix}BUCKET`, `${d.name}.appspot.com`, 'a bucket host name', is(patterns.bucket)),
    messagingSenderId: setting(`${prefix}SENDER_ID`, d.sender, '6 to 20 digits', is(patterns.senderId)),
    appId: setting(`${prefix}APP_ID`, `1:${d.sender}:web:${d.sender.slice(-2).padStart(22, '0')}`, '"1:<sender id>:web:<hex>"', is(patterns.cloudAppId)),
  };
}

export function readCloudProjectSettings(env: Env, role: CloudProjectRole): SettingValues<ReturnType<typeof cloudProjectSpecs>> {
  return readSettings(env, cloudProjectSpecs(role));
}

/** The builder back-end, the AdMob units and the About screen's hub page. */
export const accountSpecs = {
  backendBaseUrl: setting('VITE_BACKEND_BASE_URL', 'https://backend.pelmora.invalid', '"https://<host>" (or "http://127.0.0.1:<port>" for the local stand-in)', is(patterns.backendUrl)),
  backendAppToken: setting('VITE_BACKEND_APP_TOKEN', '00000000-0000-4000-8000-00000000000a', 'a lower-case UUID', is(patterns.uuid)),
  backendSigningKey: setting('VITE_BACKEND_SIGNING_KEY', '0a1b2c3d', '8 hexadecimal characters', is(patterns.signingKey)),
  adMobPublisherId: setting('VITE_ADMOB_PUBLISHER_ID', 'ca-app-pub-3940256099942544', '"ca-app-pub-" and 16 digits', is(patterns.adMobPublisherId)),
  adMobBannerUnit: setting('VITE_ADMOB_BANNER_UNIT', '6300978111', '10 digits', is(patterns.adMobUnit)),
  adMobInterstitialUnit: setting('VITE_ADMOB_INTERSTITIAL_UNIT', '1033173712', '10 digits', is(patterns.adMobUnit)),
  adMobNativeUnit: setting('VITE_ADMOB_NATIVE_UNIT', '2247696110', '10 digits', is(patterns.adMobUnit)),
  hubHost: setting('VITE_HUB_HOST', 'hub.pelmora.invalid', 'a host name', is(patterns.host)),
  hubAppId: setting('VITE_HUB_APP_ID', '0123456789abcdef0123456789abcdef', '32 lower-case hexadecimal digits', is(patterns.hubAppId)),
} as const;

/** A production build talks to the real back-end only: the loopback stand-in is for dev and test builds. */
export function readBackendUrl(env: Env): string {
  const url = readSetting(env, accountSpecs.backendBaseUrl);
  if (/^http:/.test(url) && !standInsAllowed(env)) {
    throw new SettingError(accountSpecs.backendBaseUrl.name, '"https://<host>" (the loopback stand-in only in development and test builds)');
  }
  return url;
}

/** host:port of a local storage server; undefined (the real storage) where stand-ins are not allowed. */
export function readStorageEmulatorHost(env: Env): string | undefined {
  const host = env.VITE_STORAGE_EMULATOR_HOST;
  return standInsAllowed(env) && host ? String(host) : undefined;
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
