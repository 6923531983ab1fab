import { screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { ok, openLoggedIn, stubCatalogue } from '../../../test/catalogueStub';
import { ROUTES } from '../routeTable';

const LONG = '长'.repeat(10000);

// Text fields the screens read off their records, each as one very long text.
const TEXT_KEYS = [
  'title',
  'name',
  'content',
  'remark',
  'text',
  'desc',
  'description',
  'nickname',
  'realname',
  'realName',
  'userName',
  'username',
  'companyName',
  'groupName',
  'teamName',
  'explain1',
  'explain',
  'createTime',
  'updateTime',
  'time',
  'message',
  'msg',
  'reason',
  'address',
  'phone',
  'mobile',
  'email',
  'fileName',
  'summary',
  'intro',
  'introduction',
  'typeName',
  'statusName',
  'domainName',
  'bankName',
  'account',
  'cardNo',
  'invoiceTitle',
  'sendTime',
  'publishTime',
  'needContent',
  'problemDesc',
  'specialistName',
  'leaderName',
  'job',
  'unit',
  'position',
];
const LONG_ROW = Object.fromEntries(TEXT_KEYS.map(key => [key, LONG]));
// The same fields holding a record, as a reply that nests what should be a text.
const NESTED_ROW = Object.fromEntries(TEXT_KEYS.map(key => [key, { text: '字' }]));

// Every key a reply or a detail record may carry rows under, so each reader meets the bad rows.
const LIST_KEYS = [
  'records',
  'list',
  'rows',
  'data',
  'children',
  'files',
  'fileList',
  'consultFiles',
  'images',
  'imgs',
  'pics',
  'members',
  'memberList',
  'specialists',
  'experts',
  'domainList',
  'history',
  'steps',
  'teams',
  'rights',
  'items',
  'prices',
  'accounts',
  'assets',
  'fields',
  'tags',
];
const carrying = (rows: unknown[], own: object = {}) => ({
  ...own,
  ...Object.fromEntries(LIST_KEYS.map(key => [key, rows])),
  total: rows.length,
  pages: 1,
});

// A list reply of rows alone, then records that carry their rows under every list key.
const BAD_REPLIES: [string, unknown][] = [
  ['a list of a null row, a number, a text, a list and an empty row', [null, 7, '文字', [1], {}]],
  ['a null row', carrying([null])],
  ['rows of the wrong type', carrying([7, '文字', [1]])],
  ['a record and rows missing every field', carrying([{}])],
  ['a record and rows of 10,000-character texts', carrying([LONG_ROW], LONG_ROW)],
  ['a record and rows with records for texts', carrying([NESTED_ROW], NESTED_ROW)],
];

// The list and detail screens by their page names: every screen that draws rows or a record.
const LIST_OR_DETAIL =
  /List|Detail|Record|Collect|Session|History|Center|Manage|Join|Wallet|Message|Article|(?<!Register)Info|Document|Group|WithdrawAccount|Cases|ExpertPage|GrowthValue|HomePage|MainTabs|SelectExport|CouponList|HelpCenter|ViewInvoice/;
const LIST_ROUTES: string[] = Object.entries(ROUTES)
  .filter(([, { page }]) => LIST_OR_DETAIL.test(page))
  .map(([name]) => name);

// Whatever a route is usually opened with; every value a screen reads from its reply is bad here.
const PARAMS = {
  id: '1',
  consultId: '1',
  mid: 'm1',
  type: 0,
  status: 0,
  title: '详情',
  data: { id: '1', consultId: '1', mid: 'm1' },
  item: { id: '1' },
};

type Tree = ReactTestRendererJSON | ReactTestRendererJSON[] | string | null;

/** Every text on screen and in the inputs, each with the test ids of the views around it. */
function shownTexts(node: Tree, where = ''): { text: string; where: string }[] {
  if (node === null) {
    return [];
  }
  if (typeof node === 'string') {
    return [{ text: node, where }];
  }
  if (Array.isArray(node)) {
    return node.flatMap(child => shownTexts(child, where));
  }
  const id = node.props?.testID;
  const inside = typeof id === 'string' ? `${where}/${id}` : where;
  const value = node.props?.value;
  return [
    ...(typeof value === 'string' ? [{ text: value, where: inside }] : []),
    ...(node.children ?? []).flatMap(child => shownTexts(child, inside)),
  ];
}

const LEAKED = /undefined|NaN|null|\[object Object\]/;

/**
 * Renders each list and detail screen of one share of the route table with every bad reply.
 * The screens are dealt to `shares` test files, so each file keeps a small heap and a short run.
 */
export function checkBadReplies(share: number, shares: number) {
  jest.useFakeTimers();
  jest.setTimeout(60000);
  afterEach(() => jest.restoreAllMocks());
  const routes = LIST_ROUTES.filter((_route, at) => at % shares === share);
  describe.each(routes)('%s', route => {
    test.each(BAD_REPLIES)('survives %s', async (_case, data) => {
      // Every operation answers the bad reply; the field tree stays whole, as the home tab builds on it.
      const replies = new Proxy(
        {},
        { get: (_target, operation) => (operation === 'user_queryAll' ? undefined : ok(data)) },
      );
      stubCatalogue(replies);
      await openLoggedIn(route, PARAMS);
      expect(screen.queryAllByText('页面出错了', { includeHiddenElements: true })).toHaveLength(0);
      const leaked = shownTexts(screen.toJSON())
        .filter(({ text }) => LEAKED.test(text))
        .map(({ text, where }) => `${where}: ${text.slice(0, 40)}`);
      expect(leaked).toEqual([]);
    });
  });
}
