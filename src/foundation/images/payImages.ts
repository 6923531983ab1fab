import { P } from './pictures';

export const SOURCE_COUPON = {
  BG_CAN_USE: P.coupon,
  BG_HAD_USED: P.coupon_used,
  BG_NEW_REWARD: P.coupon_reward,
  BG_NEW_PEOPLE: P.coupon_people,
  SOURCE_CAN_USE: P.stamp_used,
  SOURCE_OVER_TIME: P.stamp_expired,
  DETAIL_ON: P.coupon_rules_open,
  DETAIL_OFF: P.coupon_rules_close,
};

export const SOURCE_MINE_WALLET = {
  BG_UP: P.bg_primary,
  RULE: P.menus_question,
  VIRTUAL_PAY: P.coin,
};
