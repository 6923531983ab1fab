/**
 * @jest-environment node
 */
import { type OperationName } from '../../src/foundation/net/operationTable';
import { callAsSeedUser, control } from './standInClient';
import { standInPerFile } from './standInPerFile';

const standIn = standInPerFile();

const PHONES = { user: '13800138000', leader: '13800138001', technology: '13800138004' } as const;
type Role = keyof typeof PHONES;

/**
 * This answers the reply body itself, so tests read `.code` and `.data` directly. A refusal shows
 * in `code`, not in an HTTP status.
 */
const call = (role: Role, operation: OperationName, params: Record<string, unknown> = {}) =>
  callAsSeedUser(standIn.url, PHONES[role], operation, params);

/**
 * An order holds a separate status for each view, and this reads the user's. It gives undefined
 * for an unknown id, so a wrong id fails the comparison instead of throwing.
 */
const userStatus = (id: string) =>
  standIn.state.orders.orders.find(order => order.id === id)?.views.user;
/**
 * Controls report through the HTTP status, 200 for done and 400 for refused, unlike the operations
 * above. Several tests ignore the result and check the order's status afterwards.
 */
const lever = async (route: string, body: Record<string, unknown>) =>
  (await control(standIn.url, route, body)).status;

describe('the solution chain', () => {
  test('review, paper contract, WeChat with a coupon, delivery, sign-for and the follow-up project', async () => {
    // The approval also fixes the price that the later payment steps are measured against, and it
    // moves the user's view to 2, the stage that accepts a contract.
    expect(await lever('orders/approve', { id: 's1', packagePrice: 5000 })).toBe(200);
    expect(userStatus('s1')).toBe(2);
    const contract = await call('user', 'solution_userUploadContract', {
      consultId: 's1',
      contract: 'http://h/1.png',
      contractFile: '',
    });
    expect(contract.code).toBe(200);
    expect(userStatus('s1')).toBe(3);
    // Name and size were not sent with the contract, so they come back as '' and 0 instead of
    // being left out.
    expect((await call('user', 'project_queryProjectContract', { consultId: 's1' })).data).toEqual({
      contract: 'http://h/1.png',
      contractFile: '',
      fileName: '',
      fileSize: 0,
    });
    expect(
      (await call('user', 'business_getCasePrice', { status: 1, consultId: 's1' })).data,
    ).toEqual({
      price: 5000,
    });
    // The payment total is in hundredths of the price unit: 5000 becomes 500000. Since the call
    // names coupon cp-2, which takes off 30, the full amount is wrong and must be refused.
    const wrong = await call('user', 'pay_wxPayCase', {
      consultId: 's1',
      duId: 'cp-2',
      request: { amount: { total: 500000 } },
    });
    expect(wrong.code).not.toBe(200);
    // 5000 - 30 = 4970, sent as 497000. This success also shows that the refused attempt neither
    // used up the coupon nor moved the order.
    const paid = await call('user', 'pay_wxPayCase', {
      consultId: 's1',
      duId: 'cp-2',
      request: { amount: { total: 497000 } },
    });
    expect(paid.code).toBe(200);
    expect(userStatus('s1')).toBe(4);
    // The coupon is spent: no longer offered, listed as used, and refused a second time.
    const held = (await call('user', 'business_getDiscounts')).data.discounts.map(
      (c: { id: string }) => c.id,
    );
    expect(held).not.toContain('cp-2');
    const used = await call('user', 'coupon_getCouponList', { type: '1', current: 1, size: 50 });
    expect(used.data.list.map((c: { id: string }) => c.id)).toContain('cp-2');
    // The cost detail gives the amount after the coupon, 4970, under the same name `packagePrice`
    // that held 5000 at the approval.
    const fee = (await call('user', 'solution_costDetail', { consultId: 's1' })).data;
    expect(fee).toMatchObject({ paymentType: 1, packagePrice: 4970 });
    const list = (await call('user', 'solution_schemeList', { current: 1, size: 10, status: '' }))
      .data;
    expect(list.list.find((row: { consultId: string }) => row.consultId === 's1')).toMatchObject({
      payUpDown: 0,
      contractUpDown: 0,
    });

    // The order stands at 4 after payment. The control sets the user's view to 6 directly, so that
    // the sign-for can be tested without the steps between.
    await lever('orders/status', { id: 's1', view: 'user', status: 6 });
    expect((await call('user', 'business_signFor', { consultId: 's1', type: 1 })).code).toBe(200);
    expect(userStatus('s1')).toBe(7);
    // The follow-up creates an order of its own. The solution stays at 7 and its details link to
    // the new project through `projectId`, which starts at status 1.
    const apply = await call('user', 'solution_userApplyFollowUpServer', {
      consultId: 's1',
      description: '实施',
      hopeTime: '2027-01-01',
    });
    expect(apply.code).toBe(200);
    const details = (
      await call('user', 'solution_userSchemeDetail', { consultId: 's1', mid: 'mid-s1' })
    ).data;
    expect(details).toMatchObject({ status: 7, projectStatus: 1, payUpDown: 0 });
    expect(userStatus(details.projectId)).toBe(1);
    // A solution takes one follow-up project, so the same request is refused once the first has
    // been accepted.
    expect(
      (
        await call('user', 'solution_userApplyFollowUpServer', {
          consultId: 's1',
          description: 'x',
        })
      ).code,
    ).not.toBe(200);
  });

  test('the online signature: a control finishes it and the signed document is listed and served', async () => {
    // Before approval there is no contract stage to finish, so the control answers 400. The same
    // call succeeds after the next line.
    expect(await lever('orders/caseSigned', { id: 's1' })).toBe(400);
    await lever('orders/approve', { id: 's1' });
    expect(await lever('orders/caseSigned', { id: 's1' })).toBe(200);
    expect(userStatus('s1')).toBe(3);
    // The reply is a list whose first entry holds the signed documents in `docs`.
    const [{ docs }] = (await call('user', 'solution_loadByConsultId', { consultId: 's1' })).data;
    expect(docs[0].fileName).toMatch(/\.pdf$/);
    // The listed address must lead to real content; the leading '%PDF' shows that a document is
    // served and not an error page.
    const pdf = await fetch(docs[0].fileUrl);
    expect(pdf.status).toBe(200);
    expect((await pdf.text()).startsWith('%PDF')).toBe(true);
  });

  test('a voucher waits for its check: refused back to 3 with the reason on its record, then passed', async () => {
    // Setting 3 directly puts s2 at the payment stage, where a voucher is accepted. The whole path
    // of this test is 3, 9, 3, 9, 4.
    await lever('orders/status', { id: 's2', view: 'user', status: 3 });
    // An empty photo is refused even at the right stage, and the order must still accept the real
    // voucher that follows.
    expect(
      (await call('user', 'solution_userUploadOffPayment', { consultId: 's2', payPhoto: '' })).code,
    ).not.toBe(200);
    await call('user', 'solution_userUploadOffPayment', {
      consultId: 's2',
      payPhoto: 'http://h/v.png',
    });
    // Status 9 holds the order while the voucher is checked; uploading does not count as paid.
    expect(userStatus('s2')).toBe(9);
    expect((await call('user', 'solution_queryPayment', { consultId: 's2' })).data).toEqual({
      payPhoto: 'http://h/v.png',
    });
    expect(await lever('orders/voucherCheck', { id: 's2', pass: false, reason: '金额不符' })).toBe(
      200,
    );
    expect(userStatus('s2')).toBe(3);
    // History entries run from oldest to newest, so the last one belongs to the refusal. It
    // carries the status the order fell back to, along with the reason.
    const history = (await call('user', 'solution_userSchemeDetail', { consultId: 's2' })).data
      .data;
    expect(history[history.length - 1]).toMatchObject({ schemeStatus: 3, reason: '金额不符' });
    await call('user', 'solution_userUploadOffPayment', {
      consultId: 's2',
      payPhoto: 'http://h/v2.png',
    });
    // Leaving out `pass` counts as passing, so this moves the order from 9 to 4.
    await lever('orders/voucherCheck', { id: 's2' });
    expect(userStatus('s2')).toBe(4);
  });

  // The rows use orders as the reset leaves them, with no control called first, so each refusal
  // depends on the stage or kind of the seeded order. The last row sends a project operation to a
  // solution, which must fail although the id exists.
  test.each<[string, OperationName, Record<string, unknown>]>([
    [
      'a contract before the review',
      'solution_userUploadContract',
      { consultId: 's1', contract: 'u' },
    ],
    ['a price before the contract', 'business_getCasePrice', { consultId: 's2', status: 1 }],
    [
      'a payment before the contract',
      'pay_aliPayCase',
      { consultId: 's2', amount: 8000, duId: '' },
    ],
    [
      'a voucher before the contract',
      'solution_userUploadOffPayment',
      { consultId: 's2', payPhoto: 'u' },
    ],
    [
      'a follow-up before the sign-for',
      'solution_userApplyFollowUpServer',
      { consultId: 's4', description: 'x' },
    ],
    [
      'a project contract on a solution',
      'project_projectUploadContract',
      { consultId: 's2', contract: 'u' },
    ],
  ])('%s is refused', async (_name, operation, params) => {
    expect((await call('user', operation, params)).code).not.toBe(200);
  });

  test("another user's order is not theirs to pay", async () => {
    // The order is first brought to the stage that takes a contract. The refusal below then comes
    // from who is asking and not from the stage.
    await lever('orders/approve', { id: 's1', packagePrice: 100 });
    expect(
      (await call('leader', 'solution_userUploadContract', { consultId: 's1', contract: 'u' }))
        .code,
    ).not.toBe(200);
  });

  test.each([
    ['a review of an order past it', { id: 's2' }, 400],
    ['a solution passed without a price', { id: 's1', packagePrice: 0 }, 400],
    ['a returned solution', { id: 's1', pass: false, reason: '不在范围' }, 200],
  ])('the review control: %s answers %p', async (_name, body, status) => {
    // The stored price is cleared so that the approval cannot fall back on it. With a price of 0
    // in the call, none is left and the answer is 400. The returned solution runs without a price
    // too and succeeds, so a price is needed only to pass.
    if (body.id === 's1') {
      standIn.state.orders.orders.find(order => order.id === 's1')!.packagePrice = undefined;
    }
    expect(await lever('orders/approve', body)).toBe(status);
    // The one row that answers 200 is the return, which ends at 8 and not at the contract stage 2.
    if (status === 200) {
      expect(userStatus('s1')).toBe(8);
    }
  });
});

