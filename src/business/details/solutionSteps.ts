/*
 * Holds the step lists that buildTimeline looks up under "status_" plus the order's status. In
 * each row the number is not the order's present status but that of the history record which dates
 * the row, so two rows with the same number get the same date, and a row without a matching record
 * gets none. Row 0 is only a placeholder, since buildTimeline replaces it with the application
 * item. The plain key for status 3 is status_3, so status_3_0 has to be chosen by a recipe's
 * stepsFor or by a status of "3_0".
 */
import { DotStatus } from '../../foundation/constants/AppConstants';
import { APPLICATION_STEP, step, type StepTable } from './detailTimeline';

const { Other, NEXT, ACCESS, Refund } = DotStatus;

/**
 * These finished rows are shared between lists, here and in the project table. That works because
 * buildTimeline only reads a row and makes a new item from it; changing one in place would alter
 * every list that uses it.
 */
const PASSED = step('已通过', 1, ACCESS);
const SIGNED = step('已签订', 2, ACCESS);
const PAID = step('已支付', 3, ACCESS);
const ASSIGNED = step('已分配', 4, ACCESS);
/**
 * The property order is the display order, because Object.values spreads the rows as 4, 5, 6, 7.
 * The names let status_4 and status_5 take just the rows after their current step.
 */
const LATER_SOLUTION = {
  assign: step('待分配', 4, Other),
  resolve: step('待解决', 5, Other),
  sign: step('待签收', 6, Other),
  done: step('已解决', 7, Other),
};

/** The solution order's steps by its `DiagnosisSchedule1` status; `status_3_0` after a refused payment. */
export const UserSolutionProgressSteps: StepTable = {
  status_1: [
    APPLICATION_STEP,
    step('审核中', 1, NEXT),
    step('待签订', 2, Other),
    step('待支付', 3, Other),
    ...Object.values(LATER_SOLUTION),
  ],
  status_2: [
    APPLICATION_STEP,
    PASSED,
    step('待签订', 2, NEXT),
    step('待支付', 3, Other),
    ...Object.values(LATER_SOLUTION),
  ],
  status_3: [
    APPLICATION_STEP,
    PASSED,
    SIGNED,
    step('待支付', 3, NEXT),
    ...Object.values(LATER_SOLUTION),
  ],
  status_3_0: [
    APPLICATION_STEP,
    PASSED,
    SIGNED,
    step('被驳回', 3, Refund),
    step('待支付', 3, NEXT),
    ...Object.values(LATER_SOLUTION),
  ],
  status_4: [
    APPLICATION_STEP,
    PASSED,
    SIGNED,
    PAID,
    step('待分配', 4, NEXT),
    LATER_SOLUTION.resolve,
    LATER_SOLUTION.sign,
    LATER_SOLUTION.done,
  ],
  status_5: [
    APPLICATION_STEP,
    PASSED,
    SIGNED,
    PAID,
    ASSIGNED,
    step('待解决', 5, NEXT),
    LATER_SOLUTION.sign,
    LATER_SOLUTION.done,
  ],
  status_6: [
    APPLICATION_STEP,
    PASSED,
    SIGNED,
    PAID,
    ASSIGNED,
    step('已解决', 5, ACCESS),
    step('待签收', 6, NEXT),
    LATER_SOLUTION.done,
  ],
  status_7: [
    APPLICATION_STEP,
    PASSED,
    SIGNED,
    PAID,
    ASSIGNED,
    step('已解决', 5, ACCESS),
    step('已签收', 6, ACCESS),
    step('已解决', 7, ACCESS),
  ],
  status_8: [APPLICATION_STEP, step('已退回', 1, Refund)],
  status_9: [
    APPLICATION_STEP,
    PASSED,
    SIGNED,
    step('待支付-审核中', 9, NEXT),
    ...Object.values(LATER_SOLUTION),
  ],
};

/**
 * Taken by position: status_6 uses slice(2), which leaves the rows 7 and 8, and status_7 uses
 * index 3, the row 8. Adding or moving a row here means adjusting those indexes.
 */
const LATER_PROJECT = [
  step('项目进行中', 5, Other),
  step('项目交付', 6, Other),
  step('项目验收', 7, Other),
  step('已完成', 8, Other),
];

/** The project order's steps by its `DiagnosisSchedule2` status. */
export const UserProjectProgressSteps: StepTable = {
  status_1: [
    APPLICATION_STEP,
    step('待审核', 1, NEXT),
    step('待签订', 2, Other),
    step('待支付', 3, Other),
    ...LATER_PROJECT,
  ],
  status_2: [
    APPLICATION_STEP,
    PASSED,
    step('待签订', 2, NEXT),
    step('待支付', 3, Other),
    ...LATER_PROJECT,
  ],
  status_3: [APPLICATION_STEP, PASSED, SIGNED, step('待支付', 3, NEXT), ...LATER_PROJECT],
  status_4: [APPLICATION_STEP, PASSED, SIGNED, step('支付凭证审核中', 4, NEXT), ...LATER_PROJECT],
  status_5: [
    APPLICATION_STEP,
    PASSED,
    SIGNED,
    PAID,
    step('项目进行中', 5, NEXT),
    ...LATER_PROJECT.slice(1),
  ],
  status_6: [
    APPLICATION_STEP,
    PASSED,
    SIGNED,
    PAID,
    step('项目进行中', 5, ACCESS),
    step('项目交付', 6, NEXT),
    ...LATER_PROJECT.slice(2),
  ],
  status_7: [
    APPLICATION_STEP,
    PASSED,
    SIGNED,
    PAID,
    step('项目进行中', 5, ACCESS),
    step('项目交付', 6, ACCESS),
    step('项目验收', 7, NEXT),
    LATER_PROJECT[3],
  ],
  // "已完成" is dated by the acceptance, like the step before it.
  status_8: [
    APPLICATION_STEP,
    PASSED,
    SIGNED,
    PAID,
    step('项目进行中', 5, ACCESS),
    step('项目交付', 6, ACCESS),
    step('项目验收', 7, ACCESS),
    step('已完成', 7, ACCESS),
  ],
  status_9: [APPLICATION_STEP, step('已退回', 1, Refund)],
};
