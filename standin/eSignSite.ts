/*
 * Serves the HTML pages on which a signing flow is shown and signed. `handleESign` finds the flow
 * by the id in the path, then GET renders its details with a form and POST hands it to `sign`.
 * Signing first completes the identity or scheme behind the contract in the shared state and only
 * then stamps `signedAt`. That stamp decides on later requests whether the flow counts as signed.
 */
import { finishSigning } from './flows/identifyControls';
import { signScheme } from './flows/solutionControls';
import { type IdentifyKindName, type SignFlowRecord } from './identifyStore';
import { type StandInState } from './StandInState';
import { type StandInRequest, type StandInResponse } from './types';

const PREFIX = '/esign/sign/';

/** Where a signing flow's page is: the address the service hands the app to sign at. */
export function eSignPath(flowId: string): string {
  // Encoding keeps an id with a slash or other reserved character in one piece; `handleESign`
  // decodes it again.
  return `${PREFIX}${encodeURIComponent(flowId)}`;
}

export function isESignPath(pathname: string): boolean {
  return pathname.startsWith(PREFIX);
}

/** The identity a flow's contract grants; a scheme contract belongs to an order, not an identity. */
const KIND_OF_OPERATION: Record<string, IdentifyKindName | undefined> = {
  sign_expertIdentifySign: 'expert',
  sign_technologySign: 'technology',
};

const TITLE_OF_OPERATION: Record<string, string> = {
  sign_expertIdentifySign: '专家身份申请合同',
  sign_technologySign: '技术用户合同',
  sign_caseSign: '方案合同',
};

/**
 * Null and undefined become empty text. The replacement is a single pass, so `<b>` turns into
 * `&lt;b&gt;` and the new ampersands are not escaped again.
 */
function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(
    /[<>&'"]/g,
    c => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&#39;', '"': '&quot;' }[c] ?? c),
  );
}

/**
 * Only the title is escaped here. `content` goes in as markup, so callers must escape the values
 * they put into it.
 */
function page(status: number, title: string, content: string): StandInResponse {
  const body = `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { margin: 0; font: 16px/1.6 sans-serif; color: #333; background: #f5f5f5; }
header { padding: 14px 16px; background: #2961f2; color: #fff; font-size: 18px; }
main { margin: 16px; padding: 16px; background: #fff; border-radius: 12px; }
dl { display: grid; grid-template-columns: auto 1fr; gap: 6px 16px; margin: 0 0 16px; }
dt { color: #999; }
dd { margin: 0; word-break: break-all; }
button { width: 100%; height: 44px; border: 0; border-radius: 22px; background: #2961f2; color: #fff; font-size: 16px; }
.done { color: #55c21b; font-size: 18px; }
</style>
</head>
<body><header>电子签名服务（演示）</header><main>${content}</main></body>
</html>`;
  return {
    status,
    headers: {
      'Content-Type': 'text/html;charset=utf-8',
      'Cache-Control': 'no-store',
      // The page needs no script and no other site.
      'Content-Security-Policy':
        "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
    },
    body,
  };
}

/**
 * The order here is the order of the rows on the page, whatever the order in the flow's body.
 */
const SIGNER_FIELDS: [string, string][] = [
  ['name', '签署人'],
  ['enterpriseName', '机构名称'],
  ['idNumber', '证件号'],
  ['code', '证件号'],
  ['phone', '手机号'],
  ['email', '邮箱'],
];

function details(flow: SignFlowRecord): string {
  // Fields that are missing, null or empty get no row, so one list serves contracts with different
  // signer data.
  const rows = SIGNER_FIELDS.filter(([key]) => String(flow.body[key] ?? '') !== '')
    .map(([key, label]) => `<dt>${label}</dt><dd>${escapeHtml(flow.body[key])}</dd>`)
    .join('');
  return `<h2>${escapeHtml(TITLE_OF_OPERATION[flow.operation] ?? '合同')}</h2><dl>${rows}</dl>`;
}

function sign(state: StandInState, flow: SignFlowRecord): StandInResponse {
  // A repeated POST, such as a reloaded result page, stops here and does not run the finishing
  // step twice.
  if (flow.signedAt) {
    return page(200, '已签署', `${details(flow)}<p class="done">该合同已签署。</p>`);
  }
  const kind = KIND_OF_OPERATION[flow.operation];
  // `sign_technologySign` maps to `technology` and goes to `finishSigning`; `sign_caseSign` has no
  // kind and goes to `signScheme` with the order's `consultId`. Any other operation has no further
  // step and is just stamped.
  const finished = kind
    ? finishSigning(state, kind, flow.userId)
    : flow.operation === 'sign_caseSign'
    ? signScheme(state, flow.body.consultId)
    : undefined;
  // A string result means the finishing step refused. Returning before the stamp leaves the flow
  // unsigned, so a later POST can try again.
  if (typeof finished === 'string') {
    return page(409, '无法签署', `${details(flow)}<p>当前没有待签订的合同。</p>`);
  }
  flow.signedAt = new Date().toISOString();
  return page(
    200,
    '签署完成',
    `${details(
      flow,
    )}<p class="done" data-testid="esign-done">签署完成</p><p>请返回 App 查看合同状态。</p>`,
  );
}

/**
 * Stands in for the e-signature provider's site: GET shows the contract of a signing flow the
 * service started, POST signs it and reports the signature back to the service.
 */
export function handleESign(
  state: StandInState,
  request: StandInRequest,
  pathname: string,
): StandInResponse {
  let flowId: string;
  try {
    flowId = decodeURIComponent(pathname.slice(PREFIX.length));
  } catch {
    // `decodeURIComponent` throws on a malformed escape such as `%zz`; catching it keeps a broken
    // link from raising an error out of the handler.
    flowId = '';
  }
  const flow = state.identify.signFlows.find(candidate => candidate.id === flowId);
  // This comes before the method check, so an unknown id gets 404 whatever the method.
  if (!flow) {
    return page(404, '签署链接无效', '<p>签署链接无效或已过期。</p>');
  }
  const method = request.method.toUpperCase();
  if (method === 'POST') {
    return sign(state, flow);
  }
  if (method !== 'GET') {
    return page(405, '不支持的请求', '<p>不支持的请求。</p>');
  }
  // A signed flow is shown without the form, so the page offers no second signing.
  if (flow.signedAt) {
    return page(200, '已签署', `${details(flow)}<p class="done">该合同已签署。</p>`);
  }
  // The form posts back to the flow's own path, which the page's `form-action 'self'` policy
  // permits, and that POST ends in `sign`.
  return page(
    200,
    '签署合同',
    `${details(flow)}<p>请核对以上信息，确认后完成电子签署。</p>` +
      `<form method="post" action="${escapeHtml(eSignPath(flow.id))}">` +
      '<button type="submit" data-testid="esign-confirm">确认签署</button></form>',
  );
}
