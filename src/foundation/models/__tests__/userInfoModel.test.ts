import type { Middleware } from '@reduxjs/toolkit';
import { NativeBridge } from '../../native/NativeBridge';
import { APICatalogue } from '../../net/APICatalogue';
import { createApp, type Model } from '../../store/createApp';
import { userInfoModel } from '../userInfoModel';
import { expectConsole } from '../../../../test/consoleGuard';

/**
 * The user id the model's effects read from the login state; it comes back as "u-7" in the
 * expected calls.
 */
const login: Model = { namespace: 'loginModel', state: { userId: 'u-7', isLogin: true } };
const onError = jest.fn();
const actions: string[] = [];
/**
 * Notes the type before passing the action on, so an outer action stands ahead of those its effect
 * dispatches.
 */
const recorder: Middleware = () => next => action => {
  actions.push((action as { type: string }).type);
  return next(action);
};
const store = createApp({
  models: [userInfoModel, login],
  onError,
  onAction: [recorder],
}).getStore();
/**
 * Holds all five fields of the state, so writing it back through upState overwrites whatever an
 * earlier test left.
 */
const initial = store.getState().userInfo;

const run = (type: string, payload?: unknown) =>
  store.dispatch({ type, payload }) as unknown as Promise<void>;

const order: string[] = [];
/**
 * Logs the operation with its parameters as JSON, a call without parameters showing as "null". The
 * cast to one operation name only settles the types; the spy sits on the operation that was passed
 * in.
 */
function answer(name: keyof typeof APICatalogue, result: unknown) {
  return jest.spyOn(APICatalogue, name as 'user_info').mockImplementation(async params => {
    order.push(`${name} ${JSON.stringify(params ?? null)}`);
    return result as never;
  });
}

const record = { id: 'u-7', username: '张三', photo: 'https://img/p.png', userType: 1, member: 2 };

function answerAll(overrides: { day?: unknown } = {}) {
  answer('user_info', { status: 200, data: { userInfo: record, domain: [{ id: 9 }] } });
  answer('system_getMsgUnReadNum', { status: 200, data: 3 });
  // Tested with "in" rather than "??", so a test can make the server answer null or undefined;
  // "??" would turn both back into 15.
  answer('vip_getDayGrowthValue', { status: 200, data: 'day' in overrides ? overrides.day : 15 });
  answer('vip_memberInfo', { status: 200, data: { growthvalue: 1200 } });
}

let setQiYuUser: jest.SpyInstance;

beforeEach(() => {
  // The reset comes before the lists are emptied, because it is itself an upState action and would
  // otherwise be counted in the next test.
  store.dispatch({ type: 'userInfo/upState', payload: initial });
  order.length = 0;
  actions.length = 0;
  onError.mockClear();
  setQiYuUser = jest.spyOn(NativeBridge.App, 'setQiYuUser').mockImplementation(() => {
    // Written to the same list as the server calls, which shows where between them the native call
    // falls.
    order.push('setQiYuUser');
  });
});

afterEach(() => jest.restoreAllMocks());

describe('userInfo/userInfo', () => {
  test('calls its operations in order and merges once', async () => {
    answerAll();
    await run('userInfo/userInfo', { isLoginQiYu: true });
    expect(order).toEqual([
      'user_info null',
      'setQiYuUser',
      'system_getMsgUnReadNum null',
      'vip_getDayGrowthValue {"userId":"u-7"}',
      'vip_memberInfo {"id":"u-7"}',
    ]);
    // One write at the end means no screen can see the new record with old counters, and a failure
    // halfway has nothing to undo.
    expect(actions.filter(type => type === 'userInfo/upState')).toHaveLength(1);
    // The record gains 1200 from the membership answer and 15 from the day growth; the two field
    // trees stay as they were.
    expect(store.getState().userInfo).toEqual({
      ...initial,
      user: { ...record, total_credit_num: 1200, today_credit_num: 15 },
      domain: [{ id: 9 }],
      unRead: 3,
    });
  });

  test('registers the customer-service user with the record’s name and photo', async () => {
    answerAll();
    await run('userInfo/userInfo', { isLoginQiYu: true });
    expect(setQiYuUser).toHaveBeenCalledWith({
      userId: 'u-7',
      avatar: 'https://img/p.png',
      user: JSON.stringify([
        { key: 'real_name', value: '张三' },
        { key: 'avatar', value: 'https://img/p.png' },
      ]),
    });
  });

  // Only the exact value true registers the user, so a missing payload and a missing flag both
  // count as no.
  test.each([undefined, {}, { isLoginQiYu: false }])(
    'payload %j reloads without the customer-service user',
    async payload => {
      answerAll();
      await run('userInfo/userInfo', payload);
      expect(setQiYuUser).not.toHaveBeenCalled();
      expect(store.getState().userInfo.user.total_credit_num).toBe(1200);
    },
  );

  test.each([null, '', undefined])('a day growth of %j counts as 0', async day => {
    answerAll({ day });
    await run('userInfo/userInfo');
    expect(store.getState().userInfo.user.today_credit_num).toBe(0);
  });

  test('a rejected user_info ends in the error hook as it came and keeps the state', async () => {
    answerAll();
    // Spying again on a mocked method gives back the same mock, so this replaces the good answer
    // set by answerAll.
    jest.spyOn(APICatalogue, 'user_info').mockRejectedValue({ status: 6006 });
    await run('userInfo/userInfo');
    // Comparing the whole call list pins both the number of calls and the argument: one call, with
    // the rejection not wrapped.
    expect(onError.mock.calls).toEqual([[{ status: 6006 }]]);
    expect(store.getState().userInfo).toEqual(initial);
  });

  // Written out instead of imported, so a changed text in the model fails here.
  const USER_MISSING = '用户信息加载失败，请稍后重试';
  const MEMBER_MISSING = '会员信息加载失败，请稍后重试';
  test.each<[string, keyof typeof APICatalogue, unknown, string]>([
    ['user_info without data', 'user_info', { status: 200 }, USER_MISSING],
    ['user_info with data null', 'user_info', { status: 200, data: null }, USER_MISSING],
    [
      'user_info with a null record',
      'user_info',
      { status: 200, data: { userInfo: null } },
      USER_MISSING,
    ],
    ['user_info with a list as data', 'user_info', { status: 200, data: [] }, USER_MISSING],
    ['a membership answer without data', 'vip_memberInfo', { status: 200 }, MEMBER_MISSING],
    [
      'a membership answer with data null',
      'vip_memberInfo',
      { status: 200, data: null },
      MEMBER_MISSING,
    ],
  ])(
    '%s fails with a clear message and keeps the old record',
    async (_label, name, result, message) => {
      answerAll();
      await run('userInfo/userInfo');
      // A good load comes first, so that there is an old record to keep. The membership cases fail
      // at the last server call, after three good answers, and still nothing may be written.
      const loaded = store.getState().userInfo;
      answer(name, result);
      await run('userInfo/userInfo');
      // An answer without its record is reported in the shape of a failed call, with -900 as the
      // status.
      expect(onError.mock.calls).toEqual([[{ status: -900, message }]]);
      expect(store.getState().userInfo).toEqual(loaded);
      // Guards the comparison above: without a loaded name, two empty states would match as well.
      expect(loaded.user.username).toBe('张三');
    },
  );
});

