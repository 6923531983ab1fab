/**
 * @jest-environment node
 */
import type { ImMessage } from '../../src/nimSrc/imTypes';
import {
  NIM_CALLBACK_NAMES,
  type NimCallbackName,
  type NimError,
  type NimInstance,
} from '../../src/nimSrc/sdk/NimSdk';
import { StandInNimSdk } from '../../src/nimSrc/sdk/StandInNimSdk';
import { control } from './standInClient';
import { standInPerFile } from './standInPerFile';

/**
 * The tests expect a team without messages at their start, so they rely on this helper for service
 * state that earlier tests have not touched.
 */
const standIn = standInPerFile();
const TEAM = '7001';
// The seeded expert group: its leader and its two members; the seed user 1001 is not in it.
const LEADER = '1002';
const MEMBER = '1003';
const OTHER_MEMBER = '1004';
const QUIET_TEAM = '7901';
/**
 * A whole picture as a data URL, so the upload test needs no file on disk.
 */
const PNG_1PX =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * A connected SDK instance with a log of its callbacks. For each callback name, seen holds one
 * argument array per call, in order of arrival.
 */
type Client = {
  nim: NimInstance;
  seen: Partial<Record<NimCallbackName, unknown[][]>>;
  /** Resolves with the arguments of the n-th call (from 1) of a callback. */
  next(name: NimCallbackName, nth?: number): Promise<unknown[]>;
};

/**
 * connect adds each client here so that the cleanup reaches it even when a test fails halfway.
 */
const clients: Client[] = [];
afterEach(() => {
  // splice(0) empties the list and returns what it held, so no client is destroyed again after a
  // later test.
  clients.splice(0).forEach(client => client.nim.destroy({ done: () => {} }));
});

/**
 * Probes every 10 ms for up to about 3 seconds. Only undefined means "not yet": null, false or 0
 * would be returned as a result. The probe runs before the deadline check, so a value that is
 * there already is returned without waiting.
 */
async function until<T>(probe: () => T | undefined, what: string): Promise<T> {
  const deadline = Date.now() + 3000;
  for (;;) {
    const value = probe();
    if (value !== undefined) {
      return value;
    }
    if (Date.now() > deadline) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise<void>(resolve => setTimeout(() => resolve(), 10));
  }
}

/**
 * Starts the login and returns at once. A caller that needs the connection has to await
 * next('onconnect') first. The default token follows the pattern of the seeded accounts; a test
 * passes another one to be refused.
 */
function connect(account: string, token = `yx-token-${account}`): Client {
  const seen: Client['seen'] = {};
  // A recorder is made for every callback name before the instance exists, so not even the
  // earliest event is lost.
  const callbacks = Object.fromEntries(
    NIM_CALLBACK_NAMES.map(name => [
      name,
      (...args: unknown[]) => {
        // The list is created at the first call, so an undefined entry proves that a callback has
        // not fired.
        (seen[name] ??= []).push(args);
      },
    ]),
  ) as never;
  // Each client gets an SDK object of its own, which lets several accounts, or one account twice,
  // be online in a single test.
  const nim = new StandInNimSdk(() => `${standIn.url}/im`).getInstance({
    ...(callbacks as object),
    debug: false,
    appKey: '',
    account,
    token,
    db: true,
    syncSessionUnread: true,
  } as never);
  const client: Client = {
    nim,
    seen,
    // Looks the call up in the log without consuming it: asking twice for call 1 gives the same
    // arguments, and a call made before next is found as well.
    next: (name, nth = 1) => until(() => seen[name]?.[nth - 1], `${name} #${nth}`),
  };
  clients.push(client);
  return client;
}

/**
 * Resolves with the error beside the message instead of rejecting, so a test can inspect a refused
 * send like a successful one.
 */
function sendText(client: Client, text: string, to = TEAM) {
  return new Promise<{ error: NimError | null; msg: ImMessage }>(resolve => {
    client.nim.sendText({ scene: 'team', to, text, done: (error, msg) => resolve({ error, msg }) });
  });
}

