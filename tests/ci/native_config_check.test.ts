/*
 * Feeds the native configuration check small Android and iOS projects, held as strings in memory,
 * and looks at the failures it reports. The expectations are worked out once from the app
 * configuration for the test deployment environment and shared by the cases. A complete project
 * has to give an empty list, which is what lets the other cases blame what they spoil: each starts
 * from that project, changes an entry or a file and looks for a message that matches its pattern.
 * The last group turns to the expectations themselves and asks which ones a configuration leaves
 * unset.
 */
import plist from '@expo/plist';

import {
  androidFailures,
  expectationsOf,
  iosFailures,
  unsetExpectations,
} from '../../.ci/native_config_check';
import { appConfig, dataExtractionRules, locationWhenInUseText } from '../../app.config';
import { deploymentEnvironment } from '../support/build_environment';

const expected = expectationsOf(appConfig(deploymentEnvironment));

/**
 * Keyed by the short names under which the check looks up file contents; undefined stands for a
 * file that does not exist in the project.
 */
type Files = Record<string, string | undefined>;

// What a correct prebuild writes, cut down to the entries the check reads.
function androidProject(): Files {
  // With `removed` the entry carries the manifest merger's remove marker, so the permission is
  // named but not requested. VIBRATE depends on it: without the marker the same line counts as a
  // permission too many.
  const permission = (name: string, removed = false) =>
    `<uses-permission android:name="${name}"${removed ? ' tools:node="remove"' : ''}/>`;
  const meta = (name: string, value: string) =>
    `<meta-data android:name="${name}" android:value="${value}"/>`;
  // These literals have to agree with what the configuration yields for the test environment, or
  // the complete project stops passing. Some also depend on each other: the login scheme is "fb"
  // followed by the Facebook app id, so 987654321 gives fb987654321.
  return {
    manifest: `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permission('android.permission.ACCESS_COARSE_LOCATION')}
  ${permission('android.permission.ACCESS_FINE_LOCATION')}
  ${permission('android.permission.INTERNET')}
  ${permission('android.permission.VIBRATE', true)}
  <application android:allowBackup="false" android:fullBackupContent="false" android:dataExtractionRules="@xml/data_extraction_rules" android:usesCleartextTraffic="false">
    ${meta('com.facebook.sdk.AdvertiserIDCollectionEnabled', 'false')}
    ${meta('com.facebook.sdk.AutoLogAppEventsEnabled', 'false')}
    ${meta('com.google.android.geo.API_KEY', 'android-maps-key')}
    <activity android:name="com.facebook.CustomTabActivity" android:exported="true">
      <intent-filter><data android:scheme="@string/fb_login_protocol_scheme"/></intent-filter>
    </activity>
  </application>
</manifest>`,
    strings: `<resources>
  <string name="app_name">Zanopi</string>
  <string name="facebook_app_id">987654321</string>
  <string name="facebook_client_token">facebook-client-token</string>
  <string name="fb_login_protocol_scheme">fb987654321</string>
</resources>`,
    extractionRules: dataExtractionRules,
    googleServices: JSON.stringify({
      client: [{ client_info: { android_client_info: { package_name: 'com.example.kitchen' } } }],
    }),
    appGradle: "apply plugin: 'com.google.gms.google-services'",
    rootGradle: "classpath 'com.google.gms:google-services:4.4.4'",
  };
}

/**
 * Builds a new object on each call, so a case can spread it or drop a key without touching another
 * case. The last URL scheme follows from the Firebase app id used in `iosProject`:
 * 1:123456:ios:abc with its colons turned into hyphens and "app-" in front gives
 * app-1-123456-ios-abc.
 */
function iosInfo(): Record<string, unknown> {
  return {
    CFBundleDisplayName: 'Zanopi',
    CFBundleURLTypes: [
      { CFBundleURLSchemes: ['com.example.kitchen'] },
      { CFBundleURLSchemes: ['com.googleusercontent.apps.123456-abcdef'] },
      { CFBundleURLSchemes: ['fb987654321'] },
      { CFBundleURLSchemes: ['app-1-123456-ios-abc'] },
    ],
    FacebookAppID: '987654321',
    FacebookClientToken: 'facebook-client-token',
    FacebookDisplayName: 'Zanopi',
    GMSApiKey: 'ios-maps-key',
    NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
    NSLocationWhenInUseUsageDescription: locationWhenInUseText('Zanopi'),
  };
}

