/*
 * Checks which addresses a URL launcher agrees to open, and by which route, in the web and on a
 * device. A table of addresses is crossed with both shells, and `canOpen` and `open` must agree on
 * each pair. The remaining tests fix how the outcome of `window.open` or of a native opener turns
 * into a resolved or rejected promise. Fakes replace the window and the opener, so no real window
 * is opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { createUrlLauncher, type NativeUrlOpener } from './urlLauncher';

/**
 * `result` runs on each call, so a test can make `window.open` return null, return a window or
 * throw.
 */
function fakeWindow(result: () => Window | null = () => null) {
  const open = vi.fn((_url?: string | URL, _target?: string, _features?: string) => result());
  return { window: { open }, open };
}

/**
 * `as const` keeps each string as its own literal type, so the table below must hold an entry for
 * each address; one added here without its expected pair fails the type check.
 */
const addresses = [
  'https://example.org/notes?id=3#top',
  'http://example.org/',
  'HTTPS://EXAMPLE.ORG/',
  'mailto:teacher@example.org',
  'tel:+911234567',
  'whatsapp://send?text=hi',
  'javascript:alert(1)',
  'data:text/html,<b>x</b>',
  'file:///etc/hosts',
  'blob:https://example.org/1',
  'about:blank',
  '/relative/path',
  '',
] as const;

// Which addresses each shell opens: the web only web addresses, a device also other schemes.
const opens: Record<(typeof addresses)[number], [web: boolean, device: boolean]> = {
  'https://example.org/notes?id=3#top': [true, true],
  'http://example.org/': [true, true],
  'HTTPS://EXAMPLE.ORG/': [true, true],
  'mailto:teacher@example.org': [false, true],
  'tel:+911234567': [false, true],
  'whatsapp://send?text=hi': [false, true],
  'javascript:alert(1)': [false, false],
  'data:text/html,<b>x</b>': [false, false],
  'file:///etc/hosts': [false, false],
  'blob:https://example.org/1': [false, false],
  'about:blank': [false, false],
  '/relative/path': [false, false],
  '': [false, false],
};

/**
 * Two cases for each address, 26 in all. The mailto address, for example, gives false for the web
 * and true for a device.
 */
const cases = addresses.flatMap((url) => [
  { url, isNative: false, ok: opens[url][0] },
  { url, isNative: true, ok: opens[url][1] },
]);

describe('createUrlLauncher', () => {
  it.each(cases)('$url on a device: $isNative → $ok', async ({ url, isNative, ok }) => {
    const { window, open } = fakeWindow();
    const launcher = createUrlLauncher({ window, isNative });

    await expect(launcher.canOpen(url)).resolves.toBe(ok);
    if (ok) {
      await expect(launcher.open(url)).resolves.toBeUndefined();
      expect(open.mock.calls).toEqual([[url, '_blank', 'noopener,noreferrer']]);
    } else {
      await expect(launcher.open(url)).rejects.toThrow(`Could not launch ${url}`);
      expect(open).not.toHaveBeenCalled();
    }
  });

  it('opens synchronously, inside the caller’s click', () => {
    const { window, open } = fakeWindow();
    // Deliberately not awaited. The check on the next line runs in the same turn, so an `await`
    // ahead of `window.open` would fail it; browsers may block a window that is not opened from a
    // user's action.
    void createUrlLauncher({ window, isNative: false }).open('https://example.org/');
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Window | null]>([
    // A window opened with noopener is never handed back, so null is the normal answer.
    ['null', () => null],
    ['a window', () => ({}) as Window],
  ])('a %s from window.open is a success', async (_what, result) => {
    const { window } = fakeWindow(result);
    await expect(createUrlLauncher({ window, isNative: false }).open('https://example.org/')).resolves.toBeUndefined();
  });

  it('a refusing window.open is an error that keeps its cause', async () => {
    const refusal = new DOMException('not allowed', 'InvalidAccessError');
    const { window } = fakeWindow(() => {
      throw refusal;
    });
    // The throw inside `window.open` has to come out as a rejection, since `catch` is chained to
    // the returned promise. If the launch succeeded, `failure` would be undefined and the first
    // check would fail.
    const failure = await createUrlLauncher({ window, isNative: false })
      .open('https://example.org/a')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('Could not launch https://example.org/a');
    expect((failure as Error).cause).toBe(refusal);
  });

  describe('with a native opener on a device', () => {
    // The last element is the expected message; undefined means the launch succeeds. An opener
    // that reports "not completed" and one that rejects must look the same to the caller.
    it.each<[string, NativeUrlOpener['openUrl'], string | undefined]>([
      ['completed', async () => ({ completed: true }), undefined],
      ['not completed', async () => ({ completed: false }), 'Could not launch mailto:a@example.org'],
      [
        'rejected',
        async () => {
          throw new Error('no activity');
        },
        'Could not launch mailto:a@example.org',
      ],
    ])('%s', async (_what, openUrl, failure) => {
      const { window, open } = fakeWindow();
      const native = { openUrl: vi.fn(openUrl) };
      const result = createUrlLauncher({ window, isNative: true, native }).open('mailto:a@example.org');

      if (failure) await expect(result).rejects.toThrow(failure);
      else await expect(result).resolves.toBeUndefined();
      expect(native.openUrl.mock.calls).toEqual([[{ url: 'mailto:a@example.org' }]]);
      // The native opener replaces the window entirely: even when it fails, there is no second try
      // through `window.open`.
      expect(open).not.toHaveBeenCalled();
    });

    it('never hands it a script address', async () => {
      const native = { openUrl: vi.fn(async () => ({ completed: true })) };
      const launcher = createUrlLauncher({ window: fakeWindow().window, isNative: true, native });
      await expect(launcher.open('javascript:alert(1)')).rejects.toThrow('Could not launch javascript:alert(1)');
      // The scheme has to be refused before the opener is called, not left to the opener to judge.
      expect(native.openUrl).not.toHaveBeenCalled();
    });

    it('is not used in the web', async () => {
      const native = { openUrl: vi.fn(async () => ({ completed: true })) };
      const { window, open } = fakeWindow();
      // An opener is supplied, but `isNative` is false and that decides: the address goes to
      // `window.open`.
      await createUrlLauncher({ window, isNative: false, native }).open('https://example.org/');
      expect(native.openUrl).not.toHaveBeenCalled();
      expect(open).toHaveBeenCalledTimes(1);
    });
  });
});
