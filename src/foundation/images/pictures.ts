/*
 * Holds the registry of picture loaders and the tools that build lazy tables from it. A table maps
 * its own keys to registry names; reading an entry goes through its getter to `P`, and from there
 * to the loader that runs the `require`. `P` is shared by the tables built here, so a picture
 * named in several of them is loaded through `P` once. Values are kept at both levels, in the
 * table and in `P`. The names are checked by type, so a table cannot name a picture that has no
 * loader.
 */
import type { ImageSourcePropType } from 'react-native';

// One literal require per picture so that Metro and the web bundler both see every one; each runs
// when the picture is first read, so a table naming many pictures costs nothing until it is drawn.
const load = {
  // A new picture needs its own line in this object; its key then becomes a valid `PictureName`.
  // Renaming or removing a key makes each typed table that still uses it fail to compile.
  arrow_down_white: () => require('../../assets/arrow_down_white.png'),
  arrow_left_dark: () => require('../../assets/arrow_left_dark.png'),
  arrow_left_white: () => require('../../assets/arrow_left_white.png'),
  arrow_right_dark: () => require('../../assets/arrow_right_dark.png'),
  arrow_right_gray: () => require('../../assets/arrow_right_gray.png'),
  arrow_right_primary: () => require('../../assets/arrow_right_primary.png'),
  arrow_right_white: () => require('../../assets/arrow_right_white.png'),
  avatar: () => require('../../assets/avatar.png'),
  bg_primary: () => require('../../assets/bg_primary.png'),
  brand_alipay: () => require('../../assets/brand_alipay.png'),
  brand_apple: () => require('../../assets/brand_apple.png'),
  brand_phone: () => require('../../assets/brand_phone.png'),
  brand_union: () => require('../../assets/brand_union.png'),
  brand_wechat: () => require('../../assets/brand_wechat.png'),
  chat_image: () => require('../../assets/chat_image.png'),
  choice_off: () => require('../../assets/choice_off.png'),
  choice_on: () => require('../../assets/choice_on.png'),
  close_gray: () => require('../../assets/close_gray.png'),
  close_white: () => require('../../assets/close_white.png'),
  coin: () => require('../../assets/coin.png'),
  coupon: () => require('../../assets/coupon.png'),
  coupon_used: () => require('../../assets/coupon_used.png'),
  stamp_used: () => require('../../assets/stamp_used.png'),
  stamp_expired: () => require('../../assets/stamp_expired.png'),
  coupon_reward: () => require('../../assets/coupon_reward.png'),
  coupon_people: () => require('../../assets/coupon_people.png'),
  dot_access: () => require('../../assets/dot_access.png'),
  dot_idle: () => require('../../assets/dot_idle.png'),
  dot_next: () => require('../../assets/dot_next.png'),
  dot_reject: () => require('../../assets/dot_reject.png'),
  edit_primary: () => require('../../assets/edit_primary.png'),
  edit_white: () => require('../../assets/edit_white.png'),
  emoji: () => require('../../assets/emoji.png'),
  empty: () => require('../../assets/empty.png'),
  eye: () => require('../../assets/eye.png'),
  help_change: () => require('../../assets/help_change.png'),
  help_guess: () => require('../../assets/help_guess.png'),
  lock: () => require('../../assets/lock.png'),
  logo: () => require('../../assets/logo.png'),
  // The `menus_` prefix stands for the folder `menus/`, so `menus_bell` is `menus/bell.png`.
  // Tables use the key alone, so a file can move if only the path here is changed.
  menus_bell: () => require('../../assets/menus/bell.png'),
  menus_building: () => require('../../assets/menus/building.png'),
  menus_calendar: () => require('../../assets/menus/calendar.png'),
  menus_clock: () => require('../../assets/menus/clock.png'),
  menus_collect: () => require('../../assets/menus/collect.png'),
  menus_coupon: () => require('../../assets/menus/coupon.png'),
  menus_feedback: () => require('../../assets/menus/feedback.png'),
  menus_group: () => require('../../assets/menus/group.png'),
  menus_help: () => require('../../assets/menus/help.png'),
  menus_identity: () => require('../../assets/menus/identity.png'),
  menus_invoice: () => require('../../assets/menus/invoice.png'),
  menus_order_check: () => require('../../assets/menus/order_check.png'),
  menus_order_done: () => require('../../assets/menus/order_done.png'),
  menus_order_pay: () => require('../../assets/menus/order_pay.png'),
  menus_order_refund: () => require('../../assets/menus/order_refund.png'),
  menus_question: () => require('../../assets/menus/question.png'),
  menus_settings: () => require('../../assets/menus/settings.png'),
  menus_sign: () => require('../../assets/menus/sign.png'),
  menus_wallet: () => require('../../assets/menus/wallet.png'),
  message_white: () => require('../../assets/message_white.png'),
  option: () => require('../../assets/option.png'),
  option_selected: () => require('../../assets/option_selected.png'),
  phone: () => require('../../assets/phone.png'),
  placeholder: () => require('../../assets/placeholder.png'),
  plus: () => require('../../assets/plus.png'),
  remove_badge: () => require('../../assets/remove_badge.png'),
  required: () => require('../../assets/required.png'),
  search_gray: () => require('../../assets/search_gray.png'),
  search_white: () => require('../../assets/search_white.png'),
  shield: () => require('../../assets/shield.png'),
  stamp: () => require('../../assets/stamp.png'),
  star_off: () => require('../../assets/star_off.png'),
  star_on: () => require('../../assets/star_on.png'),
  status_done: () => require('../../assets/status/done.png'),
  status_pay: () => require('../../assets/status/pay.png'),
  status_refund: () => require('../../assets/status/refund.png'),
  status_wait: () => require('../../assets/status/wait.png'),
  // Only the first part of these keys is a folder: `status_mark_check` is `status/mark_check.png`,
  // not a file in a folder `mark`.
  status_mark_check: () => require('../../assets/status/mark_check.png'),
  status_mark_finish: () => require('../../assets/status/mark_finish.png'),
  status_mark_get: () => require('../../assets/status/mark_get.png'),
  status_mark_pay: () => require('../../assets/status/mark_pay.png'),
  status_mark_platform: () => require('../../assets/status/mark_platform.png'),
  status_mark_refund: () => require('../../assets/status/mark_refund.png'),
  status_mark_resolve: () => require('../../assets/status/mark_resolve.png'),
  status_mark_sign: () => require('../../assets/status/mark_sign.png'),
  success: () => require('../../assets/success.png'),
  tab_cases: () => require('../../assets/tab_cases.png'),
  tab_cases_active: () => require('../../assets/tab_cases_active.png'),
  tab_expert: () => require('../../assets/tab_expert.png'),
  tab_expert_active: () => require('../../assets/tab_expert_active.png'),
  tab_home: () => require('../../assets/tab_home.png'),
  tab_home_active: () => require('../../assets/tab_home_active.png'),
  tab_mine: () => require('../../assets/tab_mine.png'),
  tab_mine_active: () => require('../../assets/tab_mine_active.png'),
  trash: () => require('../../assets/trash.png'),
  triangle_down: () => require('../../assets/triangle_down.png'),
  triangle_up: () => require('../../assets/triangle_up.png'),
  coupon_rules_open: () => require('../../assets/coupon_rules_open.png'),
  coupon_rules_close: () => require('../../assets/coupon_rules_close.png'),
  file: () => require('../../assets/file.png'),
  invoice_applying: () => require('../../assets/invoice_applying.png'),
  invoice_finished: () => require('../../assets/invoice_finished.png'),
  vip_card_diamond: () => require('../../assets/vip_card_diamond.png'),
  vip_card_gold: () => require('../../assets/vip_card_gold.png'),
  vip_card_normal: () => require('../../assets/vip_card_normal.png'),
  vip_card_normal_dark: () => require('../../assets/vip_card_normal_dark.png'),
  vip_card_whitegold: () => require('../../assets/vip_card_whitegold.png'),
  vip_label_diamond: () => require('../../assets/vip_label_diamond.png'),
  vip_label_gold: () => require('../../assets/vip_label_gold.png'),
  vip_label_normal: () => require('../../assets/vip_label_normal.png'),
  vip_label_whitegold: () => require('../../assets/vip_label_whitegold.png'),
  vip_mark_diamond: () => require('../../assets/vip_mark_diamond.png'),
  vip_mark_gold: () => require('../../assets/vip_mark_gold.png'),
  vip_mark_whitegold: () => require('../../assets/vip_mark_whitegold.png'),
  vip_wordmark: () => require('../../assets/vip_wordmark.png'),
};

