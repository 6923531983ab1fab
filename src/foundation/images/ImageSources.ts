import { createElement } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

// Static requires so that Metro and the web bundler both see every picture.
const P = {
  arrow_down_white: require('../../assets/arrow_down_white.png') as ImageSourcePropType,
  arrow_left_dark: require('../../assets/arrow_left_dark.png') as ImageSourcePropType,
  arrow_left_white: require('../../assets/arrow_left_white.png') as ImageSourcePropType,
  arrow_right_dark: require('../../assets/arrow_right_dark.png') as ImageSourcePropType,
  arrow_right_gray: require('../../assets/arrow_right_gray.png') as ImageSourcePropType,
  arrow_right_primary: require('../../assets/arrow_right_primary.png') as ImageSourcePropType,
  arrow_right_white: require('../../assets/arrow_right_white.png') as ImageSourcePropType,
  avatar: require('../../assets/avatar.png') as ImageSourcePropType,
  bg_primary: require('../../assets/bg_primary.png') as ImageSourcePropType,
  brand_alipay: require('../../assets/brand_alipay.png') as ImageSourcePropType,
  brand_apple: require('../../assets/brand_apple.png') as ImageSourcePropType,
  brand_phone: require('../../assets/brand_phone.png') as ImageSourcePropType,
  brand_union: require('../../assets/brand_union.png') as ImageSourcePropType,
  brand_wechat: require('../../assets/brand_wechat.png') as ImageSourcePropType,
  chat_image: require('../../assets/chat_image.png') as ImageSourcePropType,
  choice_off: require('../../assets/choice_off.png') as ImageSourcePropType,
  choice_on: require('../../assets/choice_on.png') as ImageSourcePropType,
  close_gray: require('../../assets/close_gray.png') as ImageSourcePropType,
  close_white: require('../../assets/close_white.png') as ImageSourcePropType,
  coin: require('../../assets/coin.png') as ImageSourcePropType,
  coupon: require('../../assets/coupon.png') as ImageSourcePropType,
  coupon_used: require('../../assets/coupon_used.png') as ImageSourcePropType,
  stamp_used: require('../../assets/stamp_used.png') as ImageSourcePropType,
  stamp_expired: require('../../assets/stamp_expired.png') as ImageSourcePropType,
  coupon_reward: require('../../assets/coupon_reward.png') as ImageSourcePropType,
  coupon_people: require('../../assets/coupon_people.png') as ImageSourcePropType,
  dot_access: require('../../assets/dot_access.png') as ImageSourcePropType,
  dot_idle: require('../../assets/dot_idle.png') as ImageSourcePropType,
  dot_next: require('../../assets/dot_next.png') as ImageSourcePropType,
  dot_reject: require('../../assets/dot_reject.png') as ImageSourcePropType,
  edit_primary: require('../../assets/edit_primary.png') as ImageSourcePropType,
  edit_white: require('../../assets/edit_white.png') as ImageSourcePropType,
  emoji: require('../../assets/emoji.png') as ImageSourcePropType,
  empty: require('../../assets/empty.png') as ImageSourcePropType,
  eye: require('../../assets/eye.png') as ImageSourcePropType,
  help_change: require('../../assets/help_change.png') as ImageSourcePropType,
  help_guess: require('../../assets/help_guess.png') as ImageSourcePropType,
  lock: require('../../assets/lock.png') as ImageSourcePropType,
  logo: require('../../assets/logo.png') as ImageSourcePropType,
  menus_bell: require('../../assets/menus/bell.png') as ImageSourcePropType,
  menus_building: require('../../assets/menus/building.png') as ImageSourcePropType,
  menus_calendar: require('../../assets/menus/calendar.png') as ImageSourcePropType,
  menus_clock: require('../../assets/menus/clock.png') as ImageSourcePropType,
  menus_collect: require('../../assets/menus/collect.png') as ImageSourcePropType,
  menus_coupon: require('../../assets/menus/coupon.png') as ImageSourcePropType,
  menus_feedback: require('../../assets/menus/feedback.png') as ImageSourcePropType,
  menus_group: require('../../assets/menus/group.png') as ImageSourcePropType,
  menus_help: require('../../assets/menus/help.png') as ImageSourcePropType,
  menus_identity: require('../../assets/menus/identity.png') as ImageSourcePropType,
  menus_invoice: require('../../assets/menus/invoice.png') as ImageSourcePropType,
  menus_order_check: require('../../assets/menus/order_check.png') as ImageSourcePropType,
  menus_order_done: require('../../assets/menus/order_done.png') as ImageSourcePropType,
  menus_order_pay: require('../../assets/menus/order_pay.png') as ImageSourcePropType,
  menus_order_refund: require('../../assets/menus/order_refund.png') as ImageSourcePropType,
  menus_question: require('../../assets/menus/question.png') as ImageSourcePropType,
  menus_settings: require('../../assets/menus/settings.png') as ImageSourcePropType,
  menus_sign: require('../../assets/menus/sign.png') as ImageSourcePropType,
  menus_wallet: require('../../assets/menus/wallet.png') as ImageSourcePropType,
  message_white: require('../../assets/message_white.png') as ImageSourcePropType,
  option: require('../../assets/option.png') as ImageSourcePropType,
  option_selected: require('../../assets/option_selected.png') as ImageSourcePropType,
  phone: require('../../assets/phone.png') as ImageSourcePropType,
  placeholder: require('../../assets/placeholder.png') as ImageSourcePropType,
  plus: require('../../assets/plus.png') as ImageSourcePropType,
  remove_badge: require('../../assets/remove_badge.png') as ImageSourcePropType,
  required: require('../../assets/required.png') as ImageSourcePropType,
  search_gray: require('../../assets/search_gray.png') as ImageSourcePropType,
  search_white: require('../../assets/search_white.png') as ImageSourcePropType,
  shield: require('../../assets/shield.png') as ImageSourcePropType,
  stamp: require('../../assets/stamp.png') as ImageSourcePropType,
  star_off: require('../../assets/star_off.png') as ImageSourcePropType,
  star_on: require('../../assets/star_on.png') as ImageSourcePropType,
  status_done: require('../../assets/status/done.png') as ImageSourcePropType,
  status_pay: require('../../assets/status/pay.png') as ImageSourcePropType,
  status_refund: require('../../assets/status/refund.png') as ImageSourcePropType,
  status_wait: require('../../assets/status/wait.png') as ImageSourcePropType,
  status_mark_check: require('../../assets/status/mark_check.png') as ImageSourcePropType,
  status_mark_finish: require('../../assets/status/mark_finish.png') as ImageSourcePropType,
  status_mark_get: require('../../assets/status/mark_get.png') as ImageSourcePropType,
  status_mark_pay: require('../../assets/status/mark_pay.png') as ImageSourcePropType,
  status_mark_platform: require('../../assets/status/mark_platform.png') as ImageSourcePropType,
  status_mark_refund: require('../../assets/status/mark_refund.png') as ImageSourcePropType,
  status_mark_resolve: require('../../assets/status/mark_resolve.png') as ImageSourcePropType,
  status_mark_sign: require('../../assets/status/mark_sign.png') as ImageSourcePropType,
  success: require('../../assets/success.png') as ImageSourcePropType,
  tab_cases: require('../../assets/tab_cases.png') as ImageSourcePropType,
  tab_cases_active: require('../../assets/tab_cases_active.png') as ImageSourcePropType,
  tab_expert: require('../../assets/tab_expert.png') as ImageSourcePropType,
  tab_expert_active: require('../../assets/tab_expert_active.png') as ImageSourcePropType,
  tab_home: require('../../assets/tab_home.png') as ImageSourcePropType,
  tab_home_active: require('../../assets/tab_home_active.png') as ImageSourcePropType,
  tab_mine: require('../../assets/tab_mine.png') as ImageSourcePropType,
  tab_mine_active: require('../../assets/tab_mine_active.png') as ImageSourcePropType,
  trash: require('../../assets/trash.png') as ImageSourcePropType,
  triangle_down: require('../../assets/triangle_down.png') as ImageSourcePropType,
  triangle_up: require('../../assets/triangle_up.png') as ImageSourcePropType,
  coupon_rules_open: require('../../assets/coupon_rules_open.png') as ImageSourcePropType,
  coupon_rules_close: require('../../assets/coupon_rules_close.png') as ImageSourcePropType,
  file: require('../../assets/file.png') as ImageSourcePropType,
  invoice_applying: require('../../assets/invoice_applying.png') as ImageSourcePropType,
  invoice_finished: require('../../assets/invoice_finished.png') as ImageSourcePropType,
  vip_card_diamond: require('../../assets/vip_card_diamond.png') as ImageSourcePropType,
  vip_card_gold: require('../../assets/vip_card_gold.png') as ImageSourcePropType,
  vip_card_normal: require('../../assets/vip_card_normal.png') as ImageSourcePropType,
  vip_card_normal_dark: require('../../assets/vip_card_normal_dark.png') as ImageSourcePropType,
  vip_card_whitegold: require('../../assets/vip_card_whitegold.png') as ImageSourcePropType,
  vip_label_diamond: require('../../assets/vip_label_diamond.png') as ImageSourcePropType,
  vip_label_gold: require('../../assets/vip_label_gold.png') as ImageSourcePropType,
  vip_label_normal: require('../../assets/vip_label_normal.png') as ImageSourcePropType,
  vip_label_whitegold: require('../../assets/vip_label_whitegold.png') as ImageSourcePropType,
  vip_mark_diamond: require('../../assets/vip_mark_diamond.png') as ImageSourcePropType,
  vip_mark_gold: require('../../assets/vip_mark_gold.png') as ImageSourcePropType,
  vip_mark_whitegold: require('../../assets/vip_mark_whitegold.png') as ImageSourcePropType,
  vip_wordmark: require('../../assets/vip_wordmark.png') as ImageSourcePropType,
};

