/*
 * Checks how a browser executable is chosen from an environment object and how the apt command is
 * worded. The lookup tests write small shell scripts under one temporary base folder and pass a
 * PATH of their own, so browsers installed on the machine play no part.
 */
import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { findChromium, installCommand } from '../chromium.mjs';

const base = mkdtempSync(path.join(tmpdir(), 'chromium-'));
function binary(dir, name, mode = 0o755) {
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, name);
  writeFileSync(file, '#!/bin/sh\n');
  // The chmod sets the exact bits whatever the umask; 0o644 gives a file that exists but cannot
  // run.
  chmodSync(file, mode);
  return file;
}

test('CHROMIUM_PATH wins, and a wrong one is an error rather than a silent fallback', () => {
  const own = binary(path.join(base, 'own'), 'my-chrome');
  const onPath = binary(path.join(base, 'bin'), 'chromium');
  assert.equal(findChromium({ CHROMIUM_PATH: own, PATH: path.dirname(onPath) }), own);
  assert.throws(
    () => findChromium({ CHROMIUM_PATH: path.join(base, 'none'), PATH: path.dirname(onPath) }),
    /CHROMIUM_PATH=.*none is not an executable/,
  );
});

test('on PATH, chromium names come before chrome ones, and files that cannot run are skipped', () => {
  const first = path.join(base, 'first');
  const second = path.join(base, 'second');
  binary(first, 'google-chrome');
  binary(first, 'chromium', 0o644);
  const browser = binary(second, 'chromium-browser');
  // Name order outranks folder order: `chromium-browser` in the later folder beats `google-chrome`
  // in the earlier one, once the 0o644 `chromium` is passed over.
  assert.equal(findChromium({ PATH: [first, second].join(path.delimiter) }), browser);
  // This folder is never created, so a missing PATH entry ends in null, not in an error.
  assert.equal(findChromium({ PATH: path.join(base, 'empty') }), null);
});

test('the printed install command needs sudo only when we are not root', () => {
  assert.equal(
    installCommand(['chromium', 'fonts-noto-cjk'], true),
    'apt-get update && apt-get install -y --no-install-recommends chromium fonts-noto-cjk',
  );
  assert.equal(
    installCommand(['fonts-noto-cjk'], false),
    'sudo apt-get update && sudo apt-get install -y --no-install-recommends fonts-noto-cjk',
  );
});
