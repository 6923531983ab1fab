import { DotStatus } from '../../foundation/constants/AppConstants';
import { APPLICATION_STEP, step, type StepTable } from './detailTimeline';

const { Other, NEXT, ACCESS, Refund } = DotStatus;

const WAITING = [
  APPLICATION_STEP,
  step('待分配', 1, NEXT),
  step('待诊断', 2, Other),
  step('待签收', 3, Other),
  step('已解决', 4, Other),
];

/** The diagnosis order's steps by its `DiagnosisSchedule` status. */
export const DiagnosisProgressSteps: StepTable = {
  status_0: WAITING,
  status_1: WAITING,
  status_2: [
    APPLICATION_STEP,
    step('已分配', 1, ACCESS),
    step('待诊断', 2, NEXT),
    step('待签收', 3, Other),
    step('已解决', 4, Other),
  ],
  status_3: [
    APPLICATION_STEP,
    step('已分配', 1, ACCESS),
    step('已诊断', 2, ACCESS),
    step('待签收', 3, NEXT),
    step('已解决', 4, Other),
  ],
  status_4: [
    APPLICATION_STEP,
    step('已分配', 1, ACCESS),
    step('已诊断', 2, ACCESS),
    step('已签收', 3, ACCESS),
    step('已解决', 4, ACCESS),
  ],
  status_5: [APPLICATION_STEP, step('已退回', 5, Refund)],
};

/** The technology order's steps by its `TechnologyStatus`; there is none for 0. */
export const TechnologyProgressSteps: StepTable = {
  status_1: [
    APPLICATION_STEP,
    step('待上传成果', 1, NEXT),
    step('平台审核', 2, Other),
    step('已完成', 3, Other),
  ],
  status_2: [
    APPLICATION_STEP,
    step('已上传成果', 1, ACCESS),
    step('平台审核中', 2, NEXT),
    step('已完成', 3, Other),
  ],
  // "已完成" is dated by the passed review, like the step before it.
  status_3: [
    APPLICATION_STEP,
    step('已上传成果', 1, ACCESS),
    step('平台审核通过', 2, ACCESS),
    step('已完成', 2, ACCESS),
  ],
  status_4: [APPLICATION_STEP, step('已上传成果', 1, ACCESS), step('平台审核不通过', 4, Refund)],
};
