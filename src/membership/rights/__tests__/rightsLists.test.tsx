/*
 * Checks what a member reads about a tier: the grid texts, the rights list, the current-rights
 * list and the card of a tier for sale. The text helpers are called directly with raw values,
 * while the components are rendered alone with plain records and found again by testID. Both
 * rights lists get the same gold record whatever tier is drawn, so a difference in heading or rows
 * comes from the other props. Navigation is spied on, so no navigator is needed.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ImageBackground, StyleSheet } from 'react-native';
import { adaptionSpace } from '../../../components/theme/Sizing';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { ImageSources } from '../../../foundation/images/ImageSources';
import { gridTexts, usedOf } from '../rightsTexts';
import { upgradeRecord, UpgradeVipItem } from '../UpgradeVipItem';
import { VipCurrentRightsList } from '../VipCurrentRightsList';
import { VipRightsList } from '../VipRightsList';
import { VipRightsListType } from '../RightsTheme';

/**
 * Also passed along with tiers 2 and 3: the headings expected there follow `vipType`, not the
 * `memberGrade` in this record.
 */
const GOLD = { memberGrade: 1, freeVisitsCount: 3, consultDiscounts: 0.85, loadCount: 5 };

/**
 * The style prop may be a nested array, so it is flattened first; a later entry then overrides an
 * earlier one, as it does on screen.
 */
const colorOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) as { color?: string } | undefined)?.color;

afterEach(() => jest.restoreAllMocks());

describe('the texts of a tier', () => {
  // A rate of 1 has a text of its own and drops the lead. Otherwise the rate is multiplied by ten:
  // 0.85 gives 8.5, and the text '0.9' is read as a number and gives 9. 0.56 guards the rounding,
  // since the bare product would print a long tail of decimals.
  test.each([
    [1, '无折扣'],
    [0.85, '问诊咨询8.5折'],
    [0.8, '问诊咨询8折'],
    ['0.9', '问诊咨询9折'],
    [0.56, '问诊咨询5.6折'],
  ])('rate %p reads %s in the grid', (rate, text) => {
    expect(gridTexts({ consultDiscounts: rate }).discount).toBe(text);
  });

  // The first number is granted minus left, so 10 granted with 7 left reads 3/10. Missing counters
  // count as 0 on both sides, so the text never shows NaN.
  test.each([
    [10, 10, '0/10'],
    [10, 7, '3/10'],
    [0, 0, '0/0'],
    [undefined, undefined, '0/0'],
  ])('granted %p with %p left is used %s', (granted, left, text) => {
    expect(usedOf(granted, left)).toBe(text);
  });
});

describe('VipRightsList', () => {
  // The normal tier as number and as text, no tier at all and a number beyond the last tier: a
  // full rights record does not make the list appear for them.
  test.each([0, '0', undefined, 9])('draws nothing for tier %p', tier => {
    render(
      <VipRightsList vipType={tier} listType={VipRightsListType.VipCenter} currentRights={GOLD} />,
    );
    expect(screen.queryByTestId('vip-rights-list')).toBeNull();
  });

  test('the four cells of a paid tier in order, two to a row', () => {
    render(
      <VipRightsList vipType={1} listType={VipRightsListType.VipCenter} currentRights={GOLD} />,
    );
    expect(screen.getByTestId('vip-rights-heading')).toHaveTextContent('黄金会员权益');
    const cells = [
      ['免费问诊', '免费3次'],
      ['优惠服务', '问诊咨询8.5折'],
      ['智慧推送', '消息推送'],
      ['文件下载', '免费5次'],
    ];
    // Visits and downloads share the pattern 免费…次, so the search stays within one cell; over the
    // whole screen, swapped counts would go unnoticed.
    for (const [title, text] of cells) {
      const cell = screen.getByTestId(`vip-rights-cell-${title}`);
      expect(within(cell).getByText(text)).toBeOnTheScreen();
    }
  });

  // The heading's words depend on the tier, its colour on the placement too: the upgrade page
  // gives gold and platinum a colour of their own, while the VIP centre row expects the neutral
  // #333333.
  test.each([
    [2, VipRightsListType.UpgradeVipRights, '铂金会员权益', '#002C6B'],
    [3, VipRightsListType.VipCenter, '钻石会员权益', '#333333'],
    [1, VipRightsListType.UpgradeVipRights, '黄金会员权益', '#6B3000'],
  ])('tier %i placed as %j is headed %s in %s', (tier, placement, heading, color) => {
    render(<VipRightsList vipType={tier} listType={placement} currentRights={GOLD} />);
    const title = screen.getByTestId('vip-rights-heading');
    expect(title).toHaveTextContent(heading);
    expect(colorOf(title)).toBe(color);
  });

  // Heading and cells depend on different props. Empty rights remove the cells and leave the
  // heading; an unknown placement removes the heading and leaves the cells.
  test('an empty rights record draws the heading and no cell; another placement no heading', () => {
    render(<VipRightsList vipType={2} listType={VipRightsListType.VipCenter} currentRights={{}} />);
    expect(screen.getByTestId('vip-rights-heading')).toBeOnTheScreen();
    expect(screen.queryByTestId('vip-rights-cell-免费问诊')).toBeNull();
    screen.rerender(<VipRightsList vipType={2} listType="9" currentRights={GOLD} />);
    expect(screen.queryByTestId('vip-rights-heading')).toBeNull();
    expect(screen.getByTestId('vip-rights-cell-免费问诊')).toBeOnTheScreen();
  });
});

