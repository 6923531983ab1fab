// Fails when a release bundle contains developer-only code (see scripts/lib/releaseBundle.mjs).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { devOnlyCodeIn, staleMarkers } from './lib/releaseBundle.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const bundles = process.argv.slice(2);
if (bundles.length === 0) {
  console.error('usage: node scripts/check-release-bundle.mjs BUNDLE...');
  process.exit(2);
}

let failed = false;
for (const { what, file, marker } of staleMarkers(root)) {
  console.error(
    `${file} no longer contains "${marker}" (${what}): update scripts/lib/releaseBundle.mjs`,
  );
  failed = true;
}
for (const bundle of bundles) {
  const found = devOnlyCodeIn(readFileSync(bundle, 'utf8'));
  for (const { what, marker } of found) {
    console.error(`${bundle} contains ${what} ("${marker}")`);
  }
  if (found.length === 0) {
    console.log(`${bundle}: no developer-only code`);
  }
  failed ||= found.length > 0;
}
process.exitCode = failed ? 1 : 0;
