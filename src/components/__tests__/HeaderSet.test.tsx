/*
 * Checks the four headers of HeaderSet by rendering them and reading the flattened bar style, the
 * status bar props and the calls that presses lead to. The bar headers need no store, so they are
 * rendered bare with NavigationService.navigate replaced by a spy. HomeHeader is rendered under a
 * Provider with a real app store that has been put in the logged-in state first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StatusBar, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { ImageSources } from '../../foundation/images/ImageSources';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { createApp } from '../../foundation/store/createApp';
import { modelsArray } from '../../../test/appParts';
import { HeaderSet, type HomeHeaderProps } from '../HeaderSet';
import { Text } from '../Text';
import { Colors } from '../theme/Colors';
import { Sizing } from '../theme/Sizing';

/**
 * The arrow is kept as a ready element, so its source is read from the element's props to compare
 * with what a header draws.
 */
const arrowSource = (ImageSources.IMG_COMMON_ARR_LeftBlack.props as { source: unknown }).source;
/**
 * Styles may come as nested arrays; flattening gives the values that win. Being a function, it
 * reads the bar again after each rerender.
 */
const barStyle = () => StyleSheet.flatten(screen.getByTestId('navBar').props.style);
const statusBar = () => screen.UNSAFE_getByType(StatusBar).props;

let navigate: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // With an empty implementation no navigator has to be mounted, and the tests can still read
  // which route was asked for.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});

afterEach(() => {
  navigate.mockRestore();
  jest.useRealTimers();
});

