import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The platforms an installed package brings native code for, by the files autolinking reads. */
export function nativePlatforms(packageDir) {
  const platforms = [];
  if (
    existsSync(path.join(packageDir, 'android', 'build.gradle')) ||
    existsSync(path.join(packageDir, 'android', 'build.gradle.kts'))
  ) {
    platforms.push('android');
  }
  if (readdirSync(packageDir).some(name => name.endsWith('.podspec'))) {
    platforms.push('ios');
  }
  return platforms;
}

/**
 * The platforms react-native.config.js turns off for a package (`platforms: { android: null }`),
 * by package name.
 */
export function unlinkedOnPurpose(projectConfig) {
  const off = {};
  for (const [name, entry] of Object.entries(projectConfig?.dependencies ?? {})) {
    const platforms = Object.entries(entry?.platforms ?? {})
      .filter(([, value]) => value === null)
      .map(([platform]) => platform);
    if (platforms.length > 0) {
      off[name] = platforms;
    }
  }
  return off;
}

/**
 * What `react-native config` fails to link: each dependency with native code must be listed for
 * every platform it has code for, but those `unlinked` names on purpose. Answers one line per gap.
 */
export function autolinkingGaps(root, config, unlinked = {}) {
  const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const gaps = [];
  for (const name of Object.keys(manifest.dependencies ?? {})) {
    if (name === 'react-native') {
      continue;
    }
    const expected = nativePlatforms(path.join(root, 'node_modules', name));
    const linked = config.dependencies?.[name]?.platforms ?? {};
    for (const platform of expected) {
      if (!linked[platform] && !unlinked[name]?.includes(platform)) {
        gaps.push(`${name} has ${platform} code but is not linked for ${platform}`);
      }
    }
  }
  for (const platform of ['android', 'ios']) {
    if (!config.project?.[platform]) {
      gaps.push(`no ${platform} project found`);
    }
  }
  return gaps;
}

/**
 * The faults of an xcconfig text: lines that are neither a comment, an include nor a
 * `NAME = value` setting (with an optional [condition]).
 */
export function xcconfigFaults(text) {
  const faults = [];
  text.split('\n').forEach((raw, at) => {
    const line = raw.trim();
    if (
      line === '' ||
      line.startsWith('//') ||
      /^#include\??\s+"[^"]+"$/.test(line) ||
      /^[A-Za-z_][A-Za-z0-9_]*(\[[^\]]+\])*\s*=.*$/.test(line)
    ) {
      return;
    }
    faults.push(`line ${at + 1}: ${line}`);
  });
  return faults;
}
