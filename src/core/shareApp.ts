import type { ShareTexts, TextShareSheet } from '../platform/shareSheet';
import type { AppConfig } from './appConfig';

const STORE_DETAILS = 'https://play.google.com/store/apps/details';

/** The app's store link as the text, and the subject that names the app. */
export function shareAppTexts({ appName, packageId }: Pick<AppConfig, 'appName' | 'packageId'>): ShareTexts {
  return { text: `${STORE_DETAILS}?id=${packageId}`, subject: `Check out ${appName} on Google Play!` };
}

export interface ShareAppDeps {
  readonly shareSheet: TextShareSheet;
  readonly reportError: (error: unknown) => void;
}

/**
 * Shows the share sheet with the app's store link. The sheet gets no anchor: neither the device
 * plugin nor the browser's sheet takes one. A failure goes to the crash reporter; a cancel is none.
 */
export async function shareApp(identity: Pick<AppConfig, 'appName' | 'packageId'>, { shareSheet, reportError }: ShareAppDeps): Promise<void> {
  try {
    await shareSheet.shareText(shareAppTexts(identity));
  } catch (error) {
    reportError(error);
  }
}
