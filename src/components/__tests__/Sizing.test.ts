/*
 * Checks the arithmetic that turns design lengths into sizes for the actual screen, and the
 * heights of the status and navigation bars. The make functions take width, platform and notch as
 * arguments and are tested with plain tables. The ready-made Sizing object is computed when its
 * module loads, so testing another device means loading the module afresh.
 */
import { Dimensions, Platform } from 'react-native';
import {
  Sizing,
  adaptionSpace,
  makeAdaptionSpace,
  makeBarHeights,
  makeSizing,
} from '../theme/Sizing';

describe('adaptionSpace', () => {
  // The result is x * width / 375 rounded down. On a 360 wide screen 44 gives 42.24, so 42, and 1
  // gives 0.96, so 0: a one-unit line vanishes there. On 414, 44 gives 48.576, so 48.
  test.each([
    [375, 1, 1],
    [375, 44, 44],
    [375, 13.5, 13],
    [360, 1, 0],
    [360, 44, 42],
    [414, 44, 48],
    [414, 1, 1],
  ])('on a %p wide screen %p becomes %p', (width, x, expected) => {
    expect(makeAdaptionSpace(width)(x)).toBe(expected);
  });

  test('a fractional screen width still gives whole numbers', () => {
    const space = makeAdaptionSpace(392.72727272727275);
    for (const x of [1, 4, 10, 14, 22, 44, 100, 343]) {
      expect(Number.isInteger(space(x))).toBe(true);
    }
    expect(space(44)).toBe(46);
  });

  // An unusable width is replaced by 375, so lengths stay unscaled. An unusable length becomes 0
  // instead of spreading NaN into styles.
  test('a missing or broken width falls back to the design width', () => {
    expect(makeAdaptionSpace(Number.NaN)(44)).toBe(44);
    expect(makeAdaptionSpace(0)(44)).toBe(44);
    expect(makeAdaptionSpace(375)(Number.NaN)).toBe(0);
  });
});

describe('named sizes', () => {
  // One fixed pair of bars is enough here, since only the scaled sizes are compared.
  const bars = makeBarHeights('ios', false, undefined);

  test.each([
    [360, { t4: 3, t12: 11, t20: 19 }],
    [414, { t10: 11, t12: 13, t20: 22 }],
    [
      375,
      {
        t4: 4,
        t5: 5,
        t8: 8,
        t10: 10,
        t12: 12,
        t14: 14,
        t15: 15,
        t16: 16,
        t18: 18,
        t20: 20,
        t28: 28,
      },
    ],
  ])('on a %p wide screen', (width, expected) => {
    expect(makeSizing(width, 800, bars)).toMatchObject(expected);
  });

  test('the loaded theme follows the whole screen read at start', () => {
    const screen = Dimensions.get('screen');
    expect(Sizing.screen).toEqual({ width: screen.width, height: screen.height });
    expect(Sizing.t14).toBe(makeAdaptionSpace(screen.width)(14));
    expect(adaptionSpace(44)).toBe(Math.floor((44 * screen.width) / 375));
    // These steps are expected as plain numbers, without the scaling applied to t14 above.
    expect(Sizing.layout).toEqual({
      t1: 1,
      t2: 2,
      t3: 3,
      t4: 4,
      t5: 5,
      t6: 6,
      t7: 7,
      t8: 8,
      t9: 9,
      t10: 10,
    });
  });

  test('iOS in the test run: no notch reported, so 20 and 64', () => {
    expect(Platform.OS).toBe('ios');
    expect(Sizing.statusBar.height).toBe(20);
    expect(Sizing.navHeight.height).toBe(64);
  });
});

describe('bar heights', () => {
  // The navigation height is the status bar plus 44, so 24 gives 68. An Android height that isn't
  // reported counts as 0.
  test.each([
    ['ios', true, undefined, 44, 88],
    ['ios', false, undefined, 20, 64],
    ['android', false, 24, 24, 68],
    ['android', false, undefined, 0, 44],
  ] as const)('%s notched=%p status bar %p', (os, notched, androidHeight, status, nav) => {
    expect(makeBarHeights(os, notched, androidHeight)).toEqual({
      statusBar: { height: status },
      navHeight: { height: nav },
    });
  });
});

describe('notch detection at start', () => {
  // The inset only decides whether there is a notch and isn't used as the height: 47 gives a bar
  // of 44.
  test.each([
    [47, 44, 88],
    [20, 20, 64],
  ])('an iPhone reporting a top inset of %p', (top, status, nav) => {
    jest.isolateModules(() => {
      const safeArea = require('react-native-safe-area-context');
      // Has to be set before Sizing is required below, because the metrics are read while that
      // module loads. The isolated registry makes both requires share this one changed copy.
      safeArea.initialWindowMetrics = {
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top, bottom: 0, left: 0, right: 0 },
      };
      const { Sizing: fresh } = require('../theme/Sizing') as { Sizing: typeof Sizing };
      expect(fresh.statusBar.height).toBe(status);
      expect(fresh.navHeight.height).toBe(nav);
    });
  });
});
