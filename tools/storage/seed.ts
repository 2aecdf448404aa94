/**
 * The local storage seed: sample PDFs in every folder a PDF reader names, in the bucket of the
 * reader's cloud project (the browser tests' fixture configuration's readers too), plus a handful
 * of folders shaped to exercise the readers' edge cases.
 */
import { readCloudProject } from '../../src/generated/accounts';
import { fixtureProject, fixtureReaderFolders } from '../../src/test/fixtureReaders';
import { pdfReaderRows, readerRoute } from '../../src/generated/pdfReaders';
import type { CloudProjectRole, Env } from '../../src/platform/settings';
import { faultyPdf, type FaultyPdf } from './faultyPdfs';
import { brokenPdf, samplePdf } from './samplePdfs';
import type { StoredObject } from './server';

export const roles: readonly CloudProjectRole[] = ['main', 'class10', 'class9', 'textbook'];

/** The reader table writes the bucket root as "/"; object paths never start with one. */
export const folderKey = (folderPath: string): string => folderPath.replace(/^\/+|\/+$/g, '');

export interface SpecialFolder {
  /** The reader the folder was picked for. */
  readonly route: string;
  /** Every reader that lists this folder. */
  readonly routes: readonly string[];
  readonly project: CloudProjectRole;
  /** As the SDK reference path ("" for the bucket root). */
  readonly folder: string;
  /** Good PDFs directly in the folder (file names). */
  readonly files: readonly string[];
  /** Non-PDF bytes under ".pdf" names, directly in the folder. */
  readonly broken: readonly string[];
  /** PDFs that open but have no page, or a page that cannot be produced: file name → its fault. */
  readonly faulty: Readonly<Record<string, FaultyPdf>>;
  /** Sub-folder name → its good PDFs. */
  readonly subFolders: Readonly<Record<string, readonly string[]>>;
}

function special(
  idSuffix: string,
  contents: {
    files: readonly string[];
    broken?: readonly string[];
    faulty?: Record<string, FaultyPdf>;
    subFolders?: Record<string, readonly string[]>;
  },
): SpecialFolder {
  const row = pdfReaderRows.find((r) => r[0] === idSuffix);
  if (row === undefined) throw new Error(`The storage seed expects reader ${idSuffix} in the reader table.`);
  const [, , folderPath, project] = row;
  const folder = folderKey(folderPath);
  const routes = pdfReaderRows.filter((r) => r[3] === project && folderKey(r[2]) === folder).map((r) => readerRoute(r[0]));
  return {
    route: readerRoute(idSuffix),
    routes,
    project,
    folder,
    files: contents.files,
    broken: contents.broken ?? [],
    faulty: contents.faulty ?? {},
    subFolders: contents.subFolders ?? {},
  };
}

const pagelessFiles: Record<string, FaultyPdf> = {
  'Empty page tree.pdf': { shape: 'empty page tree' },
  'Negative page count.pdf': { shape: 'negative page count' },
};

/** The page-less files are left out of the list; the others open in the viewer. */
const faultyPageFiles: Record<string, FaultyPdf> = {
  ...pagelessFiles,
  'Tree naming itself.pdf': { shape: 'tree naming itself' },
  'Nodes naming each other.pdf': { shape: 'nodes naming each other' },
  'Garbage in the cross-reference stream.pdf': { fault: 'garbage in the cross-reference stream' },
  'Garbage in the content.pdf': { fault: 'garbage in the content' },
  'Deeply nested array.pdf': { fault: 'deeply nested array' },
  'Stream without endstream.pdf': { fault: 'stream without endstream' },
  // A sound page before the broken one, and one after it where the page can be fetched but not rendered.
  'Page 2 of 3 garbled.pdf': { fault: 'garbage in the content', pages: 3, broken: 2 },
  'Page 2 of 2 nested.pdf': { fault: 'deeply nested array', pages: 2, broken: 2 },
};

export const specialFolders = {
  /** Exactly one PDF. */
  singlePdf: special('1676182553_76680d4c36', { files: ['Arabic question paper 2023.pdf'] }),
  /** One PDF that opens and one that does not. */
  goodAndBroken: special('1675311465_a5288038a9', { files: ['Chapter 1 notes.pdf'], broken: ['Chapter 1 scan.pdf'] }),
  /** More than a page of the app's listing; unpadded numbers show the byte order. */
  paging: special('1664090631_20de5b415f', {
    files: Array.from({ length: 30 }, (_, i) => `Text book ${i + 1}.pdf`),
  }),
  /** A sub-folder (sorting first), a broken file and good ones. */
  withSubFolder: special('1675674939_e92bfa8057', {
    files: ['English 2022 answers.pdf', 'English 2023 answers.pdf'],
    broken: ['English 2021 scan.pdf'],
    subFolders: { '2019 papers': ['English 2019 answers.pdf'] },
  }),
  /** Names that need escaping in a URL path and non-Latin script. */
  oddNames: special('1675615616_3d98bfe0a1', {
    files: ['Unit 1 notes.pdf', 'Question #3.pdf', 'Why study poems?.pdf', 'പാഠം 1 കുറിപ്പുകൾ.pdf', 'A+ grade & 100% tips.pdf'],
  }),
  /** The main project's bucket root, listed by the "/" readers next to the class folders. */
  bucketRoot: special('1674914380_8d9a9b01b6', { files: ['Welcome.pdf', 'Time table 2023.pdf', 'Syllabus overview.pdf'] }),
  /** Only PDFs without a page: the list has nothing to show. */
  pageless: special('1675274040_a2bc764bb2', { files: [], faulty: pagelessFiles }),
  /** A good PDF beside every faulty shape, in document mode and in page-image mode. */
  faultyPages: special('1675274044_3a2fc4e196', { files: ['A good one.pdf'], faulty: faultyPageFiles }),
  faultyPageImages: special('1675147889_69fefad246', { files: ['A good one.pdf'], faulty: faultyPageFiles }),
} as const satisfies Record<string, SpecialFolder>;

