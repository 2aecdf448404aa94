// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { errorPagePath } from '../src/core/assets';
import { customPageRecords } from '../src/generated/customPages';
import { elementImagePaths } from './assetList';

// The shipped files as the build copies them: read from public/, never through a server (the
// dev and preview servers answer unknown paths with index.html).
const publicDir = join(import.meta.dirname, '..', 'public');
const read = (path: string) => {
  const file = join(publicDir, path);
  if (!existsSync(file)) throw new Error(`${path} is missing from public/: run "npm run assets"`);
  return readFileSync(file);
};

/** Width and height of a PNG, after inflating its image data to the size they call for. */
function decodePng(bytes: Buffer): [number, number] {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const chunks: Buffer[] = [];
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('ascii', at + 4, at + 8) === 'IDAT') chunks.push(bytes.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const channels = bytes[25] === 2 ? 3 : 4;
  expect(inflateSync(Buffer.concat(chunks)).length).toBe(height * (1 + width * channels));
  return [width, height];
}

/** Width and height of a baseline JPEG, from its frame header. */
function decodeJpeg(bytes: Buffer): [number, number] {
  expect([bytes[0], bytes[1], bytes.at(-2), bytes.at(-1)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  for (let at = 2; at < bytes.length; ) {
    const marker = bytes[at + 1]!;
    const length = bytes.readUInt16BE(at + 2);
    if (marker === 0xc0 || marker === 0xc2) return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
    at += 2 + length;
  }
  throw new Error('no frame header');
}

describe('the shipped assets', () => {
  it('has every image an element names, 97 PNG and one JPEG, each a real picture', () => {
    const paths = elementImagePaths();
    expect(paths).toHaveLength(98);
    expect(paths.filter((p) => p.endsWith('.jpg'))).toHaveLength(1);
    for (const path of paths) {
      const [width, height] = path.endsWith('.jpg') ? decodeJpeg(read(path)) : decodePng(read(path));
      expect(width * height, path).toBeGreaterThan(0);
    }
  });

  it('has every custom page and the built-in error page', () => {
    for (const config of customPageRecords.all()) {
      expect(read(config.pagePath).toString('utf8')).toContain(`<title>`);
    }
    expect(read(errorPagePath).toString('utf8')).toContain('<html');
    expect(errorPagePath.startsWith('downloaded_assets/')).toBe(false);
  });
});

describe('the asset list in the Node tools', () => {
  // `npm run assets` runs first in `npm start` and `npm test`, whose environment may name the
  // local stand-ins.
  it('is read with the stand-ins\' addresses in the environment', () => {
    const root = join(import.meta.dirname, '..');
    const script = "import { elementImagePaths } from './tools/assetList.ts'; console.log(elementImagePaths().length);";
    const env = { ...process.env, VITE_BACKEND_BASE_URL: 'http://127.0.0.1:9378', VITE_STORAGE_EMULATOR_HOST: '127.0.0.1:9379' };
    const out = execFileSync(join(root, 'node_modules', '.bin', 'tsx'), ['-e', script], { cwd: root, env, encoding: 'utf8' });
    expect(out.trim()).toBe(String(elementImagePaths().length));
  });
});
