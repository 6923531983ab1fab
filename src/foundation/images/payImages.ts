/*
 * Names the pictures of two tables by their keys in `pictures.ts`; an unknown name fails type
 * checking, and reading an entry loads its picture.
 */
import { pictureTable } from './pictures';

export const SOURCE_COUPON = pictureTable({
  BG_CAN_USE: 'coupon',
  BG_HAD_USED: 'coupon_used',
  BG_NEW_REWARD: 'coupon_reward',
  BG_NEW_PEOPLE: 'coupon_people',
  SOURCE_CAN_USE: 'stamp_used',
  SOURCE_OVER_TIME: 'stamp_expired',
  DETAIL_ON: 'coupon_rules_open',
  DETAIL_OFF: 'coupon_rules_close',
});

export const SOURCE_MINE_WALLET = pictureTable({
  BG_UP: 'bg_primary',
  RULE: 'menus_question',
  VIRTUAL_PAY: 'coin',
});
