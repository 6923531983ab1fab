// Shapes as signed distance functions, in design units, and the box a glyph is drawn in.

const len = (x, y) => Math.hypot(x, y);

function segDist(px, py, ax, ay, bx, by) {
  const vx = bx - ax;
  const vy = by - ay;
  // t is the nearest place on the segment, held between its ends. For two equal points the || 1
  // avoids 0 / 0, and the result is the distance to that point.
  const t = Math.max(0, Math.min(1, ((px - ax) * vx + (py - ay) * vy) / (vx * vx + vy * vy || 1)));
  return len(px - ax - vx * t, py - ay - vy * t);
}

function boundsOf(points, pad) {
  const xs = points.map(p => p[0]);
  const ys = points.map(p => p[1]);
  return [
    Math.min(...xs) - pad,
    Math.min(...ys) - pad,
    Math.max(...xs) + pad,
    Math.max(...ys) + pad,
  ];
}

/**
 * A sdf is negative inside, 0 on the edge and positive outside. The box must hold the whole shape,
 * because render visits just the pixels near it.
 */
export const S = {
  circle(cx, cy, r) {
    return { sdf: (x, y) => len(x - cx, y - cy) - r, box: [cx - r, cy - r, cx + r, cy + r] };
  },
  // r runs to the middle of the band, so half of w lies on either side.
  ring(cx, cy, r, w) {
    const o = r + w / 2;
    return {
      sdf: (x, y) => Math.abs(len(x - cx, y - cy) - r) - w / 2,
      box: [cx - o, cy - o, cx + o, cy + o],
    };
  },
  rect(x0, y0, w, h, r = 0) {
    const cx = x0 + w / 2;
    const cy = y0 + h / 2;
    // A radius above half a side is cut down, so a 72 by 20 rectangle with radius 10 or more
    // becomes a pill.
    const rr = Math.min(r, w / 2, h / 2);
    return {
      sdf: (x, y) => {
        const qx = Math.abs(x - cx) - (w / 2 - rr);
        const qy = Math.abs(y - cy) - (h / 2 - rr);
        return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr;
      },
      box: [x0, y0, x0 + w, y0 + h],
    };
  },
  rectStroke(x0, y0, w, h, r, sw) {
    const inner = S.rect(x0, y0, w, h, r);
    return {
      sdf: (x, y) => Math.abs(inner.sdf(x, y)) - sw / 2,
      box: [x0 - sw, y0 - sw, x0 + w + sw, y0 + h + sw],
    };
  },
  // Distance to the nearest segment gives round ends and joints. It takes two points or more; a
  // single one draws nothing.
  line(points, w) {
    return {
      sdf: (x, y) => {
        let d = Infinity;
        for (let i = 0; i < points.length - 1; i++) {
          const [a, b] = [points[i], points[i + 1]];
          d = Math.min(d, segDist(x, y, a[0], a[1], b[0], b[1]));
        }
        return d - w / 2;
      },
      box: boundsOf(points, w),
    };
  },
  poly(points) {
    return {
      sdf: (x, y) => {
        let d = Infinity;
        let inside = false;
        // j trails i by one and starts at the last point, which closes the outline.
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          d = Math.min(d, segDist(x, y, xi, yi, xj, yj));
          // Each edge crossed to the right of the point flips inside. The first test also rules
          // out level edges, so yj - yi is never 0.
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) {
            inside = !inside;
          }
        }
        return inside ? -d : d;
      },
      box: boundsOf(points, 0),
    };
  },
  // Keeps a's box, since cutting never makes a larger.
  diff(a, b) {
    return { sdf: (x, y) => Math.max(a.sdf(x, y), -b.sdf(x, y)), box: a.box };
  },
  intersect(a, b) {
    return { sdf: (x, y) => Math.max(a.sdf(x, y), b.sdf(x, y)), box: a.box };
  },
};

// Points of an arc; angles in degrees, 0 pointing right, growing clockwise (screen y is down).
export function arcPoints(cx, cy, rx, ry, from, to, steps = 32) {
  const pts = [];
  // Both ends are included, so there are steps + 1 points.
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return pts;
}

/**
 * Tips and notches alternate, 36 degrees apart for five spikes; a turn of -90 puts the first tip
 * at the top.
 */
export function starPoints(cx, cy, outer, inner, spikes = 5, turn = -90) {
  const pts = [];
  for (let i = 0; i < spikes * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((turn + (i * 180) / spikes) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

// A glyph's box is [x, y, size]; P places a point in it, k scales a length.
export function frame([bx, by, size]) {
  const P = (u, v) => [bx + u * size, by + v * size];
  const k = v => v * size;
  return { P, k };
}
