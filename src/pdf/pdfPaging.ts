/**
 * The paging types of a PDF folder: the request for one page, the listed entries, the
 * continuation token and the response that carries a page. The source fills them from the
 * storage, the repository turns their entries into documents, the list state holder asks for
 * pages with them.
 */

/** The storage SDK throws for `maxResults` outside 1..1000. */
export function clampPageSize(size: number): number {
  if (!Number.isFinite(size)) return 1;
  return Math.min(1000, Math.max(1, Math.trunc(size)));
}

/** Lists and payloads show the way the developer log has always shown them. */
export function listText(items: readonly unknown[]): string {
  return `[${items.map((item) => String(item)).join(', ')}]`;
}

const orNull = (value: unknown): string => (value === undefined || value === null ? 'null' : String(value));

export class StoragePageRequest {
  readonly pageSize: number;

  constructor(
    readonly pageIndex: number,
    pageSize: number,
    readonly pageToken: string | undefined = undefined,
  ) {
    this.pageSize = clampPageSize(pageSize);
  }

  toString(): string {
    return `StoragePageRequest{pageIndex: ${this.pageIndex}, pageSize: ${this.pageSize}, pageToken: ${orNull(this.pageToken)}}`;
  }
}

export class StorageFileEntry {
  constructor(
    readonly name: string,
    readonly fullPath: string,
  ) {}

  /** The entry of a stored path: its name is what follows the last "/". */
  static fromPath(fullPath: string): StorageFileEntry {
    return new StorageFileEntry(fullPath.slice(fullPath.lastIndexOf('/') + 1), fullPath);
  }

  equals(other: unknown): boolean {
    return other instanceof StorageFileEntry && other.name === this.name && other.fullPath === this.fullPath;
  }

  toString(): string {
    return `StorageFileEntry{name: ${this.name}, fullPath: ${this.fullPath}}`;
  }
}

export class FirebaseStoragePaginationPayload {
  constructor(readonly nextPageToken: string | undefined = undefined) {}

  equals(other: unknown): boolean {
    return other instanceof FirebaseStoragePaginationPayload && other.nextPageToken === this.nextPageToken;
  }

  toString(): string {
    return `FirebaseStoragePaginationPayload{nextPageToken: ${orNull(this.nextPageToken)}}`;
  }
}

export class ContentSourceResponse<T, M = FirebaseStoragePaginationPayload> {
  constructor(
    readonly data: readonly T[],
    /** Absent on pages served from the stored path list. */
    readonly meta: M | undefined = undefined,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${listText(this.data)}, meta: ${orNull(this.meta)}}`;
  }
}
