// Start-up cost of a release bundle: how many modules it evaluates, and how long it takes, before
// React commits the home screen's first text. The bundle runs in a Node `vm` context that
// plays the native side of a bridgeless React Native app: TurboModules answer from stubs,
// `nativeFabricUIManager` records the nodes React creates, timers are Node's.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import vm from 'node:vm';
import { COMMITTED_SETTINGS } from './metroSettings.mjs';
import { releaseSettings } from './serviceAddress.mjs';

const [major, minor, patch] = createRequire(import.meta.url)('react-native/package.json')
  .version.split(/[.-]/)
  .map(Number);

/** The constants React Native itself reads from the native side while it starts. */
export const NATIVE_CONSTANTS = {
  PlatformConstants: {
    isTesting: false,
    isDisableAnimations: false,
    reactNativeVersion: { major, minor, patch, prerelease: null },
    Version: 34,
    Release: '14',
    Serial: 'unknown',
    Fingerprint: 'bench',
    Model: 'bench',
    Manufacturer: 'bench',
    Brand: 'bench',
    uiMode: 'normal',
    forceTouchAvailable: false,
    interfaceIdiom: 'phone',
    osVersion: '14',
    systemName: 'Android',
  },
  DeviceInfo: {
    Dimensions: {
      window: { width: 393, height: 852, scale: 3, fontScale: 1 },
      screen: { width: 393, height: 852, scale: 3, fontScale: 1 },
    },
  },
  I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'zh_CN' },
  StatusBarManager: { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 },
  SourceCode: { scriptURL: 'file:///bench/index.bundle' },
  AppState: { initialAppState: 'active' },
};

/**
 * A stub TurboModule: `getConstants` answers the module's constants (or none), any other method
 * answers undefined. Calls are recorded in `calls` as "Module.method".
 */
export function stubTurboModule(name, { constants = NATIVE_CONSTANTS[name], calls } = {}) {
  const methods = new Map();
  return new Proxy(
    {},
    {
      get(_target, key) {
        if (typeof key !== 'string' || key === 'then') {
          return undefined;
        }
        if (key === 'getConstants') {
          return () => ({ ...(constants ?? {}) });
        }
        if (constants && key in constants) {
          return constants[key];
        }
        if (!methods.has(key)) {
          methods.set(key, () => {
            calls?.push(`${name}.${key}`);
            return undefined;
          });
        }
        return methods.get(key);
      },
    },
  );
}

/**
 * The key-value store behind `@react-native-async-storage/async-storage`, holding `entries` (key →
 * text) at start.
 */
export function storageModule(entries = {}) {
  const store = new Map(Object.entries(entries));
  return {
    legacy_multiGet: async keys => keys.map(key => [key, store.get(key) ?? null]),
    legacy_multiSet: async pairs => {
      for (const [key, value] of pairs) {
        store.set(key, value);
      }
    },
    legacy_multiRemove: async keys => {
      for (const key of keys) {
        store.delete(key);
      }
    },
    legacy_multiMerge: async pairs => {
      for (const [key, value] of pairs) {
        const old = store.has(key) ? JSON.parse(store.get(key)) : {};
        store.set(key, JSON.stringify({ ...old, ...JSON.parse(value) }));
      }
    },
    legacy_getAllKeys: async () => [...store.keys()],
    legacy_clear: async () => store.clear(),
  };
}

/**
 * Wraps Metro's `define` so that each module factory reports when it runs. `onEvaluate` gets the
 * module id.
 */
export function countingDefine(define, onEvaluate) {
  return function countedDefine(factory, moduleId, ...rest) {
    const counted = function (...args) {
      onEvaluate(moduleId);
      return factory.apply(this, args);
    };
    return define(counted, moduleId, ...rest);
  };
}

const WINDOW = NATIVE_CONSTANTS.DeviceInfo.Dimensions.window;

/**
 * What the native side reports about a view of these kinds once it is laid out: the safe-area
 * provider draws nothing until it has heard the insets.
 */
