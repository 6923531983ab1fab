/**
 * @jest-environment node
 */
import { callOperation, control } from './standInClient';
import { standInPerFile } from './standInPerFile';
import { BANK_CARD } from '../walletFixtures';

const standIn = standInPerFile();

/** A new expert with a balance, logged in; answers its token. */
async function expert(remainingSum = 1000): Promise<{ token: string; userId: string }> {
  // Each call creates a separate user, so tests that change a balance or a binding do not touch a
  // seed user.
  const added = await control(standIn.url, 'users/add', { fields: { userType: 1 } });
  const userId = added.body.user.id;
  // The balance is set by a second call because the id is known only after the user has been
  // added.
  await control(standIn.url, 'users/update', { userId, amounts: { remainingSum } });
  const session = await control(standIn.url, 'sessions/open', { userId });
  return { token: session.body.token, userId };
}

/**
 * Drops the HTTP status and headers, leaving the reply body with its `code`, `msg` and `data`.
 */
const data = async (...args: Parameters<typeof callOperation>) =>
  (await callOperation(...args)).body;

test('the income log: 25 rows, 10 a page', async () => {
  const { token } = await expert();
  // The three pages are requested at once. `Promise.all` keeps the order of the requests, so the
  // sizes can be compared by position.
  const pages = await Promise.all(
    [1, 2, 3].map(current => data(standIn.url, 'account_incomeList', { current, size: 10 }, token)),
  );
  expect(pages.map(page => [page.data.total, page.data.list.length])).toEqual([
    [25, 10],
    [25, 10],
    [25, 5],
  ]);
});

test('bindings are per user; the seed member has both accounts', async () => {
  const { token } = await expert();
  // With nothing bound the reply holds null, not an empty object. The new user does not see the
  // account that the seed member has.
  expect((await data(standIn.url, 'account_getAliAccount', {}, token)).data).toBeNull();
  await data(standIn.url, 'account_bindingAliPay', { name: '李工', code: 'a@b.cn' }, token);
  // The fields change names on the way: `code` is read back as `alipayCode` and `name` as
  // `alipayName`.
  expect((await data(standIn.url, 'account_getAliAccount', {}, token)).data).toEqual({
    alipayCode: 'a@b.cn',
    alipayName: '李工',
  });
  const seed = await control(standIn.url, 'sessions/open', { userId: '1003' });
  const card = await data(standIn.url, 'account_getBanCardInfo', {}, seed.body.token);
  expect(card.data.cardNumber).toBe('6222021234567890');
});

