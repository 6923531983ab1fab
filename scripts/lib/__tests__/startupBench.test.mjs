/*
 * Tests the parts of the start-up bench on small inputs, then runs the whole bench once. A fake
 * bundle drives `runToText`, which counts module factories as they run until a commit holds the
 * wanted text. The Fabric, native module and storage replacements that a bundle talks to are
 * tested on their own. The later tests follow the counted ids to source paths, to groups and to
 * the printed report. The last test builds the real bundles and may take minutes.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import vm from 'node:vm';
import {
  countingDefine,
  extraModules,
  fabricRecorder,
  holdsText,
  moduleGroup,
  moduleSources,
  runToText,
  sourceHash,
  startupReport,
  storageModule,
  stubTurboModule,
} from '../startupBench.mjs';

const execute = promisify(execFile);
/**
 * Two steps up from this folder is `scripts`, which holds the bench.
 */
const startup = fileURLToPath(new URL('../../bench/startup.mjs', import.meta.url));

// A bundle shaped like Metro's: a require polyfill that assigns `__d`, modules, a registered app
// that commits its home text after two ticks of an interval, having required one module before making the text
// and one after; one more module runs after the commit and one never.
const FAKE_BUNDLE = `
(function (global) {
  var modules = new Map();
  global.__d = function (factory, id) { modules.set(id, { factory: factory, done: false, exports: {} }); };
  global.__r = function (id) {
    var mod = modules.get(id);
    if (!mod.done) { mod.done = true; mod.factory(global, global.__r, mod.exports); }
    return mod.exports;
  };
})(globalThis);
__d(function (g, r, exports) {
  exports.text = r(1).text;
  g.RN$AppRegistry = {
    getAppKeys: function () { return ['LogBox', 'Fake']; },
    runApplication: function (key) {
      if (key !== 'Fake') throw new Error('ran ' + key);
      var ui = nativeFabricUIManager;
      ui.completeRoot(1, [ui.createNode(1, 'RCTRawText', 1, { text: 'loading' })]);
      var ticks = 0;
      var tick = setInterval(function () {
        ticks += 1;
        if (ticks === 2) {
          clearInterval(tick);
          show();
        }
      }, 2);
      function show() {
        r(2);
        var view = ui.createNode(3, 'RCTView', 1, {});
        ui.appendChild(view, ui.createNode(5, 'RCTRawText', 1, { text: exports.text }));
        r(3);
        ui.completeRoot(1, [view]);
        r(4);
      }
    },
  };
}, 0);
__d(function (g, r, exports) { exports.text = 'home'; }, 1);
__d(function () {}, 2);
__d(function () {}, 3);
__d(function () {}, 4);
__d(function () {}, 5);
__r(0);
`;

test('a run counts the modules evaluated until React commits the home text', async () => {
  const script = new vm.Script(FAKE_BUNDLE);
  const { modules, ms, evaluated } = await runToText(script, { homeText: 'home' });
  // Modules 0 and 1 run while the bundle loads, 2 and 3 just before the commit that holds `home`.
  // Module 4 runs after that commit and 5 is never required, so the count is 4. Module 0 is listed
  // before 1, which it requires, so an id is noted as its factory starts, not when it ends.
  assert.equal(modules, 4);
  assert.deepEqual(evaluated, [0, 1, 2, 3]);
  // The limit is a little under the 4 ms of two ticks, which leaves room for timer rounding.
  assert.ok(ms >= 3, `took ${ms} ms, the two ticks alone take 4`);
});

test('a run that never shows the text rejects with the count it reached', async () => {
  const script = new vm.Script(FAKE_BUNDLE);
  // The commit of `home` does not match here, so the run goes on and module 4 is counted too,
  // giving 5. The check function has to return true, or `assert.rejects` itself fails.
  await assert.rejects(runToText(script, { homeText: 'never', timeoutMs: 200 }), error => {
    assert.match(error.message, /no "never" within 200 ms; 5 modules evaluated/);
    return true;
  });
});

