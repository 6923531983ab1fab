import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

/** The line a development-only module carries near its top; the check finds it in the source map. */
export const DEV_ONLY_MARK = '@dev-only';

/**
 * Folders whose every file is for development: the stand-in service, the browser preview, the
 * test helpers and mocks, the scripts, the browser roads and the component gallery.
 */
export const DEV_ONLY_FOLDERS = [
  'standin/',
  'web/',
  'test/',
  'e2e/',
  'scripts/',
  '__mocks__/',
  'src/app/gallery/',
];

const TEST_FOLDER = /(^|\/)__(tests|mocks)__\//;
const PREVIEW_FILE = /\.web\.[cm]?[jt]sx?$/;
// Looked for only near the top, so a file that merely names the marker is not taken for one.
const HEAD_LINES = 5;

function carriesMark(source) {
  return source.split('\n', HEAD_LINES).some(line => /^\s*(\/\/|\/?\*+)\s*@dev-only\b/.test(line));
}

/** Why the source file at `rel` (a path inside the app, "/"-separated) is development-only, if it is. */
export function devOnlyReason(rel, source) {
  const folder = DEV_ONLY_FOLDERS.find(prefix => rel.startsWith(prefix));
  if (folder) {
    return `a file under ${folder}`;
  }
  if (TEST_FOLDER.test(rel)) {
    return 'a test file';
  }
  if (PREVIEW_FILE.test(rel)) {
    return 'a browser preview file';
  }
  if (source !== undefined && carriesMark(source)) {
    return `marked ${DEV_ONLY_MARK}`;
  }
  return undefined;
}

/**
 * The app's own modules of a source map that are development-only, by their path or their mark.
 * Installed packages are not judged here.
 */
export function devOnlySources(map, root) {
  const found = [];
  (map.sources ?? []).forEach((source, at) => {
    const rel = path.relative(root, path.resolve(root, source)).split(path.sep).join('/');
    if (rel.startsWith('..') || rel.split('/').includes('node_modules')) {
      return;
    }
    let content = map.sourcesContent?.[at] ?? undefined;
    if (content === undefined || content === null) {
      const file = path.join(root, rel);
      content = existsSync(file) ? readFileSync(file, 'utf8') : undefined;
    }
    const why = devOnlyReason(rel, content);
    if (why) {
      found.push({ file: rel, why });
    }
  });
  return found;
}

/** The app's source files (under `dir`) that carry the mark, as paths relative to `root`. */
export function markedFiles(root, dir = 'src') {
  const marked = [];
  const walk = rel => {
    for (const entry of readdirSync(path.join(root, rel), { withFileTypes: true })) {
      const child = `${rel}/${entry.name}`;
      if (entry.isDirectory()) {
        walk(child);
      } else if (/\.[cm]?[jt]sx?$/.test(entry.name)) {
        if (carriesMark(readFileSync(path.join(root, child), 'utf8'))) {
          marked.push(child);
        }
      }
    }
  };
  walk(dir);
  return marked.sort();
}
