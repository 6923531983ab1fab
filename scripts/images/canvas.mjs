// Colours, gradients and the renderer that turns painted shapes into a PNG.
import { Buffer } from 'node:buffer';
import { encodePng } from '../lib/png.mjs';

/**
 * Gives red, green and blue as 0 to 1 followed by alpha, which comes from the argument and not
 * from the string. A three-digit colour has each digit doubled first.
 */
export function hex(color, alpha = 1) {
  const h = color.replace('#', '');
  const full = h.length === 3 ? [...h].map(c => c + c).join('') : h;
  const byte = i => parseInt(full.slice(i, i + 2), 16) / 255;
  return [byte(0), byte(2), byte(4), alpha];
}

export function gradient(x0, y0, x1, y1, from, to) {
  const a = hex(from);
  const b = hex(to);
  const vx = x1 - x0;
  const vy = y1 - y0;
  const l2 = vx * vx + vy * vy;
  return (x, y) => {
    // Projects the point on the line between the two ends, which must differ or l2 is 0. From (0,
    // 0) to (96, 96), the point (48, 48) gives 9216 / 18432 = 0.5; beyond the ends the colour
    // stays flat.
    const t = Math.max(0, Math.min(1, ((x - x0) * vx + (y - y0) * vy) / l2));
    return a.map((c, i) => c + (b[i] - c) * t);
  };
}

export function render(width, height, layers, scale) {
  const w = Math.round(width * scale);
  const h = Math.round(height * scale);
  const px = new Float64Array(w * h * 4);
  for (const { shape, paint } of layers) {
    const colorAt = typeof paint === 'function' ? paint : () => paint;
    const [bx0, by0, bx1, by1] = shape.box;
    // Two spare pixels around the box leave room for the soft edge; the clamp keeps the indexes on
    // the canvas.
    const x0 = Math.max(0, Math.floor(bx0 * scale) - 2);
    const y0 = Math.max(0, Math.floor(by0 * scale) - 2);
    const x1 = Math.min(w, Math.ceil(bx1 * scale) + 2);
    const y1 = Math.min(h, Math.ceil(by1 * scale) + 2);
    for (let py = y0; py < y1; py++) {
      for (let pxl = x0; pxl < x1; pxl++) {
        const ux = (pxl + 0.5) / scale;
        const uy = (py + 0.5) / scale;
        // An edge through the pixel's centre gives 0.5, and half a pixel further out gives 0.
        const coverage = Math.max(0, Math.min(1, 0.5 - shape.sdf(ux, uy) * scale));
        if (coverage === 0) {
          continue;
        }
        const [r, g, b, a0] = colorAt(ux, uy);
        const a = a0 * coverage;
        const i = (py * w + pxl) * 4;
        const da = px[i + 3];
        const oa = a + da * (1 - a);
        // Both alphas can be 0 here, and the division would then store NaN.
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
