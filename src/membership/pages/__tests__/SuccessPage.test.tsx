/*
 * Opens the result screen on a real navigation stack and checks that it shows the texts it is
 * given, runs the action it is given and goes back past its caller. `openResult` builds the same
 * stack for each test, with the parameters as the only difference.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { stubCatalogue } from '../../../../test/catalogueStub';
import { inAct, renderApp, settle, stackRouteNames } from '../../../../test/renderApp';

jest.useFakeTimers();

// The stub has to be in place before `renderApp` starts the app and its requests.
beforeEach(() => {
  stubCatalogue();
});
afterEach(() => jest.restoreAllMocks());

/**
 * walletPage plays the caller: the stack grows to main, feedback, walletPage, and the replacement
 * leaves main, feedback, successPage.
 */
async function openResult(params: object) {
  await renderApp();
  inAct(() => NavigationService.navigate('feedback'));
  inAct(() => NavigationService.navigate('walletPage'));
  await settle();
  // The caller replaces itself, so going back skips it.
  inAct(() => NavigationService.replace('successPage', params));
  await settle();
}

describe('SuccessPage', () => {
  // The same screen serves different flows; wording and action come entirely from the parameters.
  test.each([
    ['支付成功', '支付成功', '查看进度'],
    ['提交成功', '提交成功，待上传发票', '上传发票'],
  ])(
    'shows %j, %j and the one button %j, which runs the action',
    async (title, desc, actionName) => {
      const action = jest.fn();
      await openResult({ title, desc, actionName, action });
      expect(screen.getByTestId('navBar-title')).toHaveTextContent(title);
      expect(screen.getByTestId('success-page-desc')).toHaveTextContent(desc);
      expect(screen.getByTestId('success-page-picture')).toBeOnTheScreen();
      expect(screen.getByTestId('success-page-action')).toHaveTextContent(actionName);
      fireEvent.press(screen.getByTestId('success-page-action'));
      expect(action).toHaveBeenCalledTimes(1);
    },
  );

  test('the back arrow returns to the screen under the caller', async () => {
    await openResult({
      title: '指派成功',
      desc: '指派成功',
      actionName: '查看记录',
      action: () => {},
    });
    expect(stackRouteNames()).toEqual(['main', 'feedback', 'successPage']);
    // The arrow's testID contains the title, so it changes with the parameters.
    fireEvent.press(screen.getByTestId('backToPage-指派成功'));
    await settle();
    expect(stackRouteNames()).toEqual(['main', 'feedback']);
  });

  // `action` is left out on purpose: the tap must neither throw nor move the stack.
  test('without an action the button does nothing and nothing breaks', async () => {
    await openResult({ title: '支付成功', desc: '支付成功', actionName: '查看进度' });
    fireEvent.press(screen.getByText('查看进度'));
    expect(stackRouteNames()).toEqual(['main', 'feedback', 'successPage']);
  });
});
