/*
 * Checks the functions that turn loosely typed values into what the cards of the mine tab show,
 * with one table of cases for each topic. Many inputs are untidy, such as numbers sent as text,
 * NaN, null or missing fields, because the functions must fall back to a default instead of
 * throwing. Nothing is rendered and no state is kept between rows, so their order doesn't matter.
 */
import { assetText } from '../AssetSummaryCard';
import { businessOf } from '../MyBusinessCard';
import { vipButtonRoute, vipLineOf, vipShownAfter } from '../MineVipCard';
import { userNameOf } from '../MineUserHeader';
import { growthText, recordTierOf, roleBlockOf, roleLabelOf, todayGrowthText } from '../mineFormat';
import { countOf, statusTabOf } from '../menuCounts';

describe('role of the user', () => {
  // The block depends on login first, so a logged-out user gets 'user' before the type is looked
  // at, while the label ignores login altogether. Both compare without conversion, so the text "1"
  // finds neither. Type 0 has a block but no label.
  test.each([
    ['logged out', false, undefined, 'user', null],
    ['0', true, 0, 'user', null],
    ['1', true, 1, 'member', '专家用户'],
    ['2', true, 2, 'user', '企业用户'],
    ['3', true, 3, 'technology', '技术用户'],
    ['4', true, 4, 'leader', '专家用户'],
    ['the text "1"', true, '1', null, null],
    ['7', true, 7, null, null],
    ['missing', true, undefined, null, null],
  ])('%s: block %p, label %p', (_label, isLogin, userType, block, label) => {
    expect(roleBlockOf(isLogin as boolean, userType)).toBe(block);
    expect(roleLabelOf(userType)).toBe(label);
  });

  // Null means that a value was given but names no tier, as with 4 and 'gold'; a missing or empty
  // one counts as tier 0. Numeric text is accepted, so '3' gives 3.
  test.each([
    [undefined, 0],
    ['', 0],
    [null, 0],
    [2, 2],
    ['3', 3],
    [4, null],
    ['gold', null],
  ])('the record tier %p shows badge %p', (member, tier) => {
    expect(recordTierOf(member)).toBe(tier);
  });

  // The name wins over the phone unless it is empty or unusable. A finite phone number becomes
  // text, while NaN, Infinity and objects are passed over, down to the empty string.
  test.each([
    [{ username: '李工', phone: '13800138000' }, '李工'],
    [{ username: '', phone: '13800138000' }, '13800138000'],
    [{ phone: '13800138000' }, '13800138000'],
    [{}, ''],
    [{ username: NaN, phone: 13800138000 }, '13800138000'],
    [{ username: { first: '李' }, phone: Infinity }, ''],
  ])('the name of %j is %p', (user, name) => {
    expect(userNameOf(user)).toBe(name);
  });
});

describe('growth values', () => {
  // The limit is exclusive and thousands round down: 1000 fails value > 1000 and stays whole,
  // while 1999 / 1000 is 1.999 and floors to 1k.
  test.each([
    [0, '0'],
    [999, '999'],
    [1000, '1000'],
    [1001, '1k'],
    [1999, '1k'],
    [25000, '25k'],
    ['25000', '25k'],
    ['abc', '0'],
  ])('total %p shows %p', (total, shown) => {
    expect(growthText(total)).toBe(shown);
  });

  test.each([
    [15, '+15'],
    ['7', '+7'],
    [undefined, '+0'],
  ])('today %p shows %p', (today, shown) => {
    expect(todayGrowthText(today)).toBe(shown);
  });
});

describe('the asset figures', () => {
  test.each([
    [undefined, '¥0'],
    ['abc', '¥0'],
    [null, '¥0'],
    [NaN, '¥0'],
    [0, '¥0'],
    [1234.5, '¥1,234.5'],
    [1234, '¥1234'],
    ['1234.5', '¥1,234.5'],
    [-20, '¥-20'],
    [1234567.891, '¥1,234,567.89'],
  ])('%p shows %p', (amount, shown) => {
    expect(assetText(amount)).toBe(shown);
  });
});