test('a bundle that throws rejects with its error', async () => {
  // The throw comes after `__r(0)`, so the app has already started its interval when the script
  // fails. The run must reject with the bundle's error rather than wait for the text.
  const script = new vm.Script(`${FAKE_BUNDLE}\nthrow new Error('broken entry');`);
  await assert.rejects(runToText(script, { homeText: 'home' }), error => {
    assert.match(error.message, /the bundle threw/);
    assert.match(error.errors.join('\n'), /broken entry/);
    return true;
  });
});

test('the counting define reports each factory once it runs, with its arguments', () => {
  const defined = new Map();
  const seen = [];
  // The first argument stands for the bundle's own define and receives a wrapped factory in place
  // of the original. Defining module 7 therefore reports nothing; calling the wrapper reports 7
  // and still passes on 2 and 3 to give 5.
  const define = countingDefine(
    (factory, id, deps) => defined.set(id, { factory, deps }),
    id => seen.push(id),
  );
  define((a, b) => a + b, 7, [1, 2]);
  assert.deepEqual(defined.get(7).deps, [1, 2]);
  assert.deepEqual(seen, []);
  assert.equal(defined.get(7).factory(2, 3), 5);
  assert.deepEqual(seen, [7]);
});

test('the Fabric stand-in hands over each commit and sends mount events after it', () => {
  const commits = [];
  const scheduled = [];
  const events = [];
  // `schedule` only stores the callback, so the test decides when the mount events are sent and
  // can look at the state before that.
  const ui = fabricRecorder({
    onCommit: tree => commits.push(tree),
    schedule: run => scheduled.push(run),
  });
  ui.registerEventHandler((target, type, payload) => events.push([target, type, payload.insets]));
  const view = ui.createNode(1, 'RCTView', 1, { flex: 1 }, 'view');
  const provider = ui.createNode(3, 'RNCSafeAreaProvider', 1, {}, 'provider');
  const text = ui.createNode(5, 'RCTRawText', 1, { text: '首页' }, 'text');
  ui.appendChild(view, provider);
  // The new props name just a colour. The text is found after the commit only if the clone lays
  // them over the old props instead of replacing them.
  ui.appendChild(provider, ui.cloneNodeWithNewProps(text, { color: 1 }));
  assert.deepEqual(scheduled, [], 'nothing is laid out before the commit');
  const set = ui.createChildSet(1);
  ui.appendChildToSet(set, view);
  ui.completeRoot(1, set);
  assert.deepEqual(commits, [set]);
  assert.ok(holdsText(commits[0], '首页'), 'a cloned text keeps its content');
  assert.ok(!holdsText(commits[0], '我的'));
  assert.equal(scheduled.length, 1);
  // Only the safe area provider gets an event; the view and the text are mounted in the same
  // commit but send none.
  scheduled[0]();
  assert.deepEqual(events, [
    ['provider', 'topInsetsChange', { top: 24, right: 0, bottom: 0, left: 0 }],
  ]);
  // The same provider is committed again, and it must not be told its insets twice.
  ui.completeRoot(1, set);
  assert.equal(scheduled.length, 1, 'a later commit without new providers sends nothing');
});

test('a stub module answers its constants and records other calls', () => {
  const calls = [];
  const platform = stubTurboModule('PlatformConstants', { calls });
  // The expected version is read from the installed React Native package, so the stub has to keep
  // up when that package is upgraded.
  const { version } = JSON.parse(
    readFileSync(new URL('../../../node_modules/react-native/package.json', import.meta.url)),
  );
  const { major, minor, patch } = platform.getConstants().reactNativeVersion;
  assert.equal(`${major}.${minor}.${patch}`, version);
  const other = stubTurboModule('SplashScreen', { calls });
  assert.equal(other.hide(), undefined);
  assert.deepEqual(other.getConstants(), {});
  // `await` calls the `then` of any object that has one. A stub that answered this name with a
  // function would be taken for a promise and might never settle.
  assert.equal(other.then, undefined, 'a stub is not taken for a promise');
  // Only `hide` is recorded: asking for constants and reading a property are not calls of
  // interest.
  assert.deepEqual(calls, ['SplashScreen.hide']);
});