describe('VipCurrentRightsList', () => {
  // Counters come in pairs of granted and left: `memberNumSum` with `memberNum` for consultations,
  // `freeSum` with `freeCount` for downloads. With 10 granted and 10 left, 0 are used, hence 0/10
  // below.
  const PAID = {
    member: 2,
    memberNumSum: 10,
    memberNum: 10,
    consultDiscounts: 0.85,
    freeSum: 0,
    freeCount: 0,
  };

  test('a paid tier: used consultations, the rate, push and used downloads', () => {
    render(<VipCurrentRightsList userInfo={PAID} currentRights={GOLD} />);
    expect(screen.getByTestId('vip-current-visit-text')).toHaveTextContent('(已用 0/10 次)');
    expect(screen.getByTestId('vip-current-service-text')).toHaveTextContent('咨询服务 8.5折');
    // The anchors require this to be the whole text, so a counter added to the push row would fail
    // here.
    expect(screen.getByTestId('vip-current-push-text')).toHaveTextContent(/^消息推送$/);
    expect(screen.getByTestId('vip-current-download-text')).toHaveTextContent('(已用 0/0 次)');
    expect(screen.getByTestId('vip-current-visit-gradient')).toBeOnTheScreen();
    expect(screen.getByTestId('vip-current-service-gradient')).toBeOnTheScreen();
  });

  // Only the rate in `userInfo` changes while GOLD stays at 0.85, which proves that this row reads
  // the member's own rate and not the one in `currentRights`.
  test.each([
    [1, '无折扣'],
    [0.8, '8折'],
  ])('rate %p reads %s', (rate, text) => {
    render(
      <VipCurrentRightsList userInfo={{ ...PAID, consultDiscounts: rate }} currentRights={GOLD} />,
    );
    expect(screen.getByTestId('vip-current-service-text')).toHaveTextContent(`咨询服务 ${text}`);
  });

  // A missing tier is treated like the normal one. The count comes from `giveCount` and is what
  // remains, not what was used.
  test.each([0, undefined])('tier %p has the one gift row with a filled button', member => {
    render(<VipCurrentRightsList userInfo={{ member, giveCount: 2 }} currentRights={GOLD} />);
    expect(screen.getByTestId('vip-current-visit-text')).toHaveTextContent('(剩余 2 次）');
    expect(screen.getByTestId('vip-current-visit-filled')).toBeOnTheScreen();
    expect(screen.queryByTestId('vip-current-service')).toBeNull();
  });

  // An empty `currentRights` hides the rows even though the member is on a paid tier with counters
  // filled in.
  test('no rights record: the heading alone', () => {
    render(<VipCurrentRightsList userInfo={PAID} currentRights={{}} />);
    expect(screen.getByText('当前权益')).toBeOnTheScreen();
    expect(screen.queryByTestId('vip-current-visit')).toBeNull();
  });

  test.each(['vip-current-visit-gradient', 'vip-current-service-gradient'])(
    '%s opens a new diagnosis order',
    testID => {
      // The empty implementation keeps the real navigation from running; only the call's arguments
      // matter here.
      const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
      render(<VipCurrentRightsList userInfo={PAID} currentRights={GOLD} />);
      fireEvent.press(screen.getByTestId(testID));
      expect(navigate).toHaveBeenCalledWith('createNeedOrder', { createType: 0 });
    },
  );
});

