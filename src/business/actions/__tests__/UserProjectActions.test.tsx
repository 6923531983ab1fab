/*
 * Covers the project bar of a user and the bar of a technology provider: visible buttons, entries
 * under the three dots, and the routes they open. `project` builds a small order, while `buttons`
 * and `entries` read the drawn titles. Some cases render a bar directly and others go through
 * `BusinessActionBar`, which also checks the choice of bar by list type.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayProvider } from '../../../components/overlay/Overlay';
import { Text } from '../../../components/Text';
import { answer, flush, ok, watchScreens } from '../../__tests__/orderScreenKit';
import { BusinessActionBar } from '../BusinessActionBar';
import { TechnologyActions } from '../TechnologyActions';
import { UserProjectActions } from '../UserProjectActions';

// Timers stay under the test's control, so nothing waits on real time.
jest.useFakeTimers();
// Restores the spied functions, so recorded calls do not carry over between cases.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the titles in the order they are drawn, leaving out the frame's own `action-bar` ids.
 */
const buttons = () =>
  screen.queryAllByTestId(/^action-(?!bar)/).map(node => node.props.testID.replace('action-', ''));

/**
 * Has a side effect: reading the entries taps the three dots and opens the popover. Read the row
 * first if both are needed.
 */
const entries = () => {
  // Either the placeholder or a missing button means no entries; pressing in that state would fail
  // the lookup.
  if (screen.queryByTestId('popover-button-empty') || !screen.queryByTestId('popover-button')) {
    return [];
  }
  fireEvent.press(screen.getByTestId('popover-button'));
  // Each entry is looked up again by its id, and the title is taken from the `Text` inside it.
  return screen
    .queryAllByTestId(/^popover-entry-/)
    .map(node => screen.getByTestId(node.props.testID).findByType(Text).props.children);
};

/**
 * `commentStatus` defaults to 0, so a finished order starts out not evaluated unless a case says
 * otherwise.
 */
const project = (diagnosisSchedule2: unknown, commentStatus: unknown = 0) => ({
  consultId: 'p5',
  diagnosisSchedule2,
  commentStatus,
});

describe("the user's project bar", () => {
  // Statuses 5, 6 and 7 expect the same row. At 8 the documents and the solution move under the
  // dots, and 9 or undefined leaves the bar empty.
  test.each([
    [1, ['解决方案'], []],
    [2, ['解决方案', '上传合同附件'], []],
    [3, ['解决方案', '查看合同', '线下付款'], []],
    [4, ['解决方案', '查看凭证', '查看合同'], []],
    [5, ['查看文档', '解决方案', '查看凭证', '查看合同'], []],
    [6, ['查看文档', '解决方案', '查看凭证', '查看合同'], []],
    [7, ['查看文档', '解决方案', '查看凭证', '查看合同'], []],
    [8, ['查看凭证', '查看合同', '评价'], ['查看文档', '解决方案']],
    [9, [], []],
    [undefined, [], []],
  ])(
    'status %p shows %j and %j under the dots, on a card and on the details',
    (status, shown, more) => {
      // The bar does not tell a card from a details page, so both passes must give identical
      // lists.
      for (const isDetail of [false, true]) {
        render(
          <OverlayProvider>
            <UserProjectActions item={project(status)} isDetail={isDetail} />
          </OverlayProvider>,
        );
        expect(buttons()).toEqual(shown);
        expect(entries()).toEqual(more);
        // Clears the tree, including an opened popover, before the second pass.
        screen.unmount();
      }
    },
  );

  // The label, the mode and the look are checked together because all three follow
  // `commentStatus`. Here 1 and '1' count as evaluated; 2 and undefined do not.
  test.each([
    [0, '评价', 'publish', true],
    [1, '查看评价', 'view', false],
    ['1', '查看评价', 'view', false],
    [undefined, '评价', 'publish', true],
    [2, '评价', 'publish', true],
  ])(
    'finished with commentStatus %p: %s opening %s (filled %p)',
    (comment, label, type, filled) => {
      const { navigate } = watchScreens();
      render(<UserProjectActions item={project(8, comment)} />);
      const button = screen.getByTestId(`action-${label}`);
      // An outlined button is white; the filled one carries the theme's colour.
      const { backgroundColor } = StyleSheet.flatten(button.props.style);
      // Only the difference from white is tested, so another theme colour would not break the
      // case.
      expect(backgroundColor !== '#ffffff').toBe(filled);
      fireEvent.press(button);
      expect(navigate).toHaveBeenCalledWith('evaluatePage', { type, id: 'p5' });
    },
  );

  // Type 0 goes with uploading and type 1 with viewing, on the contract page and on the payment
  // page alike.
  test.each([
    [2, '上传合同附件', 'uploadVoucherInfoPage', { title: '上传合同附件', type: 0 }],
    [3, '查看合同', 'uploadVoucherInfoPage', { title: '查看合同附件', type: 1 }],
    [3, '线下付款', 'uploadOfflinePayInfoPage', { title: '上传支付凭证', type: 0 }],
    [4, '查看凭证', 'uploadOfflinePayInfoPage', { title: '支付凭证', type: 1 }],
  ])('status %p "%s" opens %s for the project', (status, label, route, params) => {
    const { navigate } = watchScreens();
    render(<UserProjectActions item={project(status)} />);
    fireEvent.press(screen.getByText(label));
    // The id and the 'Project' status are common to all rows, so they are added here instead of
    // being repeated in the table.
    expect(navigate).toHaveBeenCalledWith(route, { ...params, consultId: 'p5', status: 'Project' });
  });

  test('"查看文档" opens the documents; "解决方案" asks for the project\'s solution', async () => {
    const { navigate } = watchScreens();
    // The reply is empty because the request itself is what this case checks.
    const spies = answer({ business_projectGetBook: ok(null) });
    render(<BusinessActionBar listType="User_Project" item={project(5)} />);
    fireEvent.press(screen.getByText('查看文档'));
    expect(navigate).toHaveBeenCalledWith('viewProjectDocumentPage', { consultId: 'p5' });
    fireEvent.press(screen.getByText('解决方案'));
    // Lets the pending promises settle before the call is checked.
    await flush();
    expect(spies.business_projectGetBook).toHaveBeenCalledWith({ consultId: 'p5' });
  });
});

