import { contractPdf } from '../contractPdf';
import { findUser, type StandInState } from '../StandInState';
import {
  ApplyStatus,
  type IdentifyKindName,
  IDENTIFY_KINDS,
  type StoredApplication,
} from '../identifyStore';
import { type JsonRecord } from '../types';
import { text } from './Flow';

/** What a control answers: an HTTP status and a JSON body. */
export type ControlAnswer = { status: number; body: JsonRecord };

export type FlowControl = (state: StandInState, body: JsonRecord) => ControlAnswer;

/** The role a passed application grants, as the user record's `userType`. */
const ROLE_OF: Record<IdentifyKindName, number> = { company: 2, expert: 1, technology: 3 };

const CONTRACT_NAME: Partial<Record<IdentifyKindName, string>> = {
  expert: '专家身份合同.pdf',
  technology: '技术用户合同.pdf',
};

const STATUS_NAMES: Record<string, number> = {
  checking: ApplyStatus.Checking,
  pass: ApplyStatus.Pass,
  refuse: ApplyStatus.Refuse,
  sign: ApplyStatus.Sign,
};

const refused = (error: string): ControlAnswer => ({ status: 400, body: { ok: false, error } });

/** "company", "expert", "technology", or the identity manager's row index 0, 1, 2. */
function kindOf(value: unknown): IdentifyKindName | undefined {
  const name = text(value);
  return IDENTIFY_KINDS.find((kind, index) => kind === name || String(index) === name);
}

function statusOf(value: unknown): number | undefined {
  const name = text(value).toLowerCase();
  const number = STATUS_NAMES[name] ?? Number(name);
  return Object.values(ApplyStatus).includes(number as 1) && number !== ApplyStatus.None
    ? number
    : undefined;
}

/** The given user's application, else the one of this kind submitted last. */
function findApplication(
  state: StandInState,
  kind: IdentifyKindName,
  userId: unknown,
): { userId: string; application: StoredApplication } | undefined {
  const wanted = text(userId);
  const candidates = Object.entries(state.identify.applications)
    .filter(([id]) => wanted === '' || id === wanted)
    .map(([id, kinds]) => ({ userId: id, application: kinds[kind] }))
    .filter((entry): entry is { userId: string; application: StoredApplication } =>
      Boolean(entry.application),
    )
    .sort((a, b) => b.application.serial - a.application.serial);
  return candidates[0];
}

const CONTRACT_TITLE: Partial<Record<IdentifyKindName, string>> = {
  expert: 'Expert identity contract',
  technology: 'Technology provider contract',
};

/** Puts the signed contract in the object store; answers its path on this server. */
function storeContract(state: StandInState, userId: string, kind: IdentifyKindName): string {
  const objectName = `contracts/${userId}/${kind}.pdf`;
  const body = contractPdf([
    'Verdanto stand-in contract',
    CONTRACT_TITLE[kind] ?? kind,
    `User ${userId}`,
    `Signed ${new Date().toISOString()}`,
  ]);
  state.objects[`${state.bucketName}/${objectName}`] = {
    body,
    contentType: 'application/pdf',
    etag: `"contract-${userId}-${kind}-${body.length}"`,
    lastModified: new Date().toUTCString(),
  };
  return `/${state.bucketName}/${objectName}`;
}

function grant(state: StandInState, userId: string, kind: IdentifyKindName): void {
  const user = findUser(state, { id: userId });
  if (user) {
    user.userType = ROLE_OF[kind];
  }
  const name = CONTRACT_NAME[kind];
  if (name) {
    const docs = (state.identify.contracts[userId] ??= []);
    if (!docs.some(doc => doc.fileName === name)) {
      // A path on this server: `solution_load` hands it out under the address the app called.
      docs.push({ fileUrl: storeContract(state, userId, kind), fileName: name });
    }
  }
}

/** `{kind, status, reason?, userId?}`: the platform's review of an application. */
function review(state: StandInState, body: JsonRecord): ControlAnswer {
  const kind = kindOf(body.kind);
  const status = statusOf(body.status);
  if (!kind || status === undefined) {
    return refused(
      'review needs kind (company|expert|technology) and status (pass|refuse|sign|checking)',
    );
  }
  if (kind === 'company' && status === ApplyStatus.Sign) {
    return refused('a company identity has no contract to sign');
  }
  const found = findApplication(state, kind, body.userId);
  if (!found) {
    return refused(`no ${kind} application to review`);
  }
  const { application, userId } = found;
  application.applyStatus = status;
  application.reason = status === ApplyStatus.Refuse ? text(body.reason) || '资料不符合要求' : '';
  if (status === ApplyStatus.Pass) {
    grant(state, userId, kind);
  }
  return { status: 200, body: { ok: true, userId, application } };
}

/**
 * The applicant finished signing: the application passes and its contract is stored. Answers the
 * application, or why there is none to finish.
 */
export function finishSigning(
  state: StandInState,
  kind: IdentifyKindName,
  userId: unknown,
): { userId: string; application: StoredApplication } | string {
  const found = findApplication(state, kind, userId);
  if (!found || found.application.applyStatus !== ApplyStatus.Sign) {
    return `no ${kind} application waits for its contract`;
  }
  found.application.applyStatus = ApplyStatus.Pass;
  grant(state, found.userId, kind);
  return found;
}

/** `{kind, userId?}`: the applicant finished signing in the e-signature screens. */
function signed(state: StandInState, body: JsonRecord): ControlAnswer {
  const kind = kindOf(body.kind);
  if (!kind || kind === 'company') {
    return refused('signed needs kind expert or technology');
  }
  const found = finishSigning(state, kind, body.userId);
  if (typeof found === 'string') {
    return refused(found);
  }
  return { status: 200, body: { ok: true, userId: found.userId, application: found.application } };
}

/** Test levers over the identity applications, under /__standin/. */
export const identifyControls: Readonly<Record<string, FlowControl>> = {
  'POST identify/review': review,
  'POST identify/signed': signed,
};
