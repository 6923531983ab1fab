export const ReqType = {
  Post: 'POST',
  Get: 'GET',
  Delete: 'DELETE',
  /** Sent as a POST with a JSON body. */
  Put: 'PUT',
  /** A POST whose parameters travel in the query; no body. */
  PostUrl: 'POST_URL',
} as const;

export type ReqTypeValue = (typeof ReqType)[keyof typeof ReqType];
