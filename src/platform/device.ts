import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export type PlatformName = 'android' | 'ios' | 'web';

/** The platform the app runs on: a Capacitor shell or a browser. */
export function currentPlatform(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

/** The part of @capacitor/device the app reads. */
export interface DeviceInfoPlugin {
  getInfo(): Promise<{ readonly androidSDKVersion?: number }>;
}

/** The Android SDK level of the device; undefined off Android. */
export async function androidSdkLevel(platform: PlatformName = currentPlatform(), plugin: DeviceInfoPlugin = Device): Promise<number | undefined> {
  if (platform !== 'android') return undefined;
  const info = await plugin.getInfo();
  return info.androidSDKVersion;
}
