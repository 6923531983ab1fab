// Every glyph by name: the interface marks beside this file, the things (house, coin, crown …)
// here, each drawn in a box given as [x, y, size].
import { MARKS } from './markGlyphs.mjs';
import { arcPoints, frame, S } from './shapes.mjs';

/**
 * Glyphs return a list of shapes, and paint makes each one a layer of its own. A later shape
 * therefore cannot erase an earlier one: a hole has to be cut with S.diff. Sizes inside a glyph
 * are shares of its box, turned into design units by P and k.
 */
export const G = {
  ...MARKS,
  house(box, filled) {
    const { P, k } = frame(box);
    if (filled) {
      const body = S.poly([
        P(0.5, 0.12),
        P(0.9, 0.48),
        P(0.78, 0.48),
        P(0.78, 0.88),
        P(0.22, 0.88),
        P(0.22, 0.48),
        P(0.1, 0.48),
      ]);
      // The door runs from 0.64 to 0.9, past the wall's foot at 0.88, so no thin sill is left
      // under it.
      return [S.diff(body, S.rect(...P(0.42, 0.64), k(0.16), k(0.26), k(0.03)))];
    }
    // Walls and door start or end on the same lines as their neighbours, and the round stroke ends
    // hide the joints.
    return [
      S.line([P(0.12, 0.5), P(0.5, 0.16), P(0.88, 0.5)], k(0.08)),
      S.line([P(0.24, 0.42), P(0.24, 0.86), P(0.76, 0.86), P(0.76, 0.42)], k(0.08)),
      S.line([P(0.42, 0.86), P(0.42, 0.64), P(0.58, 0.64), P(0.58, 0.86)], k(0.08)),
    ];
  },
  // With y growing downwards, the arc from 180 to 360 degrees is the upper half, which makes the
  // shoulders.
  person(box, filled) {
    const { P, k } = frame(box);
    const [hx, hy] = P(0.5, 0.32);
    const [bx, by] = P(0.5, 0.9);
    if (filled) {
      // S.poly closes the half circle along its flat base at 0.9; the outline variant uses S.line,
      // which leaves the base open.
      return [S.circle(hx, hy, k(0.18)), S.poly(arcPoints(bx, by, k(0.34), k(0.34), 180, 360))];
    }
    return [
      S.ring(hx, hy, k(0.16), k(0.08)),
      S.line(arcPoints(bx, by, k(0.32), k(0.32), 180, 360), k(0.08)),
    ];
  },
  document(box, filled) {
    const { P, k } = frame(box);
    // The same three strokes serve both variants: cut out of the filled sheet, or drawn inside the
    // outlined one.
    const lines = [0.38, 0.52, 0.66].map(v => S.line([P(0.34, v), P(0.66, v)], k(0.07)));
    if (filled) {
      const sheet = S.rect(...P(0.2, 0.1), k(0.6), k(0.8), k(0.08));
      // Each step cuts one more line from the result of the last, starting with the whole sheet.
      // S.diff keeps the sheet's box throughout.
      return [lines.reduce((shape, cut) => S.diff(shape, cut), sheet)];
    }
    return [S.rectStroke(...P(0.22, 0.12), k(0.56), k(0.76), k(0.07), k(0.08)), ...lines];
  },
  // One stroke makes both hands, bending at the centre: the longer one points straight up, the
  // shorter one down to the right.
  clock(box) {
    const { P, k } = frame(box);
    return [
      S.ring(...P(0.5, 0.5), k(0.34), k(0.08)),
      S.line([P(0.5, 0.3), P(0.5, 0.5), P(0.64, 0.6)], k(0.08)),
    ];
  },
  // A day sheet with two binder tabs and a tick: the daily sign-in.
  calendar(box) {
    // The tick is a glyph within the glyph, with a box of its own that is 0.46 of this one. Its
    // stroke is a share of that smaller box, so 0.17 comes out as 0.17 * 0.46 = 0.078 here, close
    // to the 0.08 of the frame.
    const { P, k } = frame(box);
    return [
      S.rectStroke(...P(0.16, 0.24), k(0.68), k(0.62), k(0.08), k(0.08)),
      S.rect(...P(0.16, 0.24), k(0.68), k(0.16), k(0.06)),
      S.line([P(0.36, 0.12), P(0.36, 0.3)], k(0.09)),
      S.line([P(0.64, 0.12), P(0.64, 0.3)], k(0.09)),
      ...G.check([box[0] + k(0.27), box[1] + k(0.38), k(0.46)], 0.17),
    ];
  },
  // The shackle's arc has radius 0.17 around x 0.5, so it ends at 0.33 and 0.67, right above its
  // legs. The legs run to 0.46, just under the body's top at 0.44, so no gap shows.
  lock(box) {
    const { P, k } = frame(box);
    const [cx, cy] = P(0.5, 0.36);
    return [
      S.rect(...P(0.22, 0.44), k(0.56), k(0.42), k(0.07)),
      S.line(
        [P(0.33, 0.46), ...arcPoints(cx, cy, k(0.17), k(0.17), 180, 360), P(0.67, 0.46)],
        k(0.08),
      ),
    ];
  },
  phone(box) {
    const { P, k } = frame(box);
    return [
      S.rectStroke(...P(0.3, 0.12), k(0.4), k(0.76), k(0.08), k(0.08)),
      S.circle(...P(0.5, 0.76), k(0.045)),
    ];
  },
  shield(box) {
    const { P, k } = frame(box);
    const pts = [
      P(0.5, 0.1),
      P(0.82, 0.22),
      P(0.78, 0.6),
      P(0.5, 0.88),
      P(0.22, 0.6),
      P(0.18, 0.22),
    ];
    // S.line does not close its path, so the first point is repeated. The tick's stroke is 0.13 *
    // 0.6 = 0.078 of the outer box, again matching the outline.
    return [
      S.line([...pts, pts[0]], k(0.08)),
      ...G.check([box[0] + k(0.2), box[1] + k(0.16), k(0.6)], 0.13),
    ];
  },
  // The tail starts above the bubble's lower edge at 0.7, so the two shapes overlap and read as
  // one.
  bubble(box) {
    const { P, k } = frame(box);
    return [
      S.rect(...P(0.12, 0.18), k(0.76), k(0.52), k(0.16)),
      S.poly([P(0.3, 0.64), P(0.3, 0.86), P(0.52, 0.66)]),
    ];
  },
  gear(box) {
    const { P, k } = frame(box);
    const [cx, cy] = P(0.5, 0.5);
    const teeth = [];
    for (let i = 0; i < 8; i++) {
      const a = (i * 45 * Math.PI) / 180;
      // Four points per tooth: foot, tip, tip, foot, with offsets in radians from the tooth's
      // middle. Teeth are 45 degrees or 0.785 apart and 0.6 wide at the foot, so 0.185 remains
      // between them. The angles must keep growing, or the outline would cross itself.
      for (const [r, da] of [
        [0.3, -0.3],
        [0.42, -0.18],
        [0.42, 0.18],
        [0.3, 0.3],
      ]) {
        teeth.push([cx + k(r) * Math.cos(a + da), cy + k(r) * Math.sin(a + da)]);
      }
    }
    return [S.diff(S.poly(teeth), S.circle(cx, cy, k(0.13)))];
  },
  // The side strokes lean inwards, from 0.27 and 0.73 at the top to 0.31 and 0.69 at the bottom.
  trash(box) {
    const { P, k } = frame(box);
    return [
      S.line([P(0.18, 0.26), P(0.82, 0.26)], k(0.08)),
      S.line([P(0.4, 0.25), P(0.42, 0.15), P(0.58, 0.15), P(0.6, 0.25)], k(0.07)),
      S.line([P(0.27, 0.32), P(0.31, 0.86), P(0.69, 0.86), P(0.73, 0.32)], k(0.08)),
      S.line([P(0.44, 0.42), P(0.44, 0.74)], k(0.06)),
      S.line([P(0.56, 0.42), P(0.56, 0.74)], k(0.06)),
    ];
  },
  pen(box) {
    const { P, k } = frame(box);
    return [
      S.line([P(0.34, 0.66), P(0.74, 0.26)], k(0.15)),
      S.poly([P(0.2, 0.8), P(0.25, 0.62), P(0.38, 0.75)]),
      S.line([P(0.2, 0.9), P(0.8, 0.9)], k(0.06)),
    ];
  },
  // The stripe's round ends reach 0.09 and 0.91, just inside the frame's outer edge at 0.08 and
  // 0.92.
  card(box) {
    const { P, k } = frame(box);
    return [
      S.rectStroke(...P(0.12, 0.24), k(0.76), k(0.52), k(0.08), k(0.08)),
      S.line([P(0.14, 0.42), P(0.86, 0.42)], k(0.1)),
      S.line([P(0.24, 0.62), P(0.42, 0.62)], k(0.08)),
    ];
  },
  // The arc ends at its right side, so the points go on down the right, along the rim and back up
  // the left. Another order would cross the outline.
  bell(box) {
    const { P, k } = frame(box);
    const [cx, cy] = P(0.5, 0.44);
    return [
      S.poly([
        ...arcPoints(cx, cy, k(0.24), k(0.24), 180, 360),
        P(0.74, 0.68),
        P(0.84, 0.74),
        P(0.16, 0.74),
        P(0.26, 0.68),
      ]),
      S.circle(...P(0.5, 0.82), k(0.07)),
      S.circle(...P(0.5, 0.18), k(0.05)),
    ];
  },
  coin(box) {
    const { P, k } = frame(box);
    return [
      S.ring(...P(0.5, 0.5), k(0.36), k(0.08)),
      S.line([P(0.38, 0.3), P(0.5, 0.46), P(0.62, 0.3)], k(0.07)),
      S.line([P(0.5, 0.46), P(0.5, 0.72)], k(0.07)),
      S.line([P(0.39, 0.52), P(0.61, 0.52)], k(0.06)),
      S.line([P(0.39, 0.62), P(0.61, 0.62)], k(0.06)),
    ];
  },
  building(box) {
    const { P, k } = frame(box);
    const windows = [];
    // Three rows of two windows, each placed by its top left corner.
    for (const v of [0.3, 0.46, 0.62]) {
      for (const u of [0.36, 0.56]) {
        windows.push(S.rect(...P(u, v), k(0.08), k(0.08), k(0.01)));
      }
    }
    return [
      S.rectStroke(...P(0.26, 0.14), k(0.48), k(0.72), k(0.03), k(0.08)),
      S.line([P(0.14, 0.86), P(0.86, 0.86)], k(0.08)),
      ...windows,
    ];
  },
  // Two half ellipses make the shoulders; the figure on the right is smaller and sits a little
  // higher.
  people(box) {
    const { P, k } = frame(box);
    const [ax, ay] = P(0.38, 0.36);
    const [bx, by] = P(0.66, 0.32);
    return [
      S.circle(bx, by, k(0.12)),
      S.poly(arcPoints(...P(0.68, 0.82), k(0.22), k(0.26), 180, 360)),
      S.circle(ax, ay, k(0.14)),
      S.poly(arcPoints(...P(0.38, 0.9), k(0.26), k(0.3), 180, 360)),
    ];
  },
  // The clasp ends at 0.86, on the middle of the frame's right stroke, so it joins the frame.
  wallet(box) {
    const { P, k } = frame(box);
    return [
      S.rectStroke(...P(0.14, 0.24), k(0.72), k(0.54), k(0.08), k(0.08)),
      S.rect(...P(0.56, 0.42), k(0.3), k(0.18), k(0.05)),
    ];
  },
  // The notch circles are centred on the left and right edges, so half of each bites into the
  // body. The slit runs from 0.32 to 0.68 and stops short of the edges at 0.26 and 0.74, which
  // keeps the ticket in one piece.
  ticket(box) {
    const { P, k } = frame(box);
    const body = S.rect(...P(0.1, 0.26), k(0.8), k(0.48), k(0.06));
    const cut = S.diff(
      S.diff(body, S.circle(...P(0.1, 0.5), k(0.09))),
      S.circle(...P(0.9, 0.5), k(0.09)),
    );
    return [S.diff(cut, S.line([P(0.62, 0.32), P(0.62, 0.68)], k(0.04)))];
  },
  // Samples the well-known heart curve, whose x runs from -16 to 16; divided by 40 that is 0.8 of
  // the box. The curve's y grows upwards, hence the minus: the lower tip, at y -17, lands at 0.48
  // + 0.425 = 0.905.
  heart(box) {
    const { P, k } = frame(box);
    const [cx, cy] = P(0.5, 0.48);
    const pts = [];
    for (let i = 0; i < 64; i++) {
      const t = (i / 64) * Math.PI * 2;
      const x = 16 * Math.sin(t) ** 3;
      const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
      pts.push([cx + k(x / 40), cy - k(y / 40)]);
    }
    return [S.poly(pts)];
  },
  // The band ends at x 0.2 and 0.8, inside the ear cups, which hide its ends.
  headset(box) {
    const { P, k } = frame(box);
    const [cx, cy] = P(0.5, 0.52);
    return [
      S.line(arcPoints(cx, cy, k(0.3), k(0.3), 180, 360), k(0.08)),
      S.rect(...P(0.14, 0.48), k(0.14), k(0.26), k(0.05)),
      S.rect(...P(0.72, 0.48), k(0.14), k(0.26), k(0.05)),
      S.line([P(0.79, 0.74), P(0.72, 0.86), P(0.56, 0.86)], k(0.06)),
    ];
  },
  envelope(box) {
    const { P, k } = frame(box);
    return [
      S.rectStroke(...P(0.12, 0.24), k(0.76), k(0.52), k(0.07), k(0.08)),
      S.line([P(0.16, 0.3), P(0.5, 0.54), P(0.84, 0.3)], k(0.08)),
    ];
  },
  picture(box) {
    const { P, k } = frame(box);
    return [
      S.rectStroke(...P(0.12, 0.2), k(0.76), k(0.6), k(0.06), k(0.07)),
      S.poly([P(0.18, 0.74), P(0.4, 0.48), P(0.55, 0.63), P(0.65, 0.54), P(0.82, 0.74)]),
      S.circle(...P(0.65, 0.36), k(0.06)),
    ];
  },
  // Angles 25 to 155 lie below the centre on screen, so the mouth curves into a smile.
  smiley(box) {
    const { P, k } = frame(box);
    return [
      S.ring(...P(0.5, 0.5), k(0.36), k(0.08)),
      S.circle(...P(0.38, 0.42), k(0.05)),
      S.circle(...P(0.62, 0.42), k(0.05)),
      S.line(arcPoints(...P(0.5, 0.52), k(0.18), k(0.16), 25, 155), k(0.07)),
    ];
  },
  box(box) {
    const { P, k } = frame(box);
    return [
      S.line([P(0.16, 0.46), P(0.16, 0.82), P(0.84, 0.82), P(0.84, 0.46)], k(0.05)),
      S.line([P(0.16, 0.46), P(0.32, 0.24), P(0.68, 0.24), P(0.84, 0.46)], k(0.05)),
      S.line(
        [P(0.16, 0.46), P(0.38, 0.46), P(0.42, 0.56), P(0.58, 0.56), P(0.62, 0.46), P(0.84, 0.46)],
        k(0.05),
      ),
    ];
  },
  crown(box) {
    const { P } = frame(box);
    return [
      S.poly([
        P(0.18, 0.74),
        P(0.12, 0.3),
        P(0.34, 0.5),
        P(0.5, 0.22),
        P(0.66, 0.5),
        P(0.88, 0.3),
        P(0.82, 0.74),
      ]),
    ];
  },
  diamond(box) {
    const { P } = frame(box);
    return [S.poly([P(0.3, 0.26), P(0.7, 0.26), P(0.86, 0.44), P(0.5, 0.84), P(0.14, 0.44)])];
  },
  // Two quarter arcs bulge to opposite sides and meet in tips at the top left and bottom right.
  // The stroke crosses the blade in the same colour, so with opaque paint just its part outside,
  // from (0.22, 0.78) to about (0.36, 0.64), shows as a stalk.
  leaf(box) {
    const { P, k } = frame(box);
    const a = arcPoints(...P(0.2, 0.8), k(0.62), k(0.62), -90, 0, 24);
    const b = arcPoints(...P(0.8, 0.2), k(0.62), k(0.62), 90, 180, 24);
    return [S.poly([...a, ...b]), S.line([P(0.22, 0.78), P(0.62, 0.38)], k(0.04))];
  },
};
