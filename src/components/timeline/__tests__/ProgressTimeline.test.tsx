/*
 * Renders ProgressTimeline with small lists and reads the result back through its test IDs, which
 * end in the step's index. The first group covers colours and connecting lines, the second what
 * appears in a step's box and beside its title. The last group calls the size, extension and time
 * formatters directly, mostly with values that are missing or of the wrong type.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DotStatus } from '../../../foundation/constants/AppConstants';
import { ImageSources } from '../../../foundation/images/ImageSources';
import { ProgressTimeline, type TimelineItem } from '../ProgressTimeline';
import { invoiceExtension, invoiceSizeText } from '../timelineFormat';
import { timelineTime } from '../../../foundation/utils/dateText';

/**
 * The component passes some styles as an array of a base and a colour override; flattening merges
 * them, the later entry winning, so a single colour can be read.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the steps by their state', () => {
  // The last two rows, an unknown number and no state, must look exactly like Other.
  test.each([
    [DotStatus.Other, ImageSources.SOURCE_DOT_NOT_ACCESS, '#666', '#EEEEEE', '#666'],
    [DotStatus.NEXT, ImageSources.SOURCE_DOT_IS_NEXT, '#007AFF', '#EEEEEE', '#666'],
    [DotStatus.ACCESS, ImageSources.SOURCE_DOT_IS_ACCESS, '#333', '#007AFF', '#666'],
    [DotStatus.Refund, ImageSources.SOURCE_DOT_REJECT, '#FF4D4D', '#FF4D4D', '#FF4D4D'],
    [7, ImageSources.SOURCE_DOT_NOT_ACCESS, '#666', '#EEEEEE', '#666'],
    [undefined, ImageSources.SOURCE_DOT_NOT_ACCESS, '#666', '#EEEEEE', '#666'],
  ])('state %p: its dot, title %s, line %s and details %s', (state, dot, title, line, details) => {
    // The second step is there because a lone step draws no line, and the details text is there so
    // that its colour can be read.
    render(
      <ProgressTimeline
        list={[
          { dotTitle: '待签收', isAccess: state, contentDetails: '请签收' },
          { dotTitle: '已解决' },
        ]}
      />,
    );
    expect(screen.getByTestId('timeline-dot-0').props.source).toBe(dot);
    expect(style('timeline-title-0').color).toBe(title);
    expect(style('timeline-line-0').backgroundColor).toBe(line);
    expect(style('timeline-details-0').color).toBe(details);
  });

  test('an ACCESS step over a NEXT step: primary between them, light grey below the NEXT one', () => {
    render(
      <ProgressTimeline
        list={[
          { dotTitle: '已分配', isAccess: DotStatus.ACCESS },
          { dotTitle: '待诊断', isAccess: DotStatus.NEXT },
          { dotTitle: '待签收', isAccess: DotStatus.Other },
        ]}
      />,
    );
    expect(style('timeline-line-0').backgroundColor).toBe('#007AFF');
    expect(style('timeline-line-1').backgroundColor).toBe('#EEEEEE');
    expect(screen.queryByTestId('timeline-line-2')).toBeNull();
  });

  // A list of n steps has n - 1 lines, so three steps give two; the empty list still renders the
  // scroll view.
  test.each([
    [[], 0],
    [[{ dotTitle: '发起申请' }], 0],
    [[{ dotTitle: 'a' }, { dotTitle: 'b' }, { dotTitle: 'c' }], 2],
  ])('%j draws %i connecting lines, none under the last step', (list, lines) => {
    render(<ProgressTimeline list={list as TimelineItem[]} />);
    expect(screen.getByTestId('progress-timeline')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^timeline-step-/)).toHaveLength(list.length);
    expect(screen.queryAllByTestId(/^timeline-line-/)).toHaveLength(lines);
  });
});

describe('the box of a step', () => {
  const first: TimelineItem = {
    dotTitle: '发起申请',
    contentTitle: '需求',
    contentDetails: '说明',
  };

  // '0' is a real code and must show a tag, so the component compares with '' instead of testing
  // for truthiness. In the last row the first step has no box: the tag is dropped, not moved on to
  // the second step.
  test.each([
    ['0', [first, first], ['0']],
    ['2', [first, { dotTitle: '已分配', contentTitle: '有标题' }], ['0']],
    ['', [first], []],
    [undefined, [first], []],
    ['1', [{ dotTitle: '发起申请' }, first], []],
  ])('orderType %p tags the first step only: boxes with a tag %j', (orderType, list, tagged) => {
    render(<ProgressTimeline list={list} orderType={orderType} />);
    const tags = screen.queryAllByTestId('timeline-tag');
    expect(tags).toHaveLength(tagged.length);
    if (tagged.length > 0) {
      expect(
        within(screen.getByTestId('timeline-box-0')).getByTestId('timeline-tag'),
      ).toBeOnTheScreen();
    }
  });

  // Any one of title, details or callback is enough for a box, but empty strings count as absent.
  test.each([
    [{ dotTitle: 'a' }, false],
    [{ dotTitle: 'a', contentTitle: '标题' }, true],
    [{ dotTitle: 'a', contentDetails: '内容' }, true],
    [{ dotTitle: 'a', callback: () => {} }, true],
    [{ dotTitle: 'a', contentDetails: '', contentTitle: '' }, false],
  ])('%p has a box: %p', (item, boxed) => {
    render(<ProgressTimeline list={[item]} />);
    expect(screen.queryByTestId('timeline-box-0') !== null).toBe(boxed);
  });

  test('details keep to two lines, a line break starting the second', () => {
    render(<ProgressTimeline list={[{ contentDetails: '提现金额    ￥500\n到账账户    6222' }]} />);
    const details = screen.getByTestId('timeline-details-0');
    expect(details.props.numberOfLines).toBe(2);
    // The text is handed over whole with its line break and spacing; the cut to two lines is left
    // to numberOfLines.
    expect(details.props.children).toBe('提现金额    ￥500\n到账账户    6222');
  });

  test('"查看详情" runs the step\'s callback with no argument', () => {
    const callback = jest.fn();
    render(<ProgressTimeline list={[{ dotTitle: 'a' }, { dotTitle: 'b', callback }]} />);
    expect(screen.queryByTestId('timeline-more-0')).toBeNull();
    fireEvent.press(within(screen.getByTestId('timeline-more-1')).getByText('查看详情'));
    expect(callback).toHaveBeenCalledTimes(1);
    // The press event must not leak into the callback, which is why the component wraps it in an
    // arrow function.
    expect(callback.mock.calls[0]).toEqual([]);
  });

  // The timestamps are built from local date parts, so the expected texts hold in whatever time
  // zone the tests run; month 0 is January. The third row passes the same milliseconds as a string
  // of digits.
  test.each([
    ['2026-03-06 12:00:05', '2026.03.06 12:00:05'],
    [new Date(2026, 0, 2, 3, 4, 5).getTime(), '2026.01.02 03:04:05'],
    [String(new Date(2026, 0, 2, 3, 4, 5).getTime()), '2026.01.02 03:04:05'],
  ])('time %p is drawn as %s', (createTime, text) => {
    render(<ProgressTimeline list={[{ dotTitle: '已分配', createTime }]} />);
    expect(screen.getByTestId('timeline-time-0')).toHaveTextContent(text);
  });

  test('an empty time draws none', () => {
    render(<ProgressTimeline list={[{ dotTitle: '已分配', createTime: '' }]} />);
    expect(screen.queryByTestId('timeline-time-0')).toBeNull();
  });

  // Uses the Refund state to show that the card is drawn under it as well, and that no plain
  // details text appears beside the card.
  test('an invoice step draws its file card with type, name and size, red or not', () => {
    render(
      <ProgressTimeline
        list={[
          {
            dotTitle: '已上传发票',
            isAccess: DotStatus.Refund,
            isInvoice: true,
            contentDetails: { name: '发票.2026.pdf', fileSize: 1536 },
          },
        ]}
      />,
    );
    const card = within(screen.getByTestId('timeline-file-0'));
    expect(card.getByText('PDF')).toBeOnTheScreen();
    expect(card.getByText('发票.2026.pdf')).toBeOnTheScreen();
    expect(card.getByText('1.50KB')).toBeOnTheScreen();
    expect(screen.queryByTestId('timeline-details-0')).toBeNull();
  });
});

describe('the invoice card texts', () => {
  // The edges of the unit choice: 0.5 has a negative logarithm and is clamped up to bytes, 1536 /
  // 1024 gives 1.50 in KB, and 1024 ** 9 would need a tenth unit, so it stays in YB as 1024.00.
  test.each([
    [undefined, '0 B'],
    [null, '0 B'],
    ['', '0 B'],
    [0, '0 B'],
    ['0', '0 B'],
    [-3, '0 B'],
    ['abc', '0 B'],
    [NaN, '0 B'],
    [0.5, '0.50B'],
    [500, '500.00B'],
    ['500', '500.00B'],
    [1536, '1.50KB'],
    [1048576, '1.00MB'],
    [1024 ** 8, '1.00YB'],
    [1024 ** 9, '1024.00YB'],
  ])('size %p reads %s', (size, text) => {
    expect(invoiceSizeText(size)).toBe(text);
  });

  // Only the text after the last dot counts. Without a dot lastIndexOf gives -1, so the substring
  // starts at 0 and the whole name is used.
  test.each([
    ['发票.pdf', 'PDF'],
    ['a.b.Jpeg', 'JPEG'],
    ['readme', 'README'],
    ['', ''],
    [undefined, ''],
  ])('name %p has the type %p', (name, type) => {
    expect(invoiceExtension(name)).toBe(type);
  });

  test('a time the date reader cannot read is shown as it came', () => {
    expect(timelineTime('下周一')).toBe('下周一');
  });

  // The double brackets make the array itself the argument; with single ones test.each would
  // spread it and pass the string.
  test.each([[{ time: '2026-03-01' }], [['2026-03-01']], [true]])(
    'a time that is neither a text nor a number (%p) is no time',
    value => {
      expect(timelineTime(value)).toBe('');
    },
  );
});
