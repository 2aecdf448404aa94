import { afterEach, describe, expect, it } from 'vitest';
import { addressForLog, maskAddresses, setMaskedKeys } from './addresses';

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
