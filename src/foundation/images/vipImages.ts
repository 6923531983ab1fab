import type { ImageSourcePropType } from 'react-native';
import { ImageSources } from './ImageSources';
import { type PictureName, pictureTable } from './pictures';

// The tier pages write white on their normal card, the Mine tab brown on its light one.
export const SOURCE_VIP_CARD = pictureTable({
  Normal: 'vip_card_normal_dark',
  Gold_0: 'vip_card_gold',
  Gold_1: 'vip_card_gold',
  GoldMark: 'vip_mark_gold',
  WhiteGold_0: 'vip_card_whitegold',
  WhiteGold_1: 'vip_card_whitegold',
  WhiteGoldMark: 'vip_mark_whitegold',
  Diamond_0: 'vip_card_diamond',
  Diamond_1: 'vip_card_diamond',
  DiamondMark: 'vip_mark_diamond',
  BG_VIP_CARD_NORMAL: 'vip_card_normal',
  BG_VIP_CARD_GOLD: 'vip_card_gold',
  BG_VIP_CARD_WHITE_GOLD: 'vip_card_whitegold',
  BG_VIP_CARD_DIAMOND: 'vip_card_diamond',
  VIP_TEXT: 'vip_wordmark',
});

function rightsOfEveryTheme() {
  const rights = {
    visit: 'menus_feedback',
    service: 'menus_help',
    push: 'menus_bell',
    download: 'menus_invoice',
  } as const;
  const names: Record<string, PictureName> = {};
  for (const [name, picture] of Object.entries(rights)) {
    for (const theme of ['0', '1', '2']) {
      names[`${name}_${theme}`] = picture;
    }
  }
  return pictureTable(names as Record<`${keyof typeof rights}_${'0' | '1' | '2'}`, PictureName>);
}

export const SOURCE_RIGHTS = rightsOfEveryTheme();
export const SOURCE_RIGHTS_CURRENT = rightsOfEveryTheme();

const TIER_NAMES = ['Normal', 'Gold', 'WhiteGold', 'Diamond'] as const;
export type VipTierName = (typeof TIER_NAMES)[number];

/** A tier as its name ("Gold") or its value (1); anything else counts as Normal. */
function tierName(tier: unknown): VipTierName {
  if (typeof tier === 'number' && Number.isInteger(tier) && tier >= 0 && tier < TIER_NAMES.length) {
    return TIER_NAMES[tier];
  }
  return TIER_NAMES.find(name => name === tier) ?? 'Normal';
}

/** Tier card of the exchange ("0") and upgrade ("1") screens, with its corner mark. */
export function pickVipCard(
  tier: unknown,
  mode: unknown,
): { card: ImageSourcePropType; mark?: ImageSourcePropType } {
  const name = tierName(tier);
  if (name === 'Normal') {
    return { card: SOURCE_VIP_CARD.Normal };
  }
  const cardMode = String(mode) === '1' ? '1' : '0';
  return {
    card: SOURCE_VIP_CARD[`${name}_${cardMode}`],
    mark: SOURCE_VIP_CARD[`${name}Mark`],
  };
}

/** Rights theme of a tier: Normal and Gold share "0". */
export function rightsTheme(tier: unknown): '0' | '1' | '2' {
  const name = tierName(tier);
  return name === 'WhiteGold' ? '1' : name === 'Diamond' ? '2' : '0';
}

export type RightName = 'visit' | 'service' | 'push' | 'download';

/** A right's picture for a tier; `current` for the user's own list, where Normal visits show a question mark. */
export function pickRights(
  right: RightName,
  tier: unknown,
  current = false,
): ImageSourcePropType | undefined {
  if (current && right === 'visit' && tierName(tier) === 'Normal') {
    return ImageSources.SOURCE_VIP_RIGHTS_ICON_QUESTION;
  }
  const table: Record<string, ImageSourcePropType> = current
    ? SOURCE_RIGHTS_CURRENT
    : SOURCE_RIGHTS;
  return table[`${right}_${rightsTheme(tier)}`];
}
