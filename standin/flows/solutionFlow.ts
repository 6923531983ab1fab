/*
 * Serves the app's requests on solution, project and technology orders, reading and writing the
 * stored orders in the shared state. Requests that move an existing order pass through step, which
 * lets an answer run only for the right kind and status; the answer then records its data on the
 * order's deal and calls moveTo. Plain lookups use read or withOrder and leave the status alone.
 * The moves made here alternate with the platform's in solutionControls, which approves new
 * orders, checks vouchers and judges results. A finished solution can also give rise to a project
 * order, and the two then point at each other.
 */
import { type DealFile, type OrderDeal } from '../orderDeal';
import { type HistoryEntry, type StoredOrder } from '../orderSeed';
import { publicUrl } from '../publicUrl';
import { fail, ok } from '../reply';
import { type CouponStore, spendCoupon, usableCoupon } from '../couponStore';
import { nextId } from '../StandInState';
import { type HeaderMap, type JsonRecord, type Reply } from '../types';
import { type Flow, text } from './Flow';
import { now } from './orderControls';
import { historyOf, moveTo, type OrderHandler, withOrder } from './orderDetailFlow';

const SOLUTION = 1;
const PROJECT = 2;
const TECHNOLOGY = 3;

/**
 * Creates the deal on first use and keeps it on the order, so callers may write straight into the
 * returned object. Even a plain reading therefore leaves an empty deal behind on an order that had
 * none.
 */
export const dealOf = (order: StoredOrder): OrderDeal => (order.deal ??= {});

const round2 = (value: number) => Math.round(value * 100) / 100;
/**
 * Number('') and Number(null) are both 0, so blank text and other types become NaN here. A missing
 * amount then fails the comparisons instead of passing as a payment of zero.
 */
const numberOf = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
    ? Number(value)
    : NaN;

/** The handler for one kind of order in one user status; any other refuses. */
function step(kind: number, statuses: readonly number[], answer: OrderHandler, owner = true) {
  // The checks run in the order kind, provider, status, and the answer may rely on all three. The
  // owner flag goes on to withOrder; the technology upload passes false, because there the acting
  // user is the one in technologyId.
  return withOrder(
    'consultId',
    (order, userId, context) => {
      if (order.kind !== kind) {
        return fail('订单类型不符');
      }
      // Only the provider answers a technology order.
      if (kind === TECHNOLOGY && order.technologyId !== userId) {
        return fail('订单不存在');
      }
      const view = kind === TECHNOLOGY ? 'technology' : 'user';
      // An order keeps a separate status for each view. A view that was never set is undefined,
      // matches no listed status and is refused.
      if (!statuses.includes(order.views[view] as number)) {
        return fail('订单当前状态不能进行此操作');
      }
      return answer(order, userId, context);
    },
    owner,
  );
}

/** Files the stand-in stores itself are handed out under the address the app called. */
const served = <T extends { fileUrl: string }>(headers: HeaderMap, files: readonly T[] = []) =>
  files.map(file =>
    file.fileUrl.startsWith('/') ? { ...file, fileUrl: publicUrl(headers, file.fileUrl) } : file,
  );

/** A reading of the order's deal, for the requester of a solution or project order. */
function read(kinds: readonly number[], pick: (deal: OrderDeal, headers: HeaderMap) => unknown) {
  return withOrder(
    'consultId',
    (order, _userId, { headers }) =>
      kinds.includes(order.kind) ? ok(pick(dealOf(order), headers)) : fail('订单类型不符'),
    true,
  );
}

/**
 * Turns empty text into undefined, so callers can test for a missing upload and fall back with ??.
 */
const images = (value: unknown): string | undefined => {
  const joined = text(value);
  return joined === '' ? undefined : joined;
};

/** The prices a scheme payment naming a coupon may carry; a text is why none may. */
function casePrices(
  coupons: CouponStore,
  userId: string,
  price: number,
  duId: string,
): number[] | string {
  // Without a coupon only the full price is accepted.
  if (duId === '') {
    return [price];
  }
  // The user's own coupons still to use: one spent on an earlier payment is gone.
  const coupon = usableCoupon(coupons, userId, duId);
  // A coupon of type 0 gets the same refusal as one that is missing or already used.
  if (!coupon || Number(coupon.type) === 0) {
    return '优惠不存在';
  }
  // The coupon's amount is the least price it applies to: one with amount 500 is refused on a
  // price of 300. An amount that can't be read becomes NaN, compares false and so sets no minimum.
  if (numberOf(coupon.amount) > price) {
    return '该优惠券未满足使用条件';
  }
  // A price of 100 with a reduction of 30 gives 70; a reduction of 120 stops at 0 rather than
  // going negative.
  return [Math.max(0, round2(price - numberOf(coupon.reductionAmount)))];
}

/**
 * payUpDown 0 together with payTime marks an online payment, and solution_costDetail answers null
 * unless both are there. paidPrice keeps what was paid after the coupon, while packagePrice stays
 * as approved.
 */
