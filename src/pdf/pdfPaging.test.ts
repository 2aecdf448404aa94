/*
 * Checks the `toString` forms of the paging types, where a response writes its nested entries and
 * payload through their own `toString`.
 */
import { describe, expect, it } from 'vitest';
import { ContentSourceResponse, FirebaseStoragePaginationPayload, StorageFileEntry } from './pdfPaging';

describe('text forms', () => {
  it('writes responses and payloads as the developer log shows them', () => {
    const entry = new StorageFileEntry('a.pdf', 'x/a.pdf');
    expect(String(new ContentSourceResponse([entry], new FirebaseStoragePaginationPayload('t')))).toBe(
      'ContentSourceResponse{data: [StorageFileEntry{name: a.pdf, fullPath: x/a.pdf}], meta: FirebaseStoragePaginationPayload{nextPageToken: t}}',
    );
    // An absent payload is undefined but reads "null", since `orNull` writes both empty values
    // that way.
    expect(String(new ContentSourceResponse([]))).toBe('ContentSourceResponse{data: [], meta: null}');
    expect(String(new FirebaseStoragePaginationPayload())).toBe('FirebaseStoragePaginationPayload{nextPageToken: null}');
  });
});
