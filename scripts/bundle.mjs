// A release bundle for one platform: `node scripts/bundle.mjs android|ios`.
// The service address comes from API_BASE_URL (and IM_SERVICE_URL) or the committed settings; a
// loopback, private-range or malformed address is refused unless LOCAL_TEST_BUILD=1. The address
// goes into the bundle's settings, and its host into the plain-HTTP exceptions of both projects.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { releaseSettings } from './lib/serviceAddress.mjs';
import { plainHttpHosts, writeTransportRules } from './lib/transportRules.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const OUTPUT = {
  android: { bundle: 'build/android/index.android.bundle', assets: 'build/android/assets' },
  ios: { bundle: 'build/ios/main.jsbundle', assets: 'build/ios/assets' },
};

const platform = process.argv[2];
if (!OUTPUT[platform]) {
  console.error('usage: node scripts/bundle.mjs android|ios');
  process.exit(2);
}

const committed = JSON.parse(
  readFileSync(path.join(root, 'src/foundation/config/settings.json'), 'utf8'),
);
const localTest = process.env.LOCAL_TEST_BUILD === '1';
const release = releaseSettings(committed, process.env, { localTest });
if (release.error) {
  console.error(`Release bundle refused: ${release.error}`);
  process.exit(1);
}
const { settings, addresses } = release;

const { bundle, assets } = OUTPUT[platform];
const settingsFile = path.join(root, path.dirname(bundle), 'settings.json');
mkdirSync(path.join(root, assets), { recursive: true });
writeFileSync(settingsFile, `${JSON.stringify(settings, null, 2)}\n`);
const hosts = plainHttpHosts(addresses);
for (const file of writeTransportRules(root, hosts)) {
  console.log(`${file}: plain HTTP now allowed only for ${hosts.join(', ') || 'no host'}`);
}

const cli = path.join(root, 'node_modules/react-native/cli.js');
const run = spawnSync(
  process.execPath,
  [
    cli,
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--entry-file',
    'index.js',
    '--bundle-output',
    bundle,
    '--sourcemap-output',
    `${bundle}.map`,
    '--assets-dest',
    assets,
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, VERDANTO_SETTINGS_FILE: settingsFile } },
);
if (run.status !== 0) {
  process.exit(run.status ?? 1);
}
console.log(`${bundle}: service ${settings.apiBaseUrl}${localTest ? ' (local test build)' : ''}`);