/**
 * The info dictionary is serialised to plist text here, so cases change it as an object before the
 * call, while the other files are overridden on the returned object.
 */
function iosProject(info = iosInfo()): Files {
  return {
    infoPlist: plist.build(info),
    googleServiceInfo: plist.build({ BUNDLE_ID: 'com.example.kitchen', GOOGLE_APP_ID: '1:123456:ios:abc' }),
    project: '/* GoogleService-Info.plist in Resources */',
    appDelegate: 'import FirebaseCore\n    FirebaseApp.configure()\n',
    podfile: 'prepare_react_native_project!\n$RNFirebaseDisableSPM = true\n',
    podfileProperties: JSON.stringify({ 'ios.useFrameworks': 'static' }),
  };
}

/**
 * Returns a copy with the first match replaced. The throw keeps a case honest: if the fixture's
 * wording changes and `from` is no longer there, the test names the file and the pattern instead
 * of checking an unspoiled project. Patterns include the surrounding angle brackets where a value
 * occurs twice: ">987654321<" finds the app id but not the login scheme, which has "fb" after the
 * bracket.
 */
function replaced(files: Files, file: string, from: string | RegExp, to: string): Files {
  const text = files[file];
  if (text === undefined || !text.match(from)) throw new Error(`${file} has no ${String(from)}`);
  return { ...files, [file]: text.replace(from, to) };
}

