/* global __dirname, __filename */
// Runs the TypeScript benchmarks under bench/ (all of them, or those named) in plain Node, each in
// a process of its own, and ends with the goals they missed.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const benchDir = __dirname;

// A benchmark's figures and goal line as it prints them ("... goal at most 2.0: missed").
const missedGoal = /goal .*: (missed|MISSED)\b/;

/** Runs one benchmark, passing its output on; resolves with its exit status and its missed goals. */
function runOne(file) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--expose-gc', __filename, '--one', file], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const missed = [];
    let pending = '';
    const scan = (chunk, to) => {
      to.write(chunk);
      const lines = (pending + chunk.toString('utf8')).split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) if (missedGoal.test(line)) missed.push(line.trim());
    };
    child.stdout.on('data', (chunk) => scan(chunk, process.stdout));
    child.stderr.on('data', (chunk) => scan(chunk, process.stderr));
    child.on('close', (status) => {
      if (missedGoal.test(pending)) missed.push(pending.trim());
      resolve({ status: status ?? 1, missed });
    });
  });
}

async function runAll(named) {
  const files =
    named.length > 0
      ? named
      : fs
          .readdirSync(benchDir)
          .filter((name) => name.endsWith('.ts'))
          .sort();
  const outcomes = [];
  for (const file of files) {
    console.log(`# ${path.basename(file)}`);
    outcomes.push({ file: path.basename(file), ...(await runOne(file)) });
  }
  const missed = outcomes.flatMap(({ file, missed: lines }) => lines.map((line) => `${file}: ${line}`));
  // A benchmark that failed without naming a missed goal failed on its own account.
  const broken = outcomes.filter(({ status, missed: lines }) => status !== 0 && lines.length === 0);
  console.log('');
  if (missed.length === 0 && broken.length === 0) {
    console.log(`bench: every goal met (${outcomes.length} benchmark${outcomes.length === 1 ? '' : 's'})`);
    return 0;
  }
  if (missed.length > 0) console.log(`bench: ${missed.length} goal${missed.length === 1 ? '' : 's'} missed`);
  for (const line of missed) console.log(`  ${line}`);
  for (const { file, status } of broken) console.log(`bench: ${file} failed (exit status ${status})`);
  return 1;
}

if (process.argv[2] === '--one') {
  require('../tests/support/typescript_require');
  require(path.resolve(benchDir, process.argv[3]));
} else {
  runAll(process.argv.slice(2)).then((code) => process.exit(code));
}
