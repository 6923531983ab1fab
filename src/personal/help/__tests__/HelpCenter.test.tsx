/*
 * Opens the help centre inside the app with its two requests answered by stubs, and checks what
 * the chat shows, which requests went out, and what outlives leaving the page or ending the login.
 * The list's data stands for the whole conversation and the card's titles for the current batch.
 * Tables of cases for the pure helpers close the suite.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle } from '../../../../test/renderApp';
import {
  failure,
  goBack,
  logIn,
  ok,
  openRoute,
  serveByPath,
  type PathAnswer,
} from '../../../../test/homePageKit';
import { DispatchService } from '../../../foundation/navigation/DispatchService';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { SessionManager } from '../../../foundation/session/SessionManager';
import { answerOf, nextBatchPage, resetKeptConversation, textPieces } from '../helpConversation';

jest.useFakeTimers();
afterEach(() => jest.restoreAllMocks());
// The kept conversation is module state: without the reset, one test's questions would show up in
// the next.
beforeEach(() => resetKeptConversation());

const LIST_PATH = 'consult/help/list';
const DETAIL_PATH = 'consult/help/queryContent';

const QUESTIONS = Array.from({ length: 12 }, (_, n) => ({
  id: `h${n + 1}`,
  title: `问题${n + 1}`,
}));

/**
 * Pages count from 1 in fives, like BATCH_SIZE: page 3 slices 10 to 15 and returns the last two of
 * the 12 questions.
 */
const batches = async (params: Record<string, unknown>) => {
  const current = Number(params.current);
  return ok({ list: QUESTIONS.slice((current - 1) * 5, current * 5), total: QUESTIONS.length });
};

/**
 * A value that does not start with 问题 gets a successful reply with null data, which the page turns
 * into the no-answer text.
 */
const answers = async (params: Record<string, unknown>) =>
  ok(String(params.value).startsWith('问题') ? { content: `答案：${String(params.value)}` } : null);

function serve(list: PathAnswer = batches, detail: PathAnswer = answers) {
  return serveByPath({ [LIST_PATH]: list, [DETAIL_PATH]: detail });
}

/**
 * Reads the data prop and not the rendered rows, so messages the list has not drawn count too.
 */
const shown = (): string[] =>
  screen.getByTestId('help-list').props.data.map((m: { content: string }) => m.content);
const cardTitles = () =>
  screen.queryAllByTestId(/^help-question-title-/).map(row => row.props.children);

/**
 * The keyboard's submit event is the way to send typed text; the page has no send button.
 */
async function typeAndSend(text: string) {
  fireEvent.changeText(screen.getByTestId('help-input'), text);
  fireEvent(screen.getByTestId('help-input'), 'submitEditing');
  await settle();
}

it('with the service down: the empty view, then a private exchange gone on reopening', async () => {
  // With both requests failing no batch ever loads, so the exchange stays in the page's own list
  // and goes with it.
  const down = () => Promise.reject(failure);
  serve(down, down);
  await openRoute('HelpCenterPage');
  expect(screen.getByText('暂无相关记录～')).toBeOnTheScreen();
  await typeAndSend('怎么开票');
  expect(shown()).toEqual(['怎么开票', '暂无相关问题信息']);
  await goBack();
  await act(async () => {
    require('../../../foundation/navigation/NavigationService').NavigationService.navigate(
      'HelpCenterPage',
    );
  });
  await settle();
  expect(shown()).toEqual([]);
});

it('keeps the exchange for the process: reopening greets with a fresh batch first', async () => {
  const service = serve();
  await openRoute('HelpCenterPage');
  expect(cardTitles()).toEqual(['问题1', '问题2', '问题3', '问题4', '问题5']);
  fireEvent.press(screen.getByTestId('help-question-1'));
  await settle();
  expect(shown()).toEqual(['您好，有什么可以帮打您的？', '问题2', '答案：问题2']);
  fireEvent.press(screen.getByTestId('help-change'));
  await settle();
  expect(cardTitles()[0]).toBe('问题6');
  await goBack();
  await act(async () => {
    require('../../../foundation/navigation/NavigationService').NavigationService.navigate(
      'HelpCenterPage',
    );
  });
  await settle();
  // Reopening puts page 1 back on the greeting's card and leaves the exchange below it untouched.
  expect(cardTitles()[0]).toBe('问题1');
  expect(shown()).toEqual(['您好，有什么可以帮打您的？', '问题2', '答案：问题2']);
  expect(service.paramsOf(DETAIL_PATH)).toEqual([{ value: '问题2' }]);
  // Page 1 on opening, 2 for the change, then 1 again: the page number belongs to the visit,
  // unlike the conversation.
  expect(service.paramsOf(LIST_PATH).map(p => p.current)).toEqual([1, 2, 1]);
});

