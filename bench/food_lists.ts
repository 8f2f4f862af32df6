// Mounting 2,000 foods: the virtualised food list, home carousel and category grid against plain
// lists of the same rows (the category's both layouts built, one hidden), and the home page with 2,000 foods a carousel and 200 restaurants against the same page
// without virtualisation, and the chat of 5,000 messages with new ones arriving. Goals: the
// virtualised ones mount at most two screens of rows, the home draws no card again when its slider
// turns or it rebuilds, and a new chat message draws one bubble. The views need React Native's test
// renderer, so the measurements run under Jest (bench/*.bench.tsx).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');
const run = spawnSync(
  process.execPath,
  [require.resolve('jest/bin/jest'), '--ci', '--no-watchman', '--config', 'bench/jest.config.js'],
  { cwd: root, stdio: 'inherit' },
);
if (run.status !== 0) process.exitCode = run.status ?? 1;
