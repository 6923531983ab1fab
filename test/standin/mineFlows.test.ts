/**
 * @jest-environment node
 */
import { callOperation, control } from './standInClient';
import { standInPerFile } from './standInPerFile';

/**
 * Checks the membership and wallet figures answered to single users, first as seeded and then
 * after a change through the `users/update` control. Sessions are opened by user id through the
 * control, so no password is involved. The wallet follows the session's token, whatever user id
 * the query names.
 */
const standIn = standInPerFile();

async function sessionOf(userId: string): Promise<string> {
  const session = await control(standIn.url, 'sessions/open', { userId });
  return session.body.token;
}

describe('the mine tab figures per user', () => {
  // Only the listed fields are compared. In these rows the tier number decides which figure is
  // checked: 1 goes with `goldMember`, 2 with `platinumMember`, 3 with `diamondMember`.
  test.each([
    ['1002', { member: 2, platinumMember: 45 }, { generalIncome: 12580.5, remainingSum: 3260 }],
    ['1004', { member: 3, diamondMember: 200 }, { generalIncome: 860, extractOf: 0 }],
    ['1001', { member: 1, goldMember: 120 }, { generalIncome: 0, remainingSum: 0 }],
    ['1005', { member: 1, goldMember: 30 }, { generalIncome: 0 }],
  ])('user %s has %j and %j', async (userId, membership, amounts) => {
    const token = await sessionOf(userId);
    const member = await callOperation(standIn.url, 'vip_memberInfo', { id: userId }, token);
    const wallet = await callOperation(standIn.url, 'account_amountCount', { userId }, token);
    expect(member.body.data).toMatchObject(membership);
    expect(wallet.body.data).toMatchObject(amounts);
  });

  test("the wallet is the session's: another user's id in the query reads nothing of theirs", async () => {
    const token = await sessionOf('1001');
    const wallet = await callOperation(
      standIn.url,
      'account_amountCount',
      { userId: '1002' },
      token,
    );
    // User 1002 has a `generalIncome` of 12580.5, so 0 shows that the figures came from the
    // session's own user.
    expect(wallet.body.data.generalIncome).toBe(0);
    const none = await callOperation(standIn.url, 'account_amountCount', { userId: '1002' });
    expect(none.body.code).toBe(6006);
  });
});

describe('users/update', () => {
  test('sets the role, a tier and a negative figure of one user only', async () => {
    const added = await control(standIn.url, 'users/add', {});
    const userId = added.body.user.id;
    // `id` and `phone` are sent on purpose: the update must leave both as they were while it takes
    // the role and tier fields beside them.
    const answer = await control(standIn.url, 'users/update', {
      userId,
      fields: { userType: 4, id: 'x', phone: '1', member: 1, goldMember: 9 },
      amounts: { extractOf: -20 },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.user).toMatchObject({
      id: userId,
      userType: 4,
      phone: added.body.user.phone,
    });
    const token = await sessionOf(userId);
    const info = await callOperation(standIn.url, 'user_info', {}, token);
    const wallet = await callOperation(standIn.url, 'account_amountCount', {}, token);
    const member = await callOperation(standIn.url, 'vip_memberInfo', { id: userId }, token);
    expect(info.body.data.userInfo.userType).toBe(4);
    // An exact comparison: the added user's wallet holds nothing but the figure set here, with its
    // minus sign kept.
    expect(wallet.body.data).toEqual({ extractOf: -20 });
    // `growthvalue` was not sent, so setting the tier must leave it in the answer.
    expect(member.body.data).toMatchObject({ member: 1, goldMember: 9, growthvalue: 1280 });
    expect(standIn.state.amounts['1002'].remainingSum).toBe(3260);
  });

  test.each([
    [{ userId: 'nobody', fields: {} }, /no user nobody/],
    [{ userId: '1001', fields: ['x'] }, /must be objects/],
    [{ userId: '1001', amounts: 3 }, /must be objects/],
  ])('%j is refused', async (body, error) => {
    const answer = await control(standIn.url, 'users/update', body);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toMatch(error);
  });
});
