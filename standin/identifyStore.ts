import { type JsonRecord } from './types';

export const IDENTIFY_KINDS = ['company', 'expert', 'technology'] as const;
export type IdentifyKindName = (typeof IDENTIFY_KINDS)[number];

/** The service's review statuses of an application; -1 when there is none. */
export const ApplyStatus = { None: -1, Checking: 1, Pass: 2, Refuse: 3, Sign: 4 } as const;

export interface StoredApplication {
  applyStatus: number;
  reason: string;
  /** The submitted fields, as the status operations deliver them. */
  data: JsonRecord;
  /** Expert only: province, city, district as {id, name, level}. */
  area: JsonRecord[];
  /** Expert and technology provider: {id, name, name1}. */
  domain: JsonRecord[];
  /** Order of submission among all applications, for the review control's default. */
  serial: number;
}

export interface SignFlowRecord {
  id: string;
  userId: string;
  operation: string;
  url: string;
  body: JsonRecord;
  /** When the signer signed on the e-signature site; unset until then. */
  signedAt?: string;
}

export interface ContractDoc {
  fileUrl: string;
  fileName: string;
}

export interface IdentifyStore {
  /** User id → kind → the user's application of that kind. */
  applications: Record<string, Partial<Record<IdentifyKindName, StoredApplication>>>;
  /** User id → the technology provider's business record. */
  business: Record<string, JsonRecord>;
  signFlows: SignFlowRecord[];
  /** User id → signed contracts, listed by `solution_load`. */
  contracts: Record<string, ContractDoc[]>;
  serial: number;
}

export function createIdentifyStore(): IdentifyStore {
  return { applications: {}, business: {}, signFlows: [], contracts: {}, serial: 0 };
}
