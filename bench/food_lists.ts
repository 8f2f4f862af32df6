// Mounting 2,000 foods: the virtualised food list and home carousel against plain lists of the
// same rows. Goal: the virtualised ones mount at most two screens of rows. The views need React
// Native's test renderer, so the measurement runs under Jest (bench/food_lists.bench.tsx).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');
const run = spawnSync(
  process.execPath,
  [require.resolve('jest/bin/jest'), '--ci', '--no-watchman', '--config', 'bench/jest.config.js'],
  { cwd: root, stdio: 'inherit' },
);
if (run.status !== 0) process.exitCode = run.status ?? 1;
