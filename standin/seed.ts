import { md5 } from 'js-md5';
import { type OperationName } from '../src/foundation/net/operationTable';

export interface DomainNode {
  id: string;
  pid: string;
  name: string;
  children?: DomainNode[];
}

export type UserRecord = Record<string, unknown> & {
  id: string;
  phone: string;
  username: string;
  /** MD5 digest of the password, as the app sends it; '' when none was set yet. */
  password: string;
  email: string;
  tokenYx: string;
  userType: number;
  member: number;
};

export const SEED_PASSWORD = '123456';
export const SEED_PHONE = '13800138000';

export const seedUser: UserRecord = {
  id: '1001',
  phone: SEED_PHONE,
  username: '澄川用户',
  nickname: '澄川用户',
  photo: '',
  sex: 1,
  userType: 0,
  member: 1,
  password: md5(SEED_PASSWORD),
  email: 'user1001@example.com',
  tokenYx: 'yx-token-1001',
  memberNumSum: 10,
  memberNum: 8,
  freeSum: 3,
  freeCount: 1,
  giveCount: 2,
  consultDiscounts: 0.9,
  createTime: '2026-01-05 09:30:00',
};

export const seedDomains: DomainNode[] = [
  {
    id: '1',
    pid: '0',
    name: '水污染防治',
    children: [
      { id: '11', pid: '1', name: '工业废水' },
      { id: '12', pid: '1', name: '生活污水' },
    ],
  },
  {
    id: '2',
    pid: '0',
    name: '大气污染防治',
    children: [{ id: '21', pid: '2', name: '工业废气' }],
  },
];

/** The user's own fields, delivered beside the user record. */
export const seedUserDomains = [{ id: '11', name: '工业废水' }];

export const seedMembership = {
  member: 1,
  goldMember: 120,
  platinumMember: 0,
  diamondMember: 0,
  growthvalue: 1280,
};

export const seedDayGrowthValue = 15;

export const seedNews = [1, 2, 3].map(n => ({
  id: `n${n}`,
  title: `澄川环保资讯 ${n}`,
  brief: `第 ${n} 条资讯的摘要`,
  photo: '',
  content: `<p>第 ${n} 条资讯的正文</p>`,
  createTime: `2026-03-0${n} 10:00:00`,
  count: 100 + n,
  top: n === 1 ? 1 : 0,
  domainId: n === 3 ? '21' : '11',
  status: 0,
}));

/**
 * Earlier articles: off the home tab's list of the newest, still readable and collectable. The
 * seed user collected all 25, newest first, so their collection pages.
 */
export const seedArchivedNews = Array.from({ length: 25 }, (_, i) => i + 1).map(n => ({
  id: `n${100 + n}`,
  title: `往期环保资讯 ${n}`,
  brief: `往期第 ${n} 条资讯的摘要`,
  photo: '',
  content: `<p>往期第 ${n} 条资讯的正文</p>`,
  createTime: `2026-01-${String(n).padStart(2, '0')} 09:00:00`,
  count: 20 + n,
  // "0" pins; none of these is pinned.
  top: 1,
  domainId: '11',
  status: 0,
}));

export const seedCollections = {
  [seedUser.id]: [...seedArchivedNews].reverse().map(news => news.id),
};

// Cases 1 and 3 to 26 lie in "水污染防治" (25), case 2 in "大气污染防治".
export const seedCases = Array.from({ length: 26 }, (_, i) => i + 1).map(n => ({
  id: `c${n}`,
  title: `治理案例 ${n}`,
  brief: `第 ${n} 个案例的摘要`,
  photo: '',
  content: `<p>第 ${n} 个案例的正文</p>`,
  createTime: `2026-02-${String(Math.min(n, 28)).padStart(2, '0')} 14:00:00`,
  count: 50 + n,
  // "0" pins a case: only the first.
  top: n === 1 ? 0 : 1,
  domainId: n === 1 ? '12' : n === 2 ? '21' : '11',
  status: 1,
}));

