/*
 * Holds a second, hand-written copy of the step tables for six kinds of order and compares it with
 * the real ones. Each list is a compact string that is parsed into step objects, so a change to a
 * title, a dating status or a state in a table has to be repeated here. The application step is
 * left out of the strings and checked separately, because only its title varies between orders.
 * The set of status keys is compared too, so a list added or removed on one side alone also fails.
 */
import { DotStatus } from '../../../foundation/constants/AppConstants';
import type { StepTable } from '../detailTimeline';
import { DiagnosisProgressSteps, TechnologyProgressSteps } from '../diagnosisSteps';
import { UserProjectProgressSteps, UserSolutionProgressSteps } from '../solutionSteps';
import { LeaderCheckProgressSteps, MemberTaskProgressSteps } from '../taskCheckSteps';

// Each list below is written as the steps after the application: title, dating status, state.
const member = {
  status_1:
    '待接受 1 NEXT; 待上传诊断书 2 Other; 组长审核 3 Other; 平台审核 4 Other; 用户签收 5 Other; 已完成 6 Other',
  status_2:
    '已接受 1 ACCESS; 待上传诊断书 2 NEXT; 组长审核 3 Other; 平台审核 4 Other; 用户签收 5 Other; 已完成 6 Other',
  status_3:
    '已接受 1 ACCESS; 已上传诊断书 2 ACCESS; 组长审核中 3 NEXT; 平台审核 4 Other; 用户签收 5 Other; 已完成 6 Other',
  status_4:
    '已接受 1 ACCESS; 已上传诊断书 2 ACCESS; 组长审核通过 3 ACCESS; 平台审核中 4 NEXT; 用户签收 5 Other; 已完成 6 Other',
  status_5:
    '已接受 1 ACCESS; 已上传诊断书 2 ACCESS; 组长审核通过 3 ACCESS; 平台审核通过 4 ACCESS; 待用户签收 5 NEXT; 已完成 6 Other',
  status_6:
    '已接受 1 ACCESS; 已上传诊断书 2 ACCESS; 组长审核通过 4 ACCESS; 平台审核通过 4 ACCESS; 用户已签收 6 ACCESS; 已完成 6 ACCESS',
  status_7: '已接受 1 ACCESS; 已上传诊断书 2 ACCESS; 组长审核未通过 7 Refund',
  status_8:
    '已接受 1 ACCESS; 已上传诊断书 2 ACCESS; 组长审核通过 3 ACCESS; 平台退回 8 Refund; 组长退回 3 Refund',
  status_9: '已退回 1 Refund',
  status_10:
    '已接受 1 ACCESS; 已上传诊断书 2 ACCESS; 组长审核通过 3 ACCESS; 平台退回 8 Refund; 组长退回 3 Refund',
};

/**
 * Statuses 2 and 3 expect equal steps: in both the leader's own check is the current one.
 */
const leaderWaiting =
  '指派专家 1 ACCESS; 提交诊断书 2 ACCESS; 待组长审核 3 NEXT; 平台审核 4 Other; 用户签收 7 Other; 已完成 8 Other';
/**
 * There is no status_9 here, and the key check below makes that gap part of what is expected. The
 * dating statuses jump from 4 to 7 for the user's signing, since 5 and 6 date the two kinds of
 * return.
 */
const leader = {
  status_0:
    '指派专家 1 NEXT; 提交诊断书 2 Other; 待组长审核 3 Other; 平台审核 4 Other; 用户签收 7 Other; 已完成 8 Other',
  status_1:
    '指派专家 1 ACCESS; 提交诊断书 2 NEXT; 待组长审核 3 Other; 平台审核 4 Other; 用户签收 7 Other; 已完成 8 Other',
  status_2: leaderWaiting,
  status_3: leaderWaiting,
  status_4:
    '指派专家 1 ACCESS; 提交诊断书 2 ACCESS; 组长审核通过 3 ACCESS; 平台审核中 4 NEXT; 用户签收 7 Other; 已完成 8 Other',
  status_5: '指派专家 1 ACCESS; 提交诊断书 2 ACCESS; 组长审核通过 3 ACCESS; 平台退回 5 Refund',
  status_6: '指派专家 1 ACCESS; 提交诊断书 2 ACCESS; 组长审核通过 3 ACCESS; 组长退回 6 Refund',
  status_7:
    '指派专家 1 ACCESS; 提交诊断书 2 ACCESS; 组长审核通过 3 ACCESS; 平台审核通过 4 ACCESS; 用户签收 7 NEXT; 已完成 8 Other',
  status_8:
    '指派专家 1 ACCESS; 提交诊断书 2 ACCESS; 组长审核通过 3 ACCESS; 平台审核通过 4 ACCESS; 用户签收 8 ACCESS; 已完成 8 ACCESS',
  status_10:
    '指派专家 1 ACCESS; 提交诊断书 2 ACCESS; 组长审核通过 3 ACCESS; 平台退回 5 Refund; 组长退回 3 Refund',
};

