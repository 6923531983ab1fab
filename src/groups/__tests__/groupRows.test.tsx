/*
 * Renders the group rows one at a time and checks their texts, their marks and what a press does.
 * Most rows only hand a record to a callback or navigate, so those tests need no service.
 * JoinGroupItem goes further: a press opens a confirmation, then a request is sent, and its
 * outcome decides the button, the refresh event and the message. Spies stand in for navigation,
 * the request and the messages, and are restored after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { drawWithOverlays } from '../../../test/orderTestKit';
import { LoadingToast } from '../../components/LoadingToast';
import { Toast } from '../../components/overlay/Toast';
import { SuccessTipOverlay } from '../../components/SuccessTipOverlay';
import { Colors } from '../../components/theme/Colors';
import { ImageSources } from '../../foundation/images/ImageSources';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { GroupApplyItem } from '../components/GroupApplyItem';
import { GroupItem } from '../components/GroupItem';
import { GroupMemberItem } from '../components/GroupMemberItem';
import { JoinGroupItem } from '../components/JoinGroupItem';
import { LeaderGroupItem } from '../components/LeaderGroupItem';
import { GroupEventBus, GroupEvents } from '../GroupEventBus';
import { GroupApplyType } from '../groupTypes';

jest.useFakeTimers();
// GroupEventBus is one instance shared by the whole module, so listeners added in one test would
// still hear the events of the next.
afterEach(() => {
  jest.restoreAllMocks();
  GroupEventBus.removeAll();
});

/**
 * The status is typed unknown because the rows below pass it as a number, as text and not at all.
 */
const application = (status: unknown) => ({
  id: 'a1',
  userId: 'u7',
  userName: '李专家',
  phone: '13800138002',
  groupName: '水处理专家组',
  createTime: '2026-03-05 09:30:00',
  status,
});

describe('GroupApplyItem', () => {
  const { red, primary } = Colors.theme;
  // Number and text forms of a status share a label but not always a colour: 4 is drawn in
  // primary, "4" in red. The buttons appear for 0 and "0" only; 5 and a missing status give
  // neither label nor buttons.
  test.each([
    ['"0"', '0', '', null, true],
    ['0', 0, '', null, true],
    ['1', 1, '已拒绝', red, false],
    ['"1"', '1', '已拒绝', red, false],
    ['2', 2, '已通过', primary, false],
    ['3', 3, '平台拒绝', primary, false],
    ['4', 4, '平台通过', primary, false],
    ['"4"', '4', '平台通过', red, false],
    ['5', 5, '', null, false],
    ['none', undefined, '', null, false],
  ])('status %s: label %s', (_case, status, label, color, buttons) => {
    render(<GroupApplyItem item={application(status)} onClick={jest.fn()} />);
    const shown = screen.queryByTestId('groupApplyItem-status');
    if (label === '') {
      expect(shown).toBeNull();
    } else {
      expect(shown).toHaveTextContent(label);
      // A style prop may be an array of styles, so it is flattened before the colour is read.
      expect(StyleSheet.flatten(shown!.props.style).color).toBe(color);
    }
    expect(screen.queryByText('拒绝') !== null).toBe(buttons);
    expect(screen.queryByText('同意') !== null).toBe(buttons);
  });

  // The row leaves the request to its parent: a press gives onClick the decision first and then
  // the same record, without a call to the service.
  test.each([
    ['拒绝', GroupApplyType.Refund],
    ['同意', GroupApplyType.Agree],
  ])('"%s" hands over its decision and the record, and sends nothing', (title, decision) => {
    const onClick = jest.fn();
    const send = jest.spyOn(APICatalogue, 'group_consentOrReject');
    const item = application('0');
    render(<GroupApplyItem item={item} onClick={onClick} />);
    fireEvent.press(screen.getByText(title));
    expect(onClick).toHaveBeenCalledWith(decision, item);
    expect(send).not.toHaveBeenCalled();
  });

  test('shows the fields, the date as YYYY.MM.DD, and each row opens the applicant', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    render(<GroupApplyItem item={application(2)} />);
    for (const value of ['李专家', '13800138002', '水处理专家组', '2026.03.05']) {
      expect(screen.getByText(value)).toBeOnTheScreen();
    }
    // Pressing a label is enough, since the press event travels up to the nearest ancestor that
    // handles it. The route gets the applicant's userId "u7", not the application's id "a1".
    fireEvent.press(screen.getByText('联系电话'));
    expect(navigate).toHaveBeenCalledWith('expertDetailPage', { id: 'u7' });
  });

  test('a record without createTime shows no date', () => {
    render(<GroupApplyItem item={{ ...application(2), createTime: undefined }} />);
    expect(screen.queryByText(/\d{4}\.\d{2}\.\d{2}/)).toBeNull();
  });
});

