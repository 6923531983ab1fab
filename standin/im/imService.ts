/*
 * Emulates an IM server over plain HTTP, with long polling in place of a socket. Login checks the
 * account's token and opens a connection whose id is the bearer token of later requests. Sends,
 * recalls, read marks and team changes update the shared ImState and then push numbered events
 * into the connections concerned, which wakes their held polls. A client must log in first and
 * then poll with the last seq it has seen. Kicked connections stay registered to deliver their
 * last event, while dropped and logged out ones are removed at once.
 */
import { type UserRecord } from '../seed';
import { findUser, type StandInState } from '../StandInState';
import { type StandInRequest, type StandInResponse } from '../types';
import { type ImConnection, type ImState, type StoredImMessage } from './imState';
import { type SeedTeam } from './imSeed';

/** The IM side of the stand-in answers under this path prefix. */
export const IM_PREFIX = '/im/';

/**
 * The limit is inclusive: a message exactly 120000 ms old can still be recalled.
 */
export const RECALL_WINDOW_MS = 120000;
const MAX_HOLD_MS = 25000;
/**
 * Beyond this many events the oldest are discarded, so a client that polls too rarely misses them
 * without notice.
 */
const EVENT_BUFFER = 200;
/**
 * Limits only the messages a login answers for each team; the stored list is not trimmed to it.
 */
const KEPT_PER_TEAM = 100;
const MAX_TEXT = 5000;
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const MESSAGE_TYPES = new Set(['text', 'custom', 'image', 'file', 'audio', 'video', 'geo']);
const FILE_TYPES = new Set(['image', 'file', 'audio', 'video']);
/**
 * Captures the file id from an upload's URL. The slash after the id must be there, and the host is
 * not compared.
 */
const FILE_URL = /\/im\/files\/([A-Za-z0-9-]+)\//;

type Json = Record<string, unknown>;

/**
 * Answers are marked no-store because repeated polls of the same URL must not be served from a
 * cache.
 */
function json(status: number, body: unknown): StandInResponse {
  return {
    status,
    headers: { 'Content-Type': 'application/json;charset=utf-8', 'Cache-Control': 'no-store' },
    body: JSON.stringify(body),
  };
}

/**
 * The code in the body is separate from the HTTP status: a wrong login token answers status 401
 * with code 302.
 */
const refuse = (status: number, code: number | string, message: string) =>
  json(status, { code, message });

function randomId(): string {
  // Node's Web Crypto; the app's type program has no DOM or Node types.
  return (globalThis as unknown as { crypto: { randomUUID(): string } }).crypto.randomUUID();
}

const sessionIdOf = (teamId: string) => `team-${teamId}`;

function cardOf(user: UserRecord) {
  return { account: user.id, nick: String(user.username ?? ''), avatar: String(user.photo ?? '') };
}

/**
 * Numbers the event per connection, then wakes every held poll. With 200 events buffered, the one
 * with seq 201 pushes out seq 1. Numbers are not reused, so a client's last seen seq stays valid
 * after trimming.
 */
function push(connection: ImConnection, event: Json & { kind: string }) {
  connection.seq += 1;
  connection.events.push({ ...event, seq: connection.seq });
  if (connection.events.length > EVENT_BUFFER) {
    connection.events.splice(0, connection.events.length - EVENT_BUFFER);
  }
  // The list is emptied before the wake-ups run, so each waiter is called once and polls that
  // arrive later start a fresh list.
  const waiting = connection.waiters.splice(0);
  waiting.forEach(wake => wake());
}

/**
 * The closed test matters because a kicked connection stays in im.connections after a newer login.
 */
function liveConnectionsOf(im: ImState, account: string): ImConnection[] {
  return Object.values(im.connections).filter(c => c.account === account && !c.closed);
}

function teamsOf(im: ImState, account: string): SeedTeam[] {
  return Object.values(im.teams).filter(team => team.members.includes(account));
}

/** Tells the team's members online of a new or changed team, with the members' cards. */
export function tellTeam(state: StandInState, team: SeedTeam): void {
  const users = team.members
    .map(id => findUser(state, { id }))
    .filter((found): found is UserRecord => Boolean(found))
    .map(cardOf);
  for (const member of team.members) {
    for (const connection of liveConnectionsOf(state.im, member)) {
      // The cards go out before the team, so a client handling events in order knows the members
      // when the team arrives.
      push(connection, { kind: 'users', users });
      push(connection, { kind: 'team', team: teamRecord(team) });
    }
  }
}

