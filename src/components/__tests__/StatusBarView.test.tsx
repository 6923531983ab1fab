/*
 * Checks the two halves of the status bar component: the settings handed to the system bar, and
 * the coloured block that fills the space beneath it. The block is present by default and left out
 * when a page picture runs under the bar.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';
import { StatusBarView } from '../StatusBarView';
import { Sizing } from '../theme/Sizing';

const block = () => StyleSheet.flatten(screen.getByTestId('statusBarView-block').props.style);

describe('StatusBarView', () => {
  test('with no settings: dark content and a white block as high as the status bar', () => {
    render(<StatusBarView />);
    // The system bar draws no view of its own, so its props are read from the component.
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: 'dark-content',
      backgroundColor: 'white',
      animated: true,
      showHideTransition: 'slide',
    });
    expect(block()).toMatchObject({ height: Sizing.statusBar.height, backgroundColor: 'white' });
  });

  test('a page picture under the bar: transparent bar and no block', () => {
    // The white background passed in must lose to full transparency, or it would cover the
    // picture.
    render(<StatusBarView isShowPicTop backgroundColor="#FFFFFF" barStyle="light-content" />);
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: 'light-content',
      backgroundColor: 'rgba(0,0,0,0)',
    });
    expect(screen.queryByTestId('statusBarView-block')).toBeNull();
  });

  test('renderFakeView draws the block in the given colour', () => {
    // The static helper returns an element that can be rendered without the component around it.
    render(StatusBarView.renderFakeView('#FFFFFF'));
    expect(block()).toMatchObject({ height: Sizing.statusBar.height, backgroundColor: '#FFFFFF' });
  });
});
