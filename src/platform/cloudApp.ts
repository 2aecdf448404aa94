import { getApps, initializeApp, type FirebaseOptions } from 'firebase/app';

/** The default cloud project's options; each is checked before the app is initialised. */
export interface DefaultCloudOptions {
  readonly apiKey: string;
  readonly projectId: string;
  readonly appId: string;
  readonly storageBucket: string;
  readonly measurementId: string;
}

const checks: { readonly [K in keyof DefaultCloudOptions]: { readonly form: string; readonly test: RegExp } } = {
  apiKey: { form: '39 characters of letters, digits, "-" and "_"', test: /^[A-Za-z0-9_-]{39}$/ },
  projectId: { form: '6 to 30 lower-case letters, digits and "-"', test: /^[a-z][a-z0-9-]{4,28}[a-z0-9]$/ },
  appId: { form: '"1:<sender id>:web:<hex>"', test: /^1:[0-9]+:(web|android|ios):[0-9a-f]+$/ },
  storageBucket: { form: 'a bucket host name', test: /^[a-z0-9][a-z0-9._-]*[a-z0-9]$/ },
  measurementId: { form: '"G-" and letters or digits', test: /^G-[A-Z0-9]+$/ },
};

/** Throws, naming the option and its form (never the value), when an option is missing or malformed. */
export function checkDefaultCloudOptions(options: DefaultCloudOptions): FirebaseOptions {
  for (const key of Object.keys(checks) as (keyof DefaultCloudOptions)[]) {
    const { form, test } = checks[key];
    if (!test.test(options[key] ?? '')) {
      throw new Error(`Default cloud project option ${key} is missing or invalid: expected ${form}`);
    }
  }
  return { ...options };
}

/** Initialises the default cloud app (no network is used for this). */
export async function initDefaultCloudApp(options: DefaultCloudOptions): Promise<void> {
  const checked = checkDefaultCloudOptions(options);
  if (getApps().some((app) => app.name === '[DEFAULT]')) return;
  initializeApp(checked);
}
