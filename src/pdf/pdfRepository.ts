import { maskAddresses } from '../platform/log/addresses';
import { debugPrint } from '../platform/log/debugPrint';
import { isNetworkError } from '../platform/storage/networkErrors';
import type { PdfDocumentHandle, PdfRenderer } from '../platform/pdf/pdfPlatform';
import type { CachedFileRef, ReadCachedFile } from '../platform/storage/fileCache';
import { ContentSourceResponse, type FirebaseStoragePaginationPayload, type StoragePageRequest } from './pdfPaging';
import { cachedFileText, type PdfSourceClient } from './pdfSource';

export const PDF_ERROR_HINT = 'pdf_activity';

/** Sends an unexpected error to the crash reporter, without waiting. */
export type ReportError = (error: unknown, hint: string) => void;

/**
 * An opened PDF. Its renderer document is shared by holders: the list holds its current documents
 * once, and every open viewer holds the one it shows (`retain` on open, `release` on close).
 */
export abstract class PdfDoc {
  abstract readonly document: PdfDocumentHandle | undefined;
  abstract readonly filename: string;
  /** The file's path inside its bucket: the list keys its rows by it (a path listed twice gets a suffixed key). */
  abstract readonly fullPath: string;
  /** The file's bytes, read anew on each call (the caller owns them). */
  abstract readBytes(): Promise<Uint8Array>;
  abstract equals(other: unknown): boolean;

  retain(): void {
    this.document?.retain();
  }

  release(): void {
    this.document?.release();
  }
}

/**
 * A document of the file cache. It keeps the file's key, not its bytes: the renderer holds the
 * document's data in its worker, and the bytes are read from the cache again when wanted.
 */
export class FilePdfDoc extends PdfDoc {
  constructor(
    readonly document: PdfDocumentHandle | undefined,
    readonly file: CachedFileRef,
    readonly filename: string,
    readonly fullPath: string,
    private readonly readFile: ReadCachedFile,
  ) {
    super();
  }

  readBytes(): Promise<Uint8Array> {
    return this.readFile(this.file.url);
  }

  // The full path is not compared: the file's address already names it.
  equals(other: unknown): boolean {
    return (
      other instanceof FilePdfDoc &&
      other.document === this.document &&
      other.file.url === this.file.url &&
      other.filename === this.filename
    );
  }

  override toString(): string {
    return `FilePdfDoc{file: ${cachedFileText(this.file)}, filename: ${this.filename}}`;
  }
}

/** Lets go of the list's hold on each document. */
export function releaseDocs(docs: readonly PdfDoc[]): void {
  for (const doc of docs) doc.release();
}

export interface PdfRepositoryDeps {
  readonly renderer: PdfRenderer;
  readonly report: ReportError;
  /** The app's debug print, silenced in release builds. */
  readonly debugPrint?: (message: string) => void;
}

export class PdfRepository {
  constructor(
    readonly source: PdfSourceClient,
    private readonly deps: PdfRepositoryDeps,
  ) {}

  /**
   * Fetches and opens the page's files one after another. The returned documents are held once
   * each, for whoever takes the page over.
   */
  async fetchDocs(request: StoragePageRequest): Promise<ContentSourceResponse<PdfDoc, FirebaseStoragePaginationPayload>> {
    const page = await this.source.listFiles(request);
    const docs: PdfDoc[] = [];
    let failed = false;
    let lastError: unknown;
    for (const entry of page.data) {
      try {
        const { url, bytes } = await this.source.getFile(entry);
        const ref = { url, length: bytes.length };
        // The bytes move to the renderer; the document keeps only the key.
        const document = await this.deps.renderer.open(bytes).catch(async (error: unknown) => {
          // A broken copy (an error page, a cut-off file) must not be served again: the next try downloads it.
          await this.source.forgetFile(url);
          throw error;
        });
        docs.push(new FilePdfDoc(document, ref, entry.name, entry.fullPath, this.source.readFile));
      } catch (error) {
        failed = true;
        lastError = error;
        // Offline, files never cached fail every time: not worth a report.
        if (!isNetworkError(error)) {
          (this.deps.debugPrint ?? debugPrint)(maskAddresses(String(error)));
          this.deps.report(error, PDF_ERROR_HINT);
        }
      }
    }
    if (failed && docs.length === 0) throw lastError;
    return new ContentSourceResponse(docs, page.meta);
  }
}
