import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withApp } from './lib/app.mjs';
import { control, logInAsRole } from './lib/standin.mjs';

const byId = (scope, id) => scope.getByTestId(id, { exact: true });
const tab = (page, name) => page.getByRole('tab', { name, exact: true });

/** The list requests of one operation that a user's token sent, newest last. */
async function listRequests(operation, token) {
  return (await control('requests')).filter(
    request => request.operation === operation && request.token === token,
  );
}

/** A role's seed user on the mine tab; answers the session's token. */
async function openMineAs(app, role) {
  const { token } = await logInAsRole(app.page, role);
  await app.open();
  await tab(app.page, '我的').tap();
  return token;
}

test('the requesting user opens the diagnosis list from the mine tab and switches tabs', () =>
  withApp({ name: 'orders-user-diagnosis' }, async app => {
    const { page } = app;
    const token = await openMineAs(app, 'user');
    const menu = byId(page, 'mine-menu-diagnosis');
    // Four orders are being diagnosed in the seed.
    await byId(menu, 'mine-menu-diagnosis-待诊断-badge').getByText('4', { exact: true }).waitFor();
    await app.screenshot('orders-mine-menus');

    await byId(menu, 'mine-menu-diagnosis-title').tap();
    const list = byId(page, 'order-list-User_Diagnosis');
    await list.getByText('我的诊断需求', { exact: true }).waitFor();
    const all = byId(list, 'business-list-User_Diagnosis-0');
    await all.getByText('养殖场粪污处理咨询', { exact: true }).waitFor();
    await byId(list, 'tab-badge-waitCheck').getByText('4', { exact: true }).waitFor();
    assert.equal(await list.getByTestId('tab-badge-all').count(), 0);
    assert.equal(await all.getByTestId('order-card').count(), 8);
    await app.screenshot('orders-user-diagnosis-all');

    await tab(page, '待签收').tap();
    const waitSign = byId(list, 'business-list-User_Diagnosis-5');
    await waitSign.getByText('垃圾渗滤液处理诊断', { exact: true }).waitFor();
    assert.equal(await waitSign.getByTestId('order-card').count(), 1);
    // Let the pager finish sliding to the tab before the picture.
    await page.waitForTimeout(500);
    await app.screenshot('orders-user-diagnosis-wait-sign');

    const statuses = (await listRequests('business_getDiagnosisList', token)).map(
      r => r.params.status,
    );
    assert.deepEqual([...new Set(statuses)], ['0', '5']);
  }));

test('the group leader filters the check list by kind and the visited tabs reload', () =>
  withApp({ name: 'orders-leader-check' }, async app => {
    const { page } = app;
    const token = await openMineAs(app, 'leader');
    await byId(page, 'mine-menu-leader').waitFor();
    await app.screenshot('orders-leader-mine');
    await byId(page, 'mine-menu-leader-任务审核').tap();

    const list = byId(page, 'order-list-Leader_Task_Check');
    await byId(list, 'business-list-Leader_Task_Check-')
      .getByText('锅炉烟气脱硝效率偏低', { exact: true })
      .waitFor();
    await tab(page, '用户签收').tap();
    const userCheck = byId(list, 'business-list-Leader_Task_Check-7');
    await userCheck.getByText('渗滤液全量化处理方案', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await app.screenshot('orders-leader-check-user-sign');

    // Other browser tests share the stand-in's request log: count this session's own requests.
    const before = (await listRequests('business_leaderAuditList', token)).length;
    await byId(list, 'business-header-title').tap();
    await byId(page, 'wheelPicker-item-1').tap();
    // The wheel scrolls to the tapped row and reports the row it settles on.
    await page.waitForTimeout(800);
    await app.screenshot('orders-leader-kind-picker');
    await byId(page, 'wheelPicker-confirm').tap();
    await byId(list, 'business-header-title').getByText('诊断需求', { exact: true }).waitFor();
    // Only the diagnosis order stays under "用户签收"; the solution order is filtered out.
    // Earlier browser files may have copied the seed order for the same leader, so it can show twice.
    await userCheck.getByText('垃圾渗滤液处理诊断', { exact: true }).first().waitFor();
    await userCheck
      .getByText('渗滤液全量化处理方案', { exact: true })
      .waitFor({ state: 'detached' });
    await app.screenshot('orders-leader-check-diagnosis');

    const sent = (await listRequests('business_leaderAuditList', token)).slice(before);
    assert.deepEqual(sent.map(request => [request.params.status, request.params.type]).sort(), [
      ['', '0'],
      ['7', '0'],
    ]);
  }));
