/**
 * @jest-environment node
 */
type Zlib = { inflateSync(data: Uint8Array): Uint8Array };
type Fs = { readFileSync(path: string): Uint8Array };
type Path = { join(...parts: string[]): string };
const zlib = jest.requireActual<Zlib>('zlib');
const fs = jest.requireActual<Fs>('fs');
const path = jest.requireActual<Path>('path');

type Picture = { width: number; height: number; rgba: (x: number, y: number) => number[] };

declare const __dirname: string;

const u32 = (b: Uint8Array, at: number) =>
  ((b[at] * 256 + b[at + 1]) * 256 + b[at + 2]) * 256 + b[at + 3];

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** An 8-bit RGBA, non-interlaced PNG, as the picture script writes them. */
function readPng(file: string): Picture {
  const bytes = fs.readFileSync(file);
  let at = 8;
  let width = 0;
  let height = 0;
  const data: number[] = [];
  while (at < bytes.length) {
    const length = u32(bytes, at);
    const type = String.fromCharCode(...bytes.slice(at + 4, at + 8));
    const body = bytes.slice(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = u32(body, 0);
      height = u32(body, 4);
      expect([body[8], body[9], body[12]]).toEqual([8, 6, 0]);
    } else if (type === 'IDAT') {
      data.push(...body);
    }
    at += 12 + length;
  }
  const raw = zlib.inflateSync(Uint8Array.from(data));
  const stride = width * 4;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i += 1) {
      const x = raw[y * (stride + 1) + 1 + i];
      const left = i >= 4 ? pixels[y * stride + i - 4] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const corner = i >= 4 && y > 0 ? pixels[(y - 1) * stride + i - 4] : 0;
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

const ASSETS = path.join(__dirname, '..', '..', '..', 'assets');
const DISC = [0xd6, 0xdc, 0xe5, 0xff];
const WHITE = [0xff, 0xff, 0xff, 0xff];

describe('the default avatar', () => {
  // Angles from straight down, where the shoulders come nearest to the rim.
  test.each([
    ['avatar.png', 0],
    ['avatar.png', 30],
    ['avatar.png', -30],
    ['avatar@2x.png', 0],
    ['avatar@2x.png', 30],
    ['avatar@2x.png', -30],
  ])('%s keeps its grey rim at %i° from the bottom', (file, degrees) => {
    const picture = readPng(path.join(ASSETS, file));
    const r = picture.width / 2;
    const inset = picture.width / 32; // two design units inside the edge
    const angle = (degrees * Math.PI) / 180;
    const x = Math.floor(r + Math.sin(angle) * (r - inset));
    const y = Math.floor(r + Math.cos(angle) * (r - inset));
    expect(picture.rgba(x, y)).toEqual(DISC);
  });

  test.each([['avatar.png'], ['avatar@2x.png']])('%s still shows a white figure', file => {
    const picture = readPng(path.join(ASSETS, file));
    const centre = picture.width / 2;
    expect(picture.rgba(centre, Math.floor(picture.height * 0.4))).toEqual(WHITE);
    expect(picture.rgba(centre, Math.floor(picture.height * 0.8))).toEqual(WHITE);
  });
});
