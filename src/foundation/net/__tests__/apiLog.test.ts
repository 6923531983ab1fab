import { AuthToken } from '../../session/AuthToken';
import { AppConfig } from '../../config/AppConfig';
import { apiLog, isSecretKey, MASK, maskSecrets, maskUrl } from '../apiLog';

describe('isSecretKey', () => {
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
  ])('%s is masked', key => {
    expect(isSecretKey(key)).toBe(true);
  });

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
  ])('%s is shown', key => {
    expect(isSecretKey(key)).toBe(false);
  });
});

describe('maskSecrets', () => {
  test('masks at every depth and keeps only the reply’s own top-level code', () => {
    const reply = {
      code: 200,
      data: { code: '482913', list: [{ password: 'e10adc39', name: 'a' }], token: { nested: 'x' } },
    };
    expect(maskSecrets(reply, { keepTopLevelCode: true })).toEqual({
      code: 200,
      data: { code: MASK, list: [{ password: MASK, name: 'a' }], token: MASK },
    });
    expect(maskSecrets({ code: '482913' })).toEqual({ code: MASK });
  });

  test('leaves the original untouched and survives cycles and plain values', () => {
    const record: Record<string, unknown> = { password: 'p' };
    record.self = record;
    expect(maskSecrets(record)).toEqual({ password: MASK, self: '[Circular]' });
    expect(record.password).toBe('p');
    [null, undefined, 'text', 7].forEach(value => expect(maskSecrets(value)).toBe(value));
  });
});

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
  apiLog.note('API reply is not JSON:', new SyntaxError('Unexpected "tok-abcdef"'));
  apiLog.setSink();
  AppConfig.reset();
  expect(lines).toEqual(['API reply is not JSON: SyntaxError: Unexpected "******"']);
});

describe('a login reply whose data is the WeChat unionid', () => {
  const logOf = (path: string, result: unknown) => {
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
    apiLog.setSink();
    AppConfig.reset();
    return lines.join('\n');
  };

  test.each(['consult/user/wxLogin', 'consult/user/iosLogin'])('is masked for %s', path => {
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
