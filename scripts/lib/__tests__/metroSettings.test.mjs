/*
 * Pins down which settings file Metro serves for a given environment and command line, and which
 * combinations it refuses. The table-driven cases run on a temporary copy of the settings and
 * transport rules, so a case can rewrite the rules without touching the repository. The last test
 * instead loads the repository's own Metro config in a child process, to show that the same checks
 * are wired into it.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { isReleaseBundle, metroSettingsFile } from '../metroSettings.mjs';
import { ANDROID_RULES, IOS_PLIST, writeTransportRules } from '../transportRules.mjs';

/**
 * Three steps up from `scripts/lib/__tests__` is the repository root.
 */
const repo = fileURLToPath(new URL('../../..', import.meta.url));
const SETTINGS = 'src/foundation/config/settings.json';

/** A copy of the committed settings and both projects' plain-HTTP rules, perhaps rewritten for `hosts`. */
function tree(hosts) {
  const root = mkdtempSync(path.join(tmpdir(), 'metro-settings-'));
  for (const rel of [SETTINGS, ANDROID_RULES, IOS_PLIST]) {
    mkdirSync(path.join(root, path.dirname(rel)), { recursive: true });
    copyFileSync(path.join(repo, rel), path.join(root, rel));
  }
  // An empty list is truthy, so `[]` rewrites the rules to allow no host, while `undefined` keeps
  // the committed rules. The `hosts` column of the tables below relies on this difference.
  if (hosts) {
    writeTransportRules(root, hosts);
  }
  return root;
}

const RELEASE = ['node', 'cli.js', 'bundle', '--platform', 'android', '--dev', 'false'];
const committed = JSON.parse(readFileSync(path.join(repo, SETTINGS), 'utf8'));

// A release needs both the `bundle` command and an explicit false for `--dev`, in either spelling.
// Without the flag a bundle counts as debug, and `start` is never a release here, even with `--dev
// false`.
for (const [argv, release] of [
  [RELEASE, true],
  [['node', 'cli.js', 'bundle', '--dev=false'], true],
  [['node', 'cli.js', 'bundle', '--platform', 'ios', '--dev', 'true'], false],
  [['node', 'cli.js', 'bundle', '--platform', 'ios'], false],
  [['node', 'cli.js', 'start', '--dev', 'false'], false],
]) {
  test(`${argv.slice(2).join(' ')}: a release bundle ${release}`, () => {
    assert.equal(isReleaseBundle(argv), release);
  });
}

test('the file npm run bundle:* checked is served as it is', () => {
  const root = tree();
  // The tree holds no such file and the address is a loopback one, yet a release command is not
  // refused. A set VERDANTO_SETTINGS_FILE is resolved against the root and returned before the
  // address could matter.
  const file = metroSettingsFile({
    root,
    env: { VERDANTO_SETTINGS_FILE: 'build/ios/settings.json', API_BASE_URL: 'http://127.0.0.1' },
    argv: RELEASE,
  });
  assert.equal(file, path.join(root, 'build/ios/settings.json'));
});

test('a debug bundle without an address keeps the committed settings', () => {
  // `undefined` means that there is nothing to swap in, so no file path is given back.
  assert.equal(
    metroSettingsFile({ root: tree(), env: {}, argv: ['node', 'cli.js', 'start'] }),
    undefined,
  );
});

for (const [label, env, argv, hosts, expected] of [
  [
    'a release from the environment, with the rules written for it',
    { API_BASE_URL: 'https://api.example.invalid/' },
    RELEASE,
    [],
    { apiBaseUrl: 'https://api.example.invalid', imServiceUrl: 'https://api.example.invalid/im' },
  ],
  [
    'a plain-HTTP release with its host allowed, and its own IM address',
    {
      API_BASE_URL: 'http://api.example.invalid:8081',
      IM_SERVICE_URL: 'https://im.example.invalid/im',
    },
    RELEASE,
    ['api.example.invalid'],
    {
      apiBaseUrl: 'http://api.example.invalid:8081',
      imServiceUrl: 'https://im.example.invalid/im',
    },
  ],
  [
    'a local test release against the committed loopback address and rules',
    { LOCAL_TEST_BUILD: '1' },
    RELEASE,
    undefined,
    { apiBaseUrl: committed.apiBaseUrl, imServiceUrl: `${committed.apiBaseUrl}/im` },
  ],
  [
    "a debug bundle at the emulator's host",
    { API_BASE_URL: 'http://10.0.2.2:8090' },
    ['node', 'cli.js', 'start'],
    undefined,
    { apiBaseUrl: 'http://10.0.2.2:8090', imServiceUrl: 'http://10.0.2.2:8090/im' },
  ],
]) {
  test(`served: ${label}`, () => {
    const root = tree(hosts);
    const file = metroSettingsFile({ root, env, argv });
    assert.equal(file, path.join(root, 'build/metro/settings.json'));
    // Laying `expected` over `committed` also proves that the other settings pass through
    // unchanged.
    assert.deepEqual(JSON.parse(readFileSync(file, 'utf8')), { ...committed, ...expected });
    // The committed file stays as it is.
    assert.deepEqual(JSON.parse(readFileSync(path.join(root, SETTINGS), 'utf8')), committed);
  });
}

