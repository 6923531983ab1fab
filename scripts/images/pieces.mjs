// The app's common pieces: the palette, lone glyphs, discs, menu tiles, banners, ticks, dots,
// the avatar, the picture placeholder and the option cards.
import { gradient, hex } from './canvas.mjs';
import { G } from './glyphs.mjs';
import { arcPoints, S } from './shapes.mjs';

export const C = {
  primary: '#007AFF',
  gray: '#999999',
  dark: '#333333',
  white: '#FFFFFF',
  red: '#FF4D4D',
  green: '#55C21B',
  orange: '#FF6A2A',
  light: '#E1E1E1',
  wechat: '#07C160',
  alipay: '#1677FF',
  union: '#E60012',
  gold: '#C9962E',
  whiteGold: '#7D8597',
  diamond: '#6B4DE6',
};

export const paint = (shapes, color) => shapes.map(shape => ({ shape, paint: color }));

// A glyph alone on a clear background.
export function glyph(size, name, color, ...args) {
  return { w: size, h: size, layers: paint(G[name]([0, 0, size], ...args), hex(color)) };
}

// A white glyph on a coloured disc.
export function disc(size, bg, name, ...args) {
  const inset = size * 0.2;
  return {
    w: size,
    h: size,
    layers: [
      { shape: S.circle(size / 2, size / 2, size / 2), paint: hex(bg) },
      ...paint(G[name]([inset, inset, size - inset * 2], ...args), hex(C.white)),
    ],
  };
}

// A white glyph on a rounded square with a soft gradient: the menu tiles.
export function tile(size, from, to, name, ...args) {
  const inset = size * 0.22;
  return {
    w: size,
    h: size,
    layers: [
      { shape: S.rect(0, 0, size, size, size * 0.28), paint: gradient(0, 0, size, size, from, to) },
      ...paint(G[name]([inset, inset, size - inset * 2], ...args), hex(C.white)),
    ],
  };
}

export function banner(w, h, from, to, radius = 0) {
  return {
    w,
    h,
    layers: [
      { shape: S.rect(0, 0, w, h, radius), paint: gradient(0, 0, w, h, from, to) },
      {
        shape: S.intersect(S.circle(w * 0.9, h * 0.1, h * 0.6), S.rect(0, 0, w, h, radius)),
        paint: hex(C.white, 0.08),
      },
      {
        shape: S.intersect(S.circle(w * 0.75, h * 1.05, h * 0.45), S.rect(0, 0, w, h, radius)),
        paint: hex(C.white, 0.06),
      },
    ],
  };
}

export function choice(on) {
  const s = 20;
  return on
    ? {
        w: s,
        h: s,
        layers: [
          { shape: S.circle(10, 10, 9), paint: hex(C.primary) },
          ...paint(G.check([3, 3, 14], 0.13), hex(C.white)),
        ],
      }
    : { w: s, h: s, layers: [{ shape: S.ring(10, 10, 8.5, 1.2), paint: hex(C.gray) }] };
}

export function dot(color, ring) {
  const s = 14;
  const layers = ring
    ? [
        { shape: S.circle(7, 7, 6.5), paint: hex(color, 0.25) },
        { shape: S.circle(7, 7, 3.5), paint: hex(color) },
      ]
    : [{ shape: S.circle(7, 7, 4.5), paint: hex(color) }];
  return { w: s, h: s, layers };
}

export function avatar() {
  const s = 64;
  const clip = S.circle(32, 32, 32);
  // The shoulders stop short of the edge: a white figure touching it would read as a disc cut flat
  // on the white rows the avatar sits in.
  const figure = S.circle(32, 32, 28);
  return {
    w: s,
    h: s,
    layers: [
      { shape: clip, paint: hex('#D6DCE5') },
      { shape: S.intersect(S.circle(32, 26, 11), clip), paint: hex(C.white) },
      {
        shape: S.intersect(S.poly(arcPoints(32, 66, 22, 24, 180, 360)), figure),
        paint: hex(C.white),
      },
    ],
  };
}

export function placeholder() {
  const s = 120;
  return {
    w: s,
    h: s,
    layers: [
      { shape: S.rect(0, 0, s, s), paint: hex('#F2F3F5') },
      ...paint(G.picture([36, 36, 48]), hex('#C8CCD2')),
    ],
  };
}

export function option(selected) {
  const w = 104;
  const h = 120;
  return selected
    ? {
        w,
        h,
        layers: [
          { shape: S.rect(0, 0, w, h, 10), paint: hex('#EAF3FF') },
          { shape: S.rectStroke(1, 1, w - 2, h - 2, 9, 2), paint: hex(C.primary) },
          {
            shape: S.poly([
              [w - 30, h],
              [w, h - 30],
              [w, h - 10],
              [w - 10, h],
            ]),
            paint: hex(C.primary),
          },
        ],
      }
    : {
        w,
        h,
        layers: [
          { shape: S.rect(0, 0, w, h, 10), paint: hex('#F7F7F7') },
          { shape: S.rectStroke(0.5, 0.5, w - 1, h - 1, 9.5, 1), paint: hex(C.light) },
        ],
      };
}
