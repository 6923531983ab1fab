import { membershipKey, settle } from '../groupMembership';
import { type StandInState } from '../StandInState';
import { type JsonRecord } from '../types';
import { text } from './Flow';
import { type ControlAnswer, type FlowControl } from './identifyControls';
import { now } from './orderControls';

const refused = (error: string): ControlAnswer => ({ status: 400, body: { ok: false, error } });
const done = (body: JsonRecord): ControlAnswer => ({ status: 200, body: { ok: true, ...body } });

/** `{id, pass}`: the platform's review of an application the leader agreed to. */
function review(state: StandInState, body: JsonRecord): ControlAnswer {
  const application = state.groupMembership.applications.find(item => item.id === text(body.id));
  if (!application) {
    return refused(`no application ${text(body.id) || '(id missing)'}`);
  }
  if (application.status !== 2) {
    return refused('only an application the leader agreed to is reviewed');
  }
  application.status = body.pass === true ? 4 : 3;
  if (body.pass === true) {
    settle(state, application, now());
  }
  return done({ application });
}

/** `{userId, groupId, open}`: whether the member has tasks that hold back a leave or a move. */
function openTasks(state: StandInState, body: JsonRecord): ControlAnswer {
  const key = membershipKey(text(body.groupId), text(body.userId));
  const rest = state.groupMembership.openTasks.filter(item => item !== key);
  state.groupMembership.openTasks = body.open === false ? rest : [...rest, key];
  return done({ openTasks: state.groupMembership.openTasks });
}

/** `{text}`: what the exit application answers instead of "申请成功"; null goes back to it. */
function quitReply(state: StandInState, body: JsonRecord): ControlAnswer {
  state.groupMembership.quitReply = body.text === null ? null : text(body.text) || null;
  return done({ quitReply: state.groupMembership.quitReply });
}

/** `{groupId, domainId}`: puts a group into a top-level field. */
function groupField(state: StandInState, body: JsonRecord): ControlAnswer {
  const domainId = text(body.domainId);
  if (!state.domains.some(domain => String(domain.id) === domainId)) {
    return refused(`no top-level field ${domainId}`);
  }
  state.groupMembership.fields[text(body.groupId)] = domainId;
  return done({ groupId: text(body.groupId), domainId });
}

/** Levers of the platform's side of the group applications, under /__standin/. */
export const groupMembershipControls: Readonly<Record<string, FlowControl>> = {
  'POST groups/review': review,
  'POST groups/openTasks': openTasks,
  'POST groups/quitReply': quitReply,
  'POST groups/field': groupField,
};
