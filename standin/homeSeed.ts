/*
 * Builds the sample content of a home page once, when the module loads: banners, units, services,
 * teams, recommended experts and book prices. Pictures come from seedPicture as inline SVG data
 * URLs, while the experts carry an empty photo. The exports are plain shared objects, so a change
 * made by one importer is seen by the others.
 */
import { type JsonRecord } from './types';

const PALETTE = ['#337EFF', '#20BDFF', '#2BB673', '#FF8A3D', '#8E6CFF', '#FF5A7A'];

/** A picture drawn in place, so the preview needs no image host. */
export function seedPicture(label: string, n: number, width = 704, height = 320): string {
  // Neighbouring colours form the gradient and the index wraps: n = 5 runs from the sixth colour
  // back to the first. A negative n would find no colour.
  const from = PALETTE[n % PALETTE.length];
  const to = PALETTE[(n + 1) % PALETTE.length];
  // The label goes into the markup unescaped, so it must not hold characters such as & or <.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>` +
    `<text x="50%" y="55%" font-size="${Math.round(
      height / 7,
    )}" fill="#fff" text-anchor="middle" ` +
    `font-family="sans-serif">${label}</text></svg>`;
  // Encoding is required because a raw # in the colours would start the URL's fragment and cut the
  // picture off.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * The position of a title is its banner's type, so reordering this list changes what each banner
 * opens.
 */
const BANNER_TITLES = [
  '问诊咨询',
  '方案定制',
  '工程服务',
  '治理案例',
  '专家风采',
  '案例精选',
  '帮助中心',
  '平台公告',
  '站内消息',
];

/** Banners of every tap type 0 to 8, then a type 9 with a web link and one without. */
export const seedBanners: JsonRecord[] = [
  ...BANNER_TITLES.map((title, type) => ({ type, photo: seedPicture(title, type), url: '' })),
  { type: 9, photo: seedPicture('平台官网', 9), url: 'https://example.com/verdanto' },
  { type: 9, photo: seedPicture('敬请期待', 10), url: '' },
];

export const seedUnits: JsonRecord[] = [
  {
    id: 'u1',
    name: '澄川环境科学研究院',
    introduce: '省级环境科研机构，为平台提供技术支撑与专家资源',
    photo: seedPicture('研究院', 2, 320, 200),
    content: '<p>澄川环境科学研究院成立于 1986 年，长期从事水、大气与土壤污染防治研究。</p>',
  },
];

export const seedServices: JsonRecord[] = [
  {
    id: 's1',
    title: '一站式防治服务',
    introduce: '从问诊、方案到工程实施，全流程专家陪伴',
    photo: seedPicture('服务', 3, 320, 200),
    content: '<p>平台提供问诊咨询、方案定制与工程服务三类服务。</p>',
  },
];

/**
 * The first team holds top as the string '0', the second as the number 1, so a strict comparison
 * treats them differently.
 */
export const seedTeams: JsonRecord[] = [
  {
    id: 't1',
    title: '水污染防治专家团队',
    introduce: '聚焦工业废水与市政污水处理的资深专家团队',
    photo: seedPicture('水处理团队', 0, 660, 300),
    content:
      '<p>团队由 12 位水处理领域专家组成，服务企业 300 余家。</p><p>擅长工业废水深度处理。</p>',
    createTime: '2026-03-01 09:00:00',
    count: 320,
    top: '0',
  },
  {
    id: 't2',
    title: '大气污染治理专家团队',
    introduce: '覆盖挥发性有机物治理、除尘与脱硫脱硝',
    photo: seedPicture('大气团队', 4, 660, 300),
    content: '<p>团队专注于大气污染治理技术的评估与落地。</p>',
    createTime: '2026-02-20 09:00:00',
    count: 210,
    top: 1,
  },
];

/**
 * Experts take these in turn by n % 5, so each field gets five of the twenty-five.
 */
const FIELDS = ['水处理', '大气治理', '土壤修复', '固废处置', '噪声控制'];

/** Twenty-five recommended experts: three pages of the team page's list. */
export const seedRecommendedExperts: JsonRecord[] = Array.from({ length: 25 }, (_, n) => ({
  id: `r${n + 1}`,
  userId: `30${String(n + 1).padStart(2, '0')}`,
  name: `推荐专家 ${n + 1}`,
  photo: '',
  yearsWorking: `${8 + (n % 15)}年经验`,
  workBg: `${8 + (n % 15)}年经验`,
  label1: FIELDS[n % FIELDS.length],
  personalBg: `长期从事${FIELDS[n % FIELDS.length]}工作，主持完成多项省级污染防治项目。`,
}));

export const seedBookPrice = {
  diagnoseBookPrice: 99,
  schemeBookPrice: 199,
  diagnoseCount: 3,
  schemeCount: 1,
};
