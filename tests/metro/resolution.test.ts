/*
 * Checks the project's Metro resolution rules against the packages actually installed, so that a
 * dependency update which breaks an assumption fails here. The rules are called with a small
 * imitation of Metro's resolver as their fallback, and the result is compared as a path relative
 * to the project root. Other tests read package sources as text, with regular expressions, to
 * confirm that what the rules leave out or replace is still used in the expected way. The tests
 * need node_modules to be installed, since they read it directly.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const modules = path.join(root, 'node_modules');
/**
 * Loads from the project root, so the rule files and packages resolve as they do for the project
 * and not relative to this test.
 */
const nodeRequire = createRequire(path.join(root, 'package.json'));

type Resolution = { type: 'sourceFile'; filePath: string } | { type: 'empty' };
/**
 * The part of Metro's context used here. resolveRequest is the fallback a rule can call for
 * requests it does not decide itself.
 */
type Context = {
  originModulePath: string;
  resolveRequest: (context: Context, moduleName: string, platform: string) => Resolution;
};
type Rules = {
  resolveRequest: (context: Context, moduleName: string, platform: string) => Resolution;
  gestureHandlerLoader: { files: string[]; replacement: string };
  leftOutOfNativeBundle: string[];
};

const rules = nodeRequire('./metro/resolution.js') as Rules;
const standIn = nodeRequire('./metro/left_out.js') as Record<string, () => never>;

// Metro's order for a phone: the platform's file first, then the native one, then the common one.
const nativeExtensions = ['.android.ts', '.native.ts', '.ts', '.android.tsx', '.native.tsx', '.tsx', '.js'];
const webExtensions = ['.web.ts', '.ts', '.web.tsx', '.tsx', '.js'];

/**
 * Expects a base without its extension and gives undefined when nothing exists. Every extension is
 * tried on the base before its index, so a file wins over a folder of the same name: for
 * layoutReanimation/web the lookup ends at web/index.ts only after web.ts and its variants are not
 * found.
 */
function fileOf(base: string, extensions: string[]): string | undefined {
  for (const candidate of [base, path.join(base, 'index')]) {
    const found = extensions.map((extension) => candidate + extension).find((file) => existsSync(file));
    if (found !== undefined) return found;
  }
  return undefined;
}

/** A stand-in for Metro's own resolution, enough for relative paths and packages' main files. */
function bundlerResolution(context: Context, moduleName: string, platform: string): Resolution {
  // Every platform but web shares the one native list.
  const extensions = platform === 'web' ? webExtensions : nativeExtensions;
  // Package names go through Node's own lookup starting at the importing file, so a copy nested
  // beside the importer wins over the top-level one. This is what makes duplicated packages
  // visible to the tests below.
  const filePath = moduleName.startsWith('.')
    ? fileOf(path.resolve(path.dirname(context.originModulePath), moduleName), extensions)
    : createRequire(context.originModulePath).resolve(moduleName);
  if (filePath === undefined) throw new Error(`${moduleName} not found from ${context.originModulePath}`);
  return { type: 'sourceFile', filePath };
}

/**
 * Asks the rules as Metro would for an import written in a file of node_modules; origin is that
 * file's path below node_modules.
 */
function resolved(origin: string, moduleName: string, platform: string): Resolution {
  return rules.resolveRequest(
    { originModulePath: path.join(modules, origin), resolveRequest: bundlerResolution },
    moduleName,
    platform,
  );
}

/**
 * An empty resolution has no path, so its type, the word empty, stands in the comparison instead.
 */
const fileIn = (resolution: Resolution) =>
  resolution.type === 'sourceFile' ? path.relative(root, resolution.filePath) : resolution.type;

const reanimatedSources = path.join(modules, 'react-native-reanimated/src');
const leftOutFiles = rules.leftOutOfNativeBundle.map((file) => path.join(modules, file));
const leftOutFolders = [...new Set(leftOutFiles.map((file) => path.dirname(file)))];
/**
 * The whole folder of a listed file counts as left out, so reaching an unlisted neighbour is
 * reported too. The added separator keeps a folder named web from matching one whose name merely
 * starts with web.
 */
const insideLeftOut = (file: string) => leftOutFolders.some((folder) => file.startsWith(folder + path.sep));