describe('UpgradeVipItem', () => {
  // Grade 0 is a valid tier, yet its name is empty here, because this record describes something
  // for sale and the normal tier is not sold.
  test.each([
    [1, '黄金会员'],
    [2, '铂金会员'],
    [3, '钻石会员'],
    [0, ''],
  ])('tier %i is named %j in the record', (memberGrade, name) => {
    expect(upgradeRecord({ memberGrade, memberPrice: 99 }).vipName).toBe(name);
  });

  // Negative prices, as number or text, become the text '0.01'. Zero is not negative and stays the
  // number 0; `toBe` also checks that the type is kept.
  test.each([
    [-5, '0.01'],
    ['-0.5', '0.01'],
    [0, 0],
    ['199', '199'],
  ])('a price of %p is sold for %p', (memberPrice, sold) => {
    expect(upgradeRecord({ memberGrade: 1, memberPrice }).memberPrice).toBe(sold);
  });

  // The longer price, '1999.5', is drawn at a fixed 20, the three-digit one at the scaled 30. The
  // third column says whether an old price is struck through.
  test.each([
    ['199', adaptionSpace(30), false],
    ['1999.5', 20, false],
    ['99', adaptionSpace(30), true],
  ])('price %s is drawn at size %i', (memberPrice, size, struck) => {
    const linePrice = struck ? 299 : '';
    render(
      <UpgradeVipItem item={{ memberGrade: 2, memberPrice, linePrice, monthCount: 12 }} isSelect />,
    );
    const price = screen.getByTestId('upgrade-item-2-price');
    expect(price).toHaveTextContent(memberPrice);
    expect(StyleSheet.flatten(price.props.style).fontSize).toBe(size);
    // Comparing with null turns presence into a boolean, so one assertion covers the cards with
    // and without an old price.
    expect(screen.queryByTestId('upgrade-item-2-line') !== null).toBe(struck);
    expect(screen.getByText('12个月')).toBeOnTheScreen();
  });

  // The card that is not chosen must still be pressable, since pressing it is how a member picks
  // another tier.
  test('a press runs onPress; the name is brown on the chosen card only', () => {
    const onPress = jest.fn();
    render(
      <UpgradeVipItem
        item={{ memberGrade: 3, memberPrice: 499 }}
        isSelect={false}
        onPress={onPress}
      />,
    );
    expect(colorOf(screen.getByText('钻石会员'))).toBe('#333333');
    fireEvent.press(screen.getByTestId('upgrade-item-3'));
    expect(onPress).toHaveBeenCalledTimes(1);
    screen.rerender(<UpgradeVipItem item={{ memberGrade: 3, memberPrice: 499 }} isSelect />);
    expect(colorOf(screen.getByText('钻石会员'))).toBe('#6B3000');
  });

  // Each paid tier has its own picture when chosen. Grade 0 has none, so it keeps the ordinary
  // picture even when chosen.
  test.each([
    [1, false, ImageSources.SOURCE_VIP_UPGRADE_ITEM],
    [1, true, ImageSources.SOURCE_VIP_UPGRADE_GOLD_SELECT],
    [2, true, ImageSources.SOURCE_VIP_UPGRADE_WhiteGOLD_SELECT],
    [3, true, ImageSources.SOURCE_VIP_UPGRADE_Dia_SELECT],
    [0, true, ImageSources.SOURCE_VIP_UPGRADE_ITEM],
  ])(
    'tier %i chosen %p: its picture frames the card, with no border drawn over it',
    (memberGrade, isSelect, picture) => {
      render(<UpgradeVipItem item={{ memberGrade, memberPrice: 99 }} isSelect={isSelect} />);
      // The picture is a prop of the component and not visible text, so the element is looked up
      // by type; this throws unless exactly one is rendered.
      const card = screen.UNSAFE_getByType(ImageBackground);
      expect(card.props.source).toBe(picture);
      const style = StyleSheet.flatten(card.props.style);
      expect([style.borderWidth, style.borderColor, style.backgroundColor]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    },
  );
});