describe('GroupItem', () => {
  test('adds the selection flag to a record without it, and shows the mark only in edit mode', () => {
    const item: Record<string, unknown> = {
      id: 'g1',
      groupName: '水处理专家组',
      domainName: '水',
      userName: '王',
    };
    const view = render(<GroupItem item={item} />);
    // The row writes isSelect onto the caller's own object, so a parent holding this record sees
    // the flag appear after the first render.
    expect(item.isSelect).toBe(false);
    expect(screen.queryByTestId('groupItem-unselected')).toBeNull();
    expect(screen.getByText('类型:水')).toBeOnTheScreen();
    expect(screen.getByText('组长:王')).toBeOnTheScreen();
    expect(screen.getByTestId('groupLetterIcon')).toHaveTextContent('水');
    // The same object is changed in place and drawn again; isEdit is what brings the mark out, and
    // isSelect picks which image it shows.
    item.isSelect = true;
    view.rerender(<GroupItem item={item} isEdit />);
    expect(screen.getByTestId('groupItem-selected').props.source).toBe(ImageSources.SOURCE_SELECT);
  });

  test.each([
    [true, true],
    [false, false],
  ])('isApplyFor %s shows "申请中": %s', (isApplyFor, shown) => {
    render(<GroupItem item={{ groupName: 'x' }} isApplyFor={isApplyFor} />);
    expect(screen.queryByText('申请中') !== null).toBe(shown);
  });

  test('a tap hands over the record; a group without a name has an empty badge', () => {
    const onPress = jest.fn();
    const item = { id: 'g2' };
    render(<GroupItem item={item} onPress={onPress} />);
    // The anchored pattern accepts nothing but an empty text, so a stray "undefined" in the badge
    // would fail here.
    expect(screen.getByTestId('groupLetterIcon')).toHaveTextContent(/^$/);
    fireEvent.press(screen.getByTestId('groupItem'));
    expect(onPress).toHaveBeenCalledWith(item);
  });
});

describe('GroupMemberItem and LeaderGroupItem', () => {
  test.each([
    [
      'with a photo and a date',
      { photo: 'https://x.test/p.png', createTime: '2026-01-08 10:00:00' },
      true,
      '2026.01.08',
    ],
    ['without either', { photo: '', createTime: undefined }, false, ''],
  ])('a member %s', (_case, fields, hasPhoto, date) => {
    render(<GroupMemberItem item={{ name: '李专家', phone: '138', ...fields }} />);
    // The placeholder is expected in both cases; a photo is drawn in addition to it and does not
    // replace it.
    expect(screen.getByTestId('groupMemberItem-placeholder').props.source).toBe(
      ImageSources.COMMON_SOURCE.placeholder,
    );
    expect(screen.queryByTestId('groupMemberItem-photo') !== null).toBe(hasPhoto);
    expect(screen.getByTestId('groupMemberItem-date')).toHaveTextContent(date === '' ? /^$/ : date);
  });

  test('a missing member is drawn empty', () => {
    render(<GroupMemberItem item={null} />);
    // A text query matches the whole string, so nothing may follow the colon when the member is
    // null.
    expect(screen.getByText('电话:')).toBeOnTheScreen();
  });

  test.each([
    [true, true],
    [undefined, false],
  ])('"详情" only with showDetail exactly true (%s), opening the group', (showDetail, shown) => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const item = { id: 'g1', groupName: '水处理专家组', domainName: '水污染防治' };
    render(<LeaderGroupItem item={item} showDetail={showDetail} />);
    const button = screen.queryByText('详情');
    expect(button !== null).toBe(shown);
    // The second case has no button to press, and the check above has already covered its absence.
    if (button) {
      fireEvent.press(button);
      expect(navigate).toHaveBeenCalledWith('leaderGroupDetailPage', { item });
    }
  });
});

