import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';

/** What a connectivity change reports; only wifi and mobile count as a network. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'none' | 'other';

export interface Connectivity {
  check(): Promise<ConnectivityResult>;
  /** Calls `listener` on every change; returns the unsubscriber. */
  onChange(listener: (result: ConnectivityResult) => void): () => void;
}

export type NetworkStatusSource = Pick<NetworkPlugin, 'getStatus' | 'addListener'>;

export interface ConnectivityOptions {
  readonly plugin?: NetworkStatusSource;
  readonly isNative?: boolean;
  /** Where a failed listener registration or removal goes (the window's error event by default). */
  readonly onError?: (error: unknown) => void;
}

const deviceTypes: Readonly<Record<string, ConnectivityResult>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
};

/** The result a status stands for, on a device or in a browser. */
export function connectivityOf(status: ConnectionStatus, isNative: boolean): ConnectivityResult {
  if (isNative) return deviceTypes[status.connectionType] ?? 'other';
  // Browsers often name no type at all ("unknown") while online; online has to count as a
  // network there, or a browser user would never be let past the offline message.
  if (!status.connected || status.connectionType === 'none') return 'none';
  return 'wifi';
}

export function createConnectivity({
  plugin = Network,
  isNative = Capacitor.isNativePlatform(),
  onError = (error) => reportError(error),
}: ConnectivityOptions = {}): Connectivity {
  return {
    check: async () => connectivityOf(await plugin.getStatus(), isNative),
    onChange(listener) {
      let removed = false;
      let handle: { remove(): Promise<void> } | undefined;
      const remove = (h: { remove(): Promise<void> }) => {
        h.remove().catch(onError);
      };
      plugin
        .addListener('networkStatusChange', (status) => {
          if (!removed) listener(connectivityOf(status, isNative));
        })
        .then((h) => {
          // The caller may have let go while the registration was on its way.
          if (removed) remove(h);
          else handle = h;
        }, onError);
      return () => {
        if (removed) return;
        removed = true;
        if (handle) remove(handle);
      };
    },
  };
}
