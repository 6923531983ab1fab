/** Kinds of content a detail page shows; the team detail page carries the same values. */
export const NewsDetailType = {
  News: 0,
  Cases: 1,
  Unit: 2,
  Service: 3,
  ExpertTeam: 4,
} as const;

export type NewsDetailTypeValue = (typeof NewsDetailType)[keyof typeof NewsDetailType];

/** A content record as the lists and details read it; the service may leave any field out. */
export type ContentRecord = {
  id?: string | number;
  title?: string;
  name?: string;
  brief?: string;
  introduce?: string;
  photo?: string;
  content?: string;
  createTime?: string | number;
  count?: number | string;
  top?: unknown;
  [key: string]: unknown;
};
