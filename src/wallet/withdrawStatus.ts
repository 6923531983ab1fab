/**
 * Numbers the states of a withdrawal, which key the timeline table.
 */
export const WithdrawStatus = {
  HAD_FINISH: 0,
  WAIT_CHECK: 1,
  WAIT_PAY: 2,
  WAIT_UPLOAD_INVOICE: 3,
  NOT_PASS: 4,
} as const;
