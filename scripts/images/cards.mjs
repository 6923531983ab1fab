// Membership cards and labels, coupons, the used stamp and the order card's corner tags.
import { gradient, hex } from './canvas.mjs';
import { G } from './glyphs.mjs';
import { banner, C, paint } from './pieces.mjs';
import { arcPoints, S } from './shapes.mjs';

export function vipCard(from, to, mark) {
  const w = 343;
  const h = 160;
  const base = banner(w, h, from, to, 12);
  const markLayers = mark ? paint(G[mark]([w - 92, 24, 64]), hex(C.white, 0.35)) : [];
  return { w, h, layers: [...base.layers, ...markLayers] };
}

// The pill and its mark only: the app writes the tier name on the free right part (from x 22).
export function vipLabel(from, to, mark) {
  const w = 72;
  const h = 20;
  return {
    w,
    h,
    layers: [
      { shape: S.rect(0, 0, w, h, h / 2), paint: gradient(0, 0, w, 0, from, to) },
      ...paint(G[mark]([4, 2, 16]), hex(C.white)),
    ],
  };
}

export function stamp(color) {
  const s = 64;
  return {
    w: s,
    h: s,
    layers: [
      { shape: S.ring(32, 32, 28, 3), paint: hex(color, 0.85) },
      { shape: S.ring(32, 32, 22, 1.5), paint: hex(color, 0.85) },
      { shape: S.rect(6, 26, 52, 12, 2), paint: hex(color, 0.85) },
      ...paint(G.star([26, 8, 12], true), hex(color, 0.85)),
      ...paint(G.star([26, 44, 12], true), hex(color, 0.85)),
    ],
  };
}

export function cornerTag(color) {
  const s = 56;
  return {
    w: s,
    h: s,
    layers: [
      {
        shape: S.poly([
          [0, 0],
          [s, 0],
          [s, s],
        ]),
        paint: hex(color),
      },
      ...paint(glyphForTag(color), hex(C.white)),
    ],
  };
}

export function glyphForTag(color) {
  const box = [30, 6, 20];
  if (color === C.green) return G.check(box, 0.14);
  if (color === C.red) return G.returnArrow(box);
  if (color === C.orange) return G.coin(box);
  return G.clock(box);
}

export function coupon(from, to) {
  const w = 343;
  const h = 96;
  const body = S.diff(S.diff(S.rect(0, 0, w, h, 8), S.circle(110, 0, 8)), S.circle(110, h, 8));
  return {
    w,
    h,
    layers: [
      { shape: body, paint: gradient(0, 0, w, h, from, to) },
      {
        shape: S.line(
          [
            [110, 14],
            [110, h - 14],
          ],
          1,
        ),
        paint: hex(C.white, 0.5),
      },
    ],
  };
}

// The new-coupon popup's cards: the coupon row's place is drawn in, the popup writes on it.
// Written in warm browns: it sits on the light normal card beside the brown line.
export function wordmark() {
  const w = 60;
  const h = 24;
  const sw = 3.2;
  const ink = gradient(0, 0, w, 0, '#9C6220', '#6B3000');
  return {
    w,
    h,
    layers: paint(
      [
        S.line(
          [
            [6, 4],
            [14, 20],
            [22, 4],
          ],
          sw,
        ),
        S.line(
          [
            [30, 4],
            [30, 20],
          ],
          sw,
        ),
        S.line(
          [[40, 20], [40, 4], [47, 4], ...arcPoints(47, 9.5, 5.5, 5.5, -90, 90, 12), [40, 15]],
          sw,
        ),
      ],
      ink,
    ),
  };
}
