/**
 * The usage-analytics client of the default cloud project. Its SDK (the browser's Firebase
 * Analytics or the device plugin) loads on the first call, never with the first screen.
 */
import { getApp, type FirebaseApp } from 'firebase/app';

export type AnalyticsParams = Readonly<Record<string, string>>;

export interface AnalyticsClient {
  /** Switches the SDK's data collection on or off. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

export type RecordedAnalyticsCall =
  | { readonly call: 'setCollectionEnabled'; readonly enabled: boolean }
  | { readonly call: 'logEvent'; readonly name: string; readonly params: AnalyticsParams };

export interface RecordingAnalyticsClient extends AnalyticsClient {
  /** Every call so far, oldest first. */
  recorded(): readonly RecordedAnalyticsCall[];
}

/** What a client needs of an SDK once it is loaded. */
interface AnalyticsBackend {
  setCollectionEnabled(enabled: boolean): void | Promise<void>;
  logEvent(name: string, params: AnalyticsParams): void | Promise<void>;
}

/**
 * Loads the SDK on the first call and runs every call on it in the order made. A backend of
 * `null` (an engine the SDK does not support) drops the calls; a failed load fails each call.
 */
function deferredClient(load: () => Promise<AnalyticsBackend | null>): AnalyticsClient {
  let backend: Promise<AnalyticsBackend | null> | undefined;
  const ready = () => (backend ??= load());
  return {
    async setCollectionEnabled(enabled) {
      await (await ready())?.setCollectionEnabled(enabled);
    },
    async logEvent(name, params = {}) {
      await (await ready())?.logEvent(name, { ...params });
    },
  };
}

/** Keeps every call in memory and sends nothing: demo projects and the browser tests. */
export function createRecordingAnalyticsClient(): RecordingAnalyticsClient {
  const calls: RecordedAnalyticsCall[] = [];
  return {
    async setCollectionEnabled(enabled) {
      calls.push(Object.freeze({ call: 'setCollectionEnabled', enabled }));
    },
    async logEvent(name, params = {}) {
      calls.push(Object.freeze({ call: 'logEvent', name, params: Object.freeze({ ...params }) }));
    },
    recorded: () => [...calls],
  };
}

type WebAnalyticsSdk = Pick<typeof import('firebase/analytics'), 'isSupported' | 'initializeAnalytics' | 'setAnalyticsCollectionEnabled' | 'logEvent'>;

export interface WebAnalyticsDeps {
  /** The default cloud app; it must be initialised before the first call. */
  readonly app?: () => FirebaseApp;
  readonly loadSdk?: () => Promise<WebAnalyticsSdk>;
}

/** Firebase Analytics in the browser; the automatic page view is off, screens are logged by the app. */
export function createWebAnalyticsClient({ app = () => getApp(), loadSdk = () => import('firebase/analytics') }: WebAnalyticsDeps = {}): AnalyticsClient {
  return deferredClient(async () => {
    const sdk = await loadSdk();
    // Some engines (no IndexedDB, no cookies) cannot run it: usage analytics is simply absent there.
    if (!(await sdk.isSupported())) return null;
    const analytics = sdk.initializeAnalytics(app(), { config: { send_page_view: false } });
    return {
      setCollectionEnabled: (enabled) => sdk.setAnalyticsCollectionEnabled(analytics, enabled),
      logEvent: (name, params) => sdk.logEvent(analytics, name, params),
    };
  });
}

type DevicePlugin = Pick<typeof import('@capacitor-firebase/analytics').FirebaseAnalytics, 'setEnabled' | 'logEvent'>;

/** The device plugin, which talks to the native SDK configured by the shell's own project file. */
export function createDeviceAnalyticsClient(
  loadPlugin: () => Promise<DevicePlugin> = async () => (await import('@capacitor-firebase/analytics')).FirebaseAnalytics,
): AnalyticsClient {
  return deferredClient(async () => {
    const plugin = await loadPlugin();
    return {
      setCollectionEnabled: (enabled) => plugin.setEnabled({ enabled }),
      logEvent: (name, params) => plugin.logEvent({ name, params }),
    };
  });
}
