/*
 * Checks that the picture table answers to the names screens use and that the pick functions turn
 * a tier, right or state into the expected entry. The expected names are kept here as plain lists,
 * apart from the table, so that an entry renamed or removed there is noticed. Under Jest a picture
 * carries its file path in testUri, which lets the tests tell which file stands behind a name. The
 * pick tests compare against entries of the same table and so do not depend on file names.
 */
import { isValidElement } from 'react';
import { ImageSources, pickDot, pickRights, pickVipCard, rightsTheme } from '../ImageSources';

/**
 * Split on runs of white space, so line breaks and indentation do not matter. The text has to
 * begin and end with a name: a space at either end would add an empty name, which would then be
 * reported as missing.
 */
const CONSTANTS =
  `SOURCE_APP_LOGO IMG_LOGIN_BG SOURCE_CLOSE_WHITE SOURCE_LOGIN_CARD_TOP SOURCE_LOGIN_WECHAT
  SOURCE_LOGIN_APPLE SOURCE_LOGIN_PHONE SOURCE_INPUT_LOGO_MOBILE SOURCE_INPUT_LOGO_PSW
  SOURCE_INPUT_LOGO_IMG_CODE SOURCE_INPUT_LOGO_CODE SOURCE_COMPANY SOURCE_EXPERT SOURCE_THIRD
  SOURCE_EDIT_PROJECT_BLUE SOURCE_EDIT_PROJECT_WHITE SOURCE_TAB_HOME SOURCE_TAB_HOME_SELECT
  SOURCE_TAB_EXPERT SOURCE_TAB_EXPERT_SELECT SOURCE_TAB_CASES SOURCE_TAB_CASES_SELECT SOURCE_TAB_MINE
  SOURCE_TAB_MINE_SELECT SOURCE_WHITE_MESSAGE SOURCE_BACK_WHITE SOURCE_KE_FU_TOP SOURCE_RIGHT_ARROW
  SOURCE_RIGHT_ARROW_DARK SOURCE_RIGHT_ARROW_WHITE SOURCE_RIGHT_ARROW_PRIMARY SOURCE_REFRESH_ARR_WHITE
  IMG_PERSON_CENTER_BG SOURCE_BI_TIAN SOURCE_DEFAULT_AVATAR SOURCE_DEFAULT_AVATAR_WHITE
  SOURCE_DELETE_IMAGE SOURCE_PICTURE_SELECT SOURCE_PICTURE_UN_SELECT SOURCE_SELECT SOURCE_UNSELECT
  IMG_CLOSE_BLACK SOURCE_CLOSE SOURCE_TIP_SUCCESS SOURCE_SUBMIT_SUCCESS SOURCE_PAGE_EMPTY
  SOURCE_SEARCH_EMPTY SOURCE_MESSAGE_EMPTY SOURCE_COLLECTION_EMPTY SOURCE_DOT_IS_ACCESS
  SOURCE_DOT_IS_NEXT SOURCE_DOT_NOT_ACCESS SOURCE_DOT_REJECT SOURCE_ARROW_FILL_UP
  SOURCE_ARROW_FILL_DOWN SOURCE_START_BLUE SOURCE_START_GRAY SOURCE_FILE SOURCE_FILE_BG
  SOURCE_PROJECT_FILE SOURCE_DOWNLOAD_FILE SOURCE_APPLYING SOURCE_FINISHED SOURCE_QUESTION
  SOURCE_ROUTE_FA_QI SOURCE_ROUTE_JIE_JUE SOURCE_ROUTE_GONG_CHENG SOURCE_GONG_GAO SOURCE_CLOCK
  SOURCE_READ_COUNT SOURCE_IS_COLLECT SOURCE_NO_COLLECT SOURCE_QUERY SOURCE_ANSWER SOURCE_COMMENT
  SOURCE_FOLDER SOURCE_PT_VIP_LABEL SOURCE_HG_VIP_LABEL SOURCE_BJ_VIP_LABEL SOURCE_ZS_VIP_LABEL
  SOURCE_VIP_DATE SOURCE_WEN_ZHEN SOURCE_VIP_GROWTH_INFO SOURCE_VIP_GROWTH_VALUE_BG
  SOURCE_VIP_RIGHTS_ICON_LOGIN SOURCE_VIP_RIGHTS_ICON_QUESTION SOURCE_VIP_UPGRADE_ITEM
  SOURCE_VIP_UPGRADE_GOLD_SELECT SOURCE_VIP_UPGRADE_WhiteGOLD_SELECT SOURCE_VIP_UPGRADE_Dia_SELECT
  SOURCE_VIP_UPGRADE_TITLE_LEFT SOURCE_VIP_UPGRADE_TITLE_RIGHT SOURCE_DISCOUNT_COUPON_UP
  SOURCE_DIALOG_CLOSE_WHITE SOURCE_DIALOG_CLOSE_COUPON SOURCE_WECHATPAY_PAYMENT SOURCE_ALIPAY_PAYMENT
  SOURCE_YS_PAYMENT SOURCE_DK_PAYMENT SOURCE_MF_PAYMENT SOURCE_BANK_ADD SOURCE_BANK_CARD
  SOURCE_CHAT_EMOGI SOURCE_CHAT_IMAGE SOURCE_MANAGER_GROUP SOURCE_JOIN_GROUP`.split(/\s+/);

