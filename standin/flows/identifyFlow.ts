import { eSignPath } from '../eSignSite';
import { publicUrl } from '../publicUrl';
import { fail, ok } from '../reply';
import { type UserRecord } from '../seed';
import { findUser, nextId, type StandInState } from '../StandInState';
import {
  ApplyStatus,
  type IdentifyKindName,
  IDENTIFY_KINDS,
  type StoredApplication,
} from '../identifyStore';
import { type JsonRecord, type Reply } from '../types';
import { type Flow, type FlowContext, text } from './Flow';
import { identifyFormsFlow } from './identifyFormsFlow';

/**
 * Exactly eleven digits starting with 1, so a number with dashes or with +86 in front is refused.
 */
const PHONE = /^1\d{10}$/;
/**
 * Education codes run from 0 to 5; 6 is the first one `user_addSpecialistUser` refuses.
 */
const EDUCATION_LEVELS = 6;

/** The user an operation is about: the id the catalogue added, else the session's user. */
function userOf(context: FlowContext, key: 'id' | 'userId'): UserRecord | undefined {
  // An id that is given but unknown yields undefined; it does not fall back to the session's user.
  const id = text(context.params[key]);
  return id === '' ? context.sessionUser() : findUser(context.state, { id });
}

/**
 * Creates the user's record on first use so that `store` can assign a kind to it directly. Since
 * `refusal` calls this too, a refused applicant may be left with an empty record, which
 * `findApplication` filters out.
 */
function applicationsOf(state: StandInState, userId: string) {
  state.identify.applications[userId] ??= {};
  return state.identify.applications[userId];
}

function statusReply(context: FlowContext, kind: IdentifyKindName): Reply {
  const user = userOf(context, 'id');
  if (!user) {
    return fail('用户不存在或未登录');
  }
  // Read with optional chaining instead of `applicationsOf`, so asking for a status adds no record
  // to the state.
  const stored = context.state.identify.applications[user.id]?.[kind];
  // Without an application the reply still succeeds, with status `None` and null data, so the
  // client can tell "never applied" from a failure.
  const info: JsonRecord = stored
    ? { applyStatus: stored.applyStatus, reason: stored.reason, data: stored.data }
    : { applyStatus: ApplyStatus.None, reason: '', data: null };
  if (kind === 'expert') {
    info.area = stored?.area ?? [];
  }
  // Experts get both `area` and `domain`, technology providers only `domain`, and companies
  // neither.
  if (kind !== 'company') {
    info.domain = stored?.domain ?? [];
  }
  return ok(info);
}

/** One identity per user: another kind passed or under review refuses a new application. */
function refusal(state: StandInState, userId: string, kind: IdentifyKindName): string | undefined {
  const own = applicationsOf(state, userId);
  // A refused application of another kind does not block, so the user may switch identity after a
  // refusal.
  const blocked = IDENTIFY_KINDS.some(other => {
    const status = own[other]?.applyStatus;
    return other !== kind && (status === ApplyStatus.Checking || status === ApplyStatus.Pass);
  });
  if (blocked) {
    return '您已申请其他身份';
  }
  // An application of the same kind that is still under review or was refused falls through to
  // undefined; submitting again is allowed and replaces it in `store`.
  const status = own[kind]?.applyStatus;
  return status === ApplyStatus.Pass || status === ApplyStatus.Sign
    ? '申请已通过，无需重复提交'
    : undefined;
}

/**
 * `fields` maps each parameter to its message. The first empty one in declaration order wins, so
 * the order of the object literal decides which message the user sees first.
 */
function missingText(params: JsonRecord, fields: Record<string, string>): string | undefined {
  return Object.entries(fields).find(([key]) => text(params[key]) === '')?.[1];
}

/**
 * The limit itself is still allowed: with a limit of 100, length 100 passes and 101 fails. Length
 * counts UTF-16 units, so an emoji usually counts as two or more.
 */
function tooLong(params: JsonRecord, limits: Record<string, number>): string | undefined {
  const field = Object.keys(limits).find(key => text(params[key]).length > limits[key]);
  return field === undefined ? undefined : `${field} 超过 ${limits[field]} 个字`;
}

/** The chosen child fields with their parent's name, or the first unknown id. */
function domainsOf(state: StandInState, ids: unknown): JsonRecord[] | string {
  // Problems come back as a string and success as an array; callers tell them apart with `typeof`.
  if (!Array.isArray(ids) || ids.length === 0) {
    return '请选择领域';
  }
  const found: JsonRecord[] = [];
  for (const id of ids) {
    // Only child nodes are searched, so a parent's own id does not select its whole branch. Ids
    // are compared as text, which lets 12 match "12".
    const parent = state.domains.find(node =>
      (node.children ?? []).some(child => text(child.id) === text(id)),
    );
    const child = parent?.children?.find(node => text(node.id) === text(id));
    if (!parent || !child) {
      return `领域 ${text(id)} 不存在`;
    }
    found.push({ id: child.id, name: child.name, name1: parent.name });
  }
  return found;
}

