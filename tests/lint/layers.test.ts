/*
 * Tests the lint configuration itself: small pieces of code are linted under chosen paths, and the
 * messages of three import rules are compared with what each path should get. Both tables go as
 * one JSON batch to a separate Node process, which answers with one list of messages per sample,
 * in the same order. The tests find their result by position, so the order in which the tables are
 * joined and the indexes handed to the tests have to agree.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * Two levels above this folder. The child process runs here, so `eslint` and the project's lint
 * configuration are found from this folder, and sample paths are relative to it.
 */
const root = path.resolve(__dirname, '../..');

/**
 * `file` decides which rules apply to `code`. The code is passed as text, so no file has to exist
 * at that path.
 */
type Sample = { file: string; code: string };

// ESLint loads its configuration as a module, which Jest's module system cannot: it runs in Node.
const lintScript = `
const ruleIds = ['import/no-restricted-paths', 'no-restricted-imports', 'import/no-extraneous-dependencies'];
const { ESLint } = require('eslint');
const path = require('node:path');
const samples = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
const eslint = new ESLint({ cwd: process.cwd() });
Promise.all(
  samples.map(async ({ file, code }) => {
    const [result] = await eslint.lintText(code, { filePath: path.join(process.cwd(), file) });
    return result.messages
      .filter((m) => ruleIds.includes(m.ruleId))
      .map((m) => m.message);
  }),
).then((faults) => process.stdout.write(JSON.stringify(faults)));
`;

/** The messages of the layer and dependency rules for each sample, linted as if it were the file it names. */
function layerFaults(samples: Sample[]): string[][] {
  // The samples go in through standard input and the messages come back through standard output,
  // so the script must print nothing else. `Promise.all` keeps the samples' order whichever
  // finishes first. If the child exits with an error this call throws, and the tests fail instead
  // of seeing empty lists.
  const output = execFileSync(process.execPath, ['-e', lintScript], {
    cwd: root,
    input: JSON.stringify(samples),
    encoding: 'utf8',
  });
  return JSON.parse(output) as string[][];
}

/**
 * Each row holds the end of the test's name, the path, the code and a pattern for the message.
 * `import/no-restricted-paths` judges an import by the file it resolves to, so the modules
 * imported here have to exist: renaming one means changing its row too.
 */
const refused: [string, string, string, RegExp][] = [
  [
    'a controller that reaches a view',
    'src/user_app/controllers/sample_controller.ts',
    "import { NotificationWidget } from '../global_widgets/NotificationWidget';\nexport const view = NotificationWidget;\n",
    /Logic reaches views/,
  ],
  [
    'a controller that reaches a page',
    'src/cook_app/controllers/sample_controller.ts',
    "import { CookFoodPage } from '../pages/foods';\nexport const page = CookFoodPage;\n",
    /Logic reaches views/,
  ],
  [
    'a controller that imports React Native',
    'src/user_app/controllers/sample_controller.ts',
    "import { View } from 'react-native';\nexport const view = View;\n",
    /React Native/,
  ],
  [
    'a helper that reaches a view',
    'src/user_app/helpers/sample_helper.tsx',
    "import { CircularLoadingWidget } from '../global_widgets/CircularLoadingWidget';\nexport const view = CircularLoadingWidget;\n",
    /Logic reaches views/,
  ],
  [
    'a view that reaches a service',
    'src/user_app/global_widgets/SampleWidget.tsx',
    "import { getNotifications } from '../services/notification_service';\nexport const read = getNotifications;\n",
    /go through their controller/,
  ],
  [
    'a cook page that reaches a repository',
    'src/cook_app/pages/sample.tsx',
    "import { getIngredients } from '../repository/restaurant_repository';\nexport const read = getIngredients;\n",
    /go through their controller/,
  ],
  [
    "a cook view that loads the cook side's settings",
    'src/cook_app/elements/SampleWidget.tsx',
    "import { initSettings } from '../repository/settings_repository';\nexport const load = initSettings;\n",
    /go through their controller/,
  ],
  [
    'the user side reaching the cook side',
    'src/user_app/models/sample.ts',
    "import { Statistic } from '../../cook_app/models/statistic';\nexport type Shown = Statistic;\n",
    /user side imports nothing from the cook side/,
  ],
  [
    'a view drawing a second icon set',
    'src/user_app/global_widgets/SampleWidget.tsx',
    "import Icons from '@expo/vector-icons/MaterialCommunityIcons';\nexport const icon = Icons;\n",
    /one icon set/,
  ],
  [
    'a view opening a link past the phone port',
    'src/cook_app/elements/SampleWidget.tsx',
    "import { Linking } from 'react-native';\nexport const open = Linking.openURL;\n",
    /src\/platform\/phone_call/,
  ],
  [
    'app code importing a package that package.json does not name',
    'src/platform/sample.ts',
    "import Color from 'color';\nexport const made = Color;\n",
    /'color' should be listed in the project's dependencies/,
  ],
  [
    'app code importing a development package',
    'src/user_app/helpers/sample_helper.ts',
    "import fc from 'fast-check';\nexport const made = fc;\n",
    /'fast-check' should be listed in the project's dependencies, not devDependencies/,
  ],
];

