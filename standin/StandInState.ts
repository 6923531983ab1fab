import { md5 } from 'js-md5';
import { type OperationName } from '../src/foundation/net/operationTable';
import { type CreatedOrder } from './createdOrders';
import { createGroupMembership, type GroupMembershipState } from './groupMembership';
import {
  ACTIVITY_OBJECT,
  activityObject,
  createCouponStore,
  type CouponStore,
} from './couponStore';
import { seedRecommendedExperts } from './homeSeed';
import { createIdentifyStore, type IdentifyStore } from './identifyStore';
import { seedInvoices } from './invoiceSeed';
import { seedGrowthLog } from './membershipSeed';
import { ATTACHMENT, seedHelpAnswers, seedNotices } from './messageSeed';
import { createImState, type ImState } from './im/imState';
import { seedRoleUsers } from './orderSeed';
import { bookPdf, seedBooks } from './searchSeed';
import { createOrderStore, type OrderStore } from './orderStore';
import {
  type DomainNode,
  seedCaptcha,
  seedCases,
  seedDayGrowthValue,
  seedDomains,
  seedExperts,
  seedMembership,
  seedAmounts,
  seedArchivedNews,
  seedCollections,
  seedNews,
  seedSmsCode,
  seedUser,
  seedUserDomains,
  UPLOAD_BUCKET,
  type UserRecord,
} from './seed';
import { type JsonRecord, type ScriptedReply, type StoredObject } from './types';
import { createWalletStore, SEED_INVOICE, type WalletStore } from './walletStore';

export interface IssuedCredential {
  accessKeySecret: string;
  securityToken: string;
  bucket: string;
  expiresAt: number;
}

export interface LoggedRequest {
  operation: string;
  method: string;
  path: string;
  params: JsonRecord;
  token: string;
}

export interface StandInState {
  users: UserRecord[];
  /** User id of the fields each user chose, delivered with the user record. */
  userDomains: Record<string, unknown[]>;
  /** token → user id of every login not yet ended. */
  sessions: Record<string, string>;
  captcha: string;
  /** The code the next SMS request hands out. */
  smsCode: string;
  /** phone → the code last sent to it. */
  sentCodes: Record<string, string>;
  /** User id → that user's station messages; a user's first request gives them the seed twelve. */
  messages: Record<string, JsonRecord[]>;
  notices: JsonRecord[];
  helpAnswers: JsonRecord[];
  dayGrowthValue: number;
  membership: JsonRecord;
  /** User id → the wallet summary of `account_amountCount`. */
  amounts: Record<string, JsonRecord>;
  domains: DomainNode[];
  news: JsonRecord[];
  /** Older news, off the home list: reached by id and through collections only. */
  archivedNews: JsonRecord[];
  cases: JsonRecord[];
  experts: JsonRecord[];
  /** Technology results (diagnosis and scheme books), their files in `objects`. */
  books: JsonRecord[];
  /** User id → the texts that user searched, newest first, per search kind. */
  searchHistory: Record<string, { home: string[]; expert: string[] }>;
  /** The team page's recommended experts. */
  recommended: JsonRecord[];
  /** User id → ids of the news that user collected, newest first. */
  collections: Record<string, string[]>;
  /** Every user's feedback to the platform with its thread, newest first. */
  feedback?: JsonRecord[];
  bucketName: string;
  /** AccessKeyId → what was issued with it. */
  credentials: Record<string, IssuedCredential>;
  /** "<bucket>/<object name>" → stored bytes. */
  objects: Record<string, StoredObject>;
  /** Identity applications, business texts and contract signings, per user. */
  identify: IdentifyStore;
  /** Orders users created, newest last. */
  createdOrders: CreatedOrder[];
  /** The IM side: teams, kept messages, live connections, uploads. */
  im: ImState;
  /** Orders of every kind with each role's view of them, groups and withdrawals. */
  orders: OrderStore;
  /** Payout accounts per user and what each withdrawal holds beyond its row. */
  wallet: WalletStore;
  /** Every user's coupons, the home tab's promotions and the book download payments. */
  coupons: CouponStore;
  /** Membership purchases, newest first, with the buyer's `userId`. */
  memberPurchases: JsonRecord[];
  /** Growth value earned (status 0) and spent (1), newest first. */
  growthLog: JsonRecord[];
  /** Expert groups' join, move and leave applications and the fields of the groups. */
  groupMembership: GroupMembershipState;
  /** VAT invoice applications, newest first, with the applicant's `userId`. */
  invoices: JsonRecord[];
  /** Answers queued by tests, used before any flow. */
  scripted: Partial<Record<OperationName, ScriptedReply[]>>;
  requests: LoggedRequest[];
  /** Counter behind issued tokens and keys, so each is new. */
  issued: number;
}

