import { describe, expect, it, vi } from 'vitest';
import type { Breadcrumb, CapacitorOptions } from '@sentry/capacitor';
import { setMaskedKeys } from '../log/addresses';
import { createSentryCrashReporter, filterBreadcrumb } from './crashReporter';
import type { CrashReportOptions, SentryFunctions } from './crashReporter';

interface Fake {
  sentry: SentryFunctions;
  calls: string[];
  options: () => CapacitorOptions;
  scope: { setUser: ReturnType<typeof vi.fn>; setExtra: ReturnType<typeof vi.fn> };
  breadcrumbs: Breadcrumb[];
  captures: { error: unknown; hint: { data: unknown } }[];
}

/** Mimics @sentry/capacitor: the sibling SDK starts after the native start-up promise, not inside init. */
function fakeSentry(): Fake {
  const calls: string[] = [];
  let passed: CapacitorOptions | undefined;
  const scope = { setUser: vi.fn(), setExtra: vi.fn() };
  const breadcrumbs: Breadcrumb[] = [];
  const captures: { error: unknown; hint: { data: unknown } }[] = [];
  const sentry: SentryFunctions = {
    init(options, siblingInit) {
      calls.push('init');
      passed = options;
      void Promise.resolve().then(() => siblingInit({ ...options } as Parameters<typeof siblingInit>[0]));
    },
    siblingInit() {
      calls.push('siblingInit');
    },
    captureException(error, hint) {
      calls.push('capture');
      captures.push({ error, hint });
    },
    getIsolationScope: () => scope,
    addBreadcrumb: (b) => breadcrumbs.push(b),
  };
  return {
    sentry,
    calls,
    scope,
    breadcrumbs,
    captures,
    options: () => {
      if (!passed) throw new Error('init was not called');
      return passed;
    },
  };
}

const appOptions = (overrides: Partial<CrashReportOptions> = {}): CrashReportOptions => ({
  dsn: 'https://key@o1.ingest.example/2',
  release: 'pelmora@3.0.2+30',
  sampleRate: 0.1,
  beforeSend: (event) => event,
  ...overrides,
});