// Three different ways to end a login, and all of them must reach the reset that helpConversation
// registers with onSessionEnd.
it.each([
  ['a logout', () => DispatchService.dispatch({ type: 'loginModel/exitLogin' })],
  ['an expired login', () => SessionManager.handleSessionFailure()],
  ['an account deletion', () => SessionManager.removeLoginToken()],
])('after %s the next user meets only the greeting', async (_case, endSession) => {
  serve();
  const app = await openRoute('HelpCenterPage');
  fireEvent.press(screen.getByTestId('help-question-1'));
  await settle();
  expect(shown()).toContain('答案：问题2');
  await goBack();
  await act(async () => {
    await endSession();
  });
  await settle();
  // The same app process gets a new login, so an exchange left over in module state would show
  // here.
  logIn(app.store);
  await act(async () => NavigationService.navigate('HelpCenterPage'));
  await settle();
  expect(shown()).toEqual(['您好，有什么可以帮打您的？']);
});

it('an empty send asks with the empty text', async () => {
  const service = serve();
  await openRoute('HelpCenterPage');
  await typeAndSend('');
  expect(service.paramsOf(DETAIL_PATH)).toEqual([{ value: '' }]);
  // The slice skips the greeting, leaving the empty question and its answer.
  expect(shown().slice(1)).toEqual(['', '暂无相关问题信息']);
});

it('a batch of no questions keeps the card; the batches start over when used up', async () => {
  // Switches the stub between an empty batch and real ones while the page stays open.
  let empty = false;
  const service = serve(params =>
    empty ? Promise.resolve(ok({ list: [], total: 12 })) : batches(params),
  );
  await openRoute('HelpCenterPage');
  empty = true;
  fireEvent.press(screen.getByTestId('help-change'));
  await settle();
  expect(cardTitles()[0]).toBe('问题1');
  empty = false;
  for (let step = 0; step < 3; step += 1) {
    fireEvent.press(screen.getByTestId('help-change'));
    // The change button is throttled, so the clock moves on between presses for each to count.
    await act(async () => jest.advanceTimersByTime(600));
    await settle();
  }
  // The empty page 2 does not advance the count, so 2 is asked for twice; after 3 comes 1, since 3
  // * 5 covers the 12.
  expect(service.paramsOf(LIST_PATH).map(p => p.current)).toEqual([1, 2, 2, 3, 1]);
  expect(cardTitles()).toEqual(['问题1', '问题2', '问题3', '问题4', '问题5']);
});

describe('helpers', () => {
  it.each([
    [null, '暂无相关问题信息'],
    [{ content: '' }, '暂无相关问题信息'],
    [{ content: null }, '暂无相关问题信息'],
    [{ content: '在首页' }, '在首页'],
  ])('answer %p reads %p', (data, text) => {
    expect(answerOf(data)).toBe(text);
  });

  // An exactly filled last page wraps as well: 1 * 5 reaches a total of 5. A total of 0 stays on
  // page 1.
  it.each([
    [1, 12, 2],
    [2, 12, 3],
    [3, 12, 1],
    [1, 5, 1],
    [1, 0, 1],
  ])('after page %p of %p questions comes page %p', (page, total, next) => {
    expect(nextBatchPage(page, total)).toBe(next);
  });

  // A token may hold a second opening bracket, so [[微笑] stays whole, while a bracket that is never
  // closed remains plain text.
  it.each([
    ['[大笑]', ['[大笑]']],
    ['[[微笑]', ['[[微笑]']],
    ['a[b]c', ['a', '[b]', 'c']],
    ['开[', ['开[']],
    ['你好[大笑]再见[OK]', ['你好', '[大笑]', '再见', '[OK]']],
  ])('%p is cut into %p', (text, pieces) => {
    expect(textPieces(text)).toEqual(pieces);
  });
});