describe('JoinGroupItem', () => {
  const group = (status: unknown) => ({
    groupId: 'g9',
    leaderId: 'l9',
    groupName: '膜处理专家组',
    domainName: '水污染防治',
    leaderName: '王组长',
    status,
  });
  const params = { domainId: '1', type: '0' };

  // Only the number 1 counts as already applied. The text "1" still offers to apply, so a status
  // turned into a string on the way would change the button.
  test.each([
    [1, '已申请'],
    ['1', '申请加入'],
    [0, '申请加入'],
    [undefined, '申请加入'],
  ])('status %p starts with "%s"', (status, title) => {
    render(<JoinGroupItem item={group(status)} params={params} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  test('"已申请" does nothing', () => {
    const send = jest.spyOn(APICatalogue, 'group_applyJoinGroup');
    drawWithOverlays(<JoinGroupItem item={group(1)} params={params} />);
    fireEvent.press(screen.getByText('已申请'));
    expect(screen.queryByText('确定要申请吗？')).toBeNull();
    expect(send).not.toHaveBeenCalled();
  });

  // What one reply must lead to. Each case sets exactly one of tip, fail and info; the two left
  // out must stay uncalled.
  type Outcome = {
    answer: () => Promise<unknown>;
    applied: boolean;
    event: boolean;
    tip?: string;
    fail?: string;
    info?: string;
  };
  // The message comes from a different place each time: a fixed text on success, the reply's data
  // for 6014, its msg for another code, and the error's message for a rejection. Only success
  // changes the button and raises the event.
  const outcomes: [string, Outcome][] = [
    [
      'success',
      {
        answer: async () => ({ status: 200, data: null }),
        applied: true,
        event: true,
        tip: '申请已提交',
      },
    ],
    [
      '6014',
      {
        answer: async () => ({ status: 6014, data: '您已申请过该小组' }),
        applied: false,
        event: false,
        fail: '您已申请过该小组',
      },
    ],
    [
      'another code',
      {
        answer: async () => ({ status: 6025, msg: '小组已满' }),
        applied: false,
        event: false,
        info: '小组已满',
      },
    ],
    [
      'a rejection',
      {
        answer: () => Promise.reject({ status: -900, message: '网络不可用' }),
        applied: false,
        event: false,
        info: '网络不可用',
      },
    ],
  ];

  test.each(outcomes)('%s', async (_case, outcome) => {
    // Filled by whichever message is shown, with the loading key at that moment.
    const loadingAt: unknown[] = [];
    const seen = () => loadingAt.push(LoadingToast.currentKey());
    // The check runs inside the request itself, so loading must already be showing when the call
    // is made, not just some time during it.
    const send = jest.spyOn(APICatalogue, 'group_applyJoinGroup').mockImplementation(() => {
      expect(LoadingToast.currentKey()).toBeDefined();
      return outcome.answer() as never;
    });
    const record = () => {
      seen();
      return 0;
    };
    const tip = jest.spyOn(SuccessTipOverlay, 'showDialog').mockImplementation(record);
    const fail = jest.spyOn(Toast, 'fail').mockImplementation(record);
    const info = jest.spyOn(Toast, 'info').mockImplementation(record);
    const heard = jest.fn();
    GroupEventBus.addListener(GroupEvents.Group.REFRESH_MY_JOIN_GROUP_LIST, heard);

    drawWithOverlays(<JoinGroupItem item={group(0)} params={params} />);
    fireEvent.press(screen.getByText('申请加入'));
    expect(screen.getByText('确定要申请吗？')).toBeOnTheScreen();
    // The async act lets the promise callbacks that follow the press run before the checks below.
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
    });

    // The caller's params are merged with the ids of the group and its leader; its names and
    // status are not sent.
    expect(send).toHaveBeenCalledWith({
      domainId: '1',
      type: '0',
      groupId: 'g9',
      leaderId: 'l9',
    });
    expect(screen.getByText(outcome.applied ? '已申请' : '申请加入')).toBeOnTheScreen();
    expect(heard).toHaveBeenCalledTimes(outcome.event ? 1 : 0);
    // Comparing the whole call lists checks the text, the 1500 and the number of calls at once,
    // and an empty list proves that channel silent.
    expect(tip.mock.calls).toEqual(outcome.tip ? [[outcome.tip]] : []);
    expect(fail.mock.calls).toEqual(outcome.fail ? [[outcome.fail, 1500]] : []);
    expect(info.mock.calls).toEqual(outcome.info ? [[outcome.info, 1500]] : []);
    // One entry means one message in all, and undefined means loading was closed before it
    // appeared. Closing it afterwards would leave a key here.
    expect(loadingAt).toEqual([undefined]);
  });

  test('"我再想想" sends nothing', () => {
    const send = jest.spyOn(APICatalogue, 'group_applyJoinGroup');
    drawWithOverlays(<JoinGroupItem item={group(0)} params={params} />);
    fireEvent.press(screen.getByText('申请加入'));
    fireEvent.press(screen.getByText('我再想想'));
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByText('申请加入')).toBeOnTheScreen();
  });
});
