// The start-up bench alone: `node scripts/bench/startup.mjs`. `--modules` also lists, by folder and
// package, the modules the app evaluates before its home text that the core app does not; `--files`
// lists them file by file. npm run bench ends with it.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  bundleSources,
  extraModules,
  measureStartup,
  startupBundles,
  startupReport,
} from '../lib/startupBench.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const RUNS = Number(process.env.BENCH_STARTUP_RUNS ?? 9);

try {
  const bundles = await startupBundles(ROOT);
  const results = await measureStartup(bundles, { runs: RUNS });
  for (const line of startupReport(results)) {
    console.log(line);
  }
  const byFile = process.argv.includes('--files');
  if (byFile || process.argv.includes('--modules')) {
    const [app, core] = results.map(result => ({ ...result, sources: bundleSources(result.file) }));
    if (!app.sources || !core.sources) {
      throw new Error('the bundles and their source maps do not line up');
    }
    const extra = byFile
      ? extraModules(app, core, ROOT, file => path.relative(ROOT, file))
      : extraModules(app, core, ROOT);
    const total = extra.reduce((sum, [, count]) => sum + count, 0);
    console.log(`  ${total} modules the core app does not evaluate before its home text:`);
    for (const [group, count] of extra) {
      console.log(byFile ? `  ${group}` : `  ${String(count).padStart(5)}  ${group}`);
    }
  }
} catch (error) {
  console.error(error.message);
  if (error.errors?.length) {
    console.error(error.errors.join('\n'));
  }
  process.exitCode = 1;
}
