/*
 * Checks the business list cards by rendering them and reading the result by test id, text and
 * flattened style. The order and withdrawal tests go through BusinessListItem, so they also cover
 * its choice between the two cards. Small factories supply a valid record, and each case overrides
 * only the fields it is about. The last group tests the shared action bar frame and its popover
 * directly, without a card.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '../../../components/theme/Colors';
import { OverlayProvider } from '../../../components/overlay/Overlay';
import { ActionBarFrame } from '../../../components/actionBar/ActionBarFrame';
import { BusinessListItem } from '../BusinessListItem';
import { maskAccount } from '../../../foundation/utils/maskAccount';
import { PopoverButton } from '../../../components/actionBar/PopoverButton';

// No test moves the clock forward, so the expectations must hold without waiting for a timer.
jest.useFakeTimers();

/**
 * The base record has no status field, because the field's name depends on the list. Overrides are
 * spread last, so passing domainName as undefined really removes the base value.
 */
const order = (more: Record<string, unknown> = {}) => ({
  id: 'o1',
  title: '化工园区废水诊断',
  detail: '现场情况说明',
  createTime: '2026-03-05 09:10:11',
  domainName: '废水治理',
  ...more,
});

/**
 * Returns the mock so that a test can press the card and then look at what the handler received.
 */
function drawCard(listType: string, item: Record<string, unknown>, onClick = jest.fn()) {
  render(<BusinessListItem listType={listType} item={item} checkStatus onClick={onClick} />);
  return onClick;
}

/**
 * The corner's style is an array of the base style and the computed colour, so it must be
 * flattened before the colour can be read.
 */
const cornerColour = () =>
  StyleSheet.flatten(screen.getByTestId('order-card-corner').props.style).backgroundColor;
/**
 * The trailing hyphen keeps the corner view itself out of the match. The queryAll form gives an
 * empty list when no picture is drawn, where a get query would throw.
 */
const cornerIcon = () =>
  screen.queryAllByTestId(/^order-card-corner-/).map(node => node.props.testID);

describe('the order card corner', () => {
  // The columns are list type, status field, value, corner colour and picture names. The same
  // number means different things by list: 2 is primary with a picture in Leader_Task_Assignment,
  // but orange without one in Leader_Task_Check.
  test.each([
    ['User_Diagnosis', 'diagnosisSchedule', 0, Colors.theme.orange, []],
    ['User_Diagnosis', 'diagnosisSchedule', 3, Colors.theme.orange, ['WAIT_RESOLVE']],
    ['User_Diagnosis', 'diagnosisSchedule', 4, Colors.theme.primary, ['HAD_FINISH']],
    ['User_Diagnosis', 'diagnosisSchedule', 5, Colors.theme.red, ['HAD_REFUND']],
    ['Leader_Task_Assignment', 'assignSchedule', 1, Colors.theme.orange, ['WAIT_CHECK']],
    ['Leader_Task_Assignment', 'assignSchedule', 2, Colors.theme.primary, ['WAIT_RESOLVE']],
    ['Leader_Task_Check', 'leaderSchedule', 2, Colors.theme.orange, []],
    ['Leader_Task_Check', 'leaderSchedule', 6, Colors.theme.red, ['HAD_REFUND']],
    ['Member_Check_Task', 'schemeSchedule', 0, Colors.theme.orange, ['WAIT_GET']],
    ['Member_Check_Task', 'schemeSchedule', 8, Colors.theme.orange, ['HAD_REFUND']],
    ['Member_Solution', 'schemeSchedule', 9, Colors.theme.red, ['HAD_REFUND']],
    ['User_Solution', 'diagnosisSchedule1', 2, Colors.theme.orange, ['WAIT_SIGN2']],
    ['User_Solution', 'diagnosisSchedule1', 7, Colors.theme.primary, ['HAD_FINISH']],
    ['User_Project', 'diagnosisSchedule2', 0, Colors.theme.orange, ['WAIT_GET']],
    ['User_Project', 'diagnosisSchedule2', 4, Colors.theme.orange, ['WAIT_PAY']],
    ['Technology_Project', 'technologyStatus', 0, 'transparent', []],
    ['Technology_Project', 'technologyStatus', 2, Colors.theme.orange, ['PLATFORM_CHECK']],
    // A status sent as text matches no row.
    ['User_Diagnosis', 'diagnosisSchedule', '3', 'transparent', []],
    ['Some_Other_List', 'status', 1, 'transparent', ['WAIT_GET']],
  ])('%s with %s %p: %s corner, icon %j', (listType, field, value, colour, icon) => {
    // The field name is computed, so each row fills just the status field named in its own table
    // entry.
    drawCard(listType, order({ [field]: value }));
    expect(cornerColour()).toBe(colour);
    expect(cornerIcon()).toEqual(icon.map(name => `order-card-corner-${name}`));
  });

  test('the status is never written on the card', () => {
    drawCard('User_Diagnosis', order({ diagnosisSchedule: 3 }));
    expect(screen.queryByText('待解决')).toBeNull();
    // Finding the title proves that the card was drawn, so the missing status text above is not
    // the result of an empty render.
    expect(screen.getByText('化工园区废水诊断')).toBeOnTheScreen();
  });
});

