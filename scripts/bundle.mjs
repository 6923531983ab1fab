// A release bundle for one platform: `node scripts/bundle.mjs android|ios`.
// The service address comes from API_BASE_URL (and IM_SERVICE_URL) or the committed settings; a
// loopback, private-range or malformed address is refused unless LOCAL_TEST_BUILD=1. The address
// goes into the bundle's settings, and its host into the plain-HTTP exceptions of both projects.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkReleaseAddress } from './lib/serviceAddress.mjs';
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
const apiText = process.env.API_BASE_URL || committed.apiBaseUrl;
const api = checkReleaseAddress(process.env.API_BASE_URL ? 'API_BASE_URL' : 'apiBaseUrl', apiText, {
  localTest,
});
// Release builds talk to the vendor's IM SDK; this address serves our own IM client only.
const imText = process.env.IM_SERVICE_URL || (api.url ? `${api.url}/im` : '');
const im = api.error
  ? api
  : checkReleaseAddress(process.env.IM_SERVICE_URL ? 'IM_SERVICE_URL' : 'imServiceUrl', imText, {
      path: true,
      localTest,
    });
if (im.error) {
  console.error(`Release bundle refused: ${im.error}`);
  process.exit(1);
}

const { bundle, assets } = OUTPUT[platform];
const settingsFile = path.join(root, path.dirname(bundle), 'settings.json');
mkdirSync(path.join(root, assets), { recursive: true });
writeFileSync(
  settingsFile,
  `${JSON.stringify({ ...committed, apiBaseUrl: api.url, imServiceUrl: im.url }, null, 2)}\n`,
);
for (const file of writeTransportRules(root, plainHttpHosts([api, im]))) {
  console.log(
    `${file}: plain HTTP now allowed only for ${plainHttpHosts([api, im]).join(', ') || 'no host'}`,
  );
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
console.log(`${bundle}: service ${api.url}${localTest ? ' (local test build)' : ''}`);
