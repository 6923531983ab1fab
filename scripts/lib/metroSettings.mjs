import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { releaseSettings } from './serviceAddress.mjs';
import {
  ANDROID_RULES,
  androidRules,
  IOS_PLIST,
  plainHttpHosts,
  withPlistRules,
} from './transportRules.mjs';

export const COMMITTED_SETTINGS = 'src/foundation/config/settings.json';
export const METRO_SETTINGS = 'build/metro/settings.json';

/**
 * Whether Metro was started for a release bundle: `react-native bundle --dev false`, as Gradle's
 * createBundleReleaseJsAndAssets and Xcode's "Bundle React Native code and images" run it.
 */
export function isReleaseBundle(argv) {
  const at = argv.indexOf('bundle');
  if (at < 0) {
    return false;
  }
  const rest = argv.slice(at + 1);
  const dev = rest.indexOf('--dev');
  return rest.includes('--dev=false') || (dev >= 0 && rest[dev + 1] === 'false');
}

/** The plain-HTTP rules a native project lacks for these hosts, as one line each. */
function transportFaults(root, hosts) {
  const read = rel => readFileSync(path.join(root, rel), 'utf8');
  const faults = [];
  if (read(ANDROID_RULES) !== androidRules(hosts)) {
    faults.push(ANDROID_RULES);
  }
  const plist = read(IOS_PLIST);
  if (withPlistRules(plist, hosts) !== plist) {
    faults.push(IOS_PLIST);
  }
  return faults;
}

/**
 * The settings file Metro serves in place of the committed one, or undefined to serve that.
 * `npm run bundle:*` names the file it checked (VERDANTO_SETTINGS_FILE). Otherwise API_BASE_URL
 * and IM_SERVICE_URL, and for a release bundle also the committed address, are checked as
 * `npm run bundle:*` checks them and written to build/metro/settings.json. A release bundle must
 * also find the native projects' plain-HTTP rules written for its address. Throws the refusal.
 */
export function metroSettingsFile({ root, env, argv }) {
  if (env.VERDANTO_SETTINGS_FILE) {
    return path.resolve(root, env.VERDANTO_SETTINGS_FILE);
  }
  const release = isReleaseBundle(argv);
  if (!release && !env.API_BASE_URL && !env.IM_SERVICE_URL) {
    return undefined;
  }
  const committed = JSON.parse(readFileSync(path.join(root, COMMITTED_SETTINGS), 'utf8'));
  // A debug bundle may well talk to this machine or an emulator's host.
  const localTest = env.LOCAL_TEST_BUILD === '1' || !release;
  const checked = releaseSettings(committed, env, { localTest });
  if (checked.error) {
    throw new Error(`Release bundle refused: ${checked.error}`);
  }
  if (release) {
    const hosts = plainHttpHosts(checked.addresses);
    const faults = transportFaults(root, hosts);
    if (faults.length > 0) {
      throw new Error(
        `Release bundle refused: ${faults.join(' and ')} hold the plain-HTTP rules of another ` +
          `address (this one needs them for ${hosts.join(', ') || 'no host'}); run npm run ` +
          'bundle:android or bundle:ios with the same address first, which writes them',
      );
    }
  }
  const file = path.join(root, METRO_SETTINGS);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(checked.settings, null, 2)}\n`);
  return file;
}
