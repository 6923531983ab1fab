/*
 * Draws each arrow icon and reads the source and the flattened style of its single Image. Sizes
 * are compared after adaptionSpace, so the tests hold for whatever scale it applies.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { ImageSources } from '../../foundation/images/ImageSources';
import { ArrowRightSize14, ArrowRightSize16, ArrowRightWhiteSize16 } from '../ArrowIcons';
import { adaptionSpace } from '../theme/Sizing';

function drawnImage() {
  return screen.UNSAFE_getByType(Image);
}

describe('arrow icons', () => {
  // The last column is the side actually drawn. ArrowRightWhiteSize16 is 14 wide and high in spite
  // of its name, and a change to 16 would fail here.
  test.each([
    ['ArrowRightSize14', ArrowRightSize14, ImageSources.SOURCE_RIGHT_ARROW, 14],
    ['ArrowRightSize16', ArrowRightSize16, ImageSources.SOURCE_RIGHT_ARROW, 16],
    ['ArrowRightWhiteSize16', ArrowRightWhiteSize16, ImageSources.SOURCE_RIGHT_ARROW_WHITE, 14],
  ])('%s', (_name, Icon, source, side) => {
    render(<Icon />);
    const image = drawnImage();
    expect(image.props.source).toBe(source);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      width: adaptionSpace(side),
      height: adaptionSpace(side),
    });
  });

  test('the white arrow is the same size as the 14 one', () => {
    const white = render(<ArrowRightWhiteSize16 />);
    // Read before the second render, because screen then looks at the new tree.
    const whiteStyle = StyleSheet.flatten(drawnImage().props.style);
    white.unmount();
    render(<ArrowRightSize14 />);
    const greyStyle = StyleSheet.flatten(drawnImage().props.style);
    expect([whiteStyle.width, whiteStyle.height]).toEqual([greyStyle.width, greyStyle.height]);
  });

  test('the caller style lies over the size', () => {
    render(<ArrowRightSize16 style={{ width: 30, marginLeft: 4 }} />);
    // The caller's width of 30 replaces the icon's own, while the height, which the caller left
    // out, stays at adaptionSpace(16).
    expect(StyleSheet.flatten(drawnImage().props.style)).toMatchObject({
      width: 30,
      height: adaptionSpace(16),
      marginLeft: 4,
    });
  });
});
