// Draws the app's flat pictures into src/assets as x.png (1x) and x@2x.png, with no dependency
// beyond Node itself. Run: node scripts/make-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { alipay, apple, logo, unionPay, wechat } from './images/brands.mjs';
import { gradient, hex, render } from './images/canvas.mjs';
import { cornerTag, coupon, stamp, vipCard, vipLabel, wordmark } from './images/cards.mjs';
import { G } from './images/glyphs.mjs';
import {
  avatar,
  banner,
  C,
  choice,
  disc,
  dot,
  glyph,
  option,
  paint,
  placeholder,
  tile,
} from './images/pieces.mjs';
import { S } from './images/shapes.mjs';

/**
 * Resolved against the script's own URL, so the pictures land in the same folder whatever
 * directory the command is run from. fileURLToPath also decodes percent escapes, so a checkout
 * path with a space in it still works, which reading the URL's pathname directly would break.
 */
const ASSETS = fileURLToPath(new URL('../src/assets/', import.meta.url));

// ---------- the picture list ----------

const tabs = {};
// Each pair is the name used in the file and the shape that glyph draws, and the two need not
// match: 'cases' is drawn with 'document' and 'mine' with 'person'. One pass adds two keys, so the
// four pairs give eight pictures, for example tab_home and tab_home_active. They are gathered here
// first and spread into the picture list below.
for (const [name, shape] of [
  ['home', 'house'],
  ['expert', 'star'],
  ['cases', 'document'],
  ['mine', 'person'],
]) {
  // The resting and active versions share the 24-unit size and the shape; they differ only in
  // colour and in the final flag, so the icon keeps its place when a tab is switched.
  tabs[`tab_${name}`] = glyph(24, shape, C.gray, false);
  tabs[`tab_${name}_active`] = glyph(24, shape, C.primary, true);
}

/**
 * Each key is an output path under ASSETS without its extension, so a slash puts the picture in a
 * subfolder; each value must carry w, h and layers, which the loop below reads. Repeating a key
 * silently replaces the earlier picture. The hand-built entries use 1x units: on the 60 by 60
 * invoice marks the ring is centred on 30, and the clock's box [14, 14, 32] has its middle at 14 +
 * 16 = 30 too. In the file picture the lowest bar ends at 28 + 3 = 31 of 60, leaving the type band
 * clear.
 */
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

/**
 * Counts pictures, not files: each one adds 1 here but leaves two PNGs on disk.
 */
let count = 0;
// Pictures are drawn and written one after another, so an error part way leaves the earlier ones
// already replaced. Nothing is deleted either: after an entry is removed or renamed, its old PNGs
// stay in the assets folder until someone removes them by hand.
for (const [name, pic] of Object.entries(pictures)) {
  const base = path.join(ASSETS, `${name}`);
  // The folder is taken from the full base path, so a key with a new prefix such as 'menus/' needs
  // no other setup. With recursive set, a folder that already exists is not an error, which
  // matters because many pictures share one.
  mkdirSync(path.dirname(base), { recursive: true });
  // Both files come from the same w, h and layers, and only the last argument changes, so a shape
  // is described once in 1x units. A 24 by 24 tab icon is meant to give 24 pixels a side here and
  // 48 in the next call.
  writeFileSync(`${base}.png`, render(pic.w, pic.h, pic.layers, 1));
  writeFileSync(`${base}@2x.png`, render(pic.w, pic.h, pic.layers, 2));
  count += 1;
}
console.log(`${count} pictures written to ${ASSETS} (1x and @2x)`);