describe('the order card rows', () => {
  // A created order carries a name of the field tree, which has no colour: it shows that name.
  test.each([
    ['废水治理', '0', '废水治理'],
    ['废气治理', '1', '废气治理'],
    ['固废处置', '2', '固废处置'],
    ['工业废水', '', '工业废水'],
    [undefined, '', null],
    ['  ', '', null],
    [{ name: '工业废水' }, '', null],
  ])('field %p tags %p and hands that code to the tap', (domainName, code, text) => {
    const onClick = drawCard('User_Diagnosis', order({ domainName }));
    // A null text means that no label is drawn at all, which covers missing, blank and non-text
    // names. The card must still answer a tap in those rows.
    if (text === null) {
      expect(screen.queryByTestId('business-type-label')).toBeNull();
    } else {
      // The search is limited to the label, so the same words elsewhere on the card could not
      // satisfy it.
      expect(within(screen.getByTestId('business-type-label')).getByText(text)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByTestId('order-card'));
    expect(onClick).toHaveBeenCalledWith(code);
  });

  // User_Project prefers the follow-up time and falls back to the creation time when it is empty
  // or absent, while User_Solution ignores it. The number in the last row is 2026-03-05 01:00 UTC
  // in milliseconds, so numeric times are covered as well as text.
  test.each([
    ['User_Project', { followUpServerTime: '2026-04-20 09:00:00' }, '2026.04.20'],
    ['User_Project', { followUpServerTime: '' }, '2026.03.05'],
    ['User_Project', {}, '2026.03.05'],
    ['User_Solution', { followUpServerTime: '2026-04-20 09:00:00' }, '2026.03.05'],
    ['User_Diagnosis', { createTime: 1772672400000 }, '2026.03.05'],
  ])('%s %j shows the date %s', (listType, more, date) => {
    drawCard(listType, order(more));
    expect(screen.getByText(date)).toBeOnTheScreen();
  });

  test('a bar without a button for the status leaves no separator under the description', () => {
    // Status 9 yields no button for this list, so the bar must draw its empty form without the
    // line.
    drawCard('User_Project', order({ diagnosisSchedule2: 9 }));
    expect(screen.getByTestId('action-bar-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('action-bar-line')).toBeNull();
  });
});

describe('the withdrawal card', () => {
  // Defaults to a bank card payout, type 2, with an account long enough to be masked.
  const withdrawal = (more: Record<string, unknown> = {}) => ({
    id: 'w1',
    amount: 520.5,
    status: 1,
    applyTime: '2026-04-02 15:30:00',
    type: 2,
    account: '6222021234567890',
    ...more,
  });

  test('shows amount, time and the masked bank card', () => {
    drawCard('Withdraw_Record', withdrawal());
    // The gap is written as escapes because these characters look like ordinary spaces in source.
    expect(screen.getByTestId('withdraw-card-amount')).toHaveTextContent(
      '提现金额\u2005\u2005\u2005\u2005￥520.5',
    );
    expect(screen.getByTestId('withdraw-card-time')).toHaveTextContent(
      '申请时间\u2005\u2005\u2005\u20052026.04.02 15:30',
    );
    expect(screen.getByTestId('withdraw-card-account')).toHaveTextContent(
      '到账账户\u2005\u2005\u2005\u2005银行卡(622****890)',
    );
    // An order corner here would mean that the list item had picked the wrong card.
    expect(screen.queryByTestId('order-card-corner')).toBeNull();
  });

  // Accounts longer than six characters keep three at each end, so 1234567 becomes 123****567 and
  // 123456 stays whole. A numeric account is masked like text, and a missing one leaves empty
  // brackets.
  test.each([
    [1, '13800138002', '支付宝(138****002)'],
    [2, '1234567', '银行卡(123****567)'],
    [1, '123456', '支付宝(123456)'],
    [1, 'ab', '支付宝(ab)'],
    [2, undefined, '银行卡()'],
    [2, null, '银行卡()'],
    [1, 6222021234, '支付宝(622****234)'],
  ])('type %p account %p reads %s', (type, account, text) => {
    drawCard('Withdraw_Record', withdrawal({ type, account }));
    expect(screen.getByTestId('withdraw-card-account')).toHaveTextContent(
      `到账账户\u2005\u2005\u2005\u2005${text}`,
    );
  });

  // Status decides wording, colour and button together: 3 asks for an invoice upload in red, while
  // 0 and 4 offer to view it.
  test.each([
    [3, '待传发票', Colors.theme.red, '上传发票'],
    [0, '已完成', Colors.theme.orange, '查看发票'],
    [4, '未通过', Colors.theme.orange, '查看发票'],
  ])('status %p reads %s in its colour with the button %s', (status, text, colour, button) => {
    const onClick = drawCard('Withdraw_Record', withdrawal({ status }));
    const label = screen.getByTestId('withdraw-card-status');
    expect(label).toHaveTextContent(text);
    expect(StyleSheet.flatten(label.props.style).color).toBe(colour);
    expect(screen.getByText(button)).toBeOnTheScreen();
    expect(screen.queryByTestId('action-bar-line')).toBeNull();
    expect(screen.queryByTestId('popover-button')).toBeNull();
    fireEvent.press(screen.getByTestId('withdraw-card'));
    // The call must carry no argument, which shows that the list item does not pass on a label
    // code or the press event.
    expect(onClick).toHaveBeenCalledWith();
  });

  test('masking keeps short accounts whole', () => {
    // Blanks around the account are trimmed before masking, so seven characters count here, not
    // nine.
    expect(maskAccount(' 1234567 ')).toBe('123****567');
    expect(maskAccount('')).toBe('');
  });
});

describe('bar frame and "more" button', () => {
  test('no button draws nothing of the bar', () => {
    // An entry is supplied on purpose: without a button, even a filled more list must not draw the
    // dots.
    render(<ActionBarFrame buttons={[]} more={[{ title: '退回原因' }]} />);
    expect(screen.getByTestId('action-bar-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('popover-button')).toBeNull();
  });

  test('buttons stand right of the "more" dots in the bar order; the main one is filled', () => {
    const accept = jest.fn();
    render(
      <ActionBarFrame
        buttons={[
          { title: '退回', onClick: jest.fn() },
          { title: '接受', onClick: accept, main: true },
        ]}
        more={[{ title: '查看原因' }]}
      />,
    );
    expect(screen.getByTestId('action-bar-line')).toBeOnTheScreen();
    // The pattern also matches ids such as action-bar-line, so the result is filtered to the two
    // buttons before their order is compared.
    const titles = screen.getAllByTestId(/^action-/).map(node => node.props.testID);
    expect(titles.filter(id => id === 'action-退回' || id === 'action-接受')).toEqual([
      'action-退回',
      'action-接受',
    ]);
    fireEvent.press(screen.getByText('接受'));
    expect(accept).toHaveBeenCalledTimes(1);
  });

  test('an empty entry list draws no dots', () => {
    // Rendered without an overlay provider, which the empty placeholder does not need.
    render(<PopoverButton actions={[]} />);
    expect(screen.getByTestId('popover-button-empty')).toBeOnTheScreen();
  });

  test('one entry opens one cell; choosing it closes the popover and runs it once', () => {
    const chosen = jest.fn();
    render(
      <OverlayProvider>
        <PopoverButton actions={[{ title: '查看原因', callback: chosen }]} />
      </OverlayProvider>,
    );
    // The press event is simulated, so the touch position has to be supplied by hand.
    fireEvent.press(screen.getByTestId('popover-button'), {
      nativeEvent: { pageX: 40, pageY: 300 },
    });
    const menu = screen.getByTestId('popover-menu');
    expect(within(menu).getAllByTestId(/^popover-entry-/)).toHaveLength(1);
    // Looks inside the menu only, so the press lands on the popover's own entry.
    fireEvent.press(within(menu).getByText('查看原因'));
    expect(chosen).toHaveBeenCalledTimes(1);
    // The callback count and the missing menu together show that one choice both runs the action
    // and closes the popover.
    expect(screen.queryByTestId('popover-menu')).toBeNull();
  });
});