describe('deposits', () => {
  test.each([
    ['1200', 2000, true, 6023],
    ['900', 2000, true, 6023],
    ['600', 500, true, 6023],
    ['100', 500, false, 6023],
    ['800', 1000, true, 200],
  ])('%s from %p (bound %p) answers %p', async (amount, balance, bound, code) => {
    const { token } = await expert(balance);
    // The fourth row skips the binding, so its 100 is refused although the balance of 500 would
    // cover it.
    if (bound) {
      await data(standIn.url, 'account_bindingAliPay', { name: '李工', code: 'a@b.cn' }, token);
    }
    const answer = await data(standIn.url, 'account_depositAlipay', { amount }, token);
    // In the third row 600 exceeds the balance of 500. In the second, 900 is refused with 2000
    // available while 800 passes with 1000, so the Alipay amount has a ceiling of its own. All
    // these refusals share one code.
    expect(answer.code).toBe(code);
    if (code !== 200) {
      expect(answer.msg).not.toBe('');
    }
  });

  test('an Alipay withdrawal waits for its invoice; the upload, the platform and the figures follow', async () => {
    const { token } = await expert(1000);
    await data(standIn.url, 'account_bindingAliPay', { name: '李工', code: 'a@b.cn' }, token);
    // A successful deposit call answers the id of the new withdrawal, which the following steps
    // use.
    const id = (await data(standIn.url, 'account_depositAlipay', { amount: '300' }, token)).data;
    const figures = async () => (await data(standIn.url, 'account_amountCount', {}, token)).data;
    // The amount leaves the balance at once and is held as pending: 1000 - 300 = 700, with 300 in
    // `extractOf`.
    expect(await figures()).toMatchObject({ remainingSum: 700, extractOf: 300 });
    const listed = async (status: string) =>
      (
        await data(
          standIn.url,
          'account_withdrawDepositList',
          { current: 1, size: 10, status },
          token,
        )
      ).data.list.map((row: { id: string }) => row.id);
    // The withdrawal is listed under '3' until its invoice is uploaded and under '1' afterwards,
    // so the upload itself moves it on.
    expect(await listed('3')).toEqual([id]);
    await data(
      standIn.url,
      'account_uploadInvoiceFile',
      { id, file: { fileUrl: 'https://oss/a.pdf', fileSize: 10, name: 'a.pdf' } },
      token,
    );
    expect(await listed('1')).toEqual([id]);
    expect((await data(standIn.url, 'account_getInvoice', { id }, token)).data).toEqual({
      fileUrl: 'https://oss/a.pdf',
      fileSize: 10,
      name: 'a.pdf',
    });
    const refused = await control(standIn.url, 'wallet/withdrawal', {
      id,
      action: 'refuse',
      backCause: '抬头不符',
    });
    expect(refused.status).toBe(200);
    const detail = (await data(standIn.url, 'account_withdrawDepositDetail', { id }, token)).data;
    expect(detail).toMatchObject({ status: 4, backCause: '抬头不符', file: { name: 'a.pdf' } });
    expect(detail.list).toHaveLength(3);
    // A refusal gives the held amount back: 700 + 300 = 1000, and nothing is pending.
    expect(await figures()).toMatchObject({ remainingSum: 1000, extractOf: 0 });
    // A refused withdrawal is closed. Paying it now would hand out money that has already returned
    // to the balance.
    const again = await control(standIn.url, 'wallet/withdrawal', { id, action: 'pay' });
    expect(again.status).toBe(400);
  });

  test('a card withdrawal waits for review; pass then pay move it to withdrawn', async () => {
    const { token } = await expert(1000);
    await data(standIn.url, 'account_bindingBankCard', BANK_CARD, token);
    // The card takes 900, an amount that the Alipay route refuses in the table above, so the two
    // routes have different limits.
    const answer = await data(standIn.url, 'account_depositBankCard', { amount: '900' }, token);
    expect(answer.code).toBe(200);
    const id = answer.data;
    // No invoice is uploaded on this route. The actions run in this order, pass and then pay, and
    // both must be accepted.
    for (const action of ['pass', 'pay']) {
      expect((await control(standIn.url, 'wallet/withdrawal', { id, action })).status).toBe(200);
    }
    const figures = (await data(standIn.url, 'account_amountCount', {}, token)).data;
    // After payment the 900 has moved from pending to `extract`, and the balance stays at 100.
    expect(figures).toMatchObject({ remainingSum: 100, extractOf: 0, extract: 900 });
  });

  test("another user's withdrawal is not found", async () => {
    const owner = await expert(1000);
    await data(standIn.url, 'account_bindingAliPay', { name: 'a', code: 'a@b.cn' }, owner.token);
    const id = (await data(standIn.url, 'account_depositAlipay', { amount: '1' }, owner.token))
      .data;
    // The second expert has a valid session, so the refusals below are about ownership and not
    // about the login. Both reading and uploading are tried with the owner's id.
    const other = await expert();
    const detail = await data(standIn.url, 'account_withdrawDepositDetail', { id }, other.token);
    expect(detail.code).not.toBe(200);
    const upload = await data(
      standIn.url,
      'account_uploadInvoiceUrl',
      { id, url: 'x' },
      other.token,
    );
    expect(upload.code).not.toBe(200);
  });
});

test("the seed member's withdrawal invoices open: the file they name is served, at its size", async () => {
  const session = await control(standIn.url, 'sessions/open', { userId: '1003' });
  const invoice = (await data(standIn.url, 'account_getInvoice', { id: 'w1' }, session.body.token))
    .data;
  // The service starts on a port chosen at run time, so the address in a seeded invoice must be
  // built from the running URL and cannot be a fixed one.
  expect(invoice.fileUrl.startsWith(`${standIn.url}/`)).toBe(true);
  const file = await fetch(invoice.fileUrl);
  expect(file.status).toBe(200);
  // The stated `fileSize` has to match the bytes actually served, so changing the seeded file
  // means its size must follow.
  expect((await file.arrayBuffer()).byteLength).toBe(invoice.fileSize);
});
