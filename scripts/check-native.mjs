// What can be checked of the native side without Android Studio or Xcode: the release bundles
// compile with the Hermes compiler, autolinking finds every native package for both platforms,
// and the manifest, the network rules, the Info.plist files and the xcconfig parse.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { autolinkingGaps, unlinkedOnPurpose, xcconfigFaults } from './lib/nativeChecks.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Relative to the root, hence `cwd: root` below; both bundles must have been built beforehand, as
 * nothing here builds them.
 */
const BUNDLES = ['build/android/index.android.bundle', 'build/ios/main.jsbundle'];
/**
 * The length of this list tells the Python reader where to split its arguments: with three files,
 * `argv[2:5]` is read as XML and the rest as plists.
 */
const XML = [
  'android/app/src/main/AndroidManifest.xml',
  'android/app/src/main/res/xml/network_security_config.xml',
  'android/app/src/debug/res/xml/network_security_config.xml',
];
const PLISTS = [
  'ios/Verdanto/Info.plist',
  'ios/Verdanto/PrivacyInfo.xcprivacy',
  'ios/Verdanto/Verdanto.entitlements',
];
const XCCONFIGS = ['ios/Verdanto.xcconfig'];

let failed = false;
/**
 * Records the failure and carries on, so one run reports the problems of every check; the exit
 * code is set at the end.
 */
const fail = message => {
  console.error(message);
  failed = true;
};

const hermesc = path.join(
  root,
  'node_modules/hermes-compiler/hermesc',
  process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin',
  'hermesc',
);
/**
 * The compiled output goes to a temporary folder, since only the compiler's exit status matters
 * here.
 */
const out = mkdtempSync(path.join(tmpdir(), 'hermes-'));
for (const bundle of BUNDLES) {
  const run = spawnSync(
    hermesc,
    ['-O', '-emit-binary', '-w', '-out', path.join(out, `${path.basename(bundle)}.hbc`), bundle],
    { cwd: root, encoding: 'utf8' },
  );
  // If the compiler could not be started, `status` is null and `run.error` holds the reason;
  // otherwise the exit number is shown.
  if (run.status !== 0) {
    fail(
      `${bundle}: the Hermes compiler failed (${run.error?.message ?? `exit ${run.status}`})\n${
        run.stderr
      }`,
    );
  } else {
    console.log(`${bundle}: compiles with the Hermes compiler`);
  }
}

/**
 * The config is printed as one large JSON text. Node's default buffer of 1 MiB could cut it off
 * and end the child, so 64 MiB is allowed.
 */
const config = spawnSync(
  process.execPath,
  [path.join(root, 'node_modules/.bin/react-native'), 'config'],
  {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  },
);
if (config.status !== 0) {
  fail(`react-native config failed:\n${config.stderr}`);
} else {
  // The project's own config is handed to the check so that deliberate exclusions, such as Apple
  // sign-in on Android, can be told from gaps.
  const projectConfig = createRequire(import.meta.url)(path.join(root, 'react-native.config.js'));
  const gaps = autolinkingGaps(root, JSON.parse(config.stdout), unlinkedOnPurpose(projectConfig));
  gaps.forEach(fail);
  if (gaps.length === 0) {
    console.log('react-native config links every native package for android and ios');
  }
}

// Python's own XML and plist readers, present on Debian and macOS.
const parse = spawnSync(
  'python3',
  [
    '-c',
    [
      'import plistlib, sys, xml.etree.ElementTree as ET',
      'n = int(sys.argv[1])',
      'for f in sys.argv[2:2 + n]: ET.parse(f)',
      'for f in sys.argv[2 + n:]: plistlib.load(open(f, "rb"))',
    ].join('\n'),
    String(XML.length),
    ...XML,
    ...PLISTS,
  ],
  { cwd: root, encoding: 'utf8' },
);
// The first file that does not parse raises and stops Python, so later ones go unreported until it
// is mended. If `python3` cannot be started there is no stderr, and the spawn error is shown.
if (parse.status !== 0) {
  fail(`the native XML or plist files do not parse:\n${parse.stderr || parse.error?.message}`);
} else {
  console.log(`${[...XML, ...PLISTS].join(', ')}: parse`);
}

for (const file of XCCONFIGS) {
  const faults = xcconfigFaults(readFileSync(path.join(root, file), 'utf8'));
  // Each fault is worded to follow the file name.
  faults.forEach(fault => fail(`${file} ${fault}`));
  if (faults.length === 0) {
    console.log(`${file}: parses`);
  }
}
// Leaves the process to end by itself, so pending output is still written.
process.exitCode = failed ? 1 : 0;
