/** The four tiers in order with their prices and rights; platinum and diamond sell below list. */
export const seedMemberPrices = [
  {
    id: 'mp-0',
    memberGrade: 0,
    memberPrice: 0,
    monthCount: 0,
    growthValue: 0,
    growthValuePrice: 0,
    freeVisitsCount: 0,
    consultDiscounts: 1,
    loadCount: 0,
  },
  {
    id: 'mp-1',
    memberGrade: 1,
    memberPrice: 99,
    monthCount: 12,
    growthValue: 500,
    growthValuePrice: 9.9,
    freeVisitsCount: 3,
    consultDiscounts: 0.9,
    loadCount: 3,
  },
  {
    id: 'mp-2',
    memberGrade: 2,
    memberPrice: 299,
    monthCount: 12,
    growthValue: 1500,
    growthValuePrice: 29.9,
    freeVisitsCount: 5,
    consultDiscounts: 0.85,
    loadCount: 5,
  },
  {
    id: 'mp-3',
    memberGrade: 3,
    memberPrice: 599,
    monthCount: 12,
    growthValue: 3000,
    growthValuePrice: 59.9,
    freeVisitsCount: 10,
    consultDiscounts: 0.8,
    loadCount: 10,
  },
];

/** What platinum and diamond cost now, beside the list. */
export const seedSpecialPrices = { platinumPrice: 199, diamondPrice: 499 };

export const seedMemberRules = [
  {
    memberRule: '<p>会员协议：开通后即时生效，有效期内享受对应等级的问诊权益。</p>',
    memberValue: '<p>成长值规则：每日登录、问诊咨询均可获得成长值，可兑换会员。</p>',
    wallet: '<p>钱包规则：支付宝单笔提现不超过800元，提现需上传发票，平台审核后打款。</p>',
  },
];

export const seedGrowthRules = { label: '每日登录,问诊咨询,完善资料', valueRegulation: '' };

export const seedEarnings = { loginValue: 5, consultValue: 20 };

/** Coupons a membership purchase may use, and one rate item that never applies to it. */
export const seedVipOffers = [
  {
    id: 'vc-1',
    duId: 'vc-1',
    type: 1,
    title: '会员立减券',
    reductionAmount: 20,
    amount: 100,
    createTime: '2026-06-01 00:00:00',
    endTime: '2027-06-01 00:00:00',
  },
  {
    id: 'vc-2',
    duId: 'vc-2',
    type: 1,
    title: '钻石专享券',
    reductionAmount: 100,
    amount: 400,
    createTime: '2026-06-01 00:00:00',
    endTime: '2027-06-01 00:00:00',
  },
  {
    id: 'vr-1',
    duId: 'vr-1',
    type: 0,
    title: '会员九折',
    discount: 0.9,
    createTime: '2026-06-01 00:00:00',
    endTime: '2027-06-01 00:00:00',
  },
];

const EARNED = ['问诊咨询', '每日登录', '完善资料', '发表评价', '邀请好友'] as const;
const SPENT = ['兑换白银会员', '兑换下载次数', '兑换问诊券'] as const;

/**
 * Growth value the seed user has earned (status 0) and spent (1), newest first: 25 entries, one a
 * day back from 20 December, every third one spent.
 */
export const seedGrowthLog = Array.from({ length: 25 }, (_unused, index) => {
  const spent = index % 3 === 2;
  const day = new Date(Date.UTC(2026, 11, 20 - index, 10, 15));
  return {
    name: spent ? SPENT[index % SPENT.length] : EARNED[index % EARNED.length],
    createTime: `${day.toISOString().slice(0, 10)} 10:15:00`,
    status: spent ? 1 : 0,
    count: spent ? 30 : 5 + (index % 5) * 5,
  };
});
