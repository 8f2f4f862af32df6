/* global __dirname */
// Runs the TypeScript benchmarks under bench/ (all of them, or those named) in plain Node.
const fs = require('node:fs');
const path = require('node:path');
require('../tests/support/typescript_require');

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
