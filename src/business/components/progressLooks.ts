/** Keys of the order card's corner pictures in `SOURCE_BUSINESS_STATUS`. */
export type BusinessStatusCorner =
  | 'WAIT_GET'
  | 'WAIT_CHECK'
  | 'PLATFORM_CHECK'
  | 'HAD_FINISH'
  | 'WAIT_RESOLVE'
  | 'WAIT_SIGN'
  | 'WAIT_SIGN2'
  | 'HAD_REFUND'
  | 'WAIT_PAY';

/** Theme colour of a corner badge (or of a withdrawal's status text); null draws no colour. */
export type StatusTone = 'orange' | 'red' | 'primary' | null;

/**
 * What the order card shows for one progress value: the corner's colour and picture (`corner`
 * null means no picture). `label` names the step where a page spells it out.
 */
export type ProgressLook = {
  /**
   * Empty where a value has no wording of its own, such as row 0 of DiagnosisScheduleLooks.
   */
  readonly label: string;
  readonly tone: StatusTone;
  readonly corner: BusinessStatusCorner | null;
};
/**
 * The type promises a look for every number, but a number without a row reads as undefined. Read
 * the tables through progressLook, which makes that case visible to the caller.
 */
export type ProgressLooks = Readonly<Record<number, ProgressLook>>;

/**
 * Leaving `tone` out gives orange, even on a row without a picture: look('', null) is orange with
 * no corner. The default replaces undefined but not null, so a colourless row must pass null
 * itself.
 */
const look = (
  label: string,
  corner: BusinessStatusCorner | null,
  tone: StatusTone = 'orange',
): ProgressLook => ({ label, tone, corner });

/**
 * 2 and 3 are separate progress values that look the same on the card.
 */
export const DiagnosisScheduleLooks: ProgressLooks = {
  0: look('', null),
  1: look('待分配', 'WAIT_GET'),
  2: look('待解决', 'WAIT_RESOLVE'),
  3: look('待解决', 'WAIT_RESOLVE'),
  4: look('已解决', 'HAD_FINISH', 'primary'),
  5: look('已退回', 'HAD_REFUND', 'red'),
};

/**
 * 2 and 4 share a picture, so the colour and the label tell an assigned order from one the expert
 * returned.
 */
export const AssignScheduleLooks: ProgressLooks = {
  0: look('待接受', 'WAIT_GET'),
  1: look('待指派', 'WAIT_CHECK'),
  2: look('已指派', 'WAIT_RESOLVE', 'primary'),
  3: look('已退回', 'HAD_REFUND', 'red'),
  4: look('专家退回-待指派', 'WAIT_RESOLVE'),
};

export const LeaderScheduleLooks: ProgressLooks = {
  0: look('', 'WAIT_GET'),
  1: look('', 'WAIT_GET'),
  2: look('', null),
  3: look('待审核', 'WAIT_CHECK'),
  4: look('平台审核', 'PLATFORM_CHECK'),
  5: look('平台退回', 'HAD_REFUND', 'red'),
  6: look('已退回', 'HAD_REFUND', 'red'),
  7: look('用户签收', 'WAIT_SIGN'),
  8: look('已完成', 'HAD_FINISH', 'primary'),
};

export const SchemeScheduleLooks: ProgressLooks = {
  0: look('', 'WAIT_GET'),
  1: look('待接受', 'WAIT_GET'),
  2: look('待诊断', 'WAIT_CHECK'),
  3: look('组长审核', 'WAIT_CHECK'),
  4: look('平台审核', 'PLATFORM_CHECK'),
  5: look('用户签收', 'WAIT_SIGN'),
  6: look('已完成', 'HAD_FINISH', 'primary'),
  7: look('审核未通过-待诊断', 'WAIT_CHECK'),
  8: look('平台退回', 'HAD_REFUND'),
  9: look('已退回', 'HAD_REFUND', 'red'),
};

/**
 * The numbers belong to this table alone. 4 is 待分配 here but 待支付-审核中 in DiagnosisSchedule2Looks,
 * and 9 is 待支付-审核中 here but 已退回 there, so a value must be looked up in the table of its own kind.
 */
export const DiagnosisSchedule1Looks: ProgressLooks = {
  0: look('', 'WAIT_GET'),
  1: look('审核中', 'WAIT_CHECK'),
  2: look('待签订', 'WAIT_SIGN2'),
  3: look('待支付', 'WAIT_PAY'),
  4: look('待分配', 'WAIT_RESOLVE'),
  5: look('待解决', 'WAIT_RESOLVE'),
  6: look('待签收', 'WAIT_SIGN'),
  7: look('已解决', 'HAD_FINISH', 'primary'),
  8: look('已退回', 'HAD_REFUND', 'red'),
  9: look('待支付-审核中', 'WAIT_CHECK'),
};

/**
 * 5, 6 and 7 share one picture, so the label alone separates the three project stages.
 */
export const DiagnosisSchedule2Looks: ProgressLooks = {
  0: look('', 'WAIT_GET'),
  1: look('待审核', 'WAIT_CHECK'),
  2: look('待签订', 'WAIT_SIGN2'),
  3: look('待支付', 'WAIT_PAY'),
  4: look('待支付-审核中', 'WAIT_PAY'),
  5: look('项目进行中', 'WAIT_RESOLVE'),
  6: look('项目交付中', 'WAIT_RESOLVE'),
  7: look('项目验收中', 'WAIT_RESOLVE'),
  8: look('已完成', 'HAD_FINISH', 'primary'),
  9: look('已退回', 'HAD_REFUND', 'red'),
};

/**
 * Row 0 passes null as its tone, because leaving it out would turn it orange.
 */
export const TechnologyStatusLooks: ProgressLooks = {
  0: look('', null, null),
  1: look('待完成', 'WAIT_RESOLVE'),
  2: look('平台审核', 'PLATFORM_CHECK'),
  3: look('已完成', 'HAD_FINISH', 'primary'),
  4: look('平台未通过-待完成', 'WAIT_RESOLVE'),
};

/**
 * No row has a picture; the tone colours the status text instead. 0 is the finished state here, so
 * a zero must not be read as "not started".
 */
export const WithdrawStatusLooks: ProgressLooks = {
  0: look('已完成', null),
  1: look('待审核', null),
  2: look('待打款', null),
  3: look('待传发票', null, 'red'),
  4: look('未通过', null),
};

/** Card look of a record's progress value; unknown values (and texts) have none. */
export function progressLook(looks: ProgressLooks, value: unknown): ProgressLook | undefined {
  // A text is refused even when it spells a key. With DiagnosisScheduleLooks, 4 gives the 已解决 row,
  // while '4', 6 and NaN give undefined and leave the fallback to the caller.
  return typeof value === 'number' && Object.prototype.hasOwnProperty.call(looks, value)
    ? looks[value]
    : undefined;
}
