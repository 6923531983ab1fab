/*
 * Gives screens one table in which they look up pictures by role, while the role names are mapped
 * here to the pictures that are drawn. Several roles may share a picture: the empty page, search,
 * message and collection roles all lead to 'empty', so redrawing that one changes four places, and
 * giving a role its own picture means changing its entry here. Most entries yield an image source,
 * but those under `views` yield a finished React element. The parts are spread into one object, so
 * a name used twice would keep the later entry without a warning.
 */
import { createElement } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import { lazyTable } from '../utils/lazyTable';
import { P, pictureGetters } from './pictures';

// The single pictures by the names the screens use; the grouped tables live beside this file, one per kind.
const named = {
  SOURCE_APP_LOGO: 'logo',
  IMG_LOGIN_BG: 'bg_primary',
  SOURCE_CLOSE_WHITE: 'close_white',
  SOURCE_LOGIN_CARD_TOP: 'bg_primary',
  SOURCE_LOGIN_WECHAT: 'brand_wechat',
  SOURCE_LOGIN_APPLE: 'brand_apple',
  SOURCE_LOGIN_PHONE: 'brand_phone',
  SOURCE_INPUT_LOGO_MOBILE: 'phone',
  SOURCE_INPUT_LOGO_PSW: 'lock',
  SOURCE_INPUT_LOGO_IMG_CODE: 'shield',
  SOURCE_INPUT_LOGO_CODE: 'shield',
  SOURCE_COMPANY: 'menus_building',
  SOURCE_EXPERT: 'menus_identity',
  SOURCE_THIRD: 'menus_settings',
  SOURCE_EDIT_PROJECT_BLUE: 'edit_primary',
  SOURCE_EDIT_PROJECT_WHITE: 'edit_white',

  SOURCE_TAB_HOME: 'tab_home',
  SOURCE_TAB_HOME_SELECT: 'tab_home_active',
  SOURCE_TAB_EXPERT: 'tab_expert',
  SOURCE_TAB_EXPERT_SELECT: 'tab_expert_active',
  SOURCE_TAB_CASES: 'tab_cases',
  SOURCE_TAB_CASES_SELECT: 'tab_cases_active',
  SOURCE_TAB_MINE: 'tab_mine',
  SOURCE_TAB_MINE_SELECT: 'tab_mine_active',
  SOURCE_WHITE_MESSAGE: 'message_white',
  SOURCE_BACK_WHITE: 'arrow_left_white',
  SOURCE_KE_FU_TOP: 'menus_help',
  SOURCE_RIGHT_ARROW: 'arrow_right_gray',
  SOURCE_RIGHT_ARROW_DARK: 'arrow_right_dark',
  SOURCE_RIGHT_ARROW_WHITE: 'arrow_right_white',
  SOURCE_RIGHT_ARROW_PRIMARY: 'arrow_right_primary',
  SOURCE_REFRESH_ARR_WHITE: 'arrow_down_white',
  IMG_PERSON_CENTER_BG: 'bg_primary',

  SOURCE_BI_TIAN: 'required',
  SOURCE_DEFAULT_AVATAR: 'avatar',
  SOURCE_DEFAULT_AVATAR_WHITE: 'avatar',
  SOURCE_DELETE_IMAGE: 'remove_badge',
  SOURCE_PICTURE_SELECT: 'choice_on',
  SOURCE_PICTURE_UN_SELECT: 'choice_off',
  SOURCE_SELECT: 'choice_on',
  SOURCE_UNSELECT: 'choice_off',
  IMG_CLOSE_BLACK: 'close_gray',
  SOURCE_CLOSE: 'close_gray',
  SOURCE_TIP_SUCCESS: 'success',
  SOURCE_SUBMIT_SUCCESS: 'success',
  SOURCE_PAGE_EMPTY: 'empty',
  SOURCE_SEARCH_EMPTY: 'empty',
  SOURCE_MESSAGE_EMPTY: 'empty',
  SOURCE_COLLECTION_EMPTY: 'empty',

  SOURCE_DOT_IS_ACCESS: 'dot_access',
  SOURCE_DOT_IS_NEXT: 'dot_next',
  SOURCE_DOT_NOT_ACCESS: 'dot_idle',
  SOURCE_DOT_REJECT: 'dot_reject',
  SOURCE_ARROW_FILL_UP: 'triangle_up',
  SOURCE_ARROW_FILL_DOWN: 'triangle_down',
  SOURCE_START_BLUE: 'star_on',
  SOURCE_START_GRAY: 'star_off',
  SOURCE_FILE: 'file',
  SOURCE_FILE_BG: 'file',
  SOURCE_PROJECT_FILE: 'menus_invoice',
  SOURCE_DOWNLOAD_FILE: 'menus_invoice',
  SOURCE_APPLYING: 'invoice_applying',
  SOURCE_FINISHED: 'invoice_finished',
  SOURCE_QUESTION: 'menus_question',

  SOURCE_ROUTE_FA_QI: 'menus_feedback',
  SOURCE_ROUTE_JIE_JUE: 'menus_invoice',
  SOURCE_ROUTE_GONG_CHENG: 'menus_building',
  SOURCE_GONG_GAO: 'menus_bell',
  SOURCE_CLOCK: 'menus_clock',
  SOURCE_READ_COUNT: 'eye',
  SOURCE_IS_COLLECT: 'star_on',
  SOURCE_NO_COLLECT: 'star_off',
  SOURCE_QUERY: 'menus_question',
  SOURCE_ANSWER: 'menus_feedback',
  SOURCE_COMMENT: 'menus_feedback',
  SOURCE_FOLDER: 'menus_invoice',

  SOURCE_PT_VIP_LABEL: 'vip_label_normal',
  SOURCE_HG_VIP_LABEL: 'vip_label_gold',
  SOURCE_BJ_VIP_LABEL: 'vip_label_whitegold',
  SOURCE_ZS_VIP_LABEL: 'vip_label_diamond',
  SOURCE_VIP_DATE: 'menus_clock',
  SOURCE_WEN_ZHEN: 'menus_feedback',
  SOURCE_VIP_GROWTH_INFO: 'menus_question',
  SOURCE_VIP_GROWTH_VALUE_BG: 'bg_primary',
  SOURCE_VIP_RIGHTS_ICON_LOGIN: 'menus_calendar',
  SOURCE_VIP_RIGHTS_ICON_QUESTION: 'menus_question',
  SOURCE_VIP_UPGRADE_ITEM: 'option',
  SOURCE_VIP_UPGRADE_GOLD_SELECT: 'option_selected',
  SOURCE_VIP_UPGRADE_WhiteGOLD_SELECT: 'option_selected',
  SOURCE_VIP_UPGRADE_Dia_SELECT: 'option_selected',
  SOURCE_VIP_UPGRADE_TITLE_LEFT: 'dot_access',
  SOURCE_VIP_UPGRADE_TITLE_RIGHT: 'dot_access',
  SOURCE_DISCOUNT_COUPON_UP: 'coupon',
  SOURCE_DIALOG_CLOSE_WHITE: 'close_white',
  SOURCE_DIALOG_CLOSE_COUPON: 'close_gray',
  SOURCE_WECHATPAY_PAYMENT: 'brand_wechat',
  SOURCE_ALIPAY_PAYMENT: 'brand_alipay',
  SOURCE_YS_PAYMENT: 'brand_union',
  SOURCE_DK_PAYMENT: 'coin',
  SOURCE_MF_PAYMENT: 'coin',

  SOURCE_BANK_ADD: 'plus',
  SOURCE_BANK_CARD: 'menus_wallet',

  // "EMOGI": the picture names are kept as the chat code has always spelled them.
  SOURCE_CHAT_EMOGI: 'emoji',
  SOURCE_CHAT_IMAGE: 'chat_image',
  SOURCE_MANAGER_GROUP: 'menus_group',
  SOURCE_JOIN_GROUP: 'menus_group',
} as const;