test.each([
  ['missing', {}],
  ['no texts', { username: { first: '张' }, photo: NaN }],
])('qiYuLogin turns a name and photo that are %s into empty texts', async (_name, user) => {
  await run('userInfo/qiYuLogin', { user });
  // The avatar field carries the photo as received, even NaN, while the name and photo inside the
  // JSON text go through textOf and become empty texts.
  expect(setQiYuUser).toHaveBeenCalledWith({
    userId: 'u-7',
    avatar: (user as { photo?: unknown }).photo,
    user: '[{"key":"real_name","value":""},{"key":"avatar","value":""}]',
  });
});

test('homeMsgUnReadNum stores the unread count', async () => {
  answer('system_getMsgUnReadNum', { status: 200, data: 8 });
  await run('userInfo/homeMsgUnReadNum');
  expect(store.getState().userInfo.unRead).toBe(8);
});

describe('userInfo/queryAll', () => {
  const all = (id: string | number) => ({ id, pid: '', name: '全部' });
  const a1 = { id: 11, pid: 1, name: 'a1' };
  const a2 = { id: 12, pid: 1, name: 'a2' };
  const b1 = { id: 21, pid: 2, name: 'b1' };

  test('builds both trees from two fields', async () => {
    answer('user_queryAll', {
      status: 200,
      data: [
        { id: 1, pid: 0, name: 'A', children: [a1, a2] },
        { id: 2, pid: 0, name: 'B', children: [b1] },
      ],
    });
    await run('userInfo/queryAll', {});
    const A = { id: 1, pid: 0, name: 'A', children: [all(1), a1, a2] };
    const B = { id: 2, pid: 0, name: 'B', children: [all(2), b1] };
    const { searchDomainList, allDomainList } = store.getState().userInfo;
    // The leading node takes the first field's children before that field gets its own "全部" child.
    // It therefore holds one "全部" followed by a1 and a2, not two.
    expect(searchDomainList).toEqual([{ ...all(''), children: [all(''), a1, a2] }, A, B]);
    expect(allDomainList).toEqual([A, B]);
    // Both trees share the same field objects, so a change to a node in one shows in the other.
    expect(searchDomainList[1]).toBe(allDomainList[0]);
  });

  // Each row is a list of arguments, so the empty list needs a second pair of brackets to arrive
  // as an argument.
  test.each([[[]], [null]])(
    'a list of %j keeps the search tree and empties the full tree',
    async data => {
      const kept = [{ ...all(''), children: [] }];
      store.dispatch({
        type: 'userInfo/upState',
        payload: { searchDomainList: kept, allDomainList: [a1] },
      });
      answer('user_queryAll', { status: 200, data });
      const warn = expectConsole('warn', /^userInfo\/queryAll/);
      await run('userInfo/queryAll', {});
      // Checks identity, not just equal content: the search tree was not written at all.
      expect(store.getState().userInfo.searchDomainList).toBe(kept);
      expect(store.getState().userInfo.allDomainList).toEqual([]);
      expect(onError).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith('userInfo/queryAll', expect.any(Error));
    },
  );
});

test('clearUserInfo empties the record without the growth counters, zeroes the unread count and keeps the search tree', async () => {
  answerAll();
  await run('userInfo/userInfo');
  store.dispatch({
    type: 'userInfo/upState',
    payload: { searchDomainList: [{ id: 1, name: 'x' }] },
  });
  await run('userInfo/clearUserInfo');
  // The user must be an empty record here, unlike the initial state, where both growth counters
  // are 0.
  expect(store.getState().userInfo).toEqual({
    user: {},
    domain: [],
    allDomainList: [],
    searchDomainList: [{ id: 1, name: 'x' }],
    unRead: 0,
  });
});
