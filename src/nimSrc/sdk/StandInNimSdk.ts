// @dev-only: development builds, tests and the browser preview; never in a release bundle.
import type { ImMessage } from '../imTypes';
import type {
  NimDone,
  NimInstance,
  NimInstanceOptions,
  NimPlugins,
  NimSdk,
  NimSession,
  NimSysMsg,
  NimTeam,
  NimUserCard,
} from './NimSdk';
import { StandInMessages } from './StandInMessages';
import { later, StandInTransport } from './standInTransport';

/** How long the service may hold one poll open; the request gives up a little later. */
export const POLL_HOLD_MS = 20000;
/**
 * The pause after a failed poll, which keeps an unreachable service from being asked in a tight
 * loop.
 */
const POLL_RETRY_MS = 2000;

/**
 * The login's starting state: `msgs` fills the local store, and the lists go out through the
 * callbacks.
 */
type ConnectAnswer = {
  connection: string;
  card: NimUserCard;
  users: NimUserCard[];
  teams: NimTeam[];
  sessions: NimSession[];
  msgs: ImMessage[];
};

/**
 * `seq` orders the events; the highest one seen goes back as `after` in the next poll.
 */
type ImEvent =
  | { seq: number; kind: 'msg'; msg: ImMessage }
  | { seq: number; kind: 'session'; session: NimSession }
  | { seq: number; kind: 'sysmsg'; notice: NimSysMsg }
  | { seq: number; kind: 'team'; team: NimTeam }
  | { seq: number; kind: 'users'; users: NimUserCard[] }
  | { seq: number; kind: 'kicked'; from?: string };

/**
 * Development builds and the preview: our own client of the stand-in service's IM side, over
 * plain HTTP with a long poll. Messages the instance saw are kept in memory, as the local store.
 */
export class StandInNimSdk implements NimSdk {
  plugins: NimPlugins = {};

  /**
   * A function, so the address is read at each `getInstance`: a changed one applies from the next
   * login, while a running instance keeps its own.
   */
  constructor(private readonly baseUrl: () => string) {}

  usePlugin(plugins: NimPlugins): void {
    this.plugins = { ...this.plugins, ...plugins };
  }

  getInstance(options: NimInstanceOptions): NimInstance {
    return new StandInInstance(this.baseUrl(), options);
  }
}

/** The connection half: login, the long poll and what it delivers, and the session marks. */
class StandInInstance extends StandInMessages implements NimInstance {
  private seq = 0;
  private poll?: AbortController;

  constructor(base: string, options: NimInstanceOptions) {
    super(new StandInTransport(base), options);
    // Deferred so that the caller has the instance in hand before any callback can fire.
    later(() => this.connect());
  }

  destroy({ done }: { done: NimDone<void> }) {
    const wasConnected = this.link.open;
    this.close();
    if (wasConnected) {
      this.link.call('logout', {}).catch(() => {});
    }
    later(() => done(null, undefined));
  }

  /**
   * Without an open connection there is nothing to end, so that counts as success. `closed` is not
   * set here, so polling goes on until the service ends it or the instance is destroyed.
   */
  logout({ done }: { done: NimDone<void> }) {
    if (!this.link.open) {
      later(() => done(null, undefined));
      return;
    }
    this.link.call('logout', {}).then(reply => done(reply.ok ? null : reply.error, undefined));
  }

  getUser({ account, done }: { account: string; done: NimDone<NimUserCard> }) {
    this.link
      .call<NimUserCard>('user', { account })
      .then(reply => (reply.ok ? done(null, reply.body) : done(reply.error, undefined as never)));
  }

  setCurrSession(sessionId: string) {
    this.link.call('read', { sessionId, current: true }).catch(() => {});
  }

  resetCurrSession() {
    this.link.call('read', { current: false }).catch(() => {});
  }

  resetSessionUnread(sessionId: string) {
    this.link.call('read', { sessionId }).catch(() => {});
  }

  /**
   * The instance holds no session list, so there is nothing to remove and success is reported.
   */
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
    // Set before the abort: the aborted request returns to `pollLoop` as an ordinary failure, and
    // only `closed` makes the loop leave instead of announcing a reconnect.
    this.link.closed = true;
    this.poll?.abort();
  }

  private async connect() {
    const { account, token, appKey } = this.options;
    // The last argument turns authorisation off, since the token arrives with this very answer;
    // `call` would otherwise refuse.
    const reply = await this.link.call<ConnectAnswer>('login', { account, token, appKey }, false);
    // The instance may have been destroyed while the login was under way; its callbacks must then
    // stay silent.
    if (this.link.closed) {
      return;
    }
    if (!reply.ok) {
      this.link.closed = true;
      // Code 302 is reported as a disconnect, any other login failure as an error. Neither is
      // retried.
      if (reply.error.code === 302) {
        this.options.ondisconnect({ code: 302, message: reply.error.message });
      } else {
        this.options.onerror(reply.error);
      }
      return;
    }
    const answer = reply.body;
    // The token and the messages go in before the first callback, so a handler that sends or reads
    // local messages at once finds both ready.
    this.link.connection = answer.connection;
    answer.msgs.forEach(msg => this.keep(msg));
    this.options.onconnect();
    this.options.onmyinfo(answer.card);
    this.options.onusers(answer.users);
    this.options.onteams(answer.teams);
    this.options.onsessions(answer.sessions);
    this.options.onsyncdone();
    // Started last, so no pushed event can overtake the initial lists. If a callback closed the
    // instance, the loop ends before its first request.
    this.pollLoop();
  }

  /**
   * One request at a time, each asking for what follows the last event seen: after event 7 it
   * calls `poll?after=7&hold=20000`.
   */
  private async pollLoop() {
    while (!this.link.closed) {
      this.poll = new AbortController();
      const reply = await this.link.call<{ events: ImEvent[]; ended?: boolean }>(
        `poll?after=${this.seq}&hold=${POLL_HOLD_MS}`,
        undefined,
        true,
        this.poll.signal,
      );
      if (this.link.closed) {
        return;
      }
      if (!reply.ok) {
        // The service no longer accepts the token, so polling again with it would be pointless;
        // other failures wait and retry.
        if (reply.error.code === 401) {
          this.link.closed = true;
          this.options.ondisconnect({ code: 'closed', message: reply.error.message });
          return;
        }
        this.options.onwillreconnect({ retry: POLL_RETRY_MS });
        await new Promise<void>(resolve => setTimeout(() => resolve(), POLL_RETRY_MS));
        continue;
      }
      for (const event of reply.body.events) {
        // Math.max keeps the mark from moving back: events 6, 8, 7 leave it at 8.
        this.seq = Math.max(this.seq, event.seq);
        this.handle(event);
        // The event or a callback may have closed the instance, in which case the rest of the
        // batch is dropped.
        if (this.link.closed) {
          return;
        }
      }
      // Checked after the events, so those sent along with the end are still delivered.
      if (reply.body.ended) {
        this.link.closed = true;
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
          // The notice names the recalled message in `deletedIdClient`, so that is the id to drop.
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
        // Closing first makes `pollLoop` stop right after this event, so the disconnect is
        // reported once.
        this.close();
        this.options.ondisconnect({ code: 'kicked', from: event.from });
        break;
    }
  }
}
