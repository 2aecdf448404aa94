import { getClient } from '@sentry/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDefaultCrashReporter, type CrashEvent } from './crashReporter';

interface SentEvent {
  release?: string;
  tags?: Record<string, string>;
  user?: { id: string };
  extra?: Record<string, string>;
  exception?: { values?: { value?: string }[] };
  breadcrumbs?: { category?: string; message?: string; data?: Record<string, unknown> }[];
  contexts?: { react?: { version?: string } };
  sdk?: { name?: string };
}

/** The events the SDK hands to its transport, instead of sending them. */
function recordingTransport(sent: SentEvent[]) {
  return () => ({
    send: (envelope: unknown) => {
      for (const [header, body] of (envelope as [unknown, [{ type: string }, unknown][]])[1]) {
        if (header.type === 'event') sent.push(body as SentEvent);
      }
      return Promise.resolve({});
    },
    flush: () => Promise.resolve(true),
  });
}

/** The app's hook: the hint, when it is a text, becomes the "activity" tag. */
const tagActivity = (event: CrashEvent, hint: unknown): CrashEvent => (typeof hint === 'string' ? { ...event, tags: { ...event.tags, activity: hint } } : event);

async function started() {
  const sent: SentEvent[] = [];
  const reporter = createDefaultCrashReporter(false, recordingTransport(sent));
  const appRunner = vi.fn();
  await reporter.init({ dsn: 'https://key@o1.ingest.example/2', release: 'pelmora@3.0.2+30', sampleRate: 1, beforeSend: tagActivity }, appRunner);
  const client = getClient();
  if (!client) throw new Error('the SDK has no client');
  return { reporter, appRunner, sent, client };
}

afterEach(async () => {
  await getClient()?.close();
});

// The real web SDK, its transport replaced by a recorder.
describe('the web crash reporter', () => {
  it('starts the SDK with the integrations the reports use, without the global handlers, then runs the app once', async () => {
    const { appRunner, client } = await started();
    expect(appRunner).toHaveBeenCalledTimes(1);
    for (const name of ['Breadcrumbs', 'LinkedErrors', 'Dedupe', 'HttpContext', 'FunctionToString', 'EventFilters', 'BrowserSession']) {
      expect(client.getIntegrationByName(name), name).toBeDefined();
    }
    expect(client.getIntegrationByName('GlobalHandlers')).toBeUndefined();
    expect(client.getIntegrationByName('BrowserApiErrors')).toBeUndefined();
  });

  it('sends a capture with its release, activity tag, user, extras and navigation, its addresses cut', async () => {
    const { reporter, sent } = await started();
    await reporter.configureScope((scope) => {
      scope.setUser({ id: 'user-7' });
      scope.setExtra('appId', 'app.pelmora');
    });
    reporter.navigationObserver().didPush?.({ name: '/unit' }, { name: '/' });
    await reporter.captureException(new Error('GET https://store.example/f.pdf?token=secret failed'), 'pdf_activity');
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    const event = sent[0]!;
    expect(event.release).toBe('pelmora@3.0.2+30');
    expect(event.tags).toMatchObject({ activity: 'pdf_activity' });
    expect(event.user).toEqual({ id: 'user-7' });
    expect(event.extra).toMatchObject({ appId: 'app.pelmora' });
    expect(event.exception?.values?.[0]?.value).toContain('https://store.example/f.pdf');
    expect(event.exception?.values?.[0]?.value).not.toContain('secret');
    expect(event.breadcrumbs?.find((b) => b.category === 'navigation')).toMatchObject({ message: 'push', data: { from: '/', to: '/unit' } });
    expect(event.contexts?.react?.version).toMatch(/^\d+\./);
    expect(event.sdk?.name).toBe('sentry.javascript.react');
  });
});

// On a device the native SDK is fetched with the reporter's start; here its web fallback runs.
describe('the device crash reporter', () => {
  it('starts the native SDK, which starts the web SDK as its sibling, then runs the app once', async () => {
    const appRunner = vi.fn();
    await createDefaultCrashReporter(true).init({ dsn: 'https://key@o1.ingest.example/2', release: 'pelmora@3.0.2+30', sampleRate: 1, beforeSend: tagActivity }, appRunner);
    expect(appRunner).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(getClient()?.getOptions()._metadata?.sdk?.name).toBe('sentry.javascript.react.capacitor'));
    expect(getClient()?.getIntegrationByName('GlobalHandlers')).toBeUndefined();
  });
});
