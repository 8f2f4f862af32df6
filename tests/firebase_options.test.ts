/*
 * Checks how Firebase options are picked from Platform.OS, and that deployment settings end up in
 * the bundled code. The first group swaps the platform name and reads the currentPlatform getter,
 * which looks at the platform on each access. The second runs Babel in a child process with
 * made-up settings in its environment and searches the resulting code for them.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { Platform } from 'react-native';

import { DefaultFirebaseOptions, UnsupportedError } from '../src/firebase_options';
import { publicFirebaseEnvironment } from '../src/platform/public_environment';

describe('DefaultFirebaseOptions.currentPlatform', () => {
  // Puts back the Platform.OS that replaceProperty changed, so no test inherits another's
  // platform.
  afterEach(() => jest.restoreAllMocks());

  it('gives Android its options, without the iOS fields', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const options = DefaultFirebaseOptions.currentPlatform;
    expect(options.apiKey).toEqual(expect.any(String));
    expect(options.iosBundleId).toBeUndefined();
    expect(options.iosClientId).toBeUndefined();
    expect(options.androidClientId).toBeUndefined();
  });

  it('gives iOS its own options with the client and bundle ids, sharing the project', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const ios = DefaultFirebaseOptions.currentPlatform;
    expect(ios.iosBundleId).toEqual(expect.any(String));
    expect(ios.iosClientId).toEqual(expect.any(String));
    expect(ios.androidClientId).toEqual(expect.any(String));
    jest.replaceProperty(Platform, 'OS', 'android');
    // The same getter now answers for Android within one test: the project is shared, but the
    // options object is a different one.
    expect(DefaultFirebaseOptions.currentPlatform.projectId).toBe(ios.projectId);
    expect(DefaultFirebaseOptions.currentPlatform).not.toBe(ios);
  });

  it.each(['macos', 'windows', 'linux'])('refuses %s, telling how to configure it', (os) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(UnsupportedError);
    // The pattern needs some text after the dash and a final full stop, so a bare refusal without
    // instructions would not match.
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(
      new RegExp(`^DefaultFirebaseOptions have not been configured for ${os} - \\S.*\\.$`),
    );
  });

  it('refuses any other platform', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // Given an error object, toThrow compares the message only, not the class.
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(
      new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.'),
    );
  });
});

describe('the deployment settings', () => {
  // The bundler writes each setting into the bundle where it is read in full; a read through an
  // alias of `process.env` would ship the placeholders instead.
  it('are written into the bundle as the deployment sets them', () => {
    // The source path in this script is relative, so it depends on the working directory passed to
    // the child process below.
    const script = `
      const babel = require('@babel/core');
      const { code } = babel.transformFileSync('src/platform/public_environment.ts', {
        caller: { name: 'metro', platform: 'android', isDev: false },
      });
      process.stdout.write(code);
    `;
    const settings = Object.fromEntries(
      Object.keys(publicFirebaseEnvironment).map((name, index) => [
        `EXPO_PUBLIC_FIREBASE_${name.replace(/[A-Z]/g, (letter) => `_${letter}`).toUpperCase()}`,
        `deployment-value-${index}`,
      ]),
    );
    const bundled = execFileSync(process.execPath, ['-e', script], {
      cwd: path.resolve(__dirname, '..'),
      env: { ...process.env, ...settings, BABEL_DISABLE_CACHE: '1' },
      encoding: 'utf8',
    });
    expect(bundled).not.toContain('process.env');
    // JSON.stringify adds the quotes, so deployment-value-1 cannot be found by accident inside
    // deployment-value-10.
    for (const value of Object.values(settings)) expect(bundled).toContain(JSON.stringify(value));
  });
});