/**
 * Derived from the loaders, so the list of allowed names cannot drift from the pictures that can
 * be loaded.
 */
export type PictureName = keyof typeof load;
/**
 * Keeps the keys of `T` and gives each the type of an image source, whatever `T` held there:
 * loaders in the case of `P`, picture names in the case of `pictureTable`.
 */
type Pictures<T> = { readonly [K in keyof T]: ImageSourcePropType };

/** An object whose every entry is computed when first read, then kept. */
export function lazyTable<T>(getters: { [K in keyof T]: () => T[K] }): Readonly<T> {
  // The cast is only true once the loop has defined every key; until then the object is empty.
  const table = {} as T;
  for (const name of Object.keys(getters) as (keyof T)[]) {
    // Declared inside the loop so that each entry's getter closes over its own `value` and `read`.
    // Moved outside, all entries would share one cached value.
    let value: T[typeof name] | undefined;
    // A separate flag, since a getter may rightly return undefined; testing `value` instead would
    // compute such an entry again at each read.
    let read = false;
    // With a getter and no setter the entry cannot be assigned, and by default it cannot be
    // redefined or deleted either. Being enumerable, it shows up in `Object.keys`, which reads
    // nothing, but spreading the table or calling `Object.values` reads every entry and so loads
    // every picture.
    Object.defineProperty(table, name, {
      enumerable: true,
      get() {
        if (!read) {
          // The flag is set after the call, so a getter that throws leaves the entry unread and
          // the next read tries again. The getter is looked up at this moment, so `getters` must
          // not be changed after the table is built.
          value = getters[name]();
          read = true;
        }
        return value;
      },
    });
  }
  return table;
}

