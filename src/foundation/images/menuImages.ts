/*
 * Maps menu entries to pictures by name, in one group for normal users' menus and one for
 * experts'. Names pass through `pictureTable` or `pictureGetters`, so building these tables loads
 * no picture. Several entries share one picture, so a changed asset can alter more than one menu.
 */
import { lazyTable } from '../utils/lazyTable';
import { pictureGetters, pictureTable } from './pictures';

/**
 * `as const` keeps each value a literal type; widened to `string`, the names would not be accepted
 * as `PictureName` by `pictureTable`.
 */
const orderMenus = {
  WAIT_CHECK: 'menus_order_check',
  WAIT_SIGN: 'menus_sign',
  WAIT_PAY: 'menus_order_pay',
  WAIT_USER_SIGN: 'menus_sign',
  HAD_REFUND: 'menus_order_refund',
} as const;

const expertTaskMenus = {
  WAIT_GET: 'menus_clock',
  WAIT_CHECK: 'menus_order_check',
  LEADER_CHECK: 'menus_order_check',
  PLATFORM_CHECK: 'menus_order_check',
  HAD_REFUND: 'menus_order_refund',
} as const;

const normalCheck = pictureTable({
  WAIT_ASSIGNMENT: 'menus_clock',
  WAIT_CHECK: 'menus_order_check',
  WAIT_SIGN: 'menus_sign',
  HAD_FINISH: 'menus_order_done',
  HAD_REFUND: 'menus_order_refund',
});
const normalCase = pictureTable(orderMenus);
const normalProject = pictureTable(orderMenus);

// Each picture is read when a menu first draws it (the Mine tab draws a few of them).
export const SOURCE_MENUS = {
  NORMAL: lazyTable({
    ...pictureGetters({
      DISCOUNT: 'menus_coupon',
      WALLET: 'menus_wallet',
      COLLECTION: 'menus_collect',
      INVOICE: 'menus_invoice',
      IDENTIFIER: 'menus_identity',
      FEEDBACK: 'menus_feedback',
      HELP_CENTER: 'menus_help',
      SET: 'menus_settings',
      GUESS: 'help_guess',
      CHANGE: 'help_change',
      TECHNOLOGY: 'menus_settings',
    }),
    // These three are wrapped in functions because `lazyTable` takes a getter for each entry. Each
    // hands over a whole nested table, so reading `NORMAL.CHECK` loads nothing until one of its
    // own entries is read.
    CHECK: () => normalCheck,
    CASE: () => normalCase,
    PROJECT: () => normalProject,
  }),
  EXPERT: {
    CHECK: pictureTable(expertTaskMenus),
    CASE: pictureTable(expertTaskMenus),
    GROUP: pictureTable({ MANAGER: 'menus_group', REQUEST: 'menus_group', JOIN: 'menus_group' }),
    NEED: pictureTable({
      DIAMOND: 'menus_feedback',
      CASE: 'menus_invoice',
      PROJECT: 'menus_building',
    }),
    WORK: pictureTable({
      ASSIGNMENT: 'menus_group',
      CHECK: 'menus_order_check',
      CHAT: 'menus_feedback',
    }),
  },
};