/**
 * Twelve keys, visit_0 to download_2: four rights, each with the three theme numbers that
 * rightsTheme can give.
 */
const RIGHT_KEYS = ['visit', 'service', 'push', 'download'].flatMap(r =>
  [0, 1, 2].map(t => `${r}_${t}`),
);
/**
 * Used for both the CASE and the PROJECT menus of NORMAL.
 */
const ORDER_KEYS = ['WAIT_CHECK', 'WAIT_SIGN', 'WAIT_PAY', 'WAIT_USER_SIGN', 'HAD_REFUND'];
/**
 * Used for both the CHECK and the CASE menus of EXPERT.
 */
const EXPERT_KEYS = ['WAIT_GET', 'WAIT_CHECK', 'LEADER_CHECK', 'PLATFORM_CHECK', 'HAD_REFUND'];

/**
 * Each row holds a label for the test title, the table itself and the keys it must have. The
 * dotted labels are text only; the nested tables are reached by the expressions beside them, which
 * run while the test file loads.
 */
const TABLES: [string, object, string[]][] = [
  ['COMMON_SOURCE', ImageSources.COMMON_SOURCE, ['placeholder']],
  [
    'SOURCE_VIP_CARD',
    ImageSources.SOURCE_VIP_CARD,
    `Normal Gold_0 Gold_1 GoldMark WhiteGold_0 WhiteGold_1 WhiteGoldMark Diamond_0 Diamond_1
    DiamondMark BG_VIP_CARD_NORMAL BG_VIP_CARD_GOLD BG_VIP_CARD_WHITE_GOLD BG_VIP_CARD_DIAMOND
    VIP_TEXT`.split(/\s+/),
  ],
  ['SOURCE_RIGHTS', ImageSources.SOURCE_RIGHTS, RIGHT_KEYS],
  ['SOURCE_RIGHTS_CURRENT', ImageSources.SOURCE_RIGHTS_CURRENT, RIGHT_KEYS],
  [
    'SOURCE_BUSINESS_STATUS',
    ImageSources.SOURCE_BUSINESS_STATUS,
    `WAIT_GET WAIT_CHECK PLATFORM_CHECK HAD_FINISH WAIT_RESOLVE WAIT_SIGN WAIT_SIGN2 HAD_REFUND
    WAIT_PAY`.split(/\s+/),
  ],
  [
    'SOURCE_COUPON',
    ImageSources.SOURCE_COUPON,
    `BG_CAN_USE BG_HAD_USED BG_NEW_REWARD BG_NEW_PEOPLE SOURCE_CAN_USE SOURCE_OVER_TIME DETAIL_ON
    DETAIL_OFF`.split(/\s+/),
  ],
  ['SOURCE_MINE_WALLET', ImageSources.SOURCE_MINE_WALLET, ['BG_UP', 'RULE', 'VIRTUAL_PAY']],
  [
    'SOURCE_MENUS.NORMAL',
    ImageSources.SOURCE_MENUS.NORMAL,
    `DISCOUNT WALLET COLLECTION INVOICE IDENTIFIER FEEDBACK HELP_CENTER SET GUESS CHANGE
    TECHNOLOGY`.split(/\s+/),
  ],
  [
    'SOURCE_MENUS.NORMAL.CHECK',
    ImageSources.SOURCE_MENUS.NORMAL.CHECK,
    ['WAIT_ASSIGNMENT', 'WAIT_CHECK', 'WAIT_SIGN', 'HAD_FINISH', 'HAD_REFUND'],
  ],
  ['SOURCE_MENUS.NORMAL.CASE', ImageSources.SOURCE_MENUS.NORMAL.CASE, ORDER_KEYS],
  ['SOURCE_MENUS.NORMAL.PROJECT', ImageSources.SOURCE_MENUS.NORMAL.PROJECT, ORDER_KEYS],
  ['SOURCE_MENUS.EXPERT.CHECK', ImageSources.SOURCE_MENUS.EXPERT.CHECK, EXPERT_KEYS],
  ['SOURCE_MENUS.EXPERT.CASE', ImageSources.SOURCE_MENUS.EXPERT.CASE, EXPERT_KEYS],
  [
    'SOURCE_MENUS.EXPERT.GROUP',
    ImageSources.SOURCE_MENUS.EXPERT.GROUP,
    ['MANAGER', 'REQUEST', 'JOIN'],
  ],
  [
    'SOURCE_MENUS.EXPERT.NEED',
    ImageSources.SOURCE_MENUS.EXPERT.NEED,
    ['DIAMOND', 'CASE', 'PROJECT'],
  ],
  [
    'SOURCE_MENUS.EXPERT.WORK',
    ImageSources.SOURCE_MENUS.EXPERT.WORK,
    ['ASSIGNMENT', 'CHECK', 'CHAT'],
  ],
];

