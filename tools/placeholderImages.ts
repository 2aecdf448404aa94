/**
 * Placeholder pictures for the images the configuration names: a small PNG drawn from the path
 * (so each looks different but every run writes the same bytes), and one fixed JPEG.
 */
import { deflateSync } from 'node:zlib';

/**
 * Entry n is what byte n leaves after eight steps of the bitwise CRC, so crc32 needs one lookup
 * per byte. Entry 128, for example, is 0xedb88320: seven shifts bring its bit to the bottom and
 * the eighth step applies the polynomial.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts as all ones and is inverted at the end, so no bytes at all give 0. XOR
 * yields signed numbers in JavaScript; the last >>> 0 is needed because writeUInt32BE refuses a
 * negative value.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is the data's length, a four-letter type, the data and a CRC. The CRC covers type
 * and data but not the length, which is why head is split at byte 4. Without data, as in IEND, the
 * chunk is 12 bytes long.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const body = Buffer.concat([head.subarray(4), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, tail]);
}

/** A stable 32-bit hash of a text (FNV-1a). */
function hash(text: string): number {
  // Math.imul keeps the low 32 bits of the product exact; a plain * could pass 2^53 and round them
  // away.
  let h = 0x811c9dc5;
  for (const c of Buffer.from(text, 'utf8')) h = Math.imul(h ^ c, 0x01000193) >>> 0;
  return h;
}

/** A 96 x 96 RGB PNG: a diagonal two-colour band pattern whose colours come from `seed`. */
export function placeholderPng(seed: string, size = 96): Buffer {
  const h = hash(seed);
  // The hash's top byte is not used: 0x811c9dc5 would give 28, 157, 197 here and 227, 98, 58 for
  // b. A channel and its complement add up to 255, an odd number, so the two colours can't be
  // equal.
  const a = [(h >>> 16) & 0xff, (h >>> 8) & 0xff, h & 0xff];
  const b = [255 - a[0]!, 255 - a[1]!, 255 - a[2]!];
  // Each row is one filter byte and three bytes per pixel: 289 bytes at size 96, 27,744 in all.
  const rows = Buffer.alloc(size * (1 + size * 3));
  for (let y = 0; y < size; y++) {
    const row = y * (1 + size * 3);
    rows[row] = 0; // no filter
    for (let x = 0; x < size; x++) {
      // Bands are 16 pixels wide along x + y: a sum of 15 still takes a, 16 takes b, and 32 takes
      // a again.
      const colour = Math.floor((x + y) / 16) % 2 === 0 ? a : b;
      rows.set(colour, row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array()),
  ]);
}

/** A 64 x 64 baseline JPEG. */
export const placeholderJpeg: Buffer = Buffer.from(
  [
    '/9j/4AAQSkZJRgABAQAAAQABAAD/4gHYSUNDX1BST0ZJTEUAAQEAAAHIAAAAAAQwAABtbnRyUkdCIFhZWiAH4AABAAEAAAAAAABh',
    'Y3NwAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAQAA9tYAAQAAAADTLQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA',
    'AAAAAAAAAAAAAAAAAAAAAAAAAAlkZXNjAAAA8AAAACRyWFlaAAABFAAAABRnWFlaAAABKAAAABRiWFlaAAABPAAAABR3dHB0AAAB',
    'UAAAABRyVFJDAAABZAAAAChnVFJDAAABZAAAAChiVFJDAAABZAAAAChjcHJ0AAABjAAAADxtbHVjAAAAAAAAAAEAAAAMZW5VUwAA',
    'AAgAAAAcAHMAUgBHAEJYWVogAAAAAAAAb6IAADj1AAADkFhZWiAAAAAAAABimQAAt4UAABjaWFlaIAAAAAAAACSgAAAPhAAAts9Y',
    'WVogAAAAAAAA9tYAAQAAAADTLXBhcmEAAAAAAAQAAAACZmYAAPKnAAANWQAAE9AAAApbAAAAAAAAAABtbHVjAAAAAAAAAAEAAAAM',
    'ZW5VUwAAACAAAAAcAEcAbwBvAGcAbABlACAASQBuAGMALgAgADIAMAAxADb/2wBDAAYEBQYFBAYGBQYHBwYIChAKCgkJChQODwwQ',
    'FxQYGBcUFhYaHSUfGhsjHBYWICwgIyYnKSopGR8tMC0oMCUoKSj/2wBDAQcHBwoIChMKChMoGhYaKCgoKCgoKCgoKCgoKCgoKCgo',
    'KCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCj/wAARCABAAEADASIAAhEBAxEB/8QAGQAAAwEBAQAAAAAAAAAAAAAAAAMF',
    'BwYC/8QALBAAAgEEAQIEBQUBAAAAAAAAAQIAAwQFEQYSIQcTMaEUIkFRYSQycXSBsf/EABoBAQEAAgMAAAAAAAAAAAAAAAQDAgUA',
    'AQb/xAAiEQADAAEDAwUAAAAAAAAAAAAAAQIRAyEiBDFREhNBYfD/2gAMAwEAAhEDEQA/AOQURiiCiMUR6R7q7BRGKIKIxRM0gl2C',
    'iMUQURiiUSC3YKIxRBRGKJRILdkdRGKIKJ23hNhMfneUmzy1v59t8O79HWyfMCNHakH6wz4rLNlrayiXT+DjVEYomp8eseG8oytb',
    'D22DusddFX6LhLp6gBX8Mde084vB8fxXB6+UzeKOQuaF69sxS4envTaBGjr2na1EtsAL6pdmnn99mZKIxRO+v+PYPNcWu83xhLi1',
    'q2R/UWdZ+v5fuD6+nf1+hlPJWXFcBxzj11fYF7yvkLUVHZbuonzBUJOt67lvpM1qLtjchXULwZkojFErcgusVd3NJ8LjWx9EJp0a',
    's1Xqbfrs+naTVERO6IVeSOomjeBg1zVv6tT/AKsz1RGKIdx6paNlr85c+TvbzxGytL4uhYWWKsGclDXtbcpU1v7liN/5L+Aw97n/',
    'AAhNnYIKty96X0zhd6Pc7MydRGKJz2VjjsC1ISXHY09LWnwjg+Ytcjc0Hy+UApC2pOGKLojZ1+Gb2Eo8j5BVwXEuI+VYY+786yG/',
    'i6JqdOkp/t7jW99/4EyNRGKJkunTeaeQ1zvllTP5epm7xLmraWdqUpin0WlPoU6JOyNnv39hJ6iCiMURUyksIjVYI6iMUQURiiQS',
    'NrdgojFEFEYolEgt2CiMUQURiiUSC3YKIxRBRGKJRIJdn//Z',
  ].join(''),
  'base64',
);