describe('androidFailures', () => {
  it('finds nothing missing in a complete project', async () => {
    await expect(androidFailures(androidProject(), expected)).resolves.toEqual([]);
  });

  // Each row holds a change to apply to a complete project and the failure it must cause. Rows set
  // a file to undefined to make it absent and to an empty string to keep it without the entry.
  // `[^]*` in the device transfer pattern also runs across line breaks, which a plain dot would
  // not.
  it.each<[string, (files: Files) => Files, RegExp]>([
    [
      'a backup allowed',
      (f) => replaced(f, 'manifest', 'allowBackup="false"', 'allowBackup="true"'),
      /allowBackup/,
    ],
    ['no extraction rules', (f) => ({ ...f, extractionRules: undefined }), /dataExtractionRules/],
    [
      'device transfers left open',
      (f) => replaced(f, 'extractionRules', /<device-transfer>[^]*<\/device-transfer>/, ''),
      /device transfers/,
    ],
    [
      'cleartext allowed',
      (f) => replaced(f, 'manifest', 'usesCleartextTraffic="false"', 'usesCleartextTraffic="true"'),
      /cleartext/,
    ],
    [
      'a permission the app never asks for',
      (f) => replaced(f, 'manifest', ' tools:node="remove"', ''),
      /only the permissions .* not .*VIBRATE/,
    ],
    [
      'a permission the app needs',
      (f) => replaced(f, 'manifest', /<uses-permission [^>]*FINE_LOCATION"\/>/, ''),
      /only the permissions/,
    ],
    ['another display name', (f) => replaced(f, 'strings', '>Zanopi<', '>HelloWorld<'), /display name/],
    ['no maps key', (f) => replaced(f, 'manifest', 'android-maps-key', 'set-by-the-deployment'), /maps key/],
    ['another Facebook app', (f) => replaced(f, 'strings', '>987654321<', '>1<'), /Facebook app id/],
    [
      'no Facebook login scheme',
      (f) => replaced(f, 'strings', '>fb987654321<', '><'),
      /Facebook login scheme/,
    ],
    [
      'Facebook app events',
      (f) =>
        replaced(
          f,
          'manifest',
          /AutoLogAppEventsEnabled" android:value="false"/,
          'AutoLogAppEventsEnabled" android:value="true"',
        ),
      /app events/,
    ],
    ['no google-services.json', (f) => ({ ...f, googleServices: undefined }), /google-services\.json/],
    [
      'another package',
      (f) => replaced(f, 'googleServices', 'com.example.kitchen', 'com.other'),
      /google-services\.json/,
    ],
    ['no Google services plugin', (f) => ({ ...f, appGradle: '' }), /Gradle plugin/],
    ['no manifest at all', (f) => ({ ...f, manifest: undefined }), /AndroidManifest\.xml is generated/],
  ])('names %s', async (_case, change, failure) => {
    // The project is built inside the test, so each row spoils its own copy.
    const failures = await androidFailures(change(androidProject()), expected);
    // Looks for the named failure among those returned; further messages caused by the same change
    // do not fail the case.
    expect(failures).toContainEqual(expect.stringMatching(failure));
  });
});

describe('iosFailures', () => {
  it('finds nothing missing in a complete project', () => {
    // Unlike the Android check, this one returns its list directly, so nothing is awaited.
    expect(iosFailures(iosProject(), expected)).toEqual([]);
  });

  // Leaves the key out altogether rather than setting it to undefined, so the plist text has no
  // trace of it.
  const without = (key: string) => {
    const { [key]: _dropped, ...rest } = iosInfo();
    return iosProject(rest);
  };
  // Puts the given schemes in a single URL type that replaces the four of the complete project.
  // The bundle id scheme goes with them in each case, which is why the patterns name the one
  // scheme that is being tested.
  const withSchemes = (schemes: string[]) =>
    iosProject({ ...iosInfo(), CFBundleURLTypes: [{ CFBundleURLSchemes: schemes }] });

  // The rows hold finished projects, built while the tests are being collected, not functions as
  // in the Android table. The row for arbitrary loads replaces the whole transport dictionary, so
  // the local networking entry disappears too.
  it.each<[string, Files, RegExp]>([
    [
      'no Google sign-in scheme',
      withSchemes(['fb987654321', 'app-1-123456-ios-abc']),
      /Google sign-in URL scheme/,
    ],
    [
      'no Facebook scheme',
      withSchemes(['com.googleusercontent.apps.123456-abcdef', 'app-1-123456-ios-abc']),
      /Facebook URL scheme/,
    ],
    [
      'no reCAPTCHA scheme',
      withSchemes(['com.googleusercontent.apps.123456-abcdef', 'fb987654321']),
      /reCAPTCHA/,
    ],
    ['no location text', without('NSLocationWhenInUseUsageDescription'), /location text/],
    ['location always', iosProject({ ...iosInfo(), NSLocationAlwaysUsageDescription: 'x' }), /background/],
    ['a Face ID prompt', iosProject({ ...iosInfo(), NSFaceIDUsageDescription: 'x' }), /Face ID/],
    ['no maps key', without('GMSApiKey'), /maps key/],
    ['no Facebook client token', without('FacebookClientToken'), /Facebook app id, client token/],
    [
      'arbitrary loads',
      iosProject({ ...iosInfo(), NSAppTransportSecurity: { NSAllowsArbitraryLoads: true } }),
      /cleartext/,
    ],
    ['another display name', iosProject({ ...iosInfo(), CFBundleDisplayName: 'HelloWorld' }), /display name/],
    [
      'no Firebase file',
      { ...iosProject(), googleServiceInfo: undefined },
      /GoogleService-Info\.plist is copied/,
    ],
    ['a Firebase file outside the app', { ...iosProject(), project: '' }, /resource of the app/],
    ['Firebase not started', { ...iosProject(), appDelegate: 'import Expo' }, /configured at launch/],
    ['dynamic frameworks', { ...iosProject(), podfileProperties: '{}' }, /static frameworks/],
    ["Firebase's Swift packages", { ...iosProject(), podfile: 'prepare_react_native_project!' }, /CocoaPods/],
  ])('names %s', (_case, files, failure) => {
    expect(iosFailures(files, expected)).toContainEqual(expect.stringMatching(failure));
  });
});

describe('unsetExpectations', () => {
  it('has every expectation from the app configuration', () => {
    // Guards the cases above: an expectation that came out unset would leave its entry unchecked.
    expect(unsetExpectations(expected)).toEqual([]);
  });

  it('names what a configuration without its plugins leaves unchecked', () => {
    // Has a name and a package but no plugins, so what plugins would supply has no value.
    const bare = expectationsOf({ name: 'Zanopi', android: { package: 'com.example.kitchen' } });
    expect(unsetExpectations(bare)).toEqual(
      expect.arrayContaining(['googleUrlScheme', 'facebookAppId', 'locationText', 'iosMapsKey']),
    );
    // The list above is only a part of what may be unset; this line makes sure that a value the
    // bare configuration does give is not reported with it.
    expect(unsetExpectations(bare)).not.toContain('name');
  });
});
