/*
 * Builds the progress timeline of a withdrawal from its detail record and status. A fixed table
 * lists the steps for each known status; withdrawSteps puts the application entry first and then
 * fills the table's rows with the invoice file or the refusal reason where a row asks for them.
 */
import { type TimelineFile, type TimelineItem } from '../components/timeline/ProgressTimeline';
import { DotStatus } from '../foundation/constants/AppConstants';
import { WithdrawStatus } from './withdrawStatus';
import { textOf } from './walletTypes';
import { moneyText } from '../foundation/money/money';

export type WithdrawDetail = {
  amount?: unknown;
  account?: unknown;
  file?: TimelineFile | null;
  list?: { createTime?: string | number | null }[] | null;
  backCause?: unknown;
  status?: unknown;
};

const { ACCESS, NEXT, Other, Refund } = DotStatus;

type Plain = [title: string, access: number];
/**
 * The third element names what to attach to the step; without it the step is only a title and a
 * dot.
 */
type Step = Plain | [title: string, access: number, details: 'invoice' | 'backCause'];

/**
 * Also defines which statuses are known: withdrawStatusOf looks them up here, so a new status
 * needs a row in this table.
 */
const STEPS: Record<number, readonly Step[]> = {
  [WithdrawStatus.HAD_FINISH]: [
    ['已上传发票', ACCESS, 'invoice'],
    ['平台审核已通过', ACCESS, 'invoice'],
    ['平台已打款', ACCESS, 'invoice'],
    ['已完成', ACCESS, 'invoice'],
  ],
  [WithdrawStatus.WAIT_CHECK]: [
    ['已上传发票', ACCESS, 'invoice'],
    ['待平台审核', NEXT],
    ['待平台打款', Other],
    ['已完成', Other],
  ],
  [WithdrawStatus.WAIT_PAY]: [
    ['已上传发票', ACCESS, 'invoice'],
    ['平台审核已通过', ACCESS],
    ['待平台打款', NEXT],
    ['已完成', Other],
  ],
  [WithdrawStatus.WAIT_UPLOAD_INVOICE]: [
    ['待上传发票', NEXT],
    ['待平台审核', Other],
    ['待平台打款', Other],
    ['已完成', Other],
  ],
  [WithdrawStatus.NOT_PASS]: [
    ['已上传发票', ACCESS, 'invoice'],
    ['平台审核未通过', Refund, 'backCause'],
  ],
};

/** A `WithdrawStatus` number, else undefined. */
export function withdrawStatusOf(value: unknown): number | undefined {
  // The type test comes first, so the text '1' is refused although it would match a key; a number
  // without a row, such as 9, is refused too.
  return typeof value === 'number' && Object.prototype.hasOwnProperty.call(STEPS, value)
    ? value
    : undefined;
}

/** The timeline of one withdrawal: the application, then the steps its status has reached. */
export function withdrawSteps(detail: WithdrawDetail, status: unknown): TimelineItem[] {
  // Only the first entry's time is used, for the application step.
  const history = Array.isArray(detail.list) ? detail.list : [];
  const first: TimelineItem = {
    dotTitle: '申请提现',
    isAccess: ACCESS,
    isInvoice: false,
    createTime: history[0]?.createTime ?? undefined,
    contentDetails: `提现金额    ￥${moneyText(detail.amount) ?? ''}\n到账账户    ${textOf(
      detail.account,
    )}`,
  };
  // The status comes from the argument; `detail.status` is not read. An unknown one leaves the
  // application as the sole entry.
  const known = withdrawStatusOf(status);
  // A file with an empty name counts as none; its steps remain marked as invoice steps but carry
  // no details.
  const file = detail.file && textOf(detail.file.name) !== '' ? detail.file : undefined;
  const rest = (known === undefined ? [] : STEPS[known]).map(([dotTitle, isAccess, details]) => {
    if (details === 'invoice') {
      return file
        ? { dotTitle, isAccess, isInvoice: true, contentDetails: file }
        : { dotTitle, isAccess, isInvoice: true };
    }
    if (details === 'backCause') {
      return { dotTitle, isAccess, isInvoice: false, contentDetails: textOf(detail.backCause) };
    }
    return { dotTitle, isAccess, isInvoice: false };
  });
  // Status 2 gives five entries: the application plus four steps.
  return [first, ...rest];
}