function teamRecord(team: SeedTeam) {
  return {
    teamId: team.teamId,
    name: team.name,
    owner: team.owner,
    type: 'advanced',
    memberNum: team.members.length,
    validToCurrentUser: true,
  };
}

/**
 * Describes the team from one account's side: unread count and the last message's flow depend on
 * who asks. A team without messages gets updateTime 0 and no lastMsg.
 */
function sessionFor(im: ImState, account: string, team: SeedTeam) {
  const kept = im.messages[team.teamId] ?? [];
  const last = kept[kept.length - 1];
  const id = sessionIdOf(team.teamId);
  return {
    id,
    scene: 'team',
    to: team.teamId,
    unread: im.unread[account]?.[id] ?? 0,
    updateTime: last?.time ?? 0,
    ...(last ? { lastMsg: { ...last, flow: last.from === account ? 'out' : 'in' } } : {}),
  };
}

/**
 * Each member gets a session record of their own, since unread and flow differ between accounts.
 */
function tellSession(im: ImState, team: SeedTeam) {
  for (const member of team.members) {
    for (const connection of liveConnectionsOf(im, member)) {
      push(connection, { kind: 'session', session: sessionFor(im, member, team) });
    }
  }
}

function bearer(request: StandInRequest): string {
  const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
  return match ? match[1] : '';
}

/**
 * An empty body counts as an empty object, so logout needs none. Malformed JSON, arrays and bare
 * values give undefined, which the callers answer with 400.
 */
