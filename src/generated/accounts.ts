/**
 * The app's accounts with the outside services that the configuration names: the four cloud
 * projects, the builder back-end, the AdMob units and the hub page. Each is a setting with a demo
 * default (Firebase `demo-` projects, AdMob's published test ids), read once and checked; a bad
 * one stops start-up with a message naming the setting and its form.
 */
import { FirebaseProjectConfig } from '../core/values';
import { lazy } from '../platform/lazy';
import { buildEnv, patterns, readSetting, setting, SettingError, standInsAllowed, type Env } from '../platform/settings';

const is = (pattern: RegExp) => (value: string) => pattern.test(value);

const apiKey = /^[A-Za-z0-9_-]{39}$/;
const projectId = /^[a-z][a-z0-9-]{4,28}[a-z0-9]$/;
const bucket = /^[a-z0-9][a-z0-9._-]*[a-z0-9]$/;
const senderId = /^[0-9]{6,20}$/;
const cloudAppId = /^1:[0-9]+:(web|android|ios):[0-9a-f]+$/;
const host = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/;
/** "https://" + host, no path, no trailing "/"; plain http only for a stand-in on the loopback. */
const backendUrl = /^(https:\/\/[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+|http:\/\/127\.0\.0\.1:[0-9]{1,5})$/;
const loopbackUrl = /^http:/;

export type CloudProjectRole = 'main' | 'class10' | 'class9' | 'textbook';

const projectDefaults: Readonly<Record<CloudProjectRole, { key: string; name: string; sender: string }>> = {
  main: { key: 'AIzaSyDemoMainProjectKey000000000000001', name: 'demo-pelmora-main', sender: '100000000011' },
  class10: { key: 'AIzaSyDemoClass10ProjectKey000000000002', name: 'demo-pelmora-class10', sender: '100000000012' },
  class9: { key: 'AIzaSyDemoClass9ProjectKey0000000000003', name: 'demo-pelmora-class9', sender: '100000000013' },
  textbook: { key: 'AIzaSyDemoTextbookProjectKey00000000004', name: 'demo-pelmora-textbook', sender: '100000000014' },
};

function projectSpecs(role: CloudProjectRole) {
  const d = projectDefaults[role];
  const prefix = `VITE_CLOUD_${role.toUpperCase()}_`;
  return {
    apiKey: setting(`${prefix}API_KEY`, d.key, '39 letters, digits, "-" or "_"', is(apiKey)),
    projectId: setting(`${prefix}PROJECT_ID`, d.name, '6 to 30 lower-case letters, digits and "-"', is(projectId)),
    storageBucket: setting(`${prefix}BUCKET`, `${d.name}.appspot.com`, 'a bucket host name', is(bucket)),
    messagingSenderId: setting(`${prefix}SENDER_ID`, d.sender, '6 to 20 digits', is(senderId)),
    appId: setting(`${prefix}APP_ID`, `1:${d.sender}:web:${d.sender.slice(-2).padStart(22, '0')}`, '"1:<sender id>:web:<hex>"', is(cloudAppId)),
  };
}

export function readCloudProject(env: Env, role: CloudProjectRole): FirebaseProjectConfig {
  const s = projectSpecs(role);
  return new FirebaseProjectConfig(
    readSetting(env, s.apiKey),
    readSetting(env, s.projectId),
    readSetting(env, s.storageBucket),
    readSetting(env, s.messagingSenderId),
    readSetting(env, s.appId),
  );
}

export const accountSpecs = {
  backendBaseUrl: setting('VITE_BACKEND_BASE_URL', 'https://backend.pelmora.invalid', '"https://<host>" (or "http://127.0.0.1:<port>" for the local stand-in)', is(backendUrl)),
  backendAppToken: setting('VITE_BACKEND_APP_TOKEN', '00000000-0000-4000-8000-00000000000a', 'a lower-case UUID', is(patterns.uuid)),
  backendSigningKey: setting('VITE_BACKEND_SIGNING_KEY', '0a1b2c3d', '8 hexadecimal characters', is(/^[0-9a-fA-F]{8}$/)),
  adMobPublisherId: setting('VITE_ADMOB_PUBLISHER_ID', 'ca-app-pub-3940256099942544', '"ca-app-pub-" and 16 digits', is(/^ca-app-pub-[0-9]{16}$/)),
  adMobBannerUnit: setting('VITE_ADMOB_BANNER_UNIT', '6300978111', '10 digits', is(/^[0-9]{10}$/)),
  adMobInterstitialUnit: setting('VITE_ADMOB_INTERSTITIAL_UNIT', '1033173712', '10 digits', is(/^[0-9]{10}$/)),
  adMobNativeUnit: setting('VITE_ADMOB_NATIVE_UNIT', '2247696110', '10 digits', is(/^[0-9]{10}$/)),
  hubHost: setting('VITE_HUB_HOST', 'hub.pelmora.invalid', 'a host name', is(host)),
  hubAppId: setting('VITE_HUB_APP_ID', '0123456789abcdef0123456789abcdef', '32 lower-case hexadecimal digits', is(/^[0-9a-f]{32}$/)),
} as const;

export interface Accounts {
  readonly projects: Readonly<Record<CloudProjectRole, FirebaseProjectConfig>>;
  readonly backend: { readonly baseUrl: string; readonly appToken: string; readonly signingKey: string };
  readonly adMob: { readonly banner: string; readonly interstitial: string; readonly native: string };
  readonly hubUrl: string;
}

/** A production build talks to the real back-end only: the loopback stand-in is for dev and test builds. */
function readBackendUrl(env: Env): string {
  const url = readSetting(env, accountSpecs.backendBaseUrl);
  if (loopbackUrl.test(url) && !standInsAllowed(env)) {
    throw new SettingError(accountSpecs.backendBaseUrl.name, '"https://<host>" (the loopback stand-in only in development and test builds)');
  }
  return url;
}

export function readAccounts(env: Env): Accounts {
  const s = accountSpecs;
  const read = (spec: (typeof s)[keyof typeof s]) => readSetting(env, spec);
  const publisher = read(s.adMobPublisherId);
  return {
    projects: {
      main: readCloudProject(env, 'main'),
      class10: readCloudProject(env, 'class10'),
      class9: readCloudProject(env, 'class9'),
      textbook: readCloudProject(env, 'textbook'),
    },
    backend: { baseUrl: readBackendUrl(env), appToken: read(s.backendAppToken), signingKey: read(s.backendSigningKey) },
    adMob: {
      banner: `${publisher}/${read(s.adMobBannerUnit)}`,
      interstitial: `${publisher}/${read(s.adMobInterstitialUnit)}`,
      native: `${publisher}/${read(s.adMobNativeUnit)}`,
    },
    hubUrl: `https://${read(s.hubHost)}/hub/${read(s.hubAppId)}/`,
  };
}

/** The build's accounts, read once. */
export const accounts = lazy(() => readAccounts(buildEnv()));
