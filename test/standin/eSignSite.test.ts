/**
 * @jest-environment node
 */
import { callOperation, control } from './standInClient';
import { standInPerFile } from './standInPerFile';

/**
 * The server address and the live state are both read through this one object, so a test can act
 * over HTTP and then check what the server stored, as with `state.identify.contracts` below.
 */
const standIn = standInPerFile();

/**
 * The name carries markup on purpose: the page test can then tell an escaped name from one copied
 * raw into the HTML.
 */
const ENTERPRISE = '澄川<b>环保</b>';

/** A technology provider whose application waits for its contract; answers the login token. */
async function providerWaitingToSign(): Promise<{ token: string; userId: string }> {
  // Each call adds a user of its own, so a test's application status and contracts, both looked up
  // per user, don't mix with those of another test.
  const { body: added } = await control(standIn.url, 'users/add', {});
  const userId = added.user.id;
  const { body: session } = await control(standIn.url, 'sessions/open', { userId });
  const token = session.token;
  const applied = await callOperation(
    standIn.url,
    'user_addTechnology',
    { enterpriseName: ENTERPRISE, license: 'https://img/license.png', ids: ['11'] },
    token,
  );
  expect(applied.body.code).toBe(200);
  // The review with status `sign` must follow the application; it is what brings the user to
  // `applyStatus` 4, the state from which signing starts.
  const review = await control(standIn.url, 'identify/review', {
    kind: 'technology',
    status: 'sign',
    userId,
  });
  expect(review.status).toBe(200);
  return { token, userId };
}

/**
 * Expects the token of a user whose application already waits for signing, and returns the address
 * of that user's signing page. GET on it shows the contract, POST signs it.
 */
async function startSigning(token: string): Promise<string> {
  const started = await callOperation(
    standIn.url,
    'sign_technologySign',
    { phone: '13900000000', enterpriseName: ENTERPRISE, code: '91350100' },
    token,
  );
  expect(started.body.code).toBe(200);
  return started.body.data.url;
}

/**
 * `fetch` resolves for 404, 405 and 409 too, so a refusal comes back as a status to compare
 * instead of an exception. The body is read as text in every case.
 */
const page = async (url: string, method = 'GET') => {
  const response = await fetch(url, { method });
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    html: await response.text(),
  };
};

/**
 * Values met in these tests: 4 while the contract waits to be signed, 2 once it is signed, 3 after
 * a refusal.
 */
const status = async (token: string) =>
  (await callOperation(standIn.url, 'user_getTechnologyUserInfo', {}, token)).body.data.applyStatus;

