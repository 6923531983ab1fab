import { withApp } from './app.mjs';
import { logInAs } from './standin.mjs';

export const tab = (page, name) => page.getByRole('tab', { name, exact: true });

/** Runs `body` in a browser context of its own, logged in as `userId` on the mine tab. */
export function onMineTab(name, userId, body) {
  return withApp({ name }, async app => {
    await logInAs(app.page, { userId });
    await app.open();
    await tab(app.page, '我的').tap();
    await body(app);
  });
}
