/*
 * Handles group membership from the app's side: a user applies to join, move or leave, and the
 * group's leader agrees or refuses. Requests are appended to one shared list of applications with
 * type 0 for a join, 1 for a move and 2 for an exit, and they start at status 0. The leader's
 * decision changes only that status; membership is settled later, when the platform's review
 * control passes an application the leader agreed to. The remaining handlers read the groups and
 * the applications for the leader's and the member's pages.
 */
import {
  allGroups,
  fieldOf,
  groupOf,
  groupOfMembership,
  isOpen,
  joinedAt,
  membershipKey,
  nameOf,
  newApplicationId,
  type GroupApplication,
} from '../groupMembership';
import { type ExpertGroup } from '../orderSeed';
import { fail, ok } from '../reply';
import { type StandInState } from '../StandInState';
import { type JsonRecord, type Reply } from '../types';
import { type Flow, type FlowContext, type Handler, page, text } from './Flow';
import { now } from './orderControls';
import { type UserRecord } from '../seed';

const LOGIN_EXPIRED = 6006;
const JOIN_GROUP = 6014;
const GROUP_CODE = 6025;
const GROUP_CODE_EXIT = 6013;

type Answer = (context: FlowContext, user: UserRecord) => Reply;

/** Every group operation acts for the session's user, whatever ids the app sends. */
function asUser(answer: Answer): Handler {
  // Handlers receive the user already resolved, so none of them has to deal with a missing
  // session.
  return context => {
    const user = context.sessionUser();
    return user ? answer(context, user) : fail('登录已失效，请重新登录', LOGIN_EXPIRED);
  };
}

/**
 * Here userName is the leader's name, not the member's. The cid is the membership key, the value
 * group_applyJoinGroup expects when the user moves out of this group.
 */
const memberRecord = (state: StandInState, group: ExpertGroup, userId: string): JsonRecord => ({
  id: group.id,
  cid: membershipKey(group.id, userId),
  groupName: group.name,
  ...fieldOf(state, group),
  userName: nameOf(state, group.leaderId),
});

/**
 * An applicant without a user record is shown by id, and an application whose group is gone still
 * yields a row, with an empty group name and no field entries.
 */
function applicationRecord(state: StandInState, application: GroupApplication): JsonRecord {
  const group = groupOf(state, application.groupId);
  const applicant = state.users.find(user => String(user.id) === application.userId);
  return {
    id: application.id,
    userId: application.userId,
    userName: text(applicant?.username) || application.userId,
    phone: text(applicant?.phone),
    groupId: application.groupId,
    groupName: group?.name ?? '',
    ...(group ? fieldOf(state, group) : {}),
    createTime: application.createTime,
    status: application.status,
    type: application.type,
  };
}

const leads = (state: StandInState, leaderId: string) =>
  allGroups(state).filter(group => group.leaderId === leaderId);

/** The applications to the leader's groups of the given kinds, newest first. */
function leaderApplications(state: StandInState, leaderId: string, kinds: readonly number[]) {
  const groupIds = new Set(leads(state, leaderId).map(group => group.id));
  // Applications are pushed at the end, so reversing gives newest first. The filter has already
  // made a new array, so the stored order stays as it is.
  return state.groupMembership.applications
    .filter(application => groupIds.has(application.groupId) && kinds.includes(application.type))
    .reverse();
}

const JOIN_KINDS = [0, 1];
const EXIT_KINDS = [2];

/**
 * The leader's decision: only the leader of the application's group decides, once, and an exit
 * decision must name the applicant.
 */
function decide(
  kinds: readonly number[],
  idKey: 'id' | 'groupId',
  checkApplicant: boolean,
): Handler {
  return asUser(({ params, state }, user) => {
    // The exit operation passes the application's id in groupId, which is why the parameter to
    // read is configurable. The check on kinds keeps a join decision from reaching an exit
    // application and the other way round.
    const application = state.groupMembership.applications.find(
      candidate => candidate.id === text(params[idKey]) && kinds.includes(candidate.type),
    );
    const group = application && groupOf(state, application.groupId);
    // An unknown application, a missing group and a leader of some other group get the same
    // answer.
    if (!application || !group || group.leaderId !== String(user.id)) {
      return fail('只有该小组的组长可以审核此申请', GROUP_CODE);
    }
    // This can arise for an exit when the leader is also listed among the group's members, since
    // group_quitGroup checks membership only.
    if (application.userId === String(user.id)) {
      return fail('组长不能审核自己的申请', GROUP_CODE);
    }
    if (checkApplicant && text(params.userId) !== application.userId) {
      return fail('申请人与该申请不符', GROUP_CODE);
    }
    // Only status 0 is still undecided, so a second decision cannot overwrite the first.
    if (application.status !== 0) {
      return fail('该申请已处理', GROUP_CODE_EXIT);
    }
    const decision = text(params.status);
    if (decision !== '0' && decision !== '1') {
      return fail('审核结果不正确', GROUP_CODE);
    }
    // The app's values differ from the stored ones: '0' means consent and is stored as 2, '1'
    // means refusal and is stored as 1. The platform's review control accepts only status 2, so a
    // refused application goes no further.
    application.status = decision === '0' ? 2 : 1;
    return ok(null);
  });
}

