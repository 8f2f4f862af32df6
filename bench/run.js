/* global __dirname, __filename */
// Runs the TypeScript benchmarks under bench/ (all of them, or those named) in plain Node.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
require('../tests/support/typescript_require');

// The benchmarks collect garbage between timed runs: without the switch, run again with it.
if (typeof global.gc !== 'function') {
  const again = spawnSync(process.execPath, ['--expose-gc', __filename, ...process.argv.slice(2)], {
    stdio: 'inherit',
  });
  process.exit(again.status ?? 1);
}

const benchDir = __dirname;
const named = process.argv.slice(2);
const files =
  named.length > 0
    ? named
    : fs
        .readdirSync(benchDir)
        .filter((name) => name.endsWith('.ts'))
        .sort();

for (const file of files) {
  console.log(`# ${path.basename(file)}`);
  require(path.resolve(benchDir, file));
}
