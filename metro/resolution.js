/* global __dirname */
const path = require('node:path');

const projectRoot = path.join(__dirname, '..');
const nativePlatforms = new Set(['android', 'ios']);

// The app ships one icon set. Paper loads its own (Material Design Icons) from the first of these
// packages it finds (Expo's resolver takes the second for the third): it gets the app's instead.
const paperIconSet = path.join(projectRoot, 'src/platform/paper_icon_set.tsx');
const paperIconSets = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

// Gesture Handler's loader takes Reanimated with `require`, which keeps every export of Reanimated
// in the bundle (layout animations, screen transitions, test helpers, sensors): it gets the four
// functions it calls instead, and the bundler leaves out what nothing imports.
// (The phone's bundle takes its sources, the browser's its compiled modules.)
const gestureHandlerLoader = {
  files: [
    'react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts',
    'react-native-gesture-handler/lib/module/handlers/gestures/reanimatedWrapper.js',
  ],
  replacement: path.join(projectRoot, 'src/platform/gesture_handler_reanimated.ts'),
};

// Modules of Reanimated a phone never runs: every call into them stands behind Reanimated's own
// check for a browser or for Jest. The phone's bundle gets a stand-in that throws if called.
const leftOutOfNativeBundle = [
  'react-native-reanimated/src/layoutReanimation/web/index.ts',
  'react-native-reanimated/src/layoutReanimation/web/domUtils.ts',
  'react-native-reanimated/src/ReanimatedModule/js-reanimated/index.ts',
  'react-native-reanimated/src/common/web/index.ts',
];
const leftOutStandIn = path.join(__dirname, 'left_out.js');

// A second copy of a package, taken from where a first is installed when what its users call
// gives the same results in both.
const sharedCopies = [
  {
    // React Navigation's color 4 and Paper's color 3 differ in isLight's weights (Rec. 709 and YIQ).
    // Paper picks its text colours with isLight; Navigation only for a native header item's badge,
    // which the app draws none of. Navigation's other calls (alpha, fade, darken) are the same code.
    request: 'color',
    users: 'node_modules/@react-navigation/',
    from: path.join(projectRoot, 'node_modules/react-native-paper/package.json'),
  },
  {
    // Paper's color-convert brings color-name 1.1.3, whose table is the one of 1.1.4, to the byte.
    request: 'color-name',
    users: 'node_modules/react-native-paper/node_modules/',
    from: path.join(projectRoot, 'package.json'),
  },
  {
    // hoist-non-react-statics reads ForwardRef, Memo and isMemo: the same symbols and the same
    // answers for a component in react-is 16 and 19.
    request: 'react-is',
    users: 'node_modules/hoist-non-react-statics/',
    from: path.join(projectRoot, 'package.json'),
  },
];

// Firestore installs a URL of its own over the standard one that Expo has already installed.
const emptyOnNative = [
  { request: 'react-native-url-polyfill/auto', users: 'node_modules/@react-native-firebase/firestore/' },
];

const posix = (file) => file.split(path.sep).join('/');
const endsWithPackageFile = (file, packageFile) => posix(file).endsWith(`/node_modules/${packageFile}`);
const fromUser = (context, users) => posix(context.originModulePath).includes(`/${users}`);

function resolveRequest(context, moduleName, platform) {
  if (paperIconSets.has(moduleName)) return { type: 'sourceFile', filePath: paperIconSet };
  const native = nativePlatforms.has(platform);
  if (
    native &&
    emptyOnNative.some(({ request, users }) => request === moduleName && fromUser(context, users))
  ) {
    return { type: 'empty' };
  }
  const shared = sharedCopies.find(
    ({ request, users }) => request === moduleName && fromUser(context, users),
  );
  const resolution = shared
    ? context.resolveRequest({ ...context, originModulePath: shared.from }, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  if (gestureHandlerLoader.files.some((file) => endsWithPackageFile(resolution.filePath, file))) {
    return { type: 'sourceFile', filePath: gestureHandlerLoader.replacement };
  }
  if (native && leftOutOfNativeBundle.some((file) => endsWithPackageFile(resolution.filePath, file))) {
    return { type: 'sourceFile', filePath: leftOutStandIn };
  }
  return resolution;
}

module.exports = { resolveRequest, gestureHandlerLoader, leftOutOfNativeBundle, sharedCopies, emptyOnNative };
