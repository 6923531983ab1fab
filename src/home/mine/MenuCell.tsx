/*
 * Draws one tappable menu entry for a parent that supplies the count, the tap action and the
 * sizes.
 */
import { Image, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { MenuBadge } from './MenuBadge';
import type { MenuEntry } from './menuCounts';
import { menuStyles } from './menuStyles';

/** One menu entry: its icon with the count badge, its text on one line. */
export function MenuCell({
  entry,
  count,
  onPress,
  testID,
  style,
  iconStyle,
}: {
  entry: MenuEntry;
  count: number;
  onPress: () => void;
  testID: string;
  style: StyleProp<ViewStyle>;
  iconStyle: StyleProp<ImageStyle>;
}) {
  // The inner View holds just the icon and the badge, so the badge is placed against the icon's
  // corner and not the cell's. `icon` is a function, called at each render.
  return (
    <ThrottledTouchable testID={testID} style={style} onPress={onPress}>
      <View>
        <Image source={entry.icon()} style={iconStyle} />
        <MenuBadge testID={`${testID}-badge`} count={count} />
      </View>
      <Text style={menuStyles.entryText} numberOfLines={1}>
        {entry.text}
      </Text>
    </ThrottledTouchable>
  );
}
