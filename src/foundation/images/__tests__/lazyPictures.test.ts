// Loading a table must not load its pictures: the home draws a few of the hundred or so.
describe.each([
  [
    'ImageSources',
    '../ImageSources',
    '../../../assets/logo.png',
    'ImageSources',
    'SOURCE_APP_LOGO',
  ],
  [
    'SOURCE_MENUS',
    '../menuImages',
    '../../../assets/menus/coupon.png',
    'SOURCE_MENUS',
    'NORMAL.DISCOUNT',
  ],
  [
    'SOURCE_VIP_CARD',
    '../vipImages',
    '../../../assets/vip_card_gold.png',
    'SOURCE_VIP_CARD',
    'Gold_0',
  ],
  ['SOURCE_RIGHTS', '../vipImages', '../../../assets/menus/bell.png', 'SOURCE_RIGHTS', 'push_1'],
  [
    'SOURCE_COUPON',
    '../payImages',
    '../../../assets/coupon_used.png',
    'SOURCE_COUPON',
    'BG_HAD_USED',
  ],
  [
    'SOURCE_BUSINESS_STATUS',
    '../orderImages',
    '../../../assets/status/mark_pay.png',
    'SOURCE_BUSINESS_STATUS',
    'WAIT_PAY',
  ],
])('%s', (_name, file, picture, exported, entry) => {
  test('requires a picture only when the entry is read', () => {
    // The mock answers with its own path, so the value read later also proves which picture was
    // taken, and the call count shows when it was loaded.
    const loaded = jest.fn(() => ({ testUri: picture }));
    // A fresh module registry for each case: a table or picture cached by an earlier case would
    // otherwise hide a load.
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it can use `picture`, but it has to run before the `require`
      // below. The path is relative to this test and reaches the same asset that `pictures.ts`
      // requires.
      jest.doMock(picture, loaded);
      const table = require(file)[exported];
      expect(loaded).not.toHaveBeenCalled();
      // A dotted entry is walked one key at a time: 'NORMAL.DISCOUNT' reads `table.NORMAL`, then
      // `.DISCOUNT`. A name without a dot is a single step.
      const value = entry
        .split('.')
        .reduce((at: Record<string, unknown>, key) => at[key] as Record<string, unknown>, table);
      expect(value).toEqual({ testUri: picture });
      expect(loaded).toHaveBeenCalledTimes(1);
    });
  });
});
