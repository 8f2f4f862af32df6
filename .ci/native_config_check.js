// Checks what `expo prebuild` generated against what a phone build needs, and names every gap.
// Usage: node .ci/native_config_check.js PROJECT_DIR (a project that holds the generated android/ and ios/).
const fs = require('node:fs');
const path = require('node:path');

const configPlugins = require('expo/config-plugins');
const plist = require(
  require.resolve('@expo/plist', { paths: [require.resolve('expo/config-plugins')] }),
).default;

// The app asks for nothing else; a new permission is a decision, taken here.
const androidPermissions = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.INTERNET',
];
/**
 * `excludesEverything` demands an exclusion for each of these, so the list has to agree with the
 * domains that `excludeEverything` in app.config.ts writes.
 */
const backupDomains = ['root', 'file', 'database', 'sharedpref', 'external'];
const extractionRulesResource = 'data_extraction_rules';

/** What the app configuration asks of the build. */
function expectationsOf(exp) {
  const options = (name) => {
    const entry = (exp.plugins ?? []).find((plugin) => Array.isArray(plugin) && plugin[0] === name);
    // An absent plugin gives an empty object, so its options read as undefined and
    // `unsetExpectations` names them instead of this function throwing.
    return entry?.[1] ?? {};
  };
  const facebook = options('react-native-fbsdk-next');
  // Both failure functions read these keys, and `main` prints a key as it stands when its value is
  // unset, for example `app.config.ts: facebookClientToken`.
  return {
    name: exp.name,
    androidPackage: exp.android?.package,
    bundleIdentifier: exp.ios?.bundleIdentifier,
    androidMapsKey: exp.android?.config?.googleMaps?.apiKey,
    iosMapsKey: exp.ios?.config?.googleMapsApiKey,
    googleUrlScheme: options('@react-native-google-signin/google-signin').iosUrlScheme,
    facebookAppId: facebook.appID,
    facebookClientToken: facebook.clientToken,
    locationText: options('expo-location').locationWhenInUsePermission,
  };
}

/** The expectations the app configuration leaves unset: without them the checks below would prove nothing. */
function unsetExpectations(expected) {
  // An unset value would equal an absent one in the generated files (undefined === undefined) and
  // pass its check, so it has to be reported on its own. Any non-empty string counts as set, the
  // placeholders of app.config.ts included.
  return Object.entries(expected)
    .filter(([, value]) => typeof value !== 'string' || value === '')
    .map(([name]) => name);
}

/**
 * Takes [what, passed] pairs and keeps the descriptions of those that did not pass, in their
 * order. The description is therefore worded as the thing that should be there, because `main`
 * prints it after "missing:".
 */
function failuresOf(checks) {
  return checks.filter(([, passed]) => !passed).map(([what]) => what);
}

function metaData(application, name) {
  // The XML parser gives child elements as arrays and attributes under `$`. A name that is not
  // declared answers undefined, which equals no expected string.
  return (application['meta-data'] ?? []).find((item) => item.$['android:name'] === name)?.$['android:value'];
}

/**
 * True only if the section excludes the whole (path ".") of every backup domain. Four of the five
 * domains, or a rule for a narrower path, is not enough. With no rules at all the excluded list is
 * empty, so the answer is false.
 */
function excludesEverything(rules, section) {
  const excluded = (rules?.[section]?.[0]?.exclude ?? []).filter((rule) => rule.$.path === '.');
  return backupDomains.every((domain) => excluded.some((rule) => rule.$.domain === domain));
}

/**
 * The gaps of the Android project. `files` holds the texts of the generated files: manifest, strings
 * (res/values/strings.xml), extractionRules (res/xml), googleServices (app/google-services.json),
 * appGradle and rootGradle (the two build.gradle files); a missing file is undefined.
 */
