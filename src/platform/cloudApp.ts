import { getApps, initializeApp } from 'firebase/app';
import { checkDefaultCloudOptions, type DefaultCloudOptions } from './settings';

/** Initialises the default cloud app (no network is used for this). */
export async function initDefaultCloudApp(options: DefaultCloudOptions): Promise<void> {
  const checked = checkDefaultCloudOptions(options);
  if (getApps().some((app) => app.name === '[DEFAULT]')) return;
  initializeApp(checked);
}
