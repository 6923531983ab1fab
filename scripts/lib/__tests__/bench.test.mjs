import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { exportedNames, stubModule } from '../benchStandIns.mjs';

const run = promisify(execFile);
/**
 * Resolved from this file, so the working directory does not matter.
 */
const bench = fileURLToPath(new URL('../../bench.mjs', import.meta.url));

test('the bench runs the request layer to the end and prints the ratio', async () => {
  // The promise rejects on a failing exit or the timeout, so either one fails the test.
  const { stdout } = await run(process.execPath, [bench], {
    env: { ...process.env, BENCH_REQUESTS: '40' },
    timeout: 120_000,
  });
  assert.match(stdout, /requests per side:\s+40/);
  // Timings vary between runs, so just the format is checked.
  assert.match(stdout, /ratio of medians:\s+\d+\.\d{3}/);
});

for (const [label, source, names] of [
  [
    'declarations',
    'export const A = 1;\nexport function b() {}\nexport class C {}',
    ['A', 'b', 'C'],
  ],
  [
    'async and generator functions',
    'export async function d() {}\nexport function* e() {}',
    ['d', 'e'],
  ],
  ['an export list with a rename', 'const x = 1;\nexport { x, x as y };', ['x', 'y']],
  ['types are left out', 'export type T = 1;\nexport interface I {}\nexport { type T2 };', []],
  ['a default export', 'export default function App() {}', ['default']],
]) {
  test(`exportedNames: ${label}`, () => {
    // Both lists are sorted because the order of the names is not part of the test.
    assert.deepEqual(exportedNames(source).sort(), names.sort());
  });
}

test('a stub export takes any read and any call, and answers nothing', async () => {
  // A data URL loads the generated code without a temporary file; the encoding keeps its special
  // characters from being read as URL syntax.
  const url = `data:text/javascript,${encodeURIComponent(stubModule(['Toast', 'default']))}`;
  const stub = await import(url);
  assert.equal(stub.Toast.info('登入失效', 1500), undefined);
  assert.equal(stub.Toast.removeAll(), undefined);
  assert.equal(stub.default.getStore(), undefined);
  assert.equal(await stub.Toast.info(), undefined);
});