test('two members exchange a text, stamped by the service, with the session and unread', async () => {
  const leader = connect(LEADER);
  const member = connect(MEMBER);
  // Both have to be online before the send. A member who connects later gets the message with its
  // sessions and not through onmsg.
  await Promise.all([leader.next('onconnect'), member.next('onconnect')]);
  const [teams] = (await member.next('onteams')) as [Array<{ teamId: string; name: string }>];
  // The second seeded team has no message yet: a team without a session.
  expect(teams.map(team => [team.teamId, team.name])).toEqual([
    [TEAM, '水处理专家组'],
    [QUIET_TEAM, '专家交流群'],
  ]);
  const [sessions] = (await member.next('onsessions')) as [Array<{ to: string }>];
  expect(sessions.some(one => one.to === QUIET_TEAM)).toBe(false);
  const [users] = (await member.next('onusers')) as [Array<{ account: string; nick: string }>];
  expect(users).toEqual(
    expect.arrayContaining([expect.objectContaining({ account: LEADER, nick: '王组长' })]),
  );

  const sent = await sendText(leader, '大家好[大笑]');
  expect(sent.error).toBeNull();
  expect(sent.msg).toMatchObject({ from: LEADER, sessionId: `team-${TEAM}`, status: 'success' });
  expect(typeof sent.msg.time).toBe('number');

  const [incoming] = (await member.next('onmsg')) as [ImMessage];
  // Sender and receiver share idClient and time, so both sides hold the same message; only the
  // direction differs.
  expect(incoming).toMatchObject({
    text: '大家好[大笑]',
    from: LEADER,
    fromNick: '王组长',
    flow: 'in',
    idClient: sent.msg.idClient,
    time: sent.msg.time,
  });
  const [session] = (await member.next('onupdatesession')) as [Record<string, any>];
  expect(session).toMatchObject({ id: `team-${TEAM}`, unread: 1 });
  expect(session.lastMsg.idClient).toBe(sent.msg.idClient);
});

test('a resend of a message that arrived already keeps one copy', async () => {
  const leader = connect(LEADER);
  await leader.next('onconnect');
  const sent = await sendText(leader, '只发一次');
  // Sends the stored message again under its old idClient. The service recognises it and answers
  // with the first time stamp instead of adding a copy.
  const again = await new Promise<{ error: NimError | null; msg: ImMessage }>(resolve =>
    leader.nim.resendMsg({ msg: sent.msg, done: (error, msg) => resolve({ error, msg }) }),
  );
  expect(again.error).toBeNull();
  expect(again.msg).toMatchObject({ idClient: sent.msg.idClient, time: sent.msg.time });
  // Looks into the service's own store, because the sender's answer alone would not show a
  // duplicate.
  expect(standIn.state.im.messages[TEAM].map(msg => msg.text)).toEqual(['只发一次']);
});

test('a message sent while a member is away reaches it at its next connect', async () => {
  const leader = connect(LEADER);
  await leader.next('onconnect');
  const sent = await sendText(leader, '离线消息');
  // Connects only after the send, so the message has to come from what the service kept.
  const member = connect(OTHER_MEMBER);
  const [sessions] = (await member.next('onsessions')) as [Array<Record<string, any>>];
  expect(sessions).toEqual([
    expect.objectContaining({
      id: `team-${TEAM}`,
      unread: 1,
      lastMsg: expect.objectContaining({ text: '离线消息' }),
    }),
  ]);
  // The missed message must also be in the member's local store, not only in the session's
  // lastMsg.
  const page = await new Promise<ImMessage[]>(resolve =>
    member.nim.getLocalMsgs({
      sessionId: `team-${TEAM}`,
      limit: 10,
      desc: true,
      done: (_e, a) => resolve(a.msgs),
    }),
  );
  expect(page.map(msg => msg.idClient)).toEqual([sent.msg.idClient]);
});

