/*
 * Implements the SDK interface without any service behind it. Creating an instance reports an
 * error through `onerror`, sends return a message already marked as failed, and most other
 * requests answer `done` with the same `unavailable` error. Destroying and logging out succeed, so
 * a teardown can finish. The list operations are taken from `nimLists`.
 */
import type { ImMessage } from '../imTypes';
import type { NimDone, NimError, NimInstance, NimInstanceOptions, NimSdk } from './NimSdk';
import { nimLists } from './nimLists';
import { logger } from '../../foundation/utils/logger';

const UNAVAILABLE: NimError = { code: 'unavailable', message: 'IM SDK is missing in this build' };

/**
 * Module state, so the log gets one line however many instances are created by repeated logins.
 */
let reported = false;

function later<T>(done: NimDone<T> | undefined, answer: T) {
  // Answers on a microtask, after the calling code has finished. A sender thus holds the returned
  // message, and can append it to its list, before `done` reports the failure.
  Promise.resolve().then(() => done?.(UNAVAILABLE, answer));
}

/** A message that was never sent: failed from the start. */
function unsent(
  params: { scene?: string; to?: string; type?: string; text?: string; content?: string },
  options: NimInstanceOptions,
): ImMessage {
  return {
    sessionId: `${params.scene}-${params.to}`,
    scene: String(params.scene ?? ''),
    to: String(params.to ?? ''),
    from: options.account,
    flow: 'out',
    type: params.type ?? 'text',
    text: params.text,
    content: params.content,
    status: 'fail',
    time: Date.now(),
  };
}

/** Release builds without the vendor's SDK: every login fails and nothing leaves the device. */
export class FailClosedNimSdk implements NimSdk {
  usePlugin(): void {}

  getInstance(options: NimInstanceOptions): NimInstance {
    if (!reported) {
      reported = true;
      logger.error('The IM SDK is missing in this build: IM logins fail');
    }
    // Delayed so that the caller has received the instance before it hears of the error.
    Promise.resolve().then(() => options.onerror(UNAVAILABLE));
    // The answer is undefined, so a `done` must look at its error before it reads the answer.
    const refuse = <P extends { done: NimDone<never> }>(params: P) =>
      later(params.done, undefined as never);
    const refuseSend =
      (type: string) => (params: { scene: string; to: string; done: NimDone<ImMessage> }) => {
        const msg = unsent({ ...params, type }, options);
        later(params.done, msg);
        return msg;
      };
    return {
      destroy: ({ done }) => Promise.resolve().then(() => done(null, undefined)),
      logout: ({ done }) => Promise.resolve().then(() => done(null, undefined)),
      getUser: refuse,
      sendText: refuseSend('text'),
      sendCustomMsg: refuseSend('custom'),
      sendGeo: refuseSend('geo'),
      sendFile: params => refuseSend(params.type)(params),
      sendTipMsg: refuseSend('tip'),
      resendMsg: ({ msg, done }) => {
        // A copy, so the caller's own message keeps its status until it handles the answer.
        const failed = { ...msg, status: 'fail' };
        later(done, failed);
        return failed;
      },
      forwardMsg: params => refuseSend(params.msg.type)(params),
      sendCustomSysMsg: refuse,
      sendMsgReceipt: refuse,
      deleteMsg: refuse,
      previewFile: refuse,
      getLocalMsgs: refuse,
      deleteLocalMsg: refuse,
      deleteLocalMsgsBySession: refuse,
      getHistoryMsgs: refuse,
      setCurrSession: () => {},
      resetCurrSession: () => {},
      resetSessionUnread: () => {},
      deleteLocalSession: refuse,
      notifyForNewTeamMsg: refuse,
      viewImageSync: ({ url }) => url,
      ...nimLists,
    };
  }
}
