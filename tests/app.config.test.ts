/*
 * Checks the app configuration that `appConfig` builds from an environment object, handing it an
 * empty, a full, a blank or a malformed environment and looking into the object it returns.
 * Options given to a config plugin are dug out through `pluginOptions`, which builds the
 * configuration anew on each call. The placeholder files are read from disk under `root`, so their
 * contents are held to the same configuration that points to them.
 */
import plist from '@expo/plist';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appConfig, BuildEnvironment, googleUrlScheme, placeholders } from '../app.config';
import { messages } from '../src/generated/intl/messages_en';
import { deploymentEnvironment as deployment } from './support/build_environment';

const root = join(__dirname, '..');

type PluginEntry = string | [string, Record<string, unknown>];

/**
 * A plugin listed by its bare name has no options, so only the `[name, options]` pairs can match;
 * a bare or absent plugin throws here instead of failing later on undefined.
 */
function pluginOptions(env: BuildEnvironment, name: string): Record<string, unknown> {
  const entry = (appConfig(env).plugins as PluginEntry[]).find(
    (plugin) => Array.isArray(plugin) && plugin[0] === name,
  );
  if (!Array.isArray(entry)) throw new Error(`no options for ${name}`);
  return entry[1];
}

describe('appConfig', () => {
  it("names the app as its English messages do, on both platforms' home screens", () => {
    const config = appConfig({});
    expect(config.name).toBe(messages.messages.app_name());
    expect(pluginOptions({}, 'react-native-fbsdk-next').displayName).toBe(config.name);
  });

  it('takes every deployment setting from the build environment, none from the repository', () => {
    const config = appConfig(deployment);
    expect(config.android).toMatchObject({
      package: 'com.example.kitchen',
      googleServicesFile: '/secrets/google-services.json',
      config: { googleMaps: { apiKey: 'android-maps-key' } },
    });
    expect(config.ios).toMatchObject({
      bundleIdentifier: 'com.example.kitchen',
      googleServicesFile: '/secrets/GoogleService-Info.plist',
      config: { googleMapsApiKey: 'ios-maps-key' },
    });
    expect(pluginOptions(deployment, '@react-native-google-signin/google-signin')).toEqual({
      iosUrlScheme: 'com.googleusercontent.apps.123456-abcdef',
    });
    // The map keys are wanted twice, here and in the platform sections above, with the same
    // values. `toEqual` also refuses any extra defined option, where `toMatchObject` would let it
    // pass.
    expect(pluginOptions(deployment, 'react-native-maps')).toEqual({
      iosGoogleMapsApiKey: 'ios-maps-key',
      androidGoogleMapsApiKey: 'android-maps-key',
    });
    expect(pluginOptions(deployment, 'react-native-fbsdk-next')).toMatchObject({
      appID: '987654321',
      clientToken: 'facebook-client-token',
    });
  });

  it('builds without a deployment, against placeholder Firebase files that agree with the config', () => {
    // Every deployment name set to a single space: a variable that is present but blank must give
    // the same placeholders as one that is unset.
    const blank = Object.fromEntries(Object.keys(deployment).map((name) => [name, ' ']));
    for (const env of [{}, blank]) {
      const config = appConfig(env);
      const json = JSON.parse(readFileSync(join(root, placeholders.googleServicesJson), 'utf8'));
      const info = plist.parse(readFileSync(join(root, placeholders.googleServiceInfoPlist), 'utf8'));
      expect(config.android?.googleServicesFile).toBe(placeholders.googleServicesJson);
      // Firebase's Android build refuses a services file without a client for the app's package,
      // so the two must change together; only the first client is looked at.
      expect(json.client[0].client_info.android_client_info.package_name).toBe(config.android?.package);
      expect(info.BUNDLE_ID).toBe(config.ios?.bundleIdentifier);
      expect(info.REVERSED_CLIENT_ID).toBe(googleUrlScheme(env));
      expect(config.android?.config?.googleMaps?.apiKey).toBe(placeholders.text);
      expect(pluginOptions(env, 'react-native-fbsdk-next').appID).toBe(placeholders.facebookAppId);
    }
  });

  it.each([
    ['APP_IDENTIFIER', 'homecooked', /APP_IDENTIFIER "homecooked" is not an application id/],
    ['APP_IDENTIFIER', 'com.example.my-kitchen', /APP_IDENTIFIER/],
    ['EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID', 'com.googleusercontent.apps.123', /not an iOS client id/],
    ['EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID', '.apps.googleusercontent.com', /not an iOS client id/],
    ['FACEBOOK_APP_ID', 'fb987654321', /FACEBOOK_APP_ID "fb987654321" is not a Facebook app id/],
  ])('stops the build on a malformed %s (%s)', (name, value, message) => {
    // The row's value comes after the spread and so replaces the valid one, leaving a single
    // malformed variable to cause the error.
    expect(() => appConfig({ ...deployment, [name]: value })).toThrow(message);
  });

  it('asks for the position only while the app is in use, saying why', () => {
    const location = pluginOptions({}, 'expo-location');
    expect(location.locationWhenInUsePermission).toMatch(
      /^Zanopi uses your location while you use the app, to /,
    );
    // The options must be exactly false: leaving one out, and so relying on the plugin's default,
    // would fail here.
    expect(location).toMatchObject({
      locationAlwaysAndWhenInUsePermission: false,
      locationAlwaysPermission: false,
      isIosBackgroundLocationEnabled: false,
      isAndroidBackgroundLocationEnabled: false,
    });
    // Android backs app data up unless this is explicitly false.
    expect(appConfig({}).android?.allowBackup).toBe(false);
  });
});