test.each([
  ['a wrong token', LEADER, 'yx-token-wrong'],
  ['an account without an IM token', '9999', 'yx-token-9999'],
])('%s is refused with code 302', async (_case, account, token) => {
  // A refused login shows up as a disconnect with its code; onconnect must not have fired at any
  // point before it.
  const client = connect(account, token);
  const [record] = (await client.next('ondisconnect')) as [{ code: unknown }];
  expect(record.code).toBe(302);
  expect(client.seen.onconnect).toBeUndefined();
});

test('a team added by the control reaches its members online', async () => {
  const member = connect(OTHER_MEMBER);
  await member.next('onconnect');
  // Without a teamId the control creates a team. The member hears of it on the open connection,
  // with no new login.
  const added = await control(standIn.url, 'im/team', {
    name: '新专家组',
    members: [OTHER_MEMBER, MEMBER],
  });
  const [team] = (await member.next('onupdateteam')) as [{ teamId: string; name: string }];
  expect(team).toMatchObject({ teamId: added.body.team.teamId, name: '新专家组' });
  // With a teamId the control extends that team: 1001 is appended and the two earlier members stay
  // in place.
  const grown = await control(standIn.url, 'im/team', {
    teamId: added.body.team.teamId,
    members: ['1001'],
  });
  expect(grown.body.team.members).toEqual([OTHER_MEMBER, MEMBER, '1001']);
  // An account the service does not know is refused with 400.
  expect(
    (
      await fetch(`${standIn.url}/__standin/im/team`, {
        method: 'POST',
        body: '{"members":["nobody"]}',
      })
    ).status,
  ).toBe(400);
});

test("the drop control ends an account's connection as a lost network would", async () => {
  const member = connect(OTHER_MEMBER);
  await member.next('onconnect');
  const dropped = await control(standIn.url, 'im/drop', { account: OTHER_MEMBER });
  // The control reports how many connections it ended: 1 here, and 0 for the second call below,
  // when none is left.
  expect(dropped.body).toMatchObject({ ok: true, dropped: 1 });
  const [record] = (await member.next('ondisconnect')) as [{ code: string }];
  expect(record.code).toBe('closed');
  expect((await control(standIn.url, 'im/drop', { account: OTHER_MEMBER })).body.dropped).toBe(0);
});

test('a non-member cannot send to a team, and a foreign file is refused', async () => {
  const outsider = connect('1001');
  await outsider.next('onconnect');
  // The outsider is connected, so the refusal with 802 is about team membership and not about the
  // login.
  const refused = await sendText(outsider, '我不在这个组');
  expect(refused.error).toMatchObject({ code: 802 });
  // The refused text leaves no trace: the team does not even have a message list yet.
  expect(standIn.state.im.messages[TEAM]).toBeUndefined();
  const leader = connect(LEADER);
  await leader.next('onconnect');

  const foreign = await new Promise<NimError | null>(resolve =>
    leader.nim.sendFile({
      scene: 'team',
      to: TEAM,
      type: 'image',
      file: { url: 'http://elsewhere.example/a.png', name: 'a.png' },
      done: error => resolve(error),
    }),
  );
  expect(foreign).toMatchObject({ code: 414 });
});

test('a second login of an account kicks the first', async () => {
  const first = connect(LEADER);
  // The first login must be complete before the second starts, or it would be open which of the
  // two gets kicked.
  await first.next('onconnect');
  const second = connect(LEADER);
  await second.next('onconnect');
  const [record] = (await first.next('ondisconnect')) as [{ code: string }];
  expect(record.code).toBe('kicked');
  expect(second.seen.ondisconnect).toBeUndefined();
  // A kicked client stays unusable: its send ends with an error instead of reaching the team.
  const afterKick = await sendText(first, '还在吗');
  expect(afterKick.error).not.toBeNull();
});

