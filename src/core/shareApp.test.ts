/*
 * Follows the app's name and id through `shareApp` and the sheet from `createTextShareSheet` down
 * to a fake platform `share` function. What reaches that fake and what reaches `reportError` are
 * the two outcomes checked. The cases cover the exact texts, a cancel, a failure and a sheet that
 * throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { fixtureAppConfig } from '../test/fixture';
import { createTextShareSheet, type TextShareSheet } from '../platform/shareSheet';
import { shareApp, shareAppTexts } from './shareApp';

describe('shareApp', () => {
  it('shares the store link of the app with a subject that names it', async () => {
    const share = vi.fn(async () => ({}));
    const reportError = vi.fn();
    await shareApp(fixtureAppConfig(), { shareSheet: createTextShareSheet({ isNative: true, share: { share } }), reportError });
    // The sheet hands `subject` on under the name `title`, in one call with one argument.
    expect(share.mock.calls).toEqual([[{ title: 'Check out PELMORA on Google Play!', text: 'https://play.google.com/store/apps/details?id=com.vorn.pelmora' }]]);
    expect(reportError).not.toHaveBeenCalled();
  });

  it('builds the texts from the app name and id', () => {
    expect(shareAppTexts({ appName: 'Quiz', packageId: 'org.example.quiz' })).toEqual({
      text: 'https://play.google.com/store/apps/details?id=org.example.quiz',
      subject: 'Check out Quiz on Google Play!',
    });
  });

  it.each([
    ['a cancel is no error', new DOMException('Share canceled', 'AbortError'), 0],
    ['a failure is reported once', new Error('No activity found to handle Intent'), 1],
  ])('%s', async (_name, error, reports) => {
    const share = vi.fn(() => Promise.reject(error));
    const reportError = vi.fn();
    await expect(shareApp(fixtureAppConfig(), { shareSheet: createTextShareSheet({ isNative: true, share: { share } }), reportError })).resolves.toBeUndefined();
    // `shareApp` reports whatever it catches, so the sheet itself has to absorb the `AbortError`
    // for the count to stay 0.
    expect(reportError.mock.calls).toEqual(reports ? [[error]] : []);
  });

  it('reports a sheet that throws at once', async () => {
    const failure = new Error('bridge gone');
    const shareSheet: TextShareSheet = {
      // Not async, so it throws during the call, before any promise exists; the call sits inside
      // the `try`, so it is caught like a rejection.
      shareText: () => {
        throw failure;
      },
    };
    const reportError = vi.fn();
    await shareApp(fixtureAppConfig(), { shareSheet, reportError });
    expect(reportError.mock.calls).toEqual([[failure]]);
  });
});
