import { LoadingToast } from '../components/LoadingToast';
import { Toast } from '../components/overlay/Toast';
import type { NetResult } from '../foundation/net/NetResult';

export const GROUP_TOAST_MS = 1500;

function textOf(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === null || value === undefined
    ? ''
    : String(value);
}

/** A refusal the service worded in `msg`. */
export function showRefusal(result: NetResult): void {
  Toast.info(textOf(result.msg), GROUP_TOAST_MS);
}

/** A request that failed: its `message`. */
export function showFailure(error: unknown): void {
  const message =
    error && typeof error === 'object' ? (error as { message?: unknown }).message : '';
  Toast.info(textOf(message), GROUP_TOAST_MS);
}

/** Runs a request under the "加载中..." overlay, which is gone before the caller sees the outcome. */
export async function withLoading<T>(request: () => Promise<T>): Promise<T> {
  LoadingToast.showCustom('加载中...');
  try {
    return await request();
  } finally {
    LoadingToast.hide();
  }
}