/** The values (not the types) a module imports or passes on, by the path it names. */
function valueImports(source: string): { from: string; names: string[] }[] {
  // For import Foo, { type A, b as c } from './x' the result is from './x' with the names b and
  // (Foo): types are dropped, and a renamed import keeps the name the other module exports. An
  // import for side effects alone is returned with no names.
  const imports: { from: string; names: string[] }[] = [];
  for (const [, kind = '', clause = '', from = ''] of source.matchAll(
    /^(?:import|export)\s+(type\s+)?([\w\s{},*$]*?)\s*(?:from\s+)?'([^']+)'/gm,
  )) {
    if (kind !== '') continue;
    const named = /\{([^}]*)\}/.exec(clause)?.[1] ?? '';
    const names = named
      .split(',')
      .map((entry) => entry.trim())
      .filter((entry) => entry !== '' && !entry.startsWith('type '))
      .map((entry) => entry.split(/\s+as\s+/)[0]!);
    // A default or namespace import takes names no list can check.
    const whole = clause.replace(/\{[^}]*\}/, '').replace(/[\s,]/g, '');
    imports.push({ from, names: whole === '' ? names : [...names, `(${whole})`] });
  }
  return imports;
}

/**
 * Where Reanimated reaches into the modules a phone's bundle leaves out: its modules are followed
 * from its index as the phone's bundler resolves them, up to the left-out ones.
 */
function waysIntoLeftOut(): { importer: string; module: string; names: string[] }[] {
  // A module imported from several places can be queued more than once, and imports may form a
  // cycle; the seen set makes sure each file is read once and the walk ends.
  const ways: { importer: string; module: string; names: string[] }[] = [];
  const seen = new Set<string>();
  const pending = [path.join(reanimatedSources, 'index.ts')];
  for (let importer = pending.pop(); importer !== undefined; importer = pending.pop()) {
    if (seen.has(importer)) continue;
    seen.add(importer);
    for (const { from, names } of valueImports(readFileSync(importer, 'utf8'))) {
      // Imports of other packages are not followed, as the left-out modules are reached by
      // relative paths.
      if (!from.startsWith('.')) continue;
      const module = bundlerResolution(
        { originModulePath: importer, resolveRequest: bundlerResolution },
        from,
        'android',
      );
      if (module.type !== 'sourceFile') continue;
      if (!insideLeftOut(module.filePath)) pending.push(module.filePath);
      else {
        // A left-out module is recorded but not queued, so what it imports in turn does not count
        // as a way in.
        ways.push({
          importer: path.relative(reanimatedSources, importer),
          module: path.relative(reanimatedSources, module.filePath),
          names,
        });
      }
    }
  }
  return ways;
}

describe("the phone's bundle without Reanimated's browser and Jest code", () => {
  test.each(rules.leftOutOfNativeBundle)('%s is still where the rule names it', (file) => {
    expect(existsSync(path.join(modules, file))).toBe(true);
  });

  // Each of these was read: the call stands behind Reanimated's check for a browser or for Jest. A
  // new way in, or a new name, fails here, not on the phone.
  const reviewed = [
    ['createAnimatedComponent/AnimatedComponent.tsx', 'layoutReanimation/web/index.ts'],
    ['createAnimatedComponent/AnimatedComponent.tsx', 'layoutReanimation/web/domUtils.ts'],
    ['updateProps/updateProps.ts', 'common/web/index.ts'],
    ['updateProps/updateProps.ts', 'ReanimatedModule/js-reanimated/index.ts'],
    ['ReanimatedModule/reanimatedModuleInstance.ts', 'ReanimatedModule/js-reanimated/index.ts'],
  ];

  test('Reanimated reaches what is left out only where it was read, and only for names the stand-in has', () => {
    const ways = waysIntoLeftOut();
    // Both lists are sorted because the walk's order has no meaning. The comparison is exact: a
    // pair that disappears fails as well as a new one, and so does a second import statement for
    // the same pair.
    expect(ways.map(({ importer, module }) => [importer, module]).sort()).toEqual(reviewed.sort());
    for (const { module, names } of ways) {
      expect(rules.leftOutOfNativeBundle).toContain(`react-native-reanimated/src/${module}`);
      expect(names.filter((name) => !(name in standIn))).toEqual([]);
    }
  });

  test.each(['android', 'ios'])('on %s each way in gets the stand-in', (platform) => {
    for (const { importer, module } of waysIntoLeftOut()) {
      // Rebuilds the request as the importer could write it: from
      // createAnimatedComponent/AnimatedComponent.tsx to layoutReanimation/web/index.ts it becomes
      // ../layoutReanimation/web. The ./ put in front below keeps a target in the importer's own
      // folder, such as js-reanimated, from being read as a package name.
      const request = path.relative(path.dirname(importer), module).replace(/(\/index)?\.tsx?$/, '');
      const resolution = resolved(`react-native-reanimated/src/${importer}`, `./${request}`, platform);
      expect(fileIn(resolution)).toBe('metro/left_out.js');
    }
  });

  test('the browser keeps the modules', () => {
    const resolution = resolved(
      'react-native-reanimated/src/createAnimatedComponent/AnimatedComponent.tsx',
      '../layoutReanimation/web',
      'web',
    );
    expect(fileIn(resolution)).toBe(
      'node_modules/react-native-reanimated/src/layoutReanimation/web/index.ts',
    );
  });

  test.each(Object.keys(standIn))('the stand-in for %s throws, naming it and the rule', (name) => {
    expect(() => standIn[name]!()).toThrow(
      new RegExp(`Reanimated's ${name} is left out of the native bundle \\(metro/resolution\\.js\\)`),
    );
  });

  test('the app imports no module of Reanimated or Worklets past their indexes', () => {
    const sources = path.join(root, 'src');
    const deep = readdirSync(sources, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file))
      .flatMap((file) =>
        valueImports(readFileSync(path.join(sources, file), 'utf8'))
          .filter(({ from }) => /^react-native-(reanimated|worklets)\//.test(from))
          .map(({ from }) => `${file}: ${from}`),
      );
    expect(deep).toEqual([]);
  });
});

