/*
 * Checks that webBuildEnv sets NODE_ENV to "production" whether it was given another value or
 * none, and that PATH passes through unchanged and nothing else is added.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { webBuildEnv } from '../webBuild.mjs';

for (const [label, given] of [
  ['after the stand-in set development', { NODE_ENV: 'development', PATH: '/bin' }],
  ['with no NODE_ENV at all', { PATH: '/bin' }],
  ['when asked for a test build', { NODE_ENV: 'test', PATH: '/bin' }],
]) {
  test(`the preview builds for production ${label}`, () => {
    assert.deepEqual(webBuildEnv(given), { NODE_ENV: 'production', PATH: '/bin' });
    assert.equal(given.PATH, '/bin');
  });
}
