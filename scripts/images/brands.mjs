// The app logo and the login and payment brand badges.
import { gradient, hex } from './canvas.mjs';
import { G } from './glyphs.mjs';
import { arcPoints, S } from './shapes.mjs';
import { C, paint } from './pieces.mjs';

/**
 * The leaf glyph may return several shapes, so paint turns them into layers that are spread
 * between the gradient tile and the dot. Layers are drawn in list order, the tile first.
 */
export function logo() {
  const s = 96;
  return {
    w: s,
    h: s,
    layers: [
      { shape: S.rect(0, 0, s, s, 22), paint: gradient(0, 0, s, s, '#2F95FF', '#0058D6') },
      ...paint(G.leaf([20, 18, 56]), hex(C.white)),
      { shape: S.circle(70, 72, 7), paint: hex('#8FD3FF') },
    ],
  };
}

export function wechat() {
  const s = 44;
  const white = hex(C.white);
  const green = hex(C.wechat);
  // S has no ellipse, so a full turn of arcPoints stands in: 40 steps, with radii 11 and 9 around
  // (19, 19).
  const big = S.poly(arcPoints(19, 19, 11, 9, 0, 360, 40));
  // The smaller bubble has radii 8.5 and 7. A green ellipse of 10 by 8.5 goes under it and over
  // the big one, which leaves a green gap of 1.5 where the two white bubbles overlap. Moving that
  // layer would lose the gap.
  const small = arcPoints(27, 26, 8.5, 7, 0, 360, 40);
  return {
    w: s,
    h: s,
    layers: [
      { shape: S.circle(22, 22, 22), paint: green },
      { shape: big, paint: white },
      {
        shape: S.poly([
          [13, 25],
          [12, 31],
          [18, 27],
        ]),
        paint: white,
      },
      { shape: S.poly(arcPoints(27, 26, 10, 8.5, 0, 360, 40)), paint: green },
      { shape: S.poly(small), paint: white },
      {
        shape: S.poly([
          [31, 31],
          [33, 35],
          [28, 32],
        ]),
        paint: white,
      },
      { shape: S.circle(15.5, 16.5, 1.4), paint: green },
      { shape: S.circle(22.5, 16.5, 1.4), paint: green },
      { shape: S.circle(24.5, 24.5, 1.1), paint: green },
      { shape: S.circle(29.5, 24.5, 1.1), paint: green },
    ],
  };
}

export function apple() {
  const s = 44;
  const white = hex(C.white);
  const body = S.diff(
    {
      // The smaller of two distances gives the union of the circles. The box is written by hand
      // and has to hold both: x from 18.5 - 8.5 = 10 to 25.5 + 8.5 = 34. S.diff then keeps this
      // box while it cuts the bite on the right.
      sdf: (x, y) => Math.min(S.circle(18.5, 25, 8.5).sdf(x, y), S.circle(25.5, 25, 8.5).sdf(x, y)),
      box: [10, 16, 34, 34],
    },
    S.circle(34, 22, 4.5),
  );
  return {
    w: s,
    h: s,
    layers: [
      { shape: S.circle(22, 22, 22), paint: hex('#111111') },
      { shape: body, paint: white },
      {
        shape: S.poly([
          [22, 15],
          [24, 9.5],
          [28.5, 8],
          [26.5, 13],
        ]),
        paint: white,
      },
    ],
  };
}

/**
 * Strokes have round ends, so the bar from x 12 to 32 with width 3 covers 10.5 to 33.5.
 */
export function alipay() {
  const s = 44;
  const white = hex(C.white);
  return {
    w: s,
    h: s,
    layers: [
      { shape: S.rect(0, 0, s, s, 10), paint: hex(C.alipay) },
      ...paint(
        [
          S.line(
            [
              [12, 14],
              [32, 14],
            ],
            3,
          ),
          S.line(
            [
              [22, 9],
              [22, 22],
            ],
            3,
          ),
          S.line(
            [
              [13, 22],
              [31, 22],
              [19, 35],
            ],
            3,
          ),
          S.line(
            [
              [18, 26],
              [33, 34],
            ],
            3,
          ),
        ],
        white,
      ),
    ],
  };
}

/**
 * The three bands share their slanted edges: tops start at x 9, 19 and 29, bottoms 4 further left.
 * The rim is inset by 0.5 with width 1, so it fills the outermost unit and stays inside the badge.
 */
export function unionPay() {
  const s = 44;
  return {
    w: s,
    h: s,
    layers: [
      { shape: S.rect(0, 0, s, s, 10), paint: hex(C.white) },
      { shape: S.rectStroke(0.5, 0.5, s - 1, s - 1, 9.5, 1), paint: hex(C.light) },
      {
        shape: S.poly([
          [9, 10],
          [19, 10],
          [15, 34],
          [5, 34],
        ]),
        paint: hex(C.union),
      },
      {
        shape: S.poly([
          [19, 10],
          [29, 10],
          [25, 34],
          [15, 34],
        ]),
        paint: hex('#00447C'),
      },
      {
        shape: S.poly([
          [29, 10],
          [39, 10],
          [35, 34],
          [25, 34],
        ]),
        paint: hex('#007B84'),
      },
    ],
  };
}
