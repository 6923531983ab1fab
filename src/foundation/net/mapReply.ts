/*
 * Sorts a service reply into resolved, expired or rejected. A numeric code in a 2xx reply is
 * looked up in a table of handlers first, then compared with the login-expiry code; whatever
 * remains is rejected. Nothing is thrown or dispatched here, so acting on the outcome is left to
 * the caller.
 */
import { ValueUtils } from '../utils/ValueUtils';
import { NetCode } from './NetCode';
import type { NetRejection, NetResolved } from './NetResult';

export type ReplyOutcome =
  | { kind: 'resolved'; result: NetResolved }
  | { kind: 'expired'; result: NetRejection }
  | { kind: 'rejected'; result: NetRejection; unauthorized: boolean };

type Reply = { code?: unknown; msg?: unknown; data?: unknown };

/**
 * Turns msg into a string in every case: a missing or null msg becomes '', and 12 becomes '12'.
 */
function messageText(msg: unknown): string {
  return typeof msg === 'string' ? msg : msg === null || msg === undefined ? '' : String(msg);
}

/**
 * Codes that resolve the call. An entry carries its words in data or in msg depending on the code,
 * so moving them breaks callers that read one field; refusalText reads both.
 */
const RESOLVED_BY_CODE: Record<number, (reply: Reply) => NetResolved> = {
  [NetCode.NET_SUCCESS]: reply => ({ status: NetCode.NET_SUCCESS, data: reply.data }),
  [NetCode.BIND_MOBILE]: reply => ({ status: NetCode.BIND_MOBILE, data: reply.data }),
  [NetCode.DELETE_ACCOUNT]: reply => ({
    status: NetCode.DELETE_ACCOUNT,
    data: messageText(reply.msg),
  }),
  [NetCode.JOIN_GROUP]: reply => ({ status: NetCode.JOIN_GROUP, data: messageText(reply.msg) }),
  [NetCode.GROUP_CODE]: reply => ({ status: NetCode.GROUP_CODE, msg: messageText(reply.msg) }),
  // Reported under GROUP_CODE, so a caller can't tell the two codes apart by status.
  [NetCode.GROUP_CODE_EXIT]: reply => ({ status: NetCode.GROUP_CODE, msg: messageText(reply.msg) }),
  [NetCode.WITHDRAW_CODE]: reply => ({
    status: NetCode.WITHDRAW_CODE,
    data: messageText(reply.msg),
  }),
  [NetCode.INVOICE_CODE]: reply => ({ status: NetCode.INVOICE_CODE, data: messageText(reply.msg) }),
  [NetCode.VIP_CODE]: reply => ({ status: NetCode.VIP_CODE, msg: messageText(reply.msg) }),
  // This code and the next also come out as VIP_CODE; only msg can still differ.
  [NetCode.VIP_CODE2]: reply => ({ status: NetCode.VIP_CODE, msg: messageText(reply.msg) }),
  [NetCode.VIP_CODE3]: reply => ({ status: NetCode.VIP_CODE, msg: messageText(reply.msg) }),
};

/**
 * Picks the rejection's message: data wins over msg, and it may be a record, which refusalText
 * won't show. With neither present, the message key is left out altogether.
 */
function failure(reply: Reply): NetRejection {
  if (!ValueUtils.isNull(reply.data)) {
    return { status: NetCode.NET_FAILURE, message: reply.data };
  }
  if (reply.msg !== undefined && reply.msg !== null) {
    return { status: NetCode.NET_FAILURE, message: reply.msg };
  }
  return { status: NetCode.NET_FAILURE };
}

/** Decides a call's outcome from the HTTP status and the reply's `code`; nothing else is read. */
export function mapReply(body: unknown, httpStatus: number): ReplyOutcome {
  // A null, text or list body becomes an empty reply, so the reads below can't fail and the call
  // ends as rejected.
  const reply: Reply = body && typeof body === 'object' && !Array.isArray(body) ? body : {};
  const ok = httpStatus >= 200 && httpStatus <= 299;
  // A code counts only as a number in a 2xx reply: a success code sent with HTTP 500, or sent as a
  // string, is rejected.
  const code = ok && typeof reply.code === 'number' ? reply.code : undefined;
  if (code !== undefined) {
    const resolved = RESOLVED_BY_CODE[code];
    if (resolved) {
      return { kind: 'resolved', result: resolved(reply) };
    }
    if (code === NetCode.INVILID_CODE) {
      return { kind: 'expired', result: { status: NetCode.INVILID_CODE, message: reply.msg } };
    }
  }
  // Non-2xx statuses always end here because code is undefined for them, so unauthorized depends
  // on the HTTP status and not on the reply's code.
  return {
    kind: 'rejected',
    result: failure(reply),
    unauthorized: httpStatus === NetCode.SECTION_FAILURE,
  };
}
