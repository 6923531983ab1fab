export interface GradientPoint {
  x: number;
  y: number;
}

const round = (n: number) => Math.round(n * 100) / 100;

/**
 * CSS `linear-gradient(...)` equal to a gradient running from `start` to `end`, both given in the
 * box's unit square (values outside 0..1 lie beyond the box), with the colours spread evenly
 * between them. The box size matters because CSS measures angles and stops in pixels.
 * Answers null when no gradient can be drawn (no colours, or start and end coincide).
 */
export function linearGradientCss(
  colors: readonly string[],
  start: GradientPoint,
  end: GradientPoint,
  width = 1,
  height = 1,
): string | null {
  if (!Array.isArray(colors) || colors.length === 0) {
    return null;
  }
  const w = width > 0 ? width : 1;
  const h = height > 0 ? height : 1;
  const sx = start.x * w;
  const sy = start.y * h;
  const vx = end.x * w - sx;
  const vy = end.y * h - sy;
  const length = Math.hypot(vx, vy);
  if (!Number.isFinite(length) || length === 0) {
    return null;
  }
  // CSS angles start at "to top" and turn clockwise; screen y grows downwards.
  const angle = Math.atan2(vx, -vy);
  const dx = vx / length;
  const dy = vy / length;
  const lineLength = Math.abs(w * Math.sin(angle)) + Math.abs(h * Math.cos(angle));
  const at = (px: number, py: number) => ((px - w / 2) * dx + (py - h / 2) * dy) / lineLength + 0.5;
  const from = at(sx, sy);
  const to = at(end.x * w, end.y * h);
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  const parts = stops.map((color, i) => {
    const t = from + ((to - from) * i) / (stops.length - 1);
    return `${color} ${round(t * 100)}%`;
  });
  let degrees = round((angle * 180) / Math.PI);
  if (degrees < 0) {
    degrees = round(degrees + 360);
  }
  return `linear-gradient(${degrees}deg, ${parts.join(', ')})`;
}
