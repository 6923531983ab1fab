/*
 * Checks that the plain-HTTP rules written for Android and iOS name exactly the hosts that need
 * them. Each test hands a host list to the imported rule writers and inspects the text they
 * return. The iOS text goes through Python's plistlib, so python3 must be on the PATH. The
 * repository's real Info.plist is read once at load and serves as the input for most tests.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { androidRules, plainHttpHosts, withPlistRules } from '../transportRules.mjs';

const repo = fileURLToPath(new URL('../../..', import.meta.url));
const plist = readFileSync(path.join(repo, 'ios/Verdanto/Info.plist'), 'utf8');

/** The plist as Python's reader sees it, so the written text is checked as a plist. */
function readPlist(text) {
  return JSON.parse(
    execFileSync(
      'python3',
      [
        '-c',
        'import json,plistlib,sys; print(json.dumps(plistlib.loads(sys.stdin.buffer.read())))',
      ],
      { input: text },
    ),
  );
}

test('only the plain-HTTP service hosts get an exception, each once', () => {
  assert.deepEqual(
    plainHttpHosts([
      { host: 'api.example.com', secure: false },
      { host: 'api.example.com', secure: false },
      { host: 'im.example.com', secure: true },
    ]),
    ['api.example.com'],
  );
});

// An undefined `exceptions` makes the title read "no host" and the checks below expect an empty
// list.
for (const [label, hosts, exceptions] of [
  ['an https service', [], undefined],
  ['a plain-HTTP service', ['api.example.com'], ['api.example.com']],
]) {
  test(`${label}: the rules allow plain HTTP for ${exceptions ?? 'no host'}`, () => {
    const android = androidRules(hosts);
    assert.match(android, /<base-config cleartextTrafficPermitted="false" \/>/);
    assert.deepEqual(
      [...android.matchAll(/<domain includeSubdomains="false">([^<]+)<\/domain>/g)].map(m => m[1]),
      exceptions ?? [],
    );
    const ats = readPlist(withPlistRules(plist, hosts)).NSAppTransportSecurity;
    assert.equal(ats.NSAllowsArbitraryLoads, false);
    // The fallback accepts a plist that leaves NSExceptionDomains out as well as one that holds it
    // empty.
    assert.deepEqual(Object.keys(ats.NSExceptionDomains ?? {}), exceptions ?? []);
    for (const host of exceptions ?? []) {
      assert.equal(ats.NSExceptionDomains[host].NSExceptionAllowsInsecureHTTPLoads, true);
    }
  });
}

test('rewriting the rules keeps the rest of Info.plist and can be done again', () => {
  const once = withPlistRules(plist, ['api.example.com']);
  // Clearing the hosts and adding the same one back must give identical text, which catches
  // leftover entries, doubled entries and drifting whitespace.
  const twice = withPlistRules(withPlistRules(once, []), ['api.example.com']);
  assert.equal(twice, once);
  // The rules entry is dropped from both sides because it is the one part meant to differ.
  const { NSAppTransportSecurity: _ats, ...rest } = readPlist(once);
  const { NSAppTransportSecurity: _before, ...restBefore } = readPlist(plist);
  assert.deepEqual(rest, restBefore);
});

test('a plist without the rules entry is refused, not written blindly', () => {
  assert.throws(
    () => withPlistRules('<plist><dict></dict></plist>', []),
    /no <key>NSAppTransportSecurity/,
  );
});
