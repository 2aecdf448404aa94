import { describe, expect, it, vi } from 'vitest';
import { createTextShareSheet, isShareCancel } from './shareSheet';

function abortError() {
  return new DOMException('Share canceled', 'AbortError');
}

function device(shareError?: unknown) {
  const share = vi.fn(async () => {
    if (shareError) throw shareError;
    return {};
  });
  return { sheet: createTextShareSheet({ isNative: true, share: { share } }), share };
}

function browser({ shareError }: { shareError?: unknown }) {
  const shared: ShareData[] = [];
  const webShare = {
    share: vi.fn(async (data?: ShareData) => {
      shared.push(data!);
      if (shareError) throw shareError;
    }),
  };
  return { sheet: createTextShareSheet({ isNative: false, navigator: webShare }), webShare, shared };
}

describe('isShareCancel', () => {
  it.each([
    ['an AbortError', abortError(), true],
    ['"Share canceled"', new Error('Share canceled'), true],
    ['"share cancelled"', new Error('share cancelled'), true],
    ['another error', new Error('Share failed'), false],
    ['a NotAllowedError', new DOMException('no', 'NotAllowedError'), false],
    ['a bare text', 'Share canceled', false],
    ['nothing', undefined, false],
  ])('%s: %s', (_name, error, expected) => {
    expect(isShareCancel(error)).toBe(expected);
  });
});

describe('createTextShareSheet', () => {
  const appTexts = { subject: 'Check out PELMORA on Google Play!', text: 'https://play.google.com/store/apps/details?id=com.vorn.pelmora' };

  it('hands text and subject to the device plugin, the subject as its title', async () => {
    const { sheet, share } = device();
    await sheet.shareText(appTexts);
    expect(share.mock.calls).toEqual([[{ title: appTexts.subject, text: appTexts.text }]]);
  });

  it('asks the browser sheet at once, inside the click', async () => {
    const { sheet, webShare, shared } = browser({});
    const done = sheet.shareText(appTexts);
    expect(webShare.share).toHaveBeenCalledTimes(1);
    await done;
    expect(shared).toEqual([{ title: appTexts.subject, text: appTexts.text }]);
  });

  it.each([
    ['a cancel on a device', () => device(abortError()).sheet, undefined],
    ['"Share canceled" on a device', () => device(new Error('Share canceled')).sheet, undefined],
    ['a cancel in a browser', () => browser({ shareError: abortError() }).sheet, undefined],
    ['another failure on a device', () => device(new Error('No activity found')).sheet, 'No activity found'],
    ['a refused browser sheet', () => browser({ shareError: new DOMException('no activation', 'NotAllowedError') }).sheet, 'no activation'],
    ['a browser without a sheet', () => createTextShareSheet({ isNative: false, navigator: {} }), 'This browser has no share sheet'],
  ])('%s', async (_name, sheet, failure) => {
    const result = sheet().shareText(appTexts);
    if (failure) await expect(result).rejects.toThrow(failure);
    else await expect(result).resolves.toBeUndefined();
  });
});
