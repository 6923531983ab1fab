import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';
import { withApp } from './lib/app.mjs';
import { passwordLogin } from './lib/login.mjs';
import { control } from './lib/standin.mjs';

const NAME = '李工';
const PASSWORD = 'abc12345';
const PASSWORD_HINT = '请输入8-16位数字和字母等';

// Numbers of their own per run, so other browser tests sharing the stand-in do not meet this user.
let serial = 0;
/**
 * Gives eleven digits: "13" and the last nine of the time in milliseconds with one serial digit
 * appended. At 1700000012345 with serial 0 the number is 17000000123450, so the phone is
 * 13000123450. The serial digit keeps up to ten calls within one millisecond apart; the eight time
 * digits repeat after 100,000,000 ms, a little under 28 hours.
 */
const newPhone = () => `13${(Date.now() * 10 + (serial++ % 10)).toString().slice(-9)}`;

// A 1×1 PNG: a real picture for the object store.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Asks for the state afresh on each call, so it sees changes made since the last one. A phone
 * nobody has gives undefined, which the deletion check relies on.
 */
const userOf = async phone => (await control('state')).users.find(user => user.phone === phone);

const byId = (scope, id) => scope.getByTestId(id, { exact: true });
/**
 * The match is on the whole text: a loose search for '编辑' would also find '编辑成功', and Playwright
 * refuses to act on a locator with several matches.
 */
const text = (scope, value) => scope.getByText(value, { exact: true });
const tab = (page, name) => page.getByRole('tab', { name, exact: true });

/**
 * Returns a locator, not proof that the page is there; the caller's first wait or tap on it does
 * the waiting.
 */
async function openMine(page) {
  await tab(page, '我的').tap();
  return byId(page, 'mine-page');
}

/**
 * Looks for `NAME`, so it holds only until a test renames the user.
 */
async function expectLoggedIn(page) {
  const mine = await openMine(page);
  await text(byId(mine, 'mine-card'), NAME).waitFor();
}

async function register(page, phone) {
  const login = byId(page, 'codeLoginPage');
  await byId(login, 'link-register').tap();
  await text(login, '注册账号').waitFor();
  await byId(login, 'logoInput-mobile').fill(phone);
  await byId(login, 'verifyCodeButton').tap();
  // Read after the button was tapped, so that the value belongs to the dialog now open.
  await byId(page, 'picCodeModel-input').fill((await control('state')).captcha);
  await byId(page, 'picCodeModel-confirm').tap();
  // The countdown shows that the request for a code went through; reading the state earlier could
  // find no SMS code or an older one.
  await byId(login, 'verifyCodeButton-counting').waitFor();
  await byId(login, 'logoInput-loginCode').fill((await control('state')).smsCode);
  await byId(login, 'appPolicy-unticked').tap();
  await byId(login, 'codeLogin-submit').tap();
}

/**
 * Takes the whole `app` rather than the page because it also takes a screenshot. The values typed
 * here are the ones the first test compares with the stored user.
 */
async function completeProfile(app) {
  const { page } = app;
  const form = byId(page, 'setRegisterInfo-page');
  await form.getByPlaceholder('请输入用户姓名').fill(NAME);
  // Both password fields carry the same placeholder, so position tells them apart: 0 is the first
  // entry, 1 the repeat.
  await form.getByPlaceholder(PASSWORD_HINT).nth(0).fill(PASSWORD);
  await form.getByPlaceholder(PASSWORD_HINT).nth(1).fill(PASSWORD);
  await byId(form, 'setRegisterInfo-industry').tap();
  await byId(page, 'wheelPicker-item-1').tap();
  // The wheel scrolls to the tapped row and reports the row it settles on.
  await page.waitForTimeout(800);
  await byId(page, 'wheelPicker-confirm').tap();
  // The chosen industry must show on the form before going on; this is what proves that the wheel
  // settled on row 1 and not on its starting row.
  await text(form, '生活污水').waitFor();
  await form.getByPlaceholder('请输入常用邮箱').fill('li@water.cn');
  await byId(form, 'question-chip-0').tap();
  await byId(form, 'remark-input').fill('想了解废水回用');
  await app.screenshot('account-profile-completion');
  await byId(form, 'setRegisterInfo-submit').tap();
}

test('a new user registers, completes the profile, logs out, logs in by password and stays logged in', () =>
  withApp({ name: 'account-register', platform: 'ios' }, async app => {
    const { page } = app;
    const phone = newPhone();
    await app.open();

    const mine = await openMine(page);
    await text(mine, '登录/注册').tap();
    await register(page, phone);

    await byId(page, 'setRegisterInfo-page').waitFor();
    await completeProfile(app);
    await expectLoggedIn(page);
    const stored = (await control('state')).users.find(user => user.phone === phone);
    assert.equal(stored.username, NAME);
    // Only the shape is checked: 32 lower-case hex digits, which the eight characters of
    // `PASSWORD` can never match.
    assert.match(stored.password, /^[0-9a-f]{32}$/, 'the password is stored as its digest');
    assert.notEqual(stored.password, PASSWORD);
    assert.equal(stored.email, 'li@water.cn');
    assert.equal(stored.myinterest, '废水处理');

    await byId(page, 'mine-menu-service-settings').tap();
    await byId(page, 'settings-logout').tap();
    await text(page, '确定要退出当前账号吗？').waitFor();
    await byId(page, 'alertDialog-confirm').tap();
    await text(await openMine(page), '登录/注册').waitFor();
    await app.screenshot('account-logged-out');

    await text(byId(page, 'mine-page'), '登录/注册').tap();
    await passwordLogin(page, phone, PASSWORD);
    await expectLoggedIn(page);
    // `count()` answers at once without waiting, so the zero means something only because
    // `expectLoggedIn` has already seen the main page.
    assert.equal(
      await byId(page, 'setRegisterInfo-page').count(),
      0,
      'a complete profile lands on main',
    );

    // A reload drops everything the page held in memory, so the login found afterwards must come
    // from what the app kept elsewhere.
    await app.reload();
    await expectLoggedIn(page);
    await app.screenshot('account-restored');
  }));

