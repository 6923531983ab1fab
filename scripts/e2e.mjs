/*
 * Picks the end-to-end test files by name, gets a Chromium and, unless told to skip it, a fresh
 * web build, then runs the tests in a child Node process against a local static server. The
 * services start before the server because the server takes its config from them, and the child
 * learns both addresses through environment variables. The child's exit status becomes this
 * process's own once server and services are closed.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { ensureChromium } from './lib/chromium.mjs';
import { startServices } from './lib/services.mjs';
import { serveStatic } from './lib/staticServer.mjs';
import { buildWeb, distDir, projectRoot } from './lib/webBuild.mjs';

// Usage: node scripts/e2e.mjs [--no-build] [name filter ...]
const args = process.argv.slice(2);
const skipBuild = args.includes('--no-build');
const filters = args.filter(arg => !arg.startsWith('--'));

const e2eDir = path.join(projectRoot, 'e2e');
const outputDir = path.join(projectRoot, 'e2e-output');
const files = readdirSync(e2eDir)
  .filter(name => name.endsWith('.e2e.mjs'))
  .filter(name => filters.length === 0 || filters.some(filter => name.includes(filter)))
  .sort()
  .map(name => path.join('e2e', name));
// Started without file names, node --test would look for tests by its own patterns, so an empty
// selection ends here.
if (files.length === 0) {
  console.error(`No e2e/*.e2e.mjs file matches ${filters.join(', ') || 'anything'}`);
  process.exit(1);
}

let chromium;
try {
  chromium = ensureChromium();
  if (!skipBuild) {
    buildWeb();
  }
} catch (error) {
  console.error(`[e2e] ${error.message}`);
  process.exit(1);
}
// Screenshots of an earlier run must not pass for this one's.
rmSync(outputDir, { recursive: true, force: true });
mkdirSync(outputDir, { recursive: true });

const services = await startServices();
let server;
/**
 * Stays 1 when the server or the child cannot start, so an error caught below still gives a
 * failing exit.
 */
let code = 1;
try {
  server = await serveStatic({ root: distDir, config: services.config });
  console.log(`[e2e] ${server.url} with ${chromium}`);
  code = await new Promise((resolve, reject) => {
    // One file at a time: the files share the one stand-in, and a file's reset must not pull the
    // state from under another's road.
    const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
      cwd: projectRoot,
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_BASE_URL: server.url,
        CHROMIUM_PATH: chromium,
        E2E_OUTPUT_DIR: outputDir,
        E2E_STANDIN_URL: services.standInUrl ?? '',
      },
    });
    const forward = signal => child.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    child.on('error', reject);
    // A child ended by a signal has a null status, which counts as a failure.
    child.on('exit', (status, signal) => resolve(status ?? (signal ? 1 : 0)));
  });
} catch (error) {
  console.error(error);
} finally {
  // The server is still undefined if serveStatic threw; the services must be stopped even then.
  await server?.close();
  await services.stop();
}
process.exit(code);
