/**
 * The push-notification client. On a device it is the push service's Cordova plugin (Capacitor
 * runs Cordova plugins), loaded on first use; in a browser there is no push service, and only
 * the app itself (the browser tests) opens a notification.
 */

/** What the app reads of an opened notification. */
export interface OpenedNotification {
  readonly launchURL?: string | undefined;
  readonly additionalData?: unknown;
}

export interface PushClient {
  initialize(appId: string): Promise<void>;
  addTrigger(key: string, value: string): Promise<void>;
  /** Asks for the permission to show notifications; resolves with the answer. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Installs the handler of opened notifications. */
  onOpened(handler: (notification: OpenedNotification) => void): Promise<void>;
}

/** The part of the plugin the app uses. */
export interface PushPlugin {
  initialize(appId: string): void;
  readonly InAppMessages: { addTrigger(key: string, value: string): void };
  readonly Notifications: {
    requestPermission(fallbackToSettings?: boolean): Promise<boolean>;
    addEventListener(event: 'click', listener: (event: { notification: OpenedNotification }) => void): void;
  };
}

/**
 * The push service's plugin. Its package is CommonJS: by the bundler's interop the default export
 * is either the plugin or the module object that holds it as `default`.
 */
export async function loadPushPlugin(): Promise<PushPlugin> {
  const exported = (await import('onesignal-cordova-plugin')).default as unknown as { initialize?: unknown; default?: unknown };
  return (typeof exported.initialize === 'function' ? exported : exported.default) as PushPlugin;
}

/** Every call waits for the plugin and runs on it in the order made. */
export function createDevicePushClient(loadPlugin: () => Promise<PushPlugin> = loadPushPlugin): PushClient {
  let plugin: Promise<PushPlugin> | undefined;
  const ready = () => (plugin ??= loadPlugin());
  return {
    async initialize(appId) {
      (await ready()).initialize(appId);
    },
    async addTrigger(key, value) {
      (await ready()).InAppMessages.addTrigger(key, value);
    },
    async requestPermission(fallbackToSettings) {
      return (await ready()).Notifications.requestPermission(fallbackToSettings);
    },
    async onOpened(handler) {
      (await ready()).Notifications.addEventListener('click', (event) => handler(event.notification));
    },
  };
}

export interface WebPushClient extends PushClient {
  /** Hands a notification to the installed handler, as a tap on it would on a device. */
  open(notification: OpenedNotification): void;
}

/** A browser receives no pushes: set-up does nothing, and a notification opens only through `open`. */
export function createWebPushClient(): WebPushClient {
  const handlers: ((notification: OpenedNotification) => void)[] = [];
  return {
    async initialize() {},
    async addTrigger() {},
    async requestPermission() {
      return false;
    },
    async onOpened(handler) {
      handlers.push(handler);
    },
    open(notification) {
      for (const handler of [...handlers]) handler(notification);
    },
  };
}