describe('ImageSources entries', () => {
  test('every named picture constant is a picture', () => {
    // The cast allows look-ups by arbitrary text, so a missing name gives undefined here instead
    // of a type error.
    const table = ImageSources as unknown as Record<string, unknown>;
    // Collecting the missing names and comparing with an empty list makes a failure show all of
    // them at once.
    const missing = CONSTANTS.filter(name => !table[name]);
    expect(missing).toEqual([]);
    // The check above accepts any truthy value, so one entry is also tested for being a real .png
    // picture.
    expect(table.SOURCE_RIGHT_ARROW).toHaveProperty('testUri', expect.stringMatching(/\.png$/));
  });

  test.each(TABLES)('%s has every key a screen may build', (_name, table, keys) => {
    const entries = table as Record<string, unknown>;
    // Keys beyond the list are allowed; only a listed key without a picture fails.
    expect(keys.filter(key => !entries[key])).toEqual([]);
  });

  test('order-status corner pictures and role menu icons come from their own folders', () => {
    const uri = (source: unknown) => (source as { testUri: string }).testUri;
    // Object.values sees enumerable entries only, and over an empty result this loop would check
    // nothing; the key test above is what proves that the entries exist.
    Object.values(ImageSources.SOURCE_BUSINESS_STATUS).forEach(source =>
      expect(uri(source)).toMatch(/assets\/status\//),
    );
    Object.values(ImageSources.SOURCE_MENUS.EXPERT.GROUP).forEach(source =>
      expect(uri(source)).toMatch(/assets\/menus\//),
    );
  });

  // Pictures drawn for one place, not a generic tile standing in for them.
  test.each([
    ['the help card title', ImageSources.SOURCE_MENUS.NORMAL.GUESS, /assets\/help_guess\.png$/],
    [
      'the help card batch button',
      ImageSources.SOURCE_MENUS.NORMAL.CHANGE,
      /assets\/help_change\.png$/,
    ],
    [
      'the daily sign-in row',
      ImageSources.SOURCE_VIP_RIGHTS_ICON_LOGIN,
      /assets\/menus\/calendar\.png$/,
    ],
  ])('%s has its own picture', (_place, source, file) => {
    expect((source as { testUri: string }).testUri).toMatch(file);
  });

  test.each([
    'IMG_SEARCH_TRASH',
    'IMG_IconSearch',
    'IMG_IconSearchGray',
    'IMG_COMMON_ARR_LeftBlack',
  ])('%s is a ready-made image view', name => {
    // Tells an element from a bare picture source or from the function that makes the element.
    expect(isValidElement((ImageSources as unknown as Record<string, unknown>)[name])).toBe(true);
  });

  test('the back arrow view is 22 by 22', () => {
    // The 22 is the size given to the view in the table; changing it there has to be matched here.
    expect(ImageSources.IMG_COMMON_ARR_LeftBlack.props).toMatchObject({
      source: ImageSources.IMG_COMMON_ARR_LeftBlack.props.source,
      style: { width: 22, height: 22 },
    });
  });
});

describe('picking by tier, right and state', () => {
  const cards = ImageSources.SOURCE_VIP_CARD;

  test('the tier Gold on an upgrade card takes Gold_1 and the mark GoldMark', () => {
    // The key is put together from tier and mode, Gold and 1 giving Gold_1, while the mark depends
    // on the tier alone.
    expect(pickVipCard('Gold', '1')).toEqual({ card: cards.Gold_1, mark: cards.GoldMark });
    // The numeric tier 1 is AppVipType.Gold, and the mode is accepted as a number too, so both
    // spellings must give the same pair.
    expect(pickVipCard(1, 1)).toEqual({ card: cards.Gold_1, mark: cards.GoldMark });
  });

  test.each([
    ['Gold', '0', cards.Gold_0, cards.GoldMark],
    ['WhiteGold', '1', cards.WhiteGold_1, cards.WhiteGoldMark],
    ['Diamond', '0', cards.Diamond_0, cards.DiamondMark],
  ])('%s in mode %s', (tier, mode, card, mark) => {
    expect(pickVipCard(tier, mode)).toEqual({ card, mark });
  });

  test.each([['Normal'], [0], [undefined], ['Platinum'], [7]])(
    'the tier %p takes Normal and no mark',
    tier => {
      // Covers the lowest tier by name and by value, a missing tier, an unknown name and a number
      // outside 0 to 3. toEqual treats an undefined mark like an absent one, so either form of
      // result passes.
      expect(pickVipCard(tier, '1')).toEqual({ card: cards.Normal });
    },
  );

  test.each([
    ['Normal', '0'],
    ['Gold', '0'],
    ['WhiteGold', '1'],
    ['Diamond', '2'],
    [null, '0'],
  ])('rights theme of %p is %p', (tier, theme) => {
    // Normal and Gold share theme '0', so the theme is not the tier's value: WhiteGold has the
    // value 2 but theme '1', and Diamond has 3 but '2'. A null tier falls back to '0'. The result
    // is a string because it serves as a key's ending.
    expect(rightsTheme(tier)).toBe(theme);
  });

  test('the rights pictures of Normal and Gold are the same', () => {
    // as const keeps the literal names, so that `${right}_0` is typed as a key of the table and
    // not as plain text.
    for (const right of ['visit', 'service', 'push', 'download'] as const) {
      expect(pickRights(right, 'Normal')).toBe(ImageSources.SOURCE_RIGHTS[`${right}_0`]);
      // toBe asks for the very same object, so reading an entry twice must not produce a new one.
      expect(pickRights(right, 'Gold')).toBe(pickRights(right, 'Normal'));
    }
    // Diamond has theme '2', hence push_2.
    expect(pickRights('push', 'Diamond')).toBe(ImageSources.SOURCE_RIGHTS.push_2);
  });

  test("the user's own visits row shows the question icon for Normal only", () => {
    // The third argument switches to the SOURCE_RIGHTS_CURRENT pictures, and this is the one
    // exception: it takes both the visit right and the Normal tier.
    expect(pickRights('visit', 'Normal', true)).toBe(ImageSources.SOURCE_VIP_RIGHTS_ICON_QUESTION);
    // With Gold the exception no longer applies, although its theme is '0' just like Normal's.
    expect(pickRights('visit', 'Gold', true)).toBe(ImageSources.SOURCE_RIGHTS_CURRENT.visit_0);
    // With another right it does not apply either, even for Normal.
    expect(pickRights('service', 'Normal', true)).toBe(
      ImageSources.SOURCE_RIGHTS_CURRENT.service_0,
    );
  });

  test.each([
    [2, 'SOURCE_DOT_IS_ACCESS'],
    [1, 'SOURCE_DOT_IS_NEXT'],
    [3, 'SOURCE_DOT_REJECT'],
    [0, 'SOURCE_DOT_NOT_ACCESS'],
    [undefined, 'SOURCE_DOT_NOT_ACCESS'],
  ] as const)('dot state %p takes %s', (status, name) => {
    // The numbers are the DotStatus values: 2 is ACCESS, 1 is NEXT, 3 is Refund. Both 0 and a
    // missing state take the idle dot. The literal names kept by as const let the table be indexed
    // without a cast.
    expect(pickDot(status)).toBe(ImageSources[name]);
  });
});