describe('the business card', () => {
  // A filled server wins even when facility is filled too. With all three texts empty, or data
  // that is no record, the result is null.
  test.each([
    [
      { server: '', technology: '膜处理', facility: '' },
      { title: '工程', content: '膜处理' },
    ],
    [
      { server: '运维', technology: '', facility: '风机' },
      { title: '服务', content: '运维' },
    ],
    [
      { server: '', technology: '', facility: '风机' },
      { title: '设备', content: '风机' },
    ],
    [{ server: '', technology: '', facility: '' }, null],
    [null, null],
    ['oops', null],
  ])('%j shows %j', (data, shown) => {
    expect(businessOf(data)).toEqual(shown);
  });
});

describe('the membership card', () => {
  const start = { tier: 0, days: 0 };
  const gold = { tier: 1, days: 12 };

  // The member value picks the field the days come from: 1 reads goldMember, 2 platinumMember and
  // 3 diamondMember. Without a usable member, the tier and days from before stay.
  test.each([
    [start, { member: 1, goldMember: 30, platinumMember: 9 }, { tier: 1, days: 30 }],
    [start, { member: 2, goldMember: 30, platinumMember: 9 }, { tier: 2, days: 9 }],
    [start, { member: 3, diamondMember: 200 }, { tier: 3, days: 200 }],
    [start, { member: 1, goldMember: 0 }, { tier: 1, days: 0 }],
    [start, { member: '2', platinumMember: 5 }, { tier: 2, days: 5 }],
    // A Normal reply keeps the days it had; only the tier changes.
    [gold, { member: 0, goldMember: 30 }, { tier: 0, days: 12 }],
    [gold, { goldMember: 30 }, gold],
    [gold, { member: 'gold' }, gold],
    [gold, null, gold],
  ])('from %j after %j it shows %j', (before, data, shown) => {
    expect(vipShownAfter(before, data)).toEqual(shown);
  });

  test.each([
    [{ tier: 0, days: 40 }, '享受专属特权,咨询折扣等优惠'],
    [{ tier: 1, days: 0 }, '享受专属特权,咨询折扣等优惠'],
    [{ tier: 1, days: -3 }, '享受专属特权,咨询折扣等优惠'],
    [{ tier: 1, days: 30 }, '剩余 30天'],
    [{ tier: 3, days: 1 }, '剩余 1天'],
  ])('%j reads %p', (shown, line) => {
    expect(vipLineOf(shown)).toBe(line);
  });

  test.each([
    [0, ['UpgradeVip']],
    [1, ['VipCenter', { cardIndex: 1 }]],
    [3, ['VipCenter', { cardIndex: 3 }]],
  ])('the button of tier %i opens %j', (tier, route) => {
    expect(vipButtonRoute(tier)).toEqual(route);
  });
});

describe('menu counts and tabs', () => {
  const badges = {
    leaderAssigment: { waitAssigment: 2, waitGet: 3 },
    leaderCheck: { waitCheck: 1, platformReject: 4 },
    userConsult: { waitCheck: 'x', waitSign: NaN },
  };

  // The const assertion keeps each pair a tuple of literals, which countOf needs for its
  // CounterRef parameter; plain arrays would widen to string[].
  test.each([
    [
      [
        ['leaderAssigment', 'waitAssigment'],
        ['leaderAssigment', 'waitGet'],
      ],
      5,
    ],
    [
      [
        ['leaderCheck', 'waitCheck'],
        ['leaderCheck', 'platformReject'],
      ],
      5,
    ],
    [[['userConsult', 'waitCheck']], 0],
    [[['userConsult', 'waitSign']], 0],
    [[['userConsult', 'reject']], 0],
    [[['specialNeed', 'waitGet']], 0],
    [undefined, 0],
  ] as const)('%j counts %i', (count, sum) => {
    expect(countOf(badges, count)).toBe(sum);
  });

  test.each([
    ['diagnosisOfDemandList', [1, 2, 3, 4, 5]],
    ['userSolutionListPage', [1, 2, 3, 6, 7]],
    ['userProjectListPage', [1, 2, 3, 4, 5]],
    ['diagnosisTaskListPage', [1, 2, 3, 4, 5]],
    ['technologyServerListPage', [1, 2, 3]],
  ])('the entries of %s open the tabs %j', (route, tabs) => {
    // The expected tabs also supply the entry positions through their index, so position 3 of
    // userSolutionListPage must give 6, not 4.
    expect(tabs.map((_, n) => statusTabOf(route, n))).toEqual(tabs);
  });
});