// Expert 2 works in "大气污染防治", the other 25 in "水污染防治".
export const seedExperts = Array.from({ length: 26 }, (_, i) => i + 1).map(n => ({
  id: `e${n}`,
  userId: String(2000 + n),
  name: `专家 ${n}`,
  photo: '',
  yearsWorking: 10 + n,
  label1: n === 2 ? '大气治理' : '水处理',
  personalBg: `从事污染防治 ${10 + n} 年`,
  workBg: `${10 + n}年经验`,
  domainId: n === 2 ? '21' : '11',
}));

/** Fixed text of the picture captcha, so tests can type it. */
export const seedCaptcha = '8888';
/** The SMS code the stand-in hands out; tests may change it through the state. */
export const seedSmsCode = '246810';

export const UPLOAD_BUCKET = 'verdanto-standin';
/** Lifetime of issued upload credentials. */
export const CREDENTIAL_LIFETIME_MS = 3_600_000;

/** Answers of operations no flow handles yet: the shape their callers read, empty. */
export const defaultData: Partial<Record<OperationName, unknown>> = {
  // The platform's corporate accounts; the voucher screen shows the first.
  user_getCompanyAccountInfo: [
    {
      name: '澄川环境咨询服务有限公司',
      dutyParagraph: '91330100MA2STANDIN',
      openingBank: '中国工商银行澄川分行营业部',
      lineNumber: '102331000123',
      bankAccount: '1202 0212 0900 1234 567',
      address: '澄川市滨江区江南大道1888号环保大厦12层',
      phone: '0571-88886666',
    },
    {
      name: '澄川环境咨询服务有限公司（备用）',
      dutyParagraph: '91330100MA2STANDIN',
      openingBank: '中国建设银行澄川分行',
      lineNumber: '105331000456',
      bankAccount: '3305 0161 6270 0000 1234',
      address: '澄川市滨江区江南大道1888号',
      phone: '0571-88886667',
    },
  ],
  set_getCopyRightInfo: { loginViewWriting: '' },
  user_specialArticle: { userServer: '<p>用户协议</p>', privacyPolicy: '<p>隐私政策</p>' },
  // The version the native stand-in reports: the Android update check finds nothing newer.
  system_hotUpd: { consultVersion: '1.0.0', url: '', note: '', isForce: 0 },
};

/**
 * Wallet summaries by user id: thousands with decimals, a whole sum, a balance. Users missing
 * here have an empty wallet; a test sets a negative figure through the state control.
 */
export const seedAmounts: Record<string, Record<string, number>> = {
  '1002': { generalIncome: 12580.5, remainingSum: 3260, extractOf: 1200.75, extract: 8119.75 },
  '1003': { generalIncome: 4520, remainingSum: 1234.5, extractOf: 0, extract: 3285.5 },
  '1004': { generalIncome: 860, remainingSum: 860, extractOf: 0, extract: 0 },
};

export const EMPTY_AMOUNTS = { generalIncome: 0, remainingSum: 0, extractOf: 0, extract: 0 };

/** List price of a diagnosis consultation, in yuan. */
export const seedConsultPrice = 19.9;

/** Activities and coupons the seed user is offered at the consultation fee. */
export const seedConsultDiscounts = {
  activity: [
    {
      id: 'act-1',
      title: '春季问诊八五折',
      discount: 0.85,
      createTime: '2026-03-01 00:00:00',
      endTime: '2027-03-01 00:00:00',
      endDateTime: '2027-03-01',
    },
  ],
  coupons: [
    {
      id: 'cp-1',
      duId: 'cp-1',
      type: 1,
      title: '问诊满减券',
      reductionAmount: 5,
      amount: 10,
      createTime: '2026-06-01 00:00:00',
      endTime: '2027-06-01 00:00:00',
      endDateTime: '2027-06-01',
    },
    {
      id: 'cp-2',
      duId: 'cp-2',
      type: 1,
      title: '大额满减券',
      reductionAmount: 30,
      amount: 100,
      createTime: '2026-06-01 00:00:00',
      endTime: '2027-06-01 00:00:00',
      endDateTime: '2027-06-01',
    },
    {
      id: 'cp-3',
      duId: 'cp-3',
      type: 0,
      title: '问诊九折券',
      discount: 0.9,
      createTime: '2026-06-01 00:00:00',
      endTime: '2027-06-01 00:00:00',
      endDateTime: '2027-06-01',
    },
  ],
  /** End of the seed user's membership. */
  memberEndTime: '2027-01-05 00:00:00',
};
