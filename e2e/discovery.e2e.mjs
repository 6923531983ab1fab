import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';
import { shot, withApp } from './lib/app.mjs';
import { byId, logInAs, service, text } from './lib/standin.mjs';

/**
 * The name must match exactly, so a tab whose label merely contains the wanted text is not picked.
 */
const tab = (scope, name) => scope.getByRole('tab', { name, exact: true });

/** Scrolls a list to its end until `done` holds. */
async function scrollUntil(list, done) {
  // `done` is asked before each scroll, so a list that already satisfies it is left alone. Thirty
  // rounds with a pause of 150 ms give the pages about 4.5 seconds to load.
  for (let tries = 0; tries < 30 && !(await done()); tries += 1) {
    await list.evaluate(node => {
      // The scrolling element may be the node with the test id or the first `div` inside it, so
      // both are moved. The scroll event is sent by hand because the browser fires none when
      // `scrollTop` does not change, as with a list already at its end.
      const scroller = node.querySelector('div') ?? node;
      for (const element of [node, scroller]) {
        element.scrollTop = element.scrollHeight;
        element.dispatchEvent(new Event('scroll'));
      }
    });
    await list.page().waitForTimeout(150);
  }
  // Running out of rounds ends the loop quietly; this check turns that into a failure.
  assert.ok(await done());
}

test('the cases tab: all fields, a field and a sub-field, its books downloaded against membership rights', () =>
  withApp({ name: 'discovery-cases', platform: 'android' }, async app => {
    const { page } = app;
    // Exactly one right: the first download uses it up, and the second attempt below finds none
    // left.
    const { token } = await logInAs(page, { fields: { username: '钱工', freeCount: 1 } });
    await app.open();
    await byId(page, 'homePage').waitFor();
    await byId(page, 'tab-案例').tap();
    const cases = byId(page, 'casesPage');
    const all = byId(cases, 'casesResultList-0');
    await text(all, '治理案例 1').waitFor();
    await text(all, '治理案例 2').waitFor();
    // While the chip is off, the list shows cases; switching it on shows the books of the same
    // field.
    assert.equal(await byId(cases, 'casesKindChip').getAttribute('aria-selected'), 'false');
    await shot(app, cases, 'discovery-cases-all');

    await tab(cases, '水污染防治').tap();
    await byId(cases, 'domainStrip').waitFor();
    const field = byId(cases, 'casesResultList-1');
    await text(field, '治理案例 3').waitFor();
    // Case 2 was in the list of all fields, so its absence shows that the field filters the list
    // instead of adding to it.
    await text(field, '治理案例 2').waitFor({ state: 'detached' });
    await app.screenshot('discovery-cases-field');

    await byId(cases, 'domainStrip-item-2').tap();
    await text(field, '治理案例 3').waitFor({ state: 'detached' });
    await text(field, '治理案例 1').waitFor();
    await app.screenshot('discovery-cases-subfield');

    // The same `field` list is used after the switch, so the books appear under the field and
    // sub-field chosen before.
    await byId(cases, 'casesKindChip').tap();
    const book = byId(field, 'downloadBookItem-0');
    await text(book, '生活污水处理方案书.pdf').waitFor();
    await text(book, '单次下载¥199').waitFor();
    await app.screenshot('discovery-cases-books');

    await byId(book, 'downloadBookItem-0-member').tap();
    const dialog = byId(page, 'downloadRightsDialog');
    await text(dialog, '下载提示').waitFor();
    // Compared as a whole, including the leading space, so the number of rights to be used is
    // checked too.
    assert.equal(
      await byId(dialog, 'downloadRightsDialog-text').textContent(),
      ' 下载将消耗1次下载权益,确定下载吗?',
    );
    await app.screenshot('discovery-rights-dialog');
    const started = page.waitForEvent('download');
    await text(dialog, '立即下载').tap();
    const download = await started;
    assert.equal(download.suggestedFilename(), '生活污水处理方案书.pdf');
    // `latin1` maps every byte to a character, so binary content can be read as text. The marker
    // ties the download to this very book, which the file name alone would not.
    assert.match(await readFile(await download.path(), 'latin1'), /% book b2/);
    await dialog.waitFor({ state: 'detached' });
    // Asked from the server with the user's own token, since the count must fall there from 1 to
    // 0.
    const { userInfo } = await service('consult/user/getUserInfo', {}, token);
    assert.equal(userInfo.freeCount, 0, 'the stand-in took the scheme book right');

    // No rights left: the dialog now offers membership.
    await byId(book, 'downloadBookItem-0-member').tap();
    await text(dialog, '购买会员').waitFor();
    await app.screenshot('discovery-rights-none');
    await byId(dialog, 'downloadRightsDialog-close').tap();
    await dialog.waitFor({ state: 'detached' });

    // Switching the chip off must bring the cases back and take the books away, with the sub-field
    // still chosen.
    await byId(cases, 'casesKindChip').tap();
    await text(field, '治理案例 1').waitFor();
    await text(field, '生活污水处理方案书.pdf').waitFor({ state: 'detached' });
    await app.screenshot('discovery-cases-again');
  }));

