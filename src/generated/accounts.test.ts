/*
 * Checks how settings become account values. Plain objects are passed as the environment to
 * readCloudProject and readAccounts, so no case depends on the shared accounts() value or the real
 * build environment. The cases run from defaults alone, through valid overrides, to single bad
 * values that must stop the read.
 */
import { describe, expect, it } from 'vitest';
import { accountSpecs, SettingError, type CloudProjectRole } from '../platform/settings';
import { readAccounts, readCloudProject } from './accounts';

/**
 * The array type does not force this list to be complete, so a new role must be added here and the
 * expected 4 below raised with it.
 */
const roles: CloudProjectRole[] = ['main', 'class10', 'class9', 'textbook'];

describe('accounts', () => {
  it('has well-formed, distinct demo defaults for the four cloud projects', () => {
    const projects = roles.map((role) => readCloudProject({}, role));
    for (const field of ['apiKey', 'projectId', 'storageBucket', 'messagingSenderId', 'appId'] as const) {
      expect(new Set(projects.map((p) => p[field])).size).toBe(4);
    }
    for (const p of projects) {
      expect(p.apiKey).toHaveLength(39);
      expect(p.projectId.startsWith('demo-')).toBe(true);
      // The app id repeats the sender id as its second part, so the two defaults have to change
      // together.
      expect(p.appId.startsWith(`1:${p.messagingSenderId}:`)).toBe(true);
    }
  });

  it('builds the back-end, ad-unit and hub values from the settings', () => {
    // The loopback http address is accepted here because MODE is "e2e".
    const a = readAccounts({
      MODE: 'e2e',
      VITE_BACKEND_BASE_URL: 'http://127.0.0.1:8788',
      VITE_ADMOB_PUBLISHER_ID: 'ca-app-pub-1234567890123456',
      VITE_ADMOB_BANNER_UNIT: '1111111111',
      VITE_HUB_HOST: 'hub.example.org',
      VITE_HUB_APP_ID: 'f'.repeat(32),
    });
    expect(a.backend.baseUrl).toBe('http://127.0.0.1:8788');
    expect(a.adMob.banner).toBe('ca-app-pub-1234567890123456/1111111111');
    // Only the banner unit is overridden, so the other two come from defaults and must differ from
    // it and each other.
    expect(new Set(Object.values(a.adMob)).size).toBe(3);
    expect(a.hubUrl).toBe(`https://hub.example.org/hub/${'f'.repeat(32)}/`);
  });

  it.each<[string, string]>([
    ['VITE_BACKEND_BASE_URL', 'http://backend.example.org'],
    ['VITE_BACKEND_BASE_URL', 'https://backend.example.org/'],
    ['VITE_BACKEND_BASE_URL', 'https://backend.example.org/v3'],
    ['VITE_BACKEND_BASE_URL', 'http://10.0.0.1:8788'],
    ['VITE_BACKEND_SIGNING_KEY', 'not-hex!'],
    ['VITE_BACKEND_APP_TOKEN', 'token'],
    ['VITE_ADMOB_NATIVE_UNIT', '12345'],
    ['VITE_CLOUD_MAIN_API_KEY', 'short-key'],
    ['VITE_CLOUD_CLASS9_BUCKET', 'Not A Bucket'],
    ['VITE_HUB_APP_ID', 'XYZ'],
  ])('stops at a bad %s, naming it but not the value %j', (name, value) => {
    const read = () => readAccounts({ [name]: value });
    expect(read).toThrow(SettingError);
    expect(read).toThrow(name);
    // A string given to toThrow matches as a substring, so the message's description of the
    // expected form must not contain the rejected text either.
    expect(read).not.toThrow(value);
  });

  it.each([
    [{ DEV: true, MODE: 'development' }, true],
    [{ DEV: false, MODE: 'e2e' }, true],
    [{ DEV: false, MODE: 'production' }, false],
    [{}, false],
  ])('takes the loopback stand-in only in development and test builds (%j)', (build, allowed) => {
    // With neither flag present, as in the empty row, loopback is refused just as in production.
    const read = () => readAccounts({ ...build, VITE_BACKEND_BASE_URL: 'http://127.0.0.1:9399' });
    if (allowed) expect(read().backend.baseUrl).toBe('http://127.0.0.1:9399');
    else expect(read).toThrow('VITE_BACKEND_BASE_URL');
  });

  it('accepts every default', () => {
    expect(() => readAccounts({})).not.toThrow();
    expect(Object.values(accountSpecs).every((spec) => spec.valid(spec.defaultValue))).toBe(true);
  });
});
