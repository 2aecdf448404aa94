/**
 * The outside facilities behind the PDF screens, each a small interface; their implementations
 * live beside this file.
 */
// Types only: pdf.js itself comes with the first document, not with the first screen.
import type { PDFDocumentProxy } from 'pdfjs-dist';

/** What a connectivity change reports; only wifi and mobile count as a network. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'none' | 'other';

export interface Connectivity {
  check(): Promise<ConnectivityResult>;
  /** Calls `listener` on every change; returns the unsubscriber. */
  onChange(listener: (result: ConnectivityResult) => void): () => void;
}

/** Stands in for a DNS look-up: resolves when the network answers, rejects with a SocketError when not. */
export interface HostProbe {
  probe(): Promise<void>;
}

/** The options of one cloud project (the app's `FirebaseProjectConfig` fits). */
export interface CloudProjectOptions {
  readonly apiKey: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
}

export interface StorageListPage {
  /** Files only, in listing order (sub-folders are left out). */
  readonly items: readonly { readonly name: string; readonly fullPath: string }[];
  readonly nextPageToken: string | undefined;
}

export interface CloudStorage {
  /** Lists one page of a folder ("/" is the bucket root); rejects with a TimeoutError past `limitMs`. */
  list(
    project: CloudProjectOptions,
    folderPath: string,
    page: { readonly maxResults: number; readonly pageToken: string | undefined },
    limitMs: number,
  ): Promise<StorageListPage>;
  /** The download address of a file; rejects with a TimeoutError past `limitMs`. */
  downloadUrl(project: CloudProjectOptions, fullPath: string, limitMs: number): Promise<string>;
}

/** A file the cache holds, by its download address. The bytes are the caller's own. */
export interface CachedFile {
  readonly url: string;
  readonly bytes: Uint8Array;
}

/** A cached file without its bytes: the cache's key and the size it had when it was read. */
export interface CachedFileRef {
  readonly url: string;
  readonly length: number;
}

export interface FileCache {
  /**
   * The cached copy whenever there is one (a stale copy is returned at once and refreshed in the
   * background), otherwise the file downloaded now.
   */
  getFile(url: string): Promise<CachedFile>;
  /** Drops the copy of `url` (one that proved broken), so the next `getFile` downloads it anew. Never rejects. */
  remove(url: string): Promise<void>;
}

/** Reads a cached file's bytes again (the cached copy, or the file downloaded anew). */
export type ReadCachedFile = (url: string) => Promise<Uint8Array>;

/** An opened PDF. Held by every list and viewer that shows it, destroyed when the last lets go. */
export interface PdfDocumentHandle {
  readonly numPages: number;
  /** The renderer's own document, for the views. */
  readonly native: PDFDocumentProxy;
  retain(): void;
  release(): void;
  readonly destroyed: boolean;
}

export interface PdfRenderer {
  /**
   * Opens the bytes. Their buffer moves to the renderer's worker: the caller must not use it again.
   * A document of fewer than one page is refused (and closed) like one that does not open.
   */
  open(bytes: Uint8Array): Promise<PdfDocumentHandle>;
}
