/*
 * Checks what stays readable in the API log once masking has run, from single key names up to
 * whole log entries. Key names decide first, then objects, addresses and free text are masked
 * around them, and last come entries caught through a test sink. The sink, the config override,
 * the current token and the remembered secrets are shared by the whole module. Tests that install
 * a sink therefore take it out again, and the free-text tests begin by forgetting remembered
 * values.
 */
import { AuthToken } from '../../session/AuthToken';
import { AppConfig } from '../../config/AppConfig';
import { SessionSecrets } from '../../session/SessionSecrets';
import { apiLog } from '../apiLog';
import { isSecretKey, MASK, maskSecrets, maskText, maskUrl } from '../secretMask';

describe('isSecretKey', () => {
  // The spellings mix capitals, hyphens, underscores and joined words, so a match on one form is
  // not enough: 'idNo' and 'id_no' must both be masked, and so must 'sessionId' and 'JSESSIONID'.
  test.each([
    'password',
    'newPassword',
    'oldPwd',
    'X-Access-Token',
    'Authorization-token',
    'Cookie',
    'yunxin_token',
    'SecurityToken',
    'AccessKeyId',
    'AccessKeySecret',
    'appleId',
    'unionid',
    'code',
    'mobileCode',
    'smsCode',
    'captcha',
    'cardNumber',
    'bankCard',
    'bankCardNo',
    'idNumber',
    'idCard',
    'idNo',
    'id_no',
    'authorization',
    'Authorization',
    'credential',
    'uploadCredential',
    'privateKey',
    'sessionId',
    'JSESSIONID',
    'cardNum',
    'identityCard',
    'authCode',
    'alipayCode',
    'account',
    'Account',
  ])('%s is masked', key => {
    expect(isSecretKey(key)).toBe(true);
  });

  // Near misses that a plain substring search would mask by mistake: 'paidNote' contains the
  // letters of 'idNo', 'accountType' starts with the masked 'account', and 'errorCode' ends in the
  // masked 'code'.
  test.each([
    'phone',
    'id',
    'userId',
    'cardIndex',
    'paidNote',
    'creditCode',
    'errorCode',
    'msg',
    'bucketName',
    'accountType',
    'alipayName',
  ])('%s is shown', key => {
    expect(isSecretKey(key)).toBe(false);
  });
});

describe('maskSecrets', () => {
  test('the payout accounts of the wallet replies never reach the log', () => {
    const alipay = { code: 200, data: { alipayCode: '13800138002', alipayName: '李工' } };
    const records = {
      code: 200,
      data: { total: 1, list: [{ id: 'w1', amount: 500, account: '6222021234567890', type: 2 }] },
    };
    // Both masked replies go into one string, so the checks below find a leaked value at whatever
    // depth it sits.
    const logged = JSON.stringify([
      maskSecrets(alipay, { keepTopLevelCode: true }),
      maskSecrets(records, { keepTopLevelCode: true }),
    ]);
    expect(logged).not.toContain('13800138002');
    expect(logged).not.toContain('6222021234567890');
    // Harmless fields must survive, otherwise blanking the whole data object would pass too.
    expect(logged).toContain('李工');
    expect(logged).toContain('"amount":500');
  });

  test('masks at every depth and keeps only the reply’s own top-level code', () => {
    // Here code occurs twice: the outer 200 is kept by the option, while the inner '482913' is
    // masked. The token holds an object, which is replaced as a whole instead of being walked
    // field by field.
    const reply = {
      code: 200,
      data: { code: '482913', list: [{ password: 'e10adc39', name: 'a' }], token: { nested: 'x' } },
    };
    expect(maskSecrets(reply, { keepTopLevelCode: true })).toEqual({
      code: 200,
      data: { code: MASK, list: [{ password: MASK, name: 'a' }], token: MASK },
    });
    // Without the option a top-level code is masked like any other secret key.
    expect(maskSecrets({ code: '482913' })).toEqual({ code: MASK });
  });

  test('leaves the original untouched and survives cycles and plain values', () => {
    const record: Record<string, unknown> = { password: 'p' };
    // The record now contains itself, so a walk that did not notice objects it is already inside
    // would recurse until the stack overflows.
    record.self = record;
    expect(maskSecrets(record)).toEqual({ password: MASK, self: '[Circular]' });
    expect(record.password).toBe('p');
    // Values that are not records come back as they are. null needs its own care, because typeof
    // reports it as 'object'.
    [null, undefined, 'text', 7].forEach(value => expect(maskSecrets(value)).toBe(value));
  });
});

// In the second address %6C is the escaped letter l, so the name has to be decoded before it is
// judged, yet the output keeps the escaped spelling. A parameter without an equals sign passes
// through unchanged.
test.each([
  [
    'http://h:1/p?phone=138&code=4829&password=abc',
    'http://h:1/p?phone=138&code=******&password=******',
  ],
  ['http://h:1/p?app%6CeId=x&a', 'http://h:1/p?app%6CeId=******&a'],
  ['http://h:1/p', 'http://h:1/p'],
])('maskUrl(%s)', (url, masked) => {
  expect(maskUrl(url)).toBe(masked);
});

test('a note line hides the current token', () => {
  const lines: string[] = [];
  apiLog.setSink(text => lines.push(text));
  AppConfig.override({ logRequests: true });
  AuthToken.set('tok-abcdef');
  // The token sits inside an error message with no key name beside it, so it can be recognised
  // only by its value, the one set just above.
  apiLog.note('API reply is not JSON:', new SyntaxError('Unexpected "tok-abcdef"'));
  apiLog.setSink();
  AppConfig.reset();
  expect(lines).toEqual(['API reply is not JSON: SyntaxError: Unexpected "******"']);
});

