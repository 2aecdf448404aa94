/**
 * The settings this build reads, each a `VITE_*` variable with its default. The defaults are
 * demo values that run on this machine with no account; the README lists them.
 */
import type { AccountSettings } from './core/startup';
import type { DefaultCloudOptions } from './platform/cloudApp';
import { patterns, readSetting, setting, type Env } from './platform/settings';

const is = (pattern: RegExp) => (value: string) => pattern.test(value);
const emptyOr = (pattern: RegExp) => (value: string) => value === '' || pattern.test(value);

export const accountSettingSpecs = {
  eventKeyAndroid: setting('VITE_EVENT_KEY_ANDROID', 'DEMOANDROIDKEY000000', 'empty, or 20 upper-case letters and digits', emptyOr(patterns.eventKey)),
  eventKeyIos: setting('VITE_EVENT_KEY_IOS', 'DEMOIOSKEY0000000000', 'empty, or 20 upper-case letters and digits', emptyOr(patterns.eventKey)),
  pushAppId: setting('VITE_PUSH_APP_ID', '00000000-0000-4000-8000-000000000000', 'a lower-case UUID', is(patterns.uuid)),
  projectId: setting('VITE_BUILDER_PROJECT_ID', '100000', 'decimal digits', is(patterns.digits)),
  crashUserId: setting('VITE_CRASH_USER_ID', '1000000', 'decimal digits', is(patterns.digits)),
  crashDsn: setting('VITE_CRASH_DSN', '', 'empty, or https://<32 hex digits>@<host>/<project number>', emptyOr(patterns.dsn)),
} as const;

export function readAccountSettings(env: Env): AccountSettings {
  const s = accountSettingSpecs;
  return {
    eventKeyAndroid: readSetting(env, s.eventKeyAndroid),
    eventKeyIos: readSetting(env, s.eventKeyIos),
    pushAppId: readSetting(env, s.pushAppId),
    projectId: readSetting(env, s.projectId),
    crashUserId: readSetting(env, s.crashUserId),
    crashDsn: readSetting(env, s.crashDsn),
  };
}

/**
 * The default cloud project's options are not checked here: a bad one only fails that project's
 * initialisation (the app goes on without analytics).
 */
export function readDefaultCloudOptions(env: Env): DefaultCloudOptions {
  const text = (name: string, fallback: string) => (env[name] === undefined ? fallback : String(env[name]));
  return {
    apiKey: text('VITE_FIREBASE_API_KEY', 'AIzaSyD3mo-Default-Key-0000000000000000'),
    projectId: text('VITE_FIREBASE_PROJECT_ID', 'demo-pelmora'),
    appId: text('VITE_FIREBASE_APP_ID', '1:100000000000:web:0000000000000000000000'),
    storageBucket: text('VITE_FIREBASE_STORAGE_BUCKET', 'demo-pelmora.appspot.com'),
    measurementId: text('VITE_FIREBASE_MEASUREMENT_ID', 'G-DEMO000000'),
  };
}
