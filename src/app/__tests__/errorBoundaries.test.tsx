/*
 * Makes a screen or the navigator throw on demand and checks which error boundary catches it, what
 * stays mounted below, and how the user gets out. The two flags are read on every draw, so a test
 * raises one before the failing draw and lowers it before pressing retry. The first group starts
 * from a feedback page holding typed text, whose survival shows that a failing screen does not
 * take its neighbours down.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { stubCatalogue } from '../../../test/catalogueStub';
import { expectConsole } from '../../../test/consoleGuard';
import { currentRouteName, inAct, renderApp, settle } from '../../../test/renderApp';
import { bootApp } from '../entry';
import { NavigationService } from '../../foundation/navigation/NavigationService';

// The about page and the navigator stand in for a screen and for what lies above the screens;
// each throws while its flag is up.
let mockPageFails = false;
/**
 * The `mock` prefix is required for variables used inside a hoisted jest.mock factory.
 */
let mockNavigatorFails = false;

// The factory can run before this module's imports are ready, so it fetches the Text component
// itself through requireActual.
jest.mock('../../account/pages/AboutUsPage', () => {
  const { Text: PageText } = jest.requireActual('../../components/Text');
  return {
    AboutUsPage: () => {
      if (mockPageFails) {
        throw new Error('about page broke');
      }
      return <PageText>关于我们正文</PageText>;
    },
  };
});

// Wraps the real navigator instead of replacing it, so with the flag down the app draws and
// navigates as usual.
jest.mock('../AppNavigator', () => {
  const actual = jest.requireActual('../AppNavigator');
  return {
    ...actual,
    AppNavigator: () => {
      if (mockNavigatorFails) {
        throw new Error('navigator broke');
      }
      return <actual.AppNavigator />;
    },
  };
});

jest.useFakeTimers();
jest.setTimeout(30000);

const open = async (route: string) => {
  inAct(() => NavigationService.navigate(route));
  await settle();
};

/**
 * Queries skip elements hidden from accessibility, such as a screen covered by another; this
 * option lets them find the feedback page under the failed one.
 */
const hidden = { includeHiddenElements: true };

describe('a screen that fails to draw', () => {
  beforeEach(async () => {
    mockPageFails = true;
    mockNavigatorFails = false;
    stubCatalogue();
    await renderApp();
    // Feedback is opened and filled before the failing page, so it lies directly beneath it in the
    // stack.
    await open('feedback');
    fireEvent.changeText(screen.getByTestId('feedback-content'), '灯不亮了');
  });

  test('shows its own error page while the screen below keeps what the user typed', async () => {
    // React logs an error even when a boundary catches it, so the message is announced before the
    // page is opened.
    expectConsole('error', /about page broke/);
    await open('aboutUs');
    expect(currentRouteName()).toBe('aboutUs');
    expect(screen.getByText('页面出错了')).toBeOnTheScreen();
    expect(screen.getByTestId('page-error-retry')).toBeOnTheScreen();
    expect(screen.getByTestId('feedback-content', hidden)).toHaveProp('value', '灯不亮了');
  });

  test('goes back to the screen below, which still holds the typed text', async () => {
    expectConsole('error', /about page broke/);
    await open('aboutUs');
    fireEvent.press(screen.getByTestId('page-error-back'));
    await settle();
    expect(currentRouteName()).toBe('feedback');
    // Searched with hidden elements included, so an error page merely covered by another screen
    // would fail the test too.
    expect(screen.queryByText('页面出错了', hidden)).toBeNull();
    expect(screen.getByTestId('feedback-content')).toHaveProp('value', '灯不亮了');
  });

  test('draws the screen again on retry', async () => {
    expectConsole('error', /about page broke/);
    await open('aboutUs');
    // Lowered before the press; otherwise the retry would draw the page, throw again and land on
    // the same error page.
    mockPageFails = false;
    fireEvent.press(screen.getByTestId('page-error-retry'));
    await settle();
    expect(screen.getByText('关于我们正文')).toBeOnTheScreen();
    expect(screen.queryByText('页面出错了')).toBeNull();
  });
});

describe('the root', () => {
  test('catches a failure above the screens and draws the app again on retry', async () => {
    expectConsole('error', /navigator broke/);
    mockPageFails = false;
    mockNavigatorFails = true;
    stubCatalogue();
    const { Root } = bootApp();
    render(<Root />);
    await settle();
    expect(screen.getByText('页面出错了')).toBeOnTheScreen();
    // Nothing lies behind the root, so there is no way back, only the retry.
    expect(screen.queryByTestId('page-error-back')).toBeNull();
    mockNavigatorFails = false;
    await act(async () => fireEvent.press(screen.getByTestId('page-error-retry')));
    await settle();
    expect(screen.queryByText('页面出错了')).toBeNull();
    // Opening a route afterwards shows that the redrawn tree has a working navigator, not just
    // that the error page has gone.
    await open('aboutUs');
    expect(screen.getByText('关于我们正文')).toBeOnTheScreen();
  });
});
