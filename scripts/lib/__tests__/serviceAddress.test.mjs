/*
 * Checks how service addresses are parsed and which hosts a release build may point at. The tests
 * go from the inside out: first the reason a host is reachable only locally, then the parsing of
 * the whole address, then the release check that gives an error or a URL. Failures come back as
 * values with an `error` text, not as exceptions.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { checkReleaseAddress, localHostReason, parseServiceAddress } from '../serviceAddress.mjs';

for (const [host, reason] of [
  ['api.example.com', undefined],
  ['8.8.8.8', undefined],
  ['172.32.0.1', undefined],
  ['[2001:db8::1]', undefined],
  ['localhost', 'a loopback address'],
  ['127.0.0.1', 'a loopback address'],
  ['127.1.2.3', 'a loopback address'],
  ['0.0.0.0', 'a loopback address'],
  ['[::1]', 'a loopback address'],
  ['10.0.2.2', 'a private-range address'],
  ['172.16.5.4', 'a private-range address'],
  ['192.168.1.20', 'a private-range address'],
  ['[fd00::5]', 'a private-range address'],
  ['[::ffff:192.168.1.2]', 'a private-range address'],
  ['169.254.1.1', 'a link-local address'],
  ['100.64.0.1', 'a shared-range address'],
  ['mybox.local', 'a local network name'],
  ['server', 'a name without a domain'],
]) {
  test(`${host}: ${reason ?? 'reachable'}`, () => {
    assert.equal(localHostReason(host), reason);
  });
}

// The result drops a trailing slash, and `host` leaves out the port. A lone `/` does not count as
// a path; a real one such as `/im/` is accepted only with `path: true`.
for (const [text, options, expected] of [
  [
    'https://api.example.com/',
    {},
    { url: 'https://api.example.com', host: 'api.example.com', secure: true },
  ],
  [
    'http://api.example.com:8081',
    {},
    { url: 'http://api.example.com:8081', host: 'api.example.com', secure: false },
  ],
  [
    'https://im.example.com/im/',
    { path: true },
    { url: 'https://im.example.com/im', host: 'im.example.com', secure: true },
  ],
  ['https://api.example.com/api', {}, { error: 'an address with a path' }],
  ['api.example.com', {}, { error: 'not an address' }],
  ['ftp://api.example.com', {}, { error: 'not an http or https address' }],
  ['https://u:p@api.example.com', {}, { error: 'an address with a user, query or fragment' }],
  ['https://api.example.com?x=1', {}, { error: 'an address with a user, query or fragment' }],
  ['', {}, { error: 'not an address' }],
]) {
  test(`parse ${JSON.stringify(text)}`, () => {
    assert.deepEqual(parseServiceAddress(text, options), expected);
  });
}

test('a release refuses a loopback address in one line, unless it is a local test build', () => {
  const refused = checkReleaseAddress('API_BASE_URL', 'http://127.0.0.1:8090');
  assert.match(
    refused.error,
    /^API_BASE_URL=http:\/\/127\.0\.0\.1:8090 is a loopback address.*LOCAL_TEST_BUILD=1/,
  );
  // The pattern above would still match if more lines followed, so the single line is checked
  // separately.
  assert.ok(!refused.error.includes('\n'));
  assert.equal(
    checkReleaseAddress('API_BASE_URL', 'http://10.0.2.2:8090', { localTest: true }).url,
    'http://10.0.2.2:8090',
  );
  // A local test build lifts the ban on local hosts only; text that does not parse is refused all
  // the same.
  assert.match(
    checkReleaseAddress('API_BASE_URL', 'nonsense', { localTest: true }).error,
    /not an address/,
  );
});
