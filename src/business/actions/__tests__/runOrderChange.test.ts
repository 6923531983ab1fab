import { expectConsole } from '../../../../test/consoleGuard';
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

test.each([
  [{ status: 6010, data: '订单状态已变化' }, 1, '订单状态已变化', 1000],
  [{ status: 6010, data: '' }, undefined, '操作失败', 1500],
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

test('a refused call is only logged', async () => {
  const { steps, fail, off } = watch();
  const warn = expectConsole('warn', /^order change refused/);
  const refusal = { status: -900, message: 'Network request failed' };
  expect(await runOrderChange(() => Promise.reject(refusal))).toBe(false);
  off();
  expect(steps).toEqual([]);
  expect(fail).not.toHaveBeenCalled();
  expect(warn).toHaveBeenCalledWith('order change refused', refusal);
});
