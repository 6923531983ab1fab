/** The stored login, in the order every login path builds it. */
export type LoginRecord = {
  yunxin_id: string;
  yunxin_token: string;
  token: string;
};

export const NimLoginState = { SUCCESS: 0, FAIL: 1 } as const;
export type NimLoginStateValue = (typeof NimLoginState)[keyof typeof NimLoginState];