describe("the technology provider's bar", () => {
  // Status 4 is the one whose wording depends on the details flag; 2 and 3 show the same single
  // button, and 0 or undefined shows none.
  test.each([
    [1, false, ['上传附件']],
    [1, true, ['上传附件']],
    [2, false, ['查看附件']],
    [3, true, ['查看附件']],
    [4, false, ['查看原因', '重传附件']],
    [4, true, ['历史审核记录', '重传附件']],
    [0, false, []],
    [undefined, true, []],
  ])('status %p (details %p) shows %j', (technologyStatus, isDetail, shown) => {
    render(<TechnologyActions item={{ consultId: 't4', technologyStatus }} isDetail={isDetail} />);
    expect(buttons()).toEqual(shown);
  });

  // A first upload expects status 0 and a repeated one expects 1 with a longer page title. Both
  // wordings at status 4 lead to the same history page.
  test.each([
    [
      1,
      false,
      '上传附件',
      [
        'uploadBookPage',
        { title: '上传附件', consultId: 't4', type: 2, status: 0, listType: 'Technology_Project' },
      ],
    ],
    [
      4,
      false,
      '重传附件',
      [
        'uploadBookPage',
        {
          title: '重新上传附件',
          consultId: 't4',
          type: 2,
          status: 1,
          listType: 'Technology_Project',
        },
      ],
    ],
    [
      2,
      false,
      '查看附件',
      [
        'bookArticlePage',
        { type: 2, listType: 'Technology_Project', title: '查看附件', consultId: 't4' },
      ],
    ],
    [4, false, '查看原因', ['checkHistoryPage', { consultId: 't4' }]],
    [4, true, '历史审核记录', ['checkHistoryPage', { consultId: 't4' }]],
  ])('status %p (details %p) "%s" opens %j', (technologyStatus, isDetail, label, route) => {
    const { navigate } = watchScreens();
    // Drawn through `BusinessActionBar`, so the case also fails if this list type stops leading to
    // the provider's bar.
    render(
      <BusinessActionBar
        listType="Technology_Project"
        item={{ consultId: 't4', technologyStatus }}
        isDetail={isDetail}
      />,
    );
    fireEvent.press(screen.getByText(label));
    expect(navigate).toHaveBeenCalledWith(...route);
  });
});