const named = {
  SOURCE_APP_LOGO: P.logo,
  IMG_LOGIN_BG: P.bg_primary,
  SOURCE_CLOSE_WHITE: P.close_white,
  SOURCE_LOGIN_CARD_TOP: P.bg_primary,
  SOURCE_LOGIN_WECHAT: P.brand_wechat,
  SOURCE_LOGIN_APPLE: P.brand_apple,
  SOURCE_LOGIN_PHONE: P.brand_phone,
  SOURCE_INPUT_LOGO_MOBILE: P.phone,
  SOURCE_INPUT_LOGO_PSW: P.lock,
  SOURCE_INPUT_LOGO_IMG_CODE: P.shield,
  SOURCE_INPUT_LOGO_CODE: P.shield,
  SOURCE_COMPANY: P.menus_building,
  SOURCE_EXPERT: P.menus_identity,
  SOURCE_THIRD: P.menus_settings,
  SOURCE_EDIT_PROJECT_BLUE: P.edit_primary,
  SOURCE_EDIT_PROJECT_WHITE: P.edit_white,

  SOURCE_TAB_HOME: P.tab_home,
  SOURCE_TAB_HOME_SELECT: P.tab_home_active,
  SOURCE_TAB_EXPERT: P.tab_expert,
  SOURCE_TAB_EXPERT_SELECT: P.tab_expert_active,
  SOURCE_TAB_CASES: P.tab_cases,
  SOURCE_TAB_CASES_SELECT: P.tab_cases_active,
  SOURCE_TAB_MINE: P.tab_mine,
  SOURCE_TAB_MINE_SELECT: P.tab_mine_active,
  SOURCE_WHITE_MESSAGE: P.message_white,
  SOURCE_BACK_WHITE: P.arrow_left_white,
  SOURCE_KE_FU_TOP: P.menus_help,
  SOURCE_RIGHT_ARROW: P.arrow_right_gray,
  SOURCE_RIGHT_ARROW_DARK: P.arrow_right_dark,
  SOURCE_RIGHT_ARROW_WHITE: P.arrow_right_white,
  SOURCE_RIGHT_ARROW_PRIMARY: P.arrow_right_primary,
  SOURCE_REFRESH_ARR_WHITE: P.arrow_down_white,
  IMG_PERSON_CENTER_BG: P.bg_primary,

  SOURCE_BI_TIAN: P.required,
  SOURCE_DEFAULT_AVATAR: P.avatar,
  SOURCE_DEFAULT_AVATAR_WHITE: P.avatar,
  SOURCE_DELETE_IMAGE: P.remove_badge,
  SOURCE_PICTURE_SELECT: P.choice_on,
  SOURCE_PICTURE_UN_SELECT: P.choice_off,
  SOURCE_SELECT: P.choice_on,
  SOURCE_UNSELECT: P.choice_off,
  IMG_CLOSE_BLACK: P.close_gray,
  SOURCE_CLOSE: P.close_gray,
  SOURCE_TIP_SUCCESS: P.success,
  SOURCE_SUBMIT_SUCCESS: P.success,
  SOURCE_PAGE_EMPTY: P.empty,
  SOURCE_SEARCH_EMPTY: P.empty,
  SOURCE_MESSAGE_EMPTY: P.empty,
  SOURCE_COLLECTION_EMPTY: P.empty,

  SOURCE_DOT_IS_ACCESS: P.dot_access,
  SOURCE_DOT_IS_NEXT: P.dot_next,
  SOURCE_DOT_NOT_ACCESS: P.dot_idle,
  SOURCE_DOT_REJECT: P.dot_reject,
  SOURCE_ARROW_FILL_UP: P.triangle_up,
  SOURCE_ARROW_FILL_DOWN: P.triangle_down,
  SOURCE_START_BLUE: P.star_on,
  SOURCE_START_GRAY: P.star_off,
  SOURCE_FILE: P.file,
  SOURCE_FILE_BG: P.file,
  SOURCE_PROJECT_FILE: P.menus_invoice,
  SOURCE_DOWNLOAD_FILE: P.menus_invoice,
  SOURCE_APPLYING: P.invoice_applying,
  SOURCE_FINISHED: P.invoice_finished,
  SOURCE_QUESTION: P.menus_question,

  SOURCE_ROUTE_FA_QI: P.menus_feedback,
  SOURCE_ROUTE_JIE_JUE: P.menus_invoice,
  SOURCE_ROUTE_GONG_CHENG: P.menus_building,
  SOURCE_GONG_GAO: P.menus_bell,
  SOURCE_CLOCK: P.menus_clock,
  SOURCE_READ_COUNT: P.eye,
  SOURCE_IS_COLLECT: P.star_on,
  SOURCE_NO_COLLECT: P.star_off,
  SOURCE_QUERY: P.menus_question,
  SOURCE_ANSWER: P.menus_feedback,
  SOURCE_COMMENT: P.menus_feedback,
  SOURCE_FOLDER: P.menus_invoice,

  SOURCE_PT_VIP_LABEL: P.vip_label_normal,
  SOURCE_HG_VIP_LABEL: P.vip_label_gold,
  SOURCE_BJ_VIP_LABEL: P.vip_label_whitegold,
  SOURCE_ZS_VIP_LABEL: P.vip_label_diamond,
  SOURCE_VIP_DATE: P.menus_clock,
  SOURCE_WEN_ZHEN: P.menus_feedback,
  SOURCE_VIP_GROWTH_INFO: P.menus_question,
  SOURCE_VIP_GROWTH_VALUE_BG: P.bg_primary,
  SOURCE_VIP_RIGHTS_ICON_LOGIN: P.menus_calendar,
  SOURCE_VIP_RIGHTS_ICON_QUESTION: P.menus_question,
  SOURCE_VIP_UPGRADE_ITEM: P.option,
  SOURCE_VIP_UPGRADE_GOLD_SELECT: P.option_selected,
  SOURCE_VIP_UPGRADE_WhiteGOLD_SELECT: P.option_selected,
  SOURCE_VIP_UPGRADE_Dia_SELECT: P.option_selected,
  SOURCE_VIP_UPGRADE_TITLE_LEFT: P.dot_access,
  SOURCE_VIP_UPGRADE_TITLE_RIGHT: P.dot_access,
  SOURCE_DISCOUNT_COUPON_UP: P.coupon,
  SOURCE_DIALOG_CLOSE_WHITE: P.close_white,
  SOURCE_DIALOG_CLOSE_COUPON: P.close_gray,
  SOURCE_WECHATPAY_PAYMENT: P.brand_wechat,
  SOURCE_ALIPAY_PAYMENT: P.brand_alipay,
  SOURCE_YS_PAYMENT: P.brand_union,
  SOURCE_DK_PAYMENT: P.coin,
  SOURCE_MF_PAYMENT: P.coin,

  SOURCE_BANK_ADD: P.plus,
  SOURCE_BANK_CARD: P.menus_wallet,

  SOURCE_CHAT_EMOGI: P.emoji,
  SOURCE_CHAT_IMAGE: P.chat_image,
  SOURCE_MANAGER_GROUP: P.menus_group,
  SOURCE_JOIN_GROUP: P.menus_group,
};