function settleCase(order: StoredOrder, paymentType: number, amount: number): void {
  Object.assign(dealOf(order), { payUpDown: 0, paymentType, paidPrice: amount, payTime: now() });
  moveTo(order, 'user', 4);
}

/**
 * Builds the handler for one payment route; amountOf hides that the two routes send the amount in
 * different shapes and units. Every refusal returns before settleCase, so a failed attempt leaves
 * the order in status 3.
 */
function payCase(paymentType: number, amountOf: (params: JsonRecord) => number): OrderHandler {
  return (order, userId, { params, state }) => {
    const price = numberOf(order.packagePrice);
    if (!Number.isFinite(price) || price <= 0) {
      return fail('方案价格未确定');
    }
    const duId = text(params.duId);
    const prices = casePrices(state.coupons, userId, price, duId);
    if (typeof prices === 'string') {
      return fail(prices);
    }
    const amount = amountOf(params);
    // Allows for floating-point noise below half a cent: 70.004 passes for 70, 70.01 does not. A
    // NaN amount is never below the limit, so an unreadable amount is refused here too.
    if (!prices.some(allowed => Math.abs(allowed - amount) < 0.005)) {
      return fail(`金额不符：应付 ${prices.join(' 或 ')} 元`);
    }
    settleCase(order, paymentType, amount);
    // Comes after the amount check, so a wrong amount doesn't use up the coupon. duId is empty
    // here when no coupon was named.
    spendCoupon(state.coupons, userId, duId);
    // The order already stands in status 4 when this goes out; no later payment notice is awaited.
    // WeChat parameters go back as an object, Alipay's as one string.
    return ok(
      paymentType === 1
        ? {
            appid: 'wx-standin',
            partnerid: 'standin-partner',
            prepayid: nextId(state, 'wx-prepay-'),
            package: 'Sign=WXPay',
            noncestr: nextId(state, 'nonce-'),
            timestamp: String(Math.floor(Date.now() / 1000)),
            sign: 'standin-sign',
          }
        : `alipay_sdk=standin&out_trade_no=${nextId(state, 'ali-')}&total_amount=${amount}`,
    );
  };
}

/** The solution history with the reason of a refused voucher on its record. */
function solutionHistory(order: StoredOrder): JsonRecord[] {
  return historyOf(order, 'user', 'schemeStatus').map((record, at) => {
    // Row 1 takes the reason of user entry 0, row 2 that of entry 1, and row 0 finds nothing and
    // gets an empty reason. Entries of other views must be filtered out first, or they would shift
    // this pairing.
    const entry: HistoryEntry | undefined = order.history.filter(e => e.view === 'user')[at - 1];
    return { ...record, reason: entry?.reason ?? '' };
  });
}

/**
 * Either the images or the file is enough. contractUpDown 0 marks a contract uploaded by hand,
 * where signScheme sets 1, and project_queryProjectContract returns the contract fields only for
 * 0.
 */
function uploadContract(order: StoredOrder, params: JsonRecord): Reply {
  const contract = images(params.contract);
  const contractFile = text(params.contractFile);
  if (!contract && contractFile === '') {
    return fail('请上传合同附件');
  }
  Object.assign(dealOf(order), {
    contractUpDown: 0,
    contract: contract ?? '',
    contractFile,
    fileName: text(params.fileName),
    fileSize: Number(params.fileSize) || 0,
  });
  moveTo(order, 'user', 3);
  return ok(null);
}

/**
 * The caller's next status, 9 for a solution and 4 for a project, must match what voucherCheck
 * waits for. A refused voucher puts the order back to 3, where this upload is allowed again.
 */
function uploadVoucher(order: StoredOrder, params: JsonRecord, next: number): Reply {
  const payPhoto = images(params.payPhoto);
  if (!payPhoto) {
    return fail('请上传支付凭证');
  }
  Object.assign(dealOf(order), { payUpDown: 1, payPhoto });
  moveTo(order, 'user', next);
  return ok(null);
}

/**
 * Only the first file of the list counts, and it needs a fileUrl. The creation time is taken here,
 * not from the request.
 */
function resultOf(list: unknown): DealFile | undefined {
  const first = Array.isArray(list) ? (list[0] as JsonRecord | undefined) : undefined;
  if (!first || text(first.fileUrl) === '') {
    return undefined;
  }
  return {
    name: text(first.name),
    fileUrl: text(first.fileUrl),
    fileSize: Number(first.fileSize) || 0,
    photo: text(first.photo),
    createTime: now(),
  };
}