/**
 * Calls the picker's own handlers, so a submitted region is checked against the same rows the form
 * was offered. No code means the provinces; a reply without an array counts as no rows.
 */
async function regionRows(context: FlowContext, code?: string): Promise<JsonRecord[]> {
  const handler =
    code === undefined ? identifyFormsFlow.user_getProvince : identifyFormsFlow.user_getCity;
  if (!handler) {
    return [];
  }
  const reply = await handler({ ...context, params: { code: code ?? '' } });
  return Array.isArray(reply.data) ? (reply.data as JsonRecord[]) : [];
}

/** Province, city and district by the ids the expert form sends, read from the region lists. */
async function areaOf(context: FlowContext, ids: unknown[]): Promise<JsonRecord[] | string> {
  const area: JsonRecord[] = [];
  // Each row found supplies the code that opens the next list, so the ids must be in order and
  // belong together. For 35, 3502, 350203 the codes go from none to 350000 to 350200, giving
  // levels 1, 2 and 3. With 11 first, 3502 is refused because it is not below 110000.
  let code: string | undefined;
  for (const [index, id] of ids.entries()) {
    const row = (await regionRows(context, code)).find(
      candidate => text(candidate.id) === text(id),
    );
    if (!row) {
      return `地区 ${text(id)} 不存在`;
    }
    area.push({ id: row.id, name: row.name, level: index + 1 });
    code = text(row.code);
  }
  return area;
}

/**
 * Overwrites any earlier application of this kind, including its refusal reason, and starts it at
 * `Checking`. The growing serial is what lets `findApplication` pick the latest submission across
 * users.
 */
function store(
  state: StandInState,
  userId: string,
  kind: IdentifyKindName,
  fields: Pick<StoredApplication, 'data' | 'area' | 'domain'>,
): Reply {
  state.identify.serial += 1;
  applicationsOf(state, userId)[kind] = {
    applyStatus: ApplyStatus.Checking,
    reason: '',
    ...fields,
    serial: state.identify.serial,
  };
  return ok(null);
}

function submitter(context: FlowContext): UserRecord | Reply {
  const user = userOf(context, 'userId');
  return user ?? fail('用户不存在或未登录');
}

/**
 * Separates a `Reply` from a user record by its keys, so it holds only while user records do not
 * carry both `code` and `msg`.
 */
const isReply = (value: unknown): value is Reply =>
  !!value && typeof value === 'object' && 'code' in value && 'msg' in value;

/** What each kind's application must carry, and the longest text each field may hold. */
const APPLICATION_RULES: Record<
  IdentifyKindName,
  { required: Record<string, string>; limits: Record<string, number> }
> = {
  company: {
    required: {
      enterpriseName: '请输入企业名称',
      creditCode: '请输入统一社会信用代码',
      registrantName: '请输入注册人姓名',
      registrantPhone: '请输入注册人手机号',
      license: '请上传法人证照',
    },
    limits: { registrantPhone: 11, remark: 100 },
  },
  expert: {
    required: {
      avatar: '请上传头像',
      name: '请输入姓名',
      academy: '请输入毕业院校',
      address: '请输入详细地址',
      personalBg: '请输入个人背景介绍',
      merit: '请输入领域特长',
      performance: '请输入个人业绩',
      prove: '请上传个人业绩证明材料',
    },
    limits: { name: 10, personalBg: 200, merit: 200, performance: 200, remark: 100 },
  },
  technology: {
    required: { enterpriseName: '请输入企业名称', license: '请上传法人证照' },
    limits: { remark: 100 },
  },
};

/** The applicant, or the first problem: a missing text, a text too long, a refused kind. */
function applicant(context: FlowContext, kind: IdentifyKindName): UserRecord | Reply {
  const user = submitter(context);
  if (isReply(user)) {
    return user;
  }
  const { required, limits } = APPLICATION_RULES[kind];
  // Each check returns undefined when satisfied, so `??` moves on to the next and stops at the
  // first message.
  const problem =
    missingText(context.params, required) ??
    tooLong(context.params, limits) ??
    refusal(context.state, user.id, kind);
  return problem ? fail(problem) : user;
}

/** The submitted fields, each as its text. */
function textsOf(params: JsonRecord, keys: string[]): JsonRecord {
  return Object.fromEntries(keys.map(key => [key, text(params[key])]));
}