// One shared view each; screens place them unchanged.
const views = {
  IMG_SEARCH_TRASH: createElement(Image, { source: P.trash, style: { width: 18, height: 18 } }),
  IMG_IconSearch: createElement(Image, {
    source: P.search_white,
    style: { width: 16, height: 16 },
  }),
  IMG_IconSearchGray: createElement(Image, {
    source: P.search_gray,
    style: { width: 16, height: 16 },
  }),
  IMG_COMMON_ARR_LeftBlack: createElement(Image, {
    source: P.arrow_left_dark,
    style: { width: 22, height: 22 },
  }),
};

const COMMON_SOURCE = { placeholder: P.placeholder };

// The tier pages write white on their normal card, the Mine tab brown on its light one.
const SOURCE_VIP_CARD = {
  Normal: P.vip_card_normal_dark,
  Gold_0: P.vip_card_gold,
  Gold_1: P.vip_card_gold,
  GoldMark: P.vip_mark_gold,
  WhiteGold_0: P.vip_card_whitegold,
  WhiteGold_1: P.vip_card_whitegold,
  WhiteGoldMark: P.vip_mark_whitegold,
  Diamond_0: P.vip_card_diamond,
  Diamond_1: P.vip_card_diamond,
  DiamondMark: P.vip_mark_diamond,
  BG_VIP_CARD_NORMAL: P.vip_card_normal,
  BG_VIP_CARD_GOLD: P.vip_card_gold,
  BG_VIP_CARD_WHITE_GOLD: P.vip_card_whitegold,
  BG_VIP_CARD_DIAMOND: P.vip_card_diamond,
  VIP_TEXT: P.vip_wordmark,
};

