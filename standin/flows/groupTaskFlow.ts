import {
  applyStep,
  daysAfter,
  GROUP_FINISH_DAYS,
  groupWorkOf,
  handOverTime,
  LEADER_ACCEPT_DAYS,
  leaderTrail,
  memberTrail,
  refusalOf,
  TRANSITIONS,
  type Transition,
  type TransitionName,
} from '../groupWork';
import { type GroupWork } from '../groupWorkTypes';
import { groupChatSessionOf } from '../im/imSeed';
import { TASK_FEE, type StoredOrder } from '../orderSeed';
import { fail, ok } from '../reply';
import { UPLOAD_BUCKET } from '../seed';
import { findUser, type StandInState } from '../StandInState';
import { type JsonRecord, type Reply } from '../types';
import { type Flow, type FlowContext, type Handler, text } from './Flow';
import { now } from './orderControls';

const LOGIN_EXPIRED = 6006;

/** A refusal carries its text in `data` too, which is what the app shows. */
const refuse = (message: string) => fail(message, 500, message);

function orderOf(state: StandInState, id: unknown): StoredOrder | undefined {
  return state.orders.orders.find(order => order.id === text(id));
}

type StepAnswer = (order: StoredOrder, work: GroupWork, context: FlowContext) => Reply | void;

/**
 * The handler of one step by the session's user on the order named by `consultId`: refused
 * unless that user may take it now; `before` may refuse too, or note what the step carries.
 */
function stepHandler(
  name: TransitionName | ((context: FlowContext, order: StoredOrder) => TransitionName),
  before?: StepAnswer,
): Handler {
  return context => {
    const user = context.sessionUser();
    if (!user) {
      return fail('登录已失效，请重新登录', LOGIN_EXPIRED);
    }
    const order = orderOf(context.state, context.params.consultId);
    if (!order) {
      return refuse('任务不存在');
    }
    const step: Transition = TRANSITIONS[typeof name === 'function' ? name(context, order) : name];
    const refusal = refusalOf(context.state.orders, order, step, user.id);
    if (refusal) {
      return refuse(refusal);
    }
    const work = groupWorkOf(order);
    const early = before?.(order, work, context);
    if (early) {
      return early;
    }
    applyStep(order, step.to, now());
    return ok(null);
  };
}

const noteReason: StepAnswer = (_order, work, { params }) => {
  work.backCause = text(params.backCause);
};

/** The leader's assignment: the member must belong to the order's group and the kind must fit. */
function assignHandler(kind: number): Handler {
  return stepHandler(
    ({ params }, order) => {
      if (text(params.status) !== '1') {
        return 'assign';
      }
      return order.views.check === 3 ? 'retake' : 'reassign';
    },
    (order, work, { params, state }) => {
      if (order.kind !== kind) {
        return refuse(kind === 0 ? '该任务不是诊断订单' : '该任务不是方案订单');
      }
      const memberId = text(params.userId);
      const group = state.orders.groups.find(candidate => candidate.id === order.groupId);
      if (!group?.memberIds.includes(memberId)) {
        return refuse('该专家不是本专家组成员');
      }
      const at = now();
      order.memberId = memberId;
      work.assignments.push({
        status: text(params.status) === '1' ? 2 : 1,
        createTime: at,
        userId: memberId,
      });
      work.specialistSolveTime = daysAfter(at, params.specialistSolveTime);
      work.cutOffTime = daysAfter(at, params.cutOffTime);
    },
  );
}

/** The object name of an address of this stand-in's uploads, '' for any other address. */
function objectNameOf(url: unknown): string {
  const marker = `/${UPLOAD_BUCKET}/`;
  const address = text(url);
  const at = address.indexOf(marker);
  return at < 0 ? '' : decodeURIComponent(address.slice(at + marker.length).split('?')[0]);
}

const bookOf = (value: unknown) => {
  const first = Array.isArray(value) ? value[0] : undefined;
  return first && typeof first === 'object' ? (first as JsonRecord) : undefined;
};

/** A member's profile as the group lists show it. */
function profileOf(state: StandInState, userId: string): JsonRecord {
  const user = findUser(state, { id: userId });
  return {
    userId,
    name: text(user?.username) || userId,
    photo: text(user?.photo),
    yearsWorking: text(user?.yearsWorking) || '从业8年',
    label1: text(user?.label1) || '水污染治理',
    personalBg: text(user?.personalBg) || '长期从事工业废水处理工艺设计，',
  };
}

const message = (order: StoredOrder) => ({ title: order.title, detail: order.detail });

function withSession(answer: (context: FlowContext) => Reply): Handler {
  return context =>
    context.sessionUser() ? answer(context) : fail('登录已失效，请重新登录', LOGIN_EXPIRED);
}

/** In progress for a member: between the assignment and the platform's review. */
const IN_PROGRESS = [1, 2, 3, 4, 7];

