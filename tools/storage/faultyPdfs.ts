/**
 * Hand-written PDFs of the shapes that fuzzing found: pdf.js opens every one of them, yet it has
 * no page at all, or a page that cannot be produced. Small, and the same bytes on every run.
 */

/** Files whose page tree gives no page: pdf.js opens them with a page count below one. */
export type PagelessShape = 'empty page tree' | 'negative page count';

/** Files whose page tree goes round in a circle: page 1 cannot be fetched. */
export type LoopedShape = 'tree naming itself' | 'nodes naming each other';

/** Faults of one page of an otherwise sound file. */
export type PageFault =
  /** The page's entry in the cross-reference stream is garbage: it names an object stream the file lacks. */
  | 'garbage in the cross-reference stream'
  /** Garbage amid the page's content stream, where it breaks the stream's dictionary. */
  | 'garbage in the content'
  /** An array nested 100,000 deep in the page's dictionary. */
  | 'deeply nested array'
  /** The page's content stream never ends. */
  | 'stream without endstream';

export type FaultyPdf =
  | { readonly shape: PagelessShape | LoopedShape }
  | { readonly fault: PageFault; readonly pages?: number; readonly broken?: number };

const latin1 = (text: string): Uint8Array => Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);

const streamObject = (content: string, dictionary = `<< /Length ${content.length} >>`) => `${dictionary}\nstream\n${content}\nendstream`;

/** A 7-byte entry of a cross-reference stream with /W [1 4 2]. */
function xrefEntry(type: number, field: number, generation: number): string {
  const bytes = [type, field >>> 24, field >>> 16, field >>> 8, field, generation >>> 8, generation];
  return String.fromCharCode(...bytes.map((b) => b & 0xff));
}

/**
 * Objects numbered from 1 in order, the catalog first. The cross-reference is a classic table,
 * or a stream whose entries `xrefStream` may spoil.
 */
function assemble(objects: readonly string[], xrefStream?: (entries: string[]) => string[]): Uint8Array {
  let out = '%PDF-1.7\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  if (xrefStream) {
    const own = objects.length + 1;
    const entries = xrefStream([xrefEntry(0, 0, 0xffff), ...[...offsets, out.length].map((offset) => xrefEntry(1, offset, 0))]);
    const data = entries.join('');
    const at = out.length;
    out += `${own} 0 obj\n${streamObject(data, `<< /Type /XRef /Size ${own + 1} /W [1 4 2] /Root 1 0 R /Length ${data.length} >>`)}\nendobj\n`;
    out += `startxref\n${at}\n%%EOF\n`;
  } else {
    const at = out.length;
    out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
    for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
    out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${at}\n%%EOF\n`;
  }
  return latin1(out);
}

const catalog = '<< /Type /Catalog /Pages 2 0 R >>';
const font = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
const garbage = ') ] }{ \xff\xfe\x00 garbage >> ) ';

/** What a sound page shows: its number, large, on an A4 page. */
const pageContent = (n: number) => `0.9 0.9 1 rg 40 40 515 762 re f 0.1 0.1 0.1 rg BT /F1 72 Tf 170 400 Td (Page ${n}) Tj ET`;

function treeFile(shape: PagelessShape | LoopedShape): Uint8Array {
  switch (shape) {
    case 'empty page tree':
      return assemble([catalog, '<< /Type /Pages /Kids [] /Count 0 >>']);
    case 'negative page count':
      return assemble([catalog, '<< /Type /Pages /Kids [] /Count -5 >>']);
    case 'tree naming itself':
      return assemble([catalog, '<< /Type /Pages /Kids [2 0 R] /Count 1 >>']);
    case 'nodes naming each other':
      return assemble([catalog, '<< /Type /Pages /Kids [3 0 R] /Count 1 >>', '<< /Type /Pages /Parent 2 0 R /Kids [2 0 R] /Count 1 >>']);
  }
}

/**
 * `pages` A4 pages showing their numbers; page `broken` carries the fault. Objects: 1 catalog,
 * 2 page tree, 3 font, then each page and its content stream.
 */
function brokenPageFile(fault: PageFault, pages: number, broken: number): Uint8Array {
  if (!Number.isInteger(pages) || pages < 1 || !Number.isInteger(broken) || broken < 1 || broken > pages) {
    throw new RangeError(`page ${broken} of ${pages} cannot be broken`);
  }
  const pageObject = (n: number) => 4 + 2 * (n - 1);
  const kids = Array.from({ length: pages }, (_, i) => `${pageObject(i + 1)} 0 R`).join(' ');
  const objects = [catalog, `<< /Type /Pages /Kids [${kids}] /Count ${pages} >>`, font];
  for (let n = 1; n <= pages; n++) {
    const faulty = n === broken;
    const extra = faulty && fault === 'deeply nested array' ? ` /Deep ${'['.repeat(100_000)}${']'.repeat(100_000)}` : '';
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageObject(n) + 1} 0 R${extra} >>`,
    );
    const content = pageContent(n);
    if (faulty && fault === 'garbage in the content') {
      objects.push(streamObject(content, `<< /Length ${content.length} ${garbage}>>`));
    } else if (faulty && fault === 'stream without endstream') {
      objects.push(`<< /Length ${content.length} >>\nstream\n${content}\n`);
    } else {
      objects.push(streamObject(content));
    }
  }
  if (fault !== 'garbage in the cross-reference stream') return assemble(objects);
  // Type 2 (inside an object stream), in an object stream numbered 0xdeadbeef.
  return assemble(objects, (entries) => entries.map((entry, number) => (number === pageObject(broken) ? '\x02\xde\xad\xbe\xef\x00\x07' : entry)));
}

export function faultyPdf(what: FaultyPdf): Uint8Array {
  return 'shape' in what ? treeFile(what.shape) : brokenPageFile(what.fault, what.pages ?? 1, what.broken ?? 1);
}

export const pagelessShapes: readonly PagelessShape[] = ['empty page tree', 'negative page count'];
export const loopedShapes: readonly LoopedShape[] = ['tree naming itself', 'nodes naming each other'];
export const pageFaults: readonly PageFault[] = [
  'garbage in the cross-reference stream',
  'garbage in the content',
  'deeply nested array',
  'stream without endstream',
];