describe("Gesture Handler's loader of Reanimated", () => {
  const gestureHandlerSources = path.join(modules, 'react-native-gesture-handler/src');
  const replacement = readFileSync(rules.gestureHandlerLoader.replacement, 'utf8');

  test.each(rules.gestureHandlerLoader.files)('%s is still where the rule names it', (file) => {
    expect(existsSync(path.join(modules, file))).toBe(true);
  });

  test('every name Gesture Handler reads from Reanimated is one the replacement gives', () => {
    const read = new Set<string>();
    for (const file of readdirSync(gestureHandlerSources, { recursive: true, encoding: 'utf8' })) {
      // The wrapper is the module that the replacement answers for, so its own reads do not count
      // as uses.
      if (!/\.tsx?$/.test(file) || file.endsWith('reanimatedWrapper.ts')) continue;
      const source = readFileSync(path.join(gestureHandlerSources, file), 'utf8');
      for (const [, isDefault, name] of source.matchAll(/\bReanimated\??\.(default\??\.)?(\w+)/g)) {
        // Members read through the default export are kept apart: Reanimated.default.foo is noted
        // as default.foo, and Reanimated?.foo as foo.
        read.add(isDefault === undefined ? name! : `default.${name}`);
      }
    }
    // Without a match both lists below would be empty and equal, and the test would pass without
    // checking anything.
    expect(read.size).toBeGreaterThan(0);
    // The replacement is searched as text, so its layout matters: a plain name has to stand alone
    // on a line with two spaces before it and a comma after it, and a default member has to come
    // before the first closing brace of the default object.
    const given = [...read].filter((name) =>
      name.startsWith('default.')
        ? new RegExp(`default: \\{[^}]*\\b${name.slice('default.'.length)}\\b`).test(replacement)
        : new RegExp(`^  ${name},$`, 'm').test(replacement),
    );
    expect(given.sort()).toEqual([...read].sort());
  });

  test.each([
    [
      'android',
      'react-native-gesture-handler/src/handlers/gestures/gestureStateManager.ts',
      './reanimatedWrapper',
    ],
    [
      'ios',
      'react-native-gesture-handler/src/handlers/gestures/GestureDetector/utils.ts',
      '../reanimatedWrapper',
    ],
    [
      'web',
      'react-native-gesture-handler/src/handlers/gestures/gestureStateManager.ts',
      './reanimatedWrapper',
    ],
  ])('on %s, %s gets the replacement', (platform, origin, request) => {
    expect(fileIn(resolved(origin, request, platform))).toBe('src/platform/gesture_handler_reanimated.ts');
  });
});

