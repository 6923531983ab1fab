/*
 * Checks what reaches the console after the logger has masked its arguments, for text, records,
 * errors and circular data. Secrets are found in two ways: by the name of the field or parameter
 * that holds them, and by value once they are known, like the session token set before each test.
 * Known secrets are shared state outside the logger, so they are forgotten before and after every
 * test.
 */
import { expectConsole } from '../../../../test/consoleGuard';
import { MASK } from '../../net/secretMask';
import { AuthToken } from '../../session/AuthToken';
import { SessionSecrets } from '../../session/SessionSecrets';
import { logger } from '../logger';

const TOKEN = 'tok-7f3a9c2e51';

beforeEach(() => {
  SessionSecrets.forgetAllForTests();
  AuthToken.set(TOKEN);
});

afterEach(() => {
  AuthToken.set(undefined);
  SessionSecrets.forgetAllForTests();
});

describe('logger masks secrets before the console', () => {
  // Neighbouring fields such as phone, msg and id have to survive, which shows that just the
  // secret's value is replaced. The token rows need no field name around them.
  test.each([
    [
      'a key=value pair in text',
      'login failed password=hunter22&phone=138',
      `password=${MASK}&phone=138`,
    ],
    [
      'a JSON field in text',
      'reply {"smsCode":"246810","msg":"ok"}',
      `{"smsCode":"${MASK}","msg":"ok"}`,
    ],
    ['the session token anywhere', `retry with ${TOKEN} later`, `retry with ${MASK} later`],
    [
      'a secret in a URL',
      'open https://h/x?token=abc123&id=9 failed',
      `?token=${MASK}&id=9 failed`,
    ],
    ['a URL alone', 'https://h/pay?authCode=abc123', `https://h/pay?authCode=${MASK}`],
  ])('%s', (_name, text, shown) => {
    const warn = expectConsole('warn', /./);
    logger.warn(text);
    const [logged] = warn.mock.calls[0];
    expect(logged).toContain(shown);
    // Holds the raw secrets of all the rows, so one check serves the whole table.
    expect(logged).not.toMatch(/hunter22|246810|abc123/);
    expect(logged).not.toContain(TOKEN);
  });

  test('an object keeps its shape, its secret fields masked, the known token taken out elsewhere', () => {
    const error = expectConsole('error', /^save /);
    // The password goes because of its field name, while the note is an ordinary field and loses
    // only the token inside its text.
    logger.error('save', { password: 'hunter22', phone: '13800138000', note: `sent ${TOKEN}` });
    expect(error.mock.calls[0]).toEqual([
      'save',
      { password: MASK, phone: '13800138000', note: `sent ${MASK}` },
    ]);
  });

  test("a reply's own code is its status and stays; a code inside it is masked", () => {
    const warn = expectConsole('warn', /^refused /);
    // The same field name is treated by depth: 'unavailable' at the top level stays readable, and
    // '246810' under data is masked.
    logger.warn('refused', { code: 'unavailable', data: { phone: '138', code: '246810' } });
    expect(warn.mock.calls[0][1]).toEqual({
      code: 'unavailable',
      data: { phone: '138', code: MASK },
    });
  });

  // The order of the two calls matters. The first meets the number under a telling field name; the
  // second has no such name to go by and can be masked only because the value was remembered.
  test('a secret masked once is masked later in plain text too', () => {
    const warn = expectConsole('warn', /./);
    logger.warn('bind', { bankCardNo: '6222020200112233' });
    logger.warn('echo 6222020200112233');
    expect(warn.mock.calls[1]).toEqual([`echo ${MASK}`]);
  });

  test('an error with a secret in its message goes out as an error of the same name, masked', () => {
    const failure = new TypeError(`bad header Authorization: ${TOKEN}`);
    const warn = expectConsole('warn', /^upload /);
    logger.warn('upload', failure);
    const [, logged] = warn.mock.calls[0];
    expect(logged).toBeInstanceOf(Error);
    expect(logged.name).toBe('TypeError');
    expect(logged.message).toBe(`bad header Authorization: ${MASK}`);
    // A stack usually repeats the message in its first line, so masking the message alone would
    // still leave the token in the log.
    expect(logged.stack).not.toContain(TOKEN);
  });

  test('what holds no secret reaches the console as it came', () => {
    const failure = new Error('timeout');
    const row = { id: 'a1', error: failure };
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    logger.debug('page failed', 2, row, failure, undefined);
    expect(debug).toHaveBeenCalledTimes(1);
    const [text, page, loggedRow, loggedError, nothing] = debug.mock.calls[0];
    expect([text, page, nothing]).toEqual(['page failed', 2, undefined]);
    // Compared by identity: a record or error without secrets is passed on itself, not as a copy.
    expect(loggedRow).toBe(row);
    expect(loggedError).toBe(failure);
    debug.mockRestore();
  });

  test('a circular record is masked without throwing', () => {
    const record: Record<string, unknown> = { token: 'abcdef12' };
    // The record now contains itself, so a plain recursive walk would never end; the repeated
    // reference comes out as the text '[Circular]'.
    record.self = record;
    const warn = expectConsole('warn', /^loop /);
    logger.warn('loop', record);
    expect(warn.mock.calls[0][1]).toEqual({ token: MASK, self: '[Circular]' });
  });

  test('text already masked by its writer keeps its fields; only known secrets go', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    // The token under data is replaced because its value is known, while the code field stays 0.
    logger.debugMasked(`result: {"code":0,"data":"${TOKEN}"}`);
    expect(debug).toHaveBeenCalledWith(`result: {"code":0,"data":"${MASK}"}`);
    debug.mockRestore();
  });
});
