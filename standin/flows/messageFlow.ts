import { fail, ok } from '../reply';
import { seedStationMessages } from '../messageSeed';
import { type StandInState } from '../StandInState';
import { type JsonRecord } from '../types';
import { type FlowContext, type Flow, page, text } from './Flow';

const NOT_LOGGED_IN = '请先登录';

/** The user's messages, seeded on first use, so every account has its twelve. */
function messagesOf(state: StandInState, userId: string): JsonRecord[] {
  state.messages[userId] ??= seedStationMessages();
  return state.messages[userId];
}

// Stored attachments hold a path on this server; the app gets it on the host it called.
function withFileUrl(record: JsonRecord, context: FlowContext): JsonRecord {
  const fileUrl = text(record.fileUrl);
  const host = context.headers.host;
  return fileUrl.startsWith('/') && host
    ? { ...record, fileUrl: `http://${host}${fileUrl}` }
    : record;
}

function pageReply(rows: JsonRecord[], context: FlowContext) {
  return ok({
    data: page(rows, context.params).map(row => withFileUrl(row, context)),
    total: rows.length,
  });
}

/** Station messages of the session user (never of a `userId` the caller names) and announcements. */
export const messageFlow: Flow = {
  set_getMessageList: context => {
    const user = context.sessionUser();
    return user ? pageReply(messagesOf(context.state, user.id), context) : fail(NOT_LOGGED_IN);
  },

  // Opening the detail is the reading.
  set_getMessageDetail: context => {
    const user = context.sessionUser();
    if (!user) {
      return fail(NOT_LOGGED_IN);
    }
    const message = messagesOf(context.state, user.id).find(
      row => text(row.id) === text(context.params.id),
    );
    if (!message) {
      return fail('消息不存在');
    }
    message.status = 1;
    return ok(withFileUrl(message, context));
  },

  system_getMsgUnReadNum: context => {
    const user = context.sessionUser();
    return ok(user ? messagesOf(context.state, user.id).filter(row => row.status === 0).length : 0);
  },

  // The home tab's list shares the path and asks without paging: it gets every announcement.
  set_getNoticeList: context =>
    context.params.size === undefined
      ? ok({
          data: context.state.notices.map(row => withFileUrl(row, context)),
          total: context.state.notices.length,
        })
      : pageReply(context.state.notices, context),

  set_getNoticeDetail: context => {
    const notice = context.state.notices.find(row => text(row.id) === text(context.params.id));
    return notice ? ok(withFileUrl(notice, context)) : fail('公告不存在');
  },
};