test('the home search bar: a typed word finds after the pause, an emptied box shows the history, which clears', () =>
  withApp({ name: 'discovery-search', platform: 'android' }, async app => {
    const { page } = app;
    await logInAs(page, { fields: { username: '孙工' } });
    await app.open();
    const home = byId(page, 'homePage');
    await home.waitFor();
    await byId(home, 'homeHeader-search').tap();
    const search = byId(page, 'searchPage');
    await search.waitFor();
    const results = byId(search, 'searchResultList-0');
    await text(results, '治理案例 1').waitFor();
    await shot(app, search, 'discovery-search-open');

    const input = byId(search, 'searchHeader-input');
    await input.tap();
    // Nothing is tapped after typing: the search starts by itself. The word fits cases 2 and 20
    // but not case 1, so the three waits below tell a filtered list from the opening one.
    await input.fill('案例 2');
    await text(results, '治理案例 1').waitFor({ state: 'detached' });
    await text(results, '治理案例 2').waitFor();
    await text(results, '治理案例 20').waitFor();
    await app.screenshot('discovery-search-found');

    // Emptying the box is what brings up the history, which must now hold the word just searched
    // for.
    await input.fill('');
    const history = byId(page, 'searchHistoryPanel');
    await text(history, '历史搜索').waitFor();
    await text(history, '案例 2').waitFor();
    await app.screenshot('discovery-search-history');

    await byId(history, 'searchHistory-clear').tap();
    await text(page, '确定清空历史搜索记录吗？').waitFor();
    await app.screenshot('discovery-search-clear');
    await text(page, '确定').tap();
    await history.waitFor({ state: 'detached' });
    await app.screenshot('discovery-search-cleared');
  }));

test('the experts tab: a field loads its experts page by page, and an expert opens', () =>
  withApp({ name: 'discovery-experts', platform: 'android' }, async app => {
    const { page } = app;
    await logInAs(page, { fields: { username: '李工' } });
    await app.open();
    await byId(page, 'homePage').waitFor();
    await byId(page, 'tab-专家').tap();
    const experts = byId(page, 'expertPage');
    await text(byId(experts, 'expertTabList-0'), '专家 1').waitFor();
    await shot(app, experts, 'discovery-experts-all');

    await tab(experts, '水污染防治').tap();
    const list = byId(experts, 'expertTabList-1');
    await text(list, '专家 1').waitFor();
    await text(list, '专家 2').waitFor({ state: 'detached' });
    await app.screenshot('discovery-experts-field');
    // Expert 26 comes with a later page, so seeing it proves that scrolling loaded more than the
    // first one.
    await scrollUntil(list, () => text(list, '专家 26').isVisible());
    await text(list, '~ 已经到底了~').waitFor();
    await app.screenshot('discovery-experts-end');

    await text(list, '专家 26').tap();
    const detail = byId(page, 'expertDetailPage');
    // The text may stand on the page more than once, and Playwright refuses to wait on a locator
    // with several matches, hence `first()`.
    await text(detail, '专家介绍').first().waitFor();
    await shot(app, detail, 'discovery-expert-detail');
  }));
