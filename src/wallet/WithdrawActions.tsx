/*
 * Picks a withdrawal's button from its status and hands it to ActionBarFrame. Pressing it either
 * asks for the invoice upload or opens the view page, in both cases with the item's id.
 */
import { ActionBarFrame } from '../components/actionBar/ActionBarFrame';
import type { ActionBarProps } from '../components/actionBar/actionBarTypes';
import { WithdrawStatus } from './withdrawStatus';
import { NavigationService } from '../foundation/navigation/NavigationService';
import { askInvoiceUpload } from './components/InvoiceFormDialog';

/** A withdrawal's one button: upload its invoice while one is due, else view it. */
export function WithdrawActions({ item }: ActionBarProps) {
  const id = item?.id;
  // A missing item fails the comparison and so gets the view button.
  const button =
    item?.status === WithdrawStatus.WAIT_UPLOAD_INVOICE
      ? { title: '上传发票', main: true, onClick: () => askInvoiceUpload(id) }
      : { title: '查看发票', onClick: () => NavigationService.navigate('viewInvoicePage', { id }) };
  return <ActionBarFrame buttons={[button]} more={null} separator={false} />;
}
