// Draws the chat's own simple pictures into src/nimSrc/res (emoji faces, sticker cards, the
// rock-paper-scissors marks and the loading marks) and writes the require table beside them.
// Run: node scripts/make-im-pictures.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './lib/png.mjs';

const RES = fileURLToPath(new URL('../src/nimSrc/res/', import.meta.url));

// Codes whose pictures carry fixed numbers, shared with the app's emoji catalogue.
const FIXED_NUMBERS = JSON.parse(
  readFileSync(new URL('../src/nimSrc/emojiFixedNumbers.json', import.meta.url), 'utf8'),
);
// Emoji picture numbers: 00 to 115 in the catalogue's order, and the fixed numbers.
const EMOJI_NUMBERS = [
  ...Array.from({ length: 116 }, (_, n) => n),
  ...Object.values(FIXED_NUMBERS).sort((a, b) => a - b),
];
const ALBUMS = { ajmd: 48, xxy: 40, lt: 20 };
const ALBUM_COLOURS = { ajmd: [255, 152, 67], xxy: [77, 148, 255], lt: [85, 194, 27] };

function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = n => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** Paints `inside(x, y)` pixels (in 0..1 units) with 4x4 supersampling. */
function canvas(size) {
  const rgba = Buffer.alloc(size * size * 4);
  return {
    paint(inside, [r, g, b], alpha = 1) {
      for (let y = 0; y < size; y++) {
        for (let x = 0; x < size; x++) {
          let hits = 0;
          for (let sy = 0; sy < 4; sy++) {
            for (let sx = 0; sx < 4; sx++) {
              hits += inside((x + (sx + 0.5) / 4) / size, (y + (sy + 0.5) / 4) / size) ? 1 : 0;
            }
          }
          const a = (hits / 16) * alpha;
          if (a === 0) {
            continue;
          }
          const i = (y * size + x) * 4;
          const under = rgba[i + 3] / 255;
          const out = a + under * (1 - a);
          rgba[i] = Math.round((r * a + rgba[i] * under * (1 - a)) / out);
          rgba[i + 1] = Math.round((g * a + rgba[i + 1] * under * (1 - a)) / out);
          rgba[i + 2] = Math.round((b * a + rgba[i + 2] * under * (1 - a)) / out);
          rgba[i + 3] = Math.round(out * 255);
        }
      }
    },
    png: () => encodePng(size, size, rgba),
  };
}

const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
const box =
  (x0, y0, x1, y1, radius = 0) =>
  (x, y) => {
    const dx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
    const dy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
    return x >= x0 && x <= x1 && y >= y0 && y <= y1 && Math.hypot(dx, dy) <= radius;
  };
const INK = [51, 51, 51];
const WHITE = [255, 255, 255];

// The faces at the head of the catalogue, in its order, with the mouth each name asks for
// ("[大笑]" smiles, "[流泪]" does not, "[惊讶]" gapes). Their picture numbers follow the
// catalogue's rule: the next free number, except the codes with a fixed one.
const FACES = [
  ['[大笑]', 'grin'],
  ['[可爱]', 'smile'],
  ['[色]', 'smile'],
  ['[嘘]', 'flat'],
  ['[亲]', 'o'],
  ['[呆]', 'flat'],
  ['[口水]', 'o'],
  ['[汗]', 'flat'],
  ['[呲牙]', 'grin'],
  ['[鬼脸]', 'smile'],
  ['[害羞]', 'smile'],
  ['[偷笑]', 'smile'],
  ['[调皮]', 'smile'],
  ['[可怜]', 'frown'],
  ['[困惑]', 'flat'],
  ['[惊讶]', 'o'],
  ['[流感]', 'frown'],
  ['[疲倦]', 'frown'],
  ['[流泪]', 'frown'],
  ['[打喷嚏]', 'o'],
  ['[惊恐]', 'o'],
  ['[怒]', 'frown'],
  ['[酷]', 'smile'],
  ['[流口水]', 'o'],
  ['[说谎]', 'flat'],
  ['[无趣]', 'flat'],
  ['[奸笑]', 'smile'],
  ['[睡着]', 'flat'],
  ['[口罩]', 'flat'],
  ['[努力]', 'flat'],
  ['[无表情]', 'flat'],
  ['[闭嘴]', 'flat'],
  ['[钱嘴脸]', 'grin'],
  ['[美食]', 'smile'],
  ['[呕吐]', 'o'],
  ['[书呆子]', 'smile'],
  ['[惊喜]', 'o'],
  ['[单片眼镜]', 'flat'],
  ['[头晕]', 'frown'],
  ['[绷带头]', 'frown'],
  ['[恶心]', 'frown'],
  ['[晚安]', 'smile'],
];
const FACE_MOODS = (() => {
  let next = 0;
  const moods = {};
  for (const [code, mood] of FACES) {
    moods[FIXED_NUMBERS[code] ?? next++] = mood;
  }
  return moods;
})();
const MOUTH_BEND = { grin: 0.1, smile: 0.07, flat: 0, frown: -0.07 };

