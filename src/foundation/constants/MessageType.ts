/** The two kinds of note the message pages show. */
export const MESSAGE_TYPE = {
  /** Station messages sent to the logged-in user. */
  MESSAGE: 'message',
  /** The platform's announcements. */
  NOTICE: 'notice',
} as const;

export type MessageTypeValue = (typeof MESSAGE_TYPE)[keyof typeof MESSAGE_TYPE];

/** A message, announcement or attachment record as the service sends it. */
export type MessageRecord = {
  id?: string | number;
  title?: string;
  detail?: string;
  content?: string;
  createTime?: string | number;
  status?: number | string;
  fileUrl?: string | null;
  fileName?: string | null;
  fileSize?: number | string | null;
};
