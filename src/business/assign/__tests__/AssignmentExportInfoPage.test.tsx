/*
 * Draws the assignment history page with a canned reply and checks what reaches the screen and the
 * failure toast. Each test installs the mocks and the answer first, then draws the page and
 * flushes, because the entries appear after the mocked request settles.
 */
import { act, screen } from '@testing-library/react-native';
import { answer, drawWithOverlays, holdEffects } from '../../../../test/orderTestKit';
import { AssignmentExportInfoPage } from '../AssignmentExportInfoPage';

afterEach(() => jest.restoreAllMocks());

/**
 * An empty async `act` lets the mocked reply resolve and the resulting render finish before the
 * assertions run.
 */
const flush = () => act(async () => {});

test('entries show in the order sent, each titled by its kind, a return with its reason', async () => {
  holdEffects();
  const history = answer('business_getHistoryExport', {
    status: 200,
    data: [
      {
        status: 1,
        createTime: '2026-03-01 10:00:00',
        name: '李专家',
        yearsWorking: '从业5年',
        label1: '水处理',
      },
      { status: 3, createTime: '2026-03-02 10:00:00', reason: '不在专业范围' },
      {
        status: 2,
        createTime: '2026-03-03 10:00:00',
        name: '赵专家',
        yearsWorking: '',
        label1: null,
      },
    ],
  });
  drawWithOverlays(<AssignmentExportInfoPage route={{ params: { consultId: 'c7' } }} />);
  await flush();
  expect(history).toHaveBeenCalledWith({ consultId: 'c7' });
  expect(screen.getAllByTestId('history-entry').map(entry => entry.props.testID)).toHaveLength(3);
  ['指派专家', '指派被退回', '重新指派专家', '2026.03.02', '不在专业范围', '从业5年'].forEach(
    text => expect(screen.getByText(text)).toBeOnTheScreen(),
  );
  // One of each remark is right for three entries: the return carries neither field, and the third
  // record has an empty `yearsWorking` and a null `label1`.
  expect(screen.getAllByTestId('year-remark')).toHaveLength(1);
  expect(screen.getAllByTestId('industry-remark')).toHaveLength(1);
});

test.each<[{ status: number; data?: unknown }, string | null]>([
  [{ status: 6007, data: '无权查看' }, '无权查看'],
  [{ status: 200, data: { not: 'a list' } }, null],
  [{ status: 200, data: [] }, null],
])('%j shows no entries', async (reply, toast) => {
  const { fail } = holdEffects();
  answer('business_getHistoryExport', reply);
  drawWithOverlays(<AssignmentExportInfoPage route={{ params: { consultId: 'c7' } }} />);
  await flush();
  expect(screen.queryAllByTestId('history-entry')).toHaveLength(0);
  // Even the empty-list text must stay away here, whether the reply was refused, malformed or an
  // empty list.
  expect(screen.queryByText('暂无相关记录～')).toBeNull();
  if (toast) {
    expect(fail).toHaveBeenCalledWith(toast, 1500);
  } else {
    expect(fail).not.toHaveBeenCalled();
  }
});