/**
 * Builds a square image element with its side in layout units, not pixels. createElement is used
 * because a .ts file cannot hold JSX. The size is part of the element, so a place that needs
 * another size needs its own entry.
 */
const view = (source: ImageSourcePropType, size: number) =>
  createElement(Image, { source, style: { width: size, height: size } });

// One shared view each, made when first placed; screens place them unchanged.
const views = {
  // The arrow functions put off both reading the picture and building the element until the entry
  // is asked for; calling view directly here would do that work at import. What a screen receives
  // is an element to place as a child, not a value for an Image's source. Sharing one element
  // between places works because React elements are immutable descriptions, and each place still
  // mounts its own image.
  IMG_SEARCH_TRASH: () => view(P.trash, 18),
  IMG_IconSearch: () => view(P.search_white, 16),
  IMG_IconSearchGray: () => view(P.search_gray, 16),
  IMG_COMMON_ARR_LeftBlack: () => view(P.arrow_left_dark, 22),
};

/**
 * A table of its own, so that screens can write COMMON_SOURCE.placeholder. The outer object is
 * made at import, but the placeholder picture itself is read on first use.
 */
const COMMON_SOURCE = lazyTable({ placeholder: () => P.placeholder });

// Every entry is read when first used: the home draws a handful of these pictures, not all of them.
export const ImageSources = lazyTable({
  ...pictureGetters(named),
  ...views,
  // Wrapped in a function because the entries of a lazyTable are functions that produce the value;
  // it hands back the one table made above instead of building another.
  COMMON_SOURCE: () => COMMON_SOURCE,
});