/** The expert group's chain: the leader's and the member's steps and what their pages read. */
export const groupTaskFlow: Flow = {
  business_exportGetPlatformTask: stepHandler('accept'),
  business_exportBackTaskToPlatform: stepHandler('backToPlatform', noteReason),
  business_confirmAssigned: assignHandler(0),
  solution_projectConfirmAssigned: assignHandler(1),
  business_memberTaskAccept: stepHandler('memberAccept'),
  business_memberReject: stepHandler('memberReject', (order, work, { params }) => {
    work.backCause = text(params.backCause);
    work.assignments.push({
      status: 3,
      createTime: now(),
      userId: order.memberId ?? '',
      reason: text(params.backCause),
    });
  }),
  business_memberUploadBook: stepHandler('upload', (order, _work, { params, state }) => {
    const book = bookOf(params.list);
    const objectName = objectNameOf(book?.fileUrl);
    if (!book || objectName === '') {
      return refuse('请选择上传文件');
    }
    // The book takes the place of the order's earlier one, where every book operation finds it.
    const status = Number(book.status) === 1 ? 1 : 0;
    const files = (state.orders.files[order.id] ?? []).filter(file => file.status !== status);
    const photos = text(book.photo)
      .split(',')
      .map(objectNameOf)
      .filter(name => name !== '');
    files.push({ status, name: text(book.name), objectName, photos });
    state.orders.files[order.id] = files;
    // The order's files are measured in the order store's own objects.
    const uploaded = state.objects[`${UPLOAD_BUCKET}/${objectName}`];
    if (uploaded) {
      state.orders.objects[`${UPLOAD_BUCKET}/${objectName}`] = uploaded;
    }
  }),
  business_leaderConsent: stepHandler('consent'),
  business_leaderBack: stepHandler('leaderBack', noteReason),
  business_backToSpe: stepHandler('backToMember'),

  business_getCrew: withSession(({ params, state }) => {
    const group = state.orders.groups.find(candidate => candidate.id === text(params.groupId));
    return ok(group ? group.memberIds.map(id => profileOf(state, id)) : []);
  }),
  business_getspeCount: withSession(({ params, state }) => {
    const group = state.orders.groups.find(candidate => candidate.id === text(params.groupId));
    const counts = (group?.memberIds ?? []).map(userId => ({
      userId,
      count1: state.orders.orders.filter(
        order => order.memberId === userId && IN_PROGRESS.includes(order.views.member ?? -1),
      ).length,
    }));
    return ok(counts.filter(count => count.count1 > 0));
  }),
  business_getHistoryExport: withSession(({ params, state }) => {
    const order = orderOf(state, params.consultId);
    return ok(
      (order?.groupWork?.assignments ?? []).map(entry => ({
        ...profileOf(state, entry.userId),
        status: entry.status,
        createTime: entry.createTime,
        reason: entry.reason ?? '',
      })),
    );
  }),
  business_taskAssignDetails: withSession(({ params, state }) => {
    const order = orderOf(state, params.id);
    if (!order) {
      return refuse('任务不存在');
    }
    return ok({
      consultId: order.id,
      status: order.views.assign ?? null,
      groupId: order.groupId ?? '',
      // The order's group chat is its group's IM team; a group added by a control has none.
      groupChatId: groupChatSessionOf(order.groupId) ?? `team-${order.id}`,
      type: order.kind,
      pid: order.pid,
      backCause: order.groupWork?.backCause ?? '',
      leaderSolveTime: daysAfter(handOverTime(order), LEADER_ACCEPT_DAYS),
      cutOffTime: daysAfter(handOverTime(order), GROUP_FINISH_DAYS),
      price: order.price ?? TASK_FEE,
    });
  }),
  business_leaderAuditDetails: withSession(({ params, state }) => {
    const order = orderOf(state, params.id);
    if (!order) {
      return refuse('任务不存在');
    }
    return ok({
      consultId: order.id,
      status: order.views.check ?? null,
      type: order.kind,
      pid: order.pid,
      message: message(order),
      createTime: order.createTime,
      backCause: order.groupWork?.backCause ?? '',
      data: leaderTrail(order),
    });
  }),
  business_memberTaskSpecialistDetails: withSession(({ params, state }) => {
    const order = orderOf(state, params.id);
    if (!order) {
      return refuse('任务不存在');
    }
    const work = order.groupWork;
    return ok({
      schemeSchedule: order.views.member ?? null,
      pid: order.pid,
      price: order.price ?? 0,
      message: message(order),
      createTime: order.createTime,
      backCause: work?.backCause ?? '',
      // The member reads `cutOffTime` as the deadline to take the task and `specialistSolveTime`
      // as the one to deliver: the assignment sent them under the other names.
      cutOffTime: work?.specialistSolveTime ?? '',
      specialistSolveTime: work?.cutOffTime ?? '',
      data: memberTrail(order),
    });
  }),
};
