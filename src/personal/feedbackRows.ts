import { ValueUtils } from '../foundation/utils/ValueUtils';

export type FeedbackItem = {
  id?: string | number;
  content?: string;
  num?: number | string;
  createTime?: string;
  fileUrl?: string;
  fileName?: string;
};

export type ThreadMessage = { message?: string; createTime?: string; status?: unknown };

/** The attachment line of a feedback row: its name without the extension, in brackets. */
export function attachmentLabel(item: FeedbackItem): string {
  if (ValueUtils.isNull(item.fileUrl)) {
    return '未提交文件';
  }
  const name = typeof item.fileName === 'string' ? item.fileName : '';
  const dot = name.lastIndexOf('.');
  return `(${dot < 0 ? name : name.substring(0, dot)})`;
}

/** Unread platform replies; nothing to show for 0 or an unreadable count. */
export function unreadCount(num: unknown): number {
  const value = Number(num);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** Only the number 0 marks the user's own message; anything else is the platform's. */
export const isOwnMessage = (message: ThreadMessage) => message.status === 0;

export const threadTime = (message: ThreadMessage) =>
  typeof message.createTime === 'string' ? message.createTime.substring(0, 16) : '';
