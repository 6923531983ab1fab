/** Modes of the contract page; the values travel as route parameters. */
export const SIGN_TYPE = {
  PERSON: 'person',
  Company: 'company',
  MIX: 'mix',
} as const;

export type SignTypeValue = (typeof SIGN_TYPE)[keyof typeof SIGN_TYPE];

export function isSignType(value: unknown): value is SignTypeValue {
  return Object.values(SIGN_TYPE).includes(value as SignTypeValue);
}
