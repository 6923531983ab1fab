/*
 * Checks how native code found in installed packages is compared with what autolinking reports,
 * and how xcconfig text is scanned for stray lines. The package tests build a small project on
 * disk and pair it with hand-made config objects, so no native tool has to run. A gap is a
 * platform for which a package has code but no link, unless the project turned that platform off
 * itself.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import {
  autolinkingGaps,
  nativePlatforms,
  unlinkedOnPurpose,
  xcconfigFaults,
} from '../nativeChecks.mjs';

/**
 * Lists the keys of `packages` as dependencies and creates a matching folder in `node_modules` for
 * each. Every package gets an `android` folder, even `plain`, so the folder alone must not count
 * as native code; the `build.gradle` inside it does.
 */
function project(packages) {
  const root = mkdtempSync(path.join(tmpdir(), 'native-checks-'));
  writeFileSync(
    path.join(root, 'package.json'),
    JSON.stringify({
      dependencies: Object.fromEntries(Object.keys(packages).map(n => [n, '1.0.0'])),
    }),
  );
  for (const [name, platforms] of Object.entries(packages)) {
    const dir = path.join(root, 'node_modules', name);
    mkdirSync(path.join(dir, 'android'), { recursive: true });
    if (platforms.includes('android')) {
      writeFileSync(path.join(dir, 'android', 'build.gradle'), '');
    }
    if (platforms.includes('ios')) {
      writeFileSync(path.join(dir, `${name.replace('/', '-')}.podspec`), '');
    }
  }
  return root;
}

/**
 * A platform that is not named gets null, which stands for not linked: `linked('ios')` gives `{
 * platforms: { android: null, ios: {} } }`.
 */
const linked = (...platforms) => ({
  platforms: Object.fromEntries(
    ['android', 'ios'].map(p => [p, platforms.includes(p) ? {} : null]),
  ),
});
const projects = { android: { packageName: 'com.verdanto' }, ios: { xcodeProject: {} } };

test('a package is native for the platforms it has code for', () => {
  const root = project({ both: ['android', 'ios'], iosOnly: ['ios'], plain: [] });
  assert.deepEqual(nativePlatforms(path.join(root, 'node_modules/both')), ['android', 'ios']);
  assert.deepEqual(nativePlatforms(path.join(root, 'node_modules/iosOnly')), ['ios']);
  assert.deepEqual(nativePlatforms(path.join(root, 'node_modules/plain')), []);
});

// The trailing underscore in `project_` keeps the `project` helper reachable inside the test body.
// `plain` is in no dependency list and still yields no gap, because it has no native code.
for (const [label, dependencies, project_, gaps] of [
  [
    'every package linked',
    { both: linked('android', 'ios'), iosOnly: linked('ios') },
    projects,
    [],
  ],
  [
    'a package missing on one platform',
    { both: linked('ios'), iosOnly: linked('ios') },
    projects,
    ['both has android code but is not linked for android'],
  ],
  [
    'a package not listed at all',
    { both: linked('android', 'ios') },
    projects,
    ['iosOnly has ios code but is not linked for ios'],
  ],
  [
    'no iOS project',
    { both: linked('android', 'ios'), iosOnly: linked('ios') },
    { android: projects.android },
    ['no ios project found'],
  ],
]) {
  test(`autolinking: ${label}`, () => {
    const root = project({ both: ['android', 'ios'], iosOnly: ['ios'], plain: [] });
    assert.deepEqual(autolinkingGaps(root, { dependencies, project: project_ }), gaps);
  });
}

test('a platform the project turns off for a package is no gap; another package still is', () => {
  const root = project({ both: ['android', 'ios'], iosOnly: ['ios'], plain: [] });
  // Only null turns a platform off. The empty object for `plain` is an ordinary setting, so that
  // package gets no entry in the result.
  const unlinked = unlinkedOnPurpose({
    dependencies: { both: { platforms: { android: null } }, plain: { platforms: { ios: {} } } },
  });
  assert.deepEqual(unlinked, { both: ['android'] });
  // Both packages now lack a platform they have code for, but the android gap of `both` is excused
  // by `unlinked`, which leaves just `iosOnly`.
  const dependencies = { both: linked('ios'), iosOnly: linked() };
  assert.deepEqual(autolinkingGaps(root, { dependencies, project: projects }, unlinked), [
    'iosOnly has ios code but is not linked for ios',
  ]);
});

test('an xcconfig of settings, comments and includes parses; a stray line does not', () => {
  const good =
    '// ids\nVERDANTO_BUNDLE_ID = com.verdanto\nOTHER[sdk=iphoneos*] = x\n\n#include? "local.xcconfig"\n';
  assert.deepEqual(xcconfigFaults(good), []);
  assert.deepEqual(xcconfigFaults(`${good}VERDANTO_TEAM\n<key>x</key>\n`), [
    'line 6: VERDANTO_TEAM',
    'line 7: <key>x</key>',
  ]);
});
