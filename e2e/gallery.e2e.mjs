/*
 * Opens the component gallery from the mine tab and goes through its samples from top to bottom,
 * then tries the swipe row and the overlays. Visibility in Playwright does not mean that an
 * element lies inside the window, so positions are measured as well. Each answering overlay writes
 * its outcome into one shared answer line, so they run one after another, and each must be hidden
 * before the line is read or the next one opens.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withApp } from './lib/app.mjs';

/**
 * Pairs of a section's test id and the ending of its screenshot's name.
 */
const SECTIONS = [
  ['gallery-headers', 'headers'],
  ['gallery-badges', 'badges'],
  ['gallery-form', 'form'],
  ['gallery-images', 'images'],
  ['gallery-list', 'list'],
  ['gallery-swipe', 'swipe'],
  ['gallery-tabs', 'tabs'],
  ['gallery-html', 'html'],
  ['gallery-overlays', 'overlays'],
];

/**
 * Checks the vertical position only: the box must start at 0 or below and end within the window.
 * With a height of 800, a box at 700 that is 120 high ends at 820 and fails. `boundingBox` gives
 * null for an element that is not shown, which fails too.
 */
async function expectOnScreen(page, locator, what) {
  await locator.waitFor({ state: 'visible' });
  const box = await locator.boundingBox();
  const { height } = page.viewportSize();
  assert.ok(box && box.y >= 0 && box.y + box.height <= height, `${what} lies within the screen`);
}

test('the mine tab opens the component gallery, whose samples and overlays show', () =>
  withApp({ name: 'gallery-ios', platform: 'ios' }, async app => {
    const { page } = app;
    await app.open();
    await page.getByRole('tab', { name: '我的', exact: true }).tap();
    await page.getByTestId('mine-gallery').tap();
    const gallery = page.getByTestId('component-gallery');
    await gallery.waitFor({ state: 'visible' });
    const title = gallery.getByText('组件库', { exact: true });
    await title.waitFor({ state: 'visible' });
    // The iOS push slides the page in; the mine tab is hidden once it has settled.
    await page.getByTestId('mine-gallery').waitFor({ state: 'hidden' });
    await app.screenshot('gallery-top');

    for (const [testID, shot] of SECTIONS) {
      const section = page.getByTestId(testID);
      await section.scrollIntoViewIfNeeded();
      // Measures the first piece of text rather than the whole section, because a long section may
      // be taller than the screen.
      await expectOnScreen(page, section.getByText(/./).first(), testID);
      // Only the page's own scroll view moves: a page grown past the screen would carry it away.
      await expectOnScreen(page, title, 'the page title');
      await app.screenshot(`gallery-${shot}`);
    }

    await page.getByTestId('gallery-swipe').scrollIntoViewIfNeeded();
    const row = await page.getByTestId('gallery-swipe-row').boundingBox();
    const y = row.y + row.height / 2;
    // The drag starts 20 pixels inside the right edge and moves left in ten steps of 15 pixels,
    // 150 in all. Small steps give the gesture code a movement to follow, where one jump would be
    // a single event.
    await page.mouse.move(row.x + row.width - 20, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(row.x + row.width - 20 - step * 15, y);
    }
    await page.mouse.up();
    // The row goes on moving after the release, so its button is measured once it has settled.
    await page.waitForTimeout(300);
    const action = await page.getByTestId('gallery-swipe-delete').boundingBox();
    // One pixel of slack allows for rounded positions.
    assert.ok(
      action.x + action.width <= row.x + row.width + 1,
      'a swipe to the left reveals the delete button',
    );
    await app.screenshot('gallery-swipe-open');

    const images = page.getByTestId('gallery-images').locator('img');
    // The check runs inside the page until the pictures have loaded. The `null` fills the argument
    // slot, so that the timeout lands in the options.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="gallery-images"] img')].every(
          img => img.complete && img.naturalWidth > 0,
        ),
      null,
      { timeout: 5000 },
    );
    // Two pictures in two grids make four. This count matters because `every` is true for an empty
    // list, so the wait above would also pass with no picture at all.
    assert.ok((await images.count()) >= 4, 'both sample pictures show in both grids');
    assert.equal(
      await page.getByTestId('tab-badge-waitCheck').textContent(),
      '9+',
      'the tab badge shows the counter the page put in the store',
    );

    // A locator is looked up again on each use, so this one reads the current answer after every
    // overlay.
    const answer = page.getByTestId('gallery-overlay-answer');
    await page.getByTestId('gallery-open-dialog-custom').tap();
    await expectOnScreen(page, page.getByTestId('alertDialog'), 'the dialog');
    await app.screenshot('gallery-dialog');
    await page.getByTestId('alertDialog-cancel').tap();
    await page.getByTestId('alertDialog').waitFor({ state: 'hidden' });
    assert.equal(await answer.textContent(), '结果：对话框：我再想想');

    await page.getByTestId('gallery-open-wheel').tap();
    await expectOnScreen(page, page.getByTestId('wheelPicker'), 'the wheel picker');
    await app.screenshot('gallery-wheel');
    // Tapping a row only marks it; the answer is checked after the confirm button has closed the
    // picker.
    await page.getByTestId('wheelPicker-item-1').tap();
    await page.getByTestId('wheelPicker-confirm').tap();
    await page.getByTestId('wheelPicker').waitFor({ state: 'hidden' });
    assert.equal(await answer.textContent(), '结果：选择器：电镀');

    await page.getByTestId('gallery-open-photo-sheet').tap();
    await expectOnScreen(page, page.getByTestId('photo-source-sheet'), 'the photo source sheet');
    await app.screenshot('gallery-photo-sheet');
    await page.getByText('拍照', { exact: true }).tap();
    await page.getByTestId('photo-source-sheet').waitFor({ state: 'hidden' });
    assert.equal(await answer.textContent(), '结果：图片来源：拍照');

    await page.getByTestId('gallery-open-toast-success').tap();
    await expectOnScreen(page, page.getByText('提交成功', { exact: true }), 'the success toast');
    await app.screenshot('gallery-toast');
    // The toast has no button and goes away by itself. Waiting for that keeps it from overlapping
    // the loading overlay opened next.
    await page.getByText('提交成功', { exact: true }).waitFor({ state: 'hidden' });
    await page.getByTestId('gallery-open-loading-custom').tap();
    await expectOnScreen(page, page.getByText('提交中...', { exact: true }), 'the loading overlay');
    await app.screenshot('gallery-loading');
    await page.getByText('提交中...', { exact: true }).waitFor({ state: 'hidden' });
  }));
