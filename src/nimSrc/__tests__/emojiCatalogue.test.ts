/*
 * Checks the tables that map emoji codes and sticker keys to bundled pictures, and the two lookups
 * over them. The order of the keys is tested as well as their content, because the panels show the
 * pictures in that order. Lookups must answer undefined for anything that is not an exact entry.
 */
import {
  emojiList,
  emojiOf,
  imLoadingImages,
  pinupList,
  playImages,
  stickerOf,
} from '../emojiCatalogue';

/**
 * Object.keys keeps insertion order for keys like these, so this is also the panel order.
 */
const codes = Object.keys(emojiList.emoji);

test.each([
  ['[大笑]', 'emoji_00.png'],
  ['[口水]', 'emoji_06.png'],
  ['[呲牙]', 'emoji_07.png'],
  ['[汗]', 'emoji_145.png'],
  ['[书呆子]', 'emoji_160.png'],
  ['[晚安]', 'emoji_166.png'],
  ['[握手]', 'emoji_200.png'],
  ['[自行车]', 'emoji_115.png'],
])('%s is drawn from %s', (code, file) => {
  expect(emojiList.emoji[code].file).toBe(file);
  expect(emojiList.emoji[code].img).toBeDefined();
});

test('125 codes in the panel order, every picture file used once and present', () => {
  expect(codes).toHaveLength(125);
  expect(codes[0]).toBe('[大笑]');
  expect(codes[codes.length - 1]).toBe('[自行车]');
  const files = codes.map(code => emojiList.emoji[code].file);
  // As many distinct files as codes means that no two codes share a picture.
  expect(new Set(files).size).toBe(125);
  expect(codes.every(code => emojiList.emoji[code].img !== undefined)).toBe(true);
});

// Case and a trailing space both matter. "constructor" exists on every plain object through its
// prototype, so a bare property read would wrongly find something.
test.each([
  ['[OK]', true],
  ['[ok]', false],
  ['大笑', false],
  ['[大笑] ', false],
  ['constructor', false],
])('the token %j is a code: %s', (token, found) => {
  expect(emojiOf(token) !== undefined).toBe(found);
});

test('sticker albums, counts and the panel orders', () => {
  expect(Object.keys(pinupList)).toEqual(['ajmd', 'xxy', 'lt']);
  expect(Object.values(pinupList).map(album => Object.keys(album).length)).toEqual([48, 40, 20]);
  expect(Object.keys(pinupList.ajmd).slice(0, 4)).toEqual([
    'ajmd001',
    'ajmd041',
    'ajmd040',
    'ajmd029',
  ]);
  expect(Object.keys(pinupList.xxy)[0]).toBe('xxy001');
  expect(Object.keys(pinupList.lt).slice(-2)).toEqual(['lt020', 'lt013']);
  // The panel order is shuffled, so the keys are sorted before checking that the numbers run from
  // 001 without a gap: 48 stickers in "ajmd" must be exactly ajmd001 to ajmd048. The zero padding
  // makes text order equal number order.
  for (const [album, stickers] of Object.entries(pinupList)) {
    const keys = Object.keys(stickers).sort();
    const count = keys.length;
    expect(keys).toEqual(
      Array.from({ length: count }, (_, i) => `${album}${String(i + 1).padStart(3, '0')}`),
    );
    expect(Object.values(stickers).every(sticker => sticker.img !== undefined)).toBe(true);
  }
});

// "ajmd049" is one past the album's last key, and "xxy001" exists but in a different album, so the
// album and the key have to match together.
test.each([
  ['a known sticker', 'ajmd', 'ajmd048', true],
  ['a key the album lacks', 'ajmd', 'ajmd049', false],
  ["another album's key", 'lt', 'xxy001', false],
  ['an album that does not exist', 'cat', 'cat001', false],
  ['no album', undefined, 'ajmd001', false],
])('%s', (_case, catalog, chartlet, found) => {
  expect(stickerOf(catalog, chartlet) !== undefined).toBe(found);
});

test('the play and loading pictures exist', () => {
  expect(Object.keys(playImages)).toEqual(['play1', 'play2', 'play3']);
  expect(Object.keys(imLoadingImages)).toEqual(['loadingMsg', 'loadingImg']);
});