function startSign(
  context: FlowContext,
  kind: IdentifyKindName | undefined,
  required: Record<string, string>,
): Reply {
  const user = submitter(context);
  if (isReply(user)) {
    return user;
  }
  const missing = missingText(context.params, required);
  if (missing) {
    return fail(missing);
  }
  if (!PHONE.test(text(context.params.phone))) {
    return fail('手机号格式不正确');
  }
  // Identity contracts can be signed only after the review set the status to `Sign`. Without a
  // kind, as for `sign_caseSign`, there is no application to look at and the test is skipped.
  if (
    kind &&
    context.state.identify.applications[user.id]?.[kind]?.applyStatus !== ApplyStatus.Sign
  ) {
    return fail('当前没有待签订的合同');
  }
  const id = nextId(context.state, 'sign-');
  const url = publicUrl(context.headers, eSignPath(id));
  // Records the flow under the same id that is in the address, with a copy of the submitted
  // fields. The application stays at `Sign` here; `finishSigning` is what passes it.
  context.state.identify.signFlows.push({
    id,
    userId: user.id,
    operation: context.operation,
    url,
    body: { ...context.params },
  });
  return ok({ url });
}

/** Identity applications of the three kinds, their contract signing and the signed contracts. */
export const identifyFlow: Flow = {
  user_getEnterpriseUserInfo: context => statusReply(context, 'company'),
  user_getSpecialistUserInfo: context => statusReply(context, 'expert'),
  user_getTechnologyUserInfo: context => statusReply(context, 'technology'),

  user_addEnterpriseUser: context => {
    const { params, state } = context;
    const user = applicant(context, 'company');
    if (isReply(user)) {
      return user;
    }
    const data = textsOf(params, [
      'enterpriseName',
      'creditCode',
      'registrantName',
      'registrantPhone',
      'license',
      'remark',
    ]);
    return store(state, user.id, 'company', { data, area: [], domain: [] });
  },

  user_addTechnology: context => {
    const { params, state } = context;
    const user = applicant(context, 'technology');
    if (isReply(user)) {
      return user;
    }
    const domain = domainsOf(state, params.ids);
    if (typeof domain === 'string') {
      return fail(domain);
    }
    const data = textsOf(params, ['enterpriseName', 'license', 'authorization', 'remark']);
    return store(state, user.id, 'technology', { data, area: [], domain });
  },

  user_addSpecialistUser: async context => {
    const { params, state } = context;
    const user = applicant(context, 'expert');
    if (isReply(user)) {
      return user;
    }
    const education = params.education;
    // Must be a real number: the string "3" is refused, as are 2.5 and -1.
    if (
      typeof education !== 'number' ||
      !Number.isInteger(education) ||
      education < 0 ||
      education >= EDUCATION_LEVELS
    ) {
      return fail('学历不正确');
    }
    const regionIds = [params.provinceId, params.cityId, params.countyId];
    if (!regionIds.every(id => typeof id === 'number' && Number.isInteger(id))) {
      return fail('省市区须为整数编号');
    }
    const area = await areaOf(context, regionIds);
    const domain = domainsOf(state, params.ids);
    // Both lookups have run by now; if both failed, the region's message is the one shown.
    if (typeof area === 'string' || typeof domain === 'string') {
      return fail(typeof area === 'string' ? area : (domain as string));
    }
    const data = textsOf(params, [
      'name',
      'academy',
      'corporation',
      'position',
      'address',
      'personalBg',
      'merit',
      'performance',
      'prove',
      'certificate',
      'remark',
    ]);
    // The avatar stands in when no photo was sent. `applicant` has already required it, so `photo`
    // is not empty.
    data.photo = text(params.photo) || text(params.avatar);
    // Set apart from `textsOf`, which would turn the number into text.
    data.education = education;
    return store(state, user.id, 'expert', { data, area, domain });
  },

  sign_expertIdentifySign: context =>
    startSign(context, 'expert', {
      phone: '请填写手机号',
      name: '请填写姓名',
      email: '请填写邮箱',
      idNumber: '请填写证件号',
    }),
  sign_technologySign: context =>
    startSign(context, 'technology', {
      phone: '请填写手机号',
      enterpriseName: '请填写机构名称',
      code: '请填写企业证件号',
    }),
  sign_caseSign: context =>
    startSign(context, undefined, {
      phone: '请填写手机号',
      name: '请填写姓名',
      email: '请填写邮箱',
      code: '请填写证件号',
      consultId: '缺少咨询单',
    }),

  solution_load: context => {
    const user = userOf(context, 'userId');
    if (!user) {
      return fail('用户不存在或未登录');
    }
    // Maps to new objects so the stored path stays relative. The host is added per request from
    // its headers, while addresses that do not start with a slash pass through unchanged.
    const docs = (context.state.identify.contracts[user.id] ?? []).map(doc => ({
      ...doc,
      fileUrl: doc.fileUrl.startsWith('/') ? publicUrl(context.headers, doc.fileUrl) : doc.fileUrl,
    }));
    return ok({ docs });
  },
};
