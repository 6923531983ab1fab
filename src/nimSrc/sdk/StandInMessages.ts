// @dev-only: development builds, tests and the browser preview; never in a release bundle.
import type { ImMessage } from '../imTypes';
import type { NimDone, NimInstanceOptions, NimRecord, UploadedFile } from './NimSdk';
import { NimListOperations } from './nimLists';
import { failure, later, type StandInTransport } from './standInTransport';

/**
 * What a send has to supply. `draft` adds the id, sender, session, status and time, and the body
 * fields pass through as extra keys.
 */
type Draft = NimRecord & { scene: string; to: string; type: string };

/**
 * The message half of a stand-in instance: sending through the service, and the messages the
 * instance saw kept in memory as the local store.
 */
export abstract class StandInMessages extends NimListOperations {
  /** The local store: session id → messages, oldest first. */
  private local = new Map<string, ImMessage[]>();
  /**
   * Counts the drafts of this instance, so two made in the same millisecond still differ in their
   * ids.
   */
  private serial = 0;

  protected constructor(
    protected readonly link: StandInTransport,
    protected readonly options: NimInstanceOptions,
  ) {
    super();
  }

  sendText(params: { scene: string; to: string; text: string; done: NimDone<ImMessage> }) {
    return this.send(
      { scene: params.scene, to: params.to, type: 'text', text: params.text },
      params.done,
    );
  }

  sendCustomMsg(params: { scene: string; to: string; content: string; done: NimDone<ImMessage> }) {
    return this.send(
      { scene: params.scene, to: params.to, type: 'custom', content: params.content },
      params.done,
    );
  }

  sendGeo(params: { scene: string; to: string; geo: NimRecord; done: NimDone<ImMessage> }) {
    return this.send(
      { scene: params.scene, to: params.to, type: 'geo', geo: params.geo },
      params.done,
    );
  }

  sendFile(params: {
    scene: string;
    to: string;
    type: string;
    file: NimRecord;
    done: NimDone<ImMessage>;
  }) {
    return this.send(
      { scene: params.scene, to: params.to, type: params.type, file: params.file },
      params.done,
    );
  }

  sendTipMsg(params: {
    scene: string;
    to: string;
    tip: string;
    time?: number;
    done: NimDone<ImMessage>;
  }) {
    const msg = this.draft({ scene: params.scene, to: params.to, type: 'tip', tip: params.tip });
    // Must be settled before `keep`, which sorts by time: a tip given the recalled message's time
    // lands where that message stood, and one without a time sorts as of now.
    msg.time = params.time ?? msg.time;
    msg.status = 'success';
    // Local only: the tip takes the recalled message's place in this device's store.
    this.keep(msg);
    // Deferred so that the caller already has the returned message when `done` runs.
    later(() => params.done(null, msg));
    return msg;
  }

  /**
   * Sends a copy under the same `idClient` instead of drafting anew, so on success `keep` replaces
   * any entry held under that id and the store gains no duplicate.
   */
  resendMsg({ msg, done }: { msg: ImMessage; done: NimDone<ImMessage> }) {
    const again = { ...msg, status: 'sending' };
    this.deliver(again, done);
    return again;
  }

  /**
   * Copies only the body into a new draft, which gives the forwarded message its own id, time and
   * sender.
   */
  forwardMsg(params: { scene: string; to: string; msg: ImMessage; done: NimDone<ImMessage> }) {
    const { text, content, file, type } = params.msg;
    return this.send(
      { scene: params.scene, to: params.to, type, text, content, file },
      params.done,
    );
  }

  sendCustomSysMsg({ done }: { done: NimDone<unknown> }) {
    // The stand-in carries no typing notices.
    later(() => done(null, undefined));
  }

  sendMsgReceipt({ done }: { done: NimDone<unknown> }) {
    later(() => done(null, undefined));
  }

  /**
   * The store changes only once the service has accepted the recall, so a refused one leaves the
   * message in place. The drop comes before `done`, which therefore already finds the store
   * without it.
   */
  deleteMsg({ msg, done }: { msg: ImMessage; done: NimDone<unknown> }) {
    this.link.call('recall', { idClient: msg.idClient }).then(reply => {
      if (reply.ok) {
        // A recalled message leaves this device's store too; the tip takes its place.
        this.drop(msg.sessionId, msg.idClient);
      }
      done(reply.ok ? null : reply.error, undefined);
    });
  }

  /**
   * `upload` can reject, because its fetches are not caught there; the second handler turns that
   * into a 'network' error. As it is an argument of the same `then`, it does not run when `done`
   * itself throws, so `done` is not called twice.
   */
  previewFile(params: { type: string; filePath: string; done: NimDone<UploadedFile> }) {
    this.link.upload(params.type, params.filePath).then(
      reply =>
        reply.ok ? params.done(null, reply.body) : params.done(reply.error, undefined as never),
      error => params.done(failure(error), undefined as never),
    );
  }

