import { describe, expect, it } from 'vitest';
import { checkDefaultCloudOptions, patterns, readDefaultCloudOptions, readSetting, readStorageEmulatorHost, setting, SettingError, type DefaultCloudOptions } from './settings';

describe('settings', () => {
  const key = setting('VITE_KEY', 'AAAAAAAAAAAAAAAAAAAA', '20 upper-case letters and digits', (v) => patterns.eventKey.test(v));

  it.each<[Record<string, string>, string]>([
    [{}, 'AAAAAAAAAAAAAAAAAAAA'],
    [{ VITE_KEY: 'ZZZZZZZZZZ0000000000' }, 'ZZZZZZZZZZ0000000000'],
  ])('reads %j', (env, expected) => {
    expect(readSetting(env, key)).toBe(expected);
  });

  it('names the setting and its form but never the value', () => {
    const read = () => readSetting({ VITE_KEY: 'secret-value' }, key);
    expect(read).toThrow(SettingError);
    expect(read).toThrow('VITE_KEY');
    expect(read).toThrow('20 upper-case letters and digits');
    expect(read).not.toThrow('secret-value');
  });
});

describe('default cloud options', () => {
  const good: DefaultCloudOptions = {
    apiKey: 'AIzaSyD3mo-Default-Key-0000000000000000',
    projectId: 'demo-pelmora',
    appId: '1:100000000000:web:0000000000000000000000',
    storageBucket: 'demo-pelmora.appspot.com',
    measurementId: 'G-DEMO000000',
  };

  it('accepts well-formed options', () => {
    expect(checkDefaultCloudOptions(good)).toEqual(good);
  });

  it.each<[keyof DefaultCloudOptions, string]>([
    ['apiKey', ''],
    ['apiKey', 'short'],
    ['projectId', 'Demo Project'],
    ['appId', 'web-app'],
    ['storageBucket', ''],
    ['measurementId', 'UA-1'],
  ])('rejects %s = %j, naming the option only', (option, value) => {
    const check = () => checkDefaultCloudOptions({ ...good, [option]: value });
    expect(check).toThrow(option);
    if (value) expect(check).not.toThrow(value);
  });
});

describe('settings read without a check', () => {
  it('takes the default cloud options as given: a bad one fails only at initialisation', () => {
    const options = readDefaultCloudOptions({ VITE_FIREBASE_API_KEY: 'not-a-key' });
    expect(options.apiKey).toBe('not-a-key');
    expect(options.projectId).toBe('demo-pelmora');
    expect(() => checkDefaultCloudOptions(options)).toThrow('apiKey');
  });

  it.each<[Record<string, string | boolean>, string | undefined]>([
    [{ DEV: true, MODE: 'development', VITE_STORAGE_EMULATOR_HOST: '127.0.0.1:9199' }, '127.0.0.1:9199'],
    [{ DEV: false, MODE: 'e2e', VITE_STORAGE_EMULATOR_HOST: '127.0.0.1:9299' }, '127.0.0.1:9299'],
    [{ DEV: false, MODE: 'production', VITE_STORAGE_EMULATOR_HOST: '127.0.0.1:9199' }, undefined],
    [{ DEV: true, MODE: 'development', VITE_STORAGE_EMULATOR_HOST: '' }, undefined],
  ])('takes the storage emulator host only where stand-ins are allowed (%j)', (env, expected) => {
    expect(readStorageEmulatorHost(env)).toBe(expected);
  });
});
