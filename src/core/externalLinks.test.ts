/*
 * Checks both ways of launching an external address: the awaited form, which rejects to its
 * caller, and the fire-and-forget form, which sends the failure to a callback. The first group
 * runs a launcher built on a fake browser window, the second uses hand-made launchers whose
 * outcome is fixed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UrlLauncher } from '../platform/urlLauncher';
import { createUrlLauncher } from '../platform/urlLauncher';
import { externalUrlOpener, launchExternalUrl } from './externalLinks';

/**
 * A zero timeout fires after the pending promise callbacks have run, so a launch nobody can await
 * has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('launchExternalUrl', () => {
  it('opens an address the platform can open', async () => {
    const open = vi.fn(() => null);
    await launchExternalUrl(createUrlLauncher({ window: { open }, isNative: false }), 'https://hub.example.com/hub/1/');
    expect(open).toHaveBeenCalledWith('https://hub.example.com/hub/1/', '_blank', 'noopener,noreferrer');
  });

  it('fails with "Could not launch " and the address when the platform cannot open it', async () => {
    const open = vi.fn(() => null);
    const launcher = createUrlLauncher({ window: { open }, isNative: false });
    await expect(launchExternalUrl(launcher, 'mailto:teacher@example.org')).rejects.toThrow('Could not launch mailto:teacher@example.org');
    // The refusal comes from `canOpen`, so the window must stay untouched.
    expect(open).not.toHaveBeenCalled();
  });
});

describe('externalUrlOpener', () => {
  it('sends a failed launch to the crash reporter once and leaves no unhandled rejection', async () => {
    const unhandled = vi.fn();
    // Node raises this event only after the promise callbacks have drained, hence the waits before
    // the assertions below.
    process.on('unhandledRejection', unhandled);
    try {
      const reportError = vi.fn();
      const launcher: UrlLauncher = { canOpen: async () => true, open: () => Promise.reject(new Error('blocked')) };
      externalUrlOpener(launcher, reportError)('https://example.org/');
      await settle();
      await settle();
      expect(reportError).toHaveBeenCalledTimes(1);
      expect(reportError.mock.calls[0]![0]).toEqual(new Error('blocked'));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The process outlives this test, so a handler left behind would swallow rejections in later
      // ones.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('reports nothing when the launch succeeds', async () => {
    const reportError = vi.fn();
    const open = vi.fn(async () => {});
    externalUrlOpener({ canOpen: async () => true, open }, reportError)('https://example.org/');
    await settle();
    expect(open).toHaveBeenCalledWith('https://example.org/');
    expect(reportError).not.toHaveBeenCalled();
  });
});
