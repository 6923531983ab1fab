/*
 * Covers the three button styles and the helper that writes their gradient as CSS text. The shared
 * cases run over each style for presses, pressed opacity and missing properties; the others check
 * which box and which text receive the caller's styles. The gradient cases compare exact strings,
 * so a change in rounding or in the order of the colour stops shows up here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ButtonSet } from '../ButtonSet';
import { linearGradientCss } from '../linearGradientCss';
import { Colors } from '../theme/Colors';
import { Sizing } from '../theme/Sizing';

const buttons = [
  ['Custom', ButtonSet.Custom],
  ['Border', ButtonSet.Border],
  ['Gradient', ButtonSet.Gradient],
] as const;

describe('ButtonSet', () => {
  // Three presses without a pause must give three calls at once. A touchable that throttles would
  // have run only the first by the time of the check.
  test.each(buttons)('%s calls onClick on every press, without throttling', (_name, Button) => {
    const onClick = jest.fn();
    render(<Button title="提交" testId="button" onClick={onClick} />);
    expect(screen.getByText('提交')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('button'));
    fireEvent.press(screen.getByTestId('button'));
    fireEvent.press(screen.getByTestId('button'));
    expect(onClick).toHaveBeenCalledTimes(3);
  });

  test.each(buttons)("%s dims with the touchable's own pressed opacity", (_name, Button) => {
    render(<Button title="提交" testId="button" />);
    // Undefined means that the button passes no value, so TouchableOpacity falls back to its own
    // default.
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBeUndefined();
  });

  test.each(buttons)(
    '%s without onClick or title is drawn and ignores presses',
    (_name, Button) => {
      render(<Button testId="button" />);
      expect(() => fireEvent.press(screen.getByTestId('button'))).not.toThrow();
    },
  );

  // The radius of 4 and height of 40 come from the caller, while the colours and the outline are
  // the button's own and must survive the merge.
  test('Border: white with a primary outline and title; the caller style lies over it', () => {
    render(
      <ButtonSet.Border title="取消" testId="button" style={{ borderRadius: 4, height: 40 }} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('button').props.style)).toMatchObject({
      backgroundColor: Colors.neutral.white,
      borderWidth: 1,
      borderColor: Colors.theme.primary,
      borderRadius: 4,
      height: 40,
    });
    expect(StyleSheet.flatten(screen.getByText('取消').props.style)).toMatchObject({
      color: Colors.theme.primary,
      fontSize: Sizing.t14,
    });
  });

  // Only the font size is replaced; the white colour shows that titleStyle is merged over the
  // default style and does not take its place.
  test('Custom: filled primary, white title; titleStyle lies over the title', () => {
    render(<ButtonSet.Custom title="确定" testId="button" titleStyle={{ fontSize: 18 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('button').props.style)).toMatchObject({
      backgroundColor: Colors.theme.primary,
    });
    expect(StyleSheet.flatten(screen.getByText('确定').props.style)).toMatchObject({
      color: Colors.neutral.white,
      fontSize: 18,
    });
  });

  test('Gradient: the caller style goes on the gradient box, not the touchable', () => {
    render(
      <ButtonSet.Gradient title="升级" testId="button" style={{ height: 44, borderRadius: 22 }} />,
    );
    // The touchable may have no style at all, hence the empty object.
    const touchableStyle = StyleSheet.flatten(screen.getByTestId('button').props.style) ?? {};
    expect(touchableStyle).not.toHaveProperty('height', 44);
    // The box carries no test id, so it is found as the first View whose style has a background
    // image.
    const box = screen
      .UNSAFE_getAllByType(View)
      .find(view => StyleSheet.flatten(view.props.style)?.experimental_backgroundImage);
    const boxStyle = StyleSheet.flatten(box?.props.style) ?? {};
    expect(boxStyle).toMatchObject({ height: 44, borderRadius: 22 });
    // Called without a width and height here, so the expected text rests on the helper's defaults
    // for both.
    expect(boxStyle.experimental_backgroundImage).toBe(
      linearGradientCss(['#2961F2', '#98B7FF'], { x: -0.16, y: 0.2 }, { x: 1.18, y: 0.66 }),
    );
  });
});

describe('linearGradientCss', () => {
  // Points are fractions of the box, with y growing downwards; both of these lie at half its
  // height.
  const left = { x: 0, y: 0.5 };
  const right = { x: 1, y: 0.5 };

  // CSS counts angles clockwise from pointing up, so left to right is 90deg. Stops are measured
  // along the gradient line: from x -0.5 to 1.5 they run from -50% to 150%. Corner to corner of a
  // 200 by 100 box goes 200 across and 100 down, which is 90 + atan(100 / 200) = 116.57deg. A
  // single colour is written at both ends.
  test.each([
    [
      'left to right',
      ['#000', '#fff'],
      left,
      right,
      100,
      40,
      'linear-gradient(90deg, #000 0%, #fff 100%)',
    ],
    [
      'top to bottom',
      ['#000', '#fff'],
      { x: 0.5, y: 0 },
      { x: 0.5, y: 1 },
      100,
      40,
      'linear-gradient(180deg, #000 0%, #fff 100%)',
    ],
    [
      'right to left',
      ['#000', '#fff'],
      right,
      left,
      100,
      40,
      'linear-gradient(270deg, #000 0%, #fff 100%)',
    ],
    [
      'ends beyond the box',
      ['#000', '#fff'],
      { x: -0.5, y: 0.5 },
      { x: 1.5, y: 0.5 },
      100,
      40,
      'linear-gradient(90deg, #000 -50%, #fff 150%)',
    ],
    [
      'three colours spread evenly',
      ['red', 'green', 'blue'],
      left,
      right,
      80,
      80,
      'linear-gradient(90deg, red 0%, green 50%, blue 100%)',
    ],
    ['one colour', ['red'], left, right, 80, 80, 'linear-gradient(90deg, red 0%, red 100%)'],
    [
      'corner to corner of a wide box',
      ['#000', '#fff'],
      { x: 0, y: 0 },
      { x: 1, y: 1 },
      200,
      100,
      'linear-gradient(116.57deg, #000 0%, #fff 100%)',
    ],
  ])('%s', (_name, colors, start, end, width, height, expected) => {
    expect(linearGradientCss(colors, start, end, width, height)).toBe(expected);
  });

  // Without colours there is nothing to draw, and two equal points give no direction, so the
  // result is null and not a broken CSS text.
  test.each([
    ['no colours', [] as string[], left, right],
    ['start and end at one point', ['#000', '#fff'], left, left],
  ])('%s gives no gradient', (_name, colors, start, end) => {
    expect(linearGradientCss(colors, start, end, 100, 40)).toBeNull();
  });
});