function rightsOfEveryTheme() {
  const rights = {
    visit: P.menus_feedback,
    service: P.menus_help,
    push: P.menus_bell,
    download: P.menus_invoice,
  };
  const table: Record<string, ImageSourcePropType> = {};
  for (const [name, picture] of Object.entries(rights)) {
    for (const theme of ['0', '1', '2']) {
      table[`${name}_${theme}`] = picture;
    }
  }
  return table as Record<`${keyof typeof rights}_${'0' | '1' | '2'}`, ImageSourcePropType>;
}

const SOURCE_RIGHTS = rightsOfEveryTheme();
const SOURCE_RIGHTS_CURRENT = rightsOfEveryTheme();

// White marks on the order card's coloured corner.
const SOURCE_BUSINESS_STATUS = {
  WAIT_GET: P.status_mark_get,
  WAIT_CHECK: P.status_mark_check,
  PLATFORM_CHECK: P.status_mark_platform,
  HAD_FINISH: P.status_mark_finish,
  WAIT_RESOLVE: P.status_mark_resolve,
  WAIT_SIGN: P.status_mark_sign,
  WAIT_SIGN2: P.status_mark_sign,
  HAD_REFUND: P.status_mark_refund,
  WAIT_PAY: P.status_mark_pay,
};

const SOURCE_COUPON = {
  BG_CAN_USE: P.coupon,
  BG_HAD_USED: P.coupon_used,
  BG_NEW_REWARD: P.coupon_reward,
  BG_NEW_PEOPLE: P.coupon_people,
  SOURCE_CAN_USE: P.stamp_used,
  SOURCE_OVER_TIME: P.stamp_expired,
  DETAIL_ON: P.coupon_rules_open,
  DETAIL_OFF: P.coupon_rules_close,
};

