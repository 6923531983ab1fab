/** Fills and sends the password form of the open login page. */
export async function passwordLogin(page, phone, password) {
  const login = page.getByTestId('codeLoginPage', { exact: true });
  await login.getByText('密码登录', { exact: true }).first().waitFor();
  await login.getByTestId('logoInput-mobile', { exact: true }).fill(phone);
  await login.getByTestId('logoInput-password', { exact: true }).fill(password);
  await login.getByTestId('appPolicy-unticked', { exact: true }).tap();
  await login.getByTestId('codeLogin-submit', { exact: true }).tap();
}