async function androidFailures(files, expected) {
  const manifest = files.manifest === undefined ? {} : await configPlugins.XML.parseXMLAsync(files.manifest);
  const application = manifest.manifest?.application?.[0] ?? { $: {} };
  const attribute = (name) => application.$[`android:${name}`];
  // An entry marked `tools:node="remove"` tells the manifest merger to drop that permission, so it
  // is not a request. The rest is sorted because it is compared as one joined string, which also
  // means `androidPermissions` must stay in alphabetical order. A permission declared twice fails
  // the comparison.
  const requested = (manifest.manifest?.['uses-permission'] ?? [])
    .filter((permission) => permission.$['tools:node'] !== 'remove')
    .map((permission) => permission.$['android:name'])
    .sort();
  // Maps each string resource's name to its text, which the parser keeps under `_`. Without the
  // file the map is empty and every check on a string fails.
  const strings = Object.fromEntries(
    (files.strings === undefined
      ? []
      : (await configPlugins.XML.parseXMLAsync(files.strings)).resources.string
    ).map((item) => [item.$.name, item._]),
  );
  const rules =
    files.extractionRules === undefined
      ? undefined
      : (await configPlugins.XML.parseXMLAsync(files.extractionRules))['data-extraction-rules'];
  const googleClients =
    files.googleServices === undefined ? [] : (JSON.parse(files.googleServices).client ?? []);
  const fbActivity = (application.activity ?? []).find(
    (activity) => activity.$['android:name'] === 'com.facebook.CustomTabActivity',
  );
  const fbSchemes = (fbActivity?.['intent-filter'] ?? []).flatMap((filter) =>
    (filter.data ?? []).map((data) => data.$['android:scheme']),
  );
  // Every check is evaluated even when a file is absent, so one missing file shows up as several
  // gaps, one for each thing it should have held.
  return failuresOf([
    ['AndroidManifest.xml is generated', files.manifest !== undefined],
    ['app data is left out of backups (allowBackup false)', attribute('allowBackup') === 'false'],
    ['no full backup rules (fullBackupContent false)', attribute('fullBackupContent') === 'false'],
    [
      'app data is left out of cloud backups and device transfers (dataExtractionRules)',
      attribute('dataExtractionRules') === `@xml/${extractionRulesResource}` &&
        excludesEverything(rules, 'cloud-backup') &&
        excludesEverything(rules, 'device-transfer'),
    ],
    ['cleartext traffic is off (usesCleartextTraffic false)', attribute('usesCleartextTraffic') === 'false'],
    [
      `only the permissions the app uses (${androidPermissions.join(', ')}), not ${requested.join(', ')}`,
      requested.join() === androidPermissions.join(),
    ],
    ['the display name is the app name', strings.app_name === expected.name],
    [
      'the maps key (com.google.android.geo.API_KEY)',
      metaData(application, 'com.google.android.geo.API_KEY') === expected.androidMapsKey,
    ],
    ['the Facebook app id', strings.facebook_app_id === expected.facebookAppId],
    ['the Facebook client token', strings.facebook_client_token === expected.facebookClientToken],
    [
      'the Facebook login scheme',
      strings.fb_login_protocol_scheme === `fb${expected.facebookAppId}` &&
        fbSchemes.includes('@string/fb_login_protocol_scheme'),
    ],
    [
      'Facebook logs no app events and collects no advertising id',
      metaData(application, 'com.facebook.sdk.AutoLogAppEventsEnabled') === 'false' &&
        metaData(application, 'com.facebook.sdk.AdvertiserIDCollectionEnabled') === 'false',
    ],
    [
      'google-services.json is copied and names the app package',
      googleClients.some(
        (client) => client.client_info?.android_client_info?.package_name === expected.androidPackage,
      ),
    ],
    [
      'the Google services Gradle plugin is applied',
      /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(files.appGradle ?? '') &&
        /com\.google\.gms:google-services:/.test(files.rootGradle ?? ''),
    ],
  ]);
}

function parsedPlist(text) {
  // A missing file becomes an empty object and fails its checks by name, while a text that cannot
  // be parsed throws and ends the run.
  return text === undefined ? {} : plist.parse(text);
}

/**
 * The gaps of the iOS project. `files` holds the texts of the generated files: infoPlist,
 * googleServiceInfo (the copied GoogleService-Info.plist), project (project.pbxproj), appDelegate,
 * podfile and podfileProperties; a missing file is undefined.
 */
function iosFailures(files, expected) {
  const info = parsedPlist(files.infoPlist);
  const firebase = parsedPlist(files.googleServiceInfo);
  // Each URL type carries its own list of schemes. They are flattened into one, since it does not
  // matter which type registers a scheme.
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  // An app id of `1:23:ios:4f` gives `app-1-23-ios-4f`; the global flag matters, as every colon
  // has to go. Without the plist the result is `app-undefined`, so the scheme check fails.
  const captchaScheme = `app-${String(firebase.GOOGLE_APP_ID).replace(/:/g, '-')}`;
  const properties = files.podfileProperties === undefined ? {} : JSON.parse(files.podfileProperties);
  // The checks that something is absent, such as background location, also pass on an empty
  // Info.plist object. The first entry is what states outright that the file was not generated.
  return failuresOf([
    ['Info.plist is generated', files.infoPlist !== undefined],
    ['the display name is the app name', info.CFBundleDisplayName === expected.name],
    [
      'the Google sign-in URL scheme (the reversed iOS client id)',
      schemes.includes(expected.googleUrlScheme),
    ],
    ['the Facebook URL scheme', schemes.includes(`fb${expected.facebookAppId}`)],
    [
      'the Facebook app id, client token and name',
      info.FacebookAppID === expected.facebookAppId &&
        info.FacebookClientToken === expected.facebookClientToken &&
        info.FacebookDisplayName === expected.name,
    ],
    ['the phone sign-in reCAPTCHA URL scheme (the encoded Firebase app id)', schemes.includes(captchaScheme)],
    [
      "the location text (while in use, the app's own)",
      info.NSLocationWhenInUseUsageDescription === expected.locationText,
    ],
    [
      'no location in the background',
      !('NSLocationAlwaysUsageDescription' in info) &&
        !('NSLocationAlwaysAndWhenInUseUsageDescription' in info) &&
        !(info.UIBackgroundModes ?? []).includes('location'),
    ],
    [
      'no Face ID, motion or tracking prompts',
      !('NSFaceIDUsageDescription' in info) &&
        !('NSMotionUsageDescription' in info) &&
        !('NSUserTrackingUsageDescription' in info),
    ],
    ['the maps key (GMSApiKey)', info.GMSApiKey === expected.iosMapsKey],
    ['no arbitrary cleartext loads', info.NSAppTransportSecurity?.NSAllowsArbitraryLoads !== true],
    [
      'GoogleService-Info.plist is copied and names the bundle id',
      firebase.BUNDLE_ID === expected.bundleIdentifier,
    ],
    [
      'GoogleService-Info.plist is a resource of the app',
      /GoogleService-Info\.plist in Resources/.test(files.project ?? ''),
    ],
    [
      'Firebase is configured at launch',
      /FirebaseApp\.configure\(\)|\[FIRApp configure\]/.test(files.appDelegate ?? ''),
    ],
    ['the pods are static frameworks', properties['ios.useFrameworks'] === 'static'],
    [
      "Firebase's pods come from CocoaPods (static frameworks)",
      /^\$RNFirebaseDisableSPM = true$/m.test(files.podfile ?? ''),
    ],
  ]);
}

