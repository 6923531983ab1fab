// @dev-only: development builds, tests and the browser preview; never in a release bundle.
import type { ImMessage } from '../imTypes';
import type {
  NimDone,
  NimError,
  NimInstance,
  NimInstanceOptions,
  NimPlugins,
  NimRecord,
  NimSdk,
  NimSession,
  NimSysMsg,
  NimTeam,
  NimUserCard,
  UploadedFile,
} from './NimSdk';
import { NimListOperations } from './nimLists';

/** How long the service may hold one poll open; the request gives up a little later. */
export const POLL_HOLD_MS = 20000;
const POLL_RETRY_MS = 2000;

type Reply<T> = { ok: true; body: T } | { ok: false; error: NimError };

type ConnectAnswer = {
  connection: string;
  card: NimUserCard;
  users: NimUserCard[];
  teams: NimTeam[];
  sessions: NimSession[];
  msgs: ImMessage[];
};

type ImEvent =
  | { seq: number; kind: 'msg'; msg: ImMessage }
  | { seq: number; kind: 'session'; session: NimSession }
  | { seq: number; kind: 'sysmsg'; notice: NimSysMsg }
  | { seq: number; kind: 'team'; team: NimTeam }
  | { seq: number; kind: 'users'; users: NimUserCard[] }
  | { seq: number; kind: 'kicked'; from?: string };

const later = (action: () => void) => Promise.resolve().then(action);

function failure(error: unknown): NimError {
  return { code: 'network', message: String((error as Error)?.message ?? error) };
}

/**
 * Development builds and the preview: our own client of the stand-in service's IM side, over
 * plain HTTP with a long poll. Messages the instance saw are kept in memory, as the local store.
 */
export class StandInNimSdk implements NimSdk {
  plugins: NimPlugins = {};

  constructor(private readonly baseUrl: () => string) {}

  usePlugin(plugins: NimPlugins): void {
    this.plugins = { ...this.plugins, ...plugins };
  }

  getInstance(options: NimInstanceOptions): NimInstance {
    return new StandInInstance(this.baseUrl(), options);
  }
}

class StandInInstance extends NimListOperations implements NimInstance {
  private connection = '';
  private closed = false;
  private seq = 0;
  private poll?: AbortController;
  /** The local store: session id → messages, oldest first. */
  private local = new Map<string, ImMessage[]>();
  private serial = 0;

  constructor(private readonly base: string, private readonly options: NimInstanceOptions) {
    super();
    later(() => this.connect());
  }

  destroy({ done }: { done: NimDone<void> }) {
    const wasConnected = this.connection !== '' && !this.closed;
    this.close();
    if (wasConnected) {
      this.call('logout', {}).catch(() => {});
    }
    later(() => done(null, undefined));
  }

  logout({ done }: { done: NimDone<void> }) {
    if (!this.connection || this.closed) {
      later(() => done(null, undefined));
      return;
    }
    this.call('logout', {}).then(reply => done(reply.ok ? null : reply.error, undefined));
  }

  getUser({ account, done }: { account: string; done: NimDone<NimUserCard> }) {
    this.call<NimUserCard>('user', { account }).then(reply =>
      reply.ok ? done(null, reply.body) : done(reply.error, undefined as never),
    );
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
    msg.time = params.time ?? msg.time;
    msg.status = 'success';
    // Local only: the tip takes the recalled message's place in this device's store.
    this.keep(msg);
    later(() => params.done(null, msg));
    return msg;
  }

  resendMsg({ msg, done }: { msg: ImMessage; done: NimDone<ImMessage> }) {
    const again = { ...msg, status: 'sending' };
    this.deliver(again, done);
    return again;
  }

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

  deleteMsg({ msg, done }: { msg: ImMessage; done: NimDone<unknown> }) {
    this.call('recall', { idClient: msg.idClient }).then(reply => {
      if (reply.ok) {
        // A recalled message leaves this device's store too; the tip takes its place.
        this.drop(msg.sessionId, msg.idClient);
      }
      done(reply.ok ? null : reply.error, undefined);
    });
  }

