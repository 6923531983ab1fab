// @dev-only: development builds, tests and the browser preview; never in a release bundle.
import type { ImMessage } from '../imTypes';
import type {
  NimCallbackName,
  NimCallbacks,
  NimError,
  NimInstance,
  NimInstanceOptions,
  NimPlugins,
  NimRecord,
  NimSdk,
  NimUserCard,
} from './NimSdk';
import { NimListOperations } from './nimLists';

/**
 * A `result` counts as given when the key is present, even if its value is undefined. An answer
 * with only an error still comes with the operation's default result.
 */
export type FakeAnswer = { error?: NimError | null; result?: unknown };

export type FakeCall = {
  op: string;
  params: NimRecord;
  answered: boolean;
  /** Calls the operation's `done`; without arguments, with the operation's default answer. */
  complete(answer?: FakeAnswer): void;
};

// `never` takes every operation's own `done`; the fake calls it with the answer it holds.
type AnyDone = (error: NimError | null, answer: never) => void;
type Params = NimRecord & { done?: AnyDone };

/**
 * Jest's IM SDK: tests fire any callback, hold an operation's `done` and complete it by hand,
 * or script its answers (an error code such as 7101, a failed `previewFile`). Unheld operations
 * answer on the next microtask, as the vendor's SDK answers later.
 */
export class FakeNimSdk implements NimSdk {
  plugins: NimPlugins[] = [];
  instances: FakeNimInstance[] = [];
  /** Messages each session's local store holds, newest last. */
  localMsgs: Record<string, ImMessage[]> = {};
  cards: Record<string, NimUserCard> = {};
  /**
   * Holding lasts until `reset`; a held call takes no scripted answer and waits for `complete`.
   */
  private held = new Set<string>();
  private scripts = new Map<string, FakeAnswer[]>();
  /**
   * One counter serves message ids and file urls. `reset` leaves it running, so ids are not reused
   * between tests on the same SDK.
   */
  private serial = 0;

  usePlugin(plugins: NimPlugins): void {
    this.plugins.push(plugins);
  }

  getInstance(options: NimInstanceOptions): FakeNimInstance {
    const instance = new FakeNimInstance(this, options);
    this.instances.push(instance);
    return instance;
  }

  latest(): FakeNimInstance {
    const instance = this.instances[this.instances.length - 1];
    if (!instance) {
      throw new Error('no IM instance was created');
    }
    return instance;
  }

  /** Further calls of these operations wait for `complete`. */
  hold(...ops: string[]): void {
    ops.forEach(op => this.held.add(op));
  }

  /** The next call of `op` answers this (once per scripted answer). */
  script(op: string, ...answers: FakeAnswer[]): void {
    // Answers queue behind those already scripted for the operation and are used up in order.
    this.scripts.set(op, [...(this.scripts.get(op) ?? []), ...answers]);
  }

  reset(): void {
    // The recorded plugins stay, as `usePlugin` may have run just once, before the first reset.
    this.instances = [];
    this.localMsgs = {};
    this.cards = {};
    this.held.clear();
    this.scripts.clear();
  }

  nextId(prefix: string): string {
    this.serial += 1;
    return `${prefix}${this.serial}`;
  }

  isHeld(op: string): boolean {
    return this.held.has(op);
  }

  takeScript(op: string): FakeAnswer | undefined {
    // An empty or missing queue gives undefined, which `complete` treats as the default answer.
    return this.scripts.get(op)?.shift();
  }
}

export class FakeNimInstance extends NimListOperations implements NimInstance {
  calls: FakeCall[] = [];
  destroyed = false;
  currentSession: string | null = null;

  constructor(readonly sdk: FakeNimSdk, readonly options: NimInstanceOptions) {
    super();
  }

  fire<K extends NimCallbackName>(name: K, ...args: Parameters<NimCallbacks[K]>): void {
    // Calls the option's callback synchronously, so its direct effects can be checked right after
    // `fire`.
    (this.options[name] as (...a: unknown[]) => void)(...args);
  }

  callsOf(op: string): FakeCall[] {
    return this.calls.filter(call => call.op === op);
  }

  /** Completes the oldest unanswered call of `op`. */
  complete(op: string, answer?: FakeAnswer): void {
    // Calls are stored in the order they were made, so the first match is the oldest one.
    const call = this.calls.find(c => c.op === op && !c.answered);
    if (!call) {
      throw new Error(`no unanswered ${op} call`);
    }
    call.complete(answer);
  }

  /**
   * Operations that answer through `done` pass through here. `fallback` builds the default result
   * when the call is completed, not when it is made, so cards or messages a test adds to the SDK
   * in the meantime are included. It does not run when a `result` is given.
   */
  private record(op: string, params: Params, fallback: () => unknown): void {
    const call: FakeCall = {
      op,
      params,
      answered: false,
      complete: answer => {
        if (call.answered) {
          throw new Error(`${op} was answered already`);
        }
        // Set before `done` runs: a `done` that completes the same operation again then reaches
        // the next waiting call instead of this one.
        call.answered = true;
        const given = answer ?? {};
        // With `{ error: { code: 7101 } }` there is no `result` key, so a `sendText` gets the
        // error together with its default message, whose status is `success`; the code under test
        // has to mark the failure itself.
        const result = 'result' in given ? given.result : fallback();
        (params.done as ((error: NimError | null, answer: unknown) => void) | undefined)?.(
          given.error ?? null,
          result,
        );
      },
    };
    this.calls.push(call);
    if (!this.sdk.isHeld(op)) {
      // Taken when the call is made, so scripted answers follow the order of calls, whatever order
      // they complete in.
      const scripted = this.sdk.takeScript(op);
      Promise.resolve().then(() => {
        // A test may have completed the call by hand before this microtask; the automatic answer
        // is then dropped, along with any script it took.
        if (!call.answered) {
          call.complete(scripted);
        }
      });
    }
  }

