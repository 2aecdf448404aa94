import { Share, type SharePlugin } from '@capacitor/share';

/** A user who closes the sheet without picking a target: the plugins and the browser reject, but nothing failed. */
export function isShareCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && /share cancel+ed/i.test(message));
}

export type WebShare = Partial<Pick<Navigator, 'share' | 'canShare'>>;

export interface ShareTexts {
  readonly subject: string;
  readonly text: string;
}

/** A text with a subject, through the platform sheet. */
export interface TextShareSheet {
  /** Resolves when the sheet has closed; a user's cancel is not a failure. */
  shareText(texts: ShareTexts): Promise<void>;
}

export interface TextShareSheetDeps {
  /** In a Capacitor shell the native sheet, else the browser's. */
  readonly isNative: boolean;
  readonly share?: Pick<SharePlugin, 'share'>;
  readonly navigator?: WebShare;
}

/** Resolves on a user's cancel, as on a share; rethrows what else failed. */
export function unlessCancelled(error: unknown): void {
  if (!isShareCancel(error)) throw error;
}

/**
 * The platform share sheet for a text. In the browser `navigator.share` needs the click's
 * activation, so it is called before any await.
 */
export function createTextShareSheet({ isNative, share = Share, navigator: webShare = globalThis.navigator }: TextShareSheetDeps): TextShareSheet {
  // Called before any await: in a browser the sheet needs the click's activation.
  const shareTextNow = ({ subject, text }: ShareTexts): Promise<void> => {
    // The plugin's `title` is the subject; it takes no anchor.
    if (isNative) return share.share({ title: subject, text }).then(() => undefined);
    if (!webShare?.share) return Promise.reject(new Error('This browser has no share sheet'));
    return webShare.share({ title: subject, text });
  };
  return {
    async shareText(texts) {
      await shareTextNow(texts).catch(unlessCancelled);
    },
  };
}