describe('createSentryCrashReporter options', () => {
  it('passes dsn, release and rate, keeps PII off and drops the global handler integrations', async () => {
    const fake = fakeSentry();
    await createSentryCrashReporter(fake.sentry).init(appOptions(), () => {});
    const options = fake.options();
    expect(options).toMatchObject({
      dsn: 'https://key@o1.ingest.example/2',
      enabled: true,
      release: 'pelmora@3.0.2+30',
      sampleRate: 0.1,
      sendDefaultPii: false,
    });
    const integrations = options.integrations;
    if (typeof integrations !== 'function') throw new Error('integrations must filter the defaults');
    const defaults = ['InboundFilters', 'BrowserApiErrors', 'Breadcrumbs', 'GlobalHandlers', 'Dedupe'].map((name) => ({ name }));
    expect(integrations(defaults).map((i) => i.name)).toEqual(['InboundFilters', 'Breadcrumbs', 'Dedupe']);
  });

  it("hands the capture's hint to the app's beforeSend and returns its answer", async () => {
    const fake = fakeSentry();
    const beforeSend = vi.fn((event: Record<string, unknown>, hint: unknown) =>
      hint === 'drop' ? null : { ...event, tags: { where: String(hint) } },
    );
    const reporter = createSentryCrashReporter(fake.sentry);
    await reporter.init(appOptions({ beforeSend }), () => {});

    await reporter.captureException(new Error('boom'), 'pdf_activity');
    const sentHint = fake.captures[0]?.hint;
    expect(sentHint).toEqual({ data: 'pdf_activity' });

    const sentryBeforeSend = fake.options().beforeSend;
    if (!sentryBeforeSend || !sentHint) throw new Error('missing beforeSend or capture');
    const event = { event_id: 'e1', type: undefined };
    expect(sentryBeforeSend(event, sentHint)).toEqual({ event_id: 'e1', type: undefined, tags: { where: 'pdf_activity' } });
    expect(beforeSend).toHaveBeenLastCalledWith(event, 'pdf_activity');
    expect(sentryBeforeSend(event, { data: 'drop' })).toBeNull();
    sentryBeforeSend(event, {});
    expect(beforeSend).toHaveBeenLastCalledWith(event, undefined);
  });

  it('cuts tokens off every address an event quotes', async () => {
    const fake = fakeSentry();
    await createSentryCrashReporter(fake.sentry).init(appOptions(), () => {});
    const address = 'https://files.example.test/v0/b/b/o/a.pdf?alt=media&token=secret-1';
    const event = {
      event_id: 'e2',
      type: undefined,
      message: `could not open ${address}`,
      exception: { values: [{ type: 'Error', value: `GET ${address} failed` }] },
      request: { url: 'https://app.example.test/?token=secret-2#x' },
    };
    const sent = fake.options().beforeSend!(event, {}) as unknown as typeof event;
    expect(JSON.stringify(sent)).not.toMatch(/secret/);
    expect(sent.exception.values[0]?.value).toBe('GET https://files.example.test/v0/b/b/o/a.pdf failed');
    expect(sent.request.url).toBe('https://app.example.test/');
  });

  it('hides the named API keys in the texts of an event, as a refused preference write quotes them', async () => {
    const fake = fakeSentry();
    await createSentryCrashReporter(fake.sentry).init(appOptions(), () => {});
    const key = 'AIzaSyDemoMainProjectKey000000000000001';
    const quota = `Setting the value of 'CapacitorStorage.${key}STD 11/MATHS}' exceeded the quota.`;
    setMaskedKeys([key]);
    try {
      const event = { event_id: 'e3', type: undefined, message: quota, exception: { values: [{ type: 'QuotaExceededError', value: quota }] } };
      const sent = fake.options().beforeSend!(event, {}) as unknown as typeof event;
      expect(JSON.stringify(sent)).not.toContain(key);
      expect(sent.exception.values[0]?.value).toBe("Setting the value of 'CapacitorStorage.<api key>STD 11/MATHS}' exceeded the quota.");
    } finally {
      setMaskedKeys([]);
    }
  });

  it('wires beforeBreadcrumb to the filter', async () => {
    const fake = fakeSentry();
    await createSentryCrashReporter(fake.sentry).init(appOptions(), () => {});
    expect(fake.options().beforeBreadcrumb?.({ category: 'console', message: 'x' })).toBeNull();
  });
});

describe('filterBreadcrumb', () => {
  it.each<[string, Breadcrumb, Breadcrumb | null]>([
    ['console dropped', { category: 'console', message: 'token=abc' }, null],
    [
      'fetch query and fragment stripped',
      { category: 'fetch', type: 'http', data: { method: 'GET', url: 'https://h/p?token=x#f', status_code: 200 } },
      { category: 'fetch', type: 'http', data: { method: 'GET', url: 'https://h/p', status_code: 200 } },
    ],
    [
      'xhr fragment only stripped',
      { category: 'xhr', data: { url: '/o/a.pdf#page=2' } },
      { category: 'xhr', data: { url: '/o/a.pdf' } },
    ],
    [
      'navigation from/to stripped',
      { category: 'navigation', data: { from: '/a?x=1', to: 'https://h/b?alt=media&token=t' } },
      { category: 'navigation', data: { from: '/a', to: 'https://h/b' } },
    ],
    [
      'route-name navigation kept, null kept',
      { category: 'navigation', data: { from: null, to: '/dashboard' } },
      { category: 'navigation', data: { from: null, to: '/dashboard' } },
    ],
    ['fetch without data kept', { category: 'fetch' }, { category: 'fetch' }],
    [
      'ui click kept as is',
      { category: 'ui.click', message: 'div > a?b' },
      { category: 'ui.click', message: 'div > a?b' },
    ],
  ])('%s', (_label, input, expected) => {
    const before = structuredClone(input);
    expect(filterBreadcrumb(input)).toEqual(expected);
    // Sentry may keep the original around; it must not be edited in place.
    expect(input).toEqual(before);
  });
});

