/*
 * Checks how a tier, given as a name or a number, is turned into a card with its mark, a rights
 * theme and a rights picture. Expected values are read from the same tables the functions use, so
 * the tests fix the choice of entry and not the artwork behind it.
 */
import { ImageSources } from '../ImageSources';
import {
  pickRights,
  pickVipCard,
  rightsTheme,
  SOURCE_RIGHTS,
  SOURCE_RIGHTS_CURRENT,
  SOURCE_VIP_CARD,
} from '../vipImages';

describe("picking a tier's card and rights", () => {
  const cards = SOURCE_VIP_CARD;

  test('the tier Gold on an upgrade card takes Gold_1 and the mark GoldMark', () => {
    expect(pickVipCard('Gold', '1')).toEqual({ card: cards.Gold_1, mark: cards.GoldMark });
    // The number 1 is the index of Gold in the tier list, and the mode is compared as a string, so
    // numbers and strings give the same result.
    expect(pickVipCard(1, 1)).toEqual({ card: cards.Gold_1, mark: cards.GoldMark });
  });

  test.each([
    ['Gold', '0', cards.Gold_0, cards.GoldMark],
    ['WhiteGold', '1', cards.WhiteGold_1, cards.WhiteGoldMark],
    ['Diamond', '0', cards.Diamond_0, cards.DiamondMark],
  ])('%s in mode %s', (tier, mode, card, mark) => {
    expect(pickVipCard(tier, mode)).toEqual({ card, mark });
  });

  // 0 is the index of Normal, while 7 lies past the last index, 3. The mode '1' passed below has
  // no effect for these tiers.
  test.each([['Normal'], [0], [undefined], ['Platinum'], [7]])(
    'the tier %p takes Normal and no mark',
    tier => {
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
    expect(rightsTheme(tier)).toBe(theme);
  });

  test('the rights pictures of Normal and Gold are the same', () => {
    for (const right of ['visit', 'service', 'push', 'download'] as const) {
      expect(pickRights(right, 'Normal')).toBe(SOURCE_RIGHTS[`${right}_0`]);
      expect(pickRights(right, 'Gold')).toBe(pickRights(right, 'Normal'));
    }
    expect(pickRights('push', 'Diamond')).toBe(SOURCE_RIGHTS.push_2);
  });

  // The question icon needs all three conditions together: the current list, the visit right and
  // the tier Normal. Changing the tier or the right falls back to the theme table.
  test("the user's own visits row shows the question icon for Normal only", () => {
    expect(pickRights('visit', 'Normal', true)).toBe(ImageSources.SOURCE_VIP_RIGHTS_ICON_QUESTION);
    expect(pickRights('visit', 'Gold', true)).toBe(SOURCE_RIGHTS_CURRENT.visit_0);
    expect(pickRights('service', 'Normal', true)).toBe(SOURCE_RIGHTS_CURRENT.service_0);
  });
});
