/*
 * Locates a Chromium or Chrome binary and a Chinese font, installing them with apt when the
 * process is root and apt-get exists. ensureChromium ties the steps together: it searches,
 * installs if it may, searches again, then sees to the font. Without install rights a missing
 * browser is an error that carries the command to run, while a missing font only brings a warning.
 */
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const PACKAGES = ['chromium', 'fonts-noto-cjk'];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    // Directories can pass the X_OK check too, so the entry must also be a regular file.
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

export function which(name, searchPath = process.env.PATH ?? '') {
  for (const dir of searchPath.split(path.delimiter).filter(Boolean)) {
    const candidate = path.join(dir, name);
    if (isExecutable(candidate)) {
      return candidate;
    }
  }
  return null;
}

export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    // A wrong CHROMIUM_PATH throws instead of falling back to PATH, so a different browser is not
    // used unnoticed.
    if (!isExecutable(env.CHROMIUM_PATH)) {
      throw new Error(`CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable file`);
    }
    return env.CHROMIUM_PATH;
  }
  for (const name of NAMES) {
    // An `env` without PATH passes undefined here, which makes `which` use this process's own
    // PATH.
    const found = which(name, env.PATH);
    if (found) {
      return found;
    }
  }
  return null;
}

export function hasCjkFont() {
  // When fc-list itself is missing, status is null and the answer is false, the same as having no
  // font.
  const result = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  return result.status === 0 && result.stdout.trim() !== '';
}

export function installCommand(packages, asRoot) {
  const sudo = asRoot ? '' : 'sudo ';
  return `${sudo}apt-get update && ${sudo}apt-get install -y --no-install-recommends ${packages.join(
    ' ',
  )}`;
}

function aptInstall(packages) {
  const command = installCommand(packages, true);
  console.error(`[e2e] installing ${packages.join(', ')}: ${command}`);
  const result = spawnSync('sh', ['-c', command], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (result.status !== 0) {
    throw new Error(`"${command}" failed (exit ${result.status ?? result.signal})`);
  }
}

/** Finds Chromium (and a CJK font); on a Debian machine where we are root, installs what is missing. */
export function ensureChromium() {
  // process.getuid does not exist on Windows; the optional call then gives undefined, which is not
  // 0.
  const canInstall = process.getuid?.() === 0 && which('apt-get') !== null;
  let chromium = findChromium();
  if (!chromium) {
    if (!canInstall) {
      throw new Error(
        `No Chromium found (looked at CHROMIUM_PATH, then ${NAMES.join(', ')} on PATH).\n` +
          `Install it with:\n  ${installCommand(
            PACKAGES,
            false,
          )}\nor set CHROMIUM_PATH to a Chromium or Chrome binary.`,
      );
    }
    aptInstall(PACKAGES);
    chromium = findChromium();
    if (!chromium) {
      throw new Error('Chromium was installed but is still not on PATH');
    }
  }
  // Checked after the browser step, whose install already includes the font, so a second apt run
  // is normally needed only when Chromium was there before.
  if (!hasCjkFont()) {
    if (canInstall) {
      aptInstall(['fonts-noto-cjk']);
    } else {
      console.warn(
        `[e2e] no Chinese font: screenshots will show boxes. Install one with:\n  ${installCommand(
          ['fonts-noto-cjk'],
          false,
        )}`,
      );
    }
  }
  return chromium;
}