  /**
   * Returns the message at once as `sending`, while `done` later gets a copy with status `success`
   * and the same `idClient`, by which the two can be matched. `fields` is spread last, so it
   * overrides defaults such as the type and time.
   */
  private message(op: string, params: Params, fields: Partial<ImMessage>): ImMessage {
    const scene = String(params.scene ?? 'team');
    const to = String(params.to ?? '');
    const msg: ImMessage = {
      sessionId: `${scene}-${to}`,
      scene,
      to,
      target: to,
      from: this.options.account,
      flow: 'out',
      type: 'text',
      idClient: this.sdk.nextId('idc-'),
      status: 'sending',
      time: Date.now(),
      ...fields,
    };
    this.record(op, params, () => ({ ...msg, status: 'success' }));
    return msg;
  }

  destroy(params: Params) {
    this.record('destroy', params, () => {
      // Part of the default answer, so `destroyed` stays false while the call is held, and also
      // when a scripted answer brings its own `result`.
      this.destroyed = true;
      return undefined;
    });
  }
  logout(params: Params) {
    this.record('logout', params, () => undefined);
  }
  getUser(params: Params & { account: string }) {
    this.record(
      'getUser',
      params,
      () => this.sdk.cards[params.account] ?? { account: params.account },
    );
  }
  sendText(params: Params & { scene: string; to: string; text: string }) {
    return this.message('sendText', params, { type: 'text', text: params.text });
  }
  sendCustomMsg(params: Params & { scene: string; to: string; content: string }) {
    return this.message('sendCustomMsg', params, { type: 'custom', content: params.content });
  }
  sendGeo(params: Params & { scene: string; to: string; geo: NimRecord }) {
    return this.message('sendGeo', params, { type: 'geo', geo: params.geo });
  }
  sendFile(params: Params & { scene: string; to: string; type: string; file: NimRecord }) {
    return this.message('sendFile', params, { type: params.type, file: params.file });
  }
  sendTipMsg(params: Params & { scene: string; to: string; tip: string; time?: number }) {
    return this.message('sendTipMsg', params, {
      type: 'tip',
      tip: params.tip,
      time: params.time ?? Date.now(),
    });
  }
  resendMsg(params: Params & { msg: ImMessage }) {
    // Does not go through `message`, which would assign a new `idClient`; a resent message must
    // keep its own to be found in the list.
    const msg = { ...params.msg, status: 'sending' };
    this.record('resendMsg', params, () => ({ ...msg, status: 'success' }));
    return msg;
  }
  forwardMsg(params: Params & { scene: string; to: string; msg: ImMessage }) {
    // The forwarded message gets a new id and takes over the type and text alone.
    return this.message('forwardMsg', params, { type: params.msg.type, text: params.msg.text });
  }
  sendCustomSysMsg(params: Params) {
    this.record('sendCustomSysMsg', params, () => undefined);
  }
  sendMsgReceipt(params: Params) {
    this.record('sendMsgReceipt', params, () => undefined);
  }
  deleteMsg(params: Params) {
    this.record('deleteMsg', params, () => undefined);
  }
  previewFile(params: Params & { type: string; filePath: string }) {
    this.record('previewFile', params, () => {
      // A path of `a/b/pic.jpg` gives the name `pic.jpg` and the extension `jpg`; a name without a
      // dot gets an empty extension.
      const name = params.filePath.split('/').pop() ?? 'file';
      return {
        url: `https://im.example/files/${this.sdk.nextId('f')}/${name}`,
        name,
        ext: name.includes('.') ? name.split('.').pop() : '',
      };
    });
  }
  getLocalMsgs(params: Params & { sessionId: string; limit: number; end?: number }) {
    this.record('getLocalMsgs', params, () => {
      // Strictly earlier than `end`, so a caller passing its oldest held time does not get that
      // message again.
      const older = (this.sdk.localMsgs[params.sessionId] ?? []).filter(
        msg => params.end === undefined || msg.time < params.end,
      );
      // The store is oldest first, but the answer is newest first: with times 1 to 5, end 4 and
      // limit 2, the filter keeps 1, 2, 3, the slice keeps 2, 3, and the result is 3, 2.
      return { msgs: older.slice(-params.limit).reverse() };
    });
  }
  deleteLocalMsg(params: Params) {
    this.record('deleteLocalMsg', params, () => undefined);
  }
  deleteLocalMsgsBySession(params: Params) {
    this.record('deleteLocalMsgsBySession', params, () => undefined);
  }
  getHistoryMsgs(params: Params) {
    this.record('getHistoryMsgs', params, () => ({ msgs: [] }));
  }
  setCurrSession(sessionId: string) {
    // Takes effect at once and is not recorded in `calls`; tests read `currentSession` instead.
    this.currentSession = sessionId;
  }
  resetCurrSession() {
    this.currentSession = null;
  }
  resetSessionUnread(_sessionId: string) {}
  deleteLocalSession(params: Params) {
    this.record('deleteLocalSession', params, () => undefined);
  }
  notifyForNewTeamMsg(params: Params) {
    this.record('notifyForNewTeamMsg', params, () => ({}));
  }
  viewImageSync({ url }: { url: string }) {
    return url;
  }
}
