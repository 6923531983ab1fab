/*
 * Checks the rules that keep development-only code out of a release bundle. They are tested at
 * three levels: one path with its source text, a whole source map, and the checker script run as a
 * child process on a temporary bundle. Some tests read the repository's real sources, so
 * `src/nimSrc/sdk/StandInNimSdk.ts` has to stay where it is and keep its mark.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { devOnlyReason, devOnlySources, markedFiles } from '../releaseBundle.mjs';

const repo = fileURLToPath(new URL('../../..', import.meta.url));
const checker = path.join(repo, 'scripts/check-release-bundle.mjs');
const MARKED = '// @dev-only: never shipped.\nexport const paid = true;\n';

for (const [rel, source, why] of [
  ['src/home/HomePage.tsx', 'export {};', undefined],
  ['src/home/HomePage.tsx', '// a comment that names @dev-only later on\nexport {};', undefined],
  ['src/pay/PayStandIn.ts', MARKED, 'marked @dev-only'],
  ['src/pay/PayStandIn.ts', '/**\n * @dev-only answers as paid\n */', 'marked @dev-only'],
  ['standin/payOrders.ts', 'export {};', 'a file under standin/'],
  ['web/previewStandIns.ts', 'export {};', 'a file under web/'],
  ['src/app/gallery/ListSamples.tsx', 'export {};', 'a file under src/app/gallery/'],
  ['src/pay/__tests__/pay.test.ts', 'export {};', 'a test file'],
  ['src/foundation/config/AppConfig.web.ts', 'export {};', 'a browser preview file'],
]) {
  test(`${rel} ${why ? `is ${why}` : 'ships'}`, () => {
    assert.equal(devOnlyReason(rel, source), why);
  });
}

test('a source map is judged by its paths and the marks in its sources', () => {
  // Entries of `sources` and `sourcesContent` belong together by index. `standin/seed.ts` is
  // caught by its path alone and `Marked.ts` by its content alone, while the prelude, the package
  // and the page stay out of the result.
  const map = {
    sources: [
      '__prelude__',
      path.join(repo, 'node_modules/react/index.js'),
      path.join(repo, 'src/home/HomePage.tsx'),
      path.join(repo, 'standin/seed.ts'),
      path.join(repo, 'src/nimSrc/sdk/Marked.ts'),
    ],
    sourcesContent: ['', '', 'export {};', 'export {};', MARKED],
  };
  assert.deepEqual(
    devOnlySources(map, repo).map(entry => entry.file),
    ['standin/seed.ts', 'src/nimSrc/sdk/Marked.ts'],
  );
});

test('without sourcesContent the mark is read from the file itself', () => {
  // With no content in the map, this case works only because the named file exists under the
  // repository root.
  const map = { sources: [path.join(repo, 'src/nimSrc/sdk/StandInNimSdk.ts')] };
  assert.deepEqual(devOnlySources(map, repo), [
    { file: 'src/nimSrc/sdk/StandInNimSdk.ts', why: 'marked @dev-only' },
  ]);
});

/**
 * Lists files recursively, relative to the repository. Paths are joined with `/` rather than
 * `path.join`, since the pattern in the next test looks for slashes.
 */
function srcFiles(dir) {
  return readdirSync(path.join(repo, dir)).flatMap(name => {
    const rel = `${dir}/${name}`;
    return statSync(path.join(repo, rel)).isDirectory() ? srcFiles(rel) : [rel];
  });
}

test('every stand-in and fake module of the app carries the mark', () => {
  // The pattern takes a file name that starts with `Fake` and a capital letter, or has `StandIn`
  // anywhere in it: `PayStandIn.ts` matches, `Faker.ts` does not.
  const named = srcFiles('src').filter(
    rel => /\/(Fake[A-Z]|[^/]*StandIn)[^/]*\.tsx?$/.test(rel) && !rel.includes('__tests__'),
  );
  const marked = markedFiles(repo);
  // Without this check, a renamed folder or a broken pattern would leave an empty list and the
  // test would pass for nothing.
  assert.ok(named.length > 0);
  assert.deepEqual(
    named.filter(rel => !marked.includes(rel)),
    [],
  );
});

/**
 * Takes pairs of path and content. `undefined` writes no source map at all, while `[]` writes a
 * map that lists nothing; the checker must fail on both, with different messages.
 */
function runChecker(sources) {
  const dir = mkdtempSync(path.join(tmpdir(), 'release-bundle-'));
  const bundle = path.join(dir, 'index.bundle');
  writeFileSync(bundle, 'var a=1;');
  if (sources) {
    writeFileSync(
      `${bundle}.map`,
      JSON.stringify({
        sources: sources.map(([rel]) => path.join(repo, rel)),
        sourcesContent: sources.map(([, content]) => content),
      }),
    );
  }
  return spawnSync(process.execPath, [checker, bundle], { encoding: 'utf8' });
}

for (const [label, sources, status, says] of [
  [
    'a clean bundle passes',
    [['src/home/HomePage.tsx', 'export {};']],
    0,
    /no development-only code/,
  ],
  [
    'a bundle holding the IM stand-in fails',
    [
      ['src/home/HomePage.tsx', 'export {};'],
      [
        'src/nimSrc/sdk/StandInNimSdk.ts',
        readFileSync(path.join(repo, 'src/nimSrc/sdk/StandInNimSdk.ts'), 'utf8'),
      ],
    ],
    1,
    /contains src\/nimSrc\/sdk\/StandInNimSdk\.ts \(marked @dev-only\)/,
  ],
  [
    'a bundle holding a stand-in service file fails',
    [['standin/seed.ts', '']],
    1,
    /standin\/seed\.ts/,
  ],
  ['a bundle without its source map fails', undefined, 1, /no source map/],
  ['a source map listing nothing fails', [], 1, /lists no sources/],
]) {
  test(`the check: ${label}`, () => {
    const run = runChecker(sources);
    assert.equal(run.status, status, run.stderr);
    // Both streams are searched, so a case need not say whether its message goes to stdout or
    // stderr.
    assert.match(run.stdout + run.stderr, says);
  });
}