describe('the project chain', () => {
  test('review, contract attachments, voucher, its check and the documents', async () => {
    // Unlike a solution in the first chain, the project is approved here with no price in the
    // call.
    await lever('orders/approve', { id: 'p1' });
    expect(userStatus('p1')).toBe(2);
    await call('user', 'project_projectUploadContract', {
      consultId: 'p1',
      contract: 'http://h/c.png',
    });
    expect(userStatus('p1')).toBe(3);
    await call('user', 'project_projectOffPayment', {
      consultId: 'p1',
      payPhoto: 'http://h/v.png',
    });
    // A project waits for its voucher check at 4, where a solution uses 9, so the numbers of the
    // two chains must not be mixed.
    expect(userStatus('p1')).toBe(4);
    expect((await call('user', 'project_queryProjectPayment', { consultId: 'p1' })).data).toEqual({
      payPhoto: 'http://h/v.png',
    });
    // Documents are accepted after the voucher has passed. At 4 the control answers 400, and at 5
    // the same route works.
    expect(await lever('orders/documents', { id: 'p1', documents: [{ name: 'a.pdf' }] })).toBe(400);
    await lever('orders/voucherCheck', { id: 'p1' });
    expect(userStatus('p1')).toBe(5);
    // One document has a time and the other has none. The order of the list is kept, and the
    // absent time stays undefined instead of being filled in.
    await lever('orders/documents', {
      id: 'p1',
      documents: [{ name: '设计.pdf', createTime: '2026-05-06 10:00:00' }, { name: '周报.docx' }],
    });
    const documents = (await call('user', 'project_queryProjectDocument', { consultId: 'p1' }))
      .data;
    expect(documents.map((doc: { name: string }) => doc.name)).toEqual(['设计.pdf', '周报.docx']);
    expect(documents[1].createTime).toBeUndefined();
    // Only a name was given for this document, yet it gets an address that serves a file.
    expect((await fetch(documents[0].fileUrl)).status).toBe(200);
    const details = (
      await call('user', 'project_projectDetails', { consultId: 'p1', mid: 'mid-p1' })
    ).data;
    expect(details.diagnosisSchedule2).toBe(5);
    // The details hold one entry for each status passed through, 0 to 5 in order, so a step that
    // changes the status without a record would break this list.
    expect(details.data.map((entry: { serverStatus: number }) => entry.serverStatus)).toEqual([
      0, 1, 2, 3, 4, 5,
    ]);
  });

  test.each<[string, OperationName, Record<string, unknown>]>([
    [
      'a voucher before the contract',
      'project_projectOffPayment',
      { consultId: 'p1', payPhoto: 'u' },
    ],
    [
      'a contract after the review was refused',
      'project_projectUploadContract',
      { consultId: 'p4', contract: 'u' },
    ],
  ])('%s is refused', async (_name, operation, params) => {
    expect((await call('user', operation, params)).code).not.toBe(200);
  });
});