describe('one copy of a duplicated package', () => {
  // The three importers of color all end at the copy nested under Paper, while color-name and
  // react-is end at the top-level copies, even for importers that have a nested one of their own.
  test.each([
    [
      'color',
      '@react-navigation/elements/src/Badge.tsx',
      'node_modules/react-native-paper/node_modules/color/index.js',
    ],
    [
      'color',
      '@react-navigation/native-stack/src/views/useHeaderConfigProps.tsx',
      'node_modules/react-native-paper/node_modules/color/index.js',
    ],
    [
      'color',
      'react-native-paper/src/utils/getContrastingColor.tsx',
      'node_modules/react-native-paper/node_modules/color/index.js',
    ],
    [
      'color-name',
      'react-native-paper/node_modules/color-convert/conversions.js',
      'node_modules/color-name/index.js',
    ],
    ['color-name', 'color-string/index.js', 'node_modules/color-name/index.js'],
    [
      'react-is',
      'hoist-non-react-statics/dist/hoist-non-react-statics.cjs.js',
      'node_modules/react-is/index.js',
    ],
    ['react-is', '@react-navigation/core/src/useNavigationBuilder.tsx', 'node_modules/react-is/index.js'],
  ])('%s from %s is %s', (request, origin, file) => {
    expect(fileIn(resolved(origin, request, 'android'))).toBe(file);
  });

  test('React Navigation calls on color only what both versions do alike, or isDark and isLight for a button and badges the app draws none of', () => {
    const navigation = path.join(modules, '@react-navigation');
    const called = new Set<string>();
    for (const file of readdirSync(navigation, { recursive: true, encoding: 'utf8' })) {
      // Only the src folders of the packages are read, so built copies of the same code are not.
      if (!/\/src\/.*\.tsx?$/.test(file)) continue;
      const source = readFileSync(path.join(navigation, file), 'utf8');
      if (!/^import \w+ from 'color';$/m.test(source)) continue;
      // Notes the first method called on a color(...) value, allowing one level of parentheses
      // inside the argument: both Color(tint).alpha( and Color(pick(tint)).alpha( give alpha.
      for (const [, method] of source.matchAll(/\b[Cc]olor\([^()]*(?:\([^()]*\))?[^()]*\)\.(\w+)\(/g))
        called.add(method!);
    }
    // The list is exact, so a method newly called by React Navigation fails here until both
    // versions of color are compared for it.
    expect([...called].sort()).toEqual(['alpha', 'darken', 'fade', 'isDark', 'isLight']);
    const sources = path.join(root, 'src');
    // isDark and isLight are accepted only while this finds no app source that names the elements
    // package or the header item options.
    const drawing = readdirSync(sources, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file))
      .filter((file) =>
        /@react-navigation\/elements|header(Right|Left)Items/.test(
          readFileSync(path.join(sources, file), 'utf8'),
        ),
      );
    expect(drawing).toEqual([]);
  });

  test("Paper's color-name is the shared one to the byte", () => {
    // An empty folder gives the top-level color-name.
    const table = (folder: string) => readFileSync(path.join(modules, folder, 'color-name/index.js'), 'utf8');
    expect(table('react-native-paper/node_modules')).toBe(table(''));
  });

  test('hoist-non-react-statics reads the same symbols from react-is 19 as from its own 16', () => {
    const hoist = path.join(modules, 'hoist-non-react-statics');
    const read = new Set(
      [
        ...readFileSync(path.join(hoist, 'dist/hoist-non-react-statics.cjs.js'), 'utf8').matchAll(
          /reactIs\.(\w+)/g,
        ),
      ].map(([, name]) => name!),
    );
    expect([...read].sort()).toEqual(['ForwardRef', 'Memo', 'isMemo']);
    const own = nodeRequire(path.join(hoist, 'node_modules/react-is')) as Record<string, unknown>;
    const shared = nodeRequire(path.join(modules, 'react-is')) as Record<string, unknown>;
    // Components made with one copy are recognised by the other only if these markers are
    // identical values, so they are compared between the two versions.
    expect([shared.ForwardRef, shared.Memo]).toEqual([own.ForwardRef, own.Memo]);
    const isMemo = (reactIs: Record<string, unknown>) => reactIs.isMemo as (value: unknown) => boolean;
    for (const component of [
      { $$typeof: own.Memo, type: () => null },
      { $$typeof: own.ForwardRef },
      () => null,
    ]) {
      // The two copies have to agree on each kind of component; which answer they give is not
      // fixed here.
      expect(isMemo(shared)(component)).toBe(isMemo(own)(component));
    }
  });
});

describe("Firestore's URL", () => {
  const firestore = '@react-native-firebase/firestore/lib/modular.ts';

  test.each([
    ['android', 'empty'],
    ['ios', 'empty'],
    ['web', 'node_modules/react-native-url-polyfill/auto.js'],
  ])('on %s its polyfill is %s', (platform, file) => {
    expect(fileIn(resolved(firestore, 'react-native-url-polyfill/auto', platform))).toBe(file);
  });

  test('the import is still there, and Expo still installs the standard URL on a phone', () => {
    // If the import went away, the rule for the polyfill would have nothing left to act on, and
    // the resolution test above would still pass.
    expect(readFileSync(path.join(modules, firestore), 'utf8')).toMatch(
      /^import 'react-native-url-polyfill\/auto';$/m,
    );
    // Leaving the polyfill empty on a phone relies on Expo's runtime installing both URL and
    // URLSearchParams, so each is looked for in its source.
    const runtime = readFileSync(path.join(modules, 'expo/src/winter/runtime.native.ts'), 'utf8');
    expect(runtime).toMatch(/install\('URL', /);
    expect(runtime).toMatch(/install\('URLSearchParams', /);
  });
});

describe("Paper's icon set", () => {
  test.each([
    '@react-native-vector-icons/material-design-icons',
    '@expo/vector-icons/MaterialCommunityIcons',
    'react-native-vector-icons/MaterialCommunityIcons',
  ])('%s is the app’s', (request) => {
    // All three package names are requested from Paper's own Icon component, and each has to lead
    // to the same app module.
    expect(fileIn(resolved('react-native-paper/src/components/Icon.tsx', request, 'android'))).toBe(
      'src/platform/paper_icon_set.tsx',
    );
  });
});
