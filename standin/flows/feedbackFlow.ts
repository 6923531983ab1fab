/*
 * Stores users' feedback, with a message thread under each item, in the shared state. The user's
 * own messages enter a thread with status 0 and the platform's replies with status 1, and the
 * unread count rests on that difference. Opening a thread marks its messages seen, which brings
 * the count in the list down to zero until another reply arrives. The app's handlers find the user
 * through the session, while the control that writes a reply takes the user's id from its body.
 */
import { fail, ok } from '../reply';
import { nextId, type StandInState } from '../StandInState';
import { type JsonRecord } from '../types';
import { type Flow, type FlowContext, page, text } from './Flow';
import { type ControlAnswer, type FlowControl } from './identifyControls';

const NOT_LOGGED_IN = '请先登录';

type Feedback = JsonRecord & { id: string; userId: string; thread: JsonRecord[] };

/**
 * The time is UTC, and the first 19 characters end at the seconds, which drops the milliseconds
 * and the Z.
 */
const stamp = () => new Date().toISOString().replace('T', ' ').substring(0, 19);

function feedbackOf(state: StandInState): Feedback[] {
  // The list is created on first use and returned itself, not as a copy, so callers change the
  // stored feedback directly.
  state.feedback ??= [];
  return state.feedback as Feedback[];
}

/** The feedback of the session user, or why there is none. */
function ownFeedback(context: FlowContext) {
  const user = context.sessionUser();
  if (!user) {
    return undefined;
  }
  return feedbackOf(context.state).filter(item => item.userId === user.id);
}

// `num` counts the platform's replies the user has not opened yet.
const unread = (item: Feedback) => item.thread.filter(m => m.status !== 0 && !m.seen).length;

/**
 * The thread and the owner's id are taken out here so that list rows carry neither; the app gets
 * the thread from openMessageList.
 */
const listRow = ({ thread: _thread, userId: _userId, ...item }: Feedback, num: number) => ({
  ...item,
  num,
});

/** Feedback to the platform and the thread of each, per user. */
export const feedbackFlow: Flow = {
  user_opinionFeedback: context => {
    const user = context.sessionUser();
    if (!user) {
      return fail(NOT_LOGGED_IN);
    }
    const content = typeof context.params.content === 'string' ? context.params.content : '';
    if (content === '') {
      return fail('反馈内容不能为空');
    }
    const createTime = stamp();
    // New items go to the front, which keeps every filtered list newest first; addReply depends on
    // this when it takes the first item.
    feedbackOf(context.state).unshift({
      id: nextId(context.state, 'fb-'),
      userId: user.id,
      content,
      createTime,
      fileUrl: text(context.params.fileUrl),
      fileName: text(context.params.fileName),
      fileSize: Number(context.params.fileSize) || 0,
      thread: [{ message: content, createTime, status: 0 }],
    });
    return ok(null);
  },
  queryMessageList: context => {
    const rows = ownFeedback(context);
    if (!rows) {
      return fail(NOT_LOGGED_IN);
    }
    return ok({
      list: page(rows, context.params).map(row => listRow(row, unread(row))),
      total: rows.length,
    });
  },
  openMessageList: context => {
    // A missing session, an unknown id and another user's feedback all end in the same refusal.
    const item = ownFeedback(context)?.find(row => row.id === text(context.params.id));
    if (!item) {
      return fail('反馈不存在');
    }
    // The user's own messages are marked as well, which does not affect the count because unread
    // skips status 0.
    item.thread.forEach(message => {
      message.seen = true;
    });
    return ok(item.thread.map(({ seen: _seen, ...message }) => message));
  },
  sendMessage: context => {
    const item = ownFeedback(context)?.find(row => row.id === text(context.params.id));
    if (!item) {
      return fail('反馈不存在');
    }
    const message = typeof context.params.message === 'string' ? context.params.message : '';
    item.thread.push({ message, createTime: stamp(), status: 0 });
    return ok(null);
  },
};

const refused = (error: string): ControlAnswer => ({ status: 400, body: { ok: false, error } });

/** A platform reply to a feedback: the newest of the user's unless `id` names one. */
const addReply: FlowControl = (state, body) => {
  const userId = text(body.userId);
  const items = feedbackOf(state).filter(item => item.userId === userId);
  const item = text(body.id) === '' ? items[0] : items.find(row => row.id === text(body.id));
  if (!item) {
    return refused('no such feedback');
  }
  const message =
    typeof body.message === 'string' ? body.message : '感谢您的反馈，我们会尽快处理。';
  item.thread.push({ message, createTime: stamp(), status: 1 });
  return { status: 200, body: { ok: true, id: item.id } };
};

export const feedbackControls: Readonly<Record<string, FlowControl>> = {
  'POST feedback/reply': addReply,
};