/**
 * A diagnosis order shows the same list for 0 and 1, with the assignment as the current step.
 */
const diagnosisWaiting = '待分配 1 NEXT; 待诊断 2 Other; 待签收 3 Other; 已解决 4 Other';
/**
 * These are the statuses written in the table, not always the ones that date the drawn step: 已签收
 * has 3 here, while the diagnosis recipe dates it by the last record.
 */
const diagnosis = {
  status_0: diagnosisWaiting,
  status_1: diagnosisWaiting,
  status_2: '已分配 1 ACCESS; 待诊断 2 NEXT; 待签收 3 Other; 已解决 4 Other',
  status_3: '已分配 1 ACCESS; 已诊断 2 ACCESS; 待签收 3 NEXT; 已解决 4 Other',
  status_4: '已分配 1 ACCESS; 已诊断 2 ACCESS; 已签收 3 ACCESS; 已解决 4 ACCESS',
  status_5: '已退回 5 Refund',
};

/**
 * In status_3 the finished step is dated by 2, the same as the approval before it, so both show
 * one time.
 */
const technology = {
  status_1: '待上传成果 1 NEXT; 平台审核 2 Other; 已完成 3 Other',
  status_2: '已上传成果 1 ACCESS; 平台审核中 2 NEXT; 已完成 3 Other',
  status_3: '已上传成果 1 ACCESS; 平台审核通过 2 ACCESS; 已完成 2 ACCESS',
  status_4: '已上传成果 1 ACCESS; 平台审核不通过 4 Refund',
};

/**
 * The tail shared by the lists in which payment is not yet settled; from status_4 on these steps
 * change one by one and are written out.
 */
const solutionLater = '待分配 4 Other; 待解决 5 Other; 待签收 6 Other; 已解决 7 Other';
/**
 * status_3_0 is the variant of status_3 for a refused payment. Its refused step and its payment
 * step are both dated by 3 and so show the same time. In status_9 the payment step is dated by 9
 * instead, the status of the payment under review.
 */
const solution = {
  status_1: `审核中 1 NEXT; 待签订 2 Other; 待支付 3 Other; ${solutionLater}`,
  status_2: `已通过 1 ACCESS; 待签订 2 NEXT; 待支付 3 Other; ${solutionLater}`,
  status_3: `已通过 1 ACCESS; 已签订 2 ACCESS; 待支付 3 NEXT; ${solutionLater}`,
  status_3_0: `已通过 1 ACCESS; 已签订 2 ACCESS; 被驳回 3 Refund; 待支付 3 NEXT; ${solutionLater}`,
  status_4:
    '已通过 1 ACCESS; 已签订 2 ACCESS; 已支付 3 ACCESS; 待分配 4 NEXT; 待解决 5 Other; 待签收 6 Other; 已解决 7 Other',
  status_5:
    '已通过 1 ACCESS; 已签订 2 ACCESS; 已支付 3 ACCESS; 已分配 4 ACCESS; 待解决 5 NEXT; 待签收 6 Other; 已解决 7 Other',
  status_6:
    '已通过 1 ACCESS; 已签订 2 ACCESS; 已支付 3 ACCESS; 已分配 4 ACCESS; 已解决 5 ACCESS; 待签收 6 NEXT; 已解决 7 Other',
  status_7:
    '已通过 1 ACCESS; 已签订 2 ACCESS; 已支付 3 ACCESS; 已分配 4 ACCESS; 已解决 5 ACCESS; 已签收 6 ACCESS; 已解决 7 ACCESS',
  status_8: '已退回 1 Refund',
  status_9: `已通过 1 ACCESS; 已签订 2 ACCESS; 待支付-审核中 9 NEXT; ${solutionLater}`,
};