function readBody(request: StandInRequest): Json | undefined {
  if (request.text.trim() === '') {
    return {};
  }
  try {
    const value = JSON.parse(request.text);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Ends an account's live connections as a lost network would: its polls answer "ended". */
export function dropConnections(state: StandInState, account: string): number {
  // Unlike a kick, a drop pushes no event. A held poll wakes and answers ended, and a later poll
  // no longer finds the connection, which handleIm answers the same way.
  const live = liveConnectionsOf(state.im, account);
  for (const connection of live) {
    connection.closed = true;
    delete state.im.connections[connection.id];
    connection.waiters.splice(0).forEach(wake => wake());
  }
  return live.length;
}

function login(state: StandInState, body: Json): StandInResponse {
  const im = state.im;
  const account = String(body.account ?? '');
  const token = String(body.token ?? '');
  const user = account === '' ? undefined : findUser(state, { id: account });
  // A user whose tokenYx is missing or empty cannot log in, whatever token is sent.
  if (!user || !user.tokenYx || user.tokenYx !== token) {
    return refuse(401, 302, '帐号或密码错误');
  }
  // One device per account: the earlier login is told it was kicked, then refused.
  for (const earlier of liveConnectionsOf(im, account)) {
    // The event must be pushed while the connection is still registered. A woken poll resumes only
    // after this synchronous login is done, so it delivers the kick, and the next poll past that
    // seq answers ended.
    push(earlier, { kind: 'kicked', from: 'Web' });
    earlier.closed = true;
  }
  const connection: ImConnection = {
    id: randomId(),
    account,
    events: [],
    seq: 0,
    waiters: [],
    closed: false,
    current: null,
  };
  im.connections[connection.id] = connection;
  const teams = teamsOf(im, account);
  // The set removes members shared between teams, so each card is sent once.
  const memberIds = new Set(teams.flatMap(team => team.members));
  const users = [...memberIds]
    .map(id => findUser(state, { id }))
    .filter((found): found is UserRecord => Boolean(found))
    .map(cardOf);
  const msgs = teams.flatMap(team =>
    (im.messages[team.teamId] ?? [])
      .slice(-KEPT_PER_TEAM)
      .map(msg => ({ ...msg, flow: msg.from === account ? 'out' : 'in' })),
  );
  // All of the account's teams are listed, but only those with messages get a session. Events
  // pushed from now on start at seq 1, so a first poll with after = 0 misses nothing.
  return json(200, {
    connection: connection.id,
    card: cardOf(user),
    users,
    teams: teams.map(teamRecord),
    sessions: teams
      .filter(team => (im.messages[team.teamId] ?? []).length > 0)
      .map(team => sessionFor(im, account, team)),
    msgs,
  });
}

/**
 * Rebuilds the file record of a message instead of copying it. The file must have been uploaded by
 * the same account; name and size come from the stored upload, the rest from the client. Undefined
 * makes send refuse the message.
 */
function checkFile(im: ImState, file: unknown, account: string): Json | undefined {
  if (!file || typeof file !== 'object') {
    return undefined;
  }
  const record = file as Json;
  const id = FILE_URL.exec(String(record.url ?? ''))?.[1];
  const stored = id ? im.files[id] : undefined;
  if (!stored || stored.owner !== account) {
    return undefined;
  }
  // Copies a width, height or duration only when it is a number; otherwise the key is left out.
  const pick = (key: string) => (typeof record[key] === 'number' ? { [key]: record[key] } : {});
  return {
    url: String(record.url),
    name: stored.name,
    ext: String(record.ext ?? ''),
    size: stored.body.length,
    ...pick('w'),
    ...pick('h'),
    ...pick('dur'),
    ...(typeof record.md5 === 'string' ? { md5: record.md5 } : {}),
  };
}

/**
 * Checks team, membership, type and content before anything is stored, so a refused message leaves
 * no trace. An accepted one is stored, counted as unread, delivered and only then answered.
 */
function send(state: StandInState, connection: ImConnection, body: Json): StandInResponse {
  const im = state.im;
  const scene = String(body.scene ?? '');
  const teamId = String(body.to ?? '');
  const type = String(body.type ?? '');
  const team = im.teams[teamId];
  if (scene !== 'team' || !team) {
    return refuse(404, 404, '群不存在');
  }
  if (!team.members.includes(connection.account)) {
    return refuse(403, 802, '不是群成员，不能发消息');
  }
  if (!MESSAGE_TYPES.has(type)) {
    return refuse(400, 414, `不支持的消息类型：${type}`);
  }
  const content: Json = {};
  if (type === 'text') {
    const text = String(body.text ?? '');
    if (text.trim() === '' || text.length > MAX_TEXT) {
      return refuse(400, 414, '消息文本为空或过长');
    }
    content.text = text;
  } else if (type === 'custom') {
    const raw = String(body.content ?? '');
    try {
      // Parsed only to prove it is JSON; the message keeps the raw string as sent.
      JSON.parse(raw);
    } catch {
      return refuse(400, 414, '自定义消息不是 JSON');
    }
    content.content = raw;
  } else if (type === 'geo') {
    content.geo = body.geo;
  } else if (FILE_TYPES.has(type)) {
    const file = checkFile(im, body.file, connection.account);
    if (!file) {
      return refuse(400, 414, '文件不是本服务上传的');
    }
    content.file = file;
  }
  const kept = im.messages[teamId] ?? [];
  // A client id is accepted at up to 80 characters from letters, digits and _ . : -; anything else
  // counts as no id given.
  const given =
    typeof body.idClient === 'string' && /^[\w.:-]{1,80}$/.test(body.idClient) ? body.idClient : '';
  const earlier = given === '' ? undefined : kept.find(m => m.idClient === given);
  if (earlier && earlier.from === connection.account) {
    // A resend of a message that arrived already (its answer was lost): no second copy.
    return json(200, { msg: { ...earlier, flow: 'out' } });
  }
  // An id already used in this team by another member is replaced by a random one, because recall
  // finds messages by idClient.
  const idClient = given !== '' && !earlier ? given : randomId();
  // Keeps times strictly increasing over all teams, even within one millisecond or when the clock
  // steps back: if the last time was 5000 and it is still 5000, this message gets 5001.
  const time = Math.max(Date.now(), im.lastTime + 1);
  im.lastTime = time;
  const sender = findUser(state, { id: connection.account });
  const msg: StoredImMessage = {
    ...content,
    type,
    scene: 'team',
    sessionId: sessionIdOf(teamId),
    from: connection.account,
    fromNick: String(sender?.username ?? ''),
    avatar: String(sender?.photo ?? ''),
    to: teamId,
    target: teamId,
    idClient,
    idServer: randomId(),
    time,
    status: 'success',
  };
  im.messages[teamId] = [...kept, msg];
  for (const member of team.members) {
    // The sender gets the message as the answer to this request, so an event would deliver it
    // twice.
    if (member === connection.account) {
      continue;
    }
    const live = liveConnectionsOf(im, member);
    // One live connection with this session open is enough to keep the count at 0. A member who is
    // offline has none, so the count grows and shows at the next login.
    const reading = live.some(c => c.current === msg.sessionId);
    const unread = (im.unread[member] ??= {});
    unread[msg.sessionId] = reading ? 0 : (unread[msg.sessionId] ?? 0) + 1;
    live.forEach(c => push(c, { kind: 'msg', msg: { ...msg, flow: 'in' } }));
  }
  // Runs after the loop so that the session records carry the new unread counts and last message.
  tellSession(im, team);
  return json(200, { msg: { ...msg, flow: 'out' } });
}

function recall(state: StandInState, connection: ImConnection, body: Json): StandInResponse {
  const im = state.im;
  const idClient = String(body.idClient ?? '');
  // Searches only teams the account belongs to, so a message elsewhere is reported as not found.
  const team = teamsOf(im, connection.account).find(t =>
    (im.messages[t.teamId] ?? []).some(m => m.idClient === idClient),
  );
  const msg = team ? im.messages[team.teamId].find(m => m.idClient === idClient) : undefined;
  if (!team || !msg) {
    return refuse(404, 404, '消息不存在');
  }
  if (msg.from !== connection.account) {
    return refuse(403, 403, '只能撤回自己的消息');
  }
  if (Date.now() - msg.time > RECALL_WINDOW_MS) {
    return refuse(400, 508, '已超过撤回时限');
  }
  // Removed before tellSession, so a recalled last message gives way to the one before it in the
  // session record.
  im.messages[team.teamId] = im.messages[team.teamId].filter(m => m.idClient !== idClient);
  // Carries the whole recalled message, so a client can tell what to remove. It goes to the other
  // members only; the caller has the answer.
  const notice = {
    type: 'deleteMsg',
    from: connection.account,
    to: team.teamId,
    scene: 'team',
    time: Date.now(),
    idServer: randomId(),
    msg: { ...msg, flow: 'in', deletedIdClient: msg.idClient },
  };
  for (const member of team.members.filter(m => m !== connection.account)) {
    liveConnectionsOf(im, member).forEach(c => push(c, { kind: 'sysmsg', notice }));
  }
  tellSession(im, team);
  return json(200, { ok: true });
}

function markRead(state: StandInState, connection: ImConnection, body: Json): StandInResponse {
  const im = state.im;
  const sessionId = typeof body.sessionId === 'string' ? body.sessionId : '';
  // Leaving a session needs no sessionId and marks nothing as read. True opens the session and
  // also clears its count; without the flag only the count is cleared.
  if (body.current === false) {
    connection.current = null;
    return json(200, { ok: true });
  }
  const team = teamsOf(im, connection.account).find(t => sessionIdOf(t.teamId) === sessionId);
  if (!team) {
    return refuse(404, 404, '会话不存在');
  }
  if (body.current === true) {
    connection.current = sessionId;
  }
  (im.unread[connection.account] ??= {})[sessionId] = 0;
  // Only the calling connection is told, since no other member's count has changed.
  push(connection, { kind: 'session', session: sessionFor(im, connection.account, team) });
  return json(200, { ok: true });
}

/**
 * Answers the events after a given seq, waiting up to the hold time when there are none. Delivery
 * does not remove events, so a client that lost an answer can repeat the poll with the same after.
 */
async function poll(connection: ImConnection, query: URLSearchParams): Promise<StandInResponse> {
  const after = Number(query.get('after')) || 0;
  // Missing or unreadable values become 0, which answers at once; 60000 is cut to 25000.
  const hold = Math.min(MAX_HOLD_MS, Math.max(0, Number(query.get('hold')) || 0));
  const ready = () => connection.events.filter(event => event.seq > after);
  if (ready().length === 0 && !connection.closed && hold > 0) {
    await new Promise<void>(resolve => {
      const timer = setTimeout(() => {
        // On timeout the poll takes its own waiter out, as no push has done so. The constant done
        // is declared further down, but this callback runs only after it is set.
        connection.waiters = connection.waiters.filter(wake => wake !== done);
        resolve();
      }, hold);
      // A poll still held keeps no test process or stopped stand-in alive.
      (timer as { unref?: () => void }).unref?.();
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      connection.waiters.push(done);
    });
  }
  // Read again after the wait, since a push may have added events. A closed connection hands these
  // over first and reports ended on a later poll.
  const events = ready();
  // An ended connection is a plain answer, not an error: a real IM socket just closes.
  if (events.length === 0 && connection.closed) {
    return json(200, { events, ended: true });
  }
  return json(200, { events });
}

function upload(
  state: StandInState,
  connection: ImConnection,
  request: StandInRequest,
  query: URLSearchParams,
): StandInResponse {
  if (request.body.length === 0 || request.body.length > MAX_UPLOAD_BYTES) {
    return refuse(400, 414, '文件为空或过大');
  }
  // Characters other than word characters, dots, hyphens and the listed Chinese range become
  // underscores: "a b.png" is stored as "a_b.png".
  const name =
    (query.get('name') ?? 'file').replace(/[^\w.\-\u4e00-\u9fa5]/g, '_').slice(0, 100) || 'file';
  const id = randomId();
  // Only a bare type/subtype is kept. A value with parameters, such as "text/plain;
  // charset=utf-8", falls back to the generic type.
  const contentType = /^[\w.+-]+\/[\w.+-]+$/.test(request.headers['content-type'] ?? '')
    ? String(request.headers['content-type'])
    : 'application/octet-stream';
  state.im.files[id] = { body: request.body, contentType, name, owner: connection.account };
  // Using the request's own host gives a URL the client can reach under the address it already
  // uses.
  const host = request.headers.host ?? '127.0.0.1';
  // Takes the part after the last dot: "a.tar.gz" gives "gz".
  const ext = name.includes('.') ? name.split('.').pop() ?? '' : '';
  return json(200, {
    url: `http://${host}${IM_PREFIX}files/${id}/${encodeURIComponent(name)}`,
    name,
    ext,
    size: request.body.length,
  });
}

function serveFile(state: StandInState, route: string): StandInResponse {
  // The prefix is put back because handleIm has cut it off and FILE_URL expects it.
  const id = FILE_URL.exec(`/im/${route}`)?.[1];
  const stored = id ? state.im.files[id] : undefined;
  if (!stored) {
    return refuse(404, 404, '文件不存在');
  }
  // Only these four image types are served under their own type for inline display; an HTML page
  // or SVG is sent as a download.
  const image = /^image\/(png|jpeg|gif|webp)$/.test(stored.contentType);
  return {
    status: 200,
    headers: {
      'Content-Type': image ? stored.contentType : 'application/octet-stream',
      'X-Content-Type-Options': 'nosniff',
      ...(image ? {} : { 'Content-Disposition': 'attachment' }),
    },
    body: stored.body,
  };
}

function userCard(state: StandInState, connection: ImConnection, body: Json): StandInResponse {
  const account = String(body.account ?? '');
  // A card is given for the account itself or someone sharing a team with it. Others get the same
  // 404 as an unknown user.
  const shares =
    account === connection.account ||
    teamsOf(state.im, connection.account).some(team => team.members.includes(account));
  const user = shares ? findUser(state, { id: account }) : undefined;
  return user ? json(200, cardOf(user)) : refuse(404, 404, '用户不存在');
}

/** The IM side: login, long poll, send, recall, read marks, uploads and files. */
export async function handleIm(
  state: StandInState,
  request: StandInRequest,
): Promise<StandInResponse> {
  // The base only lets a relative request URL be parsed; its host is not used.
  const url = new URL(request.url, 'http://stand-in');
  const route = url.pathname.slice(IM_PREFIX.length);
  const method = request.method.toUpperCase();
  // Files and login are handled before the connection lookup, so neither needs a bearer token.
  if (method === 'GET' && route.startsWith('files/')) {
    return serveFile(state, route);
  }
  if (method === 'POST' && route === 'login') {
    const body = readBody(request);
    return body ? login(state, body) : refuse(400, 400, '请求体不是合法的 JSON');
  }
  const connection = state.im.connections[bearer(request)];
  // Dropped and logged out connections are gone from the state, so their next poll learns of the
  // end here instead of getting a 401.
  if (!connection && method === 'GET' && route === 'poll') {
    return json(200, { events: [], ended: true });
  }
  if (!connection) {
    return refuse(401, 401, '未登录 IM');
  }
  // Must come before the closed check, or a kicked connection could not collect its kicked event.
  if (method === 'GET' && route === 'poll') {
    return poll(connection, url.searchParams);
  }
  if (connection.closed) {
    return refuse(401, 401, '连接已结束');
  }
  // Handled before readBody because an upload's body is the file's raw bytes, not JSON.
  if (method === 'POST' && route === 'upload') {
    return upload(state, connection, request, url.searchParams);
  }
  if (method !== 'POST') {
    return refuse(405, 405, `${route} 只接受 POST`);
  }
  const body = readBody(request);
  if (!body) {
    return refuse(400, 400, '请求体不是合法的 JSON');
  }
  switch (route) {
    case 'send':
      return send(state, connection, body);
    case 'recall':
      return recall(state, connection, body);
    case 'read':
      return markRead(state, connection, body);
    case 'user':
      return userCard(state, connection, body);
    case 'logout':
      // Marking it closed before waking the waiters lets a held poll answer ended.
      connection.closed = true;
      delete state.im.connections[connection.id];
      connection.waiters.splice(0).forEach(wake => wake());
      return json(200, { ok: true });
    default:
      return refuse(404, 404, `未知 IM 接口：${route}`);
  }
}