/**
 * Polls for a value that arrives after the input itself: up to 50 pauses of 100 ms, about five
 * seconds. The closing assert reads once more, so a timeout fails with the actual value beside the
 * expected one.
 */
async function waitForValue(input, value) {
  for (let tries = 0; tries < 50 && (await input.inputValue()) !== value; tries += 1) {
    await input.page().waitForTimeout(100);
  }
  assert.equal(await input.inputValue(), value);
}

/** The phone check of the settings: the own number is shown, a code proves it. */
async function proveOwnPhone(page, phone) {
  const check = byId(page, 'bindMobilePage');
  assert.equal(await byId(check, 'logoInput-mobile').inputValue(), phone);
  return check;
}

test('a user uploads an avatar and edits the profile, changes the phone and deletes the account', () =>
  withApp({ name: 'account-profile', platform: 'ios' }, async app => {
    const { page } = app;
    const phone = newPhone();
    // Both numbers are made up front. From the phone change on, the user is found under
    // `newNumber` only.
    const newNumber = newPhone();
    await app.open();
    await text(await openMine(page), '登录/注册').tap();
    await register(page, phone);
    await byId(page, 'setRegisterInfo-page').waitFor();
    await completeProfile(app);
    await expectLoggedIn(page);

    await byId(page, 'mine-card').tap();
    const profile = byId(page, 'userInfo-page');
    // Several inputs of the page share this id; the name is the first.
    const nameInput = byId(profile, 'input-from-input').first();
    await waitForValue(nameInput, NAME);
    await text(profile, '编辑').tap();
    await byId(profile, 'avatar-select-from').tap();
    // The wait starts before the tap that opens the chooser and is awaited after it. Awaiting it
    // here would block forever, and starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await text(page, '从相册选择').tap();
    await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: PNG });
    // An address beginning with http marks the uploaded picture rather than a local preview, so
    // saving waits for the upload. 'attached' is enough, as the img element itself need not count
    // as visible.
    await profile.locator('[data-testid="avatar-select-from-image"] img[src^="http"]').waitFor({
      state: 'attached',
    });
    await nameInput.fill('王工');
    await text(profile, '保存').tap();
    await text(page, '编辑成功').waitFor();
    await text(profile, '编辑').waitFor();
    await app.screenshot('account-profile-saved');
    const edited = await userOf(phone);
    assert.equal(edited.username, '王工');
    // Expects a month folder such as 2026_01, then 32 hex digits and five more letters or digits.
    // The pattern has no end anchor, so a file extension may follow.
    assert.match(
      edited.photo,
      /^https?:\/\/.+\/uploads\/image\/\d{4}_\d{2}\/[0-9a-f]{32}[0-9a-z]{5}/,
    );
    await byId(profile, 'backToPage-个人资料').tap();

    await openMine(page);
    await byId(page, 'mine-menu-service-settings').tap();
    await byId(page, 'setting-row-换绑手机号').tap();
    const check = await proveOwnPhone(page, phone);
    await byId(check, 'verifyCodeButton').tap();
    await byId(check, 'logoInput-verifyCode').fill((await control('state')).smsCode);
    await byId(check, 'bindMobile-submit').tap();
    const change = byId(page, 'changeMobile-page');
    await byId(change, 'logoInput-mobile').fill(newNumber);
    await byId(change, 'verifyCodeButton').tap();
    await byId(change, 'verifyCodeButton-counting').waitFor();
    await byId(change, 'logoInput-verifyCode').fill((await control('state')).smsCode);
    await byId(change, 'changeMobile-confirm').tap();
    await text(page, '修改成功').waitFor();
    await byId(page, 'mine-page').waitFor();
    // With `?.` a missing user fails the comparison with undefined instead of throwing a
    // TypeError.
    assert.equal((await userOf(newNumber))?.username, '王工');

    await byId(page, 'mine-menu-service-settings').tap();
    await byId(page, 'setting-row-注销账号').tap();
    const deletion = byId(page, 'deleteAccount-page');
    await byId(deletion, 'deleteAccount-agree').tap();
    await byId(deletion, 'deleteAccount-confirm').tap();
    // Passing `newNumber` also checks that the settings now show the changed phone as the user's
    // own.
    const proof = await proveOwnPhone(page, newNumber);
    await byId(proof, 'verifyCodeButton').tap();
    await byId(page, 'picCodeModel-input').fill((await control('state')).captcha);
    await byId(page, 'picCodeModel-confirm').tap();
    await byId(proof, 'verifyCodeButton-counting').waitFor();
    await byId(proof, 'logoInput-verifyCode').fill((await control('state')).smsCode);
    await byId(proof, 'bindMobile-submit').tap();
    await text(page, '注销成功').waitFor();
    await text(await openMine(page), '登录/注册').waitFor();
    assert.equal(await userOf(newNumber), undefined, 'the account is gone');

    // Logged out on screen could still leave a stored session behind; the reload shows that none
    // brings the deleted user back.
    await app.reload();
    await text(await openMine(page), '登录/注册').waitFor();
  }));
