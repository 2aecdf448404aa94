import { describe, expect, it } from 'vitest';
import { patterns, readSetting, setting, SettingError } from './settings';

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