test('the storage stand-in answers stored entries and null for missing keys', async () => {
  const storage = storageModule({ is_first: 'false' });
  assert.deepEqual(await storage.legacy_multiGet(['is_first', 'token']), [
    ['is_first', 'false'],
    ['token', null],
  ]);
  await storage.legacy_multiSet([
    ['token', 't'],
    ['user', '{"id":1,"name":"a"}'],
  ]);
  // A merge works inside the stored JSON: `{"id":1,"name":"a"}` with `{"name":"b"}` keeps the id
  // and changes the name. A plain overwrite would lose the id, which the last assertion would
  // show.
  await storage.legacy_multiMerge([['user', '{"name":"b"}']]);
  await storage.legacy_multiRemove(['is_first']);
  assert.deepEqual(await storage.legacy_getAllKeys(), ['token', 'user']);
  assert.deepEqual(await storage.legacy_multiGet(['user']), [['user', '{"id":1,"name":"b"}']]);
});

test('the source hash follows file contents and names, not unrelated folders', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'startup-hash-'));
  mkdirSync(path.join(root, 'src/node_modules'), { recursive: true });
  writeFileSync(path.join(root, 'index.js'), 'a');
  writeFileSync(path.join(root, 'src/Home.tsx'), 'b');
  const rels = ['index.js', 'src'];
  const first = sourceHash(root, rels);
  // Neither a file under `node_modules` nor a Markdown file may change the hash, although both lie
  // inside the hashed `src` folder.
  writeFileSync(path.join(root, 'src/node_modules/x.js'), 'ignored');
  writeFileSync(path.join(root, 'src/notes.md'), 'not a source');
  assert.equal(sourceHash(root, rels), first);
  writeFileSync(path.join(root, 'src/Home.tsx'), 'c');
  const second = sourceHash(root, rels);
  assert.notEqual(second, first);
  // The third argument is part of the hash too, so the same files give another value for `ios`
  // than for the default.
  assert.notEqual(sourceHash(root, rels, 'ios'), second);
});

test('module sources line up with the bundle ids, or are not given', () => {
  // The body of module 0 contains an indented `},9,[1]);`, which looks like the end of a define
  // but must not be read as id 9. The ids found are 0, 1 and 2.
  const bundle = [
    '__d(function () {\n  f(function () {},9,[1]);\n},0,[1,null]);',
    '__d(function () {},1,[]);',
    '__d(function () {\n},2,[]);',
    '__r(0);',
  ].join('\n');
  // There are five sources for three modules. The first two belong to code that comes before the
  // defines, so the last three line up with ids 0 to 2.
  const map = {
    sources: ['__prelude__', 'require.js', 'index.js', 'src/Empty.ts', 'src/Home.tsx'],
  };
  assert.deepEqual(moduleSources(bundle, map), ['index.js', 'src/Empty.ts', 'src/Home.tsx']);
  // An id of 5 after 0 and 1 breaks the unbroken count, and one source cannot cover three modules.
  // Both give `undefined` rather than names that might be shifted.
  assert.equal(moduleSources(bundle.replace('},2,', '},5,'), map), undefined);
  assert.equal(moduleSources(bundle, { sources: ['index.js'] }), undefined);
});

