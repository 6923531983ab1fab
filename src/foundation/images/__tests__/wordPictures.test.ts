/**
 * @jest-environment node
 */
import { assetPath, readPng, type Picture } from '../../../../test/pngFile';

const near = (pixel: number[], [r, g, b]: number[], tolerance = 24) =>
  pixel[3] > 200 &&
  Math.abs(pixel[0] - r) <= tolerance &&
  Math.abs(pixel[1] - g) <= tolerance &&
  Math.abs(pixel[2] - b) <= tolerance;

function pixels(picture: Picture) {
  const all: { x: number; y: number; rgba: number[] }[] = [];
  for (let y = 0; y < picture.height; y += 1) {
    for (let x = 0; x < picture.width; x += 1) {
      all.push({ x, y, rgba: picture.rgba(x, y) });
    }
  }
  return all;
}

const PRIMARY = [0x00, 0x7a, 0xff];
const GRAY = [0x99, 0x99, 0x99];
const WHITE = [0xff, 0xff, 0xff];

// The help card's header pictures and the coupon stamps are drawn at the size their styles give them.
describe.each([
  ['help_guess', 80, 20, PRIMARY],
  ['help_change', 56, 20, GRAY],
  ['stamp_used', 64, 64, [0x6e, 0x77, 0x87]],
  ['stamp_expired', 64, 64, [0xe5, 0x48, 0x4d]],
])('%s', (name, width, height, colour) => {
  test.each([
    ['1x', 1],
    ['2x', 2],
  ])('at %s: its design size times the scale, words and mark on a clear ground', (_x, scale) => {
    const picture = readPng(assetPath(`${name}${scale === 1 ? '' : `@${scale}x`}.png`));
    expect([picture.width, picture.height]).toEqual([width * scale, height * scale]);
    const all = pixels(picture);
    const corners = all.filter(
      ({ x, y }) => (x === 0 || x === picture.width - 1) && (y === 0 || y === picture.height - 1),
    );
    expect(corners.map(({ rgba }) => rgba[3])).toEqual([0, 0, 0, 0]);
    // Ink of the picture's colour from the mark at the left to the last word near the right.
    const inked = all.filter(({ rgba }) => near(rgba, colour));
    expect(inked.length).toBeGreaterThan(all.length * 0.05);
    expect(Math.min(...inked.map(({ x }) => x))).toBeLessThan(picture.width * 0.1);
    expect(Math.max(...inked.map(({ x }) => x))).toBeGreaterThan(picture.width * 0.85);
    // Nothing else but white cut into the mark (an icon tile would bring its gradient).
    const stray = all.filter(
      ({ rgba }) => rgba[3] > 200 && !near(rgba, colour, 60) && !near(rgba, WHITE, 40),
    );
    expect(stray.length).toBeLessThan(all.length * 0.03);
  });
});

// The new-coupon popup cards: drawn at the card's size, with rounded (clear) corners and a solid body.
describe.each([
  ['coupon_reward', 330, 399],
  ['coupon_people', 330, 363],
])('%s', (name, width, height) => {
  test.each([
    ['1x', 1],
    ['2x', 2],
  ])('at %s: the card size times the scale, round corners, solid inside', (_x, scale) => {
    const picture = readPng(assetPath(`${name}${scale === 1 ? '' : `@${scale}x`}.png`));
    expect([picture.width, picture.height]).toEqual([width * scale, height * scale]);
    const last = [picture.width - 1, picture.height - 1];
    expect(
      [
        [0, 0],
        [last[0], 0],
        [0, last[1]],
        [last[0], last[1]],
      ].map(([x, y]) => picture.rgba(x, y)[3]),
    ).toEqual([0, 0, 0, 0]);
    expect(picture.rgba(Math.floor(picture.width / 2), Math.floor(picture.height / 2))[3]).toBe(
      255,
    );
  });
});