export const MOUNT_EVENTS = {
  RNCSafeAreaProvider: [
    'topInsetsChange',
    {
      insets: { top: 24, right: 0, bottom: 0, left: 0 },
      frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
    },
  ],
};

/** Whether a committed tree (a list of root nodes) holds a raw text node reading `text`. */
export function holdsText(nodes, text) {
  const stack = [...nodes];
  while (stack.length > 0) {
    const next = stack.pop();
    if (next.viewName === 'RCTRawText' && next.props?.text === text) {
      return true;
    }
    stack.push(...next.children);
  }
  return false;
}

/**
 * A recording stand-in for Fabric's UI manager. `onCommit` gets each tree React commits (what
 * the native side would mount); `schedule` runs the mount events of the views a commit brought.
 */
export function fabricRecorder({ onCommit, schedule = callback => setTimeout(callback, 0) }) {
  let nextNode = 1;
  let dispatchEvent;
  let pending = [];
  const node = (tag, viewName, props, children = []) => ({
    id: nextNode++,
    tag,
    viewName,
    props,
    children,
  });
  return {
    createNode(tag, viewName, _rootTag, props, instanceHandle) {
      if (MOUNT_EVENTS[viewName]) {
        pending.push([instanceHandle, ...MOUNT_EVENTS[viewName]]);
      }
      return node(tag, viewName, props);
    },
    cloneNodeWithNewChildren: old => node(old.tag, old.viewName, old.props),
    cloneNodeWithNewProps: (old, props) =>
      node(old.tag, old.viewName, { ...old.props, ...props }, old.children),
    cloneNodeWithNewChildrenAndProps: (old, props) =>
      node(old.tag, old.viewName, { ...old.props, ...props }),
    createChildSet: () => [],
    appendChild: (parent, child) => {
      parent.children.push(child);
    },
    appendChildToSet: (set, child) => {
      set.push(child);
    },
    completeRoot: (_rootTag, childSet) => {
      onCommit(childSet);
      const events = pending;
      pending = [];
      if (events.length > 0) {
        schedule(() => {
          for (const [target, type, payload] of events) {
            dispatchEvent?.(target, type, payload);
          }
        });
      }
    },
    registerEventHandler: handler => {
      dispatchEvent = handler;
    },
    setIsJSResponder: () => {},
    dispatchCommand: () => {},
    sendAccessibilityEvent: () => {},
    measure: () => {},
    measureInWindow: () => {},
    measureLayout: () => {},
    findNodeAtPoint: () => {},
    getBoundingClientRect: () => [0, 0, 0, 0],
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 536870912,
    unstable_DefaultEventPriority: 32,
    unstable_getCurrentEventPriority: () => 32,
  };
}

/**
 * Runs a release bundle until React commits a tree holding a text node equal to `homeText`. Answers the
 * number of modules evaluated by then and the milliseconds since the bundle started, or rejects
 * after `timeoutMs` with what the run saw.
 */
