/**
 * Sharing files (a PDF) through the platform sheet: only the viewer shares files, so this comes
 * with its code, not with the first screen.
 */
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { Share, type SharePlugin } from '@capacitor/share';
import { realTimers, type Timers } from './scheduling';
import { unlessCancelled, type WebShare } from './shareSheet';

/** A file handed to the platform share sheet. */
export interface SharedFile {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

export interface ShareSheet {
  /** Resolves when the sheet has closed; a user's cancel is not a failure. */
  shareFiles(files: readonly SharedFile[], texts: { readonly subject: string; readonly text: string }, origin?: DOMRect | undefined): Promise<void>;
}

function isNotAllowed(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'NotAllowedError';
}

const CHUNK = 0x8000;

/** Base64 of the bytes, in chunks so a large file does not overflow the argument list. */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
}

type ObjectUrls = Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;

export interface ShareSheetDeps {
  /** In a Capacitor shell: files go through the cache directory to the native sheet. */
  readonly isNative: boolean;
  readonly filesystem?: Pick<FilesystemPlugin, 'writeFile'>;
  readonly share?: Pick<SharePlugin, 'share'>;
  readonly navigator?: WebShare;
  readonly document?: Document;
  readonly objectUrls?: ObjectUrls;
  /** How long a download's object URL outlives its click. */
  readonly revokeAfterMs?: number;
  readonly timers?: Timers;
}

// The bytes are plain memory here; the DOM types want an ArrayBuffer-backed view.
const blobPart = (bytes: Uint8Array): BlobPart => bytes as Uint8Array<ArrayBuffer>;

/**
 * The platform share sheet for files. In the browser `navigator.share` needs the click's
 * activation, so `shareFiles` calls it before its first await: give it bytes already in hand.
 */
export function createShareSheet({
  isNative,
  filesystem = Filesystem,
  share = Share,
  navigator: webShare = globalThis.navigator,
  document: dom = globalThis.document,
  objectUrls = URL,
  revokeAfterMs = 60_000,
  timers = realTimers,
}: ShareSheetDeps): ShareSheet {
  const download = (file: SharedFile): void => {
    const url = objectUrls.createObjectURL(new Blob([blobPart(file.bytes)], { type: file.mimeType }));
    const anchor = dom.createElement('a');
    anchor.href = url;
    anchor.download = file.name;
    anchor.style.display = 'none';
    dom.body.append(anchor);
    anchor.click();
    anchor.remove();
    // Some browsers read the object URL after the click returns.
    timers.setTimeout(() => objectUrls.revokeObjectURL(url), revokeAfterMs);
  };

  const shareOnDevice = async (files: readonly SharedFile[], subject: string, text: string): Promise<void> => {
    const uris: string[] = [];
    for (const file of files) {
      // writeFile replaces a file of that name: a later share of the same name overwrites it.
      const { uri } = await filesystem.writeFile({ path: file.name, data: toBase64(file.bytes), directory: Directory.Cache });
      uris.push(uri);
    }
    // The plugin takes no MIME type (Android guesses it from the name) and no anchor.
    await share.share({ title: subject, text, files: uris });
  };

  const shareInBrowser = async (files: readonly SharedFile[], subject: string, text: string): Promise<void> => {
    const webFiles = files.map((f) => new File([blobPart(f.bytes)], f.name, { type: f.mimeType }));
    if (webShare?.share && webShare.canShare?.({ files: webFiles })) {
      try {
        await webShare.share({ files: webFiles, title: subject, text });
        return;
      } catch (error) {
        // Without the click's activation (or where the sheet is refused) the user still gets the file.
        if (!isNotAllowed(error)) throw error;
      }
    }
    for (const file of files) download(file);
  };

  return {
    async shareFiles(files, texts) {
      await (isNative ? shareOnDevice : shareInBrowser)(files, texts.subject, texts.text).catch(unlessCancelled);
    },
  };
}
