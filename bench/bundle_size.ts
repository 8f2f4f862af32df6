// The Android bundle's weight by package, with every module of src/ reachable: the bundle the app
// will ship once every screen is built. The bytes are Hermes bytecode as a release build ships it:
// compiled with a source map, which takes the debug information out of the bundle. The figure with
// that information kept inside (`expo export` without a map) is printed beside it. The shares come
// from the minified JavaScript and its source map. Goal: at most 4.3 MB.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const root = join(__dirname, '..');
const goalBytes = 4.3e6;
const listed = 10;
const appShare = 'the app (src/ and its entry)';

// A module with platform variants (name.android.ts, name.web.ts) is imported once, by its name.
function moduleSpecifiers(directory: string, from: string): string[] {
  const specifiers = readdirSync(directory, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts'))
    .map((entry) => relative(from, join(entry.parentPath, entry.name)))
    .map((path) => path.replace(/(\.(android|ios|native|web))?\.tsx?$/, ''));
  return [...new Set(specifiers)].sort();
}

// Every module is imported whole and kept, so that no bundler can leave a part of one out.
function everyModuleEntry(entryDirectory: string): string {
  const modules = moduleSpecifiers(join(root, 'src'), entryDirectory);
  const lines = [
    `import '${relative(entryDirectory, join(root, 'index'))}';`,
    ...modules.map((specifier, index) => `import * as module${index} from '${specifier}';`),
    `(globalThis as { everyModule?: unknown }).everyModule = [${modules.map((_, index) => `module${index}`).join(', ')}];`,
  ];
  const entry = join(entryDirectory, 'every_module.ts');
  writeFileSync(entry, `${lines.join('\n')}\n`);
  return entry;
}

function exportBundle(entry: string, output: string, options: string[]): void {
  const run = spawnSync(
    'npx',
    ['expo', 'export:embed', '--entry-file', entry, '--platform', 'android', '--dev', 'false', ...options],
    { cwd: root, encoding: 'utf8', env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  if (run.status !== 0) throw new Error(`expo export:embed failed:\n${run.stdout}\n${run.stderr}`);
  statSync(output);
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** For each generated line, the sources its mappings name (source map version 3, base64 VLQ). */
function sourcesByLine(mappings: string): number[][] {
  let source = 0;
  return mappings.split(';').map((line) => {
    const named: number[] = [];
    for (const segment of line === '' ? [] : line.split(',')) {
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const character of segment) {
        const digit = base64.indexOf(character);
        value += (digit & 31) << shift;
        shift += 5;
        if ((digit & 32) === 0) {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      if (fields.length >= 4) {
        source += fields[1]!;
        named.push(source);
      }
    }
    return named;
  });
}

/** The package a bundled file belongs to: the last node_modules folder in its path names it. */
function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.startsWith('/') ? appShare : 'the bundler (runtime and polyfills)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? source);
}

/**
 * Bytes of the minified bundle by package. Metro writes each module from a `__d(` line on (a licence
 * comment may carry it over more lines), and its source map lists the modules in that order after
 * the runtime and polyfills. The pairing is checked against the map's own mappings, so that a
 * bundler that orders them otherwise stops the benchmark instead of misnaming its bytes.
 */
function bytesByPackage(code: string, map: { sources: string[]; mappings: string }): Map<string, number> {
  const lines = code.split('\n');
  const modules = lines.filter((line) => line.startsWith('__d(')).length;
  const firstModuleSource = map.sources.length - modules;
  const named = sourcesByLine(map.mappings);
  const sizes = new Map<string, number>();
  let module = -1;
  lines.forEach((line, index) => {
    if (line.startsWith('__d(')) module += 1;
    const shown = named[index] ?? [];
    let source: number | undefined;
    // Before the first module: the runtime and polyfills, each named by its own mappings; at the end
    // the start call and the map's comments.
    if (module < 0) source = shown[0];
    else if (!line.startsWith('__r(') && !line.startsWith('//# ')) {
      source = firstModuleSource + module;
      const foreign = shown.find((other) => other !== source);
      if (foreign !== undefined) {
        throw new Error(`line ${index + 1} maps to ${map.sources[foreign]}, not to ${map.sources[source]}`);
      }
    }
    const name = packageOf(source === undefined ? '' : (map.sources[source] ?? ''));
    sizes.set(name, (sizes.get(name) ?? 0) + line.length + 1);
  });
  return sizes;
}

const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

const work = mkdtempSync(join(tmpdir(), 'bundle-size-'));
// Metro bundles only files below the project: the generated entry stays in Expo's own git-ignored folder.
const entryDirectory = join(root, '.expo', 'bundle-size');
try {
  mkdirSync(entryDirectory, { recursive: true });
  const entry = everyModuleEntry(entryDirectory);
  const bytecode = (name: string, map: string[]) => {
    const output = join(work, name);
    exportBundle(entry, output, [
      '--bytecode',
      '--bundle-output',
      output,
      ...map,
      '--assets-dest',
      join(work, 'assets'),
    ]);
    return statSync(output).size;
  };
  const total = bytecode('shipped.hbc', ['--sourcemap-output', join(work, 'shipped.hbc.map')]);
  const withDebugInfo = bytecode('with-debug-info.hbc', []);
  const script = join(work, 'index.android.js');
  const sourceMap = `${script}.map`;
  exportBundle(entry, script, [
    '--bundle-output',
    script,
    '--sourcemap-output',
    sourceMap,
    '--assets-dest',
    join(work, 'assets'),
  ]);

  const code = readFileSync(script, 'utf8');
  const sizes = bytesByPackage(code, JSON.parse(readFileSync(sourceMap, 'utf8')));
  const scriptBytes = [...sizes.values()].reduce((sum, bytes) => sum + bytes, 0);
  const share = (bytes: number) => bytes / scriptBytes;
  const row = (name: string, bytes: number) =>
    `${name.padEnd(44)} ${(share(bytes) * 100).toFixed(1).padStart(5)} %  ${megabytes(share(bytes) * total).padStart(8)}`;
  const ranked = [...sizes].filter(([name]) => name !== appShare).sort((a, b) => b[1] - a[1]);
  const rest = ranked.slice(listed).reduce((sum, [, bytes]) => sum + bytes, 0);

  console.log(
    `every module of src/ reachable, Android, Hermes bytecode as shipped: ${megabytes(total)} (${total} bytes)`,
  );
  console.log(`the same with its debug information inside (no source map): ${megabytes(withDebugInfo)}`);
  console.log(`${'share of the bundle'.padEnd(44)} ${'part'.padStart(7)}  ${'bytes'.padStart(8)}`);
  console.log(row(appShare, sizes.get(appShare) ?? 0));
  for (const [name, bytes] of ranked.slice(0, listed)) console.log(row(name, bytes));
  console.log(row(`${ranked.length - listed} other packages`, rest));
  console.log(
    `bundle: ${megabytes(total)} (goal at most ${megabytes(goalBytes)}: ${total <= goalBytes ? 'met' : 'missed'})`,
  );
  if (total > goalBytes) process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
  rmSync(entryDirectory, { recursive: true, force: true });
}