  previewFile(params: { type: string; filePath: string; done: NimDone<UploadedFile> }) {
    this.upload(params.type, params.filePath).then(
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
    const page = held.slice(-params.limit);
    const msgs = params.desc ? [...page].reverse() : page;
    later(() => params.done(null, { msgs: msgs.map(msg => ({ ...msg })) }));
  }

  deleteLocalMsg({ msg, done }: { msg: ImMessage; done: NimDone<unknown> }) {
    const held = this.local.get(msg.sessionId) ?? [];
    this.local.set(
      msg.sessionId,
      held.filter(item => item.idClient !== msg.idClient),
    );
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
    this.local.delete(`${scene}-${to}`);
    later(() => done(null, undefined));
  }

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

  setCurrSession(sessionId: string) {
    this.call('read', { sessionId, current: true }).catch(() => {});
  }

  resetCurrSession() {
    this.call('read', { current: false }).catch(() => {});
  }

  resetSessionUnread(sessionId: string) {
    this.call('read', { sessionId }).catch(() => {});
  }

  deleteLocalSession({ done }: { id: string; done: NimDone<unknown> }) {
    later(() => done(null, undefined));
  }

  notifyForNewTeamMsg({ done }: { teamIds: string[]; done: NimDone<unknown> }) {
    later(() => done(null, {}));
  }

  viewImageSync({ url }: { url: string }) {
    return url;
  }

  private close() {
    this.closed = true;
    this.poll?.abort();
  }

  private async connect() {
    const { account, token, appKey } = this.options;
    const reply = await this.call<ConnectAnswer>('login', { account, token, appKey }, false);
    if (this.closed) {
      return;
    }
    if (!reply.ok) {
      this.closed = true;
      if (reply.error.code === 302) {
        this.options.ondisconnect({ code: 302, message: reply.error.message });
      } else {
        this.options.onerror(reply.error);
      }
      return;
    }
    const answer = reply.body;
    this.connection = answer.connection;
    answer.msgs.forEach(msg => this.keep(msg));
    this.options.onconnect();
    this.options.onmyinfo(answer.card);
    this.options.onusers(answer.users);
    this.options.onteams(answer.teams);
    this.options.onsessions(answer.sessions);
    this.options.onsyncdone();
    this.pollLoop();
  }

  private async pollLoop() {
    while (!this.closed) {
      this.poll = new AbortController();
      const reply = await this.call<{ events: ImEvent[]; ended?: boolean }>(
        `poll?after=${this.seq}&hold=${POLL_HOLD_MS}`,
        undefined,
        true,
        this.poll.signal,
      );
      if (this.closed) {
        return;
      }
      if (!reply.ok) {
        if (reply.error.code === 401) {
          this.closed = true;
          this.options.ondisconnect({ code: 'closed', message: reply.error.message });
          return;
        }
        this.options.onwillreconnect({ retry: POLL_RETRY_MS });
        await new Promise<void>(resolve => setTimeout(() => resolve(), POLL_RETRY_MS));
        continue;
      }
      for (const event of reply.body.events) {
        this.seq = Math.max(this.seq, event.seq);
        this.handle(event);
        if (this.closed) {
          return;
        }
      }
      if (reply.body.ended) {
        this.closed = true;
        this.options.ondisconnect({ code: 'closed', message: '连接已结束' });
        return;
      }
    }
  }

  private handle(event: ImEvent) {
    switch (event.kind) {
      case 'msg':
        this.keep(event.msg);
        this.options.onmsg(event.msg);
        break;
      case 'session':
        this.options.onupdatesession(event.session);
        break;
      case 'sysmsg':
        if (event.notice.type === 'deleteMsg' && event.notice.msg) {
          const recalled = event.notice.msg;
          this.drop(recalled.sessionId, recalled.deletedIdClient);
        }
        this.options.onsysmsg(event.notice);
        break;
      case 'team':
        this.options.onupdateteam(event.team);
        break;
      case 'users':
        this.options.onusers(event.users);
        break;
      case 'kicked':
        this.close();
        this.options.ondisconnect({ code: 'kicked', from: event.from });
        break;
    }
  }

  private draft(fields: NimRecord & { scene: string; to: string; type: string }): ImMessage {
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

  private send(
    fields: NimRecord & { scene: string; to: string; type: string },
    done: NimDone<ImMessage>,
  ) {
    const msg = this.draft(fields);
    this.deliver(msg, done);
    return msg;
  }

  private deliver(msg: ImMessage, done: NimDone<ImMessage>) {
    const { scene, to, type, text, content, file, geo, idClient } = msg;
    this.call<{ msg: ImMessage }>('send', {
      scene,
      to,
      type,
      text,
      content,
      file,
      geo,
      idClient,
    }).then(reply => {
      if (reply.ok) {
        const sent = { ...msg, ...reply.body.msg, status: 'success' };
        this.keep(sent);
        done(null, sent);
      } else {
        done(reply.error, { ...msg, status: 'fail' });
      }
    });
  }

  private drop(sessionId: string, idClient: string | undefined) {
    const held = this.local.get(sessionId) ?? [];
    this.local.set(
      sessionId,
      held.filter(item => item.idClient !== idClient),
    );
  }

  private keep(msg: ImMessage) {
    const held = (this.local.get(msg.sessionId) ?? []).filter(
      item => item.idClient !== msg.idClient,
    );
    held.push(msg);
    held.sort((a, b) => a.time - b.time);
    this.local.set(msg.sessionId, held);
  }

  private async upload(type: string, filePath: string): Promise<Reply<UploadedFile>> {
    if (!this.connection || this.closed) {
      return { ok: false, error: { code: 'closed', message: 'not connected' } };
    }
    const picked = await fetch(filePath);
    const blob = await picked.blob();
    const name = filePath.split(/[/?#]/).filter(Boolean).pop() ?? 'file';
    const response = await fetch(
      `${this.base}/upload?type=${encodeURIComponent(type)}&name=${encodeURIComponent(name)}`,
      {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${this.connection}`,
          'Content-Type': blob.type || 'application/octet-stream',
        },
        body: blob,
      },
    );
    return this.read<UploadedFile>(response);
  }

  private async call<T>(
    route: string,
    body: unknown,
    authorised = true,
    signal?: AbortSignal,
  ): Promise<Reply<T>> {
    if (authorised && (!this.connection || this.closed)) {
      return { ok: false, error: { code: 'closed', message: 'not connected' } };
    }
    try {
      const headers: Record<string, string> = { Accept: 'application/json' };
      if (body !== undefined) {
        headers['Content-Type'] = 'application/json';
      }
      if (authorised) {
        headers.Authorization = `Bearer ${this.connection}`;
      }
      const response = await fetch(`${this.base}/${route}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal,
      });
      return await this.read<T>(response);
    } catch (error) {
      return { ok: false, error: failure(error) };
    }
  }

  private async read<T>(response: Response): Promise<Reply<T>> {
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      return {
        ok: false,
        error: { code: response.status, message: 'IM service answered no JSON' },
      };
    }
    if (response.ok) {
      return { ok: true, body: body as T };
    }
    const record = (body ?? {}) as { code?: number | string; message?: string };
    return {
      ok: false,
      error: { code: record.code ?? response.status, message: record.message ?? '' },
    };
  }
}
