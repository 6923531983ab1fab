/*
 * Checks the bar of a user's diagnosis order: which buttons each status shows, and which page or
 * request each one triggers. `order` supplies a base record that a case overrides, `draw` renders
 * the bar, and `buttons` reads the titles back in display order. Navigation is watched through
 * `watchScreens`, set up before the tap, so no real page is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayProvider } from '../../../components/overlay/Overlay';
import { APICatalogue } from '../../../foundation/net/APICatalogue';
import { watchScreens } from '../../__tests__/orderScreenKit';
import { BusinessActionBar } from '../BusinessActionBar';
import { DiagnosisActions } from '../DiagnosisActions';

// Keeps timers started by the components from running on real time during a test.
jest.useFakeTimers();
// Spies on shared objects such as `APICatalogue` would otherwise leak into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * `id` is what the controls send as the order's own id, while `schemeId` identifies the follow-up
 * solution. Fields in `more` win because they are spread last.
 */
const order = (more: Record<string, unknown>) => ({
  id: 'd7',
  mid: 'mid-d7',
  schemeId: 's9',
  serverStatus: 0,
  invoiceStatus: 0,
  commentStatus: 0,
  ...more,
});

/**
 * The lookahead skips ids such as `action-bar-empty`, which belong to the frame. Removing the
 * prefix turns `action-诊断书` into "诊断书".
 */
const buttons = () =>
  screen.queryAllByTestId(/^action-(?!bar)/).map(node => node.props.testID.replace('action-', ''));

/**
 * The overlay provider is part of the tree because the popover case below opens a list and taps an
 * entry.
 */
function draw(item: Record<string, unknown>, isDetail = false) {
  render(
    <OverlayProvider>
      <DiagnosisActions item={item} isDetail={isDetail} />
    </OverlayProvider>,
  );
}

describe('the buttons by status', () => {
  // The string '3' is expected to show nothing although the number 3 shows two buttons, so this
  // status is matched without conversion.
  test.each([
    [1, []],
    [2, []],
    [5, []],
    [undefined, []],
    ['3', []],
    [3, ['诊断书', '确认签收']],
    [4, ['申请后续方案服务', '开发票', '评价']],
  ])('status %p shows %j, the same on a card and on the details page', (status, expected) => {
    // Card and details page run through the same expectations, which pins that `isDetail` has no
    // influence on these titles.
    for (const isDetail of [false, true]) {
      draw(order({ diagnosisSchedule: status }), isDetail);
      expect(buttons()).toEqual(expected);
      if (expected.length === 0) {
        expect(screen.getByTestId('action-bar-empty')).toBeOnTheScreen();
      }
      // Removes the first drawing; otherwise the second pass would find the buttons of both.
      screen.unmount();
    }
  });

  // The placeholder `popover-button-empty` marks a bar with no entries, so its absence at status 4
  // shows that there are some.
  test('waiting for sign-for there is no three-dot button; when solved it holds "诊断书"', () => {
    draw(order({ diagnosisSchedule: 3 }));
    expect(screen.getByTestId('popover-button-empty')).toBeOnTheScreen();
    screen.unmount();
    draw(order({ diagnosisSchedule: 4 }));
    expect(screen.queryByTestId('popover-button-empty')).toBeNull();
  });

  test("the list of the user's diagnoses draws this bar", () => {
    // Goes through `BusinessActionBar` to check that the list type leads to this bar.
    render(<BusinessActionBar listType="User_Diagnosis" item={order({ diagnosisSchedule: 3 })} />);
    expect(buttons()).toEqual(['诊断书', '确认签收']);
  });
});

