/** Outcome codes of a server call: HTTP-level ones and the service's own business codes. */
export const NetCode = {
  NET_FAILURE: -900,
  NET_SUCCESS: 200,
  NET_TIME_OUT: 408,
  SECTION_FAILURE: 401,
  BIND_MOBILE: 6008,
  DELETE_ACCOUNT: 6010,
  JOIN_GROUP: 6014,
  VIP_CODE: 6015,
  VIP_CODE2: 6016,
  VIP_CODE3: 6017,
  // "INVILID" (invalid): the name every reader of the service's codes knows.
  INVILID_CODE: 6006,
  GROUP_CODE: 6025,
  GROUP_CODE_EXIT: 6013,
  WITHDRAW_CODE: 6023,
  INVOICE_CODE: 6028,
} as const;