function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

function pdfObject(content: string): StoredObject {
  // The text is ASCII, so each character is one byte.
  const body = Uint8Array.from(content, char => char.charCodeAt(0));
  return {
    body,
    contentType: 'application/pdf',
    etag: `"${md5(body).toUpperCase()}"`,
    lastModified: new Date(Date.UTC(2026, 2, 13)).toUTCString(),
  };
}

const attachmentObject = () => pdfObject(ATTACHMENT.text);
const bookObject = (id: string) => pdfObject(bookPdf(id));

export function createStandInState(): StandInState {
  return {
    users: [clone(seedUser), ...clone(seedRoleUsers)],
    userDomains: { [seedUser.id]: clone(seedUserDomains) },
    sessions: {},
    captcha: seedCaptcha,
    smsCode: seedSmsCode,
    sentCodes: {},
    messages: {},
    notices: seedNotices(),
    helpAnswers: clone(seedHelpAnswers),
    dayGrowthValue: seedDayGrowthValue,
    membership: clone(seedMembership),
    amounts: clone(seedAmounts),
    domains: clone(seedDomains),
    news: clone(seedNews),
    archivedNews: clone(seedArchivedNews),
    cases: clone(seedCases),
    experts: clone(seedExperts),
    books: clone(seedBooks),
    searchHistory: {},
    recommended: clone(seedRecommendedExperts),
    collections: clone(seedCollections),
    bucketName: UPLOAD_BUCKET,
    credentials: {},
    objects: {
      [`${UPLOAD_BUCKET}/${ATTACHMENT.objectName}`]: attachmentObject(),
      [`${UPLOAD_BUCKET}/${ACTIVITY_OBJECT}`]: activityObject(),
      [`${UPLOAD_BUCKET}/${SEED_INVOICE.objectName}`]: {
        body: SEED_INVOICE.body,
        contentType: 'application/pdf',
        etag: `"${md5(SEED_INVOICE.body).toUpperCase()}"`,
        lastModified: new Date(Date.UTC(2026, 2, 13)).toUTCString(),
      },
      ...Object.fromEntries(
        seedBooks.map(book => [`${UPLOAD_BUCKET}/${book.objectName}`, bookObject(book.id)]),
      ),
    },
    identify: createIdentifyStore(),
    createdOrders: [],
    im: createImState(),
    orders: createOrderStore(),
    wallet: createWalletStore(),
    coupons: createCouponStore(),
    memberPurchases: [],
    growthLog: clone(seedGrowthLog),
    groupMembership: createGroupMembership(),
    invoices: clone(seedInvoices),
    scripted: {},
    requests: [],
    issued: 0,
  };
}

/** Back to the seed in place, so every holder of the state object sees the reset. */
export function resetStandInState(state: StandInState): void {
  Object.assign(state, createStandInState());
}

export function findUser(state: StandInState, match: Partial<UserRecord>): UserRecord | undefined {
  return state.users.find(user =>
    Object.entries(match).every(([key, value]) => String(user[key]) === String(value)),
  );
}

export function nextId(state: StandInState, prefix: string): string {
  state.issued += 1;
  return `${prefix}${state.issued}${Math.random().toString(36).slice(2, 8)}`;
}
