/*
 * Drives five places that send a request into a refused reply and checks the text and duration of
 * the failure toast. Each `SITES` entry stubs the operation first and then renders the screen or
 * calls the action that sends it. The tests put their toast spies in place before running an
 * entry, since the refusal is shown while the entry runs. A record, a list or null must give the
 * fallback text, while a string is shown as it is.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ImagePick } from '../../components/imagePick/ImagePick';
import { NativeBridge } from '../../foundation/native/NativeBridge';
import type { NetResult } from '../../foundation/net/NetResult';
import { AliYunUpload } from '../../foundation/upload/AliYunUpload';
import { openFeeDetails } from '../actions/solutionDocs';
import { CheckHistoryPage } from '../pages/CheckHistoryPage';
import { UploadOfflinePayInfoPage } from '../pages/UploadOfflinePayInfoPage';
import { answer, flush, ok, renderScreen, routeOf, watchScreens } from './orderScreenKit';

// `flush` advances Jest's clock, which works only with fake timers installed.
jest.useFakeTimers();
beforeEach(() => jest.spyOn(AliYunUpload, 'RefreshToken').mockResolvedValue(undefined as never));
// Spies sit on shared objects, so a stubbed reply would otherwise leak into the next test.
afterEach(() => jest.restoreAllMocks());

const FALLBACK = '操作失败，请稍后重试';
// Refusals whose `data` is no text: a record the service sent along, or nothing at all.
const refusedWith = (data: unknown) => ({ status: 6008, data } as NetResult);

/**
 * Drops any argument after text and duration, so the comparison does not depend on them.
 */
const textsAndTimes = (toast: jest.SpyInstance) => toast.mock.calls.map(call => call.slice(0, 2));

const voucherRoute = (type: number) =>
  routeOf({ consultId: 'c1', title: '支付凭证', type, status: 'Solution' });

async function submitOnePicture() {
  await renderScreen(<UploadOfflinePayInfoPage route={voucherRoute(0)} />);
  jest.spyOn(NativeBridge.App, 'requestSDCardPermission').mockImplementation(granted => granted());
  jest.spyOn(ImagePick, 'pickFromAlbum').mockResolvedValue(['file:///v.png']);
  jest.spyOn(AliYunUpload, 'UploadImg').mockResolvedValue('http://oss/v.png' as never);
  fireEvent.press(screen.getByTestId('image-upload-grid-add'));
  fireEvent.press(screen.getByText(/相册选择/));
  // Gives the picked picture time to upload before it is submitted.
  await flush(100);
  fireEvent.press(screen.getByTestId('order-images-submit'));
  await flush();
}

const SITES: [string, (reply: NetResult) => Promise<unknown>, number][] = [
  [
    'the refusal history',
    async reply => {
      answer({ business_projectHistoryLog: reply });
      await renderScreen(<CheckHistoryPage route={routeOf({ consultId: 't4' })} />);
    },
    1000,
  ],
  [
    'the corporate account',
    async reply => {
      answer({ user_getCompanyAccountInfo: reply });
      await renderScreen(<UploadOfflinePayInfoPage route={voucherRoute(0)} />);
    },
    1500,
  ],
  [
    'the pictures of a voucher already sent',
    async reply => {
      answer({ user_getCompanyAccountInfo: ok([]), solution_queryPayment: reply });
      await renderScreen(<UploadOfflinePayInfoPage route={voucherRoute(1)} />);
    },
    1000,
  ],
  [
    'the voucher upload',
    async reply => {
      // The account request succeeds with an empty list, so the refusal under test comes from the
      // upload alone.
      answer({ user_getCompanyAccountInfo: ok([]), solution_userUploadOffPayment: reply });
      await submitOnePicture();
    },
    1500,
  ],
  [
    'the fee details',
    async reply => {
      answer({ solution_costDetail: reply });
      // An empty screen still mounts the store and the overlay host around it.
      await renderScreen(<></>);
      await act(() => openFeeDetails('c1'));
    },
    1500,
  ],
];

describe.each(SITES)('a refusal of %s', (_site, refuse, ms) => {
  test.each([
    ['a record', { id: 7, rows: [] }],
    ['a list', [{ id: 7 }]],
    ['nothing', null],
  ])('carrying %s says the plain fallback, never the raw value', async (_name, data) => {
    const { fail } = watchScreens();
    await refuse(refusedWith(data));
    expect(textsAndTimes(fail)).toContainEqual([FALLBACK, ms]);
    // `watchScreens` lets the real failure toast run, so the rendered text can be searched as
    // well.
    expect(screen.queryByText('[object Object]')).toBeNull();
  });

  test('carrying text says that text', async () => {
    const { fail } = watchScreens();
    await refuse(refusedWith('订单已关闭'));
    expect(textsAndTimes(fail)).toContainEqual(['订单已关闭', ms]);
  });
});
