/** Opening an address outside the app: the About button and the links of custom pages. */
import type { UrlLauncher } from '../platform/urlLauncher';
import { UrlLaunchError } from '../platform/urlLauncher';

/** Opens `url` outside the app; fails with "Could not launch " + the address when it cannot. */
export async function launchExternalUrl(launcher: UrlLauncher, url: string): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new UrlLaunchError(url);
  await launcher.open(url);
}

/**
 * The fire-and-forget form the screens use: nobody waits for the launch, so a failure goes to
 * the crash reporter here, once, rather than becoming an unhandled rejection.
 */
export function externalUrlOpener(launcher: UrlLauncher, reportError: (error: unknown) => void): (url: string) => void {
  return (url) => {
    launchExternalUrl(launcher, url).catch(reportError);
  };
}