export function runToText(script, { homeText, storage = {}, timeoutMs = 20_000 }) {
  return new Promise((resolve, reject) => {
    const evaluated = new Set();
    const calls = [];
    const errors = [];
    const timers = new Set();
    let done = false;
    let started = 0;
    let define;

    const finish = result => {
      if (done) {
        return;
      }
      done = true;
      clearTimeout(deadline);
      for (const timer of timers) {
        clearTimeout(timer);
      }
      result instanceof Error ? reject(result) : resolve(result);
    };
    // A text counts once React commits it: the modules its render needed after it count too.
    const committed = tree => {
      if (!done && holdsText(tree, homeText)) {
        finish({
          modules: evaluated.size,
          ms: performance.now() - started,
          evaluated: [...evaluated],
          calls,
        });
      }
    };
    const fail = why =>
      finish(
        Object.assign(new Error(`${why}; ${evaluated.size} modules evaluated`), { errors, calls }),
      );
    const deadline = setTimeout(() => fail(`no "${homeText}" within ${timeoutMs} ms`), timeoutMs);

    const timer = (callback, ms, ...args) => {
      const handle = setTimeout(() => {
        timers.delete(handle);
        if (!done) {
          callback(...args);
        }
      }, ms);
      timers.add(handle);
      return handle;
    };
    const repeat = (callback, ms, ...args) => {
      const handle = setInterval(() => done || callback(...args), ms);
      timers.add(handle);
      return handle;
    };
    // Node clears an interval with clearTimeout too.
    const clear = handle => {
      timers.delete(handle);
      clearTimeout(handle);
    };
    const modules = new Map();
    const native = {
      NativeMicrotasksCxx: { queueMicrotask: callback => queueMicrotask(() => done || callback()) },
      RNAsyncStorage: storageModule(storage),
      NativePerformanceCxx: stubTurboModule('NativePerformanceCxx', {
        constants: { now: () => performance.now() - started },
        calls,
      }),
      NativeIdleCallbacksCxx: {
        requestIdleCallback: callback =>
          timer(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 0),
        cancelIdleCallback: clear,
      },
    };
    const nativeModule = name => {
      if (!modules.has(name)) {
        modules.set(name, native[name] ?? stubTurboModule(name, { calls }));
      }
      return modules.get(name);
    };
    const quiet = (...args) => errors.push(args.map(String).join(' '));
    const sandbox = {
      console: { log() {}, info() {}, debug() {}, trace() {}, warn: quiet, error: quiet },
      setTimeout: timer,
      clearTimeout: clear,
      setInterval: repeat,
      clearInterval: clear,
      requestAnimationFrame: callback => timer(() => callback(performance.now()), 0),
      cancelAnimationFrame: clear,
      nativePerformanceNow: () => performance.now(),
      RN$Bridgeless: true,
      RN$registerCallableModule: () => {},
      __turboModuleProxy: nativeModule,
      // Libraries that still read `NativeModules` get the same stubs.
      nativeModuleProxy: new Proxy(
        {},
        { get: (_target, name) => (typeof name === 'string' ? nativeModule(name) : undefined) },
      ),
      nativeFabricUIManager: fabricRecorder({
        onCommit: committed,
        schedule: callback => timer(callback, 0),
      }),
    };
    Object.defineProperty(sandbox, '__d', {
      configurable: true,
      get: () => define,
      set: value => {
        define = countingDefine(value, id => evaluated.add(id));
      },
    });
    const context = vm.createContext(sandbox);
    try {
      started = performance.now();
      script.runInContext(context);
      const registry = context.RN$AppRegistry;
      // React Native registers its own LogBox surface first.
      const [appKey] = registry.getAppKeys().filter(key => key !== 'LogBox');
      registry.runApplication(appKey, { rootTag: 1, initialProps: {} });
    } catch (error) {
      errors.push(String(error?.stack ?? error));
      fail('the bundle threw');
    }
  });
}

/** Median of a list of numbers. */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Ratio of two figures, to two places, with a "×". */
export const ratioText = (ours, theirs) => `${(ours / theirs).toFixed(2)}×`;

// What a bundle's make-up depends on. node_modules is pinned by the lockfile.
const SOURCES = [
  'index.js',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'src',
  'scripts/bench/startup-app',
];
const SOURCE_FILE = /\.(?:[cm]?[jt]sx?|json|png|jpe?g|gif|webp|ttf|otf)$/;

/** A hash of the files under `rel` paths of `root` (contents and names), plus `extra` text. */
export function sourceHash(root, rels = SOURCES, extra = '') {
  const hash = createHash('sha256').update(extra);
  const visit = rel => {
    const file = path.join(root, rel);
    if (!existsSync(file)) {
      return;
    }
    const entries = readdirSyncSafe(file);
    if (entries) {
      for (const entry of entries.sort()) {
        if (entry !== 'node_modules' && !entry.startsWith('.')) {
          visit(`${rel}/${entry}`);
        }
      }
    } else if (SOURCE_FILE.test(rel) || rels.includes(rel)) {
      hash.update(`${rel}\0`).update(readFileSync(file)).update('\0');
    }
  };
  rels.forEach(visit);
  return hash.digest('hex').slice(0, 16);
}