/**
 * The steps after the work itself, shared by the lists that have not got past it.
 */
const projectLater = '项目交付 6 Other; 项目验收 7 Other; 已完成 8 Other';
/**
 * No step is dated by 4 except in status_4, where the voucher check takes the place of the payment
 * step; from 5 on that step is dated by 3 again. The finished step of status_8 is dated by 7, as
 * the acceptance is.
 */
const project = {
  status_1: `待审核 1 NEXT; 待签订 2 Other; 待支付 3 Other; 项目进行中 5 Other; ${projectLater}`,
  status_2: `已通过 1 ACCESS; 待签订 2 NEXT; 待支付 3 Other; 项目进行中 5 Other; ${projectLater}`,
  status_3: `已通过 1 ACCESS; 已签订 2 ACCESS; 待支付 3 NEXT; 项目进行中 5 Other; ${projectLater}`,
  status_4: `已通过 1 ACCESS; 已签订 2 ACCESS; 支付凭证审核中 4 NEXT; 项目进行中 5 Other; ${projectLater}`,
  status_5: `已通过 1 ACCESS; 已签订 2 ACCESS; 已支付 3 ACCESS; 项目进行中 5 NEXT; ${projectLater}`,
  status_6:
    '已通过 1 ACCESS; 已签订 2 ACCESS; 已支付 3 ACCESS; 项目进行中 5 ACCESS; 项目交付 6 NEXT; 项目验收 7 Other; 已完成 8 Other',
  status_7:
    '已通过 1 ACCESS; 已签订 2 ACCESS; 已支付 3 ACCESS; 项目进行中 5 ACCESS; 项目交付 6 ACCESS; 项目验收 7 NEXT; 已完成 8 Other',
  status_8:
    '已通过 1 ACCESS; 已签订 2 ACCESS; 已支付 3 ACCESS; 项目进行中 5 ACCESS; 项目交付 6 ACCESS; 项目验收 7 ACCESS; 已完成 7 ACCESS',
  status_9: '已退回 1 Refund',
};

/**
 * Turns "待接受 1 NEXT" into the title 待接受, the number 1 and the value of DotStatus.NEXT. Steps are
 * split at a semicolon with a space and parts at a space, so a title may hold neither; a hyphen,
 * as in 待支付-审核中, does no harm.
 */
const parse = (written: string) =>
  written.split('; ').map(one => {
    const [title, status, state] = one.split(' ');
    // The cast silences the compiler, so a misspelt state name gives undefined and is noticed only
    // when the comparison fails.
    return { title, status: Number(status), state: DotStatus[state as keyof typeof DotStatus] };
  });

// Each row pairs a real table with its written copy and the title of the first step, which differs
// for the two expert tasks.
describe.each<[string, StepTable, Record<string, string>, string]>([
  ["the member's task", MemberTaskProgressSteps, member, '申请信息'],
  ["the leader's check", LeaderCheckProgressSteps, leader, '任务需求'],
  ['the diagnosis order', DiagnosisProgressSteps, diagnosis, '发起申请'],
  ['the technology order', TechnologyProgressSteps, technology, '发起申请'],
  ['the solution order', UserSolutionProgressSteps, solution, '发起申请'],
  ['the project order', UserProjectProgressSteps, project, '发起申请'],
])('%s steps', (_name, table, written, application) => {
  test('hold a list for each status and no other', () => {
    // Both sides are sorted the same way because the order of the keys does not matter here, only
    // which ones exist.
    expect(Object.keys(table).sort()).toEqual(Object.keys(written).sort());
  });

  test.each(Object.entries(written))('%s', (key, steps) => {
    // The first step is matched loosely and may hold further fields, whereas the steps after it
    // must equal the parsed ones, so an extra field with a value, such as a text, would fail
    // there.
    const [first, ...rest] = table[key];
    expect(first).toMatchObject({ title: application, state: DotStatus.ACCESS });
    expect(rest).toEqual(parse(steps));
  });
});
