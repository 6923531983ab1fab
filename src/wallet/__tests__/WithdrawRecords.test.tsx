/*
 * Covers the list of withdrawals and the page for a single one. The details page starts from the
 * row handed over in navigation and then asks for the detail by the row's id, so what it shows is
 * a mix of both. A list notice makes it ask again; the tests vary the reply and the id sent with
 * the notice to see when the upload button gives way to viewing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ok, openLoggedIn, stubCatalogue, type Reply } from '../../../test/catalogueStub';
import { settle } from '../../../test/renderApp';
import { AppEventBus, REFRESH_BUSINESS_LIST } from '../../foundation/constants/AppEvents';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { type NetResult } from '../../foundation/net/NetResult';

jest.useFakeTimers();

afterEach(() => jest.restoreAllMocks());

/**
 * The id is built from the status, so row(3) is 'w3' and row(4) is 'w4'. The ids expected further
 * down follow from this.
 */
const row = (status: number) => ({
  id: `w${status}`,
  amount: 500,
  status,
  applyTime: '2026-04-01 15:30:00',
  type: 1,
  account: '13800138002',
});

/**
 * There is no status here on purpose: with this reply the page has to rely on the status of the
 * row, unless a test adds one.
 */
const DETAIL = {
  amount: 500,
  account: '13800138002',
  file: { name: '发票.pdf', fileSize: 2048 },
  list: [{ createTime: '2026-04-01 15:30:00' }],
  backCause: '发票抬头不符',
};

async function openDetails(status: number, reply: Reply = ok(DETAIL)) {
  const stub = stubCatalogue({ account_withdrawDepositDetail: reply });
  await openLoggedIn('withdrawDetailsPage', { data: row(status) });
  return stub;
}

const actions = () => screen.getByTestId('withdraw-details-actions');

describe('the records page', () => {
  test('the first tab asks every status; "未通过" asks "4"', async () => {
    const stub = stubCatalogue({
      account_withdrawDepositList: ok({ list: [row(4)], total: 1 }),
    });
    await openLoggedIn('withdrawRecordListPage');
    expect(screen.getByRole('tab', { name: '待上传发票' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: '未通过' }));
    await settle();
    // Just the status of each request is compared. The first tab sends an empty string for no
    // filter, and the other sends its status as text, '4'.
    expect(stub.paramsOf('account_withdrawDepositList').map(params => params.status)).toEqual([
      '',
      '4',
    ]);
  });
});

describe('the details page', () => {
  test('asks the detail by id; a status-4 row shows the reason and "查看发票"', async () => {
    const stub = await openDetails(4);
    expect(stub.paramsOf('account_withdrawDepositDetail')).toEqual([{ id: 'w4' }]);
    expect(screen.getByText('平台审核未通过')).toBeOnTheScreen();
    expect(screen.getByText('发票抬头不符')).toBeOnTheScreen();
    expect(actions()).toHaveTextContent('查看发票');
  });

  test("a refused detail shows the reply's data for 1.5 s and keeps the steps", async () => {
    const stub = await openDetails(1);
    // The refusal is set after a good first load, so there are steps on screen that a failed
    // reload could wrongly remove.
    stub.answer('account_withdrawDepositDetail', { status: 6023, data: '记录不存在' } as NetResult);
    await act(async () => AppEventBus.emit(REFRESH_BUSINESS_LIST));
    await settle(100);
    expect(screen.getByText('记录不存在')).toBeOnTheScreen();
    expect(screen.getByText('待平台审核')).toBeOnTheScreen();
  });

  // Either source is enough by itself. In the first row the reply brings status 1 and the notice
  // names nobody; in the second the reply has no status, but the notice carries 'w3', the id of
  // the open row.
  test.each([
    ['the detail carries the new status', { ...DETAIL, status: 1 }, undefined],
    ['the upload page names this withdrawal', DETAIL, 'w3'],
  ])(
    'after an upload, when %s, "上传发票" gives way to "查看发票"',
    async (_label, after, value) => {
      const stub = await openDetails(3, ok({ ...DETAIL, file: null }));
      expect(actions()).toHaveTextContent('上传发票');
      expect(screen.getByText('待上传发票')).toBeOnTheScreen();
      stub.answer('account_withdrawDepositDetail', ok(after));
      await act(async () => AppEventBus.emit(REFRESH_BUSINESS_LIST, value));
      await settle();
      expect(actions()).toHaveTextContent('查看发票');
      expect(screen.getByText('已上传发票')).toBeOnTheScreen();
    },
  );

  // The notice reaches this page too, but 'w-other' is not its id and the detail brings no new
  // status, so nothing says that this invoice was uploaded.
  test("another withdrawal's upload keeps a status-3 page as it was", async () => {
    await openDetails(3, ok({ ...DETAIL, file: null }));
    await act(async () => AppEventBus.emit(REFRESH_BUSINESS_LIST, 'w-other'));
    await settle();
    expect(actions()).toHaveTextContent('上传发票');
  });

  test('"上传发票" at the foot opens the dialog, then the upload for this withdrawal', async () => {
    // This detail already carries a file, yet the upload is still offered: the row's status 3
    // decides, not the presence of a file.
    await openDetails(3, ok(DETAIL));
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    fireEvent.press(screen.getByText('上传发票'));
    fireEvent.press(screen.getByText('上传文件'));
    expect(navigate).toHaveBeenCalledWith('uploadInvoicePage', { type: 0, id: 'w3' });
  });
});
