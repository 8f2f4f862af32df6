// Taps and long lists in the web build, in Chromium with its CPU slowed four times at a phone's size:
// each figure the median of five runs against its goal (taps drawn within 100 ms, a category of
// 2,000 foods drawn within 2 s with two screens of rows mounted, no task over 100 ms while the long
// lists scroll, the signed-in start on the home within 3 s). The browser runs in a process of its own.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const run = spawnSync(process.execPath, [join(__dirname, 'browser', 'run.js')], { stdio: 'inherit' });
if (run.status !== 0) process.exitCode = run.status ?? 1;
