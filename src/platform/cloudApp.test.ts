import { describe, expect, it } from 'vitest';
import { checkDefaultCloudOptions, type DefaultCloudOptions } from './cloudApp';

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
