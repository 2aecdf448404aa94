/**
 * What the benchmark puts into the local storage: the normal seed plus one long document in a
 * folder of a document-mode reader and one of a page-image reader, each next to a small one so
 * that the folder opens as a list.
 */
import { PDFDocument } from 'pdf-lib';
import { pdfReaderRows, readerRoute } from '../src/generated/pdfReaders';
import type { Env } from '../src/platform/settings';
import { samplePdf } from '../tools/storage/samplePdfs';
import { buildSeed, folderKey, specialFolders, type Seed } from '../tools/storage/seed';
import { downloadToken } from '../tools/storage/server';

export const benchFile = 'Bench 100 pages.pdf';
export const benchPages = 100;
const companionFile = 'Bench companion.pdf';

export interface BenchReader {
  readonly route: string;
  /** As the storage path prefix ("" never: the bucket root lists class folders too). */
  readonly folder: string;
  readonly images: boolean;
}

/** The first main-project reader of the mode whose folder is ordinary and listed only by readers of that mode. */
function pickReader(images: boolean, taken: ReadonlySet<string> = new Set()): BenchReader {
  const special = new Set(Object.values(specialFolders).filter((s) => s.project === 'main').map((s) => s.folder));
  const modeOf = (folder: string) =>
    new Set(pdfReaderRows.filter((r) => r[3] === 'main' && folderKey(r[2]) === folder).map((r) => r[4]?.images === true));
  for (const [id, , path, project, flags] of pdfReaderRows) {
    const folder = folderKey(path);
    if (project !== 'main' || folder === '' || special.has(folder) || taken.has(folder) || (flags?.images === true) !== images) continue;
    if (modeOf(folder).size !== 1) continue;
    return { route: readerRoute(id), folder, images };
  }
  throw new Error(`No ${images ? 'page-image' : 'document-mode'} reader with an ordinary folder in the reader table`);
}

export const documentReader = pickReader(false);
export const imageReader = pickReader(true);
/** A folder of `heldFiles` documents of `heldFileBytes` each, for the bytes the list holds. */
export const heldReader = pickReader(false, new Set([documentReader.folder]));
export const heldFiles = 30;
export const heldFileBytes = 2 * 1024 * 1024;

/** A one-page document padded to `size` bytes with an attachment that does not compress. */
async function paddedPdf(size: number): Promise<Uint8Array> {
  const doc = await PDFDocument.load(await samplePdf({ title: 'Held', pages: 1 }), { updateMetadata: false });
  const padding = new Uint8Array(size);
  let x = 2463534242;
  for (let i = 0; i < padding.length; i++) {
    // xorshift32: fixed bytes on every run.
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    padding[i] = x & 0xff;
  }
  await doc.attach(padding, 'padding.bin', { mimeType: 'application/octet-stream' });
  return doc.save({ useObjectStreams: false });
}

export interface BenchSeed {
  readonly seed: Seed;
  readonly bucket: string;
  /** Storage path of the long document in the document-mode reader's folder. */
  readonly benchPath: string;
}

export async function buildBenchSeed(env: Env): Promise<BenchSeed> {
  const seed = await buildSeed(env);
  const bucket = seed.bucketOf.main;
  const objects = seed.buckets.get(bucket);
  if (objects === undefined) throw new Error(`The seed has no bucket ${bucket}`);
  const [long, small] = await Promise.all([samplePdf({ title: 'Bench', pages: benchPages }), samplePdf({ title: 'Bench companion', pages: 1 })]);
  for (const { folder } of [documentReader, imageReader]) {
    objects.set(`${folder}/${benchFile}`, { bytes: long, contentType: 'application/pdf' });
    objects.set(`${folder}/${companionFile}`, { bytes: small, contentType: 'application/pdf' });
  }
  for (const path of [...objects.keys()]) if (path.startsWith(`${heldReader.folder}/`)) objects.delete(path);
  const padded = await paddedPdf(heldFileBytes);
  for (let n = 1; n <= heldFiles; n++) {
    objects.set(`${heldReader.folder}/Held ${String(n).padStart(2, '0')}.pdf`, { bytes: padded, contentType: 'application/pdf' });
  }
  return { seed, bucket, benchPath: `${documentReader.folder}/${benchFile}` };
}

/** The object's download address, as the SDK's getDownloadURL gives it for the local server. */
export function downloadUrl(storageOrigin: string, bucket: string, path: string): string {
  const token = downloadToken(bucket, path);
  return `${storageOrigin}/v0/b/${encodeURIComponent(bucket)}/o/${encodeURIComponent(path)}?alt=media&token=${token}`;
}
