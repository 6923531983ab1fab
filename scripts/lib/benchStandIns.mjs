import { readFileSync } from 'node:fs';

// The bench runs the request layer in Node: every screen, overlay and navigation module it can
// reach (a login expiry shows a toast and resets the stack) is replaced by do-nothing exports of
// the same names, found in the module's own source, so a new import there cannot crash the bench.
export const STUBBED = [
  /\/src\/components\//,
  /\/src\/foundation\/navigation\//,
  /\/src\/foundation\/session\/SessionManager\./,
];

const REACT_NATIVE =
  "export const Platform = { OS: 'android', select: o => o.android ?? o.default };";

const DECLARED =
  /^export\s+(?:async\s+)?(?:const|let|var|function\*?|class)\s+([A-Za-z_$][\w$]*)/gm;
const LISTED = /^export\s*\{([^}]*)\}/gm;

/** The value names a module exports (types left out). */
export function exportedNames(source) {
  const names = new Set();
  for (const [, name] of source.matchAll(DECLARED)) {
    names.add(name);
  }
  for (const [, list] of source.matchAll(LISTED)) {
    for (const item of list.split(',')) {
      const parts = item.trim().split(/\s+as\s+/);
      const name = (parts[1] ?? parts[0]).trim();
      if (name && !name.startsWith('type ')) {
        names.add(name);
      }
    }
  }
  if (/^export\s+default\b/m.test(source)) {
    names.add('default');
  }
  return [...names];
}

/** A module whose every export takes any property read, and any call answers nothing. */
export function stubModule(names) {
  const lines = [
    'const nothing = new Proxy(function () {}, {',
    "  get: (_target, key) => (key === 'then' ? undefined : nothing),",
    '  apply: () => undefined,',
    '  construct: () => ({}),',
    '});',
  ];
  for (const name of names) {
    lines.push(name === 'default' ? 'export default nothing;' : `export const ${name} = nothing;`);
  }
  return lines.join('\n');
}

export function benchStandIns() {
  const PREFIX = '\0bench-stub:';
  return {
    name: 'bench-stand-ins',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source === 'react-native') {
        return `${PREFIX}react-native`;
      }
      if (!importer || !source.startsWith('.')) {
        return null;
      }
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      const id = resolved?.id.replace(/\\/g, '/');
      return id && STUBBED.some(pattern => pattern.test(id)) ? PREFIX + id : null;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) {
        return null;
      }
      const file = id.slice(PREFIX.length);
      return file === 'react-native'
        ? REACT_NATIVE
        : stubModule(exportedNames(readFileSync(file, 'utf8')));
    },
  };
}
