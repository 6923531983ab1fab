// Times the shared order list over 1,000 records against a bare FlatList of the same cards,
// each drawn, reloaded with one record changed and taken down, inside the Jest React Native setup.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const BUDGET = 1.5;

const dir = mkdtempSync(path.join(tmpdir(), 'bench-orders-'));
const out = path.join(dir, 'result.json');
try {
  const run = spawnSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/jest/bin/jest.js'),
      '--runInBand',
      '--silent',
      '--testMatch',
      '<rootDir>/scripts/bench/*.bench.tsx',
    ],
    { cwd: ROOT, env: { ...process.env, BENCH_OUT: out }, encoding: 'utf8' },
  );
  if (run.status !== 0) {
    process.stderr.write(run.stdout + run.stderr);
    throw new Error('the order list bench failed');
  }
  const { rows, ours, bare } = JSON.parse(readFileSync(out, 'utf8'));
  const ratio = ours / bare;
  console.log(
    `order list ${rows} rows: BusinessList median ${ours.toFixed(1)} ms, bare FlatList ` +
      `median ${bare.toFixed(1)} ms, ratio ${ratio.toFixed(3)} (budget < ${BUDGET})`,
  );
  if (ratio >= BUDGET) {
    console.error('the order list is over its budget');
    process.exitCode = 1;
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}