function readdirSyncSafe(dir) {
  try {
    return readdirSync(dir);
  } catch (error) {
    if (error.code === 'ENOTDIR') {
      return undefined;
    }
    throw error;
  }
}

/**
 * The source file of each module id of a Metro bundle, read from its source map: Metro writes the
 * modules in id order, after the prelude and polyfills, and lists their sources in the same order.
 * Answers undefined when the bundle and its map do not line up so.
 */
export function moduleSources(bundle, map) {
  // Each module ends `},<id>,[<dependencies>]);`, an empty one on the line it starts.
  const ends = /^(?:__d\(function[^\n]*)?\},(\d+),\[[^\]\n]*\]\);$/gm;
  const ids = [...bundle.matchAll(ends)].map(match => Number(match[1]));
  const offset = (map.sources?.length ?? 0) - ids.length;
  if (offset < 0 || ids.some((id, at) => id !== at)) {
    return undefined;
  }
  return map.sources.slice(offset);
}

/** Builds a release bundle (not minified, with its source map) of `entry` with Metro. */
export function buildBundle(root, { entry, output, platform, env = {} }) {
  mkdirSync(path.dirname(output), { recursive: true });
  const partial = `${output}.part`;
  const args = [
    path.join(root, 'node_modules/react-native/cli.js'),
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--minify',
    'false',
    '--entry-file',
    entry,
    '--bundle-output',
    partial,
    '--sourcemap-output',
    `${output}.map`,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', chunk => (log += chunk));
    child.stderr.on('data', chunk => (log += chunk));
    child.on('error', reject);
    child.on('close', status => {
      if (status === 0) {
        renameSync(partial, output);
        resolve(output);
      } else {
        reject(new Error(`the ${entry} bundle failed:\n${log}`));
      }
    });
  });
}

// A release build must name a service a phone can reach; the bench never reaches it.
const BENCH_SERVICE = 'https://api.example.invalid';

/** The app and the core-libraries app, each with the text its home shows at once. */
export const STARTUP_APPS = [
  {
    name: 'app',
    entry: 'index.js',
    // The first order entry: drawn before any service answer.
    homeText: '问诊咨询',
    // A returning user who agreed to the terms and is not logged in: no consent dialog.
    storage: { is_first: 'false' },
  },
  { name: 'core app', entry: 'scripts/bench/startup-app/index.js', homeText: '核心首页' },
];

/** Release settings for the app's bundle, checked and written as scripts/bundle.mjs does. */
function writeBenchSettings(root, dir) {
  const committed = JSON.parse(readFileSync(path.join(root, COMMITTED_SETTINGS), 'utf8'));
  const { settings, error } = releaseSettings(committed, { API_BASE_URL: BENCH_SERVICE });
  if (error) {
    throw new Error(`the bench's release settings are refused: ${error}`);
  }
  const file = path.join(dir, 'settings.json');
  writeFileSync(file, `${JSON.stringify(settings, null, 2)}\n`);
  return file;
}

/**
 * The bundles of `apps`, built unless a bundle of the same sources is in the cache folder.
 * Answers [{ ...app, file, built }].
 */
