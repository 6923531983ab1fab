type ValueOf<T> = T[keyof T];

/** The kind of an offered discount, as the service sends it in `type`. */
export const DISCOUNT_TYPE = { Discount: 0, Coupon: 1, Vip: 2 } as const;
export type DiscountTypeValue = ValueOf<typeof DISCOUNT_TYPE>;

/** Where an offer comes from; stamped by the pay screen and sent as `type` to the price calculation. */
export const DISCOUNT_TYPE2 = { Member: 0, Activity: 1, Coupon: 2 } as const;
export type DiscountType2Value = ValueOf<typeof DISCOUNT_TYPE2>;

/** One offered discount: an activity, a coupon, or the member entry a pay screen builds itself. */
export interface DiscountItem {
  type?: DiscountTypeValue | number | string | null;
  type2?: DiscountType2Value;
  title?: string;
  /** The fraction of the price that is paid (0.85: 85 %). */
  discount?: number | string | null;
  /** Money off, in yuan. */
  reductionAmount?: number | string | null;
  /** The threshold in yuan from which a coupon may be used. */
  amount?: number | string | null;
  createTime?: string | null;
  endTime?: string | null;
  endDateTime?: string | null;
  id?: string | number | null;
  duId?: string | number | null;
  regulation?: string | null;
}

/** The discount a pay screen has applied. */
export interface DiscountSelection {
  /** Sent as `duId`; '' for none. */
  id: string;
  title: string;
  /** The text at the right end of the discount row. */
  amount: string;
}

export const NO_DISCOUNT_TEXT = '不使用优惠';

export const EMPTY_SELECTION: DiscountSelection = { id: '', title: '', amount: '' };

export const NO_DISCOUNT: DiscountSelection = {
  id: '',
  title: NO_DISCOUNT_TEXT,
  amount: NO_DISCOUNT_TEXT,
};

/** A picker row: 0 "不使用优惠", i + 1 the list item at index i; undefined is no row. */
export type PickerRow = number | undefined;

/** The list item a picker answer names, or undefined for "no discount". */
export function itemOfRow(list: readonly DiscountItem[], row: PickerRow): DiscountItem | undefined {
  if (row === undefined || !Number.isInteger(row) || row < 1) {
    return undefined;
  }
  return list[row - 1] ?? undefined;
}

/** The kind as a whole number; NaN when the record has none. */
export function kindOf(item: DiscountItem | null | undefined): number {
  const type = item?.type;
  if (type === undefined || type === null || (typeof type === 'string' && type.trim() === '')) {
    return NaN;
  }
  const kind = Number(type);
  return Number.isInteger(kind) ? kind : NaN;
}
