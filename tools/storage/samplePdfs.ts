/**
 * Sample files for the local storage server. Every document is built with fixed metadata, so the
 * same options give the same bytes on every run and checked-in expectations stay valid.
 */
import { PageSizes, PDFDocument, rgb, StandardFonts } from 'pdf-lib';

/** Fixed so that the bytes never depend on the clock. */
export const sampleDate = new Date('2023-01-01T00:00:00.000Z');

export interface SamplePdfOptions {
  readonly title: string;
  /** 1..200 pages. */
  readonly pages: number;
}

// The standard fonts only cover WinAnsi; titles in other scripts stay in the metadata.
const drawable = (text: string) => text.replace(/[^\x20-\x7e]/g, '?');

/** An A4 document whose pages show the title and, large, the page number. */
export async function samplePdf({ title, pages }: SamplePdfOptions): Promise<Uint8Array> {
  if (!Number.isInteger(pages) || pages < 1 || pages > 200) throw new RangeError(`pages must be 1..200, got ${pages}`);
  // Without updateMetadata pdf-lib would stamp the current time.
  const doc = await PDFDocument.create({ updateMetadata: false });
  doc.setTitle(title);
  doc.setAuthor('PELMORA');
  doc.setCreator('PELMORA local storage');
  doc.setProducer('pdf-lib');
  doc.setCreationDate(sampleDate);
  doc.setModificationDate(sampleDate);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const heading = drawable(title);
  for (let n = 1; n <= pages; n++) {
    const page = doc.addPage(PageSizes.A4);
    const { width, height } = page.getSize();
    const centred = (text: string, font: typeof regular, size: number, y: number) =>
      page.drawText(text, { x: (width - font.widthOfTextAtSize(text, size)) / 2, y, size, font, color: rgb(0.1, 0.1, 0.1) });
    centred(heading, bold, 26, height - 90);
    centred(String(n), bold, 220, height / 2 - 80);
    centred(`Page ${n} of ${pages}`, regular, 18, 80);
  }
  return doc.save({ useObjectStreams: false });
}

/** Bytes a reader must refuse: plain text under a ".pdf" name. */
export function brokenPdf(label = 'broken'): Uint8Array {
  return new TextEncoder().encode(`This file is not a PDF (${label}).\n`);
}
