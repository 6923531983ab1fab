/*
 * Checks that the pay screens treat an unsettled Alipay answer alike: no second order goes out,
 * the lists and badges are refreshed, and the user gets a notice with a way back. `SCREENS`
 * describes each screen as data, and the suite below runs once per entry. `payPending` opens the
 * screen and pays with the scripted code; the tests then look at the state it leaves. Where an
 * entry has a `read` operation, the order's state is also read again, both at once and on request.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AppEventBus } from '../../../foundation/constants/AppEvents';
import { NativeStandIns } from '../../../foundation/native/NativeStandIns';
import { DispatchService } from '../../../foundation/navigation/DispatchService';
import { type OPERATIONS } from '../../../foundation/net/operationTable';
import { ok, openLoggedInAs, stubCatalogue, type Reply } from '../../../../test/catalogueStub';
import { currentRouteName, settle, stackRouteNames } from '../../../../test/renderApp';
import { VipPayType } from '../VipPayType';

jest.useFakeTimers();
afterEach(() => jest.restoreAllMocks());

type Replies = Partial<Record<keyof typeof OPERATIONS, Reply>>;
type Operation = keyof typeof OPERATIONS;

interface PayScreen {
  name: string;
  route: string;
  params: object;
  replies: Replies;
  alipay: Operation;
  /** The operation the screen reads the order's state by, and its answers; none where it has none. */
  read?: { operation: Operation; paid: Reply; unpaid: Reply };
  /** The stack a paid answer leaves. */
  paidStack: string[];
}

/**
 * What counts as paid differs by screen. The consultation reports status 0 when paid and null when
 * not, so a truthiness test could not tell them apart; the scheme answers a record or null; the
 * upgrade is paid once the user's `member` equals the tier bought, here 2. An entry without `read`
 * gets the tests for a screen that cannot look up its order.
 */
const SCREENS: PayScreen[] = [
  {
    name: 'the consultation fee',
    route: 'payPage',
    params: { orderId: 'o-1', status: 0 },
    replies: {
      business_getPrice: ok({ originalPrice: 19.9, discount: 0.85 }),
      user_info: ok({ userInfo: { member: 0, memberNum: 1, giveCount: 0 } }),
      pay_aliPayDiagnosis: ok('ali-order'),
    },
    alipay: 'pay_aliPayDiagnosis',
    read: {
      operation: 'business_getDiagnosisDetail',
      paid: ok({ status: 0, data: [] }),
      unpaid: ok({ status: null, data: [] }),
    },
    paidStack: ['main', 'successPage'],
  },
  {
    name: 'the scheme fee',
    route: 'casePayPage',
    params: { consultId: 's7' },
    replies: { business_getCasePrice: ok({ price: 5000 }), pay_aliPayCase: ok('ali-order') },
    alipay: 'pay_aliPayCase',
    read: {
      operation: 'solution_costDetail',
      paid: ok({ paymentType: 0, packagePrice: 5000, payTime: '2026-12-28 10:00:00' }),
      unpaid: ok(null),
    },
    paidStack: ['main', 'successPage'],
  },
  {
    name: 'a membership upgrade',
    route: 'vipPayPage',
    params: { memberType: 2, amount: 199, payType: VipPayType.Upgrade },
    replies: { pay_aliPayVip: ok('ali-vip') },
    alipay: 'pay_aliPayVip',
    read: {
      operation: 'user_info',
      paid: ok({ userInfo: { member: 2 } }),
      unpaid: ok({ userInfo: { member: 1 } }),
    },
    paidStack: ['main'],
  },
  {
    name: 'a document download',
    route: 'DownloadBookPayPage',
    params: { priceInfo: { price: 9.9 }, consultId: 'c-1' },
    replies: { pay_aliPayBook: ok('ali-book') },
    alipay: 'pay_aliPayBook',
    paidStack: ['main'],
  },
];

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle(600);
}