/**
 * The first read of `P.logo` runs its `require`; later reads return the kept value. The explicit
 * type matters because `require` gives no image type of its own.
 */
export const P: Pictures<typeof load> = lazyTable<Pictures<typeof load>>(load);

/** Readers of pictures by their names in `P`, to put in a `lazyTable` beside other entries. */
export function pictureGetters<T extends Record<string, PictureName>>(
  names: T,
): { [K in keyof T]: () => ImageSourcePropType } {
  const getters = {} as { [K in keyof T]: () => ImageSourcePropType };
  for (const key of Object.keys(names) as (keyof T)[]) {
    // `P` is read inside the arrow function, not while the loop runs; reading it outside would
    // load every named picture as soon as the table is built. For `{ BG_UP: 'bg_primary' }` the
    // result is `{ BG_UP: () => P.bg_primary }`.
    getters[key] = () => P[names[key]];
  }
  return getters;
}

/** A table of pictures by their names in `P`, each read when first used. */
export function pictureTable<T extends Record<string, PictureName>>(names: T): Pictures<T> {
  // Two lazy steps in a row: with `BG_HAD_USED: 'coupon_used'`, the first read calls the getter,
  // which reads `P.coupon_used`, which runs the `require`. Two keys may name the same picture;
  // each keeps its own copy of the reference, but the loader runs once.
  return lazyTable<Pictures<T>>(pictureGetters(names));
}