function readIfPresent(...parts) {
  const file = path.join(...parts);
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : undefined;
}

function iosAppDirectory(root) {
  const ios = path.join(root, 'ios');
  // The app's folder is named after the project, so it is recognised by an Info.plist directly
  // inside it. `Pods` is skipped because it belongs to CocoaPods. Without an ios/ directory the
  // listing throws, and the run ends with exit code 1.
  const found = fs
    .readdirSync(ios)
    .find((entry) => entry !== 'Pods' && fs.existsSync(path.join(ios, entry, 'Info.plist')));
  return found === undefined ? undefined : path.join(ios, found);
}

async function main(root) {
  // Loaded here so that requiring this module for its exported functions does not load it.
  const { getConfig } = require('expo/config');
  // The configuration is evaluated afresh from the current environment, so the deployment's
  // variables must be the same as when `expo prebuild` ran. Otherwise correct files are reported
  // as gaps.
  const expected = expectationsOf(getConfig(root, { skipSDKVersionRequirement: true }).exp);
  const android = path.join(root, 'android');
  const sources = path.join(android, 'app', 'src', 'main');
  const androidGaps = await androidFailures(
    {
      manifest: readIfPresent(sources, 'AndroidManifest.xml'),
      strings: readIfPresent(sources, 'res', 'values', 'strings.xml'),
      extractionRules: readIfPresent(sources, 'res', 'xml', `${extractionRulesResource}.xml`),
      googleServices: readIfPresent(android, 'app', 'google-services.json'),
      appGradle: readIfPresent(android, 'app', 'build.gradle'),
      rootGradle: readIfPresent(android, 'build.gradle'),
    },
    expected,
  );
  // With no app folder found, the reads go to a path that is not expected to exist. They then
  // answer undefined and the iOS checks list the gaps, where joining an undefined directory would
  // throw.
  const app = iosAppDirectory(root) ?? path.join(root, 'ios', 'missing');
  const project = fs.readdirSync(path.join(root, 'ios')).find((entry) => entry.endsWith('.xcodeproj'));
  // The app delegate may be Swift or Objective-C++. The Swift file is taken when both exist, and
  // the launch check accepts either language's call.
  const iosGaps = iosFailures(
    {
      infoPlist: readIfPresent(app, 'Info.plist'),
      googleServiceInfo: readIfPresent(app, 'GoogleService-Info.plist'),
      project: project === undefined ? undefined : readIfPresent(root, 'ios', project, 'project.pbxproj'),
      appDelegate: readIfPresent(app, 'AppDelegate.swift') ?? readIfPresent(app, 'AppDelegate.mm'),
      podfile: readIfPresent(root, 'ios', 'Podfile'),
      podfileProperties: readIfPresent(root, 'ios', 'Podfile.properties.json'),
    },
    expected,
  );
  const gaps = [
    ...unsetExpectations(expected).map((name) => `app.config.ts: ${name}`),
    ...androidGaps.map((gap) => `android: ${gap}`),
    ...iosGaps.map((gap) => `ios: ${gap}`),
  ];
  // Gaps go to the error stream and the one-line summary to standard output, for example `native
  // configuration: 2 missing`.
  for (const gap of gaps) console.error(`missing: ${gap}`);
  console.log(`native configuration: ${gaps.length === 0 ? 'complete' : `${gaps.length} missing`}`);
  return gaps.length === 0;
}

// The exported functions work on texts and plain objects, so they can be called without a
// generated project on disk.
module.exports = { androidFailures, iosFailures, expectationsOf, unsetExpectations };

// Runs only when started from the command line; requiring the module checks nothing and does not
// exit.
if (require.main === module) {
  main(path.resolve(process.argv[2] ?? '.')).then(
    (complete) => process.exit(complete ? 0 : 1),
    (error) => {
      // A failure to read or parse shares exit code 1 with an incomplete configuration, but prints
      // the error in place of the summary.
      console.error(error);
      process.exit(1);
    },
  );
}
