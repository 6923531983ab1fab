/*
 * Walks the home tab twice, once without a login and once with one, and follows its links to the
 * login page, a news item, an expert team and a single expert. Both tests use `scrollHomeTo` to
 * reach sections further down the page. The logged-in test returns from the news detail to the
 * home tab before it opens a team, and goes on from the team to the expert, so its steps depend on
 * each other.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { shot, withApp } from './lib/app.mjs';
import { byId, logInAs, text } from './lib/standin.mjs';

/** Scrolls the home tab until `target` is in view. */
async function scrollHomeTo(page, target) {
  // The page scrolls inside this node, so the scrolling is done on it and not on the window.
  const scroller = byId(page, 'homePage-scroll');
  // `isVisible` answers at once and also accepts an element outside the viewport, so the loop ends
  // as soon as the target is rendered. It gives up after 20 steps of 300 pixels, 6000 in all.
  for (let tries = 0; tries < 20 && !(await target.isVisible()); tries += 1) {
    await scroller.evaluate(node => node.scrollBy(0, 300));
  }
  // Brings a rendered target into the viewport. If the loop ran out without finding it, this call
  // waits for it and then fails with a time-out.
  await target.scrollIntoViewIfNeeded();
}

test('logged out: the home tab shows its sections, and a banner asks for the login', () =>
  withApp({ name: 'home-logged-out', platform: 'ios' }, async app => {
    const { page } = app;
    await app.open();
    const home = byId(page, 'homePage');
    await byId(home, 'homeBanner-0').waitFor();
    await byId(home, 'homeNoticeStrip').waitFor();
    await text(home, '依托单位').waitFor();
    await text(home, '服务介绍').waitFor();
    await text(home, '省级环境科研机构，为平台提供技术支撑与专家资源').waitFor();
    await text(home, '问诊咨询').waitFor();
    // The banner pictures are drawn, not broken.
    const banner = home.locator('[data-testid="homeBanner-0"] img');
    // `complete` is also true for a picture that failed to load; a natural width above 0 tells the
    // two apart.
    assert.ok(await banner.evaluate(img => img.complete && img.naturalWidth > 0));
    await shot(app, home, 'home-logged-out-top');

    const teams = byId(home, 'homeSection-0');
    await scrollHomeTo(page, teams);
    await text(teams, '专家团队介绍').waitFor();
    await text(teams, '水污染防治专家团队').waitFor();
    // `count()` does not wait, so it comes after the team's name has appeared; on an empty section
    // a count of 0 would prove nothing.
    await text(teams, '置顶')
      .count()
      .then(count => assert.equal(count, 0, 'team rows carry no tag'));
    await app.screenshot('home-logged-out-teams');

    const news = byId(home, 'homeSection-2');
    await scrollHomeTo(page, news);
    await text(news, '新闻资讯').waitFor();
    await text(news, '澄川环保资讯 1').waitFor();
    await app.screenshot('home-logged-out-news');

    // The page's scroll node carries react-native-web's scrollTo, which takes a record.
    await byId(home, 'homePage-scroll').evaluate(node => node.scrollTo({ x: 0, y: 0 }));
    await byId(home, 'homeBanner-0').tap();
    const login = byId(page, 'codeLoginPage');
    await login.waitFor();
    await shot(app, login, 'home-banner-login');
  }));

test('logged in: news is collected, a team opens with more experts on scrolling, an expert opens', () =>
  withApp({ name: 'home-logged-in', platform: 'android' }, async app => {
    const { page } = app;
    await logInAs(page, { fields: { username: '赵工' } });
    await app.open();
    const home = byId(page, 'homePage');
    await byId(home, 'homeBanner-0').waitFor();
    await shot(app, home, 'home-logged-in');

    // Row ids count from 0 and the titles from 1, so `newsItem-1` opens 资讯 2.
    const newsRow = byId(home, 'newsItem-1');
    await scrollHomeTo(page, newsRow);
    await newsRow.tap();
    const detail = byId(page, 'newsDetailPage');
    await text(detail, '资讯详情').waitFor();
    await text(detail, '澄川环保资讯 2').waitFor();
    // The article body is drawn in an iframe, which a lookup on the page itself does not enter.
    await text(detail.frameLocator('iframe'), '第 2 条资讯的正文').waitFor();
    // Seeing the uncollected mark first makes the collected mark below proof that the tap changed
    // it.
    await byId(detail, 'newsDetail-notCollected').waitFor();
    await shot(app, detail, 'home-news-detail');

    await byId(detail, 'newsDetail-collect').tap();
    await text(page, '收藏成功').waitFor();
    await byId(detail, 'newsDetail-collected').waitFor();
    await app.screenshot('home-news-collected');
    await text(page, '收藏成功').waitFor({ state: 'detached' });
    await byId(detail, 'backToPage-资讯详情').tap();
    // The detail page has to be gone before the home tab underneath is scrolled and tapped again.
    await detail.waitFor({ state: 'detached' });

    const teamRow = byId(home, 'teamItem-0');
    await scrollHomeTo(page, teamRow);
    await teamRow.tap();
    const team = byId(page, 'expertTeamDetailPage');
    await text(team, '专家团队详情').waitFor();
    await text(team, '水污染防治专家团队').waitFor();
    await text(team, '置顶').waitFor();
    await text(team, '推荐专家').waitFor();
    await byId(team, 'expertCard-9').waitFor();
    const intro = byId(team, 'expertTeamDetail-intro');
    await text(intro.frameLocator('iframe'), '擅长工业废水深度处理。').waitFor();
    // The height is read a single time, so the wait for the text inside the frame has to come
    // before it.
    assert.ok((await intro.boundingBox()).height > 10, 'the introduction takes its height');
    await shot(app, team, 'home-team-detail');

    const list = byId(team, 'expertTeamDetail-list');
    // Card ids count from 0, so this scrolls until the twenty-fifth expert is in the list, at most
    // 30 times.
    for (
      let tries = 0;
      tries < 30 && (await byId(team, 'expertCard-24').count()) === 0;
      tries += 1
    ) {
      // The element that scrolls may be the list node or one nested in it, so the first one whose
      // content is more than a pixel taller than its box is taken. If none overflows yet, the step
      // does nothing and the loop tries again.
      await list.evaluate(node => {
        const scroller = [node, ...node.querySelectorAll('*')].find(
          element => element.scrollHeight > element.clientHeight + 1,
        );
        scroller?.scrollBy(0, 600);
      });
      // Gives the list time to add further cards before the next count.
      await page.waitForTimeout(150);
    }
    // Fails the test here if the loop used up its tries without the card appearing.
    await byId(team, 'expertCard-24').waitFor();
    await text(team, '~ 已经到底了~').scrollIntoViewIfNeeded();
    await app.screenshot('home-team-all-experts');

    await byId(team, 'expertCard-24').tap();
    const expert = byId(page, 'expertDetailPage');
    // Card 24 is expert 25, as the names count from 1.
    await text(expert, '推荐专家 25').waitFor();
    await text(expert, '17年经验').waitFor();
    assert.equal(await text(expert, '专家介绍').count(), 2);
    await shot(app, expert, 'home-expert-detail');
  }));
