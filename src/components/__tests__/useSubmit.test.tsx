/*
 * Exercises the hook that guards a submit button, together with the refusal toast it shows. A tap
 * starts the task and raises a guard, further taps are dropped until the task settles, and a
 * failure is turned into a toast before the button works again. Tasks are promises the test
 * settles itself, so each state in between can be inspected. The last group adds a question before
 * the task, and there the guard covers the open dialog too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { AlertDialog } from '../AlertDialog';
import { LoadingToast } from '../LoadingToast';
import { Overlay, OverlayProvider } from '../overlay/Overlay';
import { REFUSAL_TOAST_MS, showRefusal } from '../overlay/showRefusal';
import { Toast } from '../overlay/Toast';
import { useSubmit, type SubmitOptions } from '../useSubmit';
import { advance, renderOverlayScreen, run } from './overlayScreen';

beforeEach(() => jest.useFakeTimers());

// The loader, toasts and overlays are held outside the components, so each is cleared by hand, and
// before the fake clock is taken away.
afterEach(() => {
  act(() => LoadingToast.hide());
  act(() => Toast.removeAll());
  act(() => Overlay.hideAll());
  jest.useRealTimers();
});

const spinner = () => screen.queryByTestId('loading-toast-spinner');
// Lets a settled task's promise chain run to its end.
const flush = () =>
  act(async () => {
    // Five turns of the promise queue. A longer chain in the hook would need more, or the
    // expectations would run too early.
    for (let i = 0; i < 5; i += 1) {
      await Promise.resolve();
    }
  });

/**
 * The label mirrors busy, so a test can read the hook's state from the screen.
 */
function SendButton({ task, options }: { task: () => unknown; options?: SubmitOptions }) {
  const { run: submit, busy } = useSubmit(options);
  return (
    <Pressable testID="send" onPress={() => submit(task)}>
      <Text>{busy ? '提交中' : '提交'}</Text>
    </Pressable>
  );
}

function renderSend(task: () => unknown, options?: SubmitOptions) {
  return render(
    <OverlayProvider>
      <SendButton task={task} options={options} />
    </OverlayProvider>,
  );
}

/** A task that settles when the test says so. */
function pending() {
  // The do-nothing pair stands in until the task is first called; each call then puts the
  // functions of its own promise here.
  let settle: { resolve: () => void; reject: (e: unknown) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const task = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  // settle is a function because the variable is replaced when the task starts. Handing out the
  // value itself would give the test the first, do-nothing pair.
  return { task, settle: () => settle };
}

describe('useSubmit', () => {
  test('a second tap while the task runs is dropped; the button shows it is busy', async () => {
    const { task, settle } = pending();
    renderSend(task);
    fireEvent.press(screen.getByTestId('send'));
    // Comes while the first promise is still open, so it must not reach the task.
    fireEvent.press(screen.getByTestId('send'));
    expect(task).toHaveBeenCalledTimes(1);
    expect(screen.getByText('提交中')).toBeOnTheScreen();
    // The async form of act also waits for the promise callbacks that lower the guard and redraw
    // the label.
    await act(async () => settle().resolve());
    expect(screen.getByText('提交')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('send'));
    await flush();
    expect(task).toHaveBeenCalledTimes(2);
  });

  test('the guard is held through a delayed replace the task waits for', async () => {
    const replace = jest.fn();
    const task = jest.fn(async () => {
      Toast.success('提交成功', 1500);
      // The task's promise stays open until the delayed replace has run. The guard lasts only as
      // long as that promise: a task that started the timer without waiting for it would let a
      // second tap through meanwhile.
      await new Promise<void>(resolve =>
        setTimeout(() => {
          replace();
          resolve();
        }, 1500),
      );
    });
    renderSend(task);
    fireEvent.press(screen.getByTestId('send'));
    await flush();
    // One millisecond before the replace the success toast has long been up, yet the tap that
    // follows is still dropped.
    advance(1499);
    fireEvent.press(screen.getByTestId('send'));
    expect(task).toHaveBeenCalledTimes(1);
    advance(1);
    await flush();
    expect(replace).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('send'));
    await flush();
    expect(task).toHaveBeenCalledTimes(2);
  });

  // Only a message that is text is shown. A record in its place gives the general failure text,
  // not a printed object.
  test.each([
    [
      'a rejection with the service text',
      { status: -900, message: '订单状态已变更' },
      '订单状态已变更',
    ],
    ['a rejection carrying a record', { status: -900, message: { id: 1 } }, '操作失败，请稍后重试'],
  ])('after %s the guard is released and the refusal shown', async (_name, error, text) => {
    const task = jest.fn(() => Promise.reject(error));
    renderSend(task);
    fireEvent.press(screen.getByTestId('send'));
    await flush();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('toast-fail-icon')).toBeOnTheScreen();
    // A second call of the task is the proof that the guard was lowered after the rejection.
    fireEvent.press(screen.getByTestId('send'));
    await flush();
    expect(task).toHaveBeenCalledTimes(2);
  });

  test('a task that throws at once is answered and releases the guard', async () => {
    // Throws before any promise exists, so catching rejections alone would leave the guard up for
    // good. The text expected is the fallback from the options, not the error's own 'bug'.
    const task = jest.fn(() => {
      throw new Error('bug');
    });
    renderSend(task, { refusal: { fallback: '提交失败' } });
    fireEvent.press(screen.getByTestId('send'));
    await flush();
    expect(screen.getByText('提交失败')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('send'));
    await flush();
    expect(task).toHaveBeenCalledTimes(2);
  });

  // Each row brings the function that ends the task, so both endings run through the same checks.
  test.each([
    ['success', (s: ReturnType<ReturnType<typeof pending>['settle']>) => s.resolve()],
    [
      'rejection',
      (s: ReturnType<ReturnType<typeof pending>['settle']>) => s.reject({ status: -900 }),
    ],
  ])(
    'the blocking overlay is shown while the task runs and hidden after %s',
    async (_name, end) => {
      const { task, settle } = pending();
      const underneath = jest.fn();
      render(
        <OverlayProvider>
          <SendButton task={task} options={{ overlay: '提交中...' }} />
          <Pressable testID="underneath" onPress={underneath} />
        </OverlayProvider>,
      );
      fireEvent.press(screen.getByTestId('send'));
      expect(spinner()).toBeOnTheScreen();
      expect(screen.getByText('提交中...')).toBeOnTheScreen();
      expect(screen.getByTestId('overlay-backdrop')).toBeOnTheScreen();
      await act(async () => end(settle()));
      expect(spinner()).toBeNull();
      // No loader may stay registered either; the missing spinner alone only speaks for what is
      // drawn.
      expect(LoadingToast.currentKey()).toBeUndefined();
    },
  );

  test('no overlay unless one is asked for', async () => {
    const { task, settle } = pending();
    renderSend(task);
    fireEvent.press(screen.getByTestId('send'));
    expect(spinner()).toBeNull();
    await act(async () => settle().resolve());
  });

  test('unmounting during the task logs nothing and still closes the overlay', async () => {
    const { task, settle } = pending();
    const view = renderSend(task, { overlay: '提交中...' });
    fireEvent.press(screen.getByTestId('send'));
    // Removes the button but keeps the host mounted, so the overlay could still be seen if it
    // stayed open. Closing it must therefore not depend on the button being there.
    view.rerender(<OverlayProvider />);
    expect(screen.queryByTestId('send')).toBeNull();
    await act(async () => settle().resolve());
    expect(LoadingToast.currentKey()).toBeUndefined();
  });
});