describe('navigationObserver', () => {
  it('records route names only, never arguments, with undefined names as null', () => {
    const fake = fakeSentry();
    const observer = createSentryCrashReporter(fake.sentry).navigationObserver();
    const home = { name: '/', arguments: { secret: 's' } };
    const pdf = { name: '/pdf', arguments: { token: 't' } };
    const dialog = { name: undefined, arguments: { token: 't' } };

    observer.didPush?.(home, undefined);
    observer.didPush?.(pdf, home);
    observer.didPush?.(dialog, pdf);
    observer.didPop?.(dialog, pdf);
    observer.didReplace?.(home, pdf);

    expect(fake.breadcrumbs.map((b) => [b.category, b.data])).toEqual([
      ['navigation', { from: null, to: '/' }],
      ['navigation', { from: '/', to: '/pdf' }],
      ['navigation', { from: '/pdf', to: null }],
      ['navigation', { from: null, to: '/pdf' }],
      ['navigation', { from: '/pdf', to: '/' }],
    ]);
  });
});

describe('init', () => {
  it('with an empty DSN disables sending, still runs the app once after the SDK is set up, and resolves', async () => {
    const fake = fakeSentry();
    const appRunner = vi.fn(() => fake.calls.push('app'));
    await expect(createSentryCrashReporter(fake.sentry).init(appOptions({ dsn: '' }), appRunner)).resolves.toBeUndefined();
    expect(fake.options().enabled).toBe(false);
    expect(appRunner).toHaveBeenCalledTimes(1);
    expect(fake.calls).toEqual(['init', 'siblingInit', 'app']);
  });

  it('runs the app even when the SDK set-up throws, then rejects with that failure', async () => {
    const fake = fakeSentry();
    fake.sentry.init = () => {
      throw new Error('bridge missing');
    };
    const appRunner = vi.fn();
    await expect(createSentryCrashReporter(fake.sentry).init(appOptions(), appRunner)).rejects.toThrow('bridge missing');
    expect(appRunner).toHaveBeenCalledTimes(1);
  });

  it('holds a capture made during set-up until the sibling SDK is ready', async () => {
    const fake = fakeSentry();
    const reporter = createSentryCrashReporter(fake.sentry);
    const started = reporter.init(appOptions(), () => {});
    const captured = reporter.captureException('early');
    await Promise.all([started, captured]);
    expect(fake.calls.indexOf('capture')).toBeGreaterThan(fake.calls.indexOf('siblingInit'));
  });
});

describe('configureScope', () => {
  it('reaches the SDK scope', async () => {
    const fake = fakeSentry();
    const reporter = createSentryCrashReporter(fake.sentry);
    await reporter.init(appOptions({ dsn: '' }), () => {});
    await reporter.configureScope((scope) => {
      scope.setUser({ id: 'install-42' });
      scope.setExtra('screen', 'dashboard');
    });
    expect(fake.scope.setUser).toHaveBeenCalledWith({ id: 'install-42' });
    expect(fake.scope.setExtra).toHaveBeenCalledWith('screen', 'dashboard');
  });
});

describe('createDefaultCrashReporter', () => {
  // One run against the real SDK (nothing is sent: empty DSN), so option names and integration names stay honest.
  it('starts the real SDK without its global handlers and runs the app once', async () => {
    const { getClient } = await import('@sentry/capacitor');
    const { createDefaultCrashReporter } = await import('./crashReporter');
    const appRunner = vi.fn();
    await createDefaultCrashReporter().init(appOptions({ dsn: '' }), appRunner);
    expect(appRunner).toHaveBeenCalledTimes(1);
    const client = getClient();
    expect(client?.getOptions()).toMatchObject({ release: 'pelmora@3.0.2+30', sampleRate: 0.1, enabled: false });
    // A disabled client sets no integration up, but keeps the resolved list in its options.
    const names = (client?.getOptions().integrations ?? []).map((i) => i.name);
    expect(names).toContain('Breadcrumbs');
    expect(names).not.toContain('GlobalHandlers');
    expect(names).not.toContain('BrowserApiErrors');
  });
});
