/*
 * Renders one message row and follows its "new" pill and the texts on its card. The pill depends
 * on the kind of message, on the record's status, and on a memory of taps that belongs to the
 * record and not to the row. The date is cut to its day from several input forms, and nothing is
 * shown for input that is no date.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MessageItem } from '../MessageItem';

jest.useFakeTimers();

/**
 * Has no status, so a test that wants the pill must add one.
 */
const RECORD = {
  id: 'm1',
  title: '专家已上传诊断书',
  detail: '请在订单详情中查看诊断书',
  createTime: '2026-03-05 09:30:00',
};

const pill = () => screen.queryByTestId('messageItem-new');

describe('the "new" pill', () => {
  // Needs both the type 'message' and a status of 0, as number or text. null must be told apart
  // from 0, since Number(null) is 0 as well.
  it.each([
    ['message', 0, true],
    ['message', '0', true],
    ['message', 1, false],
    ['message', undefined, false],
    ['message', null, false],
    ['notice', 0, false],
    [undefined, 0, false],
  ])('type %p with status %p shows it: %p', (type, status, shown) => {
    render(<MessageItem item={{ ...RECORD, status: status as number }} type={type} />);
    expect(pill() !== null).toBe(shown);
    if (shown) {
      expect(screen.getByText('new')).toBeOnTheScreen();
    }
  });

  it('goes with the tap that calls onClick, and stays gone', () => {
    const seen: boolean[] = [];
    // Notes whether the pill is still drawn while the handler runs: at the first tap it is, since
    // the row redraws only afterwards, and at the second it is already gone.
    const onClick = jest.fn(() => seen.push(pill() !== null));
    render(<MessageItem item={{ ...RECORD, status: 0 }} type="message" onClick={onClick} />);
    fireEvent.press(screen.getByTestId('messageItem'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(pill()).toBeNull();
    jest.advanceTimersByTime(600);
    fireEvent.press(screen.getByTestId('messageItem'));
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(pill()).toBeNull();
    expect(seen).toEqual([true, false]);
  });

  it('stays with the record tapped when another record takes the row', () => {
    const view = render(<MessageItem item={{ ...RECORD, status: 0 }} type="message" />);
    fireEvent.press(screen.getByTestId('messageItem'));
    expect(pill()).toBeNull();
    // The same row now holds m2, which was never tapped and shows its pill. When m1 returns, still
    // with status 0, its pill stays away, so the tap is remembered by id.
    view.rerender(<MessageItem item={{ ...RECORD, id: 'm2', status: 0 }} type="message" />);
    expect(pill()).not.toBeNull();
    view.rerender(<MessageItem item={{ ...RECORD, status: 0 }} type="message" />);
    expect(pill()).toBeNull();
  });
});

describe('the card', () => {
  it('shows the title, the date as YYYY.MM.DD, the summary and "查看详情"', () => {
    render(<MessageItem item={RECORD} type="notice" />);
    expect(screen.getByText(RECORD.title)).toBeOnTheScreen();
    expect(screen.getByText('2026.03.05')).toBeOnTheScreen();
    expect(screen.getByText(RECORD.detail).props.numberOfLines).toBe(2);
    expect(screen.getByText(RECORD.title).props.numberOfLines).toBe(1);
    expect(screen.getByText('查看详情')).toBeOnTheScreen();
  });

  // The number is 01:30 UTC on 5 March 2025, so in a zone more than an hour and a half behind UTC
  // the local day would be the 4th. Single digits are padded: 2026/3/7 becomes 2026.03.07.
  it.each([
    [1741138200000, '2025.03.05'],
    ['2026/3/7 10:00', '2026.03.07'],
    [undefined, undefined],
    ['昨天', undefined],
  ])('createTime %p shows the date %p', (createTime, date) => {
    render(<MessageItem item={{ ...RECORD, createTime }} type="notice" />);
    // The search gives null when no date is drawn, and the optional access turns that into
    // undefined, so one comparison covers both outcomes.
    expect(screen.queryByText(/^\d{4}\.\d{2}\.\d{2}$/)?.props.children).toBe(date);
  });
});
