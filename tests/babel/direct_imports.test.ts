/*
 * Feeds sample import statements through the app's Babel plugins and compares the printed code
 * with the exact text expected. All samples go through one child process, and each test picks its
 * result by position. A last test loads some of the rewritten module paths, since matching text
 * alone would not show that those modules exist and hold the right functions.
 */
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

// Babel runs in Node as the bundler runs it, with the app's own plugins (not the preset, whose
// module transform would hide the import statements).
const transformScript = `
const babel = require('@babel/core');
const { plugins } = require('./babel.config.js')({ cache() {} });
const sources = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
const output = sources.map((code) =>
  babel.transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: 'sample.ts',
    parserOpts: { plugins: ['typescript'] },
    plugins,
  }).code,
);
process.stdout.write(JSON.stringify(output));
`;

/**
 * The sources travel as JSON over standard input and the results come back as JSON on standard
 * output, in the same order. The working directory must be `root`, because the script requires
 * `./babel.config.js` relative to it. A sample that fails to parse ends the child with an error,
 * which `execFileSync` throws, so one bad sample fails them all.
 */
function transformed(sources: string[]): string[] {
  const output = execFileSync(process.execPath, ['-e', transformScript], {
    cwd: root,
    input: JSON.stringify(sources),
    encoding: 'utf8',
  });
  return JSON.parse(output) as string[];
}

/**
 * Each row holds a title, the source and the expected output. Quotes matter: a rewritten statement
 * is printed with double quotes, an untouched one keeps its single quotes. For example, `debounce
 * as later` from lodash becomes a default import named `later`, while rxjs names stay in braces.
 */
const cases: [string, string, string][] = [
  ['one lodash function', "import { debounce } from 'lodash';", 'import debounce from "lodash/debounce";'],
  [
    'lodash functions, one renamed',
    "import { debounce as later, pick } from 'lodash';",
    'import later from "lodash/debounce";\nimport pick from "lodash/pick";',
  ],
  [
    'rxjs classes, functions and operators',
    "import { Observable, config as rxjsConfig, of, takeUntil } from 'rxjs';",
    [
      'import { Observable } from "rxjs/internal/Observable";',
      'import { config as rxjsConfig } from "rxjs/internal/config";',
      'import { of } from "rxjs/internal/observable/of";',
      'import { takeUntil } from "rxjs/internal/operators/takeUntil";',
    ].join('\n'),
  ],
  [
    'the drop-down alone',
    "import { Dropdown } from 'react-native-element-dropdown';",
    'import Dropdown from "react-native-element-dropdown/src/components/Dropdown";',
  ],
  [
    'types and unknown names stay on the index',
    "import { type Subscriber, Observable, notAnExport } from 'rxjs';",
    'import { type Subscriber, notAnExport } from "rxjs";\nimport { Observable } from "rxjs/internal/Observable";',
  ],
  ['the whole library by default', "import _ from 'lodash';", "import _ from 'lodash';"],
  ['the whole library as a namespace', "import * as _ from 'lodash';", "import * as _ from 'lodash';"],
  [
    'a type-only import',
    "import type { Observable } from 'rxjs';",
    "import type { Observable } from 'rxjs';",
  ],
  ['another package', "import { format } from 'date-fns';", "import { format } from 'date-fns';"],
  [
    'a function module already',
    "import debounce from 'lodash/debounce';",
    "import debounce from 'lodash/debounce';",
  ],
];

describe('imports of a module in place of its package index', () => {
  // Runs while the tests are being collected, before any of them starts, so a failure here fails
  // the whole group.
  const outputs = transformed(cases.map(([, source]) => source));

  it.each(cases.map(([name, , expected], index) => [name, expected, index] as const))(
    '%s',
    (_name, expected, index) => {
      expect(outputs[index]).toBe(expected);
    },
  );

  it('names modules that hold the functions the libraries import', () => {
    const load: (module: string) => unknown = createRequire(path.join(root, 'package.json'));
    const debounce = load('lodash/debounce') as (call: () => void, wait: number) => { cancel(): void };
    // Only a debounced function has `cancel`, which tells it from a plain function; it is never
    // called, so no timer starts.
    expect(typeof debounce(() => undefined, 10).cancel).toBe('function');
    // The same classes as the index's, so that values made on either side are one kind.
    const rxjs = load('rxjs') as Record<string, unknown>;
    // Functions and classes match by identity here, so a second copy of the same module would
    // fail.
    expect(load('rxjs/internal/Observable')).toMatchObject({ Observable: rxjs.Observable });
    expect(load('rxjs/internal/operators/takeUntil')).toMatchObject({ takeUntil: rxjs.takeUntil });
  });
});