test('a sender recalls an own message within 120 s; the others get "deleteMsg"', async () => {
  const leader = connect(LEADER);
  const member = connect(MEMBER);
  await Promise.all([leader.next('onconnect'), member.next('onconnect')]);
  // Separates the message from the client that recalls it, so that a member can try to recall the
  // leader's text.
  const recall = (msg: ImMessage, by: Client) =>
    new Promise<NimError | null>(resolve =>
      by.nim.deleteMsg({ msg, done: error => resolve(error) }),
    );

  const early = await sendText(leader, '撤回我');
  // Comes before the leader's recall, while the message still exists, so 403 is about the sender
  // and not about a missing message.
  expect(await recall(early.msg, member)).toMatchObject({ code: 403 });
  expect(await recall(early.msg, leader)).toBeNull();
  const [notice] = (await member.next('onsysmsg')) as [
    { type: string; from: string; msg: ImMessage },
  ];
  expect(notice).toMatchObject({ type: 'deleteMsg', from: LEADER });
  // The notice points at the recalled message by deletedIdClient, the id under which the receiver
  // has stored it.
  expect(notice.msg.deletedIdClient).toBe(early.msg.idClient);
  // Neither device's store keeps the recalled message.
  const localTexts = (client: Client) =>
    new Promise<unknown[]>(resolve =>
      client.nim.getLocalMsgs({
        sessionId: `team-${TEAM}`,
        limit: 10,
        desc: false,
        done: (_error, answer) => resolve(answer.msgs.map(msg => msg.text)),
      }),
    );
  expect(await localTexts(leader)).not.toContain('撤回我');
  expect(await localTexts(member)).not.toContain('撤回我');

  const late = await sendText(leader, '太晚了');
  // Moves the stored times back by 120001 ms, 1 ms past the limit of 120 s, so the test need not
  // wait. The age is judged by the service's time.
  standIn.state.im.messages[TEAM].forEach(msg => {
    msg.time -= 120001;
  });
  expect(await recall(late.msg, leader)).toMatchObject({ code: 508 });
});

test('previewFile uploads to the stand-in, and the picture is sent and served', async () => {
  const leader = connect(LEADER);
  await leader.next('onconnect');
  // previewFile only uploads; the address it returns is what the later send refers to.
  const uploaded = await new Promise<{ url: string; name: string }>((resolve, reject) =>
    leader.nim.previewFile({
      type: 'image',
      filePath: PNG_1PX,
      done: (error, file) => (error ? reject(error) : resolve(file)),
    }),
  );
  const served = await fetch(uploaded.url);
  expect(served.headers.get('content-type')).toBe('image/png');
  // The lower bound rules out an empty or cut-off body behind a correct content type.
  expect((await served.arrayBuffer()).byteLength).toBeGreaterThan(60);

  const sent = await new Promise<{ error: NimError | null; msg: ImMessage }>(resolve =>
    leader.nim.sendFile({
      scene: 'team',
      to: TEAM,
      type: 'image',
      file: { ...uploaded, w: 1, h: 1 },
      done: (error, msg) => resolve({ error, msg }),
    }),
  );
  expect(sent.error).toBeNull();
  expect(sent.msg.file).toMatchObject({ url: uploaded.url, w: 1, h: 1 });
});

// The browser counts a 401 as a console error, so an ended connection answers its poll plainly.
test.each([
  ['a connection that logged out', true],
  ['a connection the service no longer holds', false],
])('the poll of %s answers "ended" with status 200', async (_case, loggedOut) => {
  // Speaks HTTP directly, because the test needs the connection id itself to poll after the end.
  const login = await fetch(`${standIn.url}/im/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account: LEADER, token: `yx-token-${LEADER}`, appKey: '' }),
  });
  const { connection } = (await login.json()) as { connection: string };
  // The second row logs in too but polls with an id that the service did not hand out.
  const bearer = { Authorization: `Bearer ${loggedOut ? connection : 'gone'}` };
  if (loggedOut) {
    await fetch(`${standIn.url}/im/logout`, {
      method: 'POST',
      headers: { ...bearer, 'Content-Type': 'application/json' },
      body: '{}',
    });
  }
  const poll = await fetch(`${standIn.url}/im/poll?after=0&hold=0`, { headers: bearer });
  expect(poll.status).toBe(200);
  // The answer carries the end of the connection in its body: no events and ended set to true.
  expect(await poll.json()).toEqual({ events: [], ended: true });
});
