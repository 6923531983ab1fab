/*
 * Checks how image requires written the React Native way become imports that Vite can serve. Small
 * pictures are written to a temporary folder while the module loads, so they exist before the
 * tests run. Most tests then call the size reader, the module writer or the plugin's hooks
 * directly with paths in that folder. The last one runs a real Vite build in a folder of its own.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { deflateSync } from 'node:zlib';
import { imageModuleCode, pngSize, rnImageRequire } from '../viteRnImages.mjs';

/**
 * Builds a PNG with a real signature, header and compressed pixels, but four zero bytes where each
 * chunk's CRC belongs, so it suits only readers that do not verify checksums.
 */
function png(width, height) {
  // Bit depth 8 and colour type 6 mean RGBA; the last three bytes stay zero for the standard
  // compression and filter methods and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  const chunk = (type, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    return Buffer.concat([length, Buffer.from(type), data, Buffer.alloc(4)]);
  };
  // Each row holds one filter byte plus four bytes per pixel, so a 2 by 2 picture is 2 * (2 * 4 +
  // 1) = 18 bytes before compression.
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.alloc(height * (width * 4 + 1)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const dir = mkdtempSync(path.join(tmpdir(), 'rn-images-'));
// The logo has no unscaled file, and both densities come to 24 by 16 points (48 / 2 and 72 / 3),
// so only the file name in the result tells which one was picked.
writeFileSync(path.join(dir, 'logo@2x.png'), png(48, 32));
writeFileSync(path.join(dir, 'logo@3x.png'), png(72, 48));
writeFileSync(path.join(dir, 'plain.png'), png(10, 6));
writeFileSync(path.join(dir, 'photo.jpg'), Buffer.from([0xff, 0xd8, 0xff]));

test('pngSize reads the header and refuses what is not a PNG', () => {
  assert.deepEqual(pngSize(png(7, 3)), { width: 7, height: 3 });
  // The text is 26 bytes, longer than the 24 that reach the end of a PNG's width and height, so
  // the refusal does not come from missing bytes.
  assert.equal(pngSize(Buffer.from('GIF89a-and-more-bytes-here')), null);
});

for (const [request, file, size] of [
  ['logo.png', 'logo@3x.png', 'width: 24, height: 16'],
  ['plain.png', 'plain.png', 'width: 10, height: 6'],
  ['photo.jpg', 'photo.jpg', null],
]) {
  test(`require of ${request} serves ${file} sized in points`, () => {
    const code = imageModuleCode(path.join(dir, request));
    assert.ok(code.startsWith(`import uri from ${JSON.stringify(path.join(dir, file))};`), code);
    if (size) {
      assert.ok(code.includes(`{ uri, ${size} }`), code);
    } else {
      assert.ok(code.includes('{ uri }'), code);
    }
  });
}

test('a missing image has no module', () => {
  assert.equal(imageModuleCode(path.join(dir, 'missing.png')), null);
});

test('static image requires become imports on the first line, one per file', () => {
  const plugin = rnImageRequire();
  // The first two requests differ only in quotes and must share one import. The third has a space
  // and a `sub/..` step through a folder that does not exist, so its path has to be normalised.
  const source = [
    "const a = require('./logo.png');",
    'const b = require("./logo.png");',
    "const c = require( './sub/../plain.png' );",
    "const d = require('./data.json');",
  ].join('\n');
  const { code } = plugin.transform(source, path.join(dir, 'Images.ts'));
  const lines = code.split('\n');
  assert.equal(lines.length, 4, 'line numbers stay in place');
  assert.match(
    lines[0],
    /^import __rnImage0 from "virtual:rn-image\?file=[^"]+";import __rnImage1 from /,
  );
  assert.ok(lines[0].endsWith('const a = __rnImage0;'));
  assert.equal(lines[1], 'const b = __rnImage0;');
  assert.equal(lines[2], 'const c = __rnImage1;');
  assert.equal(lines[3], "const d = require('./data.json');");
  // Follows the first import as a bundler would, through resolveId and then load.
  const virtual = lines[0].match(/"(virtual:rn-image\?file=[^"]+)"/)[1];
  const id = plugin.resolveId(virtual);
  assert.equal(plugin.load(id), imageModuleCode(path.join(dir, 'logo.png')));
});

test('library code and files without image requires are left alone', () => {
  const plugin = rnImageRequire();
  // Each call fails for a different reason: the importer is under node_modules, the request is not
  // an image, the importer is a stylesheet.
  assert.equal(plugin.transform("require('./a.png')", '/x/node_modules/lib/index.js'), null);
  assert.equal(plugin.transform("require('./a.js')", path.join(dir, 'A.ts')), null);
  assert.equal(plugin.transform("require('./a.png')", path.join(dir, 'styles.css')), null);
});

test('a build serves every picture as a file of its own, none inlined into the script', async () => {
  const { build } = await import('vite');
  const root = mkdtempSync(path.join(tmpdir(), 'rn-images-build-'));
  // Both pictures are far below Vite's default inline limit of 4 KiB, so without the plugin's say
  // they would become data URIs.
  writeFileSync(path.join(root, 'tiny.png'), png(2, 2));
  writeFileSync(path.join(root, 'icon@2x.png'), png(8, 8));
  writeFileSync(
    path.join(root, 'main.js'),
    "export const sources = [require('./tiny.png'), require('./icon.png')];\n",
  );
  // The strict entry signature keeps the `sources` export, so the picture references are not
  // shaken out of the script.
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    root,
    plugins: [rnImageRequire()],
    build: {
      write: false,
      rolldownOptions: { input: path.join(root, 'main.js'), preserveEntrySignatures: 'strict' },
    },
  });
  // Vite may answer one result or a list of them; both are flattened to one list of files.
  const files = (Array.isArray(output) ? output : [output]).flatMap(result => result.output);
  const script = files.find(file => file.type === 'chunk').code;
  const pictures = files.filter(file => file.type === 'asset' && file.fileName.endsWith('.png'));
  assert.equal(script.includes('data:image'), false, 'no picture inlined');
  assert.deepEqual(pictures.map(file => path.basename(file.names?.[0] ?? file.name)).sort(), [
    'icon@2x.png',
    'tiny.png',
  ]);
  for (const picture of pictures) {
    assert.ok(script.includes(picture.fileName), `${picture.fileName} is referenced`);
  }
});