// showRefusal is called directly here, without the hook, to check its defaults and its options.
describe('showRefusal', () => {
  test('closes the loading overlay and shows the text for 1.5 s by default', () => {
    renderOverlayScreen();
    run(() => LoadingToast.showCustom('加载中'));
    // This answer carries its text in msg, the ones above in message; both are understood.
    run(() => showRefusal({ status: 6025, msg: '组长不能退出' }));
    expect(spinner()).toBeNull();
    expect(screen.getByText('组长不能退出')).toBeOnTheScreen();
    // The toast must last exactly REFUSAL_TOAST_MS: still up one millisecond before, gone at the
    // next.
    advance(REFUSAL_TOAST_MS - 1);
    expect(screen.getByText('组长不能退出')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('组长不能退出')).toBeNull();
  });

  test('takes the screen text, its duration and the info look', () => {
    renderOverlayScreen();
    // The text in the options wins over the 'x' in the answer, and the duration of 1000 replaces
    // the default.
    run(() =>
      showRefusal(
        { status: -900, message: 'x' },
        { text: '密码修改失败', duration: 1000, kind: 'info' },
      ),
    );
    expect(screen.getByText('密码修改失败')).toBeOnTheScreen();
    expect(screen.queryByTestId('toast-fail-icon')).toBeNull();
    advance(1000);
    expect(screen.queryByText('密码修改失败')).toBeNull();
  });
});

describe('useSubmit.confirm', () => {
  function AskButton({ task }: { task: () => unknown }) {
    // confirm takes two functions. The first opens the question and receives go, which is wired to
    // the dialog's confirm button; the task runs only when go is called.
    const { confirm } = useSubmit();
    return (
      <Pressable
        testID="ask"
        onPress={() => confirm(go => AlertDialog.Custom.show('提示', '确定要同意吗？', go), task)}
      />
    );
  }

  const renderAsk = (task: () => unknown) =>
    render(
      <OverlayProvider>
        <AskButton task={task} />
      </OverlayProvider>,
    );

  test('two quick taps open one dialog, and its 确定 sends once', async () => {
    const task = jest.fn(async () => {});
    renderAsk(task);
    fireEvent.press(screen.getByTestId('ask'));
    // The question is already open, so this tap must not stack a second dialog on it.
    fireEvent.press(screen.getByTestId('ask'));
    expect(screen.getAllByText('确定要同意吗？')).toHaveLength(1);
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('no dialog while the task runs; a new one once it has ended', async () => {
    const { task, settle } = pending();
    renderAsk(task);
    fireEvent.press(screen.getByTestId('ask'));
    fireEvent.press(screen.getByText('确定'));
    // The dialog has gone but the task has not settled. The guard passes from the question to the
    // task without a gap in which another tap could ask again.
    fireEvent.press(screen.getByTestId('ask'));
    expect(screen.queryByText('确定要同意吗？')).toBeNull();
    await act(async () => settle().resolve());
    fireEvent.press(screen.getByTestId('ask'));
    expect(screen.getByText('确定要同意吗？')).toBeOnTheScreen();
  });

  // The dialog is given go and no cancel callback, so the guard has to come down without one. The
  // second row goes further and closes everything with hideAll, pressing no button at all.
  test.each([
    ['cancelled', '我再想想'],
    ['closed from outside', null],
  ])('a dialog %s lets the next tap ask again, sending nothing', async (_name, button) => {
    const task = jest.fn();
    renderAsk(task);
    fireEvent.press(screen.getByTestId('ask'));
    if (button) {
      fireEvent.press(screen.getByText(button));
    } else {
      act(() => Overlay.hideAll());
    }
    fireEvent.press(screen.getByTestId('ask'));
    expect(screen.getByText('确定要同意吗？')).toBeOnTheScreen();
    // Asking twice is fine, but without a confirm press the task must stay untouched.
    expect(task).not.toHaveBeenCalled();
  });
});
