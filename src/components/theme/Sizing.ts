/*
 * Scales design lengths to the device's width and works out status and navigation bar heights. The
 * `make…` functions depend only on their arguments; the shared `Sizing` is built from them once,
 * when the module loads, so later changes of screen size don't reach it.
 */
import { Dimensions, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { AppPlatform } from '../../foundation/utils/AppPlatform';

const DESIGN_WIDTH = 375;
const NAV_BAR_HEIGHT = 44;

export type AdaptionSpace = (x: number) => number;

export function makeAdaptionSpace(screenWidth: number): AdaptionSpace {
  const width = Number.isFinite(screenWidth) && screenWidth > 0 ? screenWidth : DESIGN_WIDTH;
  const factor = width / DESIGN_WIDTH;
  return (x: number) => {
    // Rounds down: at width 414, 16 becomes 17.66 and then 17. On screens narrower than 375 a
    // length of 1 becomes 0.
    const value = Math.floor(x * factor);
    return Number.isFinite(value) ? value : 0;
  };
}

export interface BarHeights {
  statusBar: { height: number };
  navHeight: { height: number };
}

export function makeBarHeights(
  os: string,
  notchedIPhone: boolean,
  androidStatusBarHeight: number | undefined,
): BarHeights {
  if (os === 'android') {
    const status = androidStatusBarHeight ?? 0;
    return { statusBar: { height: status }, navHeight: { height: status + NAV_BAR_HEIGHT } };
  }
  // Every system other than Android lands here: 44 + 44 = 88 with a notch, 20 + 44 = 64 without.
  const status = notchedIPhone ? 44 : 20;
  return { statusBar: { height: status }, navHeight: { height: status + NAV_BAR_HEIGHT } };
}

function isNotchedIPhone(): boolean {
  // Pre-notch iPhones report a 20 pt status bar inset; the X family and later report more.
  return AppPlatform.isIOS() && (initialWindowMetrics?.insets.top ?? 0) > 20;
}

export function makeSizing(screenWidth: number, screenHeight: number, bars: BarHeights) {
  const space = makeAdaptionSpace(screenWidth);
  return {
    screen: { width: screenWidth, height: screenHeight },
    statusBar: bars.statusBar,
    navHeight: bars.navHeight,
    adaptionSpace: space,
    layout: { t1: 1, t2: 2, t3: 3, t4: 4, t5: 5, t6: 6, t7: 7, t8: 8, t9: 9, t10: 10 },
    t4: space(4),
    t5: space(5),
    t8: space(8),
    t10: space(10),
    t12: space(12),
    t14: space(14),
    t15: space(15),
    t16: space(16),
    t18: space(18),
    t20: space(20),
    t28: space(28),
  };
}

const screen = Dimensions.get('screen');

export const Sizing = makeSizing(
  screen.width,
  screen.height,
  makeBarHeights(AppPlatform.OS(), isNotchedIPhone(), StatusBar.currentHeight),
);

/**
 * The same function as `Sizing.adaptionSpace`, for lengths without a ready `t` value.
 */
export const adaptionSpace: AdaptionSpace = Sizing.adaptionSpace;
