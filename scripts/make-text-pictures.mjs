// Draws the few pictures that carry words (make-images.mjs has no fonts) by screenshotting a
// small HTML snippet in headless Chromium, into src/assets as x.png (1x) and x@2x.png.
// Run by hand when a picture changes: node scripts/make-text-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium, hasCjkFont } from './lib/chromium.mjs';

const ASSETS = fileURLToPath(new URL('../src/assets/', import.meta.url));

const PRIMARY = '#007AFF';
const GRAY = '#999999';

// A speech bubble holding a question mark: the card's "suggested questions" title.
const askMark = size => `
  <svg width="${size}" height="${size}" viewBox="0 0 16 16">
    <path d="M3 2.5h10a2 2 0 0 1 2 2v5.5a2 2 0 0 1-2 2H8l-3.2 2.6V12H3a2 2 0 0 1-2-2V4.5a2 2 0 0 1 2-2z"
      fill="${PRIMARY}"/>
    <path d="M6.3 5.6a1.75 1.75 0 1 1 2.5 1.6c-.5.25-.8.6-.8 1.1v.3" fill="none" stroke="#fff"
      stroke-width="1.3" stroke-linecap="round"/>
    <circle cx="8" cy="10.1" r=".8" fill="#fff"/>
  </svg>`;

// Two arrows chasing round a circle: the "another batch" button.
const turnMark = size => `
  <svg width="${size}" height="${size}" viewBox="0 0 16 16" fill="none" stroke="${GRAY}"
    stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">
    <path d="M13.2 6.2A5.4 5.4 0 0 0 3.3 5.1"/>
    <path d="M13.6 3.1v3.3h-3.3"/>
    <path d="M2.8 9.8a5.4 5.4 0 0 0 9.9 1.1"/>
    <path d="M2.4 12.9V9.6h3.3"/>
  </svg>`;

// A round rubber stamp with its word across the middle, tilted as if pressed by hand.
const stampMark = (word, color) => `
  <svg width="64" height="64" viewBox="0 0 64 64"><g transform="rotate(-18 32 32)">
    <g fill="none" stroke="${color}" stroke-opacity=".85">
      <circle cx="32" cy="32" r="29" stroke-width="3"/>
      <circle cx="32" cy="32" r="23" stroke-width="1.5"/>
    </g>
    <text x="32" y="32" text-anchor="middle" dominant-baseline="central" fill="${color}"
      fill-opacity=".9" font-size="12.5" font-weight="700">${word}</text>
  </g></svg>`;

const PICTURES = [
  {
    name: 'help_guess',
    width: 80,
    height: 20,
    html: `${askMark(
      16,
    )}<span style="color:${PRIMARY};font-size:14px;font-weight:700">猜你想问</span>`,
  },
  {
    name: 'help_change',
    width: 56,
    height: 20,
    html: `${turnMark(13)}<span style="color:${GRAY};font-size:12px">换一换</span>`,
  },
  { name: 'stamp_used', width: 64, height: 64, html: stampMark('已使用', '#6E7787') },
  { name: 'stamp_expired', width: 64, height: 64, html: stampMark('已过期', '#E5484D') },
];

const page = ({ width, height, html }) => `<!doctype html>
<html><head><meta charset="utf-8"><style>
  html, body { margin: 0; background: transparent; }
  #p {
    width: ${width}px; height: ${height}px; display: flex; align-items: center; gap: 3px;
    font-family: 'Noto Sans CJK SC', sans-serif; line-height: 1; white-space: nowrap;
  }
  svg { flex: none; }
</style></head><body><div id="p">${html}</div></body></html>`;

const executablePath = findChromium();
if (!executablePath) {
  throw new Error('No Chromium found: set CHROMIUM_PATH or install chromium');
}
if (!hasCjkFont()) {
  throw new Error('No Chinese font (fonts-noto-cjk): the words would be drawn as boxes');
}

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  for (const scale of [1, 2]) {
    const context = await browser.newContext({ deviceScaleFactor: scale });
    const tab = await context.newPage();
    for (const picture of PICTURES) {
      await tab.setViewportSize({ width: picture.width, height: picture.height });
      await tab.setContent(page(picture));
      await tab.evaluate(() => document.fonts.ready);
      const box = tab.locator('#p');
      const overflow = await box.evaluate(el => el.scrollWidth > el.clientWidth);
      if (overflow) {
        throw new Error(`${picture.name}: the words do not fit in ${picture.width}px`);
      }
      const file = path.join(ASSETS, `${picture.name}${scale === 1 ? '' : `@${scale}x`}.png`);
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, await box.screenshot({ omitBackground: true }));
    }
    await context.close();
  }
} finally {
  await browser.close();
}
console.log(`${PICTURES.length} pictures written to ${ASSETS} (1x and @2x)`);