test('modules are grouped by package or by folder under src/', () => {
  const root = '/repo';
  // With nested `node_modules` the innermost package counts, and a scope stays part of the package
  // name. Files under `src/` go by their folder, and a file at the root goes by its own name.
  assert.deepEqual(
    [
      '/repo/node_modules/react-native/Libraries/Text/Text.js',
      '/repo/node_modules/@react-navigation/stack/lib/module/index.js',
      '/repo/node_modules/a/node_modules/@scope/b/index.js',
      '/repo/src/home/pages/HomePage.tsx',
      '/repo/src/foundation/entry.tsx',
      '/repo/src/assets/logo.png',
      '/repo/index.js',
    ].map(file => moduleGroup(file, root)),
    [
      'react-native',
      '@react-navigation/stack',
      '@scope/b',
      'src/home/pages',
      'src/foundation',
      'src/assets',
      'index.js',
    ],
  );
});

test('the extra modules are those the core app leaves out, by group, most first', () => {
  const root = '/repo';
  // An evaluated id is an index into `sources`. `Run.tsx` has id 5 and was not evaluated, and
  // React ran in the core app as well, so four modules remain: two pages, `index.js` and one from
  // lodash.
  const app = {
    evaluated: [0, 1, 2, 3, 4],
    sources: [
      '/repo/index.js',
      '/repo/node_modules/react/index.js',
      '/repo/src/home/pages/A.tsx',
      '/repo/src/home/pages/B.tsx',
      '/repo/node_modules/lodash/get.js',
      '/repo/src/never/Run.tsx',
    ],
  };
  const core = {
    evaluated: [1],
    sources: ['/repo/scripts/bench/startup-app/index.js', '/repo/node_modules/react/index.js'],
  };
  assert.deepEqual(extraModules(app, core, root), [
    ['src/home/pages', 2],
    ['index.js', 1],
    ['lodash', 1],
  ]);
  // A fourth argument replaces the grouping. All four groups now hold one module each, and ties
  // are ordered by name: `index.js` has the lowest id and still comes last.
  assert.deepEqual(
    extraModules(app, core, root, file => path.basename(file)).map(([name]) => name),
    ['A.tsx', 'B.tsx', 'get.js', 'index.js'],
  );
});

test('the report prints both counts, both times and the ratios beside the aim', () => {
  // `steady` is false as soon as one count differs from the first, and that makes the report add
  // the `varied` note.
  const result = (name, modules, ms, counts = [modules, modules]) => ({
    name,
    modules,
    ms,
    counts,
    times: [ms, ms],
    steady: counts.every(count => count === counts[0]),
    homeText: name === 'app' ? '问诊咨询' : '核心首页',
  });
  const lines = startupReport([result('app', 600, 60, [600, 601]), result('core app', 500, 40)]);
  assert.match(lines[1], /app\s+600 modules \(varied: 600, 601\)\s+median 60\.0 ms to "问诊咨询"/);
  assert.match(lines[2], /core app\s+500 modules\s+median 40\.0 ms/);
  // The first result is divided by the second: 600 / 500 gives 1.20 and 60 / 40 gives 1.50.
  assert.match(lines[3], /modules ratio 1\.20× \(aim ≤ 1\.2×\)\s+time ratio 1\.50×/);
});

test('the start-up bench builds both bundles and prints the ratios', async () => {
  // One run per bundle keeps this short, and the limit of 540,000 ms is nine minutes. A non-zero
  // exit rejects the promise, so the status needs no assertion. The patterns check the shape of
  // the numbers only, as times depend on the machine.
  const { stdout } = await execute(process.execPath, [startup], {
    env: { ...process.env, BENCH_STARTUP_RUNS: '1' },
    timeout: 540_000,
  });
  assert.match(stdout, /^ {2}app\s+\d+ modules\s+median \d+\.\d ms to "问诊咨询"$/m);
  assert.match(stdout, /^ {2}core app\s+\d+ modules\s+median \d+\.\d ms to "核心首页"$/m);
  assert.match(stdout, /modules ratio \d+\.\d\d× \(aim ≤ 1\.2×\)\s+time ratio \d+\.\d\d×/);
});