/**
 * Near neighbours of the refused samples, which show that the rules don't reach too far.
 * `Linking.openURL`, for instance, is refused under `src/cook_app/elements` but passes under
 * `src/platform`, and `fast-check` is refused in `src` but passes in `tests`.
 */
const allowed: [string, string, string][] = [
  [
    'a controller that reads through a service and shows the loader',
    'src/user_app/controllers/sample_controller.ts',
    "import { Helper } from '../helpers/helper';\nimport { getNotifications } from '../services/notification_service';\nexport const use = [Helper.overlayLoader, getNotifications];\n",
  ],
  [
    'a view that follows the shared values',
    'src/user_app/global_widgets/SampleWidget.tsx',
    "import { currentUser } from '../services/current_user';\nimport { setting } from '../services/shared_values';\nexport const shown = [currentUser, setting];\n",
  ],
  [
    "a cook view that follows the cook side's settings",
    'src/cook_app/elements/SampleWidget.tsx',
    "import { setting } from '../repository/shared_values';\nexport const shown = setting;\n",
  ],
  [
    'the cook side using the user side',
    'src/cook_app/controllers/sample_controller.ts',
    "import { User } from '../../user_app/models/user';\nexport const made = new User();\n",
  ],
  [
    'the phone port opening its link',
    'src/platform/sample.ts',
    "import { Linking } from 'react-native';\nexport const open = Linking.openURL;\n",
  ],
  [
    'a test using a development package',
    'tests/user_app/sample.test.ts',
    "import fc from 'fast-check';\nexport const made = fc;\n",
  ],
];

describe('the layer rules', () => {
  // Still empty while the `it.each` tables below are built, since hooks run later. That is why the
  // rows carry an index to look up during the test, and not the messages themselves.
  let faults: string[][] = [];
  // ESLint is started once for all samples. The longer limit replaces Jest's default of five
  // seconds, which starting a process and loading the configuration could exceed.
  beforeAll(() => {
    faults = layerFaults([...refused, ...allowed].map(([, file, code]) => ({ file, code })));
  }, 60_000);

  it.each(refused.map((sample, index) => [...sample, index] as const))(
    'fail %s',
    (_, _file, _code, fault, index) => {
      // Exactly one message is expected, so a sample that breaks two of the rules, or one rule
      // twice, fails even if one of the messages matches.
      expect(faults[index]).toEqual([expect.stringMatching(fault)]);
    },
  );

  // The allowed samples follow the refused ones in the batch, so their indexes are shifted by that
  // table's length: with twelve refused samples, the first allowed one is at 12 and the sixth at
  // 17.
  it.each(allowed.map((sample, index) => [...sample, refused.length + index] as const))(
    'let %s pass',
    (_, _file, _code, index) => {
      // Only the three import rules are counted; the script drops messages of other rules, so a
      // sample may break those and still pass.
      expect(faults[index]).toEqual([]);
    },
  );
});
