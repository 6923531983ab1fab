import { Colors } from '../components/theme/Colors';

/** The decision a leader sends back as `status`: texts, unlike the application's own statuses. */
export const GroupApplyType = { Agree: '0', Refund: '1' } as const;
export type GroupApplyTypeValue = (typeof GroupApplyType)[keyof typeof GroupApplyType];

/** An application's `status`, compared by its text form (0 and "0" are one value). */
export const GroupApplyStatus = {
  Waiting: '0',
  LeaderRefused: '1',
  LeaderAgreed: '2',
  PlatformRefused: '3',
  PlatformAgreed: '4',
} as const;

/** Which applications the leader's page shows. */
export const LeaderGroupManageType = { ApplyJoin: '0', ApplyExit: '1' } as const;
export type LeaderGroupManageTypeValue =
  (typeof LeaderGroupManageType)[keyof typeof LeaderGroupManageType];

// "Jon" is join, named after the page "expertMemberJonGroupPage" that is opened with it.
/** What a member's application asks for, sent as `type`. */
export const MemberJonType = { Join: '0', Change: '1' } as const;
export type MemberJonTypeValue = (typeof MemberJonType)[keyof typeof MemberJonType];

const LABELS: Record<string, string> = {
  [GroupApplyStatus.LeaderRefused]: '已拒绝',
  [GroupApplyStatus.LeaderAgreed]: '已通过',
  [GroupApplyStatus.PlatformRefused]: '平台拒绝',
  [GroupApplyStatus.PlatformAgreed]: '平台通过',
};

export function statusText(status: unknown): string {
  return status === null || status === undefined ? '' : String(status);
}

/** The label an application shows beside its applicant, '' for none. */
export function applyStatusLabel(status: unknown): string {
  return LABELS[statusText(status)] ?? '';
}

/** Whether the leader still has to decide. */
export function isWaiting(status: unknown): boolean {
  return statusText(status) === GroupApplyStatus.Waiting;
}

/** Red for the leader's refusal and for a platform pass sent as the text "4"; primary otherwise. */
export function applyStatusColor(status: unknown): string {
  const red = statusText(status) === GroupApplyStatus.LeaderRefused || status === '4';
  return red ? Colors.theme.red : Colors.theme.primary;
}
