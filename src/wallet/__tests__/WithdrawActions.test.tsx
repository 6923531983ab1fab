/*
 * Renders the buttons of a single withdrawal record by themselves, without the app around them,
 * and checks which one a status leads to. Viewing an invoice navigates straight away, whereas
 * uploading first asks for a form in a dialog and navigates after the choice.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayProvider } from '../../components/overlay/Overlay';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { WithdrawActions } from '../WithdrawActions';

afterEach(() => jest.restoreAllMocks());

// The string '3' belongs with the viewing rows: just the number 3, used further down, leads to the
// upload, so the type of the status matters as well as its value.
test.each([
  [0, '查看发票', 'viewInvoicePage'],
  [4, '查看发票', 'viewInvoicePage'],
  [1, '查看发票', 'viewInvoicePage'],
  ['3', '查看发票', 'viewInvoicePage'],
])('status %p offers %s, which opens %s with the record id', (status, title, route) => {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  render(<WithdrawActions item={{ id: 'w7', status }} />);
  // The pattern takes test ids whose part after the dash does not start with a lower-case letter,
  // which fits the Chinese titles. Comparing the whole list makes a second button fail the test.
  expect(screen.getAllByTestId(/^action-[^a-z]/).map(node => node.props.testID)).toEqual([
    `action-${title}`,
  ]);
  fireEvent.press(screen.getByText(title));
  expect(navigate).toHaveBeenCalledWith(route, { id: 'w7' });
});

describe('上传发票 asks for the invoice form first', () => {
  // The dialog is drawn by the overlay provider, so it has to wrap the buttons here. The viewing
  // tests above open no dialog and do without it.
  const openDialog = () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    render(
      <OverlayProvider>
        <WithdrawActions item={{ id: 'w7', status: 3 }} />
      </OverlayProvider>,
    );
    fireEvent.press(screen.getByText('上传发票'));
    expect(screen.getByText('选择发票形式')).toBeOnTheScreen();
    return navigate;
  };

  test.each([
    ['上传文件', 0],
    ['上传链接', 1],
  ])(
    '%s opens uploadInvoicePage with type %p and the id, then the dialog closes',
    (title, type) => {
      const navigate = openDialog();
      fireEvent.press(screen.getByText(title));
      expect(navigate).toHaveBeenCalledWith('uploadInvoicePage', { type, id: 'w7' });
      expect(screen.queryByText('选择发票形式')).toBeNull();
    },
  );

  test('the close icon and the dimmed area close it and open nothing', () => {
    const navigate = openDialog();
    fireEvent.press(screen.getByTestId('invoice-form-close'));
    expect(screen.queryByText('选择发票形式')).toBeNull();
    // Opening it again in the same render also proves that the first close left the button usable.
    fireEvent.press(screen.getByText('上传发票'));
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(screen.queryByText('选择发票形式')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });
});
