/*
 * Tests sharing files in two settings: a device, where files are written to the cache and their
 * addresses handed to a share plugin, and a browser, where the files go to the browser's own sheet
 * or, failing that, to a download link. The helpers device and browser build a sheet on fakes and
 * return the spies along with it. The browser cases also listen for clicks on the real document,
 * so what they attach is queued in cleanups and undone after each test.
 */
import { Directory } from '@capacitor/filesystem';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createShareSheet, toBase64 } from './fileShareSheet';

const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0xff, 0x00]);
const pdf = { name: 'Algebra.pdf', bytes, mimeType: 'application/pdf' };
const texts = { subject: 'Shared PDF file', text: 'Sharing PDF file' };

function abortError() {
  return new DOMException('Share canceled', 'AbortError');
}

/**
 * With an argument, the share plugin rejects with it. The address returned for a written file
 * differs from its path, so a test can tell that the sheet passes on what writeFile answered.
 */
function device(shareError?: unknown) {
  const writeFile = vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` }));
  const share = vi.fn(async () => {
    if (shareError) throw shareError;
    return {};
  });
  const sheet = createShareSheet({ isNative: true, filesystem: { writeFile }, share: { share } });
  return { sheet, writeFile, share };
}

function browser({ canShare, shareError }: { canShare: boolean; shareError?: unknown }) {
  const shared: ShareData[] = [];
  // Agrees to share only data that carries at least one file, so asking without the files counts
  // as a refusal even when canShare is true.
  const webShare = {
    canShare: vi.fn((data?: ShareData) => canShare && (data?.files?.length ?? 0) > 0),
    share: vi.fn(async (data?: ShareData) => {
      // Recorded before the failure is thrown, so a rejected attempt shows up as well.
      shared.push(data!);
      if (shareError) throw shareError;
    }),
  };
  const objectUrls = { createObjectURL: vi.fn((_blob: Blob) => 'blob:pelmora/1'), revokeObjectURL: vi.fn() };
  const clicked: { href: string; download: string; attached: boolean }[] = [];
  const onClick = (event: Event) => {
    const a = event.target as HTMLAnchorElement;
    // Read at the moment of the click, because the link is gone from the document by the time the
    // test looks.
    clicked.push({ href: a.getAttribute('href')!, download: a.download, attached: a.isConnected });
    // jsdom cannot follow the link; the click itself is what we check.
    event.preventDefault();
  };
  document.addEventListener('click', onClick);
  cleanups.push(() => document.removeEventListener('click', onClick));
  const sheet = createShareSheet({ isNative: false, navigator: webShare, document, objectUrls, revokeAfterMs: 1000 });
  return { sheet, webShare, shared, objectUrls, clicked };
}

/** jsdom's Blob has no arrayBuffer(); its FileReader does the same. */
function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

/**
 * Declared below browser, which uses it; that works because browser runs only inside tests, after
 * the whole module has been evaluated.
 */
const cleanups: (() => void)[] = [];
afterEach(() => {
  // Taking the entries out with splice empties the list, so no cleanup runs again after a later
  // test.
  for (const c of cleanups.splice(0)) c();
  vi.useRealTimers();
});

describe('toBase64', () => {
  it('encodes bytes, also past one chunk', () => {
    // Six bytes are 48 bits, which make exactly eight base64 characters and no padding.
    expect(toBase64(bytes)).toBe('JVBERv8A');
    // 100,000 bytes run through all 256 byte values and leave a remainder of 1 when divided by 3,
    // so the end is padded too. Node's Buffer serves as an independent decoder.
    const large = new Uint8Array(100_000).map((_, i) => i % 256);
    expect(Buffer.from(toBase64(large), 'base64').equals(Buffer.from(large))).toBe(true);
  });
});

describe('createShareSheet on a device', () => {
  it('writes each file base64 into the cache directory and shares their addresses', async () => {
    const { sheet, writeFile, share } = device();
    await sheet.shareFiles([pdf], texts);
    // Comparing the whole list of calls also proves that there was exactly one.
    expect(writeFile.mock.calls).toEqual([[{ path: 'Algebra.pdf', data: 'JVBERv8A', directory: Directory.Cache }]]);
    expect(share.mock.calls).toEqual([[{ title: 'Shared PDF file', text: 'Sharing PDF file', files: ['file:///cache/Algebra.pdf'] }]]);
  });

  // The last column is the expected failure, undefined where the call should resolve. A cancelled
  // sheet is no failure, whether it shows by the error's name or only by its message.
  it.each([
    ['AbortError', abortError(), undefined],
    ['"Share canceled"', new Error('Share canceled'), undefined],
    ['another failure', new Error('No activity found'), 'No activity found'],
  ])('a rejection with %s', async (_name, error, failure) => {
    const { sheet } = device(error);
    const result = sheet.shareFiles([pdf], texts);
    if (failure) await expect(result).rejects.toThrow(failure);
    else await expect(result).resolves.toBeUndefined();
  });

  it('fails when the file cannot be written, without opening the sheet', async () => {
    const { sheet, writeFile, share } = device();
    writeFile.mockRejectedValueOnce(new Error('disk full'));
    await expect(sheet.shareFiles([pdf], texts)).rejects.toThrow('disk full');
    expect(share).not.toHaveBeenCalled();
  });
});

describe('createShareSheet in a browser', () => {
  it('shares a PDF file at once, before anything is awaited', async () => {
    const { sheet, webShare, shared, clicked } = browser({ canShare: true });
    // Kept as a promise instead of awaited, since browsers open the sheet only shortly after a
    // user's action and a wait before the call could use that time up.
    const done = sheet.shareFiles([pdf], texts);
    // Still inside the click: the call has happened synchronously.
    expect(webShare.share).toHaveBeenCalledTimes(1);
    await done;
    const file = shared[0]!.files![0]!;
    expect([file.name, file.type, file.size]).toEqual(['Algebra.pdf', 'application/pdf', bytes.length]);
    expect(await bytesOf(file)).toEqual(bytes);
    expect([shared[0]!.title, shared[0]!.text]).toEqual(['Shared PDF file', 'Sharing PDF file']);
    expect(clicked).toEqual([]);
  });

  it('resolves when the user cancels the sheet', async () => {
    const { sheet, clicked } = browser({ canShare: true, shareError: abortError() });
    await expect(sheet.shareFiles([pdf], texts)).resolves.toBeUndefined();
    expect(clicked).toEqual([]);
  });

  it('lets other failures of the sheet through', async () => {
    const { sheet } = browser({ canShare: true, shareError: new TypeError('bad data') });
    await expect(sheet.shareFiles([pdf], texts)).rejects.toThrow('bad data');
  });

  // Two ways into the download: canShare refuses, so the sheet is not tried, or share itself
  // rejects with NotAllowedError. Unlike a cancel, that rejection means the user never got to
  // choose.
  it.each([
    ['files cannot be shared', { canShare: false }],
    ['the sheet is not allowed', { canShare: true, shareError: new DOMException('no activation', 'NotAllowedError') }],
  ])('downloads the file when %s', async (_name, options) => {
    // Faked before sharing, so the timer that revokes the address is one the test can advance.
    vi.useFakeTimers();
    const { sheet, objectUrls, clicked } = browser(options);
    await sheet.shareFiles([pdf], texts);
    expect(clicked).toEqual([{ href: 'blob:pelmora/1', download: 'Algebra.pdf', attached: true }]);
    expect(document.querySelector('a[download]')).toBeNull();
    // The address must live for the full 1000 ms given to the sheet: it still stands at 999 and is
    // revoked one millisecond later.
    vi.advanceTimersByTime(999);
    expect(objectUrls.revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(objectUrls.revokeObjectURL).toHaveBeenCalledWith('blob:pelmora/1');
    vi.useRealTimers();
    const blob = objectUrls.createObjectURL.mock.calls[0]![0];
    expect(blob.type).toBe('application/pdf');
    expect(await bytesOf(blob)).toEqual(bytes);
  });

  it('downloads where the browser has no share at all', async () => {
    const objectUrls = { createObjectURL: vi.fn(() => 'blob:pelmora/2'), revokeObjectURL: vi.fn() };
    const seen: string[] = [];
    const onClick = (event: Event) => {
      seen.push((event.target as HTMLAnchorElement).download);
      event.preventDefault();
    };
    document.addEventListener('click', onClick);
    cleanups.push(() => document.removeEventListener('click', onClick));
    // An empty navigator has neither canShare nor share, so the sheet has to cope with both being
    // absent.
    await createShareSheet({ isNative: false, navigator: {}, document, objectUrls }).shareFiles([pdf], texts);
    expect(seen).toEqual(['Algebra.pdf']);
  });
});
