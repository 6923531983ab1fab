import { seedBookPrice } from './homeSeed';
import { publicUrl } from './publicUrl';
import { seedConsultDiscounts, UPLOAD_BUCKET } from './seed';
import { type HeaderMap, type JsonRecord, type StoredObject } from './types';

/** '0' to use, '1' used, '2' expired. */
export type CouponState = '0' | '1' | '2';
export const COUPON_STATES: readonly CouponState[] = ['0', '1', '2'];

export type StoredCoupon = JsonRecord & { id: string; state: CouponState };

/** What the home tab's promotion operations answer for one user; by default none is due. */
export interface Promotions {
  /** Free consultations granted, or null. */
  freeCount: number | null;
  /** A coupon just granted, with the `status` its popup reads (0 reward, else newcomer), or null. */
  newCoupon: { status: unknown; data: JsonRecord } | null;
  /** Object name of the activity picture in the stand-in's bucket; '' for no activity. */
  activity: string;
  /** The membership period about to end, or null when no notice is due. */
  expiration: { day: number; startTime: string; endTime: string } | null;
}

export interface CouponStore {
  /** User id → that user's coupons; a user's first request gives them the seed coupons. */
  byUser: Record<string, StoredCoupon[]>;
  promotions: Record<string, Promotions>;
  /**
   * The prices of one download, in yuan: the book list shows them and the book pay orders are
   * checked against them. A pay order does not name its book, so either price is accepted.
   */
  bookPrices: { diagnoseBookPrice: number; schemeBookPrice: number };
  /** Accepted book pay orders, newest last. */
  bookPayments: JsonRecord[];
}

export const ACTIVITY_OBJECT = 'promotions/activity.svg';

const NO_PROMOTIONS: Promotions = {
  freeCount: null,
  newCoupon: null,
  activity: '',
  expiration: null,
};

const RULES = '1. 仅限本账号使用；\n2. 每笔订单限用一张，不与其他优惠同享；\n3. 过期自动失效。';

const dated = (end: string) => ({
  createTime: '2026-06-01 00:00:00',
  endTime: `${end} 23:59:59`,
  endDateTime: `${end} 23:59:59`,
});

function coupon(
  id: string,
  state: CouponState,
  fields: JsonRecord,
  end = '2027-06-01',
): StoredCoupon {
  return { id, duId: id, state, regulation: RULES, content: '平台通用', ...dated(end), ...fields };
}

/** 25 to use (the three the consultation fee offers first), three used and three expired. */
export function seedCoupons(): StoredCoupon[] {
  const consult = seedConsultDiscounts.coupons.map(entry =>
    coupon(entry.id, '0', { ...entry, content: '问诊咨询可用' }, entry.endDateTime),
  );
  const more = Array.from({ length: 22 }, (_, at) => {
    const n = at + 4;
    if (n === 4) {
      return coupon('cp-4', '0', { type: 1, title: '下载立减券', reductionAmount: 5, amount: 0 });
    }
    if (n === 5) {
      return coupon('cp-5', '0', {
        type: 1,
        title: '工程满减券',
        reductionAmount: 1000,
        amount: 5000,
      });
    }
    return n % 3 === 0
      ? coupon(`cp-${n}`, '0', { type: 0, title: `会员折扣券 ${n}`, discount: 0.85 })
      : coupon(`cp-${n}`, '0', {
          type: 1,
          title: `满减券 ${n}`,
          reductionAmount: n,
          amount: n * 10,
        });
  });
  const used = [1, 2, 3].map(n =>
    coupon(`cu-${n}`, '1', { type: 1, title: `已用满减券 ${n}`, reductionAmount: 10, amount: 100 }),
  );
  const expired = [1, 2, 3].map(n =>
    coupon(`ce-${n}`, '2', { type: 0, title: `过期折扣券 ${n}`, discount: 0.9 }, '2026-01-01'),
  );
  return [...consult, ...more, ...used, ...expired];
}

/** A coupon as the service delivers it: without the stand-in's own state field. */
export function deliveredCoupon({ state: _state, ...rest }: StoredCoupon): JsonRecord {
  return rest;
}

export function createCouponStore(): CouponStore {
  return {
    byUser: {},
    promotions: {},
    bookPrices: {
      diagnoseBookPrice: seedBookPrice.diagnoseBookPrice,
      schemeBookPrice: seedBookPrice.schemeBookPrice,
    },
    bookPayments: [],
  };
}

export function couponsOf(store: CouponStore, userId: string): StoredCoupon[] {
  store.byUser[userId] ??= seedCoupons();
  return store.byUser[userId];
}

/** The user's coupon of that id still to use, if any. */
export function usableCoupon(
  store: CouponStore,
  userId: string,
  id: string,
): StoredCoupon | undefined {
  return id === '' ? undefined : couponsOf(store, userId).find(c => c.id === id && c.state === '0');
}

/** A payment that named a coupon spends it. */
export function spendCoupon(store: CouponStore, userId: string, id: string): void {
  const spent = usableCoupon(store, userId, id);
  if (spent) {
    spent.state = '1';
  }
}

export function promotionsOf(store: CouponStore, userId: string): Promotions {
  return store.promotions[userId] ?? NO_PROMOTIONS;
}

export function setPromotions(
  store: CouponStore,
  userId: string,
  fields: Partial<Promotions>,
): Promotions {
  const next = { ...promotionsOf(store, userId), ...fields };
  store.promotions[userId] = next;
  return next;
}

export function activityUrl(headers: HeaderMap, objectName: string): string {
  return publicUrl(headers, `/${UPLOAD_BUCKET}/${objectName}`);
}

/** The seed's activity poster, a tall coloured SVG. */
export function activityObject(): StoredObject {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="343" height="488" viewBox="0 0 343 488">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#2961F2"/><stop offset="1" stop-color="#98B7FF"/></linearGradient></defs>` +
    `<rect width="343" height="488" rx="12" fill="url(#g)"/>` +
    `<circle cx="171" cy="190" r="90" fill="#FFFFFF" fill-opacity="0.2"/>` +
    `<text x="171" y="200" font-size="40" text-anchor="middle" fill="#FFFFFF">SPRING</text>` +
    `<text x="171" y="330" font-size="24" text-anchor="middle" fill="#FFFFFF">Consult 15% off</text></svg>`;
  const body = Uint8Array.from(svg, c => c.charCodeAt(0));
  return {
    body,
    contentType: 'image/svg+xml',
    etag: `"activity-${body.length}"`,
    lastModified: new Date(Date.UTC(2026, 2, 1)).toUTCString(),
  };
}
