type ValueOf<T> = T[keyof T];

/** The two modes of the membership payment; anything but `Exchange` is an upgrade. */
export const VipPayType = { Upgrade: '0', Exchange: '1' } as const;
export type VipPayTypeValue = ValueOf<typeof VipPayType>;

export interface VipPayParams {
  memberType?: number | string;
  /** The list price in yuan. */
  amount?: number | string;
  /** The growth value spent, exchange mode only. */
  value?: number | string;
  payType?: VipPayTypeValue | string;
}
