import { nextId, type StandInState } from './StandInState';
import { type JsonRecord } from './types';

/** A WeChat pay order as the service hands it out, new each time. */
export function wechatPayOrder(state: StandInState): JsonRecord {
  return {
    appid: 'wx-standin',
    partnerid: 'standin-partner',
    prepayid: nextId(state, 'wx-prepay-'),
    package: 'Sign=WXPay',
    noncestr: nextId(state, 'nonce-'),
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: 'standin-sign',
  };
}
