import { AlertDialog } from '../../components/AlertDialog';
import { useSubmit } from '../../components/useSubmit';
import type { NetResult } from '../../foundation/net/NetResult';
import { runOrderChange, type OrderChangeOptions } from './runOrderChange';

export type OrderChange = (
  request: () => Promise<NetResult>,
  options?: OrderChangeOptions,
) => Promise<void>;

/** A bar's order-changing call; a tap that comes while the call still runs is dropped. */
export function useOrderChange(): OrderChange {
  const { run } = useSubmit();
  return (request, options) =>
    run(async () => {
      await runOrderChange(request, options);
    });
}

/** The bars' yes-or-no question before a change: no title, "我再想想" and "确定". */
export function confirmThen(message: string, onConfirm: () => void): void {
  AlertDialog.Custom.show('', message, onConfirm);
}
