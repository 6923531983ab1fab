// Draws the app's flat pictures into src/assets as x.png (1x) and x@2x.png, with no dependency
// beyond Node itself. Run: node scripts/make-images.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './lib/png.mjs';

const ASSETS = fileURLToPath(new URL('../src/assets/', import.meta.url));

// ---------- shapes as signed distance functions, in design units ----------

const len = (x, y) => Math.hypot(x, y);

function segDist(px, py, ax, ay, bx, by) {
  const vx = bx - ax;
  const vy = by - ay;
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

const S = {
  circle(cx, cy, r) {
    return { sdf: (x, y) => len(x - cx, y - cy) - r, box: [cx - r, cy - r, cx + r, cy + r] };
  },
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
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          d = Math.min(d, segDist(x, y, xi, yi, xj, yj));
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) {
            inside = !inside;
          }
        }
        return inside ? -d : d;
      },
      box: boundsOf(points, 0),
    };
  },
  diff(a, b) {
    return { sdf: (x, y) => Math.max(a.sdf(x, y), -b.sdf(x, y)), box: a.box };
  },
  intersect(a, b) {
    return { sdf: (x, y) => Math.max(a.sdf(x, y), b.sdf(x, y)), box: a.box };
  },
};

// Points of an arc; angles in degrees, 0 pointing right, growing clockwise (screen y is down).
function arcPoints(cx, cy, rx, ry, from, to, steps = 32) {
  const pts = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return pts;
}

function starPoints(cx, cy, outer, inner, spikes = 5, turn = -90) {
  const pts = [];
  for (let i = 0; i < spikes * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((turn + (i * 180) / spikes) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

// ---------- paints ----------

function hex(color, alpha = 1) {
  const h = color.replace('#', '');
  const full = h.length === 3 ? [...h].map(c => c + c).join('') : h;
  const byte = i => parseInt(full.slice(i, i + 2), 16) / 255;
  return [byte(0), byte(2), byte(4), alpha];
}

function gradient(x0, y0, x1, y1, from, to) {
  const a = hex(from);
  const b = hex(to);
  const vx = x1 - x0;
  const vy = y1 - y0;
  const l2 = vx * vx + vy * vy;
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - x0) * vx + (y - y0) * vy) / l2));
    return a.map((c, i) => c + (b[i] - c) * t);
  };
}

// ---------- canvas ----------

function render(width, height, layers, scale) {
  const w = Math.round(width * scale);
  const h = Math.round(height * scale);
  const px = new Float64Array(w * h * 4);
  for (const { shape, paint } of layers) {
    const colorAt = typeof paint === 'function' ? paint : () => paint;
    const [bx0, by0, bx1, by1] = shape.box;
    const x0 = Math.max(0, Math.floor(bx0 * scale) - 2);
    const y0 = Math.max(0, Math.floor(by0 * scale) - 2);
    const x1 = Math.min(w, Math.ceil(bx1 * scale) + 2);
    const y1 = Math.min(h, Math.ceil(by1 * scale) + 2);
    for (let py = y0; py < y1; py++) {
      for (let pxl = x0; pxl < x1; pxl++) {
        const ux = (pxl + 0.5) / scale;
        const uy = (py + 0.5) / scale;
        const coverage = Math.max(0, Math.min(1, 0.5 - shape.sdf(ux, uy) * scale));
        if (coverage === 0) {
          continue;
        }
        const [r, g, b, a0] = colorAt(ux, uy);
        const a = a0 * coverage;
        const i = (py * w + pxl) * 4;
        const da = px[i + 3];
        const oa = a + da * (1 - a);
        if (oa > 0) {
          px[i] = (r * a + px[i] * da * (1 - a)) / oa;
          px[i + 1] = (g * a + px[i + 1] * da * (1 - a)) / oa;
          px[i + 2] = (b * a + px[i + 2] * da * (1 - a)) / oa;
        }
        px[i + 3] = oa;
      }
    }
  }
  const out = Buffer.alloc(w * h * 4);
  for (let i = 0; i < px.length; i++) {
    out[i] = Math.round(Math.max(0, Math.min(1, px[i])) * 255);
  }
  return encodePng(w, h, out);
}

// ---------- glyphs, drawn in a box given as [x, y, size] ----------

function frame([bx, by, size]) {
  const P = (u, v) => [bx + u * size, by + v * size];
  const k = v => v * size;
  return { P, k };
}

