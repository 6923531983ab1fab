/*
 * Gathers the page headers under one object. Three of them are the same navigation bar with
 * different defaults laid under the caller's props, and each header also sets the status bar,
 * either dark text on white or light text over a transparent ground. The home header is laid out
 * by hand instead, with a search box that acts as a button and a message icon over an optional
 * gradient.
 */
import { StatusBar, StyleSheet, View, type ViewStyle } from 'react-native';
import { ImageSources } from '../foundation/images/ImageSources';
import { NavigationService } from '../foundation/navigation/NavigationService';
import { backgroundImageStyle } from './backgroundImageStyle';
import { HomeSearchBar } from './HomeSearchBar';
import { MessageWhiteIcon } from './MessageIcon';
import { NavBar, type NavBarProps } from './NavBar';
import { SearchHeader } from './SearchHeader';
import { ThrottledTouchable } from './ThrottledTouchable';
import { Colors } from './theme/Colors';
import { Sizing, adaptionSpace } from './theme/Sizing';
import { Typography } from './theme/Typography';
import { useSafeInsets } from './useSafeInsets';

const goBack = () => NavigationService.navigate('');

const shared: NavBarProps = {
  leftIconStyle: { width: 22, height: 22 },
  titleStyle: {
    fontWeight: Typography.fontWeight.medium,
    fontSize: Sizing.t18,
    color: Colors.neutral.gray33,
  },
};

/**
 * Spreading this object in `NavHeader` is what runs the `leftIcon` getter, even when the caller
 * passes an icon of its own, since the defaults are copied before the caller's props overwrite
 * them.
 */
const navDefaults: NavBarProps = {
  ...shared,
  onPressLeft: goBack,
  // Read when a header draws: the home draws none of these, so its picture waits till then.
  get leftIcon() {
    return ImageSources.IMG_COMMON_ARR_LeftBlack;
  },
  style: { borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
};

/**
 * The getter is written out again because spreading `navDefaults` here would run it while the
 * module loads and store the plain picture.
 */
const mainDefaults: NavBarProps = {
  ...shared,
  onPressLeft: goBack,
  get leftIcon() {
    return ImageSources.IMG_COMMON_ARR_LeftBlack;
  },
};

/**
 * This bar is drawn beneath a translucent status bar, so the top margin keeps it clear of the
 * clock and icons.
 */
const mineDefaults: NavBarProps = {
  ...shared,
  style: { backgroundColor: 'transparent', marginTop: Sizing.statusBar.height },
};

function DarkBar() {
  return (
    <StatusBar barStyle="dark-content" translucent={false} backgroundColor={Colors.neutral.white} />
  );
}

function LightBar() {
  return <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />;
}

// A caller's setting replaces the default of the same name whole, undefined included.
function NavHeader(props: NavBarProps) {
  return (
    <>
      <DarkBar />
      <NavBar {...navDefaults} {...props} />
    </>
  );
}

function MainHeader(props: NavBarProps) {
  return (
    <>
      <DarkBar />
      <NavBar {...mainDefaults} {...props} />
    </>
  );
}

function MineHeader(props: NavBarProps) {
  return (
    <>
      <LightBar />
      <NavBar {...mineDefaults} {...props} />
    </>
  );
}

export interface HomeHeaderProps {
  onPress?: () => void;
  hiddenLinearGradient?: boolean;
}

const GRADIENT = 'linear-gradient(180deg, #337EFF 0%, #20BDFF 100%)';

/**
 * The flat colour equals the gradient's top colour and shows wherever the gradient image is not
 * drawn.
 */
function gradientStyle(): ViewStyle {
  return { ...backgroundImageStyle(GRADIENT), backgroundColor: '#337EFF' };
}

function HomeHeader({ onPress, hiddenLinearGradient }: HomeHeaderProps) {
  // The row grows by the inset and is padded by the same amount, so its content keeps 44 scaled
  // units: with an inset of 24 and a scale of 1 the row is 68 high.
  const top = useSafeInsets().top;
  // The touchable lies after the search bar and fills the same box, so a tap anywhere on it runs
  // `onPress` and does not reach the input below.
  return (
    <View
      testID="homeHeader"
      style={[
        styles.homeRow,
        { height: adaptionSpace(44) + top, paddingTop: top },
        !hiddenLinearGradient && gradientStyle(),
      ]}
    >
      <LightBar />
      <View style={styles.searchBox}>
        <HomeSearchBar edit={false} placeholder="搜索内容" />
        <ThrottledTouchable
          testID="homeHeader-search"
          style={StyleSheet.absoluteFill}
          onPress={() => onPress?.()}
        />
      </View>
      <MessageWhiteIcon />
    </View>
  );
}

export const HeaderSet = {
  NavHeader,
  MainHeader,
  MineHeader,
  HomeHeader,
  // Reached when a search screen draws it, so its debouncing library does not load at start.
  get SearchHeader() {
    return SearchHeader;
  },
};

const styles = StyleSheet.create({
  homeRow: { flexDirection: 'row', alignItems: 'center' },
  searchBox: { flex: 1, marginHorizontal: Sizing.t12 },
});
