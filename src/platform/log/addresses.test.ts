import { afterEach, describe, expect, it } from 'vitest';
import { addressForLog, maskAddresses, maskSecrets, setMaskedKeys } from './addresses';

const KEY = 'AIzaSyDemoMainProjectKey000000000000001';
const OTHER = 'AIzaSyDemoClass9ProjectKey0000000000003';

afterEach(() => setMaskedKeys([]));

describe('maskAddresses', () => {
  it('cuts the query and fragment off every address', () => {
    expect(maskAddresses('GET https://h.test/o/a.pdf?alt=media&token=T1 failed, see http://x.test/#frag')).toBe(
      'GET https://h.test/o/a.pdf failed, see http://x.test/',
    );
  });

  it('hides every named key wherever it stands, and nothing once none is named', () => {
    const quota = `QuotaExceededError: Setting the value of 'CapacitorStorage.${KEY}STD 11/MATHS}' exceeded the quota.`;
    setMaskedKeys([KEY, OTHER]);
    expect(maskAddresses(quota)).toBe("QuotaExceededError: Setting the value of 'CapacitorStorage.<api key>STD 11/MATHS}' exceeded the quota.");
    expect(maskAddresses(`${OTHER}a ${OTHER}b ${KEY}`)).toBe('<api key>a <api key>b <api key>');
    expect(addressForLog(`https://h.test/v1/${KEY}/x?token=t`)).toBe('https://h.test/v1/<api key>/x');
    setMaskedKeys([]);
    expect(maskAddresses(KEY)).toBe(KEY);
  });

  it('leaves texts too short to be a key alone', () => {
    setMaskedKeys(['', 'a', 'STD']);
    expect(maskAddresses('a STD text')).toBe('a STD text');
  });
});

describe('maskSecrets', () => {
  const token = '1094a80d-5d2c-4e1b-9f3a-0c6b7e2d4f11';
  const key = 'a1b2c3d4';

  it.each([
    ['in its own case', `a=${token}&k=${key}`, 'a=***&k=***'],
    ['echoed in capitals', `{"message":"${token.toUpperCase()}","key":"${key.toUpperCase()}"}`, '{"message":"***","key":"***"}'],
    ['in mixed case, more than once', `1094A80D-5d2c-4E1B-9f3a-0C6B7E2D4F11 and A1b2C3d4 and ${key}`, '*** and *** and ***'],
    ['none there', 'Ping url -> https://h.test/v3/ping/?_v=3', 'Ping url -> https://h.test/v3/ping/?_v=3'],
  ])('hides the secrets %s', (_what, text, expected) => {
    expect(maskSecrets(text, [token, key])).toBe(expected);
  });

  it('matches each secret and its encoded form as plain text, whatever characters it holds', () => {
    const secret = 'a.b/c$&(';
    expect(maskSecrets(`x a.b/c$&( A.B%2Fc%24%26( a.B%2fC%24%26( axb/c$&(`, [secret])).toBe('x *** *** *** axb/c$&(');
    expect(maskSecrets('a+b a+++b', ['a+b'])).toBe('*** a+++b');
    expect(maskSecrets('text', ['', '.*'])).toBe('text');
  });
});
