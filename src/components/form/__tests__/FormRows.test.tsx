/*
 * Pins down how the form rows present what they are given: required mark, hint, length limit,
 * counter and read-only state, plus the band colours of RequestStatus. Each test renders one
 * component, then reads props, flattened styles or text found by test ID. The rows differ on
 * purpose-sensitive details, such as whether a read-only row keeps its mark, so a rule proved for
 * one row must not be assumed for another. Timers are faked throughout, which lets a test move
 * past a delayed press without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { RequestRoleStatusType } from '../../../foundation/constants/AppConstants';
import { Colors } from '../../theme/Colors';
import { ExtractTextInput } from '../ExtractTextInput';
import { FromRemark } from '../FromRemark';
import { InputFrom } from '../InputFrom';
import { RequestStatus } from '../RequestStatus';
import { SelectFrom } from '../SelectFrom';

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test so that the faked clock does not leak into whatever runs
// next.
afterEach(() => jest.useRealTimers());

/**
 * Searches the whole screen, so it gives a clear answer only while a single row is rendered.
 */
const hasMark = () => screen.queryByTestId('form-required-mark') !== null;

describe('InputFrom', () => {
  // All four combinations show that the mark of InputFrom follows isNeed alone. ExtractTextInput
  // differs: there a read-only row loses its mark even when isNeed is true.
  test.each([
    { editable: true, isNeed: true, mark: true },
    { editable: false, isNeed: true, mark: true },
    { editable: true, isNeed: false, mark: false },
    { editable: false, isNeed: false, mark: false },
  ])('editable $editable, isNeed $isNeed: mark $mark', ({ editable, isNeed, mark }) => {
    render(<InputFrom title="姓名" editable={editable} isNeed={isNeed} />);
    expect(hasMark()).toBe(mark);
  });

  test('the mark shows by default, also when read-only', () => {
    render(<InputFrom title="姓名" editable={false} />);
    expect(hasMark()).toBe(true);
    expect(screen.getByTestId('input-from-input').props.editable).toBe(false);
  });

  // The empty string counts as no placeholder, the same rule hintOr applies.
  test.each([[undefined], ['']])('placeholder %p falls back to 请输入', placeholder => {
    render(<InputFrom title="姓名" placeholder={placeholder} />);
    expect(screen.getByTestId('input-from-input').props.placeholder).toBe('请输入');
  });

  test('reports the whole text, caps at 200 by default and hands other props on', () => {
    const onChangeText = jest.fn();
    render(
      <InputFrom title="电话" value="13" keyboardType="phone-pad" onChangeText={onChangeText} />,
    );
    const input = screen.getByTestId('input-from-input');
    expect(input.props.value).toBe('13');
    // The limit is checked as a prop because fireEvent.changeText passes its text straight to the
    // handler without cutting it.
    expect(input.props.maxLength).toBe(200);
    expect(input.props.keyboardType).toBe('phone-pad');
    fireEvent.changeText(input, '138');
    expect(onChangeText).toHaveBeenCalledWith('138');
  });

  test('a null value shows an empty input', () => {
    render(<InputFrom title="姓名" value={null} />);
    // The exact empty string matters: with null or undefined React Native would treat the input as
    // uncontrolled, and it could keep old text.
    expect(screen.getByTestId('input-from-input').props.value).toBe('');
  });
});