  getLocalMsgs(params: {
    sessionId: string;
    limit: number;
    end?: number;
    desc: boolean;
    done: NimDone<{ msgs: ImMessage[] }>;
  }) {
    const held = (this.local.get(params.sessionId) ?? []).filter(
      msg => params.end === undefined || msg.time < params.end,
    );
    // The list is oldest first, so the newest page is its tail. With times 10, 20, 30, 40, `end`
    // 40 and `limit` 2, the filter leaves 10, 20, 30 and the page is 20, 30; `desc` turns it into
    // 30, 20.
    const page = held.slice(-params.limit);
    const msgs = params.desc ? [...page].reverse() : page;
    // Shallow copies, so a caller that sets a field such as `status` does not change the stored
    // message.
    later(() => params.done(null, { msgs: msgs.map(msg => ({ ...msg })) }));
  }

  deleteLocalMsg({ msg, done }: { msg: ImMessage; done: NimDone<unknown> }) {
    this.drop(msg.sessionId, msg.idClient);
    later(() => done(null, undefined));
  }

  deleteLocalMsgsBySession({
    scene,
    to,
    done,
  }: {
    scene: string;
    to: string;
    done: NimDone<unknown>;
  }) {
    // The key has to be built exactly as `draft` builds `sessionId`, or nothing is found to
    // delete.
    this.local.delete(`${scene}-${to}`);
    later(() => done(null, undefined));
  }

  /**
   * Makes no request: history here is what the local store holds, oldest first.
   */
  getHistoryMsgs(params: {
    scene: string;
    to: string;
    endTime?: number;
    limit: number;
    done: NimDone<{ msgs: ImMessage[] }>;
  }) {
    this.getLocalMsgs({
      sessionId: `${params.scene}-${params.to}`,
      limit: params.limit,
      end: params.endTime,
      desc: false,
      done: params.done,
    });
  }

  protected drop(sessionId: string, idClient: string | undefined) {
    const held = this.local.get(sessionId) ?? [];
    this.local.set(
      sessionId,
      held.filter(item => item.idClient !== idClient),
    );
  }

  /**
   * Keeps two rules of the store: one entry per `idClient` within a session, and ascending time,
   * which `getLocalMsgs` relies on when it cuts its page from the end. The sort is stable, so
   * messages with equal times stay in the order they were kept.
   */
  protected keep(msg: ImMessage) {
    const held = (this.local.get(msg.sessionId) ?? []).filter(
      item => item.idClient !== msg.idClient,
    );
    held.push(msg);
    held.sort((a, b) => a.time - b.time);
    this.local.set(msg.sessionId, held);
  }

  /**
   * Builds the outgoing message without storing it; `deliver` does that once the service accepts.
   * The third draft of account 'bob' gets an id like 'bob-<time in base 36>-3-<random part>'.
   */
  private draft(fields: Draft): ImMessage {
    this.serial += 1;
    return {
      ...fields,
      sessionId: `${fields.scene}-${fields.to}`,
      scene: fields.scene,
      to: fields.to,
      target: fields.to,
      from: this.options.account,
      flow: 'out',
      type: fields.type,
      idClient: `${this.options.account}-${Date.now().toString(36)}-${this.serial}-${Math.random()
        .toString(36)
        .slice(2, 8)}`,
      status: 'sending',
      time: Date.now(),
    };
  }

  private send(fields: Draft, done: NimDone<ImMessage>) {
    const msg = this.draft(fields);
    this.deliver(msg, done);
    return msg;
  }

  private deliver(msg: ImMessage, done: NimDone<ImMessage>) {
    const { scene, to, type, text, content, file, geo, idClient } = msg;
    // Fields that are undefined vanish in JSON.stringify, so a text message posts just scene, to,
    // type, text and idClient.
    this.link
      .call<{ msg: ImMessage }>('send', { scene, to, type, text, content, file, geo, idClient })
      .then(reply => {
        if (reply.ok) {
          // The order of the spreads decides: the service's fields override the local ones, and
          // the status is set last. This is a new object, so the message returned by the send call
          // still says 'sending'; take the outcome from `done`.
          const sent = { ...msg, ...reply.body.msg, status: 'success' };
          this.keep(sent);
          done(null, sent);
        } else {
          // A failed message is reported but not kept, so it does not show up in `getLocalMsgs`.
          done(reply.error, { ...msg, status: 'fail' });
        }
      });
  }
}
