/*
 * Holds the task steps as the member and the leader see them, for buildTimeline to look up by
 * status and date from the history. The two tables number their stages differently: signing and
 * completion are 5 and 6 for a waiting member task, but 7 and 8 on the leader's side, so rows
 * cannot be moved from one to the other. Neither status_10 list follows from an ordinary status; a
 * recipe selects it from the history.
 */
import { DotStatus } from '../../foundation/constants/AppConstants';
import { step, type StepTable } from './detailTimeline';

const { Other, NEXT, ACCESS, Refund } = DotStatus;

/**
 * Only its place in the list counts: buildTimeline skips row 0 and builds the application item
 * from the recipe's title and the first history record.
 */
const APPLIED = step('申请信息', 0, ACCESS);
const ACCEPTED = step('已接受', 1, ACCESS);
const UPLOADED = step('已上传诊断书', 2, ACCESS);
const LEADER_PASSED = step('组长审核通过', 3, ACCESS);
/**
 * Serves both status_8 and status_10. The last row is dated by status 3, as LEADER_PASSED is, so a
 * pass recorded on March 3 puts that date on both rows, while the platform's return takes the date
 * of its 8.
 */
const PLATFORM_RETURNED = [
  APPLIED,
  ACCEPTED,
  UPLOADED,
  LEADER_PASSED,
  step('平台退回', 8, Refund),
  step('组长退回', 3, Refund),
];

/** The member's task steps by `schemeSchedule`, and `status_10` for a book sent back twice. */
export const MemberTaskProgressSteps: StepTable = {
  status_1: [
    APPLIED,
    step('待接受', 1, NEXT),
    step('待上传诊断书', 2, Other),
    step('组长审核', 3, Other),
    step('平台审核', 4, Other),
    step('用户签收', 5, Other),
    step('已完成', 6, Other),
  ],
  status_2: [
    APPLIED,
    ACCEPTED,
    step('待上传诊断书', 2, NEXT),
    step('组长审核', 3, Other),
    step('平台审核', 4, Other),
    step('用户签收', 5, Other),
    step('已完成', 6, Other),
  ],
  status_3: [
    APPLIED,
    ACCEPTED,
    UPLOADED,
    step('组长审核中', 3, NEXT),
    step('平台审核', 4, Other),
    step('用户签收', 5, Other),
    step('已完成', 6, Other),
  ],
  status_4: [
    APPLIED,
    ACCEPTED,
    UPLOADED,
    LEADER_PASSED,
    step('平台审核中', 4, NEXT),
    step('用户签收', 5, Other),
    step('已完成', 6, Other),
  ],
  status_5: [
    APPLIED,
    ACCEPTED,
    UPLOADED,
    LEADER_PASSED,
    step('平台审核通过', 4, ACCESS),
    step('待用户签收', 5, NEXT),
    step('已完成', 6, Other),
  ],
  // Once finished, the leader's pass is dated by the platform's check, which it started.
  status_6: [
    APPLIED,
    ACCEPTED,
    UPLOADED,
    step('组长审核通过', 4, ACCESS),
    step('平台审核通过', 4, ACCESS),
    step('用户已签收', 6, ACCESS),
    step('已完成', 6, ACCESS),
  ],
  status_7: [APPLIED, ACCEPTED, UPLOADED, step('组长审核未通过', 7, Refund)],
  status_8: PLATFORM_RETURNED,
  status_9: [APPLIED, step('已退回', 1, Refund)],
  status_10: PLATFORM_RETURNED,
};

/**
 * From here on the numbers are leader statuses, matched against leaderStatus in the history.
 */
const NEED = step('任务需求', 0, ACCESS);
const ASSIGNED = step('指派专家', 1, ACCESS);
const SUBMITTED = step('提交诊断书', 2, ACCESS);
const CHECKED = step('组长审核通过', 3, ACCESS);
/**
 * Shared by statuses 2 and 3. The waiting row is dated by a record with status 3, so while the
 * history ends at 2 it has no date.
 */
const WAITING_CHECK = [
  NEED,
  ASSIGNED,
  SUBMITTED,
  step('待组长审核', 3, NEXT),
  step('平台审核', 4, Other),
  step('用户签收', 7, Other),
  step('已完成', 8, Other),
];

/** The leader's check steps by the check status, and `status_10` for a book sent back twice. */
export const LeaderCheckProgressSteps: StepTable = {
  status_0: [
    NEED,
    step('指派专家', 1, NEXT),
    step('提交诊断书', 2, Other),
    step('待组长审核', 3, Other),
    step('平台审核', 4, Other),
    step('用户签收', 7, Other),
    step('已完成', 8, Other),
  ],
  status_1: [
    NEED,
    ASSIGNED,
    step('提交诊断书', 2, NEXT),
    step('待组长审核', 3, Other),
    step('平台审核', 4, Other),
    step('用户签收', 7, Other),
    step('已完成', 8, Other),
  ],
  status_2: WAITING_CHECK,
  status_3: WAITING_CHECK,
  status_4: [
    NEED,
    ASSIGNED,
    SUBMITTED,
    CHECKED,
    step('平台审核中', 4, NEXT),
    step('用户签收', 7, Other),
    step('已完成', 8, Other),
  ],
  status_5: [NEED, ASSIGNED, SUBMITTED, CHECKED, step('平台退回', 5, Refund)],
  status_6: [NEED, ASSIGNED, SUBMITTED, CHECKED, step('组长退回', 6, Refund)],
  status_7: [
    NEED,
    ASSIGNED,
    SUBMITTED,
    CHECKED,
    step('平台审核通过', 4, ACCESS),
    step('用户签收', 7, NEXT),
    step('已完成', 8, Other),
  ],
  status_8: [
    NEED,
    ASSIGNED,
    SUBMITTED,
    CHECKED,
    step('平台审核通过', 4, ACCESS),
    step('用户签收', 8, ACCESS),
    step('已完成', 8, ACCESS),
  ],
  status_10: [
    NEED,
    ASSIGNED,
    SUBMITTED,
    CHECKED,
    step('平台退回', 5, Refund),
    step('组长退回', 3, Refund),
  ],
};