describe('bar headers', () => {
  test.each([
    ['NavHeader', HeaderSet.NavHeader],
    ['MainHeader', HeaderSet.MainHeader],
  ])('%s with only a title shows the back arrow, which goes back one screen', (_name, Header) => {
    render(<Header title="资料" />);
    const left = screen.getByTestId('backToPage-资料');
    // UNSAFE_getByType throws unless it finds exactly one Image, so this also proves that the
    // title-only header draws no second picture.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(arrowSource);
    expect(screen.getByTestId('navBar-title')).toHaveTextContent('资料');
    expect(screen.getByTestId('navBar-title')).toHaveStyle({
      fontSize: Sizing.t18,
      color: Colors.neutral.gray33,
      fontWeight: '500',
    });
    fireEvent.press(left);
    expect(navigate).toHaveBeenCalledTimes(1);
    // Going back is asked for with an empty route name, not through a separate back method.
    expect(navigate).toHaveBeenCalledWith('');
  });

  test('NavHeader draws a bottom border that a caller style replaces whole', () => {
    const { rerender } = render(<HeaderSet.NavHeader title="t" />);
    expect(barStyle()).toMatchObject({ borderBottomWidth: 1, borderBottomColor: '#eeeeee' });
    // The caller's style is not merged with the default one: passing only a background colour
    // loses the border as well. A caller who wants to keep the border has to pass it again.
    rerender(<HeaderSet.NavHeader title="t" style={{ backgroundColor: 'red' }} />);
    expect(barStyle().borderBottomWidth).toBeUndefined();
    expect(barStyle().backgroundColor).toBe('red');
  });

  test('MainHeader has no bottom border and sets a dark, opaque white status bar', () => {
    render(<HeaderSet.MainHeader title="t" />);
    expect(barStyle().borderBottomWidth).toBeUndefined();
    expect(statusBar()).toMatchObject({
      barStyle: 'dark-content',
      translucent: false,
      backgroundColor: Colors.neutral.white,
    });
  });

  // Giving leftIcon as undefined is not the same as leaving it out. Left out, the header falls
  // back to the arrow; given as undefined, it counts as a choice of no icon, so a plain undefined
  // check on the value would break this.
  test('MainHeader with leftIcon set to nothing shows no left area', () => {
    render(<HeaderSet.MainHeader title="t" leftIcon={undefined} />);
    expect(screen.queryByTestId('backToPage-t')).toBeNull();
  });

  test('a caller action replaces the back action', () => {
    const close = jest.fn();
    render(<HeaderSet.MainHeader title="t" onPressLeft={close} />);
    fireEvent.press(screen.getByTestId('backToPage-t'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The top margin equals the status bar height because the status bar is translucent here and the
  // screen is drawn beneath it; without the margin the title would sit under the clock.
  test('MineHeader is transparent under the status bar, with no back arrow, until given a style', () => {
    const { rerender } = render(<HeaderSet.MineHeader title="我的" />);
    expect(barStyle()).toMatchObject({
      backgroundColor: 'transparent',
      marginTop: Sizing.statusBar.height,
    });
    expect(screen.queryByTestId('backToPage-我的')).toBeNull();
    expect(statusBar()).toMatchObject({ barStyle: 'light-content', translucent: true });
    // As with NavHeader, a caller style takes the place of the whole default, so the status bar
    // margin goes too, although only a height was passed.
    rerender(<HeaderSet.MineHeader title="我的" style={{ height: 50 }} />);
    expect(barStyle().marginTop).toBeUndefined();
  });

  test('a right title runs its action; no right setting means no right area', () => {
    const skip = jest.fn();
    const { rerender } = render(
      <HeaderSet.MainHeader title="t" rightTitle="跳过" onPressRight={skip} />,
    );
    expect(screen.getByTestId('navBar-right')).toHaveTextContent('跳过');
    fireEvent.press(screen.getByText('跳过'));
    expect(skip).toHaveBeenCalledTimes(1);
    // Rerendering without the right-hand settings must remove the area itself, not just empty its
    // text.
    rerender(<HeaderSet.MainHeader title="t" />);
    expect(screen.queryByTestId('navBar-right')).toBeNull();
  });

  // A number is taken as a bundled picture and used as the source unchanged, so 7 stays 7. A
  // string is taken as an address and wrapped, giving an object with a uri. Both are drawn at 22
  // by 22.
  test.each([
    ['a bundled picture', 7, 7],
    ['a picture address', 'https://x.test/a.png', { uri: 'https://x.test/a.png' }],
  ])('a left icon given as %s is drawn as a picture', (_kind, icon, source) => {
    render(<HeaderSet.MainHeader title="t" leftIcon={icon} />);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual(source);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 22, height: 22 });
  });
});

describe('HomeHeader', () => {
  function renderHome(props: HomeHeaderProps) {
    const store = createApp({ models: modelsArray }).getStore();
    // The service gets the same store as the Provider below, so dispatches made through either
    // route reach one state.
    DispatchService.setTopLevelDispatch(store);
    act(() => {
      // The login state is set before the first render, so the header never draws logged out in
      // these tests.
      store.dispatch({ type: 'loginModel/upState', payload: { isLogin: true } });
    });
    return render(
      <Provider store={store}>
        <HeaderSet.HomeHeader {...props} />
      </Provider>,
    );
  }

  test('the search pill runs onPress and the row ignores other settings', () => {
    const onPress = jest.fn();
    // HomeHeaderProps does not accept rightComponent, so the double cast is needed to pass a
    // setting that the header must ignore at run time.
    const extra = { rightComponent: <Text>extra</Text> } as unknown as HomeHeaderProps;
    renderHome({ ...extra, onPress });
    expect(screen.queryByText('extra')).toBeNull();
    expect(screen.getByTestId('customerButton')).toBeOnTheScreen();
    expect(screen.getByTestId('messageIcon')).toBeOnTheScreen();
    // The input inside the pill is for show only. It cannot take focus, so a press on the pill
    // leads to onPress instead of opening the keyboard.
    expect(screen.getByPlaceholderText('搜索内容').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('homeHeader-search'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Hiding the gradient leaves the background unset, not white or transparent, so whatever lies
  // behind the row shows through. The status bar stays light and translucent in both cases.
  test.each([
    [false, '#337EFF'],
    [true, undefined],
  ])('hiddenLinearGradient %s gives the background %s', (hidden, background) => {
    renderHome({ hiddenLinearGradient: hidden });
    const style = StyleSheet.flatten(screen.getByTestId('homeHeader').props.style);
    expect(style.backgroundColor).toBe(background);
    expect(statusBar()).toMatchObject({ barStyle: 'light-content', translucent: true });
  });
});
