import { Platform } from 'react-native';

import { DefaultFirebaseOptions, UnsupportedError } from '../src/firebase_options';

describe('DefaultFirebaseOptions.currentPlatform', () => {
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
    expect(DefaultFirebaseOptions.currentPlatform.projectId).toBe(ios.projectId);
    expect(DefaultFirebaseOptions.currentPlatform).not.toBe(ios);
  });

  it.each(['macos', 'windows', 'linux'])('refuses %s, telling how to configure it', (os) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(UnsupportedError);
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(
      new RegExp(`^DefaultFirebaseOptions have not been configured for ${os} - \\S.*\\.$`),
    );
  });

  it('refuses any other platform', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(
      new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.'),
    );
  });
});
