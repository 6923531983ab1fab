import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { DEV_ONLY, devOnlyCodeIn, staleMarkers } from '../releaseBundle.mjs';

const repo = fileURLToPath(new URL('../../..', import.meta.url));

test('every marker stands in the source it names, so the check can fail', () => {
  assert.deepEqual(staleMarkers(repo), []);
});

const entries = [
  { what: 'a gallery', file: 'gallery.tsx', marker: 'gallery-root' },
  { what: 'stand-ins', file: 'standIns.ts', marker: 'paid-anyway' },
];

for (const [label, bundle, found] of [
  ['a clean bundle', 'var a=1;', []],
  ['a bundle with the gallery', "x('gallery-root')", ['a gallery']],
  ['a bundle with both', "'paid-anyway';'gallery-root'", ['a gallery', 'stand-ins']],
]) {
  test(`${label}: ${found.length} found`, () => {
    assert.deepEqual(
      devOnlyCodeIn(bundle, entries).map(entry => entry.what),
      found,
    );
  });
}

test('a marker missing from its file, or a missing file, is stale', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'release-bundle-'));
  mkdirSync(root, { recursive: true });
  writeFileSync(path.join(root, 'gallery.tsx'), "testID='gallery-root'");
  writeFileSync(path.join(root, 'other.ts'), 'nothing here');
  const stale = staleMarkers(root, [
    ...entries,
    { what: 'renamed', file: 'other.ts', marker: 'gone' },
  ]);
  assert.deepEqual(
    stale.map(entry => entry.what),
    ['stand-ins', 'renamed'],
  );
});

test('the list covers the gallery and the native stand-ins', () => {
  const files = new Set(DEV_ONLY.map(entry => entry.file));
  assert.ok(files.has('src/components/gallery/ComponentGalleryPage.tsx'));
  assert.ok(files.has('src/foundation/native/NativeStandIns.ts'));
});
