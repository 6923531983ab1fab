import { P } from './pictures';

const orderMenus = {
  WAIT_CHECK: P.menus_order_check,
  WAIT_SIGN: P.menus_sign,
  WAIT_PAY: P.menus_order_pay,
  WAIT_USER_SIGN: P.menus_sign,
  HAD_REFUND: P.menus_order_refund,
};

const expertTaskMenus = {
  WAIT_GET: P.menus_clock,
  WAIT_CHECK: P.menus_order_check,
  LEADER_CHECK: P.menus_order_check,
  PLATFORM_CHECK: P.menus_order_check,
  HAD_REFUND: P.menus_order_refund,
};

export const SOURCE_MENUS = {
  NORMAL: {
    DISCOUNT: P.menus_coupon,
    WALLET: P.menus_wallet,
    COLLECTION: P.menus_collect,
    INVOICE: P.menus_invoice,
    IDENTIFIER: P.menus_identity,
    FEEDBACK: P.menus_feedback,
    HELP_CENTER: P.menus_help,
    SET: P.menus_settings,
    GUESS: P.help_guess,
    CHANGE: P.help_change,
    TECHNOLOGY: P.menus_settings,
    CHECK: {
      WAIT_ASSIGNMENT: P.menus_clock,
      WAIT_CHECK: P.menus_order_check,
      WAIT_SIGN: P.menus_sign,
      HAD_FINISH: P.menus_order_done,
      HAD_REFUND: P.menus_order_refund,
    },
    CASE: { ...orderMenus },
    PROJECT: { ...orderMenus },
  },
  EXPERT: {
    CHECK: { ...expertTaskMenus },
    CASE: { ...expertTaskMenus },
    GROUP: { MANAGER: P.menus_group, REQUEST: P.menus_group, JOIN: P.menus_group },
    NEED: { DIAMOND: P.menus_feedback, CASE: P.menus_invoice, PROJECT: P.menus_building },
    WORK: { ASSIGNMENT: P.menus_group, CHECK: P.menus_order_check, CHAT: P.menus_feedback },
  },
};
