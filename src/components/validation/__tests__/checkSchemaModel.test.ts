/*
 * Runs checkSchemaModel against a real schema-typed model and a mocked Toast, so the message and
 * duration can be checked without drawing anything. A failing form must show exactly one message,
 * a passing form none, and a model that throws only a console warning.
 */
import { SchemaModel, StringType } from 'schema-typed';
import { Toast } from '../../overlay/Toast';
import { checkSchemaModel } from '../checkSchemaModel';
import { expectConsole } from '../../../../test/consoleGuard';

jest.mock('../../overlay/Toast', () => ({ Toast: { fail: jest.fn() } }));

/**
 * The declaration order matters: it decides which message wins when several fields fail.
 */
const model = SchemaModel({
  phone: StringType().isRequired('请填写手机号！').minLength(11, '手机号输入不正确'),
  name: StringType().isRequired('请填写姓名！'),
  email: StringType().isRequired('请填写邮箱！').isEmail('邮箱格式不正确！'),
});

// Toast.fail is shared by the tests, so leftover calls would break the exact call counts.
afterEach(() => jest.clearAllMocks());

test.each([
  ['two failing fields show only the first declared', { phone: '', name: '' }, '请填写手机号！'],
  ['a later rule of the first field', { phone: '138', name: '', email: '' }, '手机号输入不正确'],
  ['the second field when the first passes', { phone: '13800000000' }, '请填写姓名！'],
  ['the e-mail form', { phone: '13800000000', name: '张三', email: 'x@' }, '邮箱格式不正确！'],
  ['a missing record', null, '请填写手机号！'],
])('%s', (_label, record, message) => {
  expect(checkSchemaModel(record, model)).toBe(false);
  expect(Toast.fail).toHaveBeenCalledTimes(1);
  expect(Toast.fail).toHaveBeenCalledWith(message, 1500);
});

test('a form that passes shows no toast', () => {
  const record = { phone: '13800000000', name: '张三', email: 'a@b.cn' };
  expect(checkSchemaModel(record, model)).toBe(true);
  expect(Toast.fail).not.toHaveBeenCalled();
});

test('a model that throws counts as failing, without a toast', () => {
  // A bare object with a check method is enough, since checkSchemaModel needs nothing else of a
  // model.
  const broken = {
    check: () => {
      throw new Error('rule failed');
    },
  };
  const warn = expectConsole('warn', /^checkSchemaModel/);
  expect(checkSchemaModel({}, broken)).toBe(false);
  expect(Toast.fail).not.toHaveBeenCalled();
  expect(warn).toHaveBeenCalledWith('checkSchemaModel', expect.any(Error));
});
