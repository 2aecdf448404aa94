// @vitest-environment node
import { PageSizes, PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { PdfReaderScreenConfig } from '../../src/core/screenConfig';
import { fixtureScreenEntries } from '../../src/test/fixture';
import { pdfReaderRows, readerRoute } from '../../src/generated/pdfReaders';
import { brokenPdf, samplePdf } from './samplePdfs';
import { buildSeed, folderKey, specialFolders } from './seed';

// These tests parse or compare finished bytes, so they hold samplePdf and brokenPdf to what a PDF
// reader would see.
describe('sample PDFs', () => {
  it.each([
    ['Notes', 1],
    ['Question paper', 3],
    ['പാഠം 1', 2],
  ])('%s with %i pages is an A4 PDF with that many pages and title', async (title, pages) => {
    // With updateMetadata off, pdf-lib leaves the document information as it was read, so the
    // title and date checked below are the ones samplePdf wrote.
    const doc = await PDFDocument.load(await samplePdf({ title, pages }), { updateMetadata: false });
    expect(doc.getPageCount()).toBe(pages);
    // A4 is 595.28 by 841.89 points; rounding both sides to 595 by 842 keeps the check independent
    // of how the fractions were written.
    expect(doc.getPages().map((p) => [Math.round(p.getWidth()), Math.round(p.getHeight())])).toEqual(
      Array.from({ length: pages }, () => PageSizes.A4.map(Math.round)),
    );
    // The drawn heading replaces characters outside printable ASCII, so the Malayalam title
    // appears on the page as "???? 1", while the metadata must keep it intact.
    expect(doc.getTitle()).toBe(title);
    expect(doc.getCreationDate()?.toISOString()).toBe('2023-01-01T00:00:00.000Z');
  });

  it('gives the same bytes for the same options and different bytes otherwise', async () => {
    const a = await samplePdf({ title: 'Notes', pages: 2 });
    const b = await samplePdf({ title: 'Notes', pages: 2 });
    expect(Buffer.from(a).equals(Buffer.from(b))).toBe(true);
    expect(Buffer.from(a).equals(Buffer.from(await samplePdf({ title: 'Notes', pages: 3 })))).toBe(false);
    expect(Buffer.from(a).equals(Buffer.from(await samplePdf({ title: 'Notez', pages: 2 })))).toBe(false);
  });

  // 0 and -1 fall below the range, 201 is the first value above it and 1.5 fails the integer
  // check. samplePdf is async, so its RangeError arrives as a rejection.
  it.each([0, -1, 1.5, 201])('refuses %d pages', async (pages) => {
    await expect(samplePdf({ title: 'x', pages })).rejects.toThrow(RangeError);
  });

  it('makes a broken file that no PDF parser accepts', async () => {
    await expect(PDFDocument.load(brokenPdf())).rejects.toThrow();
  });
});

describe('the seed', () => {
  it('is identical byte for byte across two builds', async () => {
    // The builds run one after the other, each with its own cache and maps.
    const [a, b] = [await buildSeed({}), await buildSeed({})];
    // Comparing arrays of keys makes the order count too, which buildSeed fixes by sorting.
    expect([...a.buckets.keys()]).toEqual([...b.buckets.keys()]);
    // Plain comparisons: a failing matcher per object would be slow on thousands of buffers.
    const differing: string[] = [];
    const shared: string[] = [];
    let compared = 0;
    for (const [bucket, objects] of a.buckets) {
      const other = b.buckets.get(bucket)!;
      expect([...objects.keys()]).toEqual([...other.keys()]);
      for (const [path, object] of objects) {
        const twin = other.get(path)!;
        // Separate builds must not share buffers, or the comparison would prove nothing.
        if (twin.bytes === object.bytes) shared.push(path);
        if (!Buffer.from(object.bytes).equals(Buffer.from(twin.bytes)) || twin.contentType !== object.contentType) differing.push(path);
        compared++;
      }
    }
    expect({ differing, shared }).toEqual({ differing: [], shared: [] });
    // Guards against a pass on an empty seed, where both lists above would be empty as well.
    expect(compared).toBeGreaterThan(pdfReaderRows.length);
  });

  it("fills the folders of the fixture configuration's readers, in its project's bucket", async () => {
    const seed = await buildSeed({});
    const readers = fixtureScreenEntries()
      .map((entry) => entry.config)
      .filter((config) => config instanceof PdfReaderScreenConfig);
    // Without this, a fixture holding no PDF reader would pass with nothing checked.
    expect(readers.length).toBeGreaterThan(0);
    const empty = readers.filter(({ source }) => {
      // A bucket the seed lacks yields no paths, so its readers are reported as empty instead of
      // the test throwing.
      const objects = [...(seed.buckets.get(source.project.storageBucket)?.keys() ?? [])];
      return !objects.some((path) => path.startsWith(`${folderKey(source.folderPath)}/`) && path.endsWith('.pdf'));
    });
    expect(empty.map((reader) => reader.title)).toEqual([]);
  });

  it('puts each project in the bucket its setting names', async () => {
    const seed = await buildSeed({ VITE_CLOUD_CLASS9_BUCKET: 'other-class9.appspot.com' });
    expect(seed.bucketOf.class9).toBe('other-class9.appspot.com');
    expect([...seed.buckets.keys()]).toContain('other-class9.appspot.com');
    // Works because singlePdf belongs to class9: its folder has to move along with the renamed
    // bucket.
    expect([...seed.buckets.get('other-class9.appspot.com')!.keys()].some((k) => k.startsWith(`${specialFolders.singlePdf.folder}/`))).toBe(true);
  });

  it.each(Object.entries(specialFolders))('%s belongs to a reader of that folder', (_, s) => {
    // Goes back from the route to the table row, where index 0 is the id, 2 the folder and 3 the
    // project.
    const row = pdfReaderRows.find((r) => readerRoute(r[0]) === s.route)!;
    expect([row[3], folderKey(row[2])]).toEqual([s.project, s.folder]);
    expect(s.routes).toContain(s.route);
  });

  it('shapes the special folders as the readers need', () => {
    const f = specialFolders;
    expect([f.singlePdf.files.length, f.singlePdf.broken.length]).toEqual([1, 0]);
    expect([f.goodAndBroken.files.length, f.goodAndBroken.broken.length]).toEqual([1, 1]);
    // The listing tests count on exactly 30, for example as pages of 14, 14 and 2.
    expect(f.paging.files).toHaveLength(30);
    expect(f.withSubFolder.files.length).toBeGreaterThanOrEqual(2);
    expect(f.withSubFolder.broken.length).toBeGreaterThanOrEqual(1);
    expect(Object.values(f.withSubFolder.subFolders).flat().length).toBeGreaterThanOrEqual(1);
    const odd = f.oddNames.files.join('|');
    expect([/ /, /#/, /\?/, /[\u0d00-\u0d7f]/].map((re) => re.test(odd))).toEqual([true, true, true, true]);
    expect(f.bucketRoot).toMatchObject({ project: 'main', folder: '' });
    // buildSeed keys the special folders by project and folder, so of two entries for one folder
    // only the later would be built.
    expect(new Set(Object.values(f).map((s) => `${s.project}/${s.folder}`)).size).toBe(Object.keys(f).length);
  });
});