/**
 * `state` picks the answer the screen gets when it reads the order, and has no effect on an entry
 * without `read`. The stub is returned so that a test can change that answer later.
 */
async function payPending(screenCase: PayScreen, code: number, state: 'paid' | 'unpaid') {
  const reads = screenCase.read ? { [screenCase.read.operation]: screenCase.read[state] } : {};
  const stub = stubCatalogue({ ...screenCase.replies, ...reads });
  // The seed user holds the gold tier when the screen opens.
  await openLoggedInAs({ member: 1 }, screenCase.route, screenCase.params);
  NativeStandIns.script({ payAli: code });
  await press('pay-method-alipay');
  await press('pay-submit');
  return stub;
}

// Pairs the name with its entry because `%s` in the title takes the first element of the row.
describe.each(SCREENS.map(entry => [entry.name, entry] as const))(
  'after Alipay leaves %s unsettled',
  (_name, screenCase) => {
    test.each([8000, 6004])('%i: no second pay order, lists and badges refreshed', async code => {
      const emit = jest.spyOn(AppEventBus, 'emit');
      const dispatch = jest.spyOn(DispatchService, 'dispatch');
      const stub = await payPending(screenCase, code, 'unpaid');
      expect(emit).toHaveBeenCalledWith('REFRESH_BUSINESS_LIST');
      expect(emit).toHaveBeenCalledWith('REFRESH_BUSINESS_LIST_COUNT');
      expect(dispatch).toHaveBeenCalledWith({ type: 'badgeModel/getBadge' });
      // "去支付" is gone: the screen says the result is unknown and offers the way back.
      expect(screen.queryByTestId('pay-submit')).toBeNull();
      expect(screen.getByTestId('pay-notice')).toHaveTextContent(/支付结果确认中/);
      // Counts both halves of a payment: the order asked of the service and the hand-over to the
      // payment app.
      expect(stub.spies[screenCase.alipay]).toHaveBeenCalledTimes(1);
      expect(NativeStandIns.callsOf('payAli')).toHaveLength(1);
      expect(currentRouteName()).toBe(screenCase.route);
      await press('pay-back');
      expect(stackRouteNames()).toEqual(['main']);
    });

    if (screenCase.read) {
      // Held in a constant because TypeScript does not carry the check on `screenCase.read` into
      // the test callbacks.
      const read = screenCase.read;
      // No tap follows the payment here, so the screen must read the state by itself to reach the
      // success step.
      test('the order is read again; reported paid, the success step follows', async () => {
        const stub = await payPending(screenCase, 8000, 'paid');
        expect(stub.spies[read.operation]).toHaveBeenCalled();
        expect(stackRouteNames()).toEqual(screenCase.paidStack);
        // The unsettled notice does not stay over the success step.
        expect(screen.queryByText('支付结果确认中')).toBeNull();
      });

      test('still unpaid, "查询支付结果" reads it again and a later paid answer succeeds', async () => {
        const stub = await payPending(screenCase, 6004, 'unpaid');
        // Earlier reads are already counted at this point, so the test compares with this number
        // instead of a fixed one. The paid answer has to be in place before the recheck tap, and
        // the tap must not send another pay order.
        const before = stub.spies[read.operation].mock.calls.length;
        stub.answer(read.operation, read.paid);
        await press('pay-recheck');
        expect(stub.spies[read.operation].mock.calls.length).toBeGreaterThan(before);
        expect(stackRouteNames()).toEqual(screenCase.paidStack);
        expect(stub.spies[screenCase.alipay]).toHaveBeenCalledTimes(1);
      });
    } else {
      // Without a `read` operation the way back is what remains for the user, so its button must
      // be there while the recheck button is not.
      test('with nothing to read the state by, no recheck is offered', async () => {
        await payPending(screenCase, 8000, 'unpaid');
        expect(screen.queryByTestId('pay-recheck')).toBeNull();
        expect(screen.getByTestId('pay-back')).toBeOnTheScreen();
      });
    }
  },
);