/** A round face: the faces of the catalogue in yellow with their mood, the others by number. */
function emoji(n) {
  const c = canvas(64);
  const mood = FACE_MOODS[n];
  c.paint(disc(0.5, 0.5, 0.46), mood ? hsl(44, 0.95, 0.6) : hsl((n * 47) % 360, 0.75, 0.62));
  const eyeGap = 0.12 + (n % 3) * 0.03;
  const eyeSize = 0.045 + (Math.floor(n / 3) % 3) * 0.015;
  c.paint(disc(0.5 - eyeGap, 0.4, eyeSize), INK);
  c.paint(disc(0.5 + eyeGap, 0.4, eyeSize), INK);
  if (mood === 'o') {
    c.paint(disc(0.5, 0.68, 0.08), INK);
    return c.png();
  }
  const bend = mood ? MOUTH_BEND[mood] : ((n % 5) - 2) * 0.06;
  const width = mood === 'grin' ? 0.25 : 0.16 + (Math.floor(n / 5) % 4) * 0.03;
  c.paint((x, y) => {
    const dx = (x - 0.5) / width;
    return Math.abs(dx) <= 1 && Math.abs(y - (0.66 + bend * (1 - dx * dx))) <= 0.035;
  }, INK);
  return c.png();
}

/** A rounded card in the album's colour with the sticker's number drawn as dots. */
function sticker(album, n) {
  const c = canvas(96);
  c.paint(box(0.04, 0.04, 0.96, 0.96, 0.16), ALBUM_COLOURS[album]);
  const tens = Math.floor(n / 10);
  const ones = n % 10;
  for (let i = 0; i < ones; i++) {
    c.paint(disc(0.2 + (i % 5) * 0.15, 0.3 + Math.floor(i / 5) * 0.16, 0.05), WHITE);
  }
  for (let i = 0; i < tens; i++) {
    c.paint(box(0.15 + i * 0.18, 0.68, 0.28 + i * 0.18, 0.8, 0.03), WHITE);
  }
  return c.png();
}

/** Rock, paper and scissors as one, two and three bars on a disc. */
function play(value) {
  const c = canvas(64);
  c.paint(disc(0.5, 0.5, 0.46), [255, 106, 42]);
  for (let i = 0; i < value; i++) {
    const x = 0.5 + (i - (value - 1) / 2) * 0.2;
    c.paint(box(x - 0.06, 0.28, x + 0.06, 0.72, 0.05), WHITE);
  }
  return c.png();
}

/** A ring with a darker quarter: the sending mark and the picture placeholder. */
function loading(size, bg) {
  const c = canvas(size);
  if (bg) {
    c.paint(box(0, 0, 1, 1), bg);
  }
  const ring = (x, y) => Math.abs(Math.hypot(x - 0.5, y - 0.5) - 0.3) <= 0.06;
  c.paint(ring, [204, 204, 204]);
  c.paint((x, y) => ring(x, y) && x >= 0.5 && y <= 0.5, [0, 122, 255]);
  return c.png();
}

const pad = (n, width) => String(n).padStart(width, '0');
const files = [];
function write(relative, png) {
  const file = path.join(RES, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, png);
  files.push(relative);
}

const emojiNames = EMOJI_NUMBERS.map(n => `emoji_${pad(n, 2)}`);
EMOJI_NUMBERS.forEach((n, i) => write(`emoji/${emojiNames[i]}.png`, emoji(n)));
for (const [album, count] of Object.entries(ALBUMS)) {
  for (let n = 1; n <= count; n++) {
    write(`pinup/${album}/${album}${pad(n, 3)}.png`, sticker(album, n));
  }
}
[1, 2, 3].forEach(value => write(`play/play${value}.png`, play(value)));
write('loading/loadingMsg.png', loading(32));
write('loading/loadingImg.png', loading(96, [238, 238, 238]));

const req = relative => `require('./${relative}')`;
const albumTables = Object.entries(ALBUMS)
  .map(([album, count]) => {
    const rows = Array.from({ length: count }, (_, i) => {
      const key = `${album}${pad(i + 1, 3)}`;
      return `    ${key}: ${req(`pinup/${album}/${key}.png`)},`;
    });
    return `  ${album}: {\n${rows.join('\n')}\n  },`;
  })
  .join('\n');
const table = `// Written by scripts/make-im-pictures.mjs; Metro needs one literal require per picture.
import type { ImageSourcePropType } from 'react-native';

type Pictures = Record<string, ImageSourcePropType>;

/** Emoji pictures by file name without ".png". */
export const emojiPictures: Pictures = {
${emojiNames.map(name => `  ${name}: ${req(`emoji/${name}.png`)},`).join('\n')}
};

export const pinupPictures: Record<string, Pictures> = {
${albumTables}
};

export const playPictures = {
${[1, 2, 3].map(v => `  play${v}: ${req(`play/play${v}.png`)},`).join('\n')}
};

export const loadingPictures = {
  loadingMsg: ${req('loading/loadingMsg.png')},
  loadingImg: ${req('loading/loadingImg.png')},
};
`;
writeFileSync(path.join(RES, 'imPictures.ts'), table);
console.log(`${files.length} pictures and imPictures.ts written to ${RES}`);
