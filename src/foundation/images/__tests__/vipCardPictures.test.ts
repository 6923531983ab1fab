/**
 * @jest-environment node
 */
import { assetPath, readPng, type Picture } from '../../../../test/pngFile';

// Contrast as the accessibility guidelines count it: 4.5 for small text, 3 for large marks.
const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: number[]) =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
const contrast = (a: number[], b: number[]) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

const colourOf = (hex: string) => [1, 3, 5].map(at => parseInt(hex.slice(at, at + 2), 16));

/** The card's colours behind the words, which every card writes on its left half. */
function textGround(picture: Picture): number[][] {
  const seen = new Map<string, number[]>();
  for (let y = Math.floor(picture.height * 0.2); y < picture.height * 0.8; y += 1) {
    for (let x = Math.floor(picture.width * 0.04); x < picture.width * 0.5; x += 1) {
      const pixel = picture.rgba(x, y);
      seen.set(pixel.join(), pixel);
    }
  }
  return [...seen.values()];
}

/** The colours of a mark's solid strokes. */
function ink(picture: Picture): number[][] {
  const seen = new Map<string, number[]>();
  for (let y = 0; y < picture.height; y += 1) {
    for (let x = 0; x < picture.width; x += 1) {
      const pixel = picture.rgba(x, y);
      if (pixel[3] === 255) {
        seen.set(pixel.join(), pixel);
      }
    }
  }
  return [...seen.values()];
}

const worst = (fronts: number[][], grounds: number[][]) =>
  Math.min(...fronts.flatMap(front => grounds.map(ground => contrast(front, ground))));

test('contrast is counted as the guidelines count it', () => {
  expect(contrast(colourOf('#FFFFFF'), colourOf('#000000'))).toBeCloseTo(21, 5);
  expect(contrast(colourOf('#FFFFFF'), colourOf('#777777'))).toBeCloseTo(4.48, 2);
});

describe.each([
  ['1x', ''],
  ['2x', '@2x'],
])('the membership cards at %s', (_scale, suffix) => {
  const read = (name: string) => readPng(assetPath(`${name}${suffix}.png`));

  test.each([
    // The Mine tab's normal card: a fixed brown line and the VIP wordmark.
    ['vip_card_normal', 'the brown line', () => [colourOf('#6B3000')], 4.5],
    ['vip_card_normal', 'the VIP wordmark', () => ink(read('vip_wordmark')), 3],
    // The tier pages' normal card and every paid tier's card write in white.
    ['vip_card_normal_dark', 'white words', () => [colourOf('#FFFFFF')], 4.5],
    ['vip_card_whitegold', 'white words', () => [colourOf('#FFFFFF')], 4.5],
    ['vip_card_gold', 'white words', () => [colourOf('#FFFFFF')], 4.5],
    ['vip_card_diamond', 'white words', () => [colourOf('#FFFFFF')], 4.5],
  ])('%s carries %s', (card, _words, fronts, least) => {
    const front = fronts();
    expect(front.length).toBeGreaterThan(0);
    expect(worst(front, textGround(read(card)))).toBeGreaterThanOrEqual(least);
  });
});
