import { BaseUrl } from '../../foundation/net/BaseUrl';

/** A new address at every call, so the picture is fetched afresh. */
export function captchaAddress(now: number = Date.now()): string {
  return `${BaseUrl}/consult/user/captcha?t=${now}`;
}
