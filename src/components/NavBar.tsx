/*
 * Draws a fixed-height title bar with an optional pressable area on each side. Every side area is
 * built from up to three parts, an icon, a component and a word, and appears as soon as one of
 * them is present. Icons pass through one helper that tells bundled pictures, addresses and
 * elements apart. The title is centred on the whole bar, independent of what the sides hold.
 */
import { isValidElement, memo, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from './Text';
import { ThrottledTouchable } from './ThrottledTouchable';
import { Colors } from './theme/Colors';

/** An element as it comes, a number for a bundled picture, a text for a picture address. */
export type NavBarIcon = ReactNode | number | string;

export interface NavBarProps {
  /**
   * An element is drawn as it comes and ignores `titleStyle`; text and numbers go into a one-line
   * Text.
   */
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  leftIcon?: NavBarIcon;
  leftIconStyle?: StyleProp<ImageStyle>;
  leftComponent?: ReactNode;
  leftTitle?: string;
  leftTitleStyle?: StyleProp<TextStyle>;
  /**
   * Does not decide whether the left area shows. Without it a visible area simply does nothing
   * when pressed.
   */
  onPressLeft?: () => void;
  rightTitle?: string;
  rightTitleStyle?: StyleProp<TextStyle>;
  rightComponent?: ReactNode;
  rightIcon?: NavBarIcon;
  rightIconStyle?: StyleProp<ImageStyle>;
  onPressRight?: () => void;
}

export const NAV_BAR_HEIGHT = 44;
const AREA_SIZE = 44;
const ICON_SIZE = 24;
// Read once: the bar does not follow later window changes.
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * Only undefined, null and false count as absent, so a caller may pass `condition && icon`. Zero
 * and an empty string still count as present.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== false;

/**
 * A bundled picture is a number in React Native, which is why the type alone picks the source. The
 * style reaches pictures only; an element keeps its own look.
 */
function NavIcon({ icon, style }: { icon: NavBarIcon; style?: StyleProp<ImageStyle> }) {
  if (typeof icon === 'number') {
    return <Image source={icon} resizeMode="contain" style={[styles.icon, style]} />;
  }
  if (typeof icon === 'string') {
    return <Image source={{ uri: icon }} resizeMode="contain" style={[styles.icon, style]} />;
  }
  // Other values a ReactNode allows, such as true or an array, draw nothing here.
  return isValidElement(icon) ? icon : null;
}

function NavBarView({
  title = '',
  titleStyle,
  style,
  leftIcon,
  leftIconStyle,
  leftComponent,
  leftTitle = '',
  leftTitleStyle,
  onPressLeft,
  rightTitle = '',
  rightTitleStyle,
  rightComponent,
  rightIcon,
  rightIconStyle,
  onPressRight,
}: NavBarProps) {
  // The words default to an empty string, so they are tested against that; `present` would accept
  // it and show an empty area.
  const showLeft = present(leftIcon) || leftTitle !== '' || present(leftComponent);
  const showRight = present(rightIcon) || rightTitle !== '' || present(rightComponent);
  // A title of 0 becomes '0'. An element title gives an empty text, so the left area's testID is
  // then just 'backToPage-'.
  const titleText = typeof title === 'string' || typeof title === 'number' ? String(title) : '';
  return (
    <View testID="navBar" style={[styles.bar, style]}>
      <View style={styles.titleBox} pointerEvents="box-none">
        {isValidElement(title) ? (
          title
        ) : (
          <Text testID="navBar-title" numberOfLines={1} style={[styles.title, titleStyle]}>
            {titleText}
          </Text>
        )}
      </View>
      {showLeft && (
        <ThrottledTouchable
          testID={`backToPage-${titleText}`}
          style={[styles.area, styles.left]}
          onPress={() => onPressLeft?.()}
        >
          {present(leftIcon) && (
            <View style={styles.iconBox}>
              <NavIcon icon={leftIcon} style={leftIconStyle} />
            </View>
          )}
          {leftComponent}
          {leftTitle !== '' && <Text style={[styles.sideTitle, leftTitleStyle]}>{leftTitle}</Text>}
        </ThrottledTouchable>
      )}
      {showRight && (
        <ThrottledTouchable
          testID="navBar-right"
          style={[styles.area, styles.right]}
          onPress={() => onPressRight?.()}
        >
          {rightTitle !== '' && (
            <Text style={[styles.sideTitle, rightTitleStyle]}>{rightTitle}</Text>
          )}
          {rightComponent}
          {present(rightIcon) && (
            <View style={styles.iconBox}>
              <NavIcon icon={rightIcon} style={rightIconStyle} />
            </View>
          )}
        </ThrottledTouchable>
      )}
    </View>
  );
}

/**
 * The comparison is shallow: an element, style object or handler created anew on each parent
 * render makes the bar draw again.
 */
export const NavBar = memo(NavBarView);

/**
 * The title box covers the whole bar with 44 of padding on both sides, which keeps the title
 * centred even if one side is empty. The side areas are positioned absolutely with a higher
 * zIndex, so they lie above it and receive the touches. Their 44 is a minimum width, and a longer
 * word widens them.
 */
const styles = StyleSheet.create({
  bar: { width: WINDOW_WIDTH, height: NAV_BAR_HEIGHT, backgroundColor: Colors.neutral.white },
  titleBox: {
    ...StyleSheet.absoluteFill,
    paddingHorizontal: AREA_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, color: 'rgba(0, 0, 0, 0.87)', fontWeight: '500' },
  area: {
    position: 'absolute',
    top: 0,
    minWidth: AREA_SIZE,
    height: AREA_SIZE,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
  iconBox: { width: AREA_SIZE, height: AREA_SIZE, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  // Keeps a side word off the screen edge, as far in as the back arrow's picture.
  sideTitle: { fontSize: 16, color: Colors.neutral.gray33, marginHorizontal: 12 },
});