const SOURCE_MINE_WALLET = {
  BG_UP: P.bg_primary,
  RULE: P.menus_question,
  VIRTUAL_PAY: P.coin,
};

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

const SOURCE_MENUS = {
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

export const ImageSources = {
  ...named,
  ...views,
  COMMON_SOURCE,
  SOURCE_VIP_CARD,
  SOURCE_RIGHTS,
  SOURCE_RIGHTS_CURRENT,
  SOURCE_BUSINESS_STATUS,
  SOURCE_COUPON,
  SOURCE_MINE_WALLET,
  SOURCE_MENUS,
};

const TIER_NAMES = ['Normal', 'Gold', 'WhiteGold', 'Diamond'] as const;
export type VipTierName = (typeof TIER_NAMES)[number];

/** A tier as its name ("Gold") or its value (1); anything else counts as Normal. */
function tierName(tier: unknown): VipTierName {
  if (typeof tier === 'number' && Number.isInteger(tier) && tier >= 0 && tier < TIER_NAMES.length) {
    return TIER_NAMES[tier];
  }
  return TIER_NAMES.find(name => name === tier) ?? 'Normal';
}

/** Tier card of the exchange ("0") and upgrade ("1") screens, with its corner mark. */
export function pickVipCard(
  tier: unknown,
  mode: unknown,
): { card: ImageSourcePropType; mark?: ImageSourcePropType } {
  const name = tierName(tier);
  if (name === 'Normal') {
    return { card: SOURCE_VIP_CARD.Normal };
  }
  const cardMode = String(mode) === '1' ? '1' : '0';
  return {
    card: SOURCE_VIP_CARD[`${name}_${cardMode}`],
    mark: SOURCE_VIP_CARD[`${name}Mark`],
  };
}

/** Rights theme of a tier: Normal and Gold share "0". */
export function rightsTheme(tier: unknown): '0' | '1' | '2' {
  const name = tierName(tier);
  return name === 'WhiteGold' ? '1' : name === 'Diamond' ? '2' : '0';
}

export type RightName = 'visit' | 'service' | 'push' | 'download';

/** A right's picture for a tier; `current` for the user's own list, where Normal visits show a question mark. */
export function pickRights(
  right: RightName,
  tier: unknown,
  current = false,
): ImageSourcePropType | undefined {
  if (current && right === 'visit' && tierName(tier) === 'Normal') {
    return named.SOURCE_VIP_RIGHTS_ICON_QUESTION;
  }
  const table: Record<string, ImageSourcePropType> = current
    ? SOURCE_RIGHTS_CURRENT
    : SOURCE_RIGHTS;
  return table[`${right}_${rightsTheme(tier)}`];
}

// Dot states: 1 the step now due, 2 a step reached, 3 a step that returned the order.
export function pickDot(status: unknown): ImageSourcePropType {
  switch (status) {
    case 2:
      return named.SOURCE_DOT_IS_ACCESS;
    case 1:
      return named.SOURCE_DOT_IS_NEXT;
    case 3:
      return named.SOURCE_DOT_REJECT;
    default:
      return named.SOURCE_DOT_NOT_ACCESS;
  }
}
