// Reads the app's own PNG pictures in tests: 8-bit RGBA, non-interlaced, as the picture scripts
// (and Chromium's screenshots) write them.
type Zlib = { inflateSync(data: Uint8Array): Uint8Array };
type Fs = { readFileSync(path: string): Uint8Array };
type Path = { join(...parts: string[]): string };
const zlib = jest.requireActual<Zlib>('zlib');
const fs = jest.requireActual<Fs>('fs');
const path = jest.requireActual<Path>('path');

export type Picture = { width: number; height: number; rgba: (x: number, y: number) => number[] };

/**
 * Reads four bytes, highest first: 0, 0, 1, 44 gives 300. Multiplying keeps values from 2^31 up
 * positive, where a 32-bit shift would turn them negative.
 */
const u32 = (b: Uint8Array, at: number) =>
  ((b[at] * 256 + b[at + 1]) * 256 + b[at + 2]) * 256 + b[at + 3];

/**
 * Picks whichever of left, up and corner lies nearest to left + up - corner, ties going in that
 * order. For 10, 20, 15 the estimate is 15, so the corner wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

export function readPng(file: string): Picture {
  const bytes = fs.readFileSync(file);
  // Skips the eight signature bytes; chunks follow directly.
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Uint8Array[] = [];
  while (at < bytes.length) {
    const length = u32(bytes, at);
    const type = String.fromCharCode(...bytes.slice(at + 4, at + 8));
    const body = bytes.slice(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = u32(body, 0);
      height = u32(body, 4);
      // Bit depth 8, colour type 6 (RGBA) and no interlacing; the four-byte pixel arithmetic below
      // holds for no other layout.
      expect([body[8], body[9], body[12]]).toEqual([8, 6, 0]);
    } else if (type === 'IDAT') {
      // Spread into an array, the large pictures' data would overflow the call stack.
      data.push(body);
    }
    // Four bytes each for length, type and checksum surround the body; the checksum is not
    // verified.
    at += 12 + length;
  }
  // The IDAT bodies are slices of one compressed stream, so they are joined in file order before
  // inflating.
  const joined = new Uint8Array(data.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of data) {
    joined.set(part, offset);
    offset += part.length;
  }
  const raw = zlib.inflateSync(joined);
  const stride = width * 4;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Each row starts with a filter byte, hence stride + 1 in raw but plain stride in pixels.
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i += 1) {
      const x = raw[y * (stride + 1) + 1 + i];
      const left = i >= 4 ? pixels[y * stride + i - 4] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const corner = i >= 4 && y > 0 ? pixels[(y - 1) * stride + i - 4] : 0;
      // The filter number, 0 to 4, indexes the predictions, built from bytes already decoded. Sums
      // wrap: 250 + 10 becomes 4.
      const predicted = [0, left, up, Math.floor((left + up) / 2), paeth(left, up, corner)][filter];
      pixels[y * stride + i] = (x + predicted) % 256;
    }
  }
  return {
    width,
    height,
    rgba: (x, y) => Array.from(pixels.slice(y * stride + x * 4, y * stride + x * 4 + 4)),
  };
}

declare const __dirname: string;

/** The path of a picture in src/assets, e.g. "avatar@2x.png". */
export const assetPath = (file: string) => path.join(__dirname, '..', 'src', 'assets', file);
