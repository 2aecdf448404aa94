/**
 * The app's accounts with the outside services that the configuration names: the four cloud
 * projects, the builder back-end, the AdMob units and the hub page, made from their settings
 * (platform/settings.ts: demo defaults, read once and checked; a bad one stops start-up with a
 * message naming the setting and its form).
 */
import { FirebaseProjectConfig } from '../core/values';
import { lazy } from '../platform/lazy';
import { accountSpecs, buildEnv, readBackendUrl, readCloudProjectSettings, readSetting, type CloudProjectRole, type Env } from '../platform/settings';

export function readCloudProject(env: Env, role: CloudProjectRole): FirebaseProjectConfig {
  const p = readCloudProjectSettings(env, role);
  return new FirebaseProjectConfig(p.apiKey, p.projectId, p.storageBucket, p.messagingSenderId, p.appId);
}

export interface Accounts {
  readonly projects: Readonly<Record<CloudProjectRole, FirebaseProjectConfig>>;
  readonly backend: { readonly baseUrl: string; readonly appToken: string; readonly signingKey: string };
  readonly adMob: { readonly banner: string; readonly interstitial: string; readonly native: string };
  readonly hubUrl: string;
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
