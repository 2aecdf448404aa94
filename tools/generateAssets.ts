/** `npm run assets`: the placeholder assets in public/ and their manifest (see publicAssets.ts). */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateAssets } from './publicAssets';
import { manifestFile } from './shippedFiles';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

const made = await generateAssets({ publicDir, manifestFile });
console.log(
  `Placeholder assets: ${made.pages} pages, ${made.images} images and the error page in public/ ` +
    `(${made.written.length} written, ${made.removed.length} removed); ${made.shipped} files listed`,
);
