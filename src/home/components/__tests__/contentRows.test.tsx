/*
 * Checks what a tap does on the news, case and team rows, and which tags and figures they draw.
 * Navigation is replaced by a spy shared through `navigate`, and the tests compare its full list
 * of calls, so an extra or a missing call fails as well as a wrong route.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { CaseItem } from '../CaseItem';
import { NewsItem } from '../NewsItem';
import { TeamItem } from '../TeamItem';

jest.useFakeTimers();

let navigate: jest.SpyInstance;
// The empty implementation keeps taps from reaching the real navigation. A new spy for each test,
// restored afterwards, starts its call list empty.
beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const NEWS = {
  id: 'n1',
  title: '资讯',
  brief: '摘要',
  count: 7,
  createTime: '2026-03-05 10:00:00',
};

describe('the news row', () => {
  test('each tap runs onClick, adds one to the shown count and opens the news', () => {
    const onClick = jest.fn();
    render(<NewsItem item={NEWS} onClick={onClick} />);
    fireEvent.press(screen.getByTestId('newsItem'));
    fireEvent.press(screen.getByTestId('newsItem'));
    // NEWS starts at 7 and two presses add one each, which gives 9.
    expect(screen.getByTestId('newsItem-count')).toHaveTextContent('9');
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(navigate.mock.calls).toEqual([
      ['newsDetailPage', { type: 0, id: 'n1' }],
      ['newsDetailPage', { type: 0, id: 'n1' }],
    ]);
    // Jest numbers invocations across all mocks in one sequence, so these two numbers can be
    // compared to show that onClick ran before the navigation.
    expect(onClick.mock.invocationCallOrder[0]).toBeLessThan(navigate.mock.invocationCallOrder[0]);
  });

  test("the count returns to the list's value only when that value changes", () => {
    const view = render(<NewsItem item={NEWS} />);
    fireEvent.press(screen.getByTestId('newsItem'));
    // A new object with the same count of 7: the shown 8 has to survive, so the reset may not hang
    // on the record's identity.
    view.rerender(<NewsItem item={{ ...NEWS }} />);
    expect(screen.getByTestId('newsItem-count')).toHaveTextContent('8');
    view.rerender(<NewsItem item={{ ...NEWS, count: 20 }} />);
    expect(screen.getByTestId('newsItem-count')).toHaveTextContent('20');
  });

  test('shows the date as YYYY.MM.DD and the pin tag by the rule', () => {
    // `top` is the string '0' here and the number 0 in the case row below; both have to draw the
    // tag.
    render(<NewsItem item={{ ...NEWS, top: '0' }} />);
    expect(screen.getByText('2026.03.05')).toBeOnTheScreen();
    expect(screen.getByText('置顶')).toBeOnTheScreen();
  });
});

describe('the case row', () => {
  test.each([
    [undefined, [['newsDetailPage', { type: 1, id: 'c1' }]]],
    [false, [['newsDetailPage', { type: 1, id: 'c1' }]]],
    [true, []],
  ])('with isScroll %p a tap opens %j', (isScroll, calls) => {
    // Only `isScroll` true stops the tap from navigating; leaving the prop out has to behave like
    // false. The tag is expected in all three rows.
    render(<CaseItem item={{ id: 'c1', title: '案例', top: 0 }} isScroll={isScroll} />);
    fireEvent.press(screen.getByTestId('caseItem'));
    expect(navigate.mock.calls).toEqual(calls);
    expect(screen.getByText('置顶')).toBeOnTheScreen();
  });

  test('a missing record draws an empty row without a tag', () => {
    render(<CaseItem item={null} />);
    expect(screen.queryByText('置顶')).toBeNull();
  });
});

describe('the team row', () => {
  test('every tap opens the team detail with the whole record', () => {
    const team = { id: 't1', title: '团队', introduce: '介绍', content: '<p>x</p>', top: 0 };
    render(<TeamItem item={team} />);
    fireEvent.press(screen.getByTestId('teamItem'));
    fireEvent.press(screen.getByTestId('teamItem'));
    expect(navigate.mock.calls).toEqual([
      ['expertTeamDetail', { type: 4, data: team }],
      ['expertTeamDetail', { type: 4, data: team }],
    ]);
  });
});
