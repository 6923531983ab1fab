// The interface marks (ticks, arrows, stars …), each drawn in a box given as [x, y, size].
import { arcPoints, frame, S, starPoints } from './shapes.mjs';

/**
 * The sw arguments are stroke widths as a share of the box, so a mark keeps its look at any size.
 */
export const MARKS = {
  check(box, sw = 0.1) {
    const { P, k } = frame(box);
    return [S.line([P(0.22, 0.52), P(0.42, 0.7), P(0.78, 0.32)], k(sw))];
  },
  cross(box, sw = 0.1) {
    const { P, k } = frame(box);
    return [
      S.line([P(0.28, 0.28), P(0.72, 0.72)], k(sw)),
      S.line([P(0.72, 0.28), P(0.28, 0.72)], k(sw)),
    ];
  },
  plus(box, sw = 0.1) {
    const { P, k } = frame(box);
    return [
      S.line([P(0.5, 0.22), P(0.5, 0.78)], k(sw)),
      S.line([P(0.22, 0.5), P(0.78, 0.5)], k(sw)),
    ];
  },
  // dir must be 'right' or 'left': another value finds no points, and S.line throws while it
  // measures them.
  chevron(box, dir, sw = 0.12) {
    const { P, k } = frame(box);
    const pts = {
      right: [P(0.36, 0.18), P(0.66, 0.5), P(0.36, 0.82)],
      left: [P(0.64, 0.18), P(0.34, 0.5), P(0.64, 0.82)],
    }[dir];
    return [S.line(pts, k(sw))];
  },
  arrowDown(box, sw = 0.1) {
    const { P, k } = frame(box);
    return [
      S.line([P(0.5, 0.16), P(0.5, 0.8)], k(sw)),
      S.line([P(0.26, 0.56), P(0.5, 0.8), P(0.74, 0.56)], k(sw)),
    ];
  },
  triangle(box, up) {
    const { P } = frame(box);
    return [
      S.poly(
        up
          ? [P(0.5, 0.28), P(0.82, 0.7), P(0.18, 0.7)]
          : [P(0.18, 0.3), P(0.82, 0.3), P(0.5, 0.72)],
      ),
    ];
  },
  // The centre sits at 0.54 because a five-pointed star reaches less far down than up: the top tip
  // is at 0.54 - 0.44 = 0.1, the lower tips at about 0.9, so the margins match.
  star(box, filled) {
    const { P, k } = frame(box);
    const [cx, cy] = P(0.5, 0.54);
    const pts = starPoints(cx, cy, k(0.44), k(0.19));
    return filled ? [S.poly(pts)] : [S.line([...pts, pts[0]], k(0.07))];
  },
  question(box, sw = 0.1) {
    const { P, k } = frame(box);
    const [cx, cy] = P(0.5, 0.36);
    // The hook sweeps clockwise over the top from 190 to 400 degrees. Writing the end as 40 would
    // send it backwards through the bottom.
    return [
      S.line([...arcPoints(cx, cy, k(0.17), k(0.17), 190, 400), P(0.5, 0.52), P(0.5, 0.6)], k(sw)),
      S.circle(...P(0.5, 0.77), k(sw * 0.65)),
    ];
  },
  magnifier(box) {
    const { P, k } = frame(box);
    return [
      S.ring(...P(0.44, 0.44), k(0.24), k(0.09)),
      S.line([P(0.62, 0.62), P(0.82, 0.82)], k(0.1)),
    ];
  },
  // Each lid is part of a tall ellipse whose centre is shifted by 0.3. The top runs left to right
  // and the bottom right to left, so the joined points go round once.
  eye(box) {
    const { P, k } = frame(box);
    const [cx, cy] = P(0.5, 0.5);
    const top = arcPoints(cx, cy + k(0.3), k(0.42), k(0.5), 216, 324);
    const bottom = arcPoints(cx, cy - k(0.3), k(0.42), k(0.5), 36, 144);
    return [S.line([...top, ...bottom, top[0]], k(0.07)), S.circle(cx, cy, k(0.1))];
  },
  returnArrow(box) {
    const { P, k } = frame(box);
    const [cx, cy] = P(0.5, 0.52);
    const pts = arcPoints(cx, cy, k(0.28), k(0.28), -60, 230);
    // The head sits on the arc's first point, at the upper right.
    const [ex, ey] = pts[0];
    return [
      S.line(pts, k(0.08)),
      S.poly([
        [ex + k(0.14), ey - k(0.02)],
        [ex - k(0.06), ey - k(0.14)],
        [ex - k(0.04), ey + k(0.1)],
      ]),
    ];
  },
  asterisk(box) {
    const { P, k } = frame(box);
    const [cx, cy] = P(0.5, 0.5);
    // Three strokes through the centre, 60 degrees apart, give six arms.
    return [0, 60, 120].map(deg => {
      const a = (deg * Math.PI) / 180;
      const dx = k(0.34) * Math.sin(a);
      const dy = k(0.34) * Math.cos(a);
      return S.line(
        [
          [cx - dx, cy - dy],
          [cx + dx, cy + dy],
        ],
        k(0.14),
      );
    });
  },
};