describe('the technology chain', () => {
  // The same upload is used for each version, with just the file name changing, so later checks
  // can tell the versions apart by name.
  const upload = (name: string) =>
    call('technology', 'project_uploadFile', {
      consultId: 't1',
      list: [{ fileUrl: `http://h/${name}`, fileSize: 10, name }],
    });
  // This chain is tracked in the technology view of the order, which moves separately from the
  // user's view read by `userStatus`.
  const technology = () =>
    standIn.state.orders.orders.find(order => order.id === 't1')?.views.technology;

  test('upload, refusal with its record, upload again, pass', async () => {
    expect((await upload('v1.pdf')).code).toBe(200);
    expect(technology()).toBe(2);
    // At 2 the first result is waiting for its check, and a second upload must not replace it.
    expect((await upload('again.pdf')).code).not.toBe(200);
    await lever('orders/resultCheck', { id: 't1', pass: false, reason: '缺数据' });
    expect(technology()).toBe(4);
    // The refusal record keeps the name and address of the file it was about. They still point to
    // v1 when a newer version has been uploaded.
    const [refusal] = (await call('technology', 'business_projectHistoryLog', { consultId: 't1' }))
      .data;
    expect(refusal).toMatchObject({
      reason: '缺数据',
      fileName: 'v1.pdf',
      fileUrl: 'http://h/v1.pdf',
    });
    // A refused result, status 4, opens the upload again. The refused file stays in the list,
    // behind the newer one.
    await upload('v2.pdf');
    const files = (await call('technology', 'project_queryFile', { consultId: 't1' })).data;
    expect(files.map((file: { name: string }) => file.name)).toEqual(['v2.pdf', 'v1.pdf']);
    expect(await lever('orders/resultCheck', { id: 't1' })).toBe(200);
    expect(technology()).toBe(3);
    // Once the result has passed, at 3, nothing is waiting, so a second check answers 400.
    expect(await lever('orders/resultCheck', { id: 't1' })).toBe(400);
  });

  test('the requesting user cannot upload a result', async () => {
    expect(
      (
        await call('user', 'project_uploadFile', {
          consultId: 't1',
          list: [{ fileUrl: 'u', name: 'n' }],
        })
      ).code,
    ).not.toBe(200);
  });
});

test('the seed agrees with itself: a refused result and a returned assignment carry their reasons', async () => {
  // No control runs before these reads, so what they find comes from the seed: t4 must already
  // have a refusal record with a file that can be fetched.
  const [refusal] = (await call('technology', 'business_projectHistoryLog', { consultId: 't4' }))
    .data;
  expect(refusal).toMatchObject({
    reason: '测试报告缺少吸附饱和曲线',
    fileName: expect.any(String),
  });
  const file = await fetch(refusal.fileUrl);
  expect(file.status).toBe(200);
  const assignment = (
    await call('leader', 'business_taskAssignDetails', { id: 'd8', mid: 'mid-d8' })
  ).data;
  // The returned assignment is at status 3 and must name its cause; the check looks for part of
  // the text, so the rest may change.
  expect(assignment).toMatchObject({ status: 3, backCause: expect.stringContaining('养殖规模') });
});