const memberOf = (group: ExpertGroup | undefined, userId: string) =>
  !!group && group.memberIds.includes(userId);

/** Joining, moving, leaving and the leader's decisions, for the session's user. */
export const groupMembershipFlow: Flow = {
  group_leaderGroupList: asUser(({ state }, user) =>
    ok(
      leads(state, String(user.id)).map(group => ({
        id: group.id,
        groupName: group.name,
        ...fieldOf(state, group),
      })),
    ),
  ),
  group_leaderGroupApplyCount: asUser(({ state }, user) => {
    // Only applications still waiting for the leader count; those already agreed to and waiting
    // for the platform do not.
    const waiting = (kinds: readonly number[]) =>
      leaderApplications(state, String(user.id), kinds).filter(item => item.status === 0).length;
    return ok({ addCount: waiting(JOIN_KINDS), quitCount: waiting(EXIT_KINDS) });
  }),
  group_groupDetail: asUser(({ params, state }, user) => {
    const group = groupOf(state, params.id);
    const userId = String(user.id);
    // Leadership is tested apart from membership because a leader need not be among memberIds.
    if (!group || (group.leaderId !== userId && !memberOf(group, userId))) {
      return fail('无权查看该小组', GROUP_CODE);
    }
    return ok({
      list: group.memberIds.map(memberId => {
        // User ids are compared as strings because memberIds holds strings. A member without a
        // user record stays in the list, with the id as name.
        const member = state.users.find(candidate => String(candidate.id) === memberId);
        return {
          userId: memberId,
          name: text(member?.username) || memberId,
          phone: text(member?.phone),
          photo: text(member?.photo),
          createTime: joinedAt(state, group.id, memberId),
        };
      }),
    });
  }),
  group_leaderJoinGroupList: asUser(({ state }, user) =>
    ok(
      leaderApplications(state, String(user.id), JOIN_KINDS).map(a => applicationRecord(state, a)),
    ),
  ),
  group_leaderQuitGroupList: asUser(({ state }, user) =>
    ok(
      leaderApplications(state, String(user.id), EXIT_KINDS).map(a => applicationRecord(state, a)),
    ),
  ),
  group_consentOrReject: decide(JOIN_KINDS, 'id', false),
  group_quitConsentOrReject: decide(EXIT_KINDS, 'groupId', true),
  group_joinGroupList: asUser(({ params, state }, user) => {
    const userId = String(user.id);
    const rows = allGroups(state)
      .filter(group => memberOf(group, userId))
      .map(group => memberRecord(state, group, userId));
    return ok({ data: page(rows, params), total: rows.length });
  }),
  group_queryApplyJoinGroup: asUser(({ state }, user) =>
    ok(
      state.groupMembership.applications
        .filter(application => application.userId === String(user.id) && isOpen(application))
        .map(application => {
          // The spread comes first so that two fields can be replaced: id becomes the group's id
          // instead of the application's, and userName the leader's name instead of the
          // applicant's.
          const group = groupOf(state, application.groupId);
          return {
            ...applicationRecord(state, application),
            id: application.groupId,
            userName: group ? nameOf(state, group.leaderId) : '',
          };
        }),
    ),
  ),
  group_queryCanChangeGroup: asUser(({ params, state }, user) =>
    ok(
      state.groupMembership.openTasks.includes(membershipKey(text(params.groupId), String(user.id)))
        ? 0
        : 1,
    ),
  ),
  group_quitGroup: asUser(({ params, state }, user) => {
    const userId = String(user.id);
    const group = groupOf(state, params.groupId);
    if (!group || !memberOf(group, userId)) {
      return fail('您不是该小组的成员', GROUP_CODE);
    }
    // The same list answers group_queryCanChangeGroup, but it is checked again here because the
    // app may call this operation without asking first.
    if (state.groupMembership.openTasks.includes(membershipKey(group.id, userId))) {
      return fail('当前还有任务未完成,不能退组', GROUP_CODE);
    }
    const pending = state.groupMembership.applications.some(
      application =>
        application.userId === userId &&
        application.groupId === group.id &&
        application.type === 2 &&
        isOpen(application),
    );
    if (pending) {
      // A repeated request is answered as a success with an explanatory text, and no second
      // application is stored.
      return ok('您已提交过该小组的退组申请，请等待审核');
    }
    state.groupMembership.applications.push({
      id: newApplicationId(state),
      userId,
      groupId: group.id,
      type: 2,
      cid: membershipKey(group.id, userId),
      status: 0,
      createTime: now(),
    });
    // The application is stored before this line, so a reply text set through the control changes
    // only what the user reads, not the outcome.
    return ok(state.groupMembership.quitReply ?? '申请成功');
  }),
  group_transferGroup: asUser(({ params, state }, user) => {
    const userId = String(user.id);
    const group = groupOf(state, params.groupId);
    if (!group || !memberOf(group, userId)) {
      return fail('您不是该小组的成员', GROUP_CODE);
    }
    // This operation only checks whether a move may start; the application itself is stored by
    // group_applyJoinGroup. A move is matched by cid, the membership being left, because its
    // groupId names the group the user wants to enter.
    const moving = state.groupMembership.applications.some(
      application =>
        application.userId === userId &&
        application.type === 1 &&
        application.cid === membershipKey(group.id, userId) &&
        isOpen(application),
    );
    return moving ? fail('您已提交过调组申请，请等待审核', GROUP_CODE) : ok(null);
  }),
  group_canJoinGroupList: asUser(({ params, state }, user) => {
    const userId = String(user.id);
    const field = text(params.id);
    // Groups the user already belongs to or leads are left out, which matches two of the refusals
    // in group_applyJoinGroup.
    const rows = allGroups(state)
      .filter(
        group =>
          fieldOf(state, group).domainId === field &&
          !memberOf(group, userId) &&
          group.leaderId !== userId,
      )
      .map(group => ({
        groupId: group.id,
        leaderId: group.leaderId,
        groupName: group.name,
        domainName: fieldOf(state, group).domainName,
        leaderName: nameOf(state, group.leaderId),
        status: 0,
      }));
    // The app gets the user's own join and move applications beside the groups, whatever their
    // status and without paging. The status in the group rows is a constant 0, so the real state
    // of an application is found only here.
    const list = state.groupMembership.applications
      .filter(application => application.userId === userId && application.type !== 2)
      .map(application => ({ groupId: application.groupId, status: application.status }));
    return ok({ data: page(rows, params), list, total: rows.length });
  }),
  group_applyJoinGroup: asUser(({ params, state }, user) => {
    const userId = String(user.id);
    const group = groupOf(state, params.groupId);
    // The leader id sent must match the group's present leader, otherwise the group is treated as
    // not existing.
    if (!group || group.leaderId !== text(params.leaderId)) {
      return fail('该小组不存在', JOIN_GROUP);
    }
    if (memberOf(group, userId)) {
      return fail('您已是该小组成员', JOIN_GROUP);
    }
    if (group.leaderId === userId) {
      return fail('您是该小组的组长，无需申请加入', JOIN_GROUP);
    }
    // Any open application of this user to this group blocks a new one, whatever its type; a
    // closed one does not, so a refused user can apply again.
    const pending = state.groupMembership.applications.some(
      application =>
        application.userId === userId && application.groupId === group.id && isOpen(application),
    );
    if (pending) {
      return fail('您已申请过该小组，请等待审核', JOIN_GROUP);
    }
    // Any value other than '1' counts as a plain join.
    const type = text(params.type) === '1' ? 1 : 0;
    const cid = text(params.cid);
    // A move must name a membership the user really holds. A plain join skips this check and
    // stores an empty cid, whatever the app sent.
    if (type === 1 && !memberOf(groupOfMembership(state, cid), userId)) {
      return fail('请先选择要调出的小组', JOIN_GROUP);
    }
    state.groupMembership.applications.push({
      id: newApplicationId(state),
      userId,
      groupId: group.id,
      type,
      cid: type === 1 ? cid : '',
      status: 0,
      createTime: now(),
    });
    return ok(null);
  }),
};