// Ordinary folders share these few documents, so the seed builds them once.
const commonKinds = [
  { suffix: 'notes', title: 'Notes', pages: 3 },
  { suffix: 'questions', title: 'Question paper', pages: 2 },
  { suffix: 'answers', title: 'Answer key', pages: 1 },
  { suffix: 'summary', title: 'Summary', pages: 2 },
] as const;

/** A stable 2..4 per folder, so folders differ in length without any randomness. */
function commonCount(folder: string): number {
  let h = 0;
  for (const c of folder) h = (h * 31 + c.codePointAt(0)!) >>> 0;
  return 2 + (h % 3);
}

const join = (folder: string, name: string) => (folder === '' ? name : `${folder}/${name}`);
const lastSegment = (folder: string) => folder.slice(folder.lastIndexOf('/') + 1);
const titleOf = (file: string) => file.replace(/\.pdf$/, '');

export interface Seed {
  /** bucket → full path → object, ready for `startStorageServer`. */
  readonly buckets: Map<string, Map<string, StoredObject>>;
  readonly bucketOf: Readonly<Record<CloudProjectRole, string>>;
}

/** Builds the seed afresh (no state kept between calls). */
export async function buildSeed(env: Env = process.env): Promise<Seed> {
  const bucketOf = Object.fromEntries(roles.map((role) => [role, readCloudProject(env, role).storageBucket])) as Record<CloudProjectRole, string>;
  const cache = new Map<string, Promise<Uint8Array>>();
  const pdf = (title: string, pages: number) => {
    const key = `${pages}\0${title}`;
    let made = cache.get(key);
    if (made === undefined) cache.set(key, (made = samplePdf({ title, pages })));
    return made;
  };
  const broken = brokenPdf();

  const pending: Promise<void>[] = [];
  const buckets = new Map<string, Map<string, StoredObject>>();
  const put = (bucket: string, fullPath: string, bytes: Uint8Array | Promise<Uint8Array>) => {
    let objects = buckets.get(bucket);
    if (objects === undefined) buckets.set(bucket, (objects = new Map()));
    const target = objects;
    pending.push(
      Promise.resolve(bytes).then((b) => {
        target.set(fullPath, { bytes: b, contentType: 'application/pdf' });
      }),
    );
  };

  // Two to four of the common documents, by a stable count per folder.
  const putCommon = (bucket: string, folder: string, key: string) => {
    const base = lastSegment(folder);
    for (const kind of commonKinds.slice(0, commonCount(key))) put(bucket, join(folder, `${base} ${kind.suffix}.pdf`), pdf(kind.title, kind.pages));
  };

  const specials = new Map<string, SpecialFolder>();
  for (const s of Object.values(specialFolders)) specials.set(`${s.project}\0${s.folder}`, s);

  const done = new Set<string>();
  for (const [, , folderPath, role] of pdfReaderRows) {
    const folder = folderKey(folderPath);
    const key = `${role}\0${folder}`;
    if (done.has(key)) continue;
    done.add(key);
    const s = specials.get(key);
    const bucket = bucketOf[role];
    if (s === undefined) {
      putCommon(bucket, folder, key);
      continue;
    }
    s.files.forEach((file, i) => put(bucket, join(folder, file), pdf(titleOf(file), 1 + (i % 3))));
    for (const file of s.broken) put(bucket, join(folder, file), broken);
    for (const [file, fault] of Object.entries(s.faulty)) put(bucket, join(folder, file), faultyPdf(fault));
    for (const [sub, files] of Object.entries(s.subFolders)) {
      for (const file of files) put(bucket, join(join(folder, sub), file), pdf(titleOf(file), 2));
    }
  }
  for (const folderPath of Object.values(fixtureReaderFolders)) {
    putCommon(fixtureProject.storageBucket, folderKey(folderPath), `fixture\0${folderKey(folderPath)}`);
  }
  for (const s of specials.values()) {
    if (!done.has(`${s.project}\0${s.folder}`)) throw new Error(`Special folder "${s.folder}" is named by no reader.`);
  }
  await Promise.all(pending);

  // Sorted insertion keeps the seed's iteration order independent of build timing.
  const sorted = new Map<string, Map<string, StoredObject>>();
  for (const bucket of [...buckets.keys()].sort()) {
    const objects = buckets.get(bucket)!;
    sorted.set(bucket, new Map([...objects.keys()].sort().map((k) => [k, objects.get(k)!])));
  }
  return { buckets: sorted, bucketOf };
}
