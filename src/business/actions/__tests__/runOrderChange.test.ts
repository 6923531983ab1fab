/*
 * Checks what runOrderChange does after an order request is accepted, answered with another
 * status, or rejected. The watch helper logs list events and dispatched actions into one array, so
 * a test can compare their order across both channels. A failure must leave that array empty,
 * return false and show a toast.
 */
import { Toast } from '../../../components/overlay/Toast';
import {
  AppEventBus,
  REFRESH_BUSINESS_LIST,
  REFRESH_BUSINESS_LIST_COUNT,
} from '../../../foundation/constants/AppEvents';
import type { NetResult } from '../../../foundation/net/NetResult';
import { DispatchService } from '../../../foundation/navigation/DispatchService';
import { runOrderChange } from '../runOrderChange';

afterEach(() => jest.restoreAllMocks());

function watch() {
  const steps: string[] = [];
  // Each subscription returns its own remover. Restoring mocks doesn't detach bus listeners, so a
  // test has to call off itself, and does so before its assertions.
  const offs = ([REFRESH_BUSINESS_LIST, REFRESH_BUSINESS_LIST_COUNT] as const).map(name =>
    AppEventBus.on(name, () => steps.push(name)),
  );
  jest.spyOn(DispatchService, 'dispatch').mockImplementation(action => {
    steps.push(`${(action as { type: string }).type} ${JSON.stringify((action as any).payload)}`);
  });
  const success = jest.spyOn(Toast, 'success').mockReturnValue(0);
  const fail = jest.spyOn(Toast, 'fail').mockReturnValue(0);
  return { steps, success, fail, off: () => offs.forEach(off => off()) };
}

test('success refreshes the lists, then the counts, then reloads the badges', async () => {
  const { steps, success, off } = watch();
  const done = await runOrderChange(() => Promise.resolve({ status: 200, data: null }), {
    successText: '操作成功',
  });
  off();
  expect(done).toBe(true);
  expect(steps).toEqual([
    REFRESH_BUSINESS_LIST,
    REFRESH_BUSINESS_LIST_COUNT,
    'badgeModel/getBadge {}',
  ]);
  expect(success).toHaveBeenCalledWith('操作成功', 1000);
});

// Reply data is shown only if it is a text with content; '' and an object both give the general
// message. With failSeconds 1 the toast lasts 1000 ms, without it 1500.
test.each([
  [{ status: 6010, data: '订单状态已变化' }, 1, '订单状态已变化', 1000],
  [{ status: 6010, data: '' }, undefined, '操作失败，请稍后重试', 1500],
  [{ status: 6010, data: { id: 'd1' } }, undefined, '操作失败，请稍后重试', 1500],
])('another status shows the reply data and changes nothing', async (reply, seconds, text, ms) => {
  const { steps, fail, off } = watch();
  const done = await runOrderChange(() => Promise.resolve(reply as NetResult), {
    failSeconds: seconds,
  });
  off();
  expect(done).toBe(false);
  expect(steps).toEqual([]);
  expect(fail).toHaveBeenCalledWith(text, ms);
});

// The reason may come from message or msg of a plain object, but the text of a real Error is
// replaced by the general message. All rows last 1000 ms because failSeconds is 1.
test.each([
  [{ status: -900, message: '服务器开小差了' }, '服务器开小差了'],
  [{ status: 500, msg: '任务不在待接受状态', data: null }, '任务不在待接受状态'],
  [new Error('socket hang up'), '操作失败，请稍后重试'],
])('a refused call says why and changes nothing: %j', async (refusal, text) => {
  const { steps, fail, off } = watch();
  expect(await runOrderChange(() => Promise.reject(refusal), { failSeconds: 1 })).toBe(false);
  off();
  expect(steps).toEqual([]);
  expect(fail).toHaveBeenCalledWith(text, 1000);
});
