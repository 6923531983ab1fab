/*
 * Lints small probe modules, placed by path inside each layer, with the project's own ESLint setup
 * and checks which guard rules fire. Target files are picked from the real source tree while the
 * module loads, and each row of importer, target and expected rules becomes one test. The cycle
 * test instead lints fixture files on disk, and the last table tries a console call under several
 * paths.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { ESLint } from 'eslint';

const { FEATURES, SHARED } = createRequire(import.meta.url)('../layers.js');

/**
 * Ends with a slash, which both `root + file` and the later `slice(root.length)` rely on.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
// The fixtures are left out of `npm run lint`; here they are linted on purpose.
const eslint = new ESLint({ cwd: root, ignore: false });
/**
 * Messages from other rules are dropped, so a style complaint about a probe cannot fail a layer
 * test.
 */
const GUARDS = ['import-x/no-restricted-paths', 'import-x/no-cycle', 'no-console'];

/**
 * The path need not exist on disk: it selects the config for the text and anchors its relative
 * imports. Repeated hits are kept, so the expected lists must match in number too.
 */
async function guardsHit(file, code) {
  const [result] = await eslint.lintText(code, { filePath: root + file });
  return result.messages.map(message => message.ruleId).filter(rule => GUARDS.includes(rule));
}

const importing = source => `import { x } from '${source}';\n\nexport const probe = x;\n`;
const LAYER = ['import-x/no-restricted-paths'];

// Real files to import, found afresh so that moving one does not break this test.
function firstSource(dir, skip = []) {
  // Sorted by name so that the pick does not hang on the file system's order; files here win over
  // those in subfolders.
  const entries = readdirSync(root + dir, { withFileTypes: true }).sort((x, y) =>
    x.name.localeCompare(y.name),
  );
  for (const entry of entries) {
    const file = `${dir}/${entry.name}`;
    // The lookbehind takes `Foo.ts` and `Foo.tsx` but refuses `Foo.web.tsx`.
    if (entry.isFile() && /(?<!\.web)\.tsx?$/.test(entry.name) && !skip.includes(file)) {
      return file;
    }
  }
  for (const entry of entries) {
    if (entry.isDirectory() && entry.name !== '__tests__') {
      const found = firstSource(`${dir}/${entry.name}`, skip);
      if (found) {
        return found;
      }
    }
  }
  return undefined;
}

const sharedOf = feature => SHARED[feature].map(file => `src/${feature}/${file}`);
/**
 * With the present table this is `account`, which makes `business` the borrower below.
 */
const lender = FEATURES.find(feature => SHARED[feature].length > 0);
const borrower = FEATURES.find(feature => feature !== lender);
const asset = `src/assets/${readdirSync(root + 'src/assets').sort()[0]}`;
const FOUNDATION_FILE = firstSource('src/foundation');
const COMPONENTS_FILE = firstSource('src/components');
const APP_FILE = firstSource('src/app');
const SHARED_FILE = sharedOf(lender)[0];
/**
 * Skipping the shared files leaves one that only the lender itself and the app root may import.
 */
const UNSHARED_FILE = firstSource(`src/${lender}`, sharedOf(lender));

// How `importer` names `target`: relative, without a source file's extension.
function sourceFor(importer, target) {
  // From `src/foundation/probe.ts`, `src/components/A.tsx` becomes `../components/A`. A target in
  // the same folder comes out as bare `A` and needs the `./`, or it would be read as a package
  // name.
  const relative = path.relative(path.dirname(importer), target).replace(/\.tsx?$/, '');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

for (const [name, importer, target, hit] of [
  ['foundation imports a feature', 'src/foundation/probe.ts', UNSHARED_FILE, LAYER],
  ['foundation imports components', 'src/foundation/probe.ts', COMPONENTS_FILE, LAYER],
  ['foundation imports its own', 'src/foundation/probe.ts', FOUNDATION_FILE, []],
  ['foundation imports the assets', 'src/foundation/probe.ts', asset, []],
  ['components import a feature', 'src/components/probe.ts', UNSHARED_FILE, LAYER],
  ['components import foundation', 'src/components/probe.ts', FOUNDATION_FILE, []],
  ['a feature imports foundation', `src/${borrower}/probe.ts`, FOUNDATION_FILE, []],
  ['a feature imports components', `src/${borrower}/probe.ts`, COMPONENTS_FILE, []],
  ['a feature imports a shared file of another', `src/${borrower}/probe.ts`, SHARED_FILE, []],
  [
    'a feature imports an unshared file of another',
    `src/${borrower}/probe.ts`,
    UNSHARED_FILE,
    LAYER,
  ],
  ['a feature imports its own files', `src/${lender}/probe.ts`, UNSHARED_FILE, []],
  ['a feature imports the app root', `src/${borrower}/probe.ts`, APP_FILE, LAYER],
  ['components import the app root', 'src/components/probe.ts', APP_FILE, LAYER],
  ['foundation imports the app root', 'src/foundation/probe.ts', APP_FILE, LAYER],
  ['the app root imports any feature', 'src/app/probe.ts', UNSHARED_FILE, []],
]) {
  test(`${name}: ${hit.length ? 'refused' : 'allowed'} (${target})`, async () => {
    assert.deepEqual(await guardsHit(importer, importing(sourceFor(importer, target))), hit);
  });
}

test('a cycle is refused, through type imports too', async () => {
  // A cycle needs files that really import each other, so these are read from disk.
  const results = await eslint.lintFiles(['lint/__tests__/fixtures/*.ts']);
  const cycles = results
    .filter(result => result.messages.some(message => message.ruleId === 'import-x/no-cycle'))
    .map(result => result.filePath.slice(root.length))
    .sort();
  assert.deepEqual(cycles, [
    'lint/__tests__/fixtures/cycleA.ts',
    'lint/__tests__/fixtures/cycleB.ts',
  ]);
});

for (const [file, hit] of [
  ['src/home/probe.ts', ['no-console']],
  ['web/probe.ts', ['no-console']],
  ['src/foundation/utils/logger.ts', []],
]) {
  test(`console in ${file}: ${hit.length ? 'refused' : 'allowed'}`, async () => {
    assert.deepEqual(await guardsHit(file, "console.warn('probe');\n"), hit);
  });
}
