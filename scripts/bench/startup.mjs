// The start-up bench alone: `node scripts/bench/startup.mjs`. npm run bench ends with it.
import { fileURLToPath } from 'node:url';
import { measureStartup, startupBundles, startupReport } from '../lib/startupBench.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const RUNS = Number(process.env.BENCH_STARTUP_RUNS ?? 5);

try {
  const bundles = await startupBundles(ROOT);
  const results = await measureStartup(bundles, { runs: RUNS });
  for (const line of startupReport(results)) {
    console.log(line);
  }
} catch (error) {
  console.error(error.message);
  if (error.errors?.length) {
    console.error(error.errors.join('\n'));
  }
  process.exitCode = 1;
}
