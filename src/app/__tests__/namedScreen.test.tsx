import React, { type ComponentType } from 'react';
import { View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { screensOfRoutes } from '../AppNavigator';
import { namedScreen } from '../namedScreen';
import { ROUTES } from '../routeTable';

// What a minifier leaves of component functions: short lower-case names, or none.
function t({ label }: { label: string }) {
  return <View testID={`page-${label}`} />;
}
/**
 * Taken out of an array because an arrow function assigned straight to a constant would take that
 * constant's name.
 */
const anonymous = [({ label }: { label: string }) => <View testID={`page-${label}`} />][0];
/**
 * React.memo returns an object, not a function, so there is no function name to rely on.
 */
const memoised = React.memo(t);

describe('namedScreen', () => {
  test.each<[string, ComponentType<{ label: string }>]>([
    ['a function renamed to "t"', t],
    ['an anonymous function', anonymous],
    ['a memo component', memoised],
  ])('names %s after its page key and draws it with its props', (_label, Page) => {
    const Screen = namedScreen('CodeLoginPage', Page);
    expect(Screen.name).toBe('CodeLoginPage');
    expect(Screen.displayName).toBe('CodeLoginPage');
    render(<Screen label="login" />);
    expect(screen.getByTestId('page-login')).toBeOnTheScreen();
  });
});

describe('the screens of the route table', () => {
  test('each carries its page key as a capitalised function name', () => {
    const names = screensOfRoutes().map(({ name, getComponent }) => [name, getComponent().name]);
    // Compares pairs in table order, so a missing, extra or swapped route fails as well as a wrong
    // name.
    expect(names).toEqual(Object.entries(ROUTES).map(([name, { page }]) => [name, page]));
    names.forEach(([, componentName]) => expect(componentName).toMatch(/^[A-Z]/));
  });

  test('are made once, so a redraw of the navigator keeps every screen mounted', () => {
    expect(screensOfRoutes()).toBe(screensOfRoutes());
    // Identity matters because React unmounts a screen and loses its state when the component type
    // changes between draws.
    screensOfRoutes().forEach(({ getComponent }) => expect(getComponent()).toBe(getComponent()));
  });
});