const G = {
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
      return [S.diff(body, S.rect(...P(0.42, 0.64), k(0.16), k(0.26), k(0.03)))];
    }
    return [
      S.line([P(0.12, 0.5), P(0.5, 0.16), P(0.88, 0.5)], k(0.08)),
      S.line([P(0.24, 0.42), P(0.24, 0.86), P(0.76, 0.86), P(0.76, 0.42)], k(0.08)),
      S.line([P(0.42, 0.86), P(0.42, 0.64), P(0.58, 0.64), P(0.58, 0.86)], k(0.08)),
    ];
  },
  person(box, filled) {
    const { P, k } = frame(box);
    const [hx, hy] = P(0.5, 0.32);
    const [bx, by] = P(0.5, 0.9);
    if (filled) {
      return [S.circle(hx, hy, k(0.18)), S.poly(arcPoints(bx, by, k(0.34), k(0.34), 180, 360))];
    }
    return [
      S.ring(hx, hy, k(0.16), k(0.08)),
      S.line(arcPoints(bx, by, k(0.32), k(0.32), 180, 360), k(0.08)),
    ];
  },
  star(box, filled) {
    const { P, k } = frame(box);
    const [cx, cy] = P(0.5, 0.54);
    const pts = starPoints(cx, cy, k(0.44), k(0.19));
    return filled ? [S.poly(pts)] : [S.line([...pts, pts[0]], k(0.07))];
  },
  document(box, filled) {
    const { P, k } = frame(box);
    const lines = [0.38, 0.52, 0.66].map(v => S.line([P(0.34, v), P(0.66, v)], k(0.07)));
    if (filled) {
      const sheet = S.rect(...P(0.2, 0.1), k(0.6), k(0.8), k(0.08));
      return [lines.reduce((shape, cut) => S.diff(shape, cut), sheet)];
    }
    return [S.rectStroke(...P(0.22, 0.12), k(0.56), k(0.76), k(0.07), k(0.08)), ...lines];
  },
  clock(box) {
    const { P, k } = frame(box);
    return [
      S.ring(...P(0.5, 0.5), k(0.34), k(0.08)),
      S.line([P(0.5, 0.3), P(0.5, 0.5), P(0.64, 0.6)], k(0.08)),
    ];
  },
  // A day sheet with two binder tabs and a tick: the daily sign-in.
  calendar(box) {
    const { P, k } = frame(box);
    return [
      S.rectStroke(...P(0.16, 0.24), k(0.68), k(0.62), k(0.08), k(0.08)),
      S.rect(...P(0.16, 0.24), k(0.68), k(0.16), k(0.06)),
      S.line([P(0.36, 0.12), P(0.36, 0.3)], k(0.09)),
      S.line([P(0.64, 0.12), P(0.64, 0.3)], k(0.09)),
      ...G.check([box[0] + k(0.27), box[1] + k(0.38), k(0.46)], 0.17),
    ];
  },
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
    return [
      S.line([...pts, pts[0]], k(0.08)),
      ...G.check([box[0] + k(0.2), box[1] + k(0.16), k(0.6)], 0.13),
    ];
  },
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
  question(box, sw = 0.1) {
    const { P, k } = frame(box);
    const [cx, cy] = P(0.5, 0.36);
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
  card(box) {
    const { P, k } = frame(box);
    return [
      S.rectStroke(...P(0.12, 0.24), k(0.76), k(0.52), k(0.08), k(0.08)),
      S.line([P(0.14, 0.42), P(0.86, 0.42)], k(0.1)),
      S.line([P(0.24, 0.62), P(0.42, 0.62)], k(0.08)),
    ];
  },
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
  eye(box) {
    const { P, k } = frame(box);
    const [cx, cy] = P(0.5, 0.5);
    const top = arcPoints(cx, cy + k(0.3), k(0.42), k(0.5), 216, 324);
    const bottom = arcPoints(cx, cy - k(0.3), k(0.42), k(0.5), 36, 144);
    return [S.line([...top, ...bottom, top[0]], k(0.07)), S.circle(cx, cy, k(0.1))];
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
  returnArrow(box) {
    const { P, k } = frame(box);
    const [cx, cy] = P(0.5, 0.52);
    const pts = arcPoints(cx, cy, k(0.28), k(0.28), -60, 230);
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
  building(box) {
    const { P, k } = frame(box);
    const windows = [];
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
  wallet(box) {
    const { P, k } = frame(box);
    return [
      S.rectStroke(...P(0.14, 0.24), k(0.72), k(0.54), k(0.08), k(0.08)),
      S.rect(...P(0.56, 0.42), k(0.3), k(0.18), k(0.05)),
    ];
  },
  ticket(box) {
    const { P, k } = frame(box);
    const body = S.rect(...P(0.1, 0.26), k(0.8), k(0.48), k(0.06));
    const cut = S.diff(
      S.diff(body, S.circle(...P(0.1, 0.5), k(0.09))),
      S.circle(...P(0.9, 0.5), k(0.09)),
    );
    return [S.diff(cut, S.line([P(0.62, 0.32), P(0.62, 0.68)], k(0.04)))];
  },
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
  smiley(box) {
    const { P, k } = frame(box);
    return [
      S.ring(...P(0.5, 0.5), k(0.36), k(0.08)),
      S.circle(...P(0.38, 0.42), k(0.05)),
      S.circle(...P(0.62, 0.42), k(0.05)),
      S.line(arcPoints(...P(0.5, 0.52), k(0.18), k(0.16), 25, 155), k(0.07)),
    ];
  },
  asterisk(box) {
    const { P, k } = frame(box);
    const [cx, cy] = P(0.5, 0.5);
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
  leaf(box) {
    const { P, k } = frame(box);
    const a = arcPoints(...P(0.2, 0.8), k(0.62), k(0.62), -90, 0, 24);
    const b = arcPoints(...P(0.8, 0.2), k(0.62), k(0.62), 90, 180, 24);
    return [S.poly([...a, ...b]), S.line([P(0.22, 0.78), P(0.62, 0.38)], k(0.04))];
  },
};

// ---------- picture helpers ----------

const C = {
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

const paint = (shapes, color) => shapes.map(shape => ({ shape, paint: color }));

// A glyph alone on a clear background.
function glyph(size, name, color, ...args) {
  return { w: size, h: size, layers: paint(G[name]([0, 0, size], ...args), hex(color)) };
}

// A white glyph on a coloured disc.
function disc(size, bg, name, ...args) {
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
function tile(size, from, to, name, ...args) {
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

function banner(w, h, from, to, radius = 0) {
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

function vipCard(from, to, mark) {
  const w = 343;
  const h = 160;
  const base = banner(w, h, from, to, 12);
  const markLayers = mark ? paint(G[mark]([w - 92, 24, 64]), hex(C.white, 0.35)) : [];
  return { w, h, layers: [...base.layers, ...markLayers] };
}

// The pill and its mark only: the app writes the tier name on the free right part (from x 22).
function vipLabel(from, to, mark) {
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

function stamp(color) {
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

function cornerTag(color) {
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

function glyphForTag(color) {
  const box = [30, 6, 20];
  if (color === C.green) return G.check(box, 0.14);
  if (color === C.red) return G.returnArrow(box);
  if (color === C.orange) return G.coin(box);
  return G.clock(box);
}

function choice(on) {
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

function dot(color, ring) {
  const s = 14;
  const layers = ring
    ? [
        { shape: S.circle(7, 7, 6.5), paint: hex(color, 0.25) },
        { shape: S.circle(7, 7, 3.5), paint: hex(color) },
      ]
    : [{ shape: S.circle(7, 7, 4.5), paint: hex(color) }];
  return { w: s, h: s, layers };
}

function avatar() {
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

function placeholder() {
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

function option(selected) {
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

function coupon(from, to) {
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
function wordmark() {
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

function logo() {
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

function wechat() {
  const s = 44;
  const white = hex(C.white);
  const green = hex(C.wechat);
  const big = S.poly(arcPoints(19, 19, 11, 9, 0, 360, 40));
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

function apple() {
  const s = 44;
  const white = hex(C.white);
  const body = S.diff(
    {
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

function alipay() {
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

function unionPay() {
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

// ---------- the picture list ----------

const tabs = {};
for (const [name, shape] of [
  ['home', 'house'],
  ['expert', 'star'],
  ['cases', 'document'],
  ['mine', 'person'],
]) {
  tabs[`tab_${name}`] = glyph(24, shape, C.gray, false);
  tabs[`tab_${name}_active`] = glyph(24, shape, C.primary, true);
}

const pictures = {
  logo: logo(),
  bg_primary: banner(375, 220, '#3C8DFF', '#0A5BDB'),
  placeholder: placeholder(),
  ...tabs,
  arrow_right_gray: glyph(16, 'chevron', C.gray, 'right'),
  arrow_right_dark: glyph(16, 'chevron', C.dark, 'right'),
  arrow_right_white: glyph(16, 'chevron', C.white, 'right'),
  arrow_right_primary: glyph(16, 'chevron', C.primary, 'right'),
  arrow_left_dark: glyph(22, 'chevron', C.dark, 'left', 0.1),
  arrow_left_white: glyph(22, 'chevron', C.white, 'left', 0.1),
  arrow_down_white: glyph(24, 'arrowDown', C.white),
  triangle_up: glyph(12, 'triangle', C.gray, true),
  triangle_down: glyph(12, 'triangle', C.gray, false),
  // The coupon card's rules arrows, white on the coloured card: down opens the rules, up closes them.
  coupon_rules_open: glyph(12, 'triangle', C.white, false),
  coupon_rules_close: glyph(12, 'triangle', C.white, true),
  // The invoice detail's state band marks, white on the band's own colour.
  invoice_applying: {
    w: 60,
    h: 60,
    layers: [
      { shape: S.ring(30, 30, 26, 2.5), paint: hex(C.white, 0.9) },
      ...paint(G.clock([14, 14, 32]), hex(C.white, 0.9)),
    ],
  },
  invoice_finished: {
    w: 60,
    h: 60,
    layers: [
      { shape: S.ring(30, 30, 26, 2.5), paint: hex(C.white, 0.9) },
      ...paint(G.check([16, 16, 28], 0.14), hex(C.white, 0.9)),
    ],
  },
  // A document page with its corner folded; its lower third stays plain for the type band.
  file: {
    w: 46,
    h: 60,
    layers: [
      {
        shape: S.poly([
          [0, 0],
          [34, 0],
          [46, 12],
          [46, 60],
          [0, 60],
        ]),
        paint: gradient(0, 0, 46, 60, '#5BA8FF', '#007AFF'),
      },
      {
        shape: S.poly([
          [34, 0],
          [46, 12],
          [34, 12],
        ]),
        paint: hex(C.white, 0.45),
      },
      { shape: S.rect(11, 14, 15, 3, 1.5), paint: hex(C.white, 0.9) },
      { shape: S.rect(11, 21, 24, 3, 1.5), paint: hex(C.white, 0.9) },
      { shape: S.rect(11, 28, 24, 3, 1.5), paint: hex(C.white, 0.9) },
    ],
  },
  close_white: glyph(24, 'cross', C.white, 0.09),
  close_gray: glyph(24, 'cross', C.gray, 0.09),
  brand_wechat: wechat(),
  brand_apple: apple(),
  // The code/password login badge, round like the two brand badges beside it.
  brand_phone: {
    w: 44,
    h: 44,
    layers: [
      { shape: S.circle(22, 22, 22), paint: hex(C.white) },
      ...paint(G.phone([11, 11, 22]), hex(C.primary)),
    ],
  },
  brand_alipay: alipay(),
  brand_union: unionPay(),
  coin: disc(44, C.orange, 'coin'),
  phone: glyph(24, 'phone', C.gray),
  lock: glyph(24, 'lock', C.gray),
  shield: glyph(24, 'shield', C.gray),
  edit_primary: glyph(20, 'pen', C.primary),
  edit_white: glyph(20, 'pen', C.white),
  message_white: glyph(24, 'envelope', C.white),
  required: glyph(8, 'asterisk', C.red),
  avatar: avatar(),
  remove_badge: disc(20, '#555555', 'cross', 0.14),
  trash: glyph(18, 'trash', C.gray),
  search_white: glyph(16, 'magnifier', C.white),
  search_gray: glyph(16, 'magnifier', C.gray),
  choice_on: choice(true),
  choice_off: choice(false),
  success: disc(64, C.green, 'check', 0.12),
  empty: glyph(120, 'box', '#C8CCD2'),
  dot_access: dot(C.primary, false),
  dot_next: dot(C.primary, true),
  dot_idle: dot('#CCCCCC', false),
  dot_reject: dot(C.red, true),
  star_on: glyph(16, 'star', C.primary, true),
  star_off: glyph(16, 'star', '#CCCCCC', true),
  eye: glyph(16, 'eye', C.gray),
  plus: glyph(24, 'plus', C.primary, 0.09),
  emoji: glyph(28, 'smiley', C.dark),
  chat_image: glyph(28, 'picture', C.dark),
  option: option(false),
  option_selected: option(true),
  vip_wordmark: wordmark(),
  // The Mine tab writes brown on the normal card; the tier pages write white on the dark one.
  vip_card_normal: vipCard('#FFF5E3', '#F0D6A8', null),
  vip_card_normal_dark: vipCard('#5B6476', '#2E3542', null),
  vip_card_gold: vipCard('#98691F', '#6B470F', 'crown'),
  // Steel tones deep enough for the white words written on them.
  vip_card_whitegold: vipCard('#5F7398', '#2F3C5A', 'crown'),
  vip_card_diamond: vipCard('#6A4FE0', '#3F25A8', 'diamond'),
  vip_label_normal: vipLabel('#8A93A3', '#5E6777', 'person'),
  vip_label_gold: vipLabel('#B07E2A', '#7F5712', 'crown'),
  vip_label_whitegold: vipLabel('#6F7FA0', '#46557A', 'crown'),
  vip_label_diamond: vipLabel('#7B61F0', '#5335CF', 'diamond'),
  // The tier's mark in the corner of its card.
  vip_mark_gold: disc(24, '#C9962E', 'crown'),
  vip_mark_whitegold: disc(24, '#7D8597', 'crown'),
  vip_mark_diamond: disc(24, '#6B4DE6', 'diamond'),
  coupon: coupon('#FF8A5B', '#FF4D4D'),
  coupon_used: coupon('#D5D5D5', '#B3B3B3'),
  stamp: stamp('#B3B3B3'),
  // stamp_used and stamp_expired carry words: scripts/make-text-pictures.mjs draws them.
  // coupon_reward and coupon_people carry words: scripts/make-text-pictures.mjs draws them.
  'status/wait': cornerTag(C.primary),
  'status/pay': cornerTag(C.orange),
  'status/done': cornerTag(C.green),
  'status/refund': cornerTag(C.red),
  // White marks the order card draws on its coloured corner.
  'status/mark_get': glyph(18, 'clock', C.white),
  'status/mark_check': glyph(18, 'magnifier', C.white),
  'status/mark_platform': glyph(18, 'shield', C.white),
  'status/mark_finish': glyph(18, 'check', C.white, 0.14),
  'status/mark_resolve': glyph(18, 'document', C.white, false),
  'status/mark_sign': glyph(18, 'pen', C.white),
  'status/mark_refund': glyph(18, 'returnArrow', C.white),
  'status/mark_pay': glyph(18, 'coin', C.white),
  'menus/coupon': tile(40, '#FF9A6B', '#FF6A2A', 'ticket'),
  'menus/wallet': tile(40, '#FFC15B', '#F59A23', 'wallet'),
  'menus/collect': tile(40, '#FF7D8C', '#FF4D4D', 'heart'),
  'menus/invoice': tile(40, '#5BA8FF', '#007AFF', 'document', false),
  'menus/identity': tile(40, '#6FD2B3', '#1BAA82', 'person', true),
  'menus/feedback': tile(40, '#7DB7FF', '#3D7CF2', 'bubble'),
  'menus/help': tile(40, '#8FA8FF', '#5B6CF2', 'headset'),
  'menus/settings': tile(40, '#A5AFBF', '#6E7787', 'gear'),
  'menus/question': tile(40, '#7ACBFF', '#2A9DF4', 'question'),
  'menus/clock': tile(40, '#FFB36B', '#FF8A2A', 'clock'),
  'menus/calendar': tile(40, '#5ED6C8', '#1AA6A0', 'calendar'),
  'menus/sign': tile(40, '#9D8BFF', '#6B4DE6', 'pen'),
  'menus/group': tile(40, '#66D39A', '#22A65E', 'people'),
  'menus/building': tile(40, '#6FA4FF', '#2F6BE0', 'building'),
  'menus/bell': tile(40, '#FFA07A', '#FF6A4D', 'bell'),
  'menus/order_check': tile(40, '#5BC0FF', '#1E8FE6', 'magnifier'),
  'menus/order_pay': tile(40, '#FFB86B', '#FF7A2A', 'coin'),
  'menus/order_done': tile(40, '#7AD76B', '#45B22E', 'check', 0.12),
  'menus/order_refund': tile(40, '#FF8C8C', '#F24D4D', 'returnArrow'),
};

let count = 0;
for (const [name, pic] of Object.entries(pictures)) {
  const base = path.join(ASSETS, `${name}`);
  mkdirSync(path.dirname(base), { recursive: true });
  writeFileSync(`${base}.png`, render(pic.w, pic.h, pic.layers, 1));
  writeFileSync(`${base}@2x.png`, render(pic.w, pic.h, pic.layers, 2));
  count += 1;
}
console.log(`${count} pictures written to ${ASSETS} (1x and @2x)`);
