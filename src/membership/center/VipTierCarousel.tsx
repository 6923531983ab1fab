/*
 * Draws the row of tier cards and reports the tier whose card comes to rest. The cards start with
 * the default line and are rebuilt by cardsOf when the membership record arrives, on mount and
 * again on REFRESH_VIP_CENTER_INFO. Scroll offsets pass through cardAt to a position in TIERS.
 * Both the stillness timer and the end of momentum call settleAt, and the snapped ref keeps one
 * resting place from being reported twice.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { AppVipType } from '../../foundation/constants/AppConstants';
import { AppEventBus, REFRESH_VIP_CENTER_INFO } from '../../foundation/constants/AppEvents';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { logger } from '../../foundation/utils/logger';
import { DEFAULT_TIER_DESC, VipCardActionType, VipTierCard } from '../exchange/VipTierCard';
import { daysLeftText } from './growthFigures';

export interface CarouselCard {
  type: number;
  desc: string;
}

/**
 * This order is the index space: cardIndex, cardAt and the list offsets all count positions here,
 * so a reordering changes which card a given index opens.
 */
const TIERS = [AppVipType.Normal, AppVipType.Gold, AppVipType.WhiteGold, AppVipType.Diamond];

export const FIRST_CARDS: readonly CarouselCard[] = TIERS.map(type => ({
  type,
  desc: DEFAULT_TIER_DESC,
}));

/** The four cards with the days left in each paid tier. */
export function cardsOf(info: Record<string, unknown>): CarouselCard[] {
  // Normal has no entry because it has no days to run out. A count of zero or less falls back to
  // DEFAULT_TIER_DESC: goldMember 12 reads "剩余时长 12天", platinumMember 0 reads the default.
  const days: Record<number, unknown> = {
    [AppVipType.Gold]: info.goldMember,
    [AppVipType.WhiteGold]: info.platinumMember,
    [AppVipType.Diamond]: info.diamondMember,
  };
  return TIERS.map(type => ({
    type,
    desc: (type === AppVipType.Normal ? undefined : daysLeftText(days[type])) ?? DEFAULT_TIER_DESC,
  }));
}

const CARD_WIDTH = adaptionSpace(312);
const GAP = Sizing.t10;
export const CARD_STEP = CARD_WIDTH + GAP;
const STEP = CARD_STEP;
// The card at rest sits in the middle of the screen-wide slider.
const SIDE = Math.max(0, (Dimensions.get('window').width - CARD_WIDTH) / 2);
/** A scroll that has been still this long has come to rest. */
export const REST_MS = 150;

/**
 * Nearest card to a scroll offset: 1.4 steps gives 1 and 1.6 gives 2. The clamp covers overscroll,
 * where a negative offset gives 0 and one past the end gives the last card.
 */
export function cardAt(offset: number): number {
  return Math.min(TIERS.length - 1, Math.max(0, Math.round(offset / STEP)));
}

export interface VipTierCarouselProps {
  cardIndex: number;
  /**
   * Receives the AppVipType value of the card, not its position.
   */
  onSnap: (tier: number) => void;
}

/** The tier cards, snapping one at a time. */
export function VipTierCarousel({ cardIndex, onSnap }: VipTierCarouselProps) {
  const [cards, setCards] = useState<CarouselCard[]>([...FIRST_CARDS]);
  const rest = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Starts at the opening card, so resting there without moving reports nothing.
  const snapped = useRef(cardIndex);

  useEffect(() => {
    // Cleared on unmount, so a reply that arrives later sets no state.
    let open = true;
    const load = () =>
      APICatalogue.vip_memberInfo({}).then(
        result => {
          // A refused or empty reply leaves the cards as they are, including days shown by an
          // earlier load.
          if (
            open &&
            result.status === NetCode.NET_SUCCESS &&
            result.data &&
            typeof result.data === 'object'
          ) {
            setCards(cardsOf(result.data as Record<string, unknown>));
          }
        },
        error => logger.debug('VipCenter vip_memberInfo', error),
      );
    load();
    const off = AppEventBus.on(REFRESH_VIP_CENTER_INFO, load);
    return () => {
      open = false;
      off();
      // Without this a pending timer could still call onSnap after the carousel is gone.
      clearTimeout(rest.current);
    };
  }, []);

  const settleAt = (offset: number) => {
    const index = cardAt(offset);
    if (index !== snapped.current) {
      snapped.current = index;
      onSnap(TIERS[index]);
    }
  };

  // Each scroll event restarts the timer, so just the last offset of a movement is settled. This
  // also catches a drag released without momentum, for which onMomentumScrollEnd does not fire.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    clearTimeout(rest.current);
    rest.current = setTimeout(() => settleAt(offset), REST_MS);
  };

  return (
    <FlatList
      testID="vip-tier-carousel"
      horizontal
      data={cards}
      keyExtractor={card => String(card.type)}
      showsHorizontalScrollIndicator={false}
      snapToInterval={STEP}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      initialScrollIndex={cardIndex}
      getItemLayout={(_data, index) => ({ length: STEP, offset: STEP * index, index })}
      contentContainerStyle={styles.slider}
      onScroll={onScroll}
      scrollEventThrottle={32}
      onMomentumScrollEnd={event => settleAt(event.nativeEvent.contentOffset.x)}
      renderItem={({ item }) => (
        <View style={styles.slot}>
          <VipTierCard
            actionType={VipCardActionType.Upgrade}
            vipType={item.type}
            desc={item.desc}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  slider: { paddingHorizontal: SIDE, paddingVertical: Sizing.t12 },
  slot: { width: STEP, paddingRight: GAP },
});
