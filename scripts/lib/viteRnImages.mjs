import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const VIRTUAL = 'virtual:rn-image?file=';
const REQUIRE_IMAGE = /\brequire\(\s*(['"])([^'"\n]+\.(?:png|jpe?g|gif|webp))\1\s*\)/g;
const APP_SOURCE = /\.[jt]sx?$/;
const IMAGE_FILE = /\.(?:png|jpe?g|gif|webp)$/i;

// Metro picks the density variant of `x.png` (x@3x.png, x@2x.png) and reports the size in points.
function pickVariant(file) {
  const ext = path.extname(file);
  const stem = file.slice(0, -ext.length);
  for (const scale of [3, 2]) {
    const candidate = `${stem}@${scale}x${ext}`;
    if (existsSync(candidate)) {
      return { file: candidate, scale };
    }
  }
  return existsSync(file) ? { file, scale: 1 } : null;
}

export function pngSize(buffer) {
  const signature = '89504e470d0a1a0a';
  if (buffer.length < 24 || buffer.subarray(0, 8).toString('hex') !== signature) {
    return null;
  }
  return { width: buffer.readUInt32BE(16), height: buffer.readUInt32BE(20) };
}

export function imageModuleCode(file) {
  const variant = pickVariant(file);
  if (!variant) {
    return null;
  }
  const size =
    path.extname(file).toLowerCase() === '.png' ? pngSize(readFileSync(variant.file)) : null;
  const fields = size
    ? `, width: ${size.width / variant.scale}, height: ${size.height / variant.scale}`
    : '';
  return `import uri from ${JSON.stringify(variant.file)};\nexport default { uri${fields} };\n`;
}

/**
 * Static `require('./x.png')` in app code becomes an image source `{ uri, width, height }`, which
 * react-native-web's Image sizes like Metro's asset numbers on a device.
 */
export function rnImageRequire() {
  return {
    name: 'verdanto:rn-image-require',
    enforce: 'pre',
    // Pictures are served as files the browser caches, never as base64 inside the script.
    config: () => ({
      build: { assetsInlineLimit: file => (IMAGE_FILE.test(file) ? false : undefined) },
    }),
    resolveId(source) {
      return source.startsWith(VIRTUAL) ? `\0${source}` : null;
    },
    load(id) {
      if (!id.startsWith(`\0${VIRTUAL}`)) {
        return null;
      }
      const file = decodeURIComponent(id.slice(VIRTUAL.length + 1));
      const code = imageModuleCode(file);
      if (code === null) {
        this.error(`image not found: ${file}`);
      }
      return code;
    },
    transform(code, id) {
      if (
        id.includes('/node_modules/') ||
        id.startsWith('\0') ||
        !APP_SOURCE.test(id) ||
        !code.includes('require(')
      ) {
        return null;
      }
      const names = new Map();
      const rewritten = code.replace(REQUIRE_IMAGE, (_match, _quote, request) => {
        const file = path.resolve(path.dirname(id), request);
        if (!names.has(file)) {
          names.set(file, `__rnImage${names.size}`);
        }
        return names.get(file);
      });
      if (names.size === 0) {
        return null;
      }
      // One line of imports keeps every original line number in place.
      const imports = [...names]
        .map(
          ([file, name]) =>
            `import ${name} from ${JSON.stringify(VIRTUAL + encodeURIComponent(file))};`,
        )
        .join('');
      return { code: imports + rewritten, map: null };
    },
  };
}