describe('what each control opens', () => {
  test('"确认签收" opens the sign-for of a diagnosis order', () => {
    const { navigate } = watchScreens();
    draw(order({ diagnosisSchedule: 3 }));
    fireEvent.press(screen.getByText('确认签收'));
    // Type 0 marks a diagnosis here; the solution bar sends 1 to the same page.
    expect(navigate).toHaveBeenCalledWith('confirmResolvePage', { id: 'd7', type: 0 });
  });

  // Values 0, 2 and undefined all lead to applying, so 1 or '1' alone counts as set here. With 1,
  // the details page opens the solution itself, with `schemeId` 's9' sent as `consultId`, and a
  // card opens the list.
  test.each([
    [0, false, '申请后续方案服务', ['ApplyNextServicePage', { consultId: 'd7', type: 'case' }]],
    [0, true, '申请后续方案服务', ['ApplyNextServicePage', { consultId: 'd7', type: 'case' }]],
    [2, true, '申请后续方案服务', ['ApplyNextServicePage', { consultId: 'd7', type: 'case' }]],
    [
      undefined,
      false,
      '申请后续方案服务',
      ['ApplyNextServicePage', { consultId: 'd7', type: 'case' }],
    ],
    [1, false, '查看后续方案服务', ['userSolutionListPage', { index: 0 }]],
    ['1', false, '查看后续方案服务', ['userSolutionListPage', { index: 0 }]],
    [
      1,
      true,
      '查看后续方案服务',
      ['UserSolutionDetailsPage', { data: { mid: 'mid-d7', consultId: 's9' } }],
    ],
  ])(
    'serverStatus %p (details %p) reads %s and opens %j',
    (serverStatus, isDetail, title, route) => {
      const { navigate } = watchScreens();
      draw(order({ diagnosisSchedule: 4, serverStatus }), isDetail);
      fireEvent.press(screen.getByText(title));
      expect(navigate).toHaveBeenCalledWith(...route);
    },
  );

  // A value of 2 behaves like 0: the invoice is requested, not viewed.
  test.each([
    [1, '查看发票', ['invoiceDetailPage', { id: 'd7', type: 1 }]],
    ['1', '查看发票', ['invoiceDetailPage', { id: 'd7', type: 1 }]],
    [0, '开发票', ['submitInvoiceRequest', { id: 'd7' }]],
    [2, '开发票', ['submitInvoiceRequest', { id: 'd7' }]],
  ])('invoiceStatus %p reads %s and opens %j', (invoiceStatus, title, route) => {
    const { navigate } = watchScreens();
    draw(order({ diagnosisSchedule: 4, invoiceStatus }));
    fireEvent.press(screen.getByText(title));
    expect(navigate).toHaveBeenCalledWith(...route);
  });

  // The label and the mode must change together; null and '2' both count as not yet evaluated.
  test.each([
    [1, '查看评价', 'view'],
    ['1', '查看评价', 'view'],
    [0, '评价', 'publish'],
    [null, '评价', 'publish'],
    ['2', '评价', 'publish'],
  ])('commentStatus %p reads %s and opens the evaluation to %s', (commentStatus, title, type) => {
    const { navigate } = watchScreens();
    draw(order({ diagnosisSchedule: 4, commentStatus }));
    fireEvent.press(screen.getByText(title));
    expect(navigate).toHaveBeenCalledWith('evaluatePage', { type, id: 'd7' });
  });

  // At either status, `serverStatus` decides the request: 0 asks for the user's book with status
  // 1, and 1 asks for the followed diagnosis without it.
  test.each([
    [3, 0, 'business_getUserBook', { consultId: 'd7', status: 1 }],
    [3, 1, 'business_getFollowSpeDiagnosis', { consultId: 'd7' }],
    [4, 0, 'business_getUserBook', { consultId: 'd7', status: 1 }],
    [4, 1, 'business_getFollowSpeDiagnosis', { consultId: 'd7' }],
  ])(
    'status %p, serverStatus %p: "诊断书" fetches %s',
    (status, serverStatus, operation, params) => {
      // Held: only the request matters here.
      const open = jest
        .spyOn(APICatalogue, operation as 'business_getUserBook')
        .mockReturnValue(new Promise(() => {}));
      draw(order({ diagnosisSchedule: status, serverStatus }));
      // At status 3 the control is in the row. At status 4 it sits under the three dots, which
      // must be opened first.
      if (status === 3) {
        fireEvent.press(screen.getByText('诊断书'));
      } else {
        // The press carries page coordinates, as a real touch would.
        fireEvent(screen.getByTestId('popover-button'), 'press', {
          nativeEvent: { pageX: 10, pageY: 300 },
        });
        fireEvent.press(screen.getByText('诊断书'));
      }
      expect(open).toHaveBeenCalledWith(params);
    },
  );
});
