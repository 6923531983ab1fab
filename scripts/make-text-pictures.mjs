// Draws the few pictures that carry words (make-images.mjs has no fonts) by screenshotting a
// small HTML snippet in headless Chromium, into src/assets as x.png (1x) and x@2x.png.
// Run by hand when a picture changes: node scripts/make-text-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium, hasCjkFont } from './lib/chromium.mjs';

/**
 * Taken from the script's own location, so the working directory does not matter. It is the same
 * folder make-images.mjs fills, so the picture names in the two scripts must not collide.
 */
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

// The new-coupon popup cards: the app writes the coupon's own row into the pale boxes (from 130 or
// 170 down), so the words here stay above and below them.
const at = (style, inner = '') => `<div style="position:absolute;${style}">${inner}</div>`;
/**
 * With the page's line height of 1 the block is 16 + 8 + 30 = 54px tall. From top 34 it ends at
 * 88, clear of the reward card's box at 130; from top 26 it ends at 80, clear of the people card's
 * circle at 110.
 */
const heading = (top, small, big) =>
  at(
    `left:0;right:0;top:${top}px;text-align:center;color:#FFF1D6`,
    `<div style="font-size:16px;opacity:.9">${small}</div>` +
      `<div style="margin-top:8px;font-size:30px;font-weight:700;letter-spacing:3px">${big}</div>`,
  );
/**
 * The left offset is worked out for a 330px card: 75 + 180 + 75 = 330 centres the button, so a new
 * card width needs a new offset. The fill goes into the background shorthand, so it may be a plain
 * colour or a gradient.
 */
const pill = (top, fill, ink) =>
  at(
    `left:75px;top:${top}px;width:180px;height:44px;border-radius:22px;background:${fill};
    color:${ink};font-size:17px;font-weight:700;display:flex;align-items:center;
    justify-content:center`,
    '立即查看',
  );
const glow = (left, top, size, alpha) =>
  at(`left:${left}px;top:${top}px;width:${size}px;height:${size}px;border-radius:50%;
    background:rgba(255,255,255,${alpha})`);

/**
 * Siblings are painted in source order, so the glows come first and the plates after them. The
 * pale box spans 130 to 216, and the cream plate sits 8px inside its top, right and bottom edges.
 * The glows reach far past the 330px card (57 + 479 = 536); the card's own overflow:hidden cuts
 * them off and keeps them out of the width check made before the screenshot.
 */
const rewardCard = () =>
  at(
    'inset:0;border-radius:16px;overflow:hidden;background:linear-gradient(135deg,#FF6B5B,#D9233A)',
    glow(57, -200, 479, 0.08) +
      glow(68, 239, 359, 0.06) +
      heading(34, '恭喜您获得', '奖励优惠券') +
      at(
        'left:32px;top:130px;width:270px;height:86px;border-radius:10px;background:rgba(255,255,255,.16)',
      ) +
      at('left:214px;top:138px;width:80px;height:70px;border-radius:8px;background:#FFF1D6') +
      pill(262, '#FFE08A', '#D9233A') +
      at(
        'left:0;right:0;top:322px;text-align:center;font-size:12px;color:rgba(255,255,255,.8)',
        '可在“我的优惠券”中查看',
      ),
  );

/**
 * The circle spans 110 to 190 and the white box starts at 170, so the box, coming later, hides the
 * circle's lowest 20px. Swapping the two would put the circle on top of the box.
 */
const peopleCard = () =>
  at(
    'inset:0;border-radius:16px;overflow:hidden;background:linear-gradient(#FFF6EE,#FFE1CC)',
    at('left:0;top:0;width:330px;height:150px;background:linear-gradient(135deg,#FF6B5B,#FF3A3A)') +
      heading(26, '新用户专享', '新人礼包') +
      at('left:125px;top:110px;width:80px;height:80px;border-radius:50%;background:#FFE08A') +
      at('left:32px;top:170px;width:270px;height:86px;border-radius:10px;background:#FFFFFF') +
      at('left:214px;top:178px;width:80px;height:70px;border-radius:8px;background:#FFF1E8') +
      pill(282, 'linear-gradient(90deg,#FF6B5B,#FF3A3A)', '#FFFFFF'),
  );

/**
 * Sizes are CSS pixels at 1x and are also the exact size of the picture. The title row is tight: a
 * 16px mark, the 3px gap and four 14px characters take 75 of 80px, so a fifth character would not
 * fit.
 */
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
  { name: 'coupon_reward', width: 330, height: 399, html: rewardCard() },
  { name: 'coupon_people', width: 330, height: 363, html: peopleCard() },
];

/**
 * Being position:relative makes #p the frame that the absolutely placed card pieces measure from.
 * The nowrap and flex:none rules make long words run past the edge instead of wrapping or
 * squeezing the icon, which is what lets the overflow check notice them.
 */
const page = ({ width, height, html }) => `<!doctype html>
<html><head><meta charset="utf-8"><style>
  html, body { margin: 0; background: transparent; }
  #p {
    position: relative; overflow: hidden;
    width: ${width}px; height: ${height}px; display: flex; align-items: center; gap: 3px;
    font-family: 'Noto Sans CJK SC', sans-serif; line-height: 1; white-space: nowrap;
  }
  svg { flex: none; }
</style></head><body><div id="p">${html}</div></body></html>`;

const executablePath = findChromium();
if (!executablePath) {
  throw new Error('No Chromium found: set CHROMIUM_PATH or install chromium');
}
// Checked up front because a missing font raises no error in the browser: the screenshots would
// succeed and replace good pictures with bad ones.
if (!hasCjkFont()) {
  throw new Error('No Chinese font (fonts-noto-cjk): the words would be drawn as boxes');
}

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  // The device scale is fixed when a context is created, so each scale gets its own context and
  // runs through all the pictures in it.
  for (const scale of [1, 2]) {
    const context = await browser.newContext({ deviceScaleFactor: scale });
    const tab = await context.newPage();
    for (const picture of PICTURES) {
      await tab.setViewportSize({ width: picture.width, height: picture.height });
      await tab.setContent(page(picture));
      // evaluate waits for the promise the page returns, so measuring and shooting start only
      // after font loading has settled.
      await tab.evaluate(() => document.fonts.ready);
      const box = tab.locator('#p');
      // scrollWidth counts content that overflow:hidden has clipped, so cut words are still
      // caught. Only the width is tested, not the height.
      const overflow = await box.evaluate(el => el.scrollWidth > el.clientWidth);
      if (overflow) {
        throw new Error(`${picture.name}: the words do not fit in ${picture.width}px`);
      }
      const file = path.join(ASSETS, `${picture.name}${scale === 1 ? '' : `@${scale}x`}.png`);
      mkdirSync(path.dirname(file), { recursive: true });
      // omitBackground drops the browser's white backdrop, so the area outside the cards' rounded
      // corners stays transparent.
      writeFileSync(file, await box.screenshot({ omitBackground: true }));
    }
    await context.close();
  }
} finally {
  // Runs after a thrown overflow error as well, so no headless browser process is left behind.
  await browser.close();
}
console.log(`${PICTURES.length} pictures written to ${ASSETS} (1x and @2x)`);
