import { type ExpertGroup } from './orderSeed';
import { type OrderStore } from './orderStore';
import { type DomainNode, type UserRecord } from './seed';
import { type JsonRecord } from './types';

/** 0 join, 1 move, 2 leave, as the service lists them. */
export type ApplicationKind = 0 | 1 | 2;

/** 0 waiting for the leader, 1 and 2 the leader's refusal and agreement, 3 and 4 the platform's. */
export interface GroupApplication {
  id: string;
  userId: string;
  groupId: string;
  type: ApplicationKind;
  /** The membership a move leaves. */
  cid: string;
  status: 0 | 1 | 2 | 3 | 4;
  createTime: string;
}

export interface GroupMembershipState {
  /** Groups besides the order store's, to fill a field with joinable groups. */
  extraGroups: ExpertGroup[];
  /** Group id → its top-level field id; groups not listed sit in the first field. */
  fields: Record<string, string>;
  /** "groupId|userId" → when the member joined. */
  joined: Record<string, string>;
  applications: GroupApplication[];
  /** "groupId|userId" of members the leave check holds back (open tasks). */
  openTasks: string[];
  /** The text the exit application answers instead of "申请成功". */
  quitReply: string | null;
  issued: number;
}

export const DEFAULT_FIELD = '1';
const CROWDED_FIELD = '2';
const CROWDED_COUNT = 45;
const SEED_JOINED = '2026-01-08 10:00:00';

/** Leaders of the crowded field's groups, who are no users of the app. */
function crowdedGroups(): ExpertGroup[] {
  return Array.from({ length: CROWDED_COUNT }, (_, n) => ({
    id: `ag${n + 1}`,
    name: `大气治理${n + 1}组`,
    leaderId: `al${(n % 5) + 1}`,
    memberIds: [],
  }));
}

const CROWDED_LEADERS: Record<string, string> = {
  al1: '周组长',
  al2: '吴组长',
  al3: '郑组长',
  al4: '孙组长',
  al5: '钱组长',
};

export function createGroupMembership(): GroupMembershipState {
  const extraGroups = crowdedGroups();
  return {
    extraGroups,
    fields: Object.fromEntries(extraGroups.map(group => [group.id, CROWDED_FIELD])),
    joined: {},
    applications: [],
    openTasks: [],
    quitReply: null,
    issued: 0,
  };
}

/** The parts of the stand-in's state the group applications read and change. */
export interface GroupMembershipHost {
  orders: OrderStore;
  groupMembership: GroupMembershipState;
  domains: DomainNode[];
  users: UserRecord[];
}

export const membershipKey = (groupId: string, userId: string) => `${groupId}|${userId}`;

export function allGroups(state: GroupMembershipHost): ExpertGroup[] {
  return [...state.orders.groups, ...state.groupMembership.extraGroups];
}

export function groupOf(state: GroupMembershipHost, id: unknown): ExpertGroup | undefined {
  return allGroups(state).find(group => group.id === String(id ?? '').trim());
}

export function fieldOf(state: GroupMembershipHost, group: ExpertGroup): JsonRecord {
  const id = state.groupMembership.fields[group.id] ?? DEFAULT_FIELD;
  const node = state.domains.find(domain => String(domain.id) === id);
  return { domainId: id, domainName: node?.name ?? '' };
}

export function nameOf(state: GroupMembershipHost, userId: string): string {
  const user = state.users.find(candidate => String(candidate.id) === userId);
  return String(user?.username ?? CROWDED_LEADERS[userId] ?? userId);
}

/** Still before anyone: waiting for the leader, or agreed and waiting for the platform. */
export const isOpen = (application: GroupApplication) =>
  application.status === 0 || application.status === 2;

export function newApplicationId(state: GroupMembershipHost): string {
  state.groupMembership.issued += 1;
  return `ga${state.groupMembership.issued}`;
}

function leave(group: ExpertGroup | undefined, userId: string) {
  if (group) {
    group.memberIds = group.memberIds.filter(id => id !== userId);
  }
}

function join(
  state: GroupMembershipHost,
  group: ExpertGroup | undefined,
  userId: string,
  at: string,
) {
  if (group && !group.memberIds.includes(userId)) {
    group.memberIds.push(userId);
    state.groupMembership.joined[membershipKey(group.id, userId)] = at;
  }
}

/** The membership a move names: "groupId|userId". */
export function groupOfMembership(
  state: GroupMembershipHost,
  cid: string,
): ExpertGroup | undefined {
  return groupOf(state, cid.split('|')[0]);
}

/** The platform's pass: the member joins, moves or leaves. */
export function settle(
  state: GroupMembershipHost,
  application: GroupApplication,
  at: string,
): void {
  const group = groupOf(state, application.groupId);
  if (application.type === 2) {
    leave(group, application.userId);
    return;
  }
  if (application.type === 1) {
    leave(groupOfMembership(state, application.cid), application.userId);
  }
  join(state, group, application.userId, at);
}

export const joinedAt = (state: GroupMembershipHost, groupId: string, userId: string) =>
  state.groupMembership.joined[membershipKey(groupId, userId)] ?? SEED_JOINED;