/** The requester's solution and project orders past their creation, and the provider's results. */
export const solutionFlow: Flow = {
  solution_userSchemeDetail: withOrder(
    'consultId',
    order => {
      const deal = dealOf(order);
      return ok({
        status: order.views.user ?? null,
        message: { title: order.title, detail: order.detail },
        data: solutionHistory(order),
        payUpDown: deal.payUpDown ?? 0,
        packagePrice: order.packagePrice ?? '',
        backCause: order.backCause ?? '',
        pid: order.pid,
        invoiceStatus: order.invoiceStatus ?? 0,
        commentStatus: order.comment ? 1 : 0,
        projectStatus: deal.projectId ? 1 : 0,
        projectId: deal.projectId ?? '',
        contractUpDown: deal.contractUpDown ?? 0,
        domainName: order.domainName,
      });
    },
    true,
  ),

  project_projectDetails: withOrder(
    'consultId',
    order =>
      ok({
        diagnosisSchedule2: order.views.user ?? null,
        message: { title: order.title, detail: order.detail },
        data: historyOf(order, 'user', 'serverStatus'),
        backCause: order.backCause ?? '',
        pid: order.pid,
        commentStatus: order.comment ? 1 : 0,
      }),
    true,
  ),

  solution_userUploadContract: step(SOLUTION, [2], (order, _u, { params }) =>
    uploadContract(order, params),
  ),
  project_projectUploadContract: step(PROJECT, [2], (order, _u, { params }) =>
    uploadContract(order, params),
  ),
  solution_queryContract: read([SOLUTION], deal => ({ contract: deal.contract ?? '' })),
  project_queryProjectContract: read([SOLUTION, PROJECT], deal =>
    deal.contractUpDown === 0
      ? {
          contract: deal.contract ?? '',
          contractFile: deal.contractFile ?? '',
          fileName: deal.fileName ?? '',
          fileSize: deal.fileSize ?? 0,
        }
      : {},
  ),
  solution_loadByConsultId: read([SOLUTION], (deal, headers) =>
    deal.signedDocs
      ? [{ docs: served(headers, deal.signedDocs).map(doc => ({ ...doc, fileName: doc.name })) }]
      : [],
  ),

  business_getCasePrice: step(SOLUTION, [3], order => ok({ price: order.packagePrice ?? null })),
  pay_wxPayCase: step(
    SOLUTION,
    [3],
    payCase(1, params => {
      // WeChat sends whole fen: 7000 becomes 70 yuan. A fraction such as 70.5 fen becomes NaN,
      // which payCase refuses.
      const amount = (params.request as JsonRecord | undefined)?.amount as JsonRecord | undefined;
      const fen = numberOf(amount?.total);
      return Number.isInteger(fen) ? fen / 100 : NaN;
    }),
  ),
  pay_aliPayCase: step(
    SOLUTION,
    [3],
    payCase(0, params => numberOf(params.amount)),
  ),
  solution_costDetail: read([SOLUTION], deal =>
    deal.payUpDown === 0 && deal.payTime
      ? { paymentType: deal.paymentType, packagePrice: deal.paidPrice, payTime: deal.payTime }
      : null,
  ),

  solution_userUploadOffPayment: step(SOLUTION, [3], (order, _u, { params }) =>
    uploadVoucher(order, params, 9),
  ),
  project_projectOffPayment: step(PROJECT, [3], (order, _u, { params }) =>
    uploadVoucher(order, params, 4),
  ),
  solution_queryPayment: read([SOLUTION], deal => ({ payPhoto: deal.payPhoto ?? '' })),
  project_queryProjectPayment: read([PROJECT], deal => ({ payPhoto: deal.payPhoto ?? '' })),

  solution_userApplyFollowUpServer: step(SOLUTION, [7], (order, userId, { params, state }) => {
    const deal = dealOf(order);
    // projectId doubles as the mark that a follow-up exists, so a solution gets at most one
    // project through this request.
    if (deal.projectId) {
      return fail('已申请后续工程服务');
    }
    if (typeof params.description !== 'string' || params.description.trim() === '') {
      return fail('申请描述不能为空');
    }
    const id = nextId(state, 'pf');
    const createTime = now();
    // The new project starts in status 1, where the platform's approve control picks it up. Its
    // pid leads back to the solution, and projectId below gives the link the other way.
    state.orders.orders.push({
      id,
      mid: `mid-${id}`,
      pid: order.id,
      kind: PROJECT,
      title: `${order.title}后续工程`,
      detail: params.description,
      domainName: order.domainName,
      createTime,
      followUpServerTime: text(params.hopeTime),
      ownerId: userId,
      views: { user: 1 },
      history: [{ createTime, view: 'user', status: 1 }],
    });
    deal.projectId = id;
    return ok(null);
  }),

  project_queryProjectDocument: read([PROJECT], (deal, headers) => served(headers, deal.documents)),

  project_uploadFile: step(
    TECHNOLOGY,
    [1, 4],
    (order, _u, { params }) => {
      const result = resultOf(params.list);
      if (!result) {
        return fail('请选择上传文件');
      }
      const deal = dealOf(order);
      // Earlier results are kept and the new one goes last, since resultCheck takes the last entry
      // as the file it refuses. Status 4 is allowed above so that a refused result can be followed
      // by another.
      deal.results = [...(deal.results ?? []), result];
      moveTo(order, 'technology', 2);
      return ok(null);
    },
    false,
  ),
  // The newest result first: the app shows the first record.
  project_queryFile: withOrder('consultId', order =>
    ok([...(dealOf(order).results ?? [])].reverse()),
  ),
  business_projectHistoryLog: withOrder('consultId', (order, _userId, { headers }) =>
    ok(served(headers, dealOf(order).refusals)),
  ),
};
