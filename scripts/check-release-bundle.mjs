// Fails when a release bundle holds development-only code (see scripts/lib/releaseBundle.mjs).
// Each bundle is judged by its source map, BUNDLE.map, which the bundle scripts write beside it.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { devOnlySources } from './lib/releaseBundle.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const bundles = process.argv.slice(2);
if (bundles.length === 0) {
  console.error('usage: node scripts/check-release-bundle.mjs BUNDLE...');
  process.exit(2);
}

let failed = false;
for (const bundle of bundles) {
  const mapFile = `${bundle}.map`;
  if (!existsSync(mapFile)) {
    console.error(
      `${bundle}: no source map at ${mapFile}; build it with npm run bundle:android|ios`,
    );
    failed = true;
    continue;
  }
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  if (!Array.isArray(map.sources) || map.sources.length === 0) {
    console.error(`${mapFile}: lists no sources`);
    failed = true;
    continue;
  }
  const found = devOnlySources(map, root);
  for (const { file, why } of found) {
    console.error(`${bundle} contains ${file} (${why})`);
  }
  if (found.length === 0) {
    console.log(`${bundle}: no development-only code among ${map.sources.length} modules`);
  }
  failed ||= found.length > 0;
}
process.exitCode = failed ? 1 : 0;
