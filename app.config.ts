// Expo evaluates this file on its own: it may import packages and JSON, but no other TypeScript file.
import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, ConfigPlugin, withAndroidManifest, withDangerousMod } from 'expo/config-plugins';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The build environment: each deployment sets these (README, "Configuring a deployment"). */
export type BuildEnvironment = Readonly<Record<string, string | undefined>>;

const defaultAppId = 'com.homecooked.app';
const placeholder = 'set-by-the-deployment';
const googleClientSuffix = '.apps.googleusercontent.com';
const googleSchemePrefix = 'com.googleusercontent.apps.';

// Without a deployment's own values the app still builds, against files and keys that reach no project.
export const placeholders = {
  text: placeholder,
  googleServicesJson: './native/placeholders/google-services.json',
  googleServiceInfoPlist: './native/placeholders/GoogleService-Info.plist',
  googleUrlScheme: `${googleSchemePrefix}000000000000-${placeholder}`,
  facebookAppId: '000000000000000',
};

/** The app's name as its English messages give it ("app_name"). */
export function appName(): string {
  const messages = readFileSync(join(__dirname, 'src', 'generated', 'intl', 'messages_en.ts'), 'utf8');
  const found = /\bapp_name: simpleMessage\((['"])(.+?)\1\)/.exec(messages);
  if (found?.[2] === undefined) throw new Error('The English messages have no "app_name"');
  return found[2];
}

// The position is only asked while the app is open; it never runs in the background.
export function locationWhenInUseText(name: string): string {
  return (
    `${name} uses your location while you use the app, to find the cooks and restaurants near you ` +
    'and to fill in your delivery address.'
  );
}

// Pictures are picked for recipes, foods and restaurants; only when the user asks.
export function photosText(name: string): string {
  return `${name} opens your photos when you choose a picture for a recipe, a food or your restaurant.`;
}

export function cameraText(name: string): string {
  return `${name} uses the camera when you take a picture for a recipe, a food or your restaurant.`;
}

// What the templates and libraries ask for but the app never uses.
export const blockedAndroidPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'com.google.android.gms.permission.AD_ID',
];

function read(env: BuildEnvironment, name: string): string | undefined {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

function appId(env: BuildEnvironment): string {
  const id = read(env, 'APP_IDENTIFIER') ?? defaultAppId;
  // Android's rule for a package name is the stricter one, so it serves both platforms.
  if (!/^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/.test(id)) {
    throw new Error(`APP_IDENTIFIER "${id}" is not an application id such as ${defaultAppId}`);
  }
  return id;
}

/** Google sign-in returns to the app through the reversed form of the iOS client id. */
export function googleUrlScheme(env: BuildEnvironment): string {
  const clientId = read(env, 'EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID');
  if (clientId === undefined) return placeholders.googleUrlScheme;
  const name = clientId.endsWith(googleClientSuffix) ? clientId.slice(0, -googleClientSuffix.length) : '';
  if (!/^[a-zA-Z0-9-]+$/.test(name)) {
    throw new Error(
      `EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID "${clientId}" is not an iOS client id (NAME${googleClientSuffix})`,
    );
  }
  return googleSchemePrefix + name;
}

function facebookAppId(env: BuildEnvironment): string {
  const id = read(env, 'FACEBOOK_APP_ID') ?? placeholders.facebookAppId;
  if (!/^[0-9]+$/.test(id)) throw new Error(`FACEBOOK_APP_ID "${id}" is not a Facebook app id (digits)`);
  return id;
}

export const dataExtractionRulesName = 'data_extraction_rules';

// Every domain an app's data can live in: the preference store is a database, the secure store a
// shared-preferences file, and nothing of either may leave the device.
function excludeEverything(section: string): string[] {
  const domains = ['root', 'file', 'database', 'sharedpref', 'external'];
  return [
    `  <${section}>`,
    ...domains.map((domain) => `    <exclude domain="${domain}" path="." />`),
    `  </${section}>`,
  ];
}

export const dataExtractionRules = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<data-extraction-rules>',
  ...excludeEverything('cloud-backup'),
  ...excludeEverything('device-transfer'),
  '</data-extraction-rules>',
  '',
].join('\n');

// `allowBackup` false alone still lets Android 12 and later copy the app's data to a new device.
const withoutDeviceTransfer: ConfigPlugin = (config) => {
  const withRules = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const xml = join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(xml, { recursive: true });
      writeFileSync(join(xml, `${dataExtractionRulesName}.xml`), dataExtractionRules);
      return modConfig;
    },
  ]);
  return withAndroidManifest(withRules, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:fullBackupContent'] = 'false';
    application.$['android:dataExtractionRules'] = `@xml/${dataExtractionRulesName}`;
    return modConfig;
  });
};

/** The Expo configuration of the app for one build environment. */
export function appConfig(env: BuildEnvironment): ExpoConfig {
  const id = appId(env);
  const name = appName();
  const iosMapsKey = read(env, 'GOOGLE_MAPS_IOS_API_KEY') ?? placeholder;
  const androidMapsKey = read(env, 'GOOGLE_MAPS_ANDROID_API_KEY') ?? placeholder;
  return withoutDeviceTransfer({
    name,
    slug: 'homecooked',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    ios: {
      bundleIdentifier: id,
      supportsTablet: false,
      googleServicesFile: read(env, 'GOOGLE_SERVICE_INFO_PLIST') ?? placeholders.googleServiceInfoPlist,
      config: { googleMapsApiKey: iosMapsKey },
    },
    android: {
      package: id,
      googleServicesFile: read(env, 'GOOGLE_SERVICES_JSON') ?? placeholders.googleServicesJson,
      config: { googleMaps: { apiKey: androidMapsKey } },
      allowBackup: false,
      blockedPermissions: blockedAndroidPermissions,
    },
    plugins: [
      // Firebase's iOS pods are linked statically, which its Swift package mode does not allow.
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      '@react-native-firebase/auth',
      // Google's map on iOS too: its pods and start-up call come with a key; the same keys as above.
      ['react-native-maps', { iosGoogleMapsApiKey: iosMapsKey, androidGoogleMapsApiKey: androidMapsKey }],
      ['@react-native-google-signin/google-signin', { iosUrlScheme: googleUrlScheme(env) }],
      [
        'react-native-fbsdk-next',
        {
          appID: facebookAppId(env),
          clientToken: read(env, 'FACEBOOK_CLIENT_TOKEN') ?? placeholder,
          displayName: name,
          // The app only signs out of Facebook: no events, no advertising id, no tracking prompt.
          isAutoInitEnabled: false,
          autoLogAppEventsEnabled: false,
          advertiserIDCollectionEnabled: false,
        },
      ],
      // The secure store needs no Face ID; its data stays out of backups with the rest (below).
      ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: false }],
      [
        'expo-location',
        {
          locationWhenInUsePermission: locationWhenInUseText(name),
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: photosText(name),
          cameraPermission: cameraText(name),
          microphonePermission: false,
        },
      ],
      [
        'expo-build-properties',
        { ios: { useFrameworks: 'static' }, android: { usesCleartextTraffic: false } },
      ],
    ],
  });
}

export default (): ExpoConfig => appConfig(process.env);
