/**
 * Names the numeric progress codes of several kinds of order, one map per numbering. The numbers
 * are not interchangeable: HAD_REFUND is 5 here, 3 in AssignSchedule and 9 in SchemeSchedule, so a
 * code must be compared with its own map.
 */
export const DiagnosisSchedule = {
  WAIT_ASSIGNMENT: 1,
  HAD_ASSIGNMENT: 2,
  WAIT_CONFIRM: 3,
  HAD_FINISH: 4,
  HAD_REFUND: 5,
} as const;

/**
 * Counts from 0, so WAIT_GET is falsy and a truthiness test cannot tell it from an absent value.
 */
export const AssignSchedule = {
  WAIT_GET: 0,
  WAIT_ASSIGNMENT: 1,
  HAD_ASSIGNMENT: 2,
  HAD_REFUND: 3,
  HAD_REFUND_WAIT_ASSIGNMENT: 4,
} as const;

export const LeaderSchedule = {
  TASK_NEED: 0,
  ASSIGNMENT_EXPORT: 1,
  SUBMIT_DIAGNOSIS: 2,
  WAIT_LEADER_CHECK: 3,
  PLATFORM_CHECK: 4,
  PLATFORM_REFUND: 5,
  HAD_REFUND_TO_EXPORT: 6,
  USER_CHECK: 7,
  HAD_RESOLVED: 8,
} as const;

export const SchemeSchedule = {
  WAIT_GET: 1,
  WAIT_CHECK: 2,
  LEADER_CHECK: 3,
  PLATFORM_CHECK: 4,
  USER_CONFIRM: 5,
  HAD_FINISH: 6,
  WAIT_CHECK_NOT_PASS: 7,
  PLATFORM_REFUND: 8,
  HAD_REFUND: 9,
} as const;

export const DiagnosisSchedule1 = {
  CHECKING: 1,
  WAIT_SIGN: 2,
  WAIT_PAY: 3,
  WAIT_ASSIGNMENT: 4,
  WAIT_RESOLVED: 5,
  WAIT_USER_SIGN: 6,
  HAD_RESOLVED: 7,
  HAD_REFUND: 8,
  WAIT_PAY_CHECKING: 9,
} as const;

/**
 * WAIT_PAY_CHECKING is 4 here but 9 in DiagnosisSchedule1.
 */
export const DiagnosisSchedule2 = {
  WAIT_CHECK: 1,
  WAIT_SIGN: 2,
  WAIT_PAY: 3,
  WAIT_PAY_CHECKING: 4,
  DOING: 5,
  DELIVERING: 6,
  ACCEPTING: 7,
  HAD_FINISH: 8,
  HAD_REFUND: 9,
} as const;

export const TechnologyStatus = {
  WAIT_FINISH: 1,
  PLATFORM_CHECK: 2,
  HAD_FINISH: 3,
  PLATFORM_REFUND: 4,
} as const;