/** The log entry of one exchange answered with `result`. */
function logOf(path: string, result: unknown): string {
  const lines: string[] = [];
  apiLog.setSink(text => lines.push(text));
  AppConfig.override({ logRequests: true });
  apiLog.exchange({
    url: `http://127.0.0.1:8081/${path}`,
    path,
    params: {},
    request: { method: 'POST', headers: {} },
    response: { code: 200, ok: true },
    result,
  });
  // The sink and config go back before the caller's expectations run, so a failing expectation
  // cannot leave them installed for later tests.
  apiLog.setSink();
  AppConfig.reset();
  // If nothing was logged this is an empty string, which satisfies any not.toContain check.
  // Callers therefore also look for something that must be present.
  return lines.join('\n');
}

describe('a login reply whose data is the WeChat unionid', () => {
  test.each(['consult/user/wxLogin', 'consult/user/iosLogin'])('is masked for %s', path => {
    // The secret is the bare data value, so there is no key name for the masking to go by. The
    // reply code has to stay readable.
    const log = logOf(path, { code: 6008, msg: '请绑定手机号', data: 'oUnion-7f3a9c' });
    expect(log).not.toContain('oUnion-7f3a9c');
    expect(log).toContain('6008');
  });

  test('other replies keep their plain data', () => {
    expect(logOf('consult/news/list', { code: 200, msg: '', data: 'plain-text' })).toContain(
      'plain-text',
    );
  });
});

describe('a reply that is not JSON', () => {
  const textLog = (result: unknown) => logOf('uploadFile', result);

  // Values remembered by one case would otherwise be masked in the next, which could then pass for
  // the wrong reason.
  beforeEach(() => SessionSecrets.forgetAllForTests());

  // Each row gives a label, the text, the values that must vanish and the fragments that must
  // remain. The first text breaks off inside a value, so with no closing quote the mask has to run
  // to the end.
  test.each<[string, string, string[], string[]]>([
    [
      'cut-off upload credentials',
      '{"code":200,"data":{"AccessKeyId":"LTAI5tKeyId","AccessKeySecret":"oss-sec-ret","SecurityToken":"STS.NUxy',
      ['LTAI5tKeyId', 'oss-sec-ret', 'STS.NUxy'],
      ['"AccessKeyId":"******"', '"SecurityToken":"******'],
    ],
    [
      'a query text',
      'token=tok-9f8e7d&phone=13800000000&authCode=A1B2C3',
      ['tok-9f8e7d', 'A1B2C3'],
      ['phone=13800000000'],
    ],
    [
      'single quotes and blanks',
      "{'password' : 'e10adc39', 'cardNum': '6222021234567890'}",
      ['e10adc39', '6222021234567890'],
      ["'password' : '******'"],
    ],
    [
      'an error naming an address with its token',
      'fetch failed for https://h.cn/api/x?token=tok-in-url&page=2 (TypeError: offline)',
      ['tok-in-url'],
      ['https://h.cn/api/x?token=******&page=2'],
    ],
    [
      'an error page naming the session',
      '<p>sessionId: a1b2c3d4e5 privateKey=MIIEvQIBADAN</p>',
      ['a1b2c3d4e5', 'MIIEvQIBADAN'],
      ['<p>sessionId: ******'],
    ],
  ])('%s hides the values after secret key names', (_label, text, secrets, shown) => {
    const log = textLog(text);
    for (const secret of secrets) {
      expect(log).not.toContain(secret);
    }
    // These fragments show that quotes, blanks and neighbouring parameters are kept, not just that
    // the secrets are gone.
    for (const part of shown) {
      expect(log).toContain(part);
    }
  });

  test('a secret value seen earlier is hidden wherever it shows up again', () => {
    // Called for its side effect: logging this record makes the secret's value known, so the next
    // text can hide it without any key name nearby.
    textLog({ code: 200, data: { AccessKeySecret: 'oss-key-secret-77', bucket: 'b' } });
    const log = textLog('upstream refused oss-key-secret-77 for bucket b');
    expect(log).not.toContain('oss-key-secret-77');
    expect(log).toContain('upstream refused ****** for bucket b');
  });

  test('the IM token of the login and the previous API token stay hidden', () => {
    AuthToken.set('tok-first-login');
    SessionSecrets.remember('yx-im-token-31');
    // Setting a second token must not make the log forget the first, since late messages can still
    // quote it.
    AuthToken.set('tok-second-login');
    const log = textLog('old tok-first-login, im yx-im-token-31, now tok-second-login');
    expect(log).toContain('old ******, im ******, now ******');
  });

  test.each([
    ['text without secrets', 'status=ok&phone=138', 'status=ok&phone=138'],
    ['a key that only contains a secret word later', 'codeName=abc', 'codeName=abc'],
    ['an unclosed quote at the end', '"token":"abc', '"token":"******'],
    [
      'an address among other words',
      'GET http://h.cn/a?authCode=A1&x=1 refused',
      'GET http://h.cn/a?authCode=******&x=1 refused',
    ],
  ])('maskText: %s', (_label, text, masked) => {
    // Compares the complete output, so a change anywhere else in the text fails as well.
    expect(maskText(text)).toBe(masked);
  });
});
