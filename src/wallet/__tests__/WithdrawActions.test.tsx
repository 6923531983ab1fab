import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { WithdrawActions } from '../WithdrawActions';

afterEach(() => jest.restoreAllMocks());

test.each([
  [3, '上传发票', 'uploadInvoicePage'],
  [0, '查看发票', 'viewInvoicePage'],
  [1, '查看发票', 'viewInvoicePage'],
  ['3', '查看发票', 'viewInvoicePage'],
])('status %p offers %s, which opens %s with the record id', (status, title, route) => {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  render(<WithdrawActions item={{ id: 'w7', status }} />);
  expect(screen.getAllByTestId(/^action-[^a-z]/).map(node => node.props.testID)).toEqual([
    `action-${title}`,
  ]);
  fireEvent.press(screen.getByText(title));
  expect(navigate).toHaveBeenCalledWith(route, { id: 'w7' });
});