describe('SelectFrom', () => {
  // A value of blanks only counts as no value. The colour is what tells a hint (gray99) from a
  // chosen value (gray33), so both are checked together.
  test.each([
    { value: '   ', shown: '请选择', color: Colors.neutral.gray99 },
    { value: undefined, shown: '请选择', color: Colors.neutral.gray99 },
    { value: '北京市', shown: '北京市', color: Colors.neutral.gray33 },
  ])('value $value shows $shown', ({ value, shown, color }) => {
    render(<SelectFrom title="地区" value={value} />);
    // A style prop may be a nested array; flattening merges it so that the colour which finally
    // applies is read.
    expect(StyleSheet.flatten(screen.getByText(shown).props.style).color).toBe(color);
  });

  test('a given placeholder replaces 请选择', () => {
    render(<SelectFrom title="地区" placeholder="请选择所在地区" />);
    expect(screen.getByText('请选择所在地区')).toBeOnTheScreen();
  });

  test('editable: mark and arrow, a press asks for the chooser', () => {
    const onClick = jest.fn();
    render(<SelectFrom title="地区" onClick={onClick} />);
    expect(hasMark()).toBe(true);
    expect(screen.getByTestId('select-from-arrow')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('select-from'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  test('read-only: no mark, no arrow, a press does nothing', () => {
    const onClick = jest.fn();
    render(<SelectFrom title="地区" value="北京市" editable={false} onClick={onClick} />);
    expect(hasMark()).toBe(false);
    expect(screen.queryByTestId('select-from-arrow')).toBeNull();
    fireEvent.press(screen.getByTestId('select-from'));
    // Moves the fake clock on by a second, so a press handler that answers late would be caught
    // too.
    act(() => jest.advanceTimersByTime(1000));
    expect(onClick).not.toHaveBeenCalled();
  });
});

// A read-only row whose value the service did not send must not ask the user to type or choose.
describe('the hint of an empty row', () => {
  test.each([
    ['InputFrom', true, '请输入'],
    ['InputFrom', false, ''],
    ['ExtractTextInput', true, '请输入'],
    ['ExtractTextInput', false, ''],
  ] as const)('%s editable %p: hint %p', (row, editable, hint) => {
    if (row === 'InputFrom') {
      render(<InputFrom title="费用" value={null} editable={editable} />);
      expect(screen.getByTestId('input-from-input').props.placeholder).toBe(hint);
    } else {
      render(<ExtractTextInput title="问题描述" value={undefined} editable={editable} />);
      expect(screen.getByTestId('extract-text-input').props.placeholder).toBe(hint);
    }
  });

  // The value is blank in every case, so only editable and placeholder decide. Read-only
  // suppresses even a placeholder the caller gave, which is why the expected hint is null there.
  test.each([
    [true, undefined, '请选择'],
    [true, '请选择所在地区', '请选择所在地区'],
    [false, undefined, null],
    [false, '请选择所在地区', null],
  ])('SelectFrom editable %p, placeholder %p: hint %p', (editable, placeholder, hint) => {
    render(
      <SelectFrom title="服务类型" value="  " placeholder={placeholder} editable={editable} />,
    );
    // Looks for both possible texts each time: the expected one must be present and the other
    // absent. With a null hint both must be absent.
    for (const text of ['请选择', '请选择所在地区']) {
      expect(screen.queryByText(text) !== null).toBe(text === hint);
    }
  });
});

describe('ExtractTextInput', () => {
  test('showInput false leaves only the title and subtitle', () => {
    // showLength is passed as well, to prove that the counter disappears together with the input.
    render(<ExtractTextInput title="营业执照" subTitle="(最多9张)" showInput={false} showLength />);
    expect(screen.getByText('营业执照')).toBeOnTheScreen();
    expect(screen.getByText('(最多9张)')).toBeOnTheScreen();
    expect(screen.queryByTestId('extract-text-input')).toBeNull();
    expect(screen.queryByTestId('extract-text-input-counter')).toBeNull();
  });

  test('the counter starts at 0/500, follows typing and the input stops at 500', () => {
    // Keeps the text in state and feeds it back as value, as a real screen does; with a fixed
    // value the row would be handed the old text again.
    const Host = () => {
      const [text, setText] = useState('');
      return (
        <ExtractTextInput
          title="简介"
          value={text}
          maxLength={500}
          showLength
          onChangeText={setText}
        />
      );
    };
    render(<Host />);
    expect(screen.getByTestId('extract-text-input-counter')).toHaveTextContent('0/500');
    expect(screen.getByTestId('extract-text-input').props.maxLength).toBe(500);
    fireEvent.changeText(screen.getByTestId('extract-text-input'), '环保');
    // The two typed characters give 2, and the total is the maxLength passed in.
    expect(screen.getByTestId('extract-text-input-counter')).toHaveTextContent('2/500');
  });

  test('the counter starts at the length of the first value', () => {
    render(<ExtractTextInput title="简介" value="已有内容" showLength />);
    // Four characters are given and no maxLength, so the total shows the default of 200.
    expect(screen.getByTestId('extract-text-input-counter')).toHaveTextContent('4/200');
  });

  // Here the mark needs both editable and isNeed.
  test.each([
    { editable: true, isNeed: true, mark: true },
    { editable: false, isNeed: true, mark: false },
    { editable: true, isNeed: false, mark: false },
  ])('editable $editable, isNeed $isNeed: mark $mark', ({ editable, isNeed, mark }) => {
    render(<ExtractTextInput title="简介" editable={editable} isNeed={isNeed} />);
    expect(hasMark()).toBe(mark);
  });
});

describe('FromRemark', () => {
  test('no remark from the server: the hint and 0/100; typing is capped and reported', () => {
    const onChangeText = jest.fn();
    render(<FromRemark title="备注" value={null} maxLength={100} onChangeText={onChangeText} />);
    const input = screen.getByTestId('from-remark-input');
    expect(input.props.placeholder).toBe('其他备注信息');
    expect(input.props.maxLength).toBe(100);
    expect(screen.getByTestId('from-remark-counter')).toHaveTextContent('0/100');
    expect(hasMark()).toBe(false);
    fireEvent.changeText(input, '加急');
    expect(onChangeText).toHaveBeenCalledWith('加急');
    // The value prop is still null at this point, so the 2 can only come from a copy of the text
    // that FromRemark keeps itself.
    expect(screen.getByTestId('from-remark-counter')).toHaveTextContent('2/100');
  });

  // Typing leaves four characters in the row's own copy. When the value prop then changes, that
  // copy is dropped and the counter follows the new five-character text, giving 5/100.
  test('a new value from the screen replaces the typed copy', () => {
    const view = render(<FromRemark title="备注" value="旧" maxLength={100} />);
    fireEvent.changeText(screen.getByTestId('from-remark-input'), '输入中的');
    view.rerender(<FromRemark title="备注" value="服务端备注" maxLength={100} />);
    expect(screen.getByTestId('from-remark-input').props.value).toBe('服务端备注');
    expect(screen.getByTestId('from-remark-counter')).toHaveTextContent('5/100');
  });

  test('read-only: no counter', () => {
    render(<FromRemark title="备注" value="已填" editable={false} />);
    expect(screen.queryByTestId('from-remark-counter')).toBeNull();
    expect(screen.getByTestId('from-remark-input').props.editable).toBe(false);
  });
});

describe('RequestStatus', () => {
  // A function rather than a constant, because the band exists only after the test has rendered
  // it.
  const bandColor = () =>
    StyleSheet.flatten(screen.getByTestId('request-status-band').props.style).backgroundColor;

  // Checking and Sign share a colour, so only the text separates them. The refusal reason is
  // passed for all four statuses, which shows that its absence from the other three is due to the
  // status and not to a lacking reason.
  test.each([
    [RequestRoleStatusType.Checking, '#FFBC2F', '审核中'],
    [RequestRoleStatusType.Sign, '#FFBC2F', '待签订'],
    [RequestRoleStatusType.Pass, '#007AFF', '已通过'],
    [RequestRoleStatusType.Refuse, '#FF4D4D', '未通过'],
  ])('status %p: band %s with %s', (status, color, text) => {
    render(<RequestStatus status={status} refuseReason="资料不全" />);
    expect(bandColor()).toBe(color);
    expect(screen.getByTestId('request-status-band')).toHaveTextContent(text);
    expect(screen.queryByText(/拒绝原因/) !== null).toBe(status === RequestRoleStatusType.Refuse);
  });

  test('Refuse shows the reason after three four-per-em spaces', () => {
    render(<RequestStatus status={RequestRoleStatusType.Refuse} refuseReason="资料不全" />);
    expect(screen.getByText('拒绝原因\u2005\u2005\u2005资料不全')).toBeOnTheScreen();
  });

  test('Refuse with an empty or missing reason still shows the label line', () => {
    // A null reason must leave the label alone; the whole text is compared, so a printed "null"
    // would fail.
    render(<RequestStatus status={RequestRoleStatusType.Refuse} refuseReason={null} />);
    expect(screen.getByText('拒绝原因\u2005\u2005\u2005')).toBeOnTheScreen();
  });

  // A null status and the number 99 are handled like NotRequest. The background must be undefined,
  // not merely white or transparent.
  test.each([[RequestRoleStatusType.NotRequest], [null], [99]])(
    'status %p: an empty, colourless band',
    status => {
      render(<RequestStatus status={status} />);
      expect(bandColor()).toBeUndefined();
      expect(screen.getByTestId('request-status-band')).toHaveTextContent('');
    },
  );
});
