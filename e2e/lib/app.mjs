import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after } from 'node:test';
import { chromium } from 'playwright-core';

/** The pages run on Beijing time, whatever the machine's own zone is. */
export const PAGE_TIME_ZONE = 'Asia/Shanghai';

const baseUrl = process.env.E2E_BASE_URL;
const executablePath = process.env.CHROMIUM_PATH;
const outputDir = process.env.E2E_OUTPUT_DIR ?? path.resolve('e2e-output');

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

let browser;
function sharedBrowser() {
  if (!baseUrl || !executablePath) {
    throw new Error(
      'E2E_BASE_URL and CHROMIUM_PATH are not set: run the browser tests with `npm run e2e`',
    );
  }
  browser ??= chromium.launch({ executablePath, args: LAUNCH_ARGS });
  return browser;
}
after(async () => {
  await (await browser)?.close();
});

// React Navigation's development build warns once when params hold a function. The app's screens
// take their answer callbacks as params and never persist the navigation state, so it says nothing.
const LIBRARY_NOTICES = [
  /^console warning: Non-serializable values were found in the navigation state/,
];

function fileName(name) {
  return name.replace(/[^\w.-]+/g, '-');
}

/**
 * Opens the preview in a fresh browser context (empty storage) sized like a phone (`context` overrides
 * the context's settings, e.g. a desktop viewport), runs `body`, and fails when the page threw, logged
 * a console error or warning or got an HTTP status of 400 or more. `allow` lists patterns of such
 * problems that a test expects. On failure a screenshot goes to e2e-output/failed-<name>.png.
 */
export async function withApp({ name, platform = 'android', allow = [], context: settings }, body) {
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: PAGE_TIME_ZONE,
    ...settings,
  });
  context.setDefaultTimeout(15000);
  const page = await context.newPage();
  const problems = [];
  const consoleLines = [];
  const report = problem => {
    if (![...LIBRARY_NOTICES, ...allow].some(pattern => pattern.test(problem))) {
      problems.push(problem);
    }
  };
  page.on('pageerror', error => report(`page error: ${error.stack ?? error.message}`));
  page.on('console', message => {
    consoleLines.push(`[${message.type()}] ${message.text()}`);
    if (message.type() === 'error' || message.type() === 'warning') {
      report(`console ${message.type()}: ${message.text()}`);
    }
  });
  page.on('response', response => {
    if (response.status() >= 400) {
      report(`HTTP ${response.status()} ${response.request().method()} ${response.url()}`);
    }
  });
  page.on('requestfailed', request => {
    const failure = request.failure()?.errorText ?? 'failed';
    // A reload cancels requests still in flight; that is not a fault of the app.
    if (failure !== 'net::ERR_ABORTED') {
      report(`request failed: ${request.method()} ${request.url()} ${failure}`);
    }
  });

  mkdirSync(outputDir, { recursive: true });
  const app = {
    page,
    url: new URL(`?platform=${platform}`, baseUrl).href,
    open: () => page.goto(app.url),
    reload: () => page.reload(),
    screenshot: picture =>
      page.screenshot({ path: path.join(outputDir, `${fileName(picture)}.png`) }),
  };
  try {
    await body(app);
    if (problems.length > 0) {
      throw new Error(`the page reported problems:\n${problems.join('\n')}`);
    }
  } catch (error) {
    await app.screenshot(`failed-${name}`).catch(() => {});
    throw error;
  } finally {
    writeFileSync(
      path.join(outputDir, `${fileName(name)}.console.log`),
      consoleLines.join('\n') + '\n',
    );
    await context.close();
  }
}

// How opaque a node is on the screen: its own opacity times every ancestor's.
const shownOpacity = node => {
  let opacity = 1;
  for (let at = node; at instanceof globalThis.Element; at = at.parentElement) {
    opacity *= Number(globalThis.getComputedStyle(at).opacity);
  }
  return opacity;
};

/** Waits until the screen has stopped sliding, scaling or fading in, then takes the picture. */
export async function shot(app, screen, name) {
  let last;
  for (let tries = 0; tries < 60; tries += 1) {
    const box = await screen.boundingBox();
    const opaque = box ? (await screen.evaluate(shownOpacity)) > 0.99 : false;
    if (box && opaque && box.x === 0 && last && last.y === box.y && last.width === box.width) {
      break;
    }
    last = box;
    await app.page.waitForTimeout(50);
  }
  await app.screenshot(name);
}
