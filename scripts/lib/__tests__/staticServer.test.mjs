/*
 * Checks a small static file server over real HTTP requests. One server, started before the tests
 * and closed after them, serves a temporary folder holding a page and a script. The settings given
 * at the start must reach the page without breaking its markup, and paths that lead out of the
 * folder must give nothing away.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { CONFIG_MARK, serveStatic } from '../staticServer.mjs';

const root = mkdtempSync(path.join(tmpdir(), 'static-'));
writeFileSync(
  path.join(root, 'index.html'),
  `<html><head>${CONFIG_MARK}</head><body></body></html>`,
);
writeFileSync(path.join(root, 'app.js'), 'console.log(1);');
// This file lies beside the root, in its parent folder, so a path that escaped by one level would
// find it.
writeFileSync(path.join(path.dirname(root), 'secret.txt'), 'secret');

let server;
before(async () => {
  // The address contains `</script>` on purpose, to test how values are escaped inside the page.
  server = await serveStatic({ root, config: { apiBaseUrl: 'http://127.0.0.1:9/</script><b>' } });
});
after(() => server.close());

const get = pathname => fetch(new URL(pathname, server.url));

test('index.html carries the settings as window.__VERDANTO_CONFIG__', async () => {
  const response = await get('/?platform=ios');
  assert.equal(response.status, 200);
  const html = await response.text();
  assert.ok(!html.includes(CONFIG_MARK));
  const script = html.match(/<script>window\.__VERDANTO_CONFIG__ = (.*);<\/script>/)[1];
  assert.ok(!script.includes('</script>'), 'a value cannot close the script element');
  // Parsing must restore the exact value, so the escaping has to be valid JSON as well.
  assert.deepEqual(JSON.parse(script), { apiBaseUrl: 'http://127.0.0.1:9/</script><b>' });
});

test('files are served with their type; missing ones are 404', async () => {
  const script = await get('/app.js');
  assert.equal(script.status, 200);
  assert.match(script.headers.get('content-type'), /^text\/javascript/);
  assert.equal(await script.text(), 'console.log(1);');
  assert.equal((await get('/nothing.js')).status, 404);
});

test('nothing outside the root is served', async () => {
  // The URL parser treats `%2e%2e` as `..` and resolves it before sending, so the server is simply
  // asked for `/secret.txt`.
  const response = await get(`/%2e%2e/${path.basename(root)}/../secret.txt`);
  assert.notEqual(response.status, 200);
  assert.ok(!(await response.text()).includes('secret'));
  // With the slash encoded too, the parser leaves the path alone. The server receives it as
  // written and has to decode and refuse it itself.
  assert.equal((await get('/%2e%2e%2fsecret.txt')).status, 403);
});