// Each case must throw with a message matching `reason`. The first pattern accepts any port,
// because that address comes from the committed settings and its port may change. The last two
// cases fail in opposite directions: the rules allow a host the release does not need, or lack the
// one it does.
for (const [label, env, argv, hosts, reason] of [
  [
    'a release with the committed loopback address',
    {},
    RELEASE,
    undefined,
    /Release bundle refused: apiBaseUrl=http:\/\/127\.0\.0\.1:\d+ is a loopback address/,
  ],
  [
    'a release at a private address',
    { API_BASE_URL: 'http://192.168.1.20:8090' },
    RELEASE,
    undefined,
    /Release bundle refused: API_BASE_URL=http:\/\/192\.168\.1\.20:8090 is a private-range address/,
  ],
  [
    'a malformed IM address, in a debug bundle too',
    { API_BASE_URL: 'https://api.example.invalid', IM_SERVICE_URL: 'ftp://im.example.invalid' },
    ['node', 'cli.js', 'start'],
    undefined,
    /Release bundle refused: IM_SERVICE_URL=ftp:\/\/im\.example\.invalid is not an http or https address$/,
  ],
  [
    "an HTTPS release whose projects still allow the committed address's plain HTTP",
    { API_BASE_URL: 'https://api.example.invalid' },
    RELEASE,
    undefined,
    /network_security_config\.xml and ios\/Verdanto\/Info\.plist hold the plain-HTTP rules of another address \(this one needs them for no host\)/,
  ],
  [
    'a plain-HTTP release whose host the projects do not allow',
    { API_BASE_URL: 'http://api.example.invalid' },
    RELEASE,
    [],
    /this one needs them for api\.example\.invalid/,
  ],
]) {
  test(`refused: ${label}`, () => {
    const root = tree(hosts);
    assert.throws(() => metroSettingsFile({ root, env, argv }), reason);
  });
}

test("Metro's own config loading refuses a loopback release and serves the checked settings", () => {
  // The fake `resolveRequest` always answers with the committed settings file, so the printed path
  // shows whether the config's own resolver replaced it. A failed load prints its message to
  // stderr and exits with 1, which the parent checks.
  const script = [
    "require('metro-config').loadConfig({ config: 'metro.config.js' }).then(",
    '  config => {',
    `    const settings = require('path').join(process.cwd(), '${SETTINGS}');`,
    "    const next = () => ({ type: 'sourceFile', filePath: settings });",
    "    console.log(config.resolver.resolveRequest({ resolveRequest: next }, './x', 'ios').filePath);",
    '  },',
    '  error => { console.error(error.message); process.exit(1); },',
    ');',
  ].join('\n');
  // The arguments after the script land in the child's `process.argv`, making it look like a
  // release bundle command. Only PATH and HOME are handed on, so an API_BASE_URL set in the
  // caller's shell cannot change the outcome.
  const load = env =>
    spawnSync(process.execPath, ['-e', script, 'bundle', '--dev', 'false'], {
      cwd: repo,
      encoding: 'utf8',
      env: { PATH: process.env.PATH, HOME: process.env.HOME, ...env },
    });
  const refused = load({ API_BASE_URL: 'http://127.0.0.1:8090' });
  assert.equal(refused.status, 1);
  assert.match(
    refused.stderr,
    /Release bundle refused: API_BASE_URL=http:\/\/127\.0\.0\.1:8090 is a loopback address/,
  );
  // The committed address is a loopback one, so a release command gets through with it only as a
  // local test build.
  const served = load({ LOCAL_TEST_BUILD: '1' });
  assert.equal(served.status, 0, served.stderr);
  assert.equal(served.stdout.trim(), path.join(repo, 'build/metro/settings.json'));
});