export async function startupBundles(root, { apps = STARTUP_APPS, platform = 'android' } = {}) {
  const dir = path.join(root, '.cache/startup-bench');
  mkdirSync(dir, { recursive: true });
  const settings = writeBenchSettings(root, dir);
  // Metro keeps its caches in the temp folder; inside the workspace, as .ci/run has it.
  const temp = path.join(root, '.cache/tmp');
  mkdirSync(temp, { recursive: true });
  const hash = sourceHash(root, SOURCES, `${platform}\n${readFileSync(settings, 'utf8')}`);
  const bundles = [];
  // One after the other: each Metro run already uses every core.
  for (const app of apps) {
    const stem = `${app.name.replace(/\W+/g, '-')}.${platform}.`;
    const file = path.join(dir, `${stem}${hash}.js`);
    const built = !existsSync(file);
    if (built) {
      // Bundles of older sources are never read again.
      for (const old of readdirSync(dir).filter(name => name.startsWith(stem))) {
        rmSync(path.join(dir, old), { force: true });
      }
      await buildBundle(root, {
        entry: app.entry,
        output: file,
        platform,
        env: { VERDANTO_SETTINGS_FILE: settings, TMPDIR: temp },
      });
    }
    bundles.push({ ...app, file, built });
  }
  return bundles;
}

/**
 * Runs each bundle `runs` times (after one warm-up run), alternating between them, and answers
 * per app the module count and the median time to its home text.
 */
export async function measureStartup(bundles, { runs = 9 } = {}) {
  const scripts = bundles.map(
    bundle => new vm.Script(readFileSync(bundle.file, 'utf8'), { filename: bundle.file }),
  );
  const results = bundles.map(bundle => ({ ...bundle, counts: [], times: [] }));
  for (let round = 0; round <= runs; round += 1) {
    for (const [at, script] of scripts.entries()) {
      const { modules, ms, evaluated } = await runToText(script, results[at]);
      results[at].evaluated = evaluated;
      if (round > 0) {
        results[at].counts.push(modules);
        results[at].times.push(ms);
      }
    }
  }
  return results.map(result => ({
    ...result,
    modules: result.counts[0],
    steady: result.counts.every(count => count === result.counts[0]),
    ms: median(result.times),
  }));
}

/**
 * Where an evaluated module comes from: the package for one under node_modules, else its folder
 * (two levels under src/), relative to `root`.
 */
export function moduleGroup(file, root) {
  const rel = path.relative(root, file).split(path.sep).join('/');
  // The innermost package, for one nested in another's node_modules.
  const inPackage = rel.match(/^(?:.*\/)?node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (inPackage) {
    return inPackage[1];
  }
  const parts = rel.split('/');
  return parts.slice(0, Math.min(parts.length - 1, parts[0] === 'src' ? 3 : 1)).join('/') || rel;
}

/**
 * The modules the app evaluates before its home text that the core app does not, counted by
 * group (`groupOf(file, root)`, a folder or package by default), most first: where start-up can
 * still shed modules.
 */
export function extraModules(app, core, root, groupOf = moduleGroup) {
  const coreFiles = new Set(core.evaluated.map(id => core.sources[id]));
  const counts = new Map();
  for (const id of app.evaluated) {
    const file = app.sources[id];
    if (file !== undefined && !coreFiles.has(file)) {
      const group = groupOf(file, root);
      counts.set(group, (counts.get(group) ?? 0) + 1);
    }
  }
  return [...counts].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
}

/** The source of each module id of a built bundle, from its map (undefined if they differ). */
export function bundleSources(file) {
  return moduleSources(readFileSync(file, 'utf8'), JSON.parse(readFileSync(`${file}.map`, 'utf8')));
}

/** The lines the bench prints for the app against the core-libraries app. */
export function startupReport([app, core], { aim = 1.2 } = {}) {
  const line = result =>
    `${result.name.padEnd(9)} ${String(result.modules).padStart(5)} modules` +
    `${result.steady ? '' : ` (varied: ${result.counts.join(', ')})`}` +
    `  median ${result.ms.toFixed(1)} ms to "${result.homeText}"`;
  return [
    `start-up, Android release bundles in Node with a stubbed native side, ${app.times.length} runs each:`,
    `  ${line(app)}`,
    `  ${line(core)}`,
    `  modules ratio ${ratioText(app.modules, core.modules)} (aim ≤ ${aim}×)` +
      `  time ratio ${ratioText(app.ms, core.ms)}`,
  ];
}