describe('the e-signature site of the stand-in', () => {
  test('a signing flow ends in a passed application and a contract PDF served from the object store', async () => {
    const { token } = await providerWaitingToSign();
    const url = await startSigning(token);
    expect(url.startsWith(`${standIn.url}/`)).toBe(true);

    const shown = await page(url);
    expect(shown).toMatchObject({ status: 200, type: 'text/html;charset=utf-8' });
    expect(shown.html).toContain('确认签署');
    // The escaped form has to be present and, on the next line, the raw form absent; a page that
    // printed the name twice, once unescaped, would pass the first check alone.
    expect(shown.html).toContain('澄川&lt;b&gt;环保&lt;/b&gt;');
    expect(shown.html).not.toContain(ENTERPRISE);
    // Showing the page must not sign anything: after the GET the status is still 4, and it moves
    // to 2 with the POST.
    expect(await status(token)).toBe(4);

    const signed = await page(url, 'POST');
    expect(signed.status).toBe(200);
    expect(signed.html).toContain('签署完成');
    expect(await status(token)).toBe(2);

    const load = await callOperation(standIn.url, 'solution_load', {}, token);
    const [doc] = load.body.data.docs;
    expect(doc.fileName).toBe('技术用户合同.pdf');
    expect(doc.fileUrl.startsWith(`${standIn.url}/`)).toBe(true);
    const pdf = await fetch(doc.fileUrl);
    expect([pdf.status, pdf.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    // The offsets in a PDF count bytes, while `slice` counts characters of the decoded text. The
    // checks below therefore hold as long as the file has one byte per character up to the places
    // they look at.
    const text = await pdf.text();
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    // Every offset of the cross-reference table points at its object.
    const xrefAt = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    // If the `startxref` pattern finds nothing, `xrefAt` is NaN and the slice is empty, so this
    // line fails as well.
    expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // Matches the entries marked `n`, in use. The free entry for object 0 ends in `f` and is
    // skipped, so match 0 belongs to object 1, which is why `i + 1` is compared below.
    const offsets = [...text.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map(m =>
      Number(m[1]),
    );
    // Without this check an empty table would pass, because the `forEach` below would have nothing
    // to test.
    expect(offsets.length).toBeGreaterThan(0);
    offsets.forEach((at, i) => expect(text.slice(at).startsWith(`${i + 1} 0 obj`)).toBe(true));
  });

  test('signing again changes nothing and says so', async () => {
    const { token, userId } = await providerWaitingToSign();
    const url = await startSigning(token);
    await page(url, 'POST');
    const again = await page(url, 'POST');
    expect(again.status).toBe(200);
    expect(again.html).toContain('该合同已签署');
    // Two POSTs leave one contract: the second answers 200 with its own text but stores nothing.
    expect(standIn.state.identify.contracts[userId]).toHaveLength(1);
  });

  // An empty id stands for the real signing address, so the 405 row tests the method on a flow
  // that exists. `%E0%A4%A` ends in a cut-off escape that cannot be decoded, and has to give 404
  // like an unknown id.
  test.each([
    ['an unknown flow', 'GET', 'unknown', 404],
    ['an unknown flow', 'POST', 'unknown', 404],
    ['a flow id that is not percent-encoded', 'GET', '%E0%A4%A', 404],
    ['another method', 'PUT', '', 405],
  ])('%s: %s %j is refused with %i', async (_name, method, id, code) => {
    const { token } = await providerWaitingToSign();
    const url = await startSigning(token);
    const target = id === '' ? url : `${standIn.url}/esign/sign/${id}`;
    expect((await page(target, method)).status).toBe(code);
    // The flow opened above must survive the refused request, so the application still waits at 4.
    expect(await status(token)).toBe(4);
  });

  test('a flow whose application was refused meanwhile cannot be signed', async () => {
    const { token, userId } = await providerWaitingToSign();
    const url = await startSigning(token);
    // The refusal arrives after the flow was opened, so the POST has to look at the application's
    // present state: it answers 409, the status stays 3 and no contract entry appears for the
    // user.
    await control(standIn.url, 'identify/review', { kind: 'technology', status: 'refuse', userId });
    const answer = await page(url, 'POST');
    expect(answer.status).toBe(409);
    expect(await status(token)).toBe(3);
    expect(standIn.state.identify.contracts[userId]).toBeUndefined();
  });
});

test('signing a scheme contract on the site moves the solution on, as the platform would report it', async () => {
  expect((await control(standIn.url, 'orders/approve', { id: 's1' })).status).toBe(200);
  const { body: session } = await control(standIn.url, 'sessions/open', { userId: '1001' });
  const started = await callOperation(
    standIn.url,
    'sign_caseSign',
    {
      phone: '13800138000',
      name: '李明',
      email: 'li@verdanto.cn',
      code: '330102199001011234',
      consultId: 's1',
      status: '0',
    },
    session.token,
  );
  expect(started.body.code).toBe(200);
  // A function, so that each check looks the order up again after the request before it. The user
  // view goes from 2 to 3 with the POST.
  const scheme = () => standIn.state.orders.orders.find(order => order.id === 's1');
  expect(scheme()?.views.user).toBe(2);
  expect((await page(started.body.data.url, 'POST')).status).toBe(200);
  expect(scheme()?.views.user).toBe(3);
  expect(scheme()?.deal?.contractUpDown).toBe(1);
  // A second flow for the same order finds nothing left to sign.
  const again = await callOperation(
    standIn.url,
    'sign_caseSign',
    { phone: '13800138000', name: '李明', email: 'a@b.cn', code: '1', consultId: 's1' },
    session.token,
  );
  // Starting the second flow still yields an address; the refusal comes at the POST.
  expect((await page(again.body.data.url, 'POST')).status).toBe(409);
});
